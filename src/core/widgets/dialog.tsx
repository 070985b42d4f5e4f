import './dialog.css';
import {
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
} from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonModal } from '@/core/ionic/ion-modal';
import { IonRippleEffect } from '../ionic/ion-ripple-effect';
import { Popover } from '../ionic/popover';
import { typedDirection } from '../ionic/typed-direction';

export interface DialogOptions {
  /** Extra classes of the overlay (its look). */
  readonly className?: string;
  /** A tap outside closes without an answer; on unless turned off. */
  readonly backdropDismiss?: boolean;
  /** Shown as a menu beside the element that was tapped, instead of in the middle. */
  readonly at?: MouseEvent;
  /** A menu `at` an element takes that element's width. */
  readonly cover?: boolean;
  /** What a screen reader calls a menu `at` an element, which has no title to be named by. */
  readonly name?: string;
  /** Shown as a sheet from the bottom (an action sheet), instead of in the middle. */
  readonly sheet?: boolean;
}

/** A two-button question: true for the confirming button, false for the other one or a tap outside. */
export interface Confirmation {
  readonly title: ReactNode;
  readonly message?: ReactNode;
  readonly confirmLabel: ReactNode;
  readonly cancelLabel: string;
  /** A destructive answer: the confirming button is red. */
  readonly danger?: boolean;
  /** The confirming button is filled instead of a plain text button. */
  readonly filled?: boolean;
  readonly className?: string;
}

export interface Choice<V> {
  readonly value: V;
  readonly label: ReactNode;
  readonly icon?: string;
  /** A destructive choice is red. */
  readonly danger?: boolean;
}

/** One pick from a list: in the middle, beside the tapped element (`at`), or as a sheet from the bottom. */
export interface ChoiceQuestion<V> {
  readonly title?: ReactNode;
  /** The list's spoken name where it has no title (a menu beside the tapped element). */
  readonly name?: string;
  readonly choices: readonly Choice<V>[];
  /** A last entry that closes without a pick. */
  readonly cancelLabel?: string;
  /** The current value, for a pick that replaces one: the list is then a list box that marks it. */
  readonly selected?: V;
  readonly at?: MouseEvent;
  readonly cover?: boolean;
  readonly sheet?: boolean;
  readonly className?: string;
}

/** A one-line text question; the answer is the text as typed, none for cancel or a tap outside. */
export interface TextQuestion {
  readonly title: ReactNode;
  readonly message?: ReactNode;
  readonly placeholder?: string;
  readonly initialValue?: string;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
  readonly className?: string;
}

export interface Dialogs<T> {
  /**
   * Opens a dialog made by `render` and resolves, once it has closed, with what `close` was given
   * (undefined for a tap outside, the back button, or the host going away before an answer). An
   * answer given holds even when the host goes away while the dialog is still closing.
   */
  open(render: (close: (result?: T) => void) => ReactNode, options?: DialogOptions): Promise<T | undefined>;
  confirm(question: Confirmation): Promise<boolean>;
  choose<V>(question: ChoiceQuestion<V>): Promise<V | undefined>;
  ask(question: TextQuestion): Promise<string | undefined>;
  /** The dialog's place in the tree: the caller renders it. */
  readonly host: ReactElement;
}

interface Shown {
  readonly id: number;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly options: DialogOptions;
  readonly isOpen: boolean;
}

/** Puts the keyboard in the first field of a dialog that has one, so that the keyboard comes up. */
function focusFirstField(overlay: EventTarget | null) {
  if (!(overlay instanceof HTMLElement)) return;
  const field = overlay.querySelector<HTMLElement>(
    'ion-input, ion-textarea, input:not([type="hidden"]):not([disabled]), textarea, select',
  );
  if (!field) return;
  const ionic = field as HTMLElement & { setFocus?: () => Promise<void> };
  if (typeof ionic.setFocus === 'function') void ionic.setFocus();
  else field.focus();
}

/**
 * The one awaited dialog: one at a time, shown in an Ionic overlay with the app's dialog look. Each
 * opening has an overlay of its own, so a dialog still closing never answers for the one opened after it.
 */
export function useDialog<T = boolean>(): Dialogs<T> {
  const [shown, setShown] = useState<readonly Shown[]>([]);
  const answers = useRef(new Map<number, { resolve: (value: unknown) => void; result: unknown }>());
  const nextId = useRef(0);
  const modals = useRef(new Map<number, HTMLElement>());

  useEffect(
    () => () => {
      // A user who tapped "Add" and went back at once still gets what they tapped.
      for (const answer of answers.current.values()) answer.resolve(answer.result);
      answers.current.clear();
      // Ionic leaves a modal that was still closing when its host went away in the document, its
      // page-sized wrapper over the screen beneath; it goes once it has closed.
      for (const modal of modals.current.values()) {
        const drop = () => setTimeout(() => modal.isConnected && modal.remove(), 0);
        if (modal.classList.contains('overlay-hidden')) drop();
        else modal.addEventListener('didDismiss', drop, { once: true });
      }
      modals.current.clear();
    },
    [],
  );

  const close = useCallback((id: number, result?: unknown) => {
    const answer = answers.current.get(id);
    // The first answer holds: a second tap on another button while the dialog closes changes nothing.
    if (answer && answer.result === undefined && result !== undefined) answer.result = result;
    setShown((all) => all.map((d) => (d.id === id ? { ...d, isOpen: false } : d)));
  }, []);

  const show = useCallback(
    <R,>(render: (close: (result?: R) => void) => ReactNode, options: DialogOptions = {}) =>
      new Promise<R | undefined>((resolve) => {
        const id = ++nextId.current;
        answers.current.set(id, { resolve: resolve as (value: unknown) => void, result: undefined });
        const shownRender = render as Shown['render'];
        setShown((all) => [
          ...all.map((d) => ({ ...d, isOpen: false })),
          { id, render: shownRender, options, isOpen: true },
        ]);
      }),
    [],
  );

  const dismissed = (id: number) => {
    const answer = answers.current.get(id);
    answers.current.delete(id);
    modals.current.delete(id);
    setShown((all) => all.filter((d) => d.id !== id));
    answer?.resolve(answer.result);
  };

  const host = (
    <>
      {shown.map((dialog) => {
        const { options } = dialog;
        const content = dialog.render((result) => close(dialog.id, result));
        const common = {
          isOpen: dialog.isOpen,
          backdropDismiss: options.backdropDismiss ?? true,
          onDidPresent: (event: CustomEvent) => focusFirstField(event.target),
          onDidDismiss: () => dismissed(dialog.id),
        };
        if (options.at) {
          return (
            <Popover
              key={dialog.id}
              {...common}
              className={`choice-menu ${options.className ?? ''}`}
              event={options.at.nativeEvent}
              size={options.cover ? 'cover' : 'auto'}
              {...(options.name ? { name: options.name } : {})}
              showBackdrop={false}
            >
              {content}
            </Popover>
          );
        }
        const look = options.sheet ? 'app-sheet auto-height' : 'app-dialog auto-height';
        return (
          <IonModal
            key={dialog.id}
            ref={(modal: HTMLIonModalElement | null) => {
              if (modal) modals.current.set(dialog.id, modal);
            }}
            {...common}
            className={`${look} ${options.className ?? ''}`}
            {...(options.sheet ? { breakpoints: [0, 1], initialBreakpoint: 1, handle: true } : {})}
          >
            {content}
          </IonModal>
        );
      })}
    </>
  );

  return useMemo(
    () => ({
      open: (render, options) => show<T>(render, options),
      confirm: async (q) =>
        (await show<boolean>(
          (answer) => (
            <DialogLayout
              title={q.title}
              actions={
                <>
                  <IonButton fill="clear" className="dialog-cancel" onClick={() => answer(false)}>
                    {q.cancelLabel}
                  </IonButton>
                  <IonButton
                    fill={q.filled ? 'solid' : 'clear'}
                    className={`dialog-confirm${q.danger ? ' dialog-danger' : ''}`}
                    onClick={() => answer(true)}
                  >
                    {q.confirmLabel}
                  </IonButton>
                </>
              }
            >
              {q.message}
            </DialogLayout>
          ),
          q.className ? { className: q.className } : {},
        )) === true,
      choose: <V,>(q: ChoiceQuestion<V>) =>
        show<{ value: V }>(
          (answer) => <ChoiceList question={q} onChoose={(value) => answer({ value })} onCancel={() => answer()} />,
          {
            ...(q.at ? { at: q.at } : {}),
            ...(q.cover ? { cover: true } : {}),
            ...(q.name ? { name: q.name } : {}),
            ...(q.sheet ? { sheet: true } : {}),
            ...(q.className ? { className: q.className } : {}),
          },
        ).then((picked) => picked?.value),
      ask: (q) =>
        show<string>(
          (answer) => <TextQuestionDialog question={q} onAnswer={answer} />,
          q.className ? { className: q.className } : {},
        ),
      host,
    }),
    [show, host],
  );
}

function ChoiceList<V>({
  question,
  onChoose,
  onCancel,
}: {
  question: ChoiceQuestion<V>;
  onChoose: (value: V) => void;
  onCancel: () => void;
}) {
  const titleId = useId();
  const listBox = 'selected' in question;
  return (
    <div
      className={question.sheet ? 'choice-sheet' : question.at ? 'choice-menu-list' : 'dialog-layout'}
      role={listBox ? 'listbox' : 'menu'}
      {...(question.title !== undefined
        ? { 'aria-labelledby': titleId }
        : question.name
          ? { 'aria-label': question.name }
          : {})}
    >
      {question.title !== undefined && (
        <div className="dialog-title" id={titleId}>
          {question.title}
        </div>
      )}
      {question.choices.map((choice, i) => (
        <button
          key={i}
          type="button"
          {...(listBox
            ? { role: 'option', 'aria-selected': choice.value === question.selected }
            : { role: 'menuitem' })}
          className={`choice-menu-item ion-activatable${choice.danger ? ' dialog-danger' : ''}`}
          onClick={() => onChoose(choice.value)}
        >
          {choice.icon && <IonIcon icon={choice.icon} aria-hidden="true" />}
          {choice.label}
          <IonRippleEffect />
        </button>
      ))}
      {question.cancelLabel !== undefined && (
        <button type="button" role="menuitem" className="choice-menu-item choice-cancel" onClick={onCancel}>
          {question.cancelLabel}
        </button>
      )}
    </div>
  );
}

function TextQuestionDialog({ question, onAnswer }: { question: TextQuestion; onAnswer: (text?: string) => void }) {
  const [text, setText] = useState(question.initialValue ?? '');
  const label = typeof question.title === 'string' ? question.title : undefined;
  return (
    <DialogLayout
      title={question.title}
      actions={
        <>
          <IonButton fill="clear" className="dialog-cancel" onClick={() => onAnswer()}>
            {question.cancelLabel}
          </IonButton>
          <IonButton fill="clear" className="dialog-confirm" onClick={() => onAnswer(text)}>
            {question.confirmLabel}
          </IonButton>
        </>
      }
    >
      {question.message !== undefined && <div>{question.message}</div>}
      <input
        className="dialog-field"
        type="text"
        value={text}
        dir={typedDirection(text) ?? undefined}
        placeholder={question.placeholder}
        aria-label={label ?? question.placeholder}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onAnswer(text);
        }}
      />
    </DialogLayout>
  );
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
  const titleId = useId();
  return (
    <div className="dialog-layout" role="dialog" aria-labelledby={titleId}>
      <div className="dialog-title" id={titleId}>
        {title}
      </div>
      {children !== undefined && children !== null && <div className="dialog-content">{children}</div>}
      <div className="dialog-actions">{actions}</div>
    </div>
  );
}
