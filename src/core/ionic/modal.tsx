import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import type { CSSProperties, ReactNode } from 'react';
import { ControlledOverlay, type OverlayCallbacks } from './controlled-overlay';

export interface ModalProps extends OverlayCallbacks {
  readonly isOpen: boolean;
  readonly className?: string;
  /** Styles of the `<ion-modal>` itself, its custom properties (`--height`, `--background`) among them. */
  readonly style?: CSSProperties;
  readonly backdropDismiss?: boolean;
  readonly keyboardClose?: boolean;
  /** A sheet: its stops and the one it opens at. */
  readonly breakpoints?: number[];
  readonly initialBreakpoint?: number;
  readonly backdropBreakpoint?: number;
  readonly handle?: boolean;
  readonly expandToScroll?: boolean;
  readonly children: ReactNode;
}

/** An `<ion-modal>` with React content, presented through Ionic's controller while `isOpen`. */
export function Modal({ isOpen, className, style, children, ...rest }: ModalProps) {
  const { onWillPresent, onDidPresent, onDidDismiss, ...options } = rest;
  const defined = Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));
  return (
    <ControlledOverlay
      isOpen={isOpen}
      style={style}
      callbacks={{
        ...(onWillPresent ? { onWillPresent } : {}),
        ...(onDidPresent ? { onDidPresent } : {}),
        ...(onDidDismiss ? { onDidDismiss } : {}),
      }}
      create={(component) => {
        defineCustomElement();
        return modalController.create({ component, ...(className ? { cssClass: className } : {}), ...defined });
      }}
    >
      {children}
    </ControlledOverlay>
  );
}
