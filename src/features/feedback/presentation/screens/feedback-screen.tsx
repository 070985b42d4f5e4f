/*
 * Shows the feedback form and drives its notifier. Input goes into the notifier as it is made; the
 * message is also kept locally for the text area and the blank check. Submitting validates first,
 * then hands over to the notifier, and the outcome comes back through the watched state: an effect
 * compares it with the previous state and shows a notice or leaves the page. Picking a type or an
 * image waits for the user, and the page may be gone by then, so local state and the failure
 * notice are touched only while it is mounted.
 */
import { IonPage } from '@ionic/react';
import {
  appsOutline,
  arrowBack,
  bugOutline,
  bulbOutline,
  cameraOutline,
  chatboxOutline,
  chatbubbleEllipsesOutline,
  chatbubbleOutline,
  chevronDown,
  close,
  ellipsisHorizontal,
  imageOutline,
  imagesOutline,
  send,
  trendingUpOutline,
} from 'ionicons/icons';
import { type MouseEvent, useEffect, useRef, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonButtons } from '@/core/ionic/ion-buttons';
import { IonContent } from '@/core/ionic/ion-content';
import { IonHeader } from '@/core/ionic/ion-header';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { IonTextarea } from '@/core/ionic/ion-textarea';
import { IonTitle } from '@/core/ionic/ion-title';
import { IonToolbar } from '@/core/ionic/ion-toolbar';
import { useNavigation } from '@/core/router/navigation';
import { useMounted, useNotifier, useRead, useWatch } from '@/core/state/hooks';
import { modePaletteClass } from '@/core/theme/app-theme';
import { useDialog } from '@/core/widgets/dialog';
import { useSnackBar } from '@/core/widgets/snack-bar';
import { defineTexts, useTexts } from '@/l10n/texts';
import { type ImageSource, imagePickerProvider, pickImage } from '@/platform/image-picker';
import { type FeedbackFormState, feedbackProvider } from '../providers/feedback-provider';
import './feedback-screen.css';
import { controlNameTexts } from '@/l10n/control-names';

const texts = defineTexts({
  title: { en: 'Send Feedback', ar: 'إرسال ملاحظة' },
  bannerLine: { en: 'Help us improve your experience', ar: 'ساعدنا في تحسين تجربتك' },
  typeLabel: { en: 'Feedback Type', ar: 'نوع الملاحظة' },
  messageLabel: { en: 'Your Message', ar: 'رسالتك' },
  screenshotLabel: { en: 'Attach Screenshot', ar: 'إرفاق لقطة شاشة' },
  optional: { en: 'Optional', ar: 'اختياري' },
  messageHint: { en: 'Describe your feedback...', ar: 'اكتب ملاحظتك...' },
  emptyMessage: {
    en: 'Content cannot be empty',
    ar: 'لا يمكن أن يكون المحتوى فارغاً',
    fallback: 'Message cannot be empty',
  },
  gallery: { en: 'Choose from Gallery', ar: 'اختر من المعرض', fallback: 'Gallery' },
  camera: { en: 'Take Photo', ar: 'التقاط صورة', fallback: 'Camera' },
  attached: { en: 'Attach Screenshot', ar: 'إرفاق لقطة شاشة', fallback: 'Screenshot attached' },
  remove: { en: 'Remove Screenshot', ar: 'إزالة لقطة الشاشة', fallback: 'Remove' },
  submit: { en: 'Submit Feedback', ar: 'إرسال الملاحظة' },
  thanks: { en: 'Thank you for your feedback!', ar: 'شكراً لملاحظتك!' },
  pickFailed: { en: 'Failed to pick image', ar: 'فشل في اختيار الصورة' },
  bug: { en: 'Bug Report', ar: 'تقرير خطأ' },
  featureRequest: { en: 'Feature Request', ar: 'طلب ميزة' },
  improvement: { en: 'Improvement', ar: 'تحسين' },
  general: { en: 'General Feedback', ar: 'ملاحظة عامة' },
  other: { en: 'Other', ar: 'أخرى' },
});

interface FeedbackTypeOption {
  /** Also picks the option's colour in the stylesheet. */
  readonly value: string;
  /**
   * Already in the current language, so the options are built inside the component.
   */
  readonly label: string;
  readonly icon: string;
}

/**
 * Counted on the text as typed, surrounding spaces included, although they are trimmed before
 * sending.
 */
const MAX_MESSAGE = 5000;
/**
 * Passed for the gallery and the camera alike.
 */
const SCREENSHOT_LIMITS = { maxWidth: 1920, maxHeight: 1080, quality: 85 } as const;

/**
 * The bar and the icon are decoration: the icon is hidden from screen readers and the label
 * carries the meaning.
 */
function SectionLabel({ icon, label }: { icon: string; label: string }) {
  return (
    <div className="feedback-section-label">
      <span className="feedback-section-bar" />
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{label}</span>
    </div>
  );
}

/**
 * Shared by the type button and the popover's choices, so both take the same icon and data-type.
 */
function OptionIcon({ option }: { option: FeedbackTypeOption }) {
  return (
    <span className="feedback-option-icon" data-type={option.value}>
      <IonIcon icon={option.icon} aria-hidden="true" />
    </span>
  );
}

/** The feedback form: a type, a message and an optional screenshot; closes itself once sent. */
export function FeedbackScreen() {
  const names = useTexts(controlNameTexts);
  const t = useTexts(texts);
  const state = useWatch(feedbackProvider);
  const form = useNotifier(feedbackProvider);
  const picker = useRead(imagePickerProvider);
  const nav = useNavigation();
  const snackBar = useSnackBar();
  const mounted = useMounted();
  // A copy of the form's message, which drives the text area. Both start empty and are set
  // together on input; changing one alone would make the check in submit() and the text that is
  // sent disagree.
  const [message, setMessage] = useState('');
  // The blank-message error shown under the field, apart from the notifier's errorMessage, which
  // goes to a notice.
  const [messageError, setMessageError] = useState<string | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const dialogs = useDialog();

  // The value is what the form stores and sends as the type; the label is for display. 'general'
  // has to stay in the list, as a new form starts with it.
  const options: readonly FeedbackTypeOption[] = [
    { value: 'bug', label: t.bug, icon: bugOutline },
    { value: 'feature_request', label: t.featureRequest, icon: bulbOutline },
    { value: 'improvement', label: t.improvement, icon: trendingUpOutline },
    { value: 'general', label: t.general, icon: chatbubbleOutline },
    { value: 'other', label: t.other, icon: ellipsisHorizontal },
  ];
  // Undefined when no option has the state's type; the button then shows neither an icon nor a
  // label.
  const selected = options.find((o) => o.value === state.type);

  // The success and error notices follow the form state's changes.
  const previous = useRef<FeedbackFormState | null>(null);
  // Runs on each new state and also when the thanks text changes, for example with the language.
  // In that case before and state are the same record, so neither notice appears twice.
  useEffect(() => {
    const before = previous.current;
    // Stored before the checks, so that the next run compares with this state whichever branch is
    // taken.
    previous.current = state;
    // Fires on the step from false to true. On the first run before is null, which counts as not
    // yet successful.
    if (state.isSuccess && !before?.isSuccess) {
      // The notice isn't awaited, so the page closes without waiting for it.
      void snackBar.show({ message: t.thanks, kind: 'success', cssClass: 'feedback-snack' });
      nav.pop();
    }
    // A text that merely stays through other changes isn't announced again. After 'Boom', a second
    // failed try passes through null first, because submitFeedback() clears the error, so an equal
    // 'Boom' shows again.
    if (state.errorMessage && state.errorMessage !== before?.errorMessage) {
      void snackBar.show({ message: state.errorMessage, kind: 'error', cssClass: 'feedback-snack' });
    }
  }, [state, snackBar, nav, t.thanks]);

  // Handles both tiles. The notifier keeps the image, and the tiles give way to its preview once
  // the state has one.
  const pick = async (source: ImageSource) => {
    try {
      const image = await pickImage(picker, source, SCREENSHOT_LIMITS);
      // Without an image the form is left as it is, its error text included.
      if (image) form.setScreenshot(image);
    } catch {
      // The page can close while the picker is open; the notice is then dropped.
      if (mounted()) void snackBar.show({ message: t.pickFailed, kind: 'error', cssClass: 'feedback-snack' });
    }
  };

  const pickType = async (event: MouseEvent) => {
    setMenuOpen(true);
    const type = await dialogs.choose({
      at: event,
      cover: true,
      name: t.typeLabel,
      selected: state.type,
      className: 'feedback-type-popover',
      choices: options.map((option) => ({
        value: option.value,
        label: (
          <>
            <OptionIcon option={option} />
            <span className="feedback-option-label">{option.label}</span>
          </>
        ),
      })),
    });
    // The page can close while the popover is open, and the code below would then change the state
    // of a page that is gone.
    if (!mounted()) return;
    setMenuOpen(false);
    // Undefined means no choice was made; the type stays, and so does the error text that
    // setType() would clear.
    if (type !== undefined) form.setType(type);
  };

  // Checks the message here first, so that a blank one gets the translated text under the field
  // and the notifier's own EMPTY_MESSAGE_ERROR isn't reached. A valid message removes an earlier
  // field error. The promise is ignored because the result arrives through the watched state.
  const submit = () => {
    const invalid = message.trim() === '';
    setMessageError(invalid ? t.emptyMessage : null);
    if (!invalid) void form.submitFeedback();
  };

  return (
    <IonPage data-screen="FeedbackScreen" className={`feedback-screen ${modePaletteClass}`}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="feedback-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label={names.back} onClick={() => (nav.canPop() ? nav.pop() : nav.go('/home'))}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} className="feedback-back" />
            </IonButton>
          </IonButtons>
          <IonTitle className="feedback-title">{t.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <form
          className="feedback-form"
          noValidate
          onSubmit={(e) => {
            // Keeps the browser from submitting the form itself and reloading the page; sending
            // goes through the button's onClick.
            e.preventDefault();
          }}
        >
          <div className="feedback-banner">
            <span className="feedback-banner-icon">
              <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" />
            </span>
            <span className="feedback-banner-text">
              <span className="feedback-banner-title">{t.title}</span>
              <span className="feedback-banner-line">{t.bannerLine}</span>
            </span>
          </div>

          <SectionLabel icon={appsOutline} label={t.typeLabel} />
          <button
            type="button"
            className="feedback-type-menu"
            aria-haspopup="listbox"
            aria-expanded={menuOpen}
            onClick={(e) => void pickType(e)}
          >
            {selected && <OptionIcon option={selected} />}
            <span className="feedback-option-label">{selected?.label}</span>
            <IonIcon icon={chevronDown} aria-hidden="true" />
          </button>

          <SectionLabel icon={chatboxOutline} label={t.messageLabel} />
          <IonTextarea
            className={`feedback-message${messageError ? ' ion-invalid ion-touched' : ''}`}
            fill="outline"
            rows={6}
            maxlength={MAX_MESSAGE}
            counter
            aria-label={t.messageLabel}
            placeholder={t.messageHint}
            value={message}
            errorText={messageError ?? ''}
            onIonInput={(e) => {
              // A null or undefined value becomes an empty text and not the word 'null'.
              const text = String(e.detail.value ?? '');
              setMessage(text);
              // Also clears the notifier's error text, as its other setters do.
              form.setMessage(text);
            }}
          />

          <div className="feedback-screenshot-label">
            <SectionLabel icon={cameraOutline} label={t.screenshotLabel} />
            <span className="feedback-optional">({t.optional})</span>
          </div>
          {state.screenshot ? (
            <div className="feedback-attached">
              <img src={state.screenshot.webPath} alt="" className="feedback-attached-image" />
              <div className="feedback-attached-row">
                <IonIcon icon={imageOutline} aria-hidden="true" />
                <span className="feedback-attached-text">{t.attached}</span>
                <IonButton fill="clear" className="feedback-remove" onClick={() => form.removeScreenshot()}>
                  <IonIcon aria-hidden="true" slot="start" icon={close} />
                  {t.remove}
                </IonButton>
              </div>
            </div>
          ) : (
            <div className="feedback-tiles">
              {(
                [
                  ['gallery', imagesOutline, t.gallery],
                  ['camera', cameraOutline, t.camera],
                ] as const
              ).map(([source, icon, label]) => (
                <button
                  key={source}
                  type="button"
                  className="feedback-tile ion-activatable"
                  data-source={source}
                  onClick={() => void pick(source)}
                >
                  <span className="feedback-tile-icon">
                    <IonIcon icon={icon} aria-hidden="true" />
                  </span>
                  <span className="feedback-tile-label">{label}</span>
                  <IonRippleEffect />
                </button>
              ))}
            </div>
          )}

          <button
            type="button"
            className="feedback-submit ion-activatable"
            disabled={state.isSubmitting}
            aria-busy={state.isSubmitting}
            aria-label={state.isSubmitting ? t.submit : undefined}
            onClick={submit}
          >
            {state.isSubmitting ? (
              <IonSpinner name="circular" className="feedback-submit-spinner" />
            ) : (
              <>
                <IonIcon icon={send} aria-hidden="true" />
                <span>{t.submit}</span>
              </>
            )}
            <IonRippleEffect />
          </button>
        </form>
      </IonContent>
      {dialogs.host}
    </IonPage>
  );
}
