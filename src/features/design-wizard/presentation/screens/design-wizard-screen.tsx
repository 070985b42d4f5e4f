import { type ComponentType, useEffect, useState } from 'react';
import { themeModeProvider } from '@/core/providers/theme-mode-provider';
import { useMounted, useNotifier, useRead, useScope, useWatch } from '@/core/state/hooks';
import { AppColors } from '@/core/theme/app-colors';
import { afterNextPaint } from '@/core/widgets/after-paint';
import { useExitRule } from '@/core/widgets/exit-rule';
import { WizardLoadFailure } from '@/core/widgets/failure-view';
import { useSnackBar } from '@/core/widgets/snack-bar';
import { type ShownPage, useBreadcrumbFold, WizardFrame } from '@/core/widgets/wizard-frame';
import { defineTexts, useTexts } from '@/l10n/texts';
import { keyboardVisibilityProvider } from '@/platform/keyboard-visibility';
import { DesignWizardStep, designWizardProvider } from '../providers/design-wizard-provider';
import { CustomizationStep } from './steps/customization-step';
import { DesignPreviewStep, saveFailedTexts } from './steps/design-preview-step';
import { SectionEditorStep } from './steps/section-editor-step';
import { TemplateSelectionStep } from './steps/template-selection-step';

const texts = defineTexts({
  title: { en: 'Design Resume', ar: 'سيرة ذاتية مصممة' },
  template: { en: 'Select Template', ar: 'اختر القالب', fallback: 'Template' },
  customize: { en: 'Customize Design', ar: 'تخصيص التصميم', fallback: 'Customize' },
  sections: { en: 'Edit Sections', ar: 'تعديل الأقسام', fallback: 'Sections' },
  preview: { en: 'Preview', ar: 'معاينة' },
});

const stepLabels = ['template', 'customize', 'sections', 'preview'] as const;

/** The pages in order; a page's number is its `DesignWizardStep`. */
const pages: readonly ComponentType[] = [
  TemplateSelectionStep,
  CustomizationStep,
  SectionEditorStep,
  DesignPreviewStep,
];
const lastStep = DesignWizardStep.preview;
const clampStep = (step: number) => Math.min(Math.max(step, 0), lastStep);

export interface DesignWizardScreenProps {
  /** The stored design to edit; none starts a new one. */
  readonly resumeId: number | null;
  readonly templateId: number | null;
  readonly primaryColor: string | null;
  readonly fontFamily: string | null;
  readonly step: number | null;
}

/**
 * The design wizard: a new design (from `templateId`, `primaryColor` and `fontFamily` when given)
 * or the stored design `resumeId`, in four pages. Its state is dropped when the screen closes.
 */
export function DesignWizardScreen({ resumeId, templateId, primaryColor, fontFamily, step }: DesignWizardScreenProps) {
  const t = useTexts(texts);
  const failed = useTexts(saveFailedTexts);
  const scope = useScope();
  const mounted = useMounted();
  const snackBar = useSnackBar();
  const wizard = useNotifier(designWizardProvider);
  const state = useWatch(designWizardProvider);
  const dark = useWatch(themeModeProvider) === 'dark';
  const keyboard = useRead(keyboardVisibilityProvider);
  const { currentStep, isLoading, isSaving, hasUnsavedChanges, canProceed, loadFailure } = state;

  const [page, setPage] = useState<ShownPage>(() => ({
    index: templateId !== null && step === null ? DesignWizardStep.customization : clampStep(step ?? 0),
    entrance: 'none',
  }));
  // Only the scrolling of a page's own content folds the breadcrumbs.
  const fold = useBreadcrumbFold(keyboard, {
    isPageContent: (element) => element.closest('.wizard-page') !== null,
    firstTop: (top) => top,
  });

  const showSaveFailure = () => {
    if (mounted())
      void snackBar.show(`${failed.saveFailed}: ${scope.read(designWizardProvider).errorMessage ?? 'Unknown error'}`);
  };

  // The design starts after the first frame; the state goes when the screen does (a pending save with it).
  // The holder is read then: a screen opened again renders before its previous visit's holder is reset.
  // Until then the frame shows its loading page: a page drawn from the empty design would only be
  // drawn again once the design arrives.
  const [started, setStarted] = useState(false);
  const load = () => void scope.notifier(designWizardProvider).loadResume(resumeId!, step);
  useEffect(() => {
    // Once the first frame is on screen: the start makes a task of its own, not part of the frame
    // that starts the page's transition.
    const cancel = afterNextPaint(() => {
      if (resumeId === null)
        void scope.notifier(designWizardProvider).initializeNew(templateId, primaryColor, fontFamily);
      else load();
      setStarted(true);
    });
    return () => {
      cancel();
      scope.invalidate(designWizardProvider);
    };
  }, []);

  // Page changes follow the state: a start or load that ends jumps to its page (and says why it
  // failed, unless the failure view says it); any other move animates and shows the breadcrumbs.
  useEffect(() => {
    let before = scope.read(designWizardProvider);
    return scope.store.sub(scope.atomsOf(designWizardProvider).state, () => {
      const next = scope.read(designWizardProvider);
      const previous = before;
      before = next;
      if (previous.isLoading && !next.isLoading) {
        setPage({ index: next.currentStep, entrance: 'none' });
        if (next.errorMessage !== null && next.loadFailure === null) void snackBar.show(next.errorMessage);
      } else if (previous.currentStep !== next.currentStep) {
        setPage((shown) => ({
          index: next.currentStep,
          entrance: next.currentStep >= shown.index ? 'forward' : 'back',
        }));
        fold.unfold();
      } else if (!next.isLoading) {
        setPage((shown) => (shown.index === next.currentStep ? shown : { index: next.currentStep, entrance: 'none' }));
      }
    });
  }, [scope]);

  const save = async () => {
    const saved = await wizard.saveNow();
    if (!saved) showSaveFailure();
    return saved;
  };
  const exitRule = useExitRule({
    hasUnsavedChanges: () => scope.read(designWizardProvider).hasUnsavedChanges,
    save: () => wizard.saveNow(),
    discard: () => wizard.discardChanges(),
    showSaveFailure,
    unsaved: 'ask',
  });

  const isLast = currentStep === lastStep;

  return (
    <WizardFrame
      className="design-wizard"
      screenName="DesignWizardScreen"
      title={t.title}
      onClose={() => void exitRule.exit()}
      hasUnsavedChanges={hasUnsavedChanges}
      isSaving={isSaving}
      savingDisabled
      onSave={() => void save()}
      stepLabels={stepLabels.map((key) => t[key])}
      currentStep={currentStep}
      onStepTap={(index) => wizard.goToStep(index)}
      dark={dark}
      accentColor={AppColors.secondary}
      fold={fold}
      isLoading={isLoading || !started}
      failure={loadFailure !== null && <WizardLoadFailure error={loadFailure} onRetry={load} />}
      page={page}
      pages={pages}
      isLast={isLast}
      canProceed={canProceed && loadFailure === null}
      onBack={() => wizard.previousStep()}
      onNext={() => wizard.nextStep()}
      onDone={() => void exitRule.finish(save, '/home')}
    >
      {exitRule.host}
    </WizardFrame>
  );
}
