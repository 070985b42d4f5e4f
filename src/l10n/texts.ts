import { useMemo } from 'react';
import { type AppLocalizations, AppLocalizationsEn, useAppLocalizations } from './app-localizations';

/** One text in both languages; `fallback` is the wording where no localized texts are loaded. */
export interface TextEntry {
  readonly en: string;
  readonly ar: string;
  readonly fallback?: string;
}

export type TextTable = Readonly<Record<string, TextEntry>>;
export type Texts<T extends TextTable> = { readonly [K in keyof T]: string };

/** A screen's text table: `defineTexts({ title: { en: 'Welcome', ar: 'مرحباً' } })`. */
export function defineTexts<T extends TextTable>(table: T): T {
  return table;
}

/** Picks each text of `table` for the given localized texts (English fallback when none). */
export function resolveTexts<T extends TextTable>(table: T, l10n: AppLocalizations | null): Texts<T> {
  const out: Record<string, string> = {};
  for (const [key, entry] of Object.entries(table)) {
    if (!l10n) out[key] = entry.fallback ?? entry.en;
    else out[key] = l10n instanceof AppLocalizationsEn ? entry.en : entry.ar;
  }
  return out as Texts<T>;
}

/** The texts of `table` in the current language. */
export function useTexts<T extends TextTable>(table: T): Texts<T> {
  const l10n = useAppLocalizations();
  return useMemo(() => resolveTexts(table, l10n), [table, l10n]);
}

/** True when the current texts are Arabic. */
export function useIsArabic(): boolean {
  const l10n = useAppLocalizations();
  return l10n !== null && !(l10n instanceof AppLocalizationsEn);
}
