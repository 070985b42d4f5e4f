/*
 * Requests an AI rewrite of one resume passage and lets the user edit, accept or reject it. The
 * request state lives in a provider without parameters, so it outlasts the dialog, and an effect
 * sends the request whenever that state is found untouched. Waiting, failure and result each have
 * their own body. The rewrite is edited in an uncontrolled textarea whose text is read from the
 * DOM on acceptance. Reject and Accept reset the shared state, with a flag that keeps the effect
 * from asking again; the close buttons leave it as it is.
 */
import './ai-enhancement-dialog.css';
import {
  alertCircle,
  checkmark,
  checkmarkCircle,
  close as closeIcon,
  createOutline,
  informationCircleOutline,
  refresh,
  sparkles,
  warningOutline,
} from 'ionicons/icons';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { followTypedDirection } from '@/core/ionic/typed-direction';
import { useMounted, useNotifier, useWatch } from '@/core/state/hooks';
import { useAppTheme } from '@/core/theme/app-theme';
import { BidiText } from '@/core/widgets/bidi-text';
import { useSnackBar } from '@/core/widgets/snack-bar';
import type { EnhanceContentArgs } from '@/features/resume/data/repositories/ats-repository';
import { defineTexts, useTexts } from '@/l10n/texts';
import { type AIEnhancementState, aiEnhancementProvider } from '../providers/ai-enhancement-provider';
import './ats-tones';

const texts = defineTexts({
  close: { en: 'Close', ar: 'إغلاق' },
  retry: { en: 'Retry', ar: 'إعادة المحاولة' },
  reject: { en: 'Reject', ar: 'رفض' },
  accept: { en: 'Accept', ar: 'قبول' },
  empty: { en: 'Content cannot be empty', ar: 'لا يمكن أن يكون المحتوى فارغاً' },
});

export interface AIEnhancementDialogProps {
  readonly resumeId: number;
  /** The improvement's section name as the analysis gave it. */
  readonly issueType: string;
  readonly issueDescription: string;
  /** "experience", "summary", "skills", "education" or "job_title". */
  readonly section: string;
  /**
   * Left out or undefined is sent as null; an index of 0 is kept as 0.
   */
  readonly entryIndex?: number | null | undefined;
  /** Called with the accepted text, trimmed and never empty, after the dialog has closed. */
  readonly onAccept: (text: string) => void;
  /** Closes the dialog: true after Accept, false otherwise. */
  readonly onClose: (accepted: boolean) => void;
}

/**
 * True before the first request and again after a reset, which is why a reset alone would trigger
 * a new request.
 */
const isInitial = (s: AIEnhancementState) => !s.isLoading && s.result === null && s.error === null;

/** The review of one AI rewrite: waiting, then before and after (editable) with the changes made. */
export function AIEnhancementDialog(props: AIEnhancementDialogProps) {
  const t = useTexts(texts);
  const dark = useAppTheme().brightness === 'dark';
  const state = useWatch(aiEnhancementProvider);
  const notifier = useNotifier(aiEnhancementProvider);
  const mounted = useMounted();
  const snackBar = useSnackBar();
  // Typing changes the DOM value without a render, so the edited text exists nowhere else until
  // Accept reads it.
  const field = useRef<HTMLTextAreaElement>(null);
  const [isEditing, setIsEditing] = useState(false);
  // Only the setter is used: a new count forces a render when isEditing is already true and
  // setting it again would change nothing.
  const [, rebuild] = useState(0);
  // Reject and Accept reset the request state while the dialog closes; no new request then.
  const closing = useRef(false);

  const args: EnhanceContentArgs = {
    resumeId: props.resumeId,
    issueType: props.issueType,
    issueDescription: props.issueDescription,
    section: props.section,
    entryIndex: props.entryIndex ?? null,
  };
  // Shared by the opening effect and the Retry button. It does nothing once the dialog is
  // unmounted or closing.
  const request = () => {
    if (mounted() && !closing.current) void notifier.enhanceContent(args);
  };

  // An empty field takes the rewrite at every build, so a field cleared and tapped again is refilled.
  useLayoutEffect(() => {
    // Any text in the field, even blanks, counts as the user's and is left alone.
    if (state.result && field.current && field.current.value === '') field.current.value = state.result.enhanced;
    // Setting the value from code fires no input event, so the text direction has to be worked out
    // here as well as in onInput.
    if (field.current) followTypedDirection(field.current);
  });

  // Runs after every render but goes on only in the initial state, so an error or a held result
  // does not start a request by itself.
  useEffect(() => {
    if (!isInitial(state)) return;
    // The request starts after the effect has finished. The state is read again from the notifier
    // because another queued call may have started the request meanwhile; the rendered state would
    // still look initial.
    queueMicrotask(() => {
      if (isInitial(notifier.state)) request();
    });
  });

  // The common way out. With reset the shared state is cleared before the parent is told to close;
  // without it a result or error stays in the provider.
  const finish = (accepted: boolean, reset: boolean) => {
    if (reset) {
      // Must come before the reset: the reset brings back the initial state, and the effect would
      // answer that with a new request.
      closing.current = true;
      notifier.reset();
    }
    props.onClose(accepted);
  };

  const accept = () => {
    // Reads the user's edited version, not the rewrite as received. "  Led the reports.  " becomes
    // "Led the reports."
    const text = (field.current?.value ?? '').trim();
    if (text === '') {
      void snackBar.show({ message: t.empty, kind: 'error', shade: dark ? 'dark' : 'light' });
      // Blank text keeps the dialog open with its state untouched, so the user can go on editing.
      return;
    }
    // Closing comes first, so the receiver of the text starts when the dialog has already been
    // told to close.
    finish(true, true);
    props.onAccept(text);
  };

  let content: ReactNode;
  // The initial state counts as waiting too, which covers the moment before the request starts and
  // the time after a reset.
  if (state.isLoading || (!state.error && !state.result)) {
    content = (
      <div className="ai-enhancement-waiting ai-enhancement-centred">
        <IonSpinner name="circular" />
        <div className="ai-enhancement-waiting-title">AI is enhancing your content...</div>
        <div className="ai-enhancement-waiting-hint">This may take a few moments</div>
      </div>
    );
  } else if (state.error) {
    // Close keeps the error in the provider. Retry sends the same arguments again directly, since
    // the effect ignores a state that holds an error.
    content = (
      <div className="ai-enhancement-error ai-enhancement-centred">
        <IonIcon icon={alertCircle} aria-hidden="true" />
        <div className="ai-enhancement-error-title">Enhancement Failed</div>
        <BidiText as="div" className="ai-enhancement-error-text">
          {state.error}
        </BidiText>
        <div className="ai-enhancement-error-actions">
          <IonButton fill="clear" onClick={() => finish(false, false)}>
            {t.close}
          </IonButton>
          <IonButton className="ai-enhancement-retry" onClick={request}>
            <IonIcon slot="start" icon={refresh} aria-hidden="true" />
            {t.retry}
          </IonButton>
        </div>
      </div>
    );
  } else if (state.result) {
    const result = state.result;
    // The changes block is left out for an empty list. The hint under the field appears with the
    // first tap and stays, because isEditing is not set back.
    content = (
      <div className="ai-enhancement-comparison">
        <div className="ai-enhancement-warning">
          <IonIcon icon={warningOutline} aria-hidden="true" />
          <span>AI can make mistakes. Review carefully before accepting.</span>
        </div>
        <div className="ats-tone" data-tone="error">
          <Tag>BEFORE</Tag>
          <BidiText as="div" className="ai-enhancement-box ai-enhancement-original">
            {result.original}
          </BidiText>
        </div>
        <div className="ats-tone" data-tone="success">
          <Tag>
            AFTER (EDITABLE)
            <IonIcon icon={createOutline} aria-hidden="true" />
          </Tag>
          <div className="ai-enhancement-box ai-enhancement-field-box" data-editing={isEditing}>
            <textarea
              ref={field}
              className="ai-enhancement-field"
              rows={3}
              placeholder="Edit the enhanced content..."
              onInput={(e) => followTypedDirection(e.currentTarget)}
              onClick={() => {
                setIsEditing(true);
                // Makes the layout effect run on every tap, which is what refills a field the user
                // has cleared.
                rebuild((n) => n + 1);
              }}
            />
          </div>
          {isEditing && (
            <div className="ai-enhancement-edit-hint">
              <IonIcon icon={informationCircleOutline} aria-hidden="true" />
              You can edit the AI suggestion before accepting
            </div>
          )}
        </div>
        {result.changes.length > 0 && (
          <div className="ai-enhancement-changes">
            <div className="ai-enhancement-changes-title">Changes Made:</div>
            {result.changes.map((change, i) => (
              <div key={i} className="ai-enhancement-change">
                <IonIcon icon={checkmarkCircle} aria-hidden="true" />
                <BidiText as="span">{change}</BidiText>
              </div>
            ))}
          </div>
        )}
      </div>
    );
  }

  // Shown in every state, so the dialog can be closed while the request is still running; that
  // closes with false and without a reset.
  const header = (
    <div className="ai-enhancement-header">
      <div className="ai-enhancement-header-icon">
        <IonIcon icon={sparkles} aria-hidden="true" />
      </div>
      <div className="ai-enhancement-header-texts">
        <div className="ai-enhancement-header-title">AI Enhancement</div>
        <div className="ai-enhancement-header-subtitle">Review before accepting</div>
      </div>
      <IonButton
        fill="clear"
        className="ai-enhancement-close"
        aria-label={t.close}
        onClick={() => finish(false, false)}
      >
        <IonIcon aria-hidden="true" slot="icon-only" icon={closeIcon} />
      </IonButton>
    </div>
  );

  // Reject and Accept exist only beside a finished result. Reject resets the state just as Accept
  // does, but hands over no text.
  return (
    <div className="ai-enhancement-dialog" role="dialog">
      {header}
      <div className="ai-enhancement-body">{content}</div>
      {!state.isLoading && state.result && (
        <div className="ai-enhancement-actions">
          <IonButton fill="outline" className="ai-enhancement-reject" onClick={() => finish(false, true)}>
            {t.reject}
          </IonButton>
          <IonButton className="ai-enhancement-accept" onClick={accept}>
            <IonIcon slot="start" icon={checkmark} aria-hidden="true" />
            {t.accept}
          </IonButton>
        </div>
      )}
    </div>
  );
}

/** A small label in the tone of the element around it. */
function Tag({ children }: { children: ReactNode }) {
  // Sets no tone itself; the surrounding element decides, error for the old text and success for
  // the new.
  return <span className="ai-enhancement-tag">{children}</span>;
}
