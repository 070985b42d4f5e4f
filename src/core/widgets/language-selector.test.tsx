/*
 * Drives the language sheet through one click on the option that is already active, English, over
 * in-memory preferences. The scope is built on that store, so the click runs the real locale
 * notifier, and its effects are read back from the recorded writes, the saved-locale callback and
 * the toast in the document.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../../../test/fake-platform';
import { testScope } from '../../../test/scope';
import { localeProvider } from '../providers/locale-provider';
import { ScopeProvider } from '../state/hooks';
import { LanguageSelectorBottomSheet } from './language-selector';

describe('language sheet', () => {
  it('without localized texts reads "Select Language" above the block\'s "Language"; choosing the active language sets it again', async () => {
    const prefs = memoryPreferences();
    const registerToken = vi.fn();
    const scope = testScope({ store: prefs.store });
    // Registered before the click, so the single save made by choosing English is the one call
    // counted below.
    scope.notifier(localeProvider).onLocaleSaved(registerToken);
    render(
      <ScopeProvider scope={scope}>
        <LanguageSelectorBottomSheet />
      </ScopeProvider>,
    );
    expect(screen.getByText('Select Language')).toBeInTheDocument();
    expect(screen.getByText('Language')).toBeInTheDocument();
    const english = screen.getByText('English').closest('button')!;
    expect(english).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(english);
    // The toast is shown only after `setLocale` has resolved, so once its message is there the
    // write and the callback can be checked without further waiting.
    await waitFor(() => expect(document.querySelector('ion-toast')?.message).toBe('Language changed to English'));
    expect(document.querySelector('ion-toast')!.duration).toBe(2000);
    expect(prefs.writes).toEqual([['locale', 'str:en_US']]);
    expect(registerToken).toHaveBeenCalledTimes(1);
    expect(scope.read(localeProvider).toString()).toBe('en_US');
  });
});
