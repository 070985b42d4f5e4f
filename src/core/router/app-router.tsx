import { IonPage, IonRouterOutlet, useIonRouter, useIonViewDidLeave } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { memo, type ReactElement, type ReactNode, startTransition, useEffect, useRef, useState } from 'react';
import { matchPath, Route, useLocation } from 'react-router-dom';
import { appExitProvider } from '@/platform/app-exit';
import { onBackButton } from '@/platform/back-button';
import { registerTestHook } from '@/platform/test-hook';
import type * as RouteScreenModule from '@/route-screens';
import { globalNavigatorKey } from '../network/navigator';
import { useScope } from '../state/hooks';
import { provider } from '../state/scope';
import { ErrorBoundary } from '../widgets/error-page';
import { drawsFrames } from '../widgets/staged-render';
import { preloadScreen } from './lazy-screen';
import { AppNavigator, type NamedLocation, NavigationProvider, normalizeLocation } from './navigation';
import { NotFoundPage } from './not-found-page';
import { type PageKind, pageTransition } from './page-transitions';

/** What a route's builder reads: the page's own location, its path segments, its query and the extra object. */
export interface RouteMatch {
  readonly location: string;
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
  readonly extra: unknown;
}

export interface AppRoute {
  readonly path: string;
  readonly name: string;
  readonly page: PageKind;
  /** The screen with its arguments; null when the location can't make one (shown as not found). */
  readonly build: (match: RouteMatch) => ReactElement | null;
}

/** A whole number from a text: none when absent or not one ("3.0", "abc", " 3"). */
export function wholeNumber(text: string | null | undefined): number | null {
  if (text == null || !/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** A required ":id" that is no whole number leaves the route without a page. */
function withId(match: RouteMatch, build: (id: number) => ReactElement): ReactElement | null {
  const id = wholeNumber(match.params.id);
  return id === null ? null : build(id);
}

/** The extra object goes to the screen as it came; the router reads nothing of it. */
function handOver<T>(extra: unknown): T {
  return extra as T;
}

function hasExtra(match: RouteMatch): boolean {
  return match.extra !== undefined && match.extra !== null;
}

/** The design wizard's template comes from the extra map when it names one, else from the query. */
function templateIdOf(match: RouteMatch): number | null {
  const { extra } = match;
  if (typeof extra === 'object' && extra !== null && 'templateId' in extra) {
    const value = (extra as { templateId: unknown }).templateId;
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }
  return wholeNumber(match.query.get('templateId'));
}

/** The screen of every route; the app's composition root hands them over at start (`provideRouteScreens`). */
type RouteScreens = typeof RouteScreenModule;
let screens: RouteScreens | null = null;

export function provideRouteScreens(routeScreens: RouteScreens): void {
  screens = routeScreens;
}

/** Looked up when a page is built, so the table can be declared before the screens arrive. */
const S = new Proxy({} as RouteScreens, {
  get(_, name) {
    if (!screens) throw new Error('Router: no screens were provided');
    return screens[name as keyof RouteScreens];
  },
});

/** The route table, in matching order. Paths match whole; the query takes no part. */
export const appRoutes: readonly AppRoute[] = [
  { path: '/', name: 'splash', page: 'plain', build: () => <S.SplashScreen /> },
  { path: '/home', name: 'home', page: 'plain', build: () => <S.HomeScreen /> },
  {
    path: '/login',
    name: 'login',
    page: 'plain',
    build: (m) => <S.LoginScreen unverified={hasExtra(m) ? handOver(m.extra) : null} />,
  },
  { path: '/register', name: 'register', page: 'plain', build: () => <S.RegisterScreen /> },
  { path: '/forgot-password', name: 'forgotPassword', page: 'slide', build: () => <S.ForgotPasswordScreen /> },
  {
    path: '/reset-password',
    name: 'resetPassword',
    page: 'slide',
    build: (m) => <S.ResetPasswordScreen token={m.query.get('token')} email={m.query.get('email')} />,
  },
  { path: '/profile', name: 'profile', page: 'slide', build: () => <S.ProfileScreen /> },
  { path: '/resumes/mode-selection', name: 'modeSelection', page: 'scale', build: () => <S.ModeSelectionScreen /> },
  {
    path: '/resumes/ats-wizard',
    name: 'atsWizard',
    page: 'slide',
    build: (m) => (
      <S.AtsWizardScreen resumeId={wholeNumber(m.query.get('resumeId'))} step={wholeNumber(m.query.get('step'))} />
    ),
  },
  {
    path: '/resumes/design-template-selection',
    name: 'designTemplateSelection',
    page: 'plain',
    build: () => <S.DesignTemplateSelectionScreen />,
  },
  {
    path: '/resumes/design-wizard',
    name: 'designWizard',
    page: 'slide',
    build: (m) => (
      <S.DesignWizardScreen
        resumeId={wholeNumber(m.query.get('resumeId'))}
        templateId={templateIdOf(m)}
        primaryColor={m.query.get('primaryColor')}
        fontFamily={m.query.get('fontFamily')}
        step={wholeNumber(m.query.get('step'))}
      />
    ),
  },
  { path: '/resumes', name: 'resumeList', page: 'slide', build: () => <S.ResumeListScreen /> },
  {
    path: '/resumes/:id/share',
    name: 'resumeShare',
    page: 'slide',
    build: (m) => withId(m, (id) => <S.SharingScreen id={id} />),
  },
  {
    path: '/resumes/:id/versions',
    name: 'resumeVersions',
    page: 'slide',
    build: (m) => withId(m, (id) => <S.VersionHistoryScreen id={id} />),
  },
  { path: '/ats-analysis', name: 'atsAnalysis', page: 'slide', build: () => <S.AtsAnalysisScreen /> },
  {
    path: '/ats-analysis/:id',
    name: 'atsAnalysisResult',
    page: 'slide',
    build: (m) => withId(m, (id) => <S.ATSAnalysisResultScreen resumeId={id} />),
  },
  {
    path: '/ats-comprehensive/:id',
    name: 'comprehensiveAtsAnalysis',
    page: 'slide',
    build: (m) => withId(m, (id) => <S.ComprehensiveATSScreen resumeId={id} />),
  },
  { path: '/recent-activity', name: 'recentActivity', page: 'slide', build: () => <S.RecentActivityScreen /> },
  { path: '/shared-resumes', name: 'sharedResumes', page: 'slide', build: () => <S.SharedResumesScreen /> },
  { path: '/tips', name: 'resumeTips', page: 'slide', build: () => <S.ResumeTipsScreen /> },
  { path: '/templates', name: 'templates', page: 'slide', build: () => <S.TemplatesScreen /> },
  // The template routes take their template from the extra object only; ":id" is not read.
  {
    path: '/templates/:id',
    name: 'templatePreview',
    page: 'slide',
    build: (m) => (hasExtra(m) ? <S.TemplatePreviewScreen template={handOver(m.extra)} /> : <S.TemplatesScreen />),
  },
  {
    path: '/templates/:id/customize',
    name: 'templateCustomize',
    page: 'slide',
    build: (m) => (hasExtra(m) ? <S.TemplateCustomizeScreen template={handOver(m.extra)} /> : <S.TemplatesScreen />),
  },
  {
    path: '/templates/:id/live-preview',
    name: 'templateLivePreview',
    page: 'slide',
    build: (m) => (hasExtra(m) ? <S.TemplateLivePreviewScreen template={handOver(m.extra)} /> : <S.TemplatesScreen />),
  },
  { path: '/welcome', name: 'welcome', page: 'fade', build: () => <S.WelcomeScreen /> },
  { path: '/onboarding', name: 'onboarding', page: 'slide', build: () => <S.OnboardingScreen /> },
  { path: '/feedback', name: 'feedback', page: 'slide', build: () => <S.FeedbackScreen /> },
  { path: '/notifications', name: 'notifications', page: 'slide', build: () => <S.NotificationsScreen /> },
  { path: '/portfolios', name: 'portfolioList', page: 'slide', build: () => <S.PortfolioListScreen /> },
  {
    path: '/portfolios/templates',
    name: 'portfolioTemplates',
    page: 'slide',
    build: () => <S.PortfolioTemplatesScreen />,
  },
  {
    path: '/portfolios/:id/edit',
    name: 'portfolioEditor',
    page: 'slide',
    build: (m) =>
      withId(m, (id) => <S.PortfolioEditorScreen id={id} initialStep={wholeNumber(m.query.get('initialStep'))} />),
  },
  {
    path: '/portfolios/:id/preview',
    name: 'portfolioPreview',
    page: 'slide',
    build: (m) => withId(m, (id) => <S.PortfolioPreviewScreen id={id} />),
  },
  {
    path: '/portfolios/:id/share',
    name: 'portfolioShare',
    page: 'slide',
    build: (m) => (hasExtra(m) ? <S.PortfolioShareScreen portfolio={handOver(m.extra)} /> : null),
  },
];

function pathOf(location: string): string {
  return new URL(location, 'http://app.invalid').pathname;
}

/** The route whose path matches the location's path, with its path segments. */
export function matchRoute(location: string): { route: AppRoute; params: Record<string, string | undefined> } | null {
  const pathname = pathOf(location);
  for (const route of appRoutes) {
    const match = matchPath({ path: route.path, end: true }, pathname);
    if (match) return { route, params: match.params };
  }
  return null;
}

/** What the router shows for a location: the route's screen, or the not-found page. */
export function buildPage(location: string, extra?: unknown): { route: AppRoute | null; element: ReactElement } {
  const matched = matchRoute(location);
  const notFound = <NotFoundPage location={location} />;
  if (!matched) return { route: null, element: notFound };
  const query = new URL(location, 'http://app.invalid').searchParams;
  const element = matched.route.build({ location, params: matched.params, query, extra });
  return { route: matched.route, element: element ?? notFound };
}

/** The location of a named route, its ":name" segments filled in and the query appended. */
export function locationOf(name: string, { pathParameters = {}, queryParameters }: NamedLocation = {}): string {
  const route = appRoutes.find((r) => r.name === name);
  if (!route) throw new Error(`No route named "${name}"`);
  const path = route.path.replace(/:(\w+)/g, (_, key: string) => {
    const value = pathParameters[key];
    if (value === undefined) throw new Error(`Route "${name}" needs "${key}"`);
    return encodeURIComponent(String(value));
  });
  const query = queryParameters
    ? new URLSearchParams(Object.entries(queryParameters).map(([k, v]) => [k, String(v)])).toString()
    : '';
  return query ? `${path}?${query}` : path;
}

/** The page transition of the route a location leads to; a path without a route gets the plain one. */
export function transitionFor(location: string) {
  return pageTransition(matchRoute(location)?.route.page ?? 'plain');
}

function framed(errorPage: ReactNode) {
  return <IonPage>{errorPage}</IonPage>;
}

interface Visit {
  readonly location: string;
  readonly extra: unknown;
  /** Ionic's id of the navigation that opened it; none until Ionic reports one for this path. */
  readonly navigation: string | null;
  readonly count: number;
  /** The page has left the stack: its screen is released, its page gone from the document. */
  readonly left?: boolean;
}

/**
 * One routed page: its location and extra object are taken once, so a covered page keeps its own.
 * Ionic hands a page that is still mounted to the next navigation to the same path, whatever its
 * query: any such navigation but a back one starts a new visit, the screen built afresh from it.
 */
function RoutedPage({ navigator }: { navigator: AppNavigator }) {
  const { pathname, search } = useLocation();
  const { routeInfo } = useIonRouter();
  const [visit, setVisit] = useState<Visit>(() => {
    const location = pathname + search;
    const navigation = navigationOf(routeInfo, location);
    return { location, extra: navigator.extraFor(location), navigation, count: 0 };
  });
  const arriving = navigationOf(routeInfo, visit.location);
  if (arriving !== null && arriving !== visit.navigation) {
    const location = routeInfo.pathname + (routeInfo.search ?? '');
    // Back to this page as it was left keeps it; back to another location of its path rebuilds it.
    const returning =
      routeInfo.routeAction === 'pop' && normalizeLocation(location) === normalizeLocation(visit.location);
    if (visit.navigation === null || returning) setVisit({ ...visit, navigation: arriving, left: false });
    else setVisit({ location, extra: navigator.extraFor(location), navigation: arriving, count: visit.count + 1 });
  }
  // Ionic keeps pages in the document after they have left the stack: the page of "/" after a
  // navigation has replaced it (for a back that this app's stack never makes), with the splash's
  // animation, and the page last popped until a later navigation. Once its leave has ended, a page
  // that is no longer on the stack renders nothing; a later navigation to its path builds it anew.
  useIonViewDidLeave(() => {
    setVisit((shown) =>
      shown.navigation === null || navigator.holds(shown.navigation) ? shown : { ...shown, left: true },
    );
  });
  if (visit.left) return null;
  return (
    <ErrorBoundary key={visit.count} wrap={framed}>
      <PageBody location={visit.location} extra={visit.extra} />
    </ErrorBoundary>
  );
}

/** The id of Ionic's current navigation when it leads to the path of `location`. */
function navigationOf(routeInfo: { id?: string; pathname: string }, location: string): string | null {
  return routeInfo.id !== undefined && routeInfo.pathname === pathOf(location) ? routeInfo.id : null;
}

// Every navigation renders each routed page again; a screen beneath the top one, whose location
// and extra stay, need not render with it. A page renders its screen after the router's own passes,
// as a transition, the first page of a start too: the router's work and the screen's set-up then make
// two shorter tasks, and the screen's render yields to the browser as it goes, instead of one long
// task. Ionic waits for the screen's page to start its transition.
const PageBody = memo(function PageBody({ location, extra }: { location: string; extra: unknown }) {
  const [shown, setShown] = useState(() => !drawsFrames());
  useEffect(() => {
    if (!shown) startTransition(() => setShown(true));
  }, [shown]);
  return shown ? buildPage(location, extra).element : null;
});

/** Above Ionic's router (0), below screens' own rules and dialogs. */
const ROUTER_BACK_PRIORITY = 1;

/** Hands Ionic's router to the navigator, reports each navigation to it and logs it. */
function NavigatorBridge({ navigator }: { navigator: AppNavigator }) {
  const router = useIonRouter();
  const location = useLocation();
  navigator.attach(router);

  // Logged before the entering page is built; the query may hold a token, so only the path.
  const logged = useRef<string | null>(null);
  if (logged.current !== location.key) {
    logged.current = location.key;
    console.log(`🔀 Router: Redirecting from ${location.pathname}`);
  }

  const { routeInfo } = router;
  useEffect(() => {
    navigator.onRouteChange(routeInfo);
  }, [routeInfo.id, routeInfo.pathname, routeInfo.search]);

  // The Android back button closes the top page, and on the last one closes the app. Ionic's own
  // handler would walk the browser history instead, back into pages a "go" has cleared.
  const scope = useScope();
  useEffect(
    () =>
      onBackButton(ROUTER_BACK_PRIORITY, () => {
        if (navigator.askTopPage()) return;
        if (navigator.canPop()) navigator.pop();
        else void scope.read(appExitProvider).exit();
      }),
    [navigator, scope],
  );

  // The browser tests' navigation hooks come once the router is mounted: the first render is a
  // transition, and a navigation asked between the router's creation and its commit finds no router.
  useEffect(() => registerNavigationHooks(navigator), [navigator]);

  useEffect(() => {
    globalNavigatorKey.current = navigator;
    return () => {
      if (globalNavigatorKey.current === navigator) globalNavigatorKey.current = null;
    };
  }, [navigator]);
  return null;
}

/** The router: the route table with its pages, transitions and navigator. */
export class AppRouter {
  readonly navigator = new AppNavigator({
    transitionFor,
    locationOf,
    prepare: (location, extra) => preloadScreen(buildPage(location, extra).element),
  });

  /** The routed content: one flat outlet, covered pages kept mounted. */
  readonly View = (): ReactElement => (
    <IonReactRouter>
      <NavigationProvider navigation={this.navigator}>
        <NavigatorBridge navigator={this.navigator} />
        <IonRouterOutlet>
          {appRoutes.map((route) => (
            <Route key={route.name} path={route.path} element={<RoutedPage navigator={this.navigator} />} />
          ))}
          {/* Not "*": Ionic would reuse a mounted catch-all page for the next location it matches. */}
          <Route path="/:unknown/*" element={<RoutedPage navigator={this.navigator} />} />
        </IonRouterOutlet>
      </NavigationProvider>
    </IonReactRouter>
  );
}

export function createAppRouter(): AppRouter {
  return new AppRouter();
}

/** Browser tests navigate and press the back button through these. */
function registerNavigationHooks(navigator: AppNavigator): void {
  const pushResults: unknown[] = [];
  registerTestHook('go', (path: string, extra?: unknown) => navigator.go(path, extra));
  registerTestHook('push', (path: string, extra?: unknown) => {
    void navigator.push(path, extra).then((result) => pushResults.push(result ?? null));
  });
  registerTestHook('pop', (result?: unknown) => navigator.pop(result));
  registerTestHook('pushResults', () => [...pushResults]);
  registerTestHook('location', () => navigator.location);
  registerTestHook('stackDepth', () => navigator.depth);
  registerTestHook('back', () => document.dispatchEvent(new Event('backbutton')));
}

export const appRouterProvider = provider<AppRouter>('appRouterProvider', () => createAppRouter());
