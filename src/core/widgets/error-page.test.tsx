/*
 * Renders an `ErrorBoundary` around a child that throws on demand, beside a sibling outside the
 * boundary. The first test checks the texts per locale, with a null localization expected to give
 * English, and that the sibling survives. The second checks that restarting both navigates and
 * renders the child again. Both steer the child through the module-level `fail`, so each sets it
 * before rendering.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type AppLocalizations,
  AppLocalizationsAr,
  AppLocalizationsContext,
  AppLocalizationsEn,
} from '@/l10n/app-localizations';
import { globalNavigatorKey } from '../network/navigator';
import { ErrorBoundary } from './error-page';

let fail = true;
function Fragile() {
  if (fail) throw new Error('boom');
  return <p>content</p>;
}

function renderWith(l10n: AppLocalizations | null) {
  return render(
    <AppLocalizationsContext.Provider value={l10n}>
      <p>sibling</p>
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>
    </AppLocalizationsContext.Provider>,
  );
}

afterEach(() => {
  globalNavigatorKey.current = null;
  vi.restoreAllMocks();
});

describe('error page', () => {
  it.each([
    [new AppLocalizationsEn(), 'An error occurred', 'Restart App'],
    [null, 'An error occurred', 'Restart App'],
    [new AppLocalizationsAr(), 'حدث خطأ', 'إعادة تشغيل التطبيق'],
  ])('replaces the failing part with the error text (%#)', (l10n, title, button) => {
    // React reports caught render errors through `console.error`; the stub keeps the expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fail = true;
    renderWith(l10n);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText('Error: boom')).toBeInTheDocument();
    expect(screen.getByText(button)).toBeInTheDocument();
    expect(screen.getByText('sibling')).toBeInTheDocument();
  });

  it('"Restart App" goes to the splash route and renders the content again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const go = vi.fn();
    globalNavigatorKey.current = { go, push: vi.fn(), pop: vi.fn(), location: '/x' };
    fail = true;
    renderWith(new AppLocalizationsEn());
    // Must come before the click: restarting renders `Fragile` again, and a second throw would
    // bring the error page straight back. As `go` is a mock, the content returns through the
    // boundary's own state reset.
    fail = false;
    await userEvent.click(screen.getByText('Restart App'));
    expect(go).toHaveBeenCalledWith('/');
    expect(screen.getByText('content')).toBeInTheDocument();
  });
});
