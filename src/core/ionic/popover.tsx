import { popoverController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';
import type { ReactNode } from 'react';
import { ControlledOverlay, type OverlayCallbacks } from './controlled-overlay';

export interface PopoverProps extends OverlayCallbacks {
  readonly isOpen: boolean;
  /** The tap it opens beside. */
  readonly event?: Event;
  readonly className?: string;
  readonly size?: 'auto' | 'cover';
  readonly showBackdrop?: boolean;
  readonly backdropDismiss?: boolean;
  readonly children: ReactNode;
}

/** An `<ion-popover>` with React content, presented through Ionic's controller while `isOpen`. */
export function Popover({
  isOpen,
  event,
  className,
  size,
  showBackdrop,
  backdropDismiss,
  children,
  ...callbacks
}: PopoverProps) {
  return (
    <ControlledOverlay
      isOpen={isOpen}
      callbacks={callbacks}
      create={(component) => {
        defineCustomElement();
        return popoverController.create({
          component,
          ...(event ? { event } : {}),
          ...(className ? { cssClass: className } : {}),
          ...(size ? { size } : {}),
          ...(showBackdrop === undefined ? {} : { showBackdrop }),
          ...(backdropDismiss === undefined ? {} : { backdropDismiss }),
        });
      }}
    >
      {children}
    </ControlledOverlay>
  );
}
