/*
 * Builds a set of route screens from one factory, each showing its own name and the props it was
 * given. `placeholderScreen` closes over the name and returns a component; on render, every prop
 * becomes a list item whose value passes through `describe`. The type argument at each export
 * fixes the props a route must pass, so the exports differ only in name and prop type.
 * `route-screens.ts` decides which of them the routes really use.
 */
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { FunctionComponent } from 'react';
import type { ResumeTemplate } from '../../features/resume/data/models/resume-template';

/**
 * Stand-ins for the screens that have not landed yet: a plain page that names the screen and the
 * arguments the route table gave it. The props are the real screen's props; "none" arguments are null.
 */
function placeholderScreen<P extends object = Record<string, never>>(name: string): FunctionComponent<P> {
  // The rows come from whatever props arrive at run time, not from `P`, so a screen without
  // arguments shows just the Notes item. `data-screen` and `data-argument` carry the screen name
  // and the prop names into the DOM.
  const Screen: FunctionComponent<P> = (props) => (
    <IonPage data-screen={name}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonList>
          {Object.entries(props).map(([key, value]) => (
            <IonItem key={key} data-argument={key}>
              {key}: {describe(value)}
            </IonItem>
          ))}
          <IonItem>
            <IonInput label="Notes" labelPlacement="stacked" />
          </IonItem>
        </IonList>
      </IonContent>
    </IonPage>
  );
  // Every component made here is the same inner function name, `Screen`; without this, React's
  // developer tools and warnings could not tell them apart.
  Screen.displayName = name;
  return Screen;
}

/**
 * Turns one argument into a short label. The null test has to come first because `typeof null` is
 * also 'object'. It tests for null and undefined rather than falsiness, so a step of 0 shows as
 * "0" and not as "none".
 */
function describe(value: unknown): string {
  if (value === null || value === undefined) return 'none';
  // Shows the class name only, never the fields: an object literal gives "Object". An object
  // created without a prototype has no constructor and falls back to "object".
  if (typeof value === 'object') return value.constructor?.name ?? 'object';
  return String(value);
}

/**
 * No value has the type `never`, so passing any prop to such a screen is a type error.
 */
type NoArgs = Record<string, never>;
type ById = { readonly id: number };
/**
 * Differs from `ById` only in the prop's name. Both hold a number, so the name is what keeps a
 * route from mixing up the two shapes.
 */
type ByResume = { readonly resumeId: number };
type OfTemplate = { readonly template: ResumeTemplate };

export const SplashScreen = placeholderScreen<NoArgs>('SplashScreen');
export const HomeScreen = placeholderScreen<NoArgs>('HomeScreen');
export const LoginScreen = placeholderScreen<NoArgs>('LoginScreen');
export const RegisterScreen = placeholderScreen<NoArgs>('RegisterScreen');
export const ForgotPasswordScreen = placeholderScreen<NoArgs>('ForgotPasswordScreen');
/**
 * Both props are nullable but not optional: a caller without a token must pass null explicitly,
 * and the page then reads "token: none".
 */
export const ResetPasswordScreen = placeholderScreen<{ readonly token: string | null; readonly email: string | null }>(
  'ResetPasswordScreen',
);
export const ProfileScreen = placeholderScreen<NoArgs>('ProfileScreen');
export const ModeSelectionScreen = placeholderScreen<NoArgs>('ModeSelectionScreen');
export const AtsWizardScreen = placeholderScreen<{ readonly resumeId: number | null; readonly step: number | null }>(
  'AtsWizardScreen',
);
export const DesignTemplateSelectionScreen = placeholderScreen<NoArgs>('DesignTemplateSelectionScreen');
export const DesignWizardScreen = placeholderScreen<{
  readonly resumeId: number | null;
  readonly templateId: number | null;
  readonly primaryColor: string | null;
  readonly fontFamily: string | null;
  readonly step: number | null;
}>('DesignWizardScreen');
export const ResumeListScreen = placeholderScreen<NoArgs>('ResumeListScreen');
export const SharingScreen = placeholderScreen<ById>('SharingScreen');
export const VersionHistoryScreen = placeholderScreen<ById>('VersionHistoryScreen');
export const AtsAnalysisScreen = placeholderScreen<NoArgs>('AtsAnalysisScreen');
export const ATSAnalysisResultScreen = placeholderScreen<ByResume>('ATSAnalysisResultScreen');
export const ComprehensiveATSScreen = placeholderScreen<ByResume>('ComprehensiveATSScreen');
export const RecentActivityScreen = placeholderScreen<NoArgs>('RecentActivityScreen');
export const SharedResumesScreen = placeholderScreen<NoArgs>('SharedResumesScreen');
export const ResumeTipsScreen = placeholderScreen<NoArgs>('ResumeTipsScreen');
export const TemplatesScreen = placeholderScreen<NoArgs>('TemplatesScreen');
export const TemplatePreviewScreen = placeholderScreen<OfTemplate>('TemplatePreviewScreen');
export const TemplateCustomizeScreen = placeholderScreen<OfTemplate>('TemplateCustomizeScreen');
export const TemplateLivePreviewScreen = placeholderScreen<OfTemplate>('TemplateLivePreviewScreen');
export const WelcomeScreen = placeholderScreen<NoArgs>('WelcomeScreen');
export const OnboardingScreen = placeholderScreen<NoArgs>('OnboardingScreen');
export const FeedbackScreen = placeholderScreen<NoArgs>('FeedbackScreen');
export const NotificationsScreen = placeholderScreen<NoArgs>('NotificationsScreen');
export const PortfolioListScreen = placeholderScreen<NoArgs>('PortfolioListScreen');
export const PortfolioTemplatesScreen = placeholderScreen<NoArgs>('PortfolioTemplatesScreen');
/**
 * Unlike the two wizards above, the editor needs an existing id; only the starting step may be
 * null.
 */
export const PortfolioEditorScreen = placeholderScreen<{ readonly id: number; readonly initialStep: number | null }>(
  'PortfolioEditorScreen',
);
export const PortfolioPreviewScreen = placeholderScreen<ById>('PortfolioPreviewScreen');
/** The portfolio record arrives as the list passed it; the router reads nothing of it. */
export const PortfolioShareScreen = placeholderScreen<{ readonly portfolio: unknown }>('PortfolioShareScreen');
