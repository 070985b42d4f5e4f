import './resume-dialogs.css';
import { IonModal } from '@ionic/react';
import { type ReactElement, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

export interface DialogOptions {
  /** Extra classes of the modal (its look). */
  readonly className?: string;
  /** A tap outside closes without an answer; on unless turned off. */
  readonly backdropDismiss?: boolean;
}

export interface Dialogs<T> {
  /**
   * Opens a dialog made by `render` and resolves, once it has closed, with what `close` was given
   * (undefined for a tap outside, the back button, or the host going away).
   */
  open(render: (close: (result?: T) => void) => ReactNode, options?: DialogOptions): Promise<T | undefined>;
  /** The dialog's place in the tree: the caller renders it. */
  readonly host: ReactElement;
}

interface Shown<T> {
  readonly render: (close: (result?: T) => void) => ReactNode;
  readonly options: DialogOptions;
}

/** One awaited dialog at a time, shown in an Ionic modal with the app's dialog look. */
export function useDialog<T = boolean>(): Dialogs<T> {
  const [shown, setShown] = useState<Shown<T> | null>(null);
  const [isOpen, setIsOpen] = useState(false);
  const pending = useRef<{ resolve: (value: T | undefined) => void; result: T | undefined } | null>(null);

  useEffect(
    () => () => {
      pending.current?.resolve(undefined);
      pending.current = null;
    },
    [],
  );

  const close = useCallback((result?: T) => {
    if (pending.current) pending.current.result = result;
    setIsOpen(false);
  }, []);

  const open = useCallback(
    (render: Shown<T>['render'], options: DialogOptions = {}) =>
      new Promise<T | undefined>((resolve) => {
        pending.current?.resolve(undefined);
        pending.current = { resolve, result: undefined };
        setShown({ render, options });
        setIsOpen(true);
      }),
    [],
  );

  const onDidDismiss = () => {
    const done = pending.current;
    pending.current = null;
    setIsOpen(false);
    setShown(null);
    done?.resolve(done.result);
  };

  const host = (
    <IonModal
      className={`app-dialog auto-height resume-dialog ${shown?.options.className ?? ''}`}
      isOpen={isOpen}
      backdropDismiss={shown?.options.backdropDismiss ?? true}
      onDidDismiss={onDidDismiss}
    >
      {shown?.render(close)}
    </IonModal>
  );
  return useMemo(() => ({ open, host }), [open, host]);
}

/** The usual dialog body: a title, the content and a row of actions at the end. */
export function DialogLayout({
  title,
  children,
  actions,
}: {
  title: ReactNode;
  children?: ReactNode;
  actions: ReactNode;
}) {
  return (
    <div className="dialog-layout" role="dialog">
      <div className="dialog-title">{title}</div>
      {children !== undefined && <div className="dialog-content">{children}</div>}
      <div className="dialog-actions">{actions}</div>
    </div>
  );
}
