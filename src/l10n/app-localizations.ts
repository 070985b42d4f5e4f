import { createContext, useContext } from 'react';
import type { AppLocale } from '../core/providers/app-locale';

/** The localized texts of one language. Screens keep their own wording in text tables (see `texts.ts`). */
export abstract class AppLocalizations {
  abstract readonly localeName: 'en' | 'ar';
  abstract readonly resume: string;

  /** The texts of the nearest localization scope, or none above the application's scope. */
  static of(context: AppLocalizationsContextValue): AppLocalizations | null {
    return context;
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';
  readonly resume = 'Resume';
}

export class AppLocalizationsAr extends AppLocalizations {
  readonly localeName = 'ar';
  readonly resume = 'السيرة الذاتية';
}

export const supportedLanguages = ['en', 'ar'] as const;

export function isSupportedLocale(locale: AppLocale): boolean {
  return (supportedLanguages as readonly string[]).includes(locale.canonicalLanguageCode);
}

/** English for "en" and for any language without texts, Arabic for "ar". */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  return locale.canonicalLanguageCode === 'ar' ? new AppLocalizationsAr() : new AppLocalizationsEn();
}

type AppLocalizationsContextValue = AppLocalizations | null;

export const AppLocalizationsContext = createContext<AppLocalizationsContextValue>(null);

/** The texts of the enclosing localization scope, or null outside it. */
export function useAppLocalizations(): AppLocalizations | null {
  return AppLocalizations.of(useContext(AppLocalizationsContext));
}
