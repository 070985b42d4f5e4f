import { act, render, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect } from 'vitest';
import { NavigationProvider } from '../src/core/router/navigation';
import { ScopeProvider } from '../src/core/state/hooks';
import type { Override } from '../src/core/state/scope';
import { atsWizardProvider } from '../src/features/ats-wizard/presentation/providers/ats-wizard-provider';
import { type AppLocalizations, AppLocalizationsContext, AppLocalizationsEn } from '../src/l10n/app-localizations';
import { type FakeHandler, fakeApi, okReply } from './fake-api';
import { fakeNavigation } from './fake-navigation';
import { minimalResumeJson } from './fixtures/resume-json';
import { testScope } from './scope';

/** A resume answer of the scripted backend. */
export const resumeReply = (id: number, extra: Record<string, unknown> = {}) =>
  okReply({ resume: { ...minimalResumeJson, id, ...extra } });

/**
 * Renders a wizard screen or page over a scripted backend, in English unless told otherwise.
 * The wizard state can be prepared through `wizard` before the tree is drawn.
 */
export function renderWizard(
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
  const nav = fakeNavigation('/resumes/ats-wizard');
  const wizard = scope.notifier(atsWizardProvider);
  const state = () => scope.read(atsWizardProvider);
  const l10n = options.l10n === undefined ? new AppLocalizationsEn() : options.l10n;
  const view = () =>
    render(
      <ScopeProvider scope={scope}>
        <AppLocalizationsContext.Provider value={l10n}>
          <NavigationProvider navigation={nav}>{element}</NavigationProvider>
        </AppLocalizationsContext.Provider>
      </ScopeProvider>,
    );
  return { api, scope, nav, wizard, state, view };
}

/** The text typed into an Ionic field is typed into its inner input. */
export function innerInput(field: HTMLElement): HTMLInputElement | HTMLTextAreaElement {
  const input = field.matches('input, textarea') ? field : field.querySelector('input, textarea');
  if (!input) throw new Error('no inner input');
  return input as HTMLInputElement | HTMLTextAreaElement;
}

/** The messages of the snack bars shown so far. */
export function snackBarMessages(): string[] {
  return [...document.querySelectorAll('ion-toast')].map((t) => String((t as HTMLIonToastElement).message));
}

/** Waits for a snack bar with `message`, then closes it so that the next queued one can show. */
export async function expectSnackBar(message: string): Promise<void> {
  // Presented: a toast still being presented can't be closed yet, and would hold up the queue.
  await waitFor(() => {
    const shown = [...document.querySelectorAll<HTMLIonToastElement>('ion-toast:not(.overlay-hidden)')];
    expect(shown.map((t) => t.message)).toContain(message);
  });
  await act(async () => {
    for (const toast of document.querySelectorAll<HTMLIonToastElement>('ion-toast')) await toast.dismiss();
  });
}
