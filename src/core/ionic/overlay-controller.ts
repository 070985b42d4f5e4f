import type { OverlayEventDetail } from '@ionic/core/components';
import { useCallback, useEffect, useMemo, useRef } from 'react';

/** The lifecycle callbacks a presented overlay calls, as `@ionic/react`'s overlay hooks take them. */
export interface OverlayCallbacks {
  readonly onWillPresent?: (event: CustomEvent<void>) => void;
  readonly onDidPresent?: (event: CustomEvent<void>) => void;
  readonly onWillDismiss?: (event: CustomEvent<OverlayEventDetail>) => void;
  readonly onDidDismiss?: (event: CustomEvent<OverlayEventDetail>) => void;
}

interface OverlayElement extends HTMLElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

interface Controller<O, E extends OverlayElement> {
  create(options: O): Promise<E>;
}

const callbackEvents = [
  ['onWillPresent', 'willPresent'],
  ['onDidPresent', 'didPresent'],
  ['onWillDismiss', 'willDismiss'],
] as const;

/**
 * Presents one overlay at a time through an Ionic controller; a second `present` while one is up is
 * ignored. `define` registers the overlay's element, which its own module brings, so only the screens
 * that present it load it. An overlay still up when the screen goes away is dismissed.
 */
export function useOverlayController<O, E extends OverlayElement>(
  controller: Controller<O, E>,
  define: () => void,
): { present(options: O & OverlayCallbacks): Promise<void>; dismiss(data?: unknown, role?: string): Promise<void> } {
  const current = useRef<E | null>(null);
  useEffect(() => () => void current.current?.dismiss().catch(() => false), []);

  const present = useCallback(
    async (options: O & OverlayCallbacks) => {
      if (current.current) return;
      define();
      const { onWillPresent: _wp, onDidPresent: _dp, onWillDismiss: _wd, onDidDismiss, ...rest } = options;
      const overlay = await controller.create(rest as O);
      current.current = overlay;
      for (const [name, event] of callbackEvents) {
        const callback = options[name] as ((e: CustomEvent) => void) | undefined;
        if (callback) overlay.addEventListener(event, (e) => callback(e as CustomEvent));
      }
      overlay.addEventListener('didDismiss', (e) => {
        if (current.current === overlay) current.current = null;
        onDidDismiss?.(e as CustomEvent<OverlayEventDetail>);
      });
      await overlay.present();
    },
    [controller, define],
  );
  const dismiss = useCallback(async (data?: unknown, role?: string) => {
    const overlay = current.current;
    current.current = null;
    await overlay?.dismiss(data, role);
  }, []);
  return useMemo(() => ({ present, dismiss }), [present, dismiss]);
}
