import './portfolio-editor-screen.css';
import { IonPage } from '@ionic/react';
import {
  arrowBack,
  arrowForward,
  atOutline,
  briefcaseOutline,
  brushOutline,
  cloudUploadOutline,
  codeSlashOutline,
  colorPaletteOutline,
  personOutline,
  ribbonOutline,
  rocketOutline,
  schoolOutline,
} from 'ionicons/icons';
import { type CSSProperties, type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonContent } from '@/core/ionic/ion-content';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { useMounted, useNotifier, useScope, useWatch } from '@/core/state/hooks';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTheme } from '@/core/theme/app-theme';
import { useExitRule } from '@/core/widgets/exit-rule';
import { readIconsAhead } from '@/core/widgets/inline-icon';
import { useFailureSnackBar } from '@/core/widgets/snack-bar';
import { WizardBreadcrumbs } from '@/core/widgets/wizard-breadcrumbs';
import { useSteppingTap } from '@/core/widgets/wizard-frame';
import { useAppLocalizations } from '@/l10n/app-localizations';
import { controlNameTexts } from '@/l10n/control-names';
import { defineTexts, useIsArabic, useTexts } from '@/l10n/texts';
import { portfolioWizardProvider } from '../providers/portfolio-wizard-provider';
import { PortfolioAppBar } from '../widgets/portfolio-app-bar';
import { CentredColumn, PortfolioLoadError } from '../widgets/portfolio-load-error';
import { SaveStatusBadge } from '../widgets/save-status-badge';
import { CertificationsStep } from './steps/certifications-step';
import { ContactSocialStep } from './steps/contact-social-step';
import { CustomizationStep } from './steps/customization-step';
import { EducationStep } from './steps/education-step';
import { ExperienceStep } from './steps/experience-step';
import { PersonalInfoStep } from './steps/personal-info-step';
import { PreviewPublishStep } from './steps/preview-publish-step';
import { ProjectsStep } from './steps/projects-step';
import { SkillsStep } from './steps/skills-step';
import { TemplatesStep } from './steps/templates-step';

const texts = defineTexts({
  crumbInfo: { en: 'Info', ar: 'معلومات' },
  crumbSocial: { en: 'Social', ar: 'تواصل' },
  crumbExp: { en: 'Exp', ar: 'خبرة' },
  crumbProj: { en: 'Proj', ar: 'مشاريع' },
  crumbEdu: { en: 'Edu', ar: 'تعليم' },
  crumbSkills: { en: 'Skills', ar: 'المهارات' },
  crumbCerts: { en: 'Certs', ar: 'شهادات' },
  crumbDesign: { en: 'Design', ar: 'تصميم' },
  crumbTemplates: { en: 'Templates', ar: 'القوالب' },
  crumbDone: { en: 'Done', ar: 'تم' },
  titleInfo: { en: 'Personal Information', ar: 'المعلومات الشخصية' },
  titleSocial: { en: 'Contact & Social', ar: 'التواصل والروابط' },
  titleExp: { en: 'Work Experience', ar: 'الخبرة العملية' },
  titleProj: { en: 'Projects', ar: 'المشاريع' },
  titleEdu: { en: 'Education', ar: 'التعليم' },
  titleSkills: { en: 'Skills', ar: 'المهارات' },
  titleCerts: { en: 'Certifications', ar: 'الشهادات' },
  titleDesign: { en: 'Customization', ar: 'التخصيص' },
  titleTemplates: { en: 'Choose a Template', ar: 'اختر قالباً' },
  titleDone: { en: 'Preview & Publish', ar: 'المعاينة والنشر' },
  back: { en: 'Back', ar: 'رجوع' },
  skip: { en: 'Skip', ar: 'تخطي' },
  next: { en: 'Next', ar: 'التالي' },
  done: { en: 'Done', ar: 'تم' },
});

type StepTexts = ReturnType<typeof useTexts<typeof texts>>;

const steps: ReadonlyArray<{
  readonly crumb: keyof StepTexts;
  readonly title: keyof StepTexts;
  readonly icon: string;
  readonly page: () => ReactElement | null;
}> = [
  { crumb: 'crumbInfo', title: 'titleInfo', icon: personOutline, page: PersonalInfoStep },
  { crumb: 'crumbSocial', title: 'titleSocial', icon: atOutline, page: ContactSocialStep },
  { crumb: 'crumbExp', title: 'titleExp', icon: briefcaseOutline, page: ExperienceStep },
  { crumb: 'crumbProj', title: 'titleProj', icon: rocketOutline, page: ProjectsStep },
  { crumb: 'crumbEdu', title: 'titleEdu', icon: schoolOutline, page: EducationStep },
  { crumb: 'crumbSkills', title: 'titleSkills', icon: codeSlashOutline, page: SkillsStep },
  { crumb: 'crumbCerts', title: 'titleCerts', icon: ribbonOutline, page: CertificationsStep },
  { crumb: 'crumbDesign', title: 'titleDesign', icon: colorPaletteOutline, page: CustomizationStep },
  { crumb: 'crumbTemplates', title: 'titleTemplates', icon: brushOutline, page: TemplatesStep },
  { crumb: 'crumbDone', title: 'titleDone', icon: cloudUploadOutline, page: PreviewPublishStep },
];

const crumbIcons = steps.map((s) => s.icon);

/** "Step 3 of 10 • Content": English in both languages. */
export function stepLine(step: number): string {
  const phase = step <= 6 ? 'Content' : step <= 8 ? 'Design' : 'Launch';
  return `Step ${step + 1} of ${steps.length} • ${phase}`;
}

/**
 * The pages slide between steps; only the page shown (and, while sliding, the one leaving) is built,
 * so a page coming back starts afresh.
 */
function StepPager({ initialPage, currentStep }: { initialPage: number; currentStep: number }) {
  const arabic = useIsArabic();
  const [page, setPage] = useState(initialPage);
  const [leaving, setLeaving] = useState<{ page: number; forward: boolean } | null>(null);
  const [previous, setPrevious] = useState(currentStep);
  // Followed while rendering, not in an effect after it: the page coming in is built in the same
  // render as the step change (a transition after a tap on Next), not in a render of its own.
  if (previous !== currentStep) {
    setPrevious(currentStep);
    if (currentStep !== page) {
      setLeaving({ page, forward: currentStep > page });
      setPage(currentStep);
    }
  }
  // Its own effect: the change of page above would otherwise cancel the end of the slide.
  useEffect(() => {
    if (!leaving) return;
    const done = setTimeout(() => setLeaving(null), 300);
    return () => clearTimeout(done);
  }, [leaving]);

  const forward = leaving?.forward ?? true;
  const sign = { '--page-sign': arabic ? -1 : 1 } as CSSProperties;
  // The leaving page keeps its element (one key per step), so a step change builds only the page
  // coming in, not a second copy of the one going out.
  const shown = leaving ? [leaving.page, page] : [page];
  return (
    <div className="portfolio-pager" style={sign}>
      {shown.map((index) => {
        const Step = steps[index]!.page;
        return index === page ? (
          <div
            key={`page-${index}`}
            className={`portfolio-page ${leaving ? `enter-${forward ? 'forward' : 'back'}` : ''}`}
            data-step={index}
          >
            <Step />
          </div>
        ) : (
          <div key={`page-${index}`} className={`portfolio-page leave-${forward ? 'forward' : 'back'}`} aria-hidden>
            <Step />
          </div>
        );
      })}
    </div>
  );
}

/** The ten-step editor of one portfolio; every step change validates and saves through the editor state. */
export function PortfolioEditorScreen({ id, initialStep }: { id: number; initialStep: number | null }) {
  const names = useTexts(controlNameTexts);
  const t = useTexts(texts);
  const l10n = useAppLocalizations();
  const state = useWatch(portfolioWizardProvider);
  const wizard = useNotifier(portfolioWizardProvider);
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const sayFailure = useFailureSnackBar();
  const mounted = useMounted();
  // The first frame opens on the asked step; a pager made again after loading opens where the state is.
  const firstFrame = useRef(true);
  useEffect(() => {
    firstFrame.current = false;
  }, []);

  // Set when the asked portfolio could not be opened: the error view shows instead of any other copy.
  const scope = useScope();
  const [openFailed, setOpenFailed] = useState<string | null>(null);
  const open = useCallback(async () => {
    setOpenFailed(null);
    await wizard.loadPortfolio(id, initialStep);
    const after = scope.read(portfolioWizardProvider);
    if (after.portfolio?.id !== id && mounted()) setOpenFailed(after.errorMessage ?? '');
  }, [wizard, scope, id, initialStep]);

  // While the portfolio loads, so that the breadcrumbs find their icons read.
  useEffect(() => readIconsAhead(crumbIcons), []);

  // Until the open has begun, the loading view: the state may still hold another visit's copy.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void open();
      setStarted(true);
    });
    return () => cancelAnimationFrame(frame);
  }, [open]);

  // A failure or a refused move shows once per change of the text; the state clears it in between.
  const shownError = useRef(state.errorMessage);
  useEffect(() => {
    if (state.errorMessage === shownError.current) return;
    shownError.current = state.errorMessage;
    if (state.errorMessage !== null) sayFailure(state.errorMessage);
  }, [state.errorMessage]);

  // Leaving sends what was not sent; only when that fails does the user choose to drop it. The
  // failure itself shows in the snack bar above, like every error of the editor state.
  const exitRule = useExitRule({
    hasUnsavedChanges: () => scope.read(portfolioWizardProvider).hasUnsavedChanges,
    save: () => wizard.saveBeforeLeaving(),
    discard: () => wizard.discardChanges(),
    showSaveFailure: () => {},
    unsaved: 'save',
  });

  const steppingTap = useSteppingTap();
  const step = Math.min(Math.max(state.currentStep, 0), steps.length - 1);
  const loaded = state.portfolio !== null;
  const failed = openFailed !== null && state.portfolio?.id !== id;
  const primary = AppColors.primary;

  return (
    <IonPage className="portfolio-editor" data-screen="PortfolioEditorScreen">
      <PortfolioAppBar
        title={
          <div className="editor-title">
            <span className="editor-step-line">{stepLine(step)}</span>
            <span className="editor-step-title">{t[steps[step]!.title]}</span>
          </div>
        }
        actions={<div className="editor-badge-slot">{!failed && <SaveStatusBadge state={state} />}</div>}
      />
      <IonContent scrollY={false}>
        {state.isLoading || !started ? (
          <div className="editor-loading">
            <IonSpinner aria-label={names.loading} />
          </div>
        ) : failed ? (
          <CentredColumn className="editor-load-error">
            <PortfolioLoadError
              message={openFailed}
              textClassName="editor-load-error-text"
              onRetry={() => void open()}
            />
          </CentredColumn>
        ) : (
          <div className="editor-body">
            <WizardBreadcrumbs
              steps={steps.map((s) => ({ label: t[s.crumb], icon: s.icon }))}
              currentStep={step}
              onStepTap={(index) => wizard.goToStep(index, l10n)}
              isDark={dark}
              accentColor={primary}
            />
            <StepPager initialPage={firstFrame.current ? (initialStep ?? 0) : step} currentStep={step} />
            <div className="editor-navigation">
              {step !== 0 && (
                <IonButton
                  fill="outline"
                  className="editor-back"
                  {...steppingTap.step(() => wizard.previousStep(l10n))}
                >
                  <IonIcon aria-hidden="true" slot="start" icon={arrowBack} flipRtl />
                  {t.back}
                </IonButton>
              )}
              {step >= 1 && step <= 7 && (
                <IonButton fill="clear" className="editor-skip" {...steppingTap.step(() => wizard.nextStep(l10n))}>
                  {t.skip}
                </IonButton>
              )}
              {step <= 8 ? (
                <IonButton
                  disabled={!loaded}
                  className="editor-next"
                  {...steppingTap.step(() => wizard.nextStep(l10n))}
                >
                  {t.next}
                  <IonIcon aria-hidden="true" slot="end" icon={arrowForward} flipRtl />
                </IonButton>
              ) : (
                <IonButton
                  disabled={!loaded}
                  className="editor-done"
                  {...steppingTap.finish(() => void exitRule.exit())}
                >
                  {t.done}
                </IonButton>
              )}
            </div>
          </div>
        )}
      </IonContent>
      {exitRule.host}
    </IonPage>
  );
}
