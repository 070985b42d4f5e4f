import { Notifier, notifierProvider, type Ref } from '../state/scope';
import { AppLocale, isAcceptedLocale, LOCALE_KEY, storedLocale } from './app-locale';
import { sharedPreferencesProvider } from './shared-preferences-provider';

export class LocaleNotifier extends Notifier<AppLocale> {
  readonly #savedListeners = new Set<(locale: AppLocale) => void>();

  constructor(ref: Ref) {
    super(ref, storedLocale(ref.read(sharedPreferencesProvider)?.getString(LOCALE_KEY)));
  }

  async loadSavedLocale(): Promise<void> {
    try {
      const stored = this.ref.read(sharedPreferencesProvider)?.getString(LOCALE_KEY);
      if (stored == null) return;
      const parsed = AppLocale.parse(stored);
      if (isAcceptedLocale(parsed)) this.state = parsed;
    } catch {
      // a failing read leaves the locale as it is
    }
  }

  async setLocale(locale: AppLocale): Promise<void> {
    if (!isAcceptedLocale(locale)) return;
    this.state = locale;
    const store = this.ref.read(sharedPreferencesProvider);
    if (!store) return;
    try {
      await store.setString(LOCALE_KEY, locale.toString());
    } catch {
      // the locale stays in memory; listeners hear of stored choices only
      return;
    }
    for (const listener of this.#savedListeners) listener(locale);
  }

  /** Calls `listener` after each chosen locale is stored; returns the unsubscribe. */
  onLocaleSaved(listener: (locale: AppLocale) => void): () => void {
    this.#savedListeners.add(listener);
    return () => {
      this.#savedListeners.delete(listener);
    };
  }
}

export const localeProvider = notifierProvider('localeProvider', (ref) => new LocaleNotifier(ref));
