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

/** Where the preferences store keeps the chosen locale. */
export const LOCALE_KEY = 'locale';

/** The locale a stored choice stands for: English when there is none or it is not one of the app's. */
export function storedLocale(stored: string | null | undefined): AppLocale {
  const parsed = stored == null ? null : AppLocale.parse(stored);
  return parsed && isAcceptedLocale(parsed) ? parsed : enUS;
}

/** The language requests name to the backend ("Accept-Language"). */
export function requestLanguage(locale: AppLocale): string {
  return locale.canonicalLanguageCode || 'en';
}
