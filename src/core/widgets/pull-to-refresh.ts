import type { RefresherEventDetail } from '@ionic/react';
import { useFailureSnackBar } from './snack-bar';

/**
 * The action of a pull to refresh: `load` runs while the indicator turns, and the failure it answers
 * (its text, or none) shows in an error snack bar: a list that stays on screen still says it failed.
 */
export function usePullToRefresh(load: () => Promise<string | null>) {
  const sayFailure = useFailureSnackBar();
  return async (event: CustomEvent<RefresherEventDetail>) => {
    let failure: string | null = null;
    try {
      failure = await load();
    } finally {
      event.detail.complete();
    }
    if (failure !== null) sayFailure(failure);
  };
}
