import './ai-enhancement-dialog.css';
import { IonButton, IonIcon } from '@ionic/react';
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
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { useMounted, useNotifier, useWatch } from '@/core/state/hooks';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTheme } from '@/core/theme/app-theme';
import type { Color } from '@/core/theme/color';
import { BidiText } from '@/core/widgets/bidi-text';
import { useSnackBar } from '@/core/widgets/snack-bar';
import type { EnhanceContentArgs } from '@/features/resume/data/repositories/ats-repository';
import { defineTexts, useTexts } from '@/l10n/texts';
import { type AIEnhancementState, aiEnhancementProvider } from '../providers/ai-enhancement-provider';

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
  readonly entryIndex?: number | null | undefined;
  /** Called with the accepted text, trimmed and never empty, after the dialog has closed. */
  readonly onAccept: (text: string) => void;
  /** Closes the dialog: true after Accept, false otherwise. */
  readonly onClose: (accepted: boolean) => void;
}

const isInitial = (s: AIEnhancementState) => !s.isLoading && s.result === null && s.error === null;

/** The review of one AI rewrite: waiting, then before and after (editable) with the changes made. */
export function AIEnhancementDialog(props: AIEnhancementDialogProps) {
  const t = useTexts(texts);
  const dark = useAppTheme().brightness === 'dark';
  const state = useWatch(aiEnhancementProvider);
  const notifier = useNotifier(aiEnhancementProvider);
  const mounted = useMounted();
  const snackBar = useSnackBar();
  const field = useRef<HTMLTextAreaElement>(null);
  const [isEditing, setIsEditing] = useState(false);
  const [, rebuild] = useState(0);
  // Reject and Accept reset the request state while the dialog closes; no new request then.
  const closing = useRef(false);

  const primary = dark ? AppColors.primaryDark : AppColors.primary;
  const red = AppColors.error.of(dark);
  const green = AppColors.success.of(dark);
  const amber = AppColors.warning.of(dark);
  const blue = AppColors.info.of(dark);
  const muted = AppColors.textSecondary.of(dark);

  const args: EnhanceContentArgs = {
    resumeId: props.resumeId,
    issueType: props.issueType,
    issueDescription: props.issueDescription,
    section: props.section,
    entryIndex: props.entryIndex ?? null,
  };
  const request = () => {
    if (mounted() && !closing.current) void notifier.enhanceContent(args);
  };

  // An empty field takes the rewrite at every build, so a field cleared and tapped again is refilled.
  useLayoutEffect(() => {
    if (state.result && field.current && field.current.value === '') field.current.value = state.result.enhanced;
  });

  useEffect(() => {
    if (!isInitial(state)) return;
    queueMicrotask(() => {
      if (isInitial(notifier.state)) request();
    });
  });

  const finish = (accepted: boolean, reset: boolean) => {
    if (reset) {
      closing.current = true;
      notifier.reset();
    }
    props.onClose(accepted);
  };

  const accept = () => {
    const text = (field.current?.value ?? '').trim();
    if (text === '') {
      void snackBar.show({ message: t.empty, kind: 'error', shade: dark ? 'dark' : 'light' });
      return;
    }
    finish(true, true);
    props.onAccept(text);
  };

  let content: ReactNode;
  if (state.isLoading || (!state.error && !state.result)) {
    content = (
      <div className="ai-enhancement-waiting" style={centred}>
        <IonSpinner name="circular" style={{ color: primary.css, width: 40, height: 40 }} />
        <div style={{ marginTop: 20, fontWeight: 600 }}>AI is enhancing your content...</div>
        <div style={{ marginTop: 6, fontSize: 13, color: muted.css }}>This may take a few moments</div>
      </div>
    );
  } else if (state.error) {
    content = (
      <div className="ai-enhancement-error" style={centred}>
        <IonIcon icon={alertCircle} style={{ fontSize: 64, color: red.css }} aria-hidden="true" />
        <div style={{ marginTop: 12, fontSize: 18, fontWeight: 700, color: red.css }}>Enhancement Failed</div>
        <BidiText as="div" style={{ marginTop: 8, fontSize: 14, color: muted.css, wordBreak: 'break-word' }}>
          {state.error}
        </BidiText>
        <div style={{ display: 'flex', gap: 12, marginTop: 20 }}>
          <IonButton fill="clear" onClick={() => finish(false, false)}>
            {t.close}
          </IonButton>
          <IonButton style={{ '--background': primary.css }} onClick={request}>
            <IonIcon slot="start" icon={refresh} aria-hidden="true" />
            {t.retry}
          </IonButton>
        </div>
      </div>
    );
  } else if (state.result) {
    const result = state.result;
    content = (
      <div className="ai-enhancement-comparison" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <div
          style={{
            display: 'flex',
            gap: 8,
            alignItems: 'center',
            padding: 12,
            borderRadius: 10,
            background: amber.withOpacity(0.1).css,
            border: `1px solid ${amber.withOpacity(0.3).css}`,
            color: amber.css,
            fontSize: 13,
          }}
        >
          <IonIcon icon={warningOutline} style={{ fontSize: 20, flex: 'none' }} aria-hidden="true" />
          <span>AI can make mistakes. Review carefully before accepting.</span>
        </div>
        <div>
          <Tag color={red}>BEFORE</Tag>
          <BidiText
            as="div"
            className="ai-enhancement-original"
            style={{ ...box, border: `1px solid ${red.withOpacity(0.3).css}`, whiteSpace: 'pre-wrap' }}
          >
            {result.original}
          </BidiText>
        </div>
        <div>
          <Tag color={green}>
            AFTER (EDITABLE)
            <IonIcon icon={createOutline} style={{ marginInlineStart: 4 }} aria-hidden="true" />
          </Tag>
          <div
            style={{
              ...box,
              border: isEditing ? `2px solid ${green.css}` : `1px solid ${green.withOpacity(0.3).css}`,
            }}
          >
            <textarea
              ref={field}
              className="ai-enhancement-field"
              rows={3}
              placeholder="Edit the enhanced content..."
              onClick={() => {
                setIsEditing(true);
                rebuild((n) => n + 1);
              }}
              style={{
                all: 'unset',
                display: 'block',
                width: '100%',
                minHeight: '4.5em',
                fieldSizing: 'content',
                whiteSpace: 'pre-wrap',
                color: 'inherit',
              }}
            />
          </div>
          {isEditing && (
            <div style={{ display: 'flex', gap: 6, alignItems: 'center', marginTop: 8, color: blue.css, fontSize: 12 }}>
              <IonIcon icon={informationCircleOutline} aria-hidden="true" />
              You can edit the AI suggestion before accepting
            </div>
          )}
        </div>
        {result.changes.length > 0 && (
          <div className="ai-enhancement-changes">
            <div style={{ fontWeight: 700, marginBottom: 8 }}>Changes Made:</div>
            {result.changes.map((change, i) => (
              <div key={i} style={{ display: 'flex', gap: 8, alignItems: 'flex-start', marginBottom: 6, fontSize: 14 }}>
                <IonIcon
                  icon={checkmarkCircle}
                  style={{ color: green.css, flex: 'none', marginTop: 2 }}
                  aria-hidden="true"
                />
                <BidiText as="span">{change}</BidiText>
              </div>
            ))}
          </div>
        )}
      </div>
    );
  }

  const header = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '16px 12px 16px 20px',
        color: '#FFFFFF',
        background: `linear-gradient(to right, ${primary.css}, ${primary.withOpacity(0.8).css})`,
      }}
    >
      <div
        style={{
          width: 40,
          height: 40,
          borderRadius: 10,
          background: 'rgba(255, 255, 255, 0.2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <IonIcon icon={sparkles} style={{ fontSize: 22 }} aria-hidden="true" />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 700, fontSize: 17 }}>AI Enhancement</div>
        <div style={{ fontSize: 12, opacity: 0.85 }}>Review before accepting</div>
      </div>
      <IonButton
        fill="clear"
        className="ai-enhancement-close"
        aria-label={t.close}
        onClick={() => finish(false, false)}
        style={{ '--color': '#FFFFFF' } as CSSProperties}
      >
        <IonIcon aria-hidden="true" slot="icon-only" icon={closeIcon} />
      </IonButton>
    </div>
  );

  return (
    <div
      className="ai-enhancement-dialog"
      role="dialog"
      style={{ display: 'flex', flexDirection: 'column', maxHeight: 'min(600px, 90vh)' }}
    >
      {header}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 20 }}>{content}</div>
      {!state.isLoading && state.result && (
        <div
          style={{
            display: 'flex',
            gap: 12,
            padding: '12px 20px 16px',
            borderTop: `1px solid ${AppColors.border.of(dark).css}`,
          }}
        >
          <IonButton fill="outline" style={{ flex: 1, margin: 0 }} onClick={() => finish(false, true)}>
            {t.reject}
          </IonButton>
          <IonButton style={{ flex: 1, margin: 0, '--background': green.css }} onClick={accept}>
            <IonIcon slot="start" icon={checkmark} aria-hidden="true" />
            {t.accept}
          </IonButton>
        </div>
      )}
    </div>
  );
}

const centred: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  minHeight: 200,
};

const box: CSSProperties = { marginTop: 8, padding: 12, borderRadius: 10, fontSize: 14, boxSizing: 'border-box' };

function Tag({ color, children }: { color: Color; children: ReactNode }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: '2px 8px',
        borderRadius: 6,
        fontSize: 11,
        fontWeight: 700,
        color: color.css,
        background: color.withOpacity(0.1).css,
      }}
    >
      {children}
    </span>
  );
}
