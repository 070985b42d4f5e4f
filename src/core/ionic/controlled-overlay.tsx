import type { OverlayEventDetail } from '@ionic/core/components';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal, flushSync } from 'react-dom';

interface OverlayElement extends HTMLElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

export interface OverlayCallbacks {
  readonly onWillPresent?: (event: CustomEvent<void>) => void;
  readonly onDidPresent?: (event: CustomEvent<void>) => void;
  readonly onDidDismiss?: (event: CustomEvent<OverlayEventDetail>) => void;
}

/** The element's own styles (custom properties such as `--height` included). */
function applyStyle(element: HTMLElement, style: CSSProperties | undefined): void {
  for (const [name, value] of Object.entries(style ?? {})) {
    if (value === undefined || value === null) continue;
    if (name.startsWith('--')) element.style.setProperty(name, String(value));
    else (element.style as unknown as Record<string, unknown>)[name] = value;
  }
}

/**
 * An overlay presented through an Ionic controller while `isOpen`: `create` makes the element around
 * `component`, into which the content is rendered by a portal, so it keeps the screen's context and
 * handlers. Unlike `@ionic/react`'s inline overlays this brings the overlay's element only to the
 * screens that show one. An overlay still open when its owner goes away is dismissed.
 */
export function ControlledOverlay<E extends OverlayElement>({
  isOpen,
  create,
  style,
  callbacks,
  children,
}: {
  readonly isOpen: boolean;
  readonly create: (component: HTMLElement) => Promise<E>;
  readonly style?: CSSProperties | undefined;
  readonly callbacks: OverlayCallbacks;
  readonly children: ReactNode;
}) {
  const [container, setContainer] = useState<HTMLElement | null>(null);
  const current = useRef<E | null>(null);
  const latest = useRef({ create, style, callbacks });
  latest.current = { create, style, callbacks };

  useEffect(() => {
    if (!isOpen) {
      void current.current?.dismiss();
      return;
    }
    let cancelled = false;
    const component = document.createElement('div');
    void latest.current.create(component).then((overlay) => {
      if (cancelled) {
        overlay.remove();
        return;
      }
      current.current = overlay;
      applyStyle(overlay, latest.current.style);
      overlay.addEventListener('willPresent', (e) => latest.current.callbacks.onWillPresent?.(e as CustomEvent<void>));
      overlay.addEventListener('didPresent', (e) => latest.current.callbacks.onDidPresent?.(e as CustomEvent<void>));
      overlay.addEventListener('didDismiss', (e) => {
        if (current.current === overlay) current.current = null;
        setContainer(null);
        latest.current.callbacks.onDidDismiss?.(e as CustomEvent<OverlayEventDetail>);
      });
      // The content is in place before the overlay measures it.
      flushSync(() => setContainer(component));
      void overlay.present();
    });
    return () => {
      cancelled = true;
    };
  }, [isOpen]);

  useEffect(() => () => void current.current?.dismiss().catch(() => false), []);

  return container ? createPortal(children, container) : null;
}
