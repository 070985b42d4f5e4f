import { Notifier, notifierProvider, type Ref } from '../state/scope';
import { sharedPreferencesProvider } from './shared-preferences-provider';

/** A language code with an optional country code. */
export class AppLocale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string | null = null,
  ) {}

  /** The canonical language code ("iw" reads as "he"). */
  get canonicalLanguageCode(): string {
    return canonicalLanguage(this.languageCode);
  }

  /** The stored form: "en_US", or "ar" without a country. */
  toString(): string {
    const language = this.canonicalLanguageCode;
    return this.countryCode ? `${language}_${canonicalCountry(this.countryCode)}` : language;
  }

  /** The BCP 47 tag for the document ("ar-SA"). */
  toLanguageTag(): string {
    return this.countryCode
      ? `${this.canonicalLanguageCode}-${canonicalCountry(this.countryCode)}`
      : this.canonicalLanguageCode;
  }

  equals(other: AppLocale): boolean {
    return this.toString() === other.toString();
  }

  static parse(text: string): AppLocale {
    const parts = text.split('_');
    return new AppLocale(parts[0] ?? '', parts.length >= 2 ? (parts[1] ?? null) : null);
  }
}

const retiredLanguages: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro', tl: 'fil' };
const retiredCountries: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

function canonicalLanguage(code: string): string {
  return retiredLanguages[code] ?? code;
}

function canonicalCountry(code: string): string {
  return retiredCountries[code] ?? code;
}

export const enUS = new AppLocale('en', 'US');
export const arSA = new AppLocale('ar', 'SA');
export const acceptedLocales: readonly AppLocale[] = [
  enUS,
  new AppLocale('es', 'ES'),
  new AppLocale('fr', 'FR'),
  new AppLocale('de', 'DE'),
  arSA,
  new AppLocale('zh', 'CN'),
];

export function isAcceptedLocale(locale: AppLocale): boolean {
  return acceptedLocales.some((l) => l.languageCode === locale.canonicalLanguageCode);
}

const KEY = 'locale';

export class LocaleNotifier extends Notifier<AppLocale> {
  readonly #savedListeners = new Set<(locale: AppLocale) => void>();

  constructor(ref: Ref) {
    const stored = ref.read(sharedPreferencesProvider)?.getString(KEY);
    const parsed = stored == null ? null : AppLocale.parse(stored);
    super(ref, parsed && isAcceptedLocale(parsed) ? parsed : enUS);
  }

  async loadSavedLocale(): Promise<void> {
    try {
      const stored = this.ref.read(sharedPreferencesProvider)?.getString(KEY);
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
      await store.setString(KEY, locale.toString());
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
