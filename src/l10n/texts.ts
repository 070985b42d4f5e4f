import { useMemo } from 'react';
import { type AppLocalizations, AppLocalizationsEn, useAppLocalizations } from './app-localizations';

/**
 * One text in both languages; `fallback` is the wording where no localized texts are loaded.
 * A text may hold named placeholders (`'Delete "{title}"?'`), filled when it is read.
 */
export interface TextEntry {
  readonly en: string;
  readonly ar: string;
  readonly fallback?: string;
}

export type TextTable = Readonly<Record<string, TextEntry>>;

/** The placeholder names of a text: `'{n} of {total}'` → `'n' | 'total'`. */
type Placeholders<S extends string> = S extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

export type TextValues<Name extends string> = { readonly [K in Name]: string | number };

/** A text without placeholders reads as a string; one with placeholders as a function of their values. */
export type Text<E extends TextEntry> = [Placeholders<E['en']>] extends [never]
  ? string
  : (values: TextValues<Placeholders<E['en']>>) => string;

export type Texts<T extends TextTable> = { readonly [K in keyof T]: Text<T[K]> };

/**
 * The Arabic names only placeholders the English has (a misspelt one would show as typed); it may
 * leave one out where its words carry the value ("مهارتان" is "2 skills").
 */
type KnownPlaceholders<T extends TextTable> = {
  readonly [K in keyof T]: [Placeholders<T[K]['ar']>] extends [Placeholders<T[K]['en']>]
    ? T[K]
    : { readonly en: T[K]['en']; readonly ar: 'the Arabic has a placeholder the English lacks' };
};

/** A screen's text table: `defineTexts({ title: { en: 'Welcome', ar: 'مرحباً' } })`. */
export function defineTexts<const T extends TextTable>(table: T & KnownPlaceholders<T>): T {
  return table;
}

const placeholder = /\{(\w+)\}/g;

/** Puts each value in its `{name}`; a name without a value stays as written. */
export function fillText(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(placeholder, (whole, name: string) => {
    const value = values[name];
    return value === undefined ? whole : String(value);
  });
}

/** The wording of one entry for the given localized texts (English fallback when none). */
export function pickText(entry: TextEntry, l10n: AppLocalizations | null): string {
  if (!l10n) return entry.fallback ?? entry.en;
  return l10n instanceof AppLocalizationsEn ? entry.en : entry.ar;
}

/** Picks each text of `table` for the given localized texts (English fallback when none). */
export function resolveTexts<T extends TextTable>(table: T, l10n: AppLocalizations | null): Texts<T> {
  const out: Record<string, string | ((values: Readonly<Record<string, string | number>>) => string)> = {};
  for (const [key, entry] of Object.entries(table)) {
    const text = pickText(entry, l10n);
    placeholder.lastIndex = 0;
    out[key] = placeholder.test(entry.en) ? (values) => fillText(text, values) : text;
  }
  return out as Texts<T>;
}

/** A form's words, with the count as `{count}` where the words show it. */
type CountForm = string | ((values: TextValues<'count'>) => string);

/** The forms of a count's text; English gives every form but `one` the same words. */
export interface CountTexts {
  /** Where the place has a wording of its own for none. */
  readonly zero?: CountForm;
  readonly one: CountForm;
  readonly two: CountForm;
  /** Three to ten. */
  readonly few: CountForm;
  readonly other: CountForm;
}

/** A count in the form its number takes ("1 skill", "3 skills"; Arabic's one, two, three-to-ten and the rest). */
export function countText(count: number, forms: CountTexts): string {
  const form =
    count === 0 && forms.zero
      ? forms.zero
      : count === 1
        ? forms.one
        : count === 2
          ? forms.two
          : count >= 3 && count <= 10
            ? forms.few
            : forms.other;
  return typeof form === 'string' ? form : form({ count });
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
