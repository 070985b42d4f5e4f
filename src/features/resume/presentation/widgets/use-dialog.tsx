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
  readonly id: number;
  readonly render: (close: (result?: T) => void) => ReactNode;
  readonly options: DialogOptions;
  readonly isOpen: boolean;
}

/**
 * One awaited dialog at a time, shown in an Ionic modal with the app's dialog look. Each opening has
 * a modal of its own, so a dialog still closing never answers for the one opened after it.
 */
export function useDialog<T = boolean>(): Dialogs<T> {
  const [shown, setShown] = useState<readonly Shown<T>[]>([]);
  const answers = useRef(new Map<number, { resolve: (value: T | undefined) => void; result: T | undefined }>());
  const nextId = useRef(0);

  useEffect(
    () => () => {
      for (const answer of answers.current.values()) answer.resolve(undefined);
      answers.current.clear();
    },
    [],
  );

  const close = useCallback((id: number, result?: T) => {
    const answer = answers.current.get(id);
    if (answer && result !== undefined) answer.result = result;
    setShown((all) => all.map((d) => (d.id === id ? { ...d, isOpen: false } : d)));
  }, []);

  const open = useCallback(
    (render: Shown<T>['render'], options: DialogOptions = {}) =>
      new Promise<T | undefined>((resolve) => {
        const id = ++nextId.current;
        answers.current.set(id, { resolve, result: undefined });
        setShown((all) => [...all.map((d) => ({ ...d, isOpen: false })), { id, render, options, isOpen: true }]);
      }),
    [],
  );

  const dismissed = (id: number) => {
    const answer = answers.current.get(id);
    answers.current.delete(id);
    setShown((all) => all.filter((d) => d.id !== id));
    answer?.resolve(answer.result);
  };

  const host = (
    <>
      {shown.map((dialog) => (
        <IonModal
          key={dialog.id}
          className={`app-dialog auto-height resume-dialog ${dialog.options.className ?? ''}`}
          isOpen={dialog.isOpen}
          backdropDismiss={dialog.options.backdropDismiss ?? true}
          onDidDismiss={() => dismissed(dialog.id)}
        >
          {dialog.render((result) => close(dialog.id, result))}
        </IonModal>
      ))}
    </>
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
