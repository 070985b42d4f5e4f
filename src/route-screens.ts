// biome-ignore-all assist/source/organizeImports: one line per screen, so a landing screen replaces its own line
/**
 * The screen of every route. A screen that lands replaces its line here, pointing at its own module;
 * the route table stays as it is. Screens load with their route (`lazyScreen`), so the first screen's
 * bundle stays small; only the splash screen is in it.
 */
import { lazyScreen } from './core/router/lazy-screen';

export { SplashScreen } from './features/splash/presentation/screens/splash-screen';
/**
 * The `import()` sits inside an arrow function, so evaluating this module fetches nothing; the
 * bundler turns the literal path into a chunk of its own. The string is the name of the export to
 * take from that module. `prefetch: true` marks the screen for loading ahead of its route;
 * `ZorvikApp` calls `prefetchScreens` once the first frame is painted.
 */
export const HomeScreen = lazyScreen(() => import('./features/home/presentation/screens/home-screen'), 'HomeScreen', {
  prefetch: true,
});
/**
 * A start can open at the login or at the hub, so both carry the flag: the one that was not opened
 * first can be fetched before the user reaches it.
 */
export const LoginScreen = lazyScreen(
  () => import('./features/auth/presentation/screens/login-screen'),
  'LoginScreen',
  { prefetch: true },
);
/**
 * Without the options argument the screen waits until it is needed: when its route opens, or when
 * `startApp` finds it is the page for the opened address and awaits its module before the first
 * render.
 */
export const RegisterScreen = lazyScreen(
  () => import('./features/auth/presentation/screens/register-screen'),
  'RegisterScreen',
);
export const ForgotPasswordScreen = lazyScreen(
  () => import('./features/auth/presentation/screens/forgot-password-screen'),
  'ForgotPasswordScreen',
);
export const ResetPasswordScreen = lazyScreen(
  () => import('./features/auth/presentation/screens/reset-password-screen'),
  'ResetPasswordScreen',
);
export const ProfileScreen = lazyScreen(
  () => import('./features/auth/presentation/screens/profile-screen'),
  'ProfileScreen',
);
/**
 * The exported names of this module matter as well as the strings: `startApp` hands the whole
 * namespace to `provideRouteScreens`, so renaming a constant here changes the key under which the
 * screen is provided.
 */
export const ModeSelectionScreen = lazyScreen(
  () => import('./features/resume/presentation/screens/mode-selection-screen'),
  'ModeSelectionScreen',
);
export const AtsWizardScreen = lazyScreen(
  () => import('./features/ats-wizard/presentation/screens/ats-wizard-screen'),
  'AtsWizardScreen',
);
/**
 * Choosing a template and editing with it are separate chunks, so opening the selection does not
 * load the wizard below.
 */
export const DesignTemplateSelectionScreen = lazyScreen(
  () => import('./features/design-wizard/presentation/screens/design-template-selection-screen'),
  'DesignTemplateSelectionScreen',
);
export const DesignWizardScreen = lazyScreen(
  () => import('./features/design-wizard/presentation/screens/design-wizard-screen'),
  'DesignWizardScreen',
);
export const ResumeListScreen = lazyScreen(
  () => import('./features/resume/presentation/screens/resume-list-screen'),
  'ResumeListScreen',
);
export const SharingScreen = lazyScreen(
  () => import('./features/resume-sharing/presentation/screens/sharing-screen'),
  'SharingScreen',
);
export const VersionHistoryScreen = lazyScreen(
  () => import('./features/resume-versions/presentation/screens/version-history-screen'),
  'VersionHistoryScreen',
);
export const AtsAnalysisScreen = lazyScreen(
  () => import('./features/ats-analysis/presentation/screens/ats-analysis-screen'),
  'AtsAnalysisScreen',
);
/**
 * The casing differs from `AtsAnalysisScreen` above: this export and the next one spell `ATS` in
 * capitals, and the string has to repeat the module's export exactly, as property names are
 * case-sensitive.
 */
export const ATSAnalysisResultScreen = lazyScreen(
  () => import('./features/ats-analysis/presentation/screens/ats-analysis-result-screen'),
  'ATSAnalysisResultScreen',
);
export const ComprehensiveATSScreen = lazyScreen(
  () => import('./features/ats-analysis/presentation/screens/comprehensive-ats-screen'),
  'ComprehensiveATSScreen',
);
/**
 * The path leads to the feature folder that holds the screen, here `resume-versions`, which the
 * screen's name does not tell.
 */
export const RecentActivityScreen = lazyScreen(
  () => import('./features/resume-versions/presentation/screens/recent-activity-screen'),
  'RecentActivityScreen',
);
export const SharedResumesScreen = lazyScreen(
  () => import('./features/resume-sharing/presentation/screens/shared-resumes-screen'),
  'SharedResumesScreen',
);
export const ResumeTipsScreen = lazyScreen(
  () => import('./features/resume/presentation/screens/resume-tips-screen'),
  'ResumeTipsScreen',
);
export const TemplatesScreen = lazyScreen(
  () => import('./features/templates/presentation/screens/templates-screen'),
  'TemplatesScreen',
);
export const TemplatePreviewScreen = lazyScreen(
  () => import('./features/templates/presentation/screens/template-preview-screen'),
  'TemplatePreviewScreen',
);
export const TemplateCustomizeScreen = lazyScreen(
  () => import('./features/templates/presentation/screens/template-customize-screen'),
  'TemplateCustomizeScreen',
);
/**
 * Not the same module as `TemplatePreviewScreen`: each has its own file and its own chunk.
 */
export const TemplateLivePreviewScreen = lazyScreen(
  () => import('./features/templates/presentation/screens/template-live-preview-screen'),
  'TemplateLivePreviewScreen',
);
/**
 * This screen and the next are flagged too, so moving on from one to the other need not wait for a
 * download.
 */
export const WelcomeScreen = lazyScreen(
  () => import('./features/onboarding/presentation/screens/welcome-screen'),
  'WelcomeScreen',
  { prefetch: true },
);
export const OnboardingScreen = lazyScreen(
  () => import('./features/onboarding/presentation/screens/onboarding-screen'),
  'OnboardingScreen',
  { prefetch: true },
);
export const FeedbackScreen = lazyScreen(
  () => import('./features/feedback/presentation/screens/feedback-screen'),
  'FeedbackScreen',
);
export const NotificationsScreen = lazyScreen(
  () => import('./features/notifications/presentation/screens/notifications-screen'),
  'NotificationsScreen',
);
export const PortfolioListScreen = lazyScreen(
  () => import('./features/portfolio/presentation/screens/portfolio-list-screen'),
  'PortfolioListScreen',
);
export const PortfolioTemplatesScreen = lazyScreen(
  () => import('./features/portfolio/presentation/screens/portfolio-templates-screen'),
  'PortfolioTemplatesScreen',
);
export const PortfolioEditorScreen = lazyScreen(
  () => import('./features/portfolio/presentation/screens/portfolio-editor-screen'),
  'PortfolioEditorScreen',
);
export const PortfolioPreviewScreen = lazyScreen(
  () => import('./features/portfolio/presentation/screens/portfolio-preview-screen'),
  'PortfolioPreviewScreen',
);
export const PortfolioShareScreen = lazyScreen(
  () => import('./features/portfolio/presentation/screens/portfolio-share-screen'),
  'PortfolioShareScreen',
);
