/*
 * Binds the shared overlay hook to Ionic's loading controller and element definition, and returns
 * its two functions as a fixed pair, present being typed for loading options.
 */
import { type LoadingOptions, loadingController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';
import { type OverlayCallbacks, useOverlayController } from './overlay-controller';

/** Presents an `<ion-loading>`; `[present, dismiss]` as `@ionic/react`'s `useIonLoading`. */
export function useLoading() {
  const { present, dismiss } = useOverlayController(loadingController, defineCustomElement);
  return [present as (options: LoadingOptions & OverlayCallbacks) => Promise<void>, dismiss] as const;
}
