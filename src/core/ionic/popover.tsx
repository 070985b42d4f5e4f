import { type OverlayEventDetail, popoverController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal, flushSync } from 'react-dom';

export interface PopoverProps {
  readonly isOpen: boolean;
  /** The tap it opens beside. */
  readonly event?: Event;
  readonly className?: string;
  readonly size?: 'auto' | 'cover';
  readonly showBackdrop?: boolean;
  readonly backdropDismiss?: boolean;
  /** Its spoken name: the popover is a modal dialog to a screen reader, which needs one. */
  readonly name?: string;
  readonly onDidPresent?: (event: CustomEvent<void>) => void;
  readonly onDidDismiss?: (event: CustomEvent<OverlayEventDetail>) => void;
  readonly children: ReactNode;
}

/**
 * An `<ion-popover>` presented through Ionic's controller while `isOpen`, its React content rendered
 * into it by a portal, so the content keeps the screen's context and handlers. Unlike `@ionic/react`'s
 * `IonPopover` it brings the popover element only to the screens that show one.
 */
export function Popover(props: PopoverProps) {
  const [container, setContainer] = useState<HTMLElement | null>(null);
  const current = useRef<HTMLIonPopoverElement | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    if (!props.isOpen) {
      void current.current?.dismiss();
      return;
    }
    let cancelled = false;
    defineCustomElement();
    const { event, className, size, showBackdrop, backdropDismiss, name } = latest.current;
    const component = document.createElement('div');
    void popoverController
      .create({
        component,
        ...(event ? { event } : {}),
        ...(className ? { cssClass: className } : {}),
        ...(size ? { size } : {}),
        ...(showBackdrop === undefined ? {} : { showBackdrop }),
        ...(backdropDismiss === undefined ? {} : { backdropDismiss }),
        // Ionic marks the popover modal; a role makes that mark one a screen reader may take.
        htmlAttributes: { role: 'dialog', ...(name ? { 'aria-label': name } : {}) },
      })
      .then((popover) => {
        if (cancelled) {
          popover.remove();
          return;
        }
        current.current = popover;
        popover.addEventListener('didPresent', (e) => latest.current.onDidPresent?.(e as CustomEvent<void>));
        popover.addEventListener('didDismiss', (e) => {
          if (current.current === popover) current.current = null;
          setContainer(null);
          latest.current.onDidDismiss?.(e as CustomEvent<OverlayEventDetail>);
        });
        // The content is in place before the popover measures it.
        flushSync(() => setContainer(component));
        void popover.present();
      });
    return () => {
      cancelled = true;
    };
  }, [props.isOpen]);

  useEffect(() => () => void current.current?.dismiss().catch(() => false), []);

  return container ? createPortal(props.children, container) : null;
}
