/*
 * Binds the wizard's state to the shared frame: it starts the visit, chooses the page on show and
 * routes saving, closing and finishing. The provider's currentStep drives the breadcrumbs and the
 * last-page check, while the local page follows it through a store subscription and adds the
 * direction of the entrance. After the first paint the visit either initializes a new resume or
 * loads the stored one, and the end of that load sets the page. The Save button and "Done" go
 * through saveOrSay; leaving goes through the exit rule, which asks when changes are unsaved.
 */
import './ats-wizard-screen.css';
import { type ComponentType, useEffect, useState } from 'react';
import { themeModeProvider } from '@/core/providers/theme-mode-provider';
import { useMounted, useNotifier, useRead, useScope, useWatch } from '@/core/state/hooks';
import { AppColors } from '@/core/theme/app-colors';
import { afterNextPaint } from '@/core/widgets/after-paint';
import { DevTestButton } from '@/core/widgets/dev-test-button';
import { useExitRule } from '@/core/widgets/exit-rule';
import { WizardLoadFailure } from '@/core/widgets/failure-view';
import { useSnackBar } from '@/core/widgets/snack-bar';
import { type ShownPage, useBreadcrumbFold, WizardFrame } from '@/core/widgets/wizard-frame';
import { defineTexts, useTexts } from '@/l10n/texts';
import { keyboardVisibilityProvider } from '@/platform/keyboard-visibility';
import { AtsWizardStep, atsWizardProvider } from '../providers/ats-wizard-provider';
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

const texts = defineTexts({
  title: { en: 'ATS-Friendly', ar: 'متوافق مع ATS', fallback: 'ATS Resume' },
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
 * Keys of the texts above, in the same order as the pages below: a tapped breadcrumb passes its
 * index straight to goToStep, so a label out of place would open the wrong page. The const
 * assertion keeps the keys literal, which lets t[key] type-check.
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
 * Keeps a requested step inside the page list: -1 becomes 0, 11 stays 11 and 40 becomes 11.
 */
const clampStep = (step: number) => Math.min(Math.max(step, 0), lastStep);

export interface AtsWizardScreenProps {
  readonly resumeId: number | null;
  readonly step: number | null;
}

/**
 * The ATS wizard: a new resume without `resumeId`, else that resume, opened on `step` (page 0 when
 * none). The visit starts after the first frame.
 */
export function AtsWizardScreen({ resumeId, step }: AtsWizardScreenProps) {
  const t = useTexts(texts);
  const snackBar = useSnackBar();
  const scope = useScope();
  const mounted = useMounted();
  const wizard = useNotifier(atsWizardProvider);
  const state = useWatch(atsWizardProvider);
  const dark = useWatch(themeModeProvider) === 'dark';
  const keyboard = useRead(keyboardVisibilityProvider);
  const { currentStep, isLoading, isSaving, hasUnsavedChanges, canProceed, loadFailure } = state;

  // The step prop counts only for the first render; after that the page changes solely through the
  // subscription below.
  const [page, setPage] = useState<ShownPage>({ index: clampStep(step ?? 0), entrance: 'none' });
  // Only elements with the class wizard-step count as page content for the fold, so a page's
  // scrolling element needs that class.
  const fold = useBreadcrumbFold(keyboard, {
    isPageContent: (element) => element.classList.contains('wizard-step'),
    firstTop: () => 0,
  });

  // The visit starts once the first frame is on screen, which still shows what the previous visit
  // left: its request and the spinner it shows make a task of their own, not part of the frame that
  // starts the page's transition.
  useEffect(
    () =>
      afterNextPaint(() => {
        // Compared with null and not by truthiness, so an id of 0 would still be loaded. The empty
        // dependency list means one start per mount: a resumeId that changes later starts no new
        // visit.
        if (resumeId === null) wizard.initializeNew();
        else load();
      }),
    [],
  );

  // Page changes, on every change of the wizard state (not only those React draws): a load that ends
  // jumps to its page; any other move animates and shows the breadcrumbs.
  useEffect(() => {
    // Holds the state of the last notification, since the subscriber is told that something
    // changed but not what it was before.
    let before = scope.read(atsWizardProvider);
    return scope.store.sub(scope.atomsOf(atsWizardProvider).state, () => {
      const next = scope.read(atsWizardProvider);
      const previous = before;
      before = next;
      // Tested before the step comparison, because a load can end and change the step in the same
      // update. Going from step 0 to 7 that way must jump, not slide.
      if (previous.isLoading && !next.isLoading) {
        setPage({ index: next.currentStep, entrance: 'none' });
      } else if (previous.currentStep !== next.currentStep) {
        // Uses the updater form because this callback outlives the render that created it, and a
        // captured page would be stale. From page 3 to step 5 gives "forward", from 5 to 1 gives
        // "back".
        setPage((shown) => ({
          index: next.currentStep,
          entrance: next.currentStep >= shown.index ? 'forward' : 'back',
        }));
        fold.unfold();
      }
    });
  }, [scope]);

  // A rejected save becomes false, so callers have a single failure case to handle.
  const save = () => wizard.saveNow().catch(() => false);
  // The assertion on resumeId relies on the start effect, which calls load only when the id is not
  // null. The rejection is dropped here because a failed load is displayed from loadFailure in the
  // state; a retry asks for the same step again.
  const load = () => void wizard.loadResume(resumeId!, step).catch(() => {});

  /** Save, Done and Save & Exit say why a save failed, whatever the page. */
  const sayFailure = () => {
    // Read from the scope at this moment: the state captured by the render may date from before
    // the save and lack its message.
    const error = scope.read(atsWizardProvider).errorMessage;
    // The save can settle after the screen has gone, hence the mounted check; a null message shows
    // nothing.
    if (error !== null && mounted()) void snackBar.show(error);
  };
  // Hands the result on, so that the exit rule can stay on the page when "Done" fails to save.
  const saveOrSay = async () => {
    const saved = await save();
    if (!saved) sayFailure();
    return saved;
  };
  // Gets the plain save together with a separate showSaveFailure; passing saveOrSay as save could
  // report the same failure twice.
  const exitRule = useExitRule({
    // A function instead of the rendered value, so the rule sees edits made up to the moment of
    // leaving.
    hasUnsavedChanges: () => scope.read(atsWizardProvider).hasUnsavedChanges,
    save,
    discard: () => wizard.discardChanges(),
    showSaveFailure: sayFailure,
    unsaved: 'ask',
  });

  // Follows the wizard's step and not the local page, so the button row agrees with the
  // breadcrumbs.
  const isLast = currentStep === lastStep;

  return (
    <WizardFrame
      className="ats-wizard"
      screenName="AtsWizardScreen"
      title={t.title}
      onClose={() => void exitRule.exit()}
      hasUnsavedChanges={hasUnsavedChanges}
      isSaving={isSaving}
      savingDisabled={false}
      onSave={() => void saveOrSay()}
      stepLabels={stepLabels.map((key) => t[key])}
      currentStep={currentStep}
      onStepTap={(index) => wizard.goToStep(index)}
      dark={dark}
      accentColor={AppColors.primary}
      fold={fold}
      isLoading={isLoading}
      failure={loadFailure !== null && <WizardLoadFailure error={loadFailure} onRetry={load} />}
      page={page}
      pages={pages}
      isLast={isLast}
      canProceed={canProceed && loadFailure === null}
      onBack={() => wizard.previousStep()}
      onNext={() => wizard.nextStep()}
      onDone={() => void exitRule.finish(saveOrSay)}
    >
      <DevTestButton />
      {exitRule.host}
    </WizardFrame>
  );
}
