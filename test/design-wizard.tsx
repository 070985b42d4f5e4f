import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { NavigationProvider } from '../src/core/router/navigation';
import { ScopeProvider } from '../src/core/state/hooks';
import type { Override } from '../src/core/state/scope';
import { designWizardProvider } from '../src/features/resume/presentation/providers/design-wizard-provider';
import { type AppLocalizations, AppLocalizationsContext, AppLocalizationsEn } from '../src/l10n/app-localizations';
import { type FakeHandler, fakeApi, okReply } from './fake-api';
import { fakeNavigation } from './fake-navigation';
import { minimalResumeJson } from './fixtures/resume-json';
import { testScope } from './scope';

/** A design resume answer of the scripted backend. */
export const designReply = (id: number, extra: Record<string, unknown> = {}) =>
  okReply({ resume: { ...minimalResumeJson, type: 'design', id, ...extra } });

/**
 * Renders a design wizard screen, page or editor over a scripted backend, in English unless told
 * otherwise; the wizard state can be prepared through `wizard` before the tree is drawn.
 */
export function renderDesign(
  element: ReactElement,
  options: {
    routes?: Array<[string, string, FakeHandler]>;
    l10n?: AppLocalizations | null;
    prefs?: Record<string, string | boolean>;
    overrides?: readonly Override[];
  } = {},
) {
  const api = fakeApi();
  for (const [method, url, handler] of options.routes ?? []) api.on(method, url, handler);
  const scope = testScope({ prefs: options.prefs ?? {}, overrides: [api.override(), ...(options.overrides ?? [])] });
  const nav = fakeNavigation('/resumes/design-wizard');
  const wizard = () => scope.notifier(designWizardProvider);
  const state = () => scope.read(designWizardProvider);
  const l10n = options.l10n === undefined ? new AppLocalizationsEn() : options.l10n;
  const tree = (child: ReactElement) => (
    <ScopeProvider scope={scope}>
      <AppLocalizationsContext.Provider value={l10n}>
        <NavigationProvider navigation={nav}>{child}</NavigationProvider>
      </AppLocalizationsContext.Provider>
    </ScopeProvider>
  );
  const view = () => {
    const result = render(tree(element));
    return { ...result, rerenderWith: (next: ReactElement) => result.rerender(tree(next)) };
  };
  return { api, scope, nav, wizard, state, view };
}
