import { act, cleanup } from '@testing-library/react';

type Overlay = HTMLElement & { dismiss?: () => Promise<boolean> };
const selector = 'ion-modal, ion-toast, ion-popover, ion-alert, ion-loading';

/**
 * Closes every Ionic overlay a test left open, unmounts the test's tree and removes the overlay
 * elements: presented modals and toasts live outside the rendered container.
 */
export async function removeOverlays(): Promise<void> {
  await act(async () => {
    // Overlays still being presented can be closed once they are up.
    await new Promise((r) => setTimeout(r, 50));
    for (const overlay of document.querySelectorAll<Overlay>(selector)) await overlay.dismiss?.().catch(() => false);
  });
  cleanup();
  for (const overlay of document.querySelectorAll(selector)) overlay.remove();
}
