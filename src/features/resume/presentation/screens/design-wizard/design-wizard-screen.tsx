/*
 * Runs the four-page design wizard: it starts or loads a design, shows the page for the current
 * step and offers saving, moving between steps and leaving. Controls call the notifier behind
 * designWizardProvider, and a store subscription turns the resulting states into page changes and
 * error messages. Code that runs after an await reads the state afresh from the scope, because the
 * rendered copy may be old by then. The provider is invalidated on unmount, so the work has to be
 * saved before the screen goes. Breadcrumbs fold and unfold with scrolling, dragging and the
 * keyboard.
 */
import './design-wizard.css';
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
import { useSnackBar } from '../../../../../core/widgets/snack-bar';
import { WizardBreadcrumbs } from '../../../../../core/widgets/wizard-breadcrumbs';
import { defineTexts, useTexts } from '../../../../../l10n/texts';
import { keyboardVisibilityProvider } from '../../../../../platform/keyboard-visibility';
import { DesignWizardStep, designWizardProvider } from '../../providers/design-wizard-provider';
import { DialogLayout, useDialog } from '../../widgets/use-dialog';
import { CustomizationStep } from './steps/customization-step';
import { DesignPreviewStep, saveFailedTexts } from './steps/design-preview-step';
import { SectionEditorStep } from './steps/section-editor-step';
import { TemplateSelectionStep } from './steps/template-selection-step';

const texts = defineTexts({
  title: { en: 'Design Resume', ar: 'سيرة ذاتية مصممة' },
  save: { en: 'Save', ar: 'حفظ' },
  close: { en: 'Close', ar: 'إغلاق' },
  template: { en: 'Select Template', ar: 'اختر القالب', fallback: 'Template' },
  customize: { en: 'Customize Design', ar: 'تخصيص التصميم', fallback: 'Customize' },
  sections: { en: 'Edit Sections', ar: 'تعديل الأقسام', fallback: 'Sections' },
  preview: { en: 'Preview', ar: 'معاينة' },
  back: { en: 'Back', ar: 'رجوع' },
  next: { en: 'Next', ar: 'التالي' },
  done: { en: 'Done', ar: 'تم' },
  discardTitle: { en: 'Discard Changes?', ar: 'تجاهل التغييرات؟' },
  discardText: {
    en: 'You have unsaved changes. Are you sure you want to exit?',
    ar: 'لديك تغييرات غير محفوظة. هل أنت متأكد أنك تريد الخروج؟',
  },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  discard: { en: 'Discard', ar: 'تجاهل' },
  saveAndExit: { en: 'Save & Exit', ar: 'حفظ والخروج' },
});

/**
 * Kept in the order of the pages below, because a tapped breadcrumb's index goes to goToStep as a
 * step number.
 */
const stepLabels = ['template', 'customize', 'sections', 'preview'] as const;

/** The pages in order; a page's number is its `DesignWizardStep`. */
const pages: readonly ComponentType[] = [
  TemplateSelectionStep,
  CustomizationStep,
  SectionEditorStep,
  DesignPreviewStep,
];
const lastStep = DesignWizardStep.preview;
/**
 * Math.max lifts negative steps to 0 and Math.min caps the rest at the preview step: 9 opens the
 * preview, -1 the template page.
 */
const clampStep = (step: number) => Math.min(Math.max(step, 0), lastStep);

export interface DesignWizardScreenProps {
  /** The stored design to edit; none starts a new one. */
  readonly resumeId: number | null;
  /**
   * Given without a step, it makes the wizard open on the customization page, as the template is
   * already chosen. It reaches the notifier only when a new design is started.
   */
  readonly templateId: number | null;
  /**
   * Like fontFamily, it is passed on for a new design and ignored when resumeId names a stored
   * one.
   */
  readonly primaryColor: string | null;
  readonly fontFamily: string | null;
  /**
   * An explicit step, 0 included, takes precedence over the jump to customization. Values outside
   * the pages are clamped for the page drawn first.
   */
  readonly step: number | null;
}

/**
 * Joined to enter- as a class on the page element, where the stylesheet can pick the animation.
 */
type Entrance = 'none' | 'forward' | 'back';

/**
 * The design wizard: a new design (from `templateId`, `primaryColor` and `fontFamily` when given)
 * or the stored design `resumeId`, in four pages. Its state is dropped when the screen closes.
 */
export function DesignWizardScreen({ resumeId, templateId, primaryColor, fontFamily, step }: DesignWizardScreenProps) {
  const t = useTexts(texts);
  const failed = useTexts(saveFailedTexts);
  const nav = useNavigation();
  const scope = useScope();
  const mounted = useMounted();
  const snackBar = useSnackBar();
  const wizard = useNotifier(designWizardProvider);
  const state = useWatch(designWizardProvider);
  const dark = useWatch(themeModeProvider) === 'dark';
  const keyboard = useRead(keyboardVisibilityProvider);
  const exitDialog = useDialog<'discard' | 'save'>();
  const { currentStep, isLoading, isSaving, hasUnsavedChanges, canProceed } = state;

  // Chosen once, before the design has started: templateId 7 without a step gives the
  // customization page, templateId 7 with step 0 gives the template page, and neither gives page
  // 0.
  const [page, setPage] = useState<{ index: number; entrance: Entrance }>(() => ({
    index: templateId !== null && step === null ? DesignWizardStep.customization : clampStep(step ?? 0),
    entrance: 'none',
  }));
  const [showBreadcrumbs, setShowBreadcrumbs] = useState(true);
  const [isKeyboardVisible, setIsKeyboardVisible] = useState(false);
  const pointerDownY = useRef<number | null>(null);
  // The moment the breadcrumbs were last opened; onScroll refuses to fold them until more than 400
  // ms have passed since.
  const lastShownAt = useRef(Date.now());
  const scrollTops = useRef(new WeakMap<EventTarget, number>());
  const folded = useRef(false);
  folded.current = !showBreadcrumbs;

  // Safe to call from effects created in an earlier render, since the setter and the ref are the
  // same objects in each render. —
  const unfold = () => {
    setShowBreadcrumbs(true);
    lastShownAt.current = Date.now();
  };
  // Takes the message from the scope at the time of the call: the failed save sets it after the
  // render whose state this closure holds. Without a message the text ends in "Unknown error".
  // After unmounting it shows nothing.
  const showSaveFailure = () => {
    if (mounted())
      void snackBar.show(`${failed.saveFailed}: ${scope.read(designWizardProvider).errorMessage ?? 'Unknown error'}`);
  };

  // The design starts after the first frame; the state goes when the screen does (a pending save with it).
  useEffect(() => {
    // Props are read once per mount. Only a null resumeId starts a new design; an id of 0 would be
    // loaded.
    const frame = requestAnimationFrame(() => {
      if (resumeId === null) void wizard.initializeNew(templateId, primaryColor, fontFamily);
      else void wizard.loadResume(resumeId, step);
    });
    return () => {
      // Without this, a screen closed before its first frame would still start a design, on a
      // state that has just been dropped.
      cancelAnimationFrame(frame);
      scope.invalidate(designWizardProvider);
    };
  }, []);

  // Page changes follow the state: a start or load that ends jumps to its page (and says why it
  // failed); any other move animates and shows the breadcrumbs.
  useEffect(() => {
    // The last state seen lives in this closure and moves on with each notification, so each
    // comparison is between two neighbouring states.
    let before = scope.read(designWizardProvider);
    return scope.store.sub(scope.atomsOf(designWizardProvider).state, () => {
      const next = scope.read(designWizardProvider);
      const previous = before;
      before = next;
      // Comes first because the end of loading may change the step as well; that jump should not
      // animate, as the spinner was showing until then.
      if (previous.isLoading && !next.isLoading) {
        setPage({ index: next.currentStep, entrance: 'none' });
        // Reports a failed start or load. Failed saves are reported by showSaveFailure, since
        // saving doesn't pass through this branch unless it toggles isLoading.
        if (next.errorMessage !== null) void snackBar.show(next.errorMessage);
      } else if (previous.currentStep !== next.currentStep) {
        // Uses the page on display, not the previous state's step, so the animation fits what the
        // user sees: page 3 to step 1 enters as back.
        setPage((shown) => ({
          index: next.currentStep,
          entrance: next.currentStep >= shown.index ? 'forward' : 'back',
        }));
        unfold();
      } else if (!next.isLoading) {
        // Brings the page in line when it differs from the state though the step didn't just
        // change, as can happen when the first page was chosen from the props: page 1 on display
        // with currentStep 0 becomes page 0. Returning the same object when they agree lets React
        // skip the redraw.
        setPage((shown) => (shown.index === next.currentStep ? shown : { index: next.currentStep, entrance: 'none' }));
      }
    });
  }, [scope]);

  // The keyboard, read after the frame that follows each change of the window.
  useEffect(
    () =>
      keyboard.subscribe(() => {
        requestAnimationFrame(() => {
          // The frame may fire after unmounting, because the unsubscribe doesn't cancel it.
          if (!mounted()) return;
          const visible = keyboard.bottomInset() > 50;
          // The updater gets the latest value, which this long-lived callback could not read from
          // its own closure. Breadcrumbs open again just on the change from visible to hidden.
          setIsKeyboardVisible((was) => {
            if (was && !visible) unfold();
            return visible;
          });
        });
      }),
    [keyboard],
  );

  // Only the scrolling of a page's own content folds the breadcrumbs.
  const onScroll = (target: EventTarget) => {
    if (!(target instanceof HTMLElement) || !target.closest('.wizard-page')) return;
    const top = target.scrollTop;
    // The first event of an element counts as no movement, so a list first seen at 120 gives 0;
    // the next event at 130 gives 10 and may fold the breadcrumbs. Sideways scrolling leaves
    // scrollTop alone and also gives 0.
    const d = top - (scrollTops.current.get(target) ?? top);
    scrollTops.current.set(target, top);
    // Movements of up to 2 pixels are ignored in both directions, so small jitters don't make the
    // breadcrumbs flicker.
    if (d > 2 && !folded.current && Date.now() - lastShownAt.current > 400) setShowBreadcrumbs(false);
    else if (d < -2 && folded.current) unfold();
  };
  const onFingerMove = (y: number) => {
    const down = pointerDownY.current;
    // Needs a press to measure from, folded breadcrumbs and more than 30 pixels downwards: from
    // 100, a move to 131 is enough.
    if (down !== null && folded.current && y - down > 30) {
      unfold();
      // Clearing the start means the same drag can't unfold again; the next press sets a new one.
      pointerDownY.current = null;
    }
  };

  const leave = () => {
    if (nav.canPop()) nav.pop();
    else nav.go('/home');
  };
  // Shared by the toolbar button and finish: it reports a failure itself and passes the result on,
  // so callers need no message of their own.
  const save = async () => {
    const saved = await wizard.saveNow();
    if (!saved) showSaveFailure();
    return saved;
  };

  const finish = async () => {
    if (await save()) {
      // Checked after the save, because navigating from a closed screen would pull the user away
      // from wherever they went. Done leads home, while exit goes back one screen when it can.
      if (mounted()) nav.go('/home');
    }
  };

  const exit = async () => {
    // Reads the current state and not the rendered one, so a save that has just ended is taken
    // into account and no needless question is asked.
    if (!scope.read(designWizardProvider).hasUnsavedChanges) {
      leave();
      return;
    }
    const choice = await exitDialog.open((closeDialog) => (
      <DialogLayout
        title={t.discardTitle}
        actions={
          <>
            <IonButton fill="clear" className="exit-cancel" onClick={() => closeDialog()}>
              {t.cancel}
            </IonButton>
            <IonButton
              fill="clear"
              className="exit-discard"
              style={{ '--color': '#EF4444' }}
              onClick={() => closeDialog('discard')}
            >
              {t.discard}
            </IonButton>
            <IonButton className="exit-save" style={{ '--border-radius': '10px' }} onClick={() => closeDialog('save')}>
              {t.saveAndExit}
            </IonButton>
          </>
        }
      >
        {t.discardText}
      </DialogLayout>
    ));
    // Cancel gives neither value, so both tests fail and the design stays open.
    if (choice === 'discard' && mounted()) leave();
    if (choice === 'save') {
      await wizard.saveNow();
      if (mounted()) leave();
    }
  };

  const breadcrumbsVisible = showBreadcrumbs && !isKeyboardVisible;
  // Indexed by the page on display, while the breadcrumbs and footer use currentStep; an index
  // without a page renders nothing.
  const Page = pages[page.index];
  const isLast = currentStep === lastStep;
  // Accent of the breadcrumbs only; the save button and the enabled Next button use the primary
  // colour.
  const secondary = AppColors.secondary;

  return (
    <IonPage className="design-wizard" data-screen="DesignWizardScreen">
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
                <IonButton className="wizard-saving" aria-label={t.save} disabled>
                  <IonSpinner name="crescent" style={{ width: 16, height: 16 }} />
                </IonButton>
              ) : (
                <IonButton
                  className="wizard-save"
                  onClick={() => void save()}
                  style={{ '--color': AppColors.primary.css }}
                >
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
            // Mouse only: on touch screens the browser takes over the pointer when scrolling
            // begins, so fingers are followed through touch events.
            if (e.pointerType === 'mouse') pointerDownY.current = e.clientY;
          }}
          onPointerMove={(e) => {
            // The start point outlives the release of the button, so moves count only while a
            // button is held.
            if (e.pointerType === 'mouse' && e.buttons) onFingerMove(e.clientY);
          }}
          onTouchStart={(e) => {
            pointerDownY.current = e.touches[0]?.clientY ?? null;
          }}
          onTouchMove={(e) => {
            const y = e.touches[0]?.clientY;
            // Skips events that carry no touch point, leaving the drag as it was.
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
              accentColor={secondary}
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
            style={{ flex: 1, fontWeight: 700, ...primaryLook(canProceed, dark) }}
          >
            {isLast ? t.done : t.next}
          </IonButton>
        </div>
      </IonFooter>
      {exitDialog.host}
    </IonPage>
  );
}

/**
 * Gives the Next or Done button its colours through Ionic's custom properties, which need the
 * casts because CSSProperties doesn't declare them. The result is spread last, so it overrides
 * what the button set before.
 */
function primaryLook(enabled: boolean, dark: boolean): CSSProperties {
  if (enabled) {
    return {
      '--background': AppColors.primaryGradient,
      '--color': '#FFFFFF',
      '--box-shadow': `0 6px 12px ${AppColors.primary.withOpacity(0.3).css}`,
    } as CSSProperties;
  }
  // Ionic dims a disabled button; the flat grey says it on its own.
  return {
    '--background': dark ? '#27272A' : '#E5E7EB',
    '--color': dark ? '#9CA3AF' : '#6B7280',
    '--box-shadow': 'none',
    opacity: 1,
  } as CSSProperties;
}
