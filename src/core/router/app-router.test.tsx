/*
 * Checks the routing functions without mounting a router: the screen and props a location builds,
 * the route it matches, its transition, and the location made from a route name. Pages are judged
 * by the element buildPage returns, which is inspected but not rendered. The screens have to be
 * provided before the first page is built, because the route table looks them up at that moment.
 */
import { describe, expect, it } from 'vitest';
import * as routeScreens from '@/route-screens';
import {
  appRoutes,
  buildPage,
  locationOf,
  matchRoute,
  provideRouteScreens,
  transitionFor,
  wholeNumber,
} from './app-router';
import { pageTransition } from './page-transitions';

/**
 * displayName is tried first, so a wrapped component that sets one is reported by it, and a plain
 * function falls back to its own name.
 */
function screenOf(location: string, extra?: unknown) {
  const { element } = buildPage(location, extra);
  const type = element.type as { displayName?: string; name?: string };
  return { screen: type.displayName ?? type.name, props: element.props as Record<string, unknown> };
}

provideRouteScreens(routeScreens);

const template = { id: 103, name: 'Modern' };
const portfolio = { id: 5, title: 'Mine' };

describe('route table', () => {
  it('has 33 routes with unique names and paths', () => {
    expect(appRoutes).toHaveLength(33);
    expect(new Set(appRoutes.map((r) => r.name)).size).toBe(33);
    expect(new Set(appRoutes.map((r) => r.path)).size).toBe(33);
  });

  // The template routes ignore their id: with an extra object even '/templates/x/live-preview'
  // shows its screen, and without one the template list appears. For the design wizard an extra
  // that has a templateId key wins over the query, even when its value is null, while { other: 1 }
  // lets the query's 7 through.
  it.each<[string, unknown, string, Record<string, unknown>]>([
    ['/', undefined, 'SplashScreen', {}],
    ['/home?tab=2', undefined, 'HomeScreen', {}],
    [
      '/reset-password?token=t0k&email=sam%40zorvik.app',
      undefined,
      'ResetPasswordScreen',
      { token: 't0k', email: 'sam@zorvik.app' },
    ],
    ['/reset-password', undefined, 'ResetPasswordScreen', { token: null, email: null }],
    ['/resumes/ats-wizard', undefined, 'AtsWizardScreen', { resumeId: null, step: null }],
    ['/resumes/ats-wizard?resumeId=42&step=3', undefined, 'AtsWizardScreen', { resumeId: 42, step: 3 }],
    ['/resumes/ats-wizard?resumeId=abc&step=3.0', undefined, 'AtsWizardScreen', { resumeId: null, step: null }],
    [
      '/resumes/design-wizard?templateId=7&primaryColor=%23FF5733&fontFamily=Open%20Sans',
      { templateId: 105 },
      'DesignWizardScreen',
      { resumeId: null, templateId: 105, primaryColor: '#FF5733', fontFamily: 'Open Sans', step: null },
    ],
    ['/resumes/design-wizard?templateId=7&step=3', undefined, 'DesignWizardScreen', { templateId: 7, step: 3 }],
    ['/resumes/design-wizard?templateId=7', { templateId: null }, 'DesignWizardScreen', { templateId: null }],
    ['/resumes/design-wizard?templateId=7', { other: 1 }, 'DesignWizardScreen', { templateId: 7 }],
    ['/resumes/7/share', undefined, 'SharingScreen', { id: 7 }],
    ['/resumes/7/versions', undefined, 'VersionHistoryScreen', { id: 7 }],
    ['/ats-analysis/9', undefined, 'ATSAnalysisResultScreen', { resumeId: 9 }],
    ['/ats-comprehensive/9', undefined, 'ComprehensiveATSScreen', { resumeId: 9 }],
    ['/templates/103', template, 'TemplatePreviewScreen', { template }],
    ['/templates/103', undefined, 'TemplatesScreen', {}],
    ['/templates/103/customize', template, 'TemplateCustomizeScreen', { template }],
    ['/templates/103/customize', undefined, 'TemplatesScreen', {}],
    ['/templates/x/live-preview', template, 'TemplateLivePreviewScreen', { template }],
    ['/templates/103/live-preview', undefined, 'TemplatesScreen', {}],
    ['/portfolios/templates', undefined, 'PortfolioTemplatesScreen', {}],
    ['/portfolios/5/edit?initialStep=2', undefined, 'PortfolioEditorScreen', { id: 5, initialStep: 2 }],
    ['/portfolios/5/edit', undefined, 'PortfolioEditorScreen', { id: 5, initialStep: null }],
    ['/portfolios/5/preview', undefined, 'PortfolioPreviewScreen', { id: 5 }],
    ['/portfolios/5/share', portfolio, 'PortfolioShareScreen', { portfolio }],
  ])('%s (extra %j) shows %s', (location, extra, screen, props) => {
    const shown = screenOf(location, extra);
    expect(shown.screen).toBe(screen);
    // A partial match, so a row may leave props out, as the one with templateId 7 and step 3 does
    // with the colour and font.
    expect(shown.props).toMatchObject(props);
  });

  it('hands the extra object over unchanged', () => {
    // toBe asks for the same object, where the partial match in the table above would also accept
    // an equal copy.
    expect(screenOf('/templates/1', template).props.template).toBe(template);
    expect(screenOf('/portfolios/5/share', portfolio).props.portfolio).toBe(portfolio);
  });

  // Two paths lead here: no route matches, as for '/resumes/ats-wizard/extra', or the matched
  // route's builder returns null, as for the id '12x' or a portfolio share without its extra
  // object.
  it.each([
    ['/no/such/page?tab=2&from=mail'],
    ['/resumes/12x/share'],
    ['/ats-analysis/1.5'],
    ['/portfolios/x/edit?initialStep=1'],
    ['/portfolios/5/share'],
    ['/resumes/ats-wizard/extra'],
  ])('%s shows the not-found page with the whole location', (location) => {
    expect(screenOf(location)).toEqual({ screen: 'NotFoundPage', props: { location } });
  });

  it('matches whole paths in table order, the query taking no part', () => {
    expect(matchRoute('/resumes/mode-selection?x=1')?.route.name).toBe('modeSelection');
    expect(matchRoute('/portfolios/templates')?.route.name).toBe('portfolioTemplates');
    // A trailing slash is tolerated, but a near miss such as '/resume' finds no route.
    expect(matchRoute('/resumes/')?.route.name).toBe('resumeList');
    expect(matchRoute('/resume')).toBeNull();
  });

  it.each([
    ['/welcome', 'fade'],
    ['/resumes/mode-selection', 'scale'],
    ['/forgot-password', 'slide'],
    ['/portfolios/5/share', 'slide'],
    ['/login', 'plain'],
    ['/resumes/design-template-selection', 'plain'],
    ['/no/such/page', 'plain'],
  ] as const)('%s comes in with the %s transition', (location, kind) => {
    // The comparison is by identity, so it relies on pageTransition giving the same value for the
    // same kind on both calls.
    expect(transitionFor(location)).toBe(pageTransition(kind));
  });

  it('builds the location of a named route', () => {
    expect(locationOf('portfolioShare', { pathParameters: { id: 5 } })).toBe('/portfolios/5/share');
    // Numbers become text, and the query keeps the order of the object's keys.
    expect(locationOf('atsWizard', { queryParameters: { resumeId: 4, step: 11 } })).toBe(
      '/resumes/ats-wizard?resumeId=4&step=11',
    );
    // A missing path parameter throws and names the segment, so a location with an unfilled ':id'
    // can't get out.
    expect(() => locationOf('resumeShare')).toThrow('needs "id"');
    expect(() => locationOf('nowhere')).toThrow();
  });
});

describe('wholeNumber', () => {
  // Number would accept '3.0' and ' 3', so it is the digits-only pattern that turns them away. The
  // long run of nines passes that pattern but lies beyond the safe integers, where neighbouring
  // values can no longer be told apart, and so reads as null.
  it.each([
    ['42', 42],
    ['-3', -3],
    ['+7', 7],
    ['007', 7],
    ['3.0', null],
    ['abc', null],
    [' 3', null],
    ['', null],
    [null, null],
    ['99999999999999999999', null],
  ])('%j reads as %j', (text, value) => {
    expect(wholeNumber(text)).toBe(value);
  });
});
