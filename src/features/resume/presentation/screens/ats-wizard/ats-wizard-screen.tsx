/*
 * Draws the shell around twelve wizard steps: a toolbar with close and save, breadcrumbs that fold
 * away, the current step's page and a Back/Next footer. Taps call the notifier behind
 * atsWizardProvider; the new state returns through useWatch for the footer and breadcrumbs, and
 * through a store subscription that picks the page and its entrance animation. Scrolling, dragging
 * and the keyboard decide whether the breadcrumbs are open. The wizard is left through exit, which
 * asks first when there are unsaved changes, or through finish, which saves and leaves once that
 * succeeds.
 */
import './ats-wizard.css';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { close } from 'ionicons/icons';
import { type ComponentType, type CSSProperties, useEffect, useRef, useState } from 'react';
import { themeModeProvider } from '../../../../../core/providers/theme-mode-provider';
import { useNavigation } from '../../../../../core/router/navigation';
import { useMounted, useNotifier, useRead, useScope, useWatch } from '../../../../../core/state/hooks';
import { AppColors } from '../../../../../core/theme/app-colors';
import { DevTestButton } from '../../../../../core/widgets/dev-test-button';
import { WizardBreadcrumbs } from '../../../../../core/widgets/wizard-breadcrumbs';
import { defineTexts, useTexts } from '../../../../../l10n/texts';
import { keyboardVisibilityProvider } from '../../../../../platform/keyboard-visibility';
import { AtsWizardStep, atsWizardProvider } from '../../providers/ats-wizard-provider';
import { DialogLayout, useDialog } from '../../widgets/use-dialog';
import { AchievementsStep } from './steps/achievements-step';
import { CertificationsStep } from './steps/certifications-step';
import { EducationStep } from './steps/education-step';
import { ExperienceStep } from './steps/experience-step';
import { JobInfoStep } from './steps/job-info-step';
import { KeywordsScoreStep } from './steps/keywords-score-step';
import { LanguagesStep } from './steps/languages-step';
import { PersonalInfoStep } from './steps/personal-info-step';
import { PreviewStep } from './steps/preview-step';
import { ProjectsStep } from './steps/projects-step';
import { SkillsStep } from './steps/skills-step';
import { SummaryStep } from './steps/summary-step';

/**
 * The keys from job to preview are looked up by name through stepLabels, so renaming one means
 * changing both places.
 */
const texts = defineTexts({
  title: { en: 'ATS-Friendly', ar: 'متوافق مع ATS', fallback: 'ATS Resume' },
  save: { en: 'Save', ar: 'حفظ' },
  back: { en: 'Back', ar: 'رجوع' },
  next: { en: 'Next', ar: 'التالي' },
  done: { en: 'Done', ar: 'تم' },
  close: { en: 'Close', ar: 'إغلاق' },
  discardTitle: { en: 'Discard Changes?', ar: 'تجاهل التغييرات؟' },
  discardText: {
    en: 'You have unsaved changes. Are you sure you want to exit?',
    ar: 'لديك تغييرات غير محفوظة. هل أنت متأكد أنك تريد الخروج؟',
  },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  discard: { en: 'Discard', ar: 'تجاهل' },
  saveAndExit: { en: 'Save & Exit', ar: 'حفظ والخروج' },
  job: { en: 'Job', ar: 'الوظيفة' },
  personal: { en: 'Personal', ar: 'الشخصية', fallback: 'Info' },
  summary: { en: 'Summary', ar: 'الملخص' },
  skills: { en: 'Skills', ar: 'المهارات' },
  experience: { en: 'Experience', ar: 'الخبرة', fallback: 'Exp' },
  projects: { en: 'Projects', ar: 'المشاريع', fallback: 'Proj' },
  education: { en: 'Education', ar: 'التعليم', fallback: 'Edu' },
  certs: { en: 'Certs', ar: 'الشهادات' },
  languages: { en: 'Languages', ar: 'اللغات', fallback: 'Lang' },
  achieve: { en: 'Achieve', ar: 'الإنجازات' },
  keywords: { en: 'Keywords', ar: 'الكلمات', fallback: 'Score' },
  preview: { en: 'Preview', ar: 'معاينة' },
});

/**
 * The order must match the pages below: the breadcrumbs hand the tapped index straight to
 * goToStep, so a label out of place would open another step's page.
 */
const stepLabels = [
  'job',
  'personal',
  'summary',
  'skills',
  'experience',
  'projects',
  'education',
  'certs',
  'languages',
  'achieve',
  'keywords',
  'preview',
] as const;

/** The pages in order; a page's number is its `AtsWizardStep`. */
const pages: readonly ComponentType[] = [
  JobInfoStep,
  PersonalInfoStep,
  SummaryStep,
  SkillsStep,
  ExperienceStep,
  ProjectsStep,
  EducationStep,
  CertificationsStep,
  LanguagesStep,
  AchievementsStep,
  KeywordsScoreStep,
  PreviewStep,
];

const lastStep = AtsWizardStep.preview;
/**
 * Keeps a requested step within the pages: -3 becomes 0, and 40 becomes the preview step. It
 * guards the page drawn first; loadResume receives the step as it was given.
 */
const clampStep = (step: number) => Math.min(Math.max(step, 0), lastStep);

export interface AtsWizardScreenProps {
  readonly resumeId: number | null;
  readonly step: number | null;
}

/**
 * The value becomes part of the page's class name (enter-none, enter-forward, enter-back), so a
 * renamed value also changes the class the stylesheet has to match.
 */
type Entrance = 'none' | 'forward' | 'back';

/**
 * The ATS wizard: a new resume without `resumeId`, else that resume, opened on `step` (page 0 when
 * none). The visit starts after the first frame.
 */
export function AtsWizardScreen({ resumeId, step }: AtsWizardScreenProps) {
  const t = useTexts(texts);
  const nav = useNavigation();
  const scope = useScope();
  const mounted = useMounted();
  const wizard = useNotifier(atsWizardProvider);
  const state = useWatch(atsWizardProvider);
  const dark = useWatch(themeModeProvider) === 'dark';
  const keyboard = useRead(keyboardVisibilityProvider);
  // The dialog appears through exitDialog.host, which has to stay in the rendered tree below for
  // open to have a place to draw.
  const exitDialog = useDialog<'discard' | 'save'>();
  const { currentStep, isLoading, isSaving, hasUnsavedChanges, canProceed } = state;

  // The page on display is kept apart from currentStep, because it also needs to remember how it
  // came in. Until the wizard state changes, it comes from the step prop alone.
  const [page, setPage] = useState<{ index: number; entrance: Entrance }>({
    index: clampStep(step ?? 0),
    entrance: 'none',
  });
  const [showBreadcrumbs, setShowBreadcrumbs] = useState(true);
  const [isKeyboardVisible, setIsKeyboardVisible] = useState(false);
  // Height at which the current press began; null means no drag is being followed, either before a
  // press or after one has already unfolded the breadcrumbs.
  const pointerDownY = useRef<number | null>(null);
  // Starts at mount time, so the breadcrumbs also stay open for the first 400 ms of the screen.
  const lastShownAt = useRef(Date.now());
  // Last known scroll position per scrolling element. The weak keys let an entry go once its page
  // has been removed.
  const scrollTops = useRef(new WeakMap<EventTarget, number>());
  const folded = useRef(false);
  // Copied on each render, so the scroll and drag handlers can test the folded state through a
  // ref.
  folded.current = !showBreadcrumbs;

  // The effects below keep the copy of this function from the render that created them. That works
  // because it touches just a state setter and a ref, which stay the same for the life of the
  // screen; reading props or state here would give them old values.
  const unfold = () => {
    setShowBreadcrumbs(true);
    lastShownAt.current = Date.now();
  };

  // The visit starts after the first frame, which still shows what the previous visit left.
  useEffect(() => {
    // Runs once per mount, so a changed resumeId needs a new mount to take effect. The test is for
    // null, not for a falsy value: an id of 0 would be loaded as a stored resume.
    const frame = requestAnimationFrame(() => {
      if (resumeId === null) wizard.initializeNew();
      else void wizard.loadResume(resumeId, step).catch(() => {});
    });
    // If the screen closes before its first frame, the pending start is dropped and the wizard is
    // left alone.
    return () => cancelAnimationFrame(frame);
  }, []);

  // Page changes, on every change of the wizard state (not only those React draws): a load that ends
  // jumps to its page; any other move animates and shows the breadcrumbs.
  useEffect(() => {
    // Read just before subscribing, so the first change is compared with the state the
    // subscription started from.
    let before = scope.read(atsWizardProvider);
    return scope.store.sub(scope.atomsOf(atsWizardProvider).state, () => {
      const next = scope.read(atsWizardProvider);
      const previous = before;
      before = next;
      // Tested before the step change, because a load can end and move the step at once. Going
      // from loading on step 0 to loaded on step 4 shows page 4 without animation, since the
      // spinner was on screen and there is no earlier page to slide away from.
      if (previous.isLoading && !next.isLoading) {
        setPage({ index: next.currentStep, entrance: 'none' });
      } else if (previous.currentStep !== next.currentStep) {
        // The direction is judged against the page on display: from page 2 to step 5 is forward,
        // from page 5 to step 3 is back.
        setPage((shown) => ({
          index: next.currentStep,
          entrance: next.currentStep >= shown.index ? 'forward' : 'back',
        }));
        // Opens the breadcrumbs so the new position can be seen, and restarts the 400 ms in which
        // scrolling can't fold them.
        unfold();
      }
    });
  }, [scope]);

  // The keyboard, read after the frame that follows each change of the window.
  useEffect(
    () =>
      keyboard.subscribe(() => {
        requestAnimationFrame(() => {
          // Unsubscribing doesn't cancel a frame already requested, so the callback may run after
          // the screen has gone.
          if (!mounted()) return;
          // An inset of 50 or less counts as no keyboard: 300 hides the breadcrumbs, 34 leaves
          // them as they are.
          const visible = keyboard.bottomInset() > 50;
          // Comparing with the previous value limits unfolding to the moment the keyboard closes;
          // repeated window changes with no keyboard leave folded breadcrumbs folded.
          setIsKeyboardVisible((was) => {
            if (was && !visible) unfold();
            return visible;
          });
        });
      }),
    [keyboard],
  );

  const onScroll = (target: EventTarget) => {
    // The listener sits on the whole body and sees scrolling from anything inside it, such as a
    // text area; only the step's own scroller may fold the breadcrumbs.
    if (!(target instanceof HTMLElement) || !target.classList.contains('wizard-step')) return;
    const top = target.scrollTop;
    // Positive when the content moves on, negative when it goes back. An element seen for the
    // first time is measured from 0, the top: a first event at 10 gives 10.
    const d = top - (scrollTops.current.get(target) ?? 0);
    // Stored on each event, so the 2 pixel limits apply to one event's movement and not to a sum.
    // A slow scroll in 1 pixel steps neither folds nor unfolds.
    scrollTops.current.set(target, top);
    if (d > 2 && !folded.current && Date.now() - lastShownAt.current > 400) setShowBreadcrumbs(false);
    else if (d < -2 && folded.current) unfold();
  };
  const onFingerMove = (y: number) => {
    const down = pointerDownY.current;
    // Catches a downward drag that produces no scroll event, as when the content is already at its
    // top. Pressed at 200, the breadcrumbs open at 231 but not yet at 230.
    if (down !== null && folded.current && y - down > 30) {
      unfold();
      // Ends the tracking, so one press unfolds at most once.
      pointerDownY.current = null;
    }
  };

  // With nothing to go back to, for instance when the wizard was the first screen opened, it goes
  // home instead.
  const leave = () => {
    if (nav.canPop()) nav.pop();
    else nav.go('/home');
  };
  // Turns a rejected save into false, so callers have one result to test.
  const save = () => wizard.saveNow().catch(() => false);

  const finish = async () => {
    const saved = await save();
    // A failed save keeps the wizard open. The mounted check matters because the user may have
    // left during the save, and a pop would then close whatever screen came next.
    if (saved && mounted()) leave();
  };

  const exit = async () => {
    if (!hasUnsavedChanges) {
      leave();
      return;
    }
    // Cancel closes the dialog without a value, so neither branch after it runs and the wizard
    // stays as it was.
    const choice = await exitDialog.open((closeDialog) => (
      <DialogLayout
        title={t.discardTitle}
        actions={
          <>
            <IonButton fill="clear" onClick={() => closeDialog()}>
              {t.cancel}
            </IonButton>
            <IonButton fill="clear" style={{ '--color': '#EF4444' }} onClick={() => closeDialog('discard')}>
              {t.discard}
            </IonButton>
            <IonButton style={{ '--border-radius': '10px' }} onClick={() => closeDialog('save')}>
              {t.saveAndExit}
            </IonButton>
          </>
        }
      >
        {t.discardText}
      </DialogLayout>
    ));
    if (choice === 'discard' && mounted()) leave();
    if (choice === 'save') {
      await save();
      if (mounted()) leave();
    }
  };

  // The keyboard hides the breadcrumbs without touching showBreadcrumbs, so the two reasons for
  // hiding stay separate.
  const breadcrumbsVisible = showBreadcrumbs && !isKeyboardVisible;
  // The body follows page.index while the footer and breadcrumbs follow currentStep; the
  // subscription above brings the two together.
  const Page = pages[page.index];
  const isLast = currentStep === lastStep;
  const primary = AppColors.primary;

  return (
    <IonPage className="ats-wizard" data-screen="AtsWizardScreen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton className="wizard-close" aria-label={t.close} onClick={() => void exit()}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <IonTitle>{t.title}</IonTitle>
          {hasUnsavedChanges && (
            <IonButtons slot="end">
              {isSaving ? (
                <IonButton className="wizard-saving" aria-label={t.save}>
                  <IonSpinner name="crescent" style={{ width: 16, height: 16 }} />
                </IonButton>
              ) : (
                <IonButton className="wizard-save" onClick={() => void save()} style={{ '--color': primary.css }}>
                  {t.save}
                </IonButton>
              )}
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div
          className="wizard-body"
          style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
          onPointerDown={(e) => {
            // Touches are left to the touch handlers below, since browsers cancel pointer events
            // once a touch turns into scrolling, while touch moves go on.
            if (e.pointerType === 'mouse') pointerDownY.current = e.clientY;
          }}
          onPointerMove={(e) => {
            // No handler clears the start point on release, so the pressed-button test is what
            // keeps plain hovering from counting as a drag.
            if (e.pointerType === 'mouse' && e.buttons) onFingerMove(e.clientY);
          }}
          onTouchStart={(e) => {
            // Follows the first finger; further fingers don't affect the distance.
            pointerDownY.current = e.touches[0]?.clientY ?? null;
          }}
          onTouchMove={(e) => {
            const y = e.touches[0]?.clientY;
            if (y !== undefined) onFingerMove(y);
          }}
          onScrollCapture={(e) => onScroll(e.target)}
        >
          <div className="breadcrumb-fold" style={{ maxHeight: breadcrumbsVisible ? 120 : 0, flex: 'none' }}>
            <WizardBreadcrumbs
              steps={stepLabels.map((key) => ({ label: t[key] }))}
              currentStep={currentStep}
              onStepTap={(index) => wizard.goToStep(index)}
              isDark={dark}
              accentColor={primary}
            />
          </div>
          <div className="wizard-pages">
            {isLoading ? (
              <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <IonSpinner name="crescent" className="wizard-loading" />
              </div>
            ) : (
              Page && (
                <div key={page.index} className={`wizard-page enter-${page.entrance}`} data-step={page.index}>
                  <Page />
                </div>
              )
            )}
          </div>
        </div>
      </IonContent>
      <IonFooter
        className="wizard-nav"
        style={{
          background: dark ? '#141415' : '#FFFFFF',
          borderTop: `1px solid ${dark ? 'rgba(39, 39, 42, 0.3)' : 'rgba(229, 231, 235, 0.5)'}`,
          boxShadow: `0 -4px 12px ${dark ? 'rgba(0, 0, 0, 0.2)' : 'rgba(0, 0, 0, 0.06)'}`,
        }}
      >
        <div style={{ display: 'flex', gap: 12, padding: '12px 16px calc(12px + var(--ion-safe-area-bottom, 0px))' }}>
          {currentStep > 0 && (
            <IonButton
              fill="outline"
              className="wizard-back"
              onClick={() => wizard.previousStep()}
              style={{ flex: 1, fontWeight: 600, '--border-color': dark ? '#27272A' : '#E5E7EB' }}
            >
              {t.back}
            </IonButton>
          )}
          <IonButton
            className={isLast ? 'wizard-done' : 'wizard-next'}
            disabled={!canProceed}
            onClick={() => (isLast ? void finish() : wizard.nextStep())}
            style={{ flex: 1, fontWeight: 700, ...nextLook(canProceed, dark) }}
          >
            {isLast ? t.done : t.next}
          </IonButton>
        </div>
      </IonFooter>
      <DevTestButton />
      {exitDialog.host}
    </IonPage>
  );
}

/**
 * Spread last into the button's style, so its entries win over earlier ones. The casts are needed
 * because CSSProperties has no keys for custom properties such as --background.
 */
function nextLook(enabled: boolean, dark: boolean): CSSProperties {
  if (enabled) {
    return {
      '--background': AppColors.primaryGradient,
      '--color': '#FFFFFF',
      '--box-shadow': `0 6px 12px ${AppColors.primary.withOpacity(0.3).css}`,
    } as CSSProperties;
  }
  // Ionic dims a disabled button; the flat look says it on its own.
  return {
    '--background': dark ? '#141415' : '#F9FAFB',
    '--color': dark ? '#9CA3AF' : '#6B7280',
    '--box-shadow': 'none',
    opacity: 1,
  } as CSSProperties;
}
