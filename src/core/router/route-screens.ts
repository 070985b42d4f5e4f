// biome-ignore-all assist/source/organizeImports: one line per screen, so a landing screen replaces its own line
/**
 * The screen of every route. A screen that lands replaces its line here, pointing at its own module;
 * the route table stays as it is.
 */
export { SplashScreen } from '../../features/splash/presentation/screens/splash-screen';
export { HomeScreen } from './placeholder-screens';
export { LoginScreen } from '../../features/auth/presentation/screens/login-screen';
export { RegisterScreen } from '../../features/auth/presentation/screens/register-screen';
export { ForgotPasswordScreen } from '../../features/auth/presentation/screens/forgot-password-screen';
export { ResetPasswordScreen } from '../../features/auth/presentation/screens/reset-password-screen';
export { ProfileScreen } from './placeholder-screens';
export { ModeSelectionScreen } from './placeholder-screens';
export { AtsWizardScreen } from './placeholder-screens';
export { DesignTemplateSelectionScreen } from './placeholder-screens';
export { DesignWizardScreen } from './placeholder-screens';
export { ResumeListScreen } from './placeholder-screens';
export { SharingScreen } from './placeholder-screens';
export { VersionHistoryScreen } from './placeholder-screens';
export { AtsAnalysisScreen } from './placeholder-screens';
export { ATSAnalysisResultScreen } from './placeholder-screens';
export { ComprehensiveATSScreen } from './placeholder-screens';
export { RecentActivityScreen } from './placeholder-screens';
export { SharedResumesScreen } from './placeholder-screens';
export { ResumeTipsScreen } from './placeholder-screens';
export { TemplatesScreen } from '../../features/templates/presentation/screens/templates-screen';
export { TemplatePreviewScreen } from '../../features/templates/presentation/screens/template-preview-screen';
export { TemplateCustomizeScreen } from '../../features/templates/presentation/screens/template-customize-screen';
export { TemplateLivePreviewScreen } from '../../features/templates/presentation/screens/template-live-preview-screen';
export { WelcomeScreen } from '../../features/onboarding/presentation/screens/welcome-screen';
export { OnboardingScreen } from '../../features/onboarding/presentation/screens/onboarding-screen';
export { FeedbackScreen } from './placeholder-screens';
export { NotificationsScreen } from './placeholder-screens';
export { PortfolioListScreen } from './placeholder-screens';
export { PortfolioTemplatesScreen } from './placeholder-screens';
export { PortfolioEditorScreen } from './placeholder-screens';
export { PortfolioPreviewScreen } from './placeholder-screens';
export { PortfolioShareScreen } from './placeholder-screens';
