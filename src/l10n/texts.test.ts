/*
 * Tests the path from a language to its wording: the lookup of the localized texts, the choice of
 * each entry's words, the filling of placeholders and the form a count takes. Type rules are
 * tested here too, through lines the compiler must reject.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../core/providers/app-locale';
import { AppLocalizationsAr, AppLocalizationsEn, lookupAppLocalizations } from './app-localizations';
import { countText, defineTexts, resolveTexts } from './texts';

/**
 * Two entries have a `fallback` and two don't, so a null lookup can be seen both using it and
 * settling for the English.
 */
const table = defineTexts({
  title: { en: 'Select Language', ar: 'اختر اللغة', fallback: 'Language' },
  save: { en: 'Save', ar: 'حفظ' },
  deleteQuestion: { en: 'Delete "{title}"?', ar: 'حذف "{title}"؟', fallback: 'Delete {title}' },
  range: { en: '{n} of {total}', ar: '{n} من {total}' },
});

describe('texts', () => {
  it.each([
    ['en', AppLocalizationsEn],
    ['ar', AppLocalizationsAr],
    ['es', AppLocalizationsEn],
    ['zh', AppLocalizationsEn],
  ])('looks up %s texts', (language, kind) => {
    expect(lookupAppLocalizations(new AppLocale(language))).toBeInstanceOf(kind);
  });

  it('picks English, Arabic, or the fallback wording when no texts are loaded', () => {
    // Only the plain strings are compared; entries with placeholders resolve to functions newly
    // made on each call, which `toEqual` would not find equal.
    const pick = (l10n: AppLocalizationsEn | AppLocalizationsAr | null) => {
      const { title, save } = resolveTexts(table, l10n);
      return { title, save };
    };
    expect(pick(new AppLocalizationsEn())).toEqual({ title: 'Select Language', save: 'Save' });
    expect(pick(new AppLocalizationsAr())).toEqual({ title: 'اختر اللغة', save: 'حفظ' });
    expect(pick(null)).toEqual({ title: 'Language', save: 'Save' });
  });

  it('fills named placeholders in every language, each as often as it appears', () => {
    const [en, ar, none] = [new AppLocalizationsEn(), new AppLocalizationsAr(), null].map((l) =>
      resolveTexts(table, l),
    );
    // The braces inside the value stay, since filled-in text is not searched for placeholders
    // again.
    expect(en!.deleteQuestion({ title: 'CV {draft}' })).toBe('Delete "CV {draft}"?');
    expect(ar!.deleteQuestion({ title: 'سيرتي' })).toBe('حذف "سيرتي"؟');
    expect(none!.deleteQuestion({ title: 'CV' })).toBe('Delete CV');
    expect(en!.range({ n: 0, total: 12 })).toBe('0 of 12');
  });

  it('checks the placeholders at compile time', () => {
    const t = resolveTexts(table, new AppLocalizationsEn());
    // @ts-expect-error a placeholder without its value
    expect(t.range({ n: 1 })).toBe('1 of {total}');
    // @ts-expect-error a text without placeholders is no function
    expect(() => t.save({})).toThrow();
    defineTexts({
      // @ts-expect-error the Arabic names a placeholder the English lacks
      misspelt: { en: 'Hello {name}', ar: 'مرحبا {nmae}' },
    });
  });

  // The counts sit on the edges of the Arabic forms: 3 and 10 take `few`, 11 and 100 take `other`.
  it.each([
    [0, 'no skills', 'لا مهارات'],
    [1, '1 skill', 'مهارة واحدة'],
    [2, '2 skills', 'مهارتان'],
    [3, '3 skills', '3 مهارات'],
    [10, '10 skills', '10 مهارات'],
    [11, '11 skills', '11 مهارة'],
    [100, '100 skills', '100 مهارة'],
  ])('a count of %i takes its form', (count, english, arabic) => {
    const forms = defineTexts({
      zero: { en: 'no skills', ar: 'لا مهارات' },
      one: { en: '{count} skill', ar: 'مهارة واحدة' },
      two: { en: '{count} skills', ar: 'مهارتان' },
      few: { en: '{count} skills', ar: '{count} مهارات' },
      other: { en: '{count} skills', ar: '{count} مهارة' },
    });
    const text = (l10n: AppLocalizationsEn | AppLocalizationsAr) => countText(count, resolveTexts(forms, l10n));
    expect([text(new AppLocalizationsEn()), text(new AppLocalizationsAr())]).toEqual([english, arabic]);
  });
});
