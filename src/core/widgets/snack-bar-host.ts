// Loaded with the first snack bar, so the toast element stays out of the start-up bundle.
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { close } from 'ionicons/icons';
import type { Color } from '../theme/color';
import type { SnackBarOptions } from './snack-bar';

export interface SnackBarLook {
  /** Milliseconds; 0 stays until dismissed. */
  readonly duration: number;
  readonly background: Color | null;
  readonly anchor: string | HTMLElement | undefined;
}

/** Makes one snack bar's toast, not yet presented; `onClosed` runs once it has gone. */
export async function createSnackBar(
  options: SnackBarOptions,
  look: SnackBarLook,
  onClosed: () => void,
): Promise<HTMLIonToastElement> {
  defineCustomElement();
  const buttons = [
    ...(options.action ? [{ text: options.action.label, handler: options.action.onPress }] : []),
    ...(options.showClose ? [{ icon: close, role: 'cancel', htmlAttributes: { 'aria-label': 'Close' } }] : []),
  ];
  const toast = await toastController.create({
    message: options.message,
    duration: look.duration,
    position: 'bottom',
    swipeGesture: 'vertical',
    buttons,
    ...(look.anchor ? { positionAnchor: look.anchor } : {}),
    ...(options.cssClass ? { cssClass: options.cssClass } : {}),
  });
  // Ionic writes the element's style attribute itself, so the colour goes on once it is presenting.
  toast.addEventListener('willPresent', () => {
    if (look.background) toast.style.setProperty('--background', look.background.css);
  });
  toast.addEventListener('didDismiss', onClosed);
  return toast;
}
