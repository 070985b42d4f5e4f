import { describe, expect, it } from 'vitest';
import { AppLocale } from '../core/providers/locale-provider';
import { AppLocalizationsAr, AppLocalizationsEn, lookupAppLocalizations } from './app-localizations';
import { defineTexts, resolveTexts } from './texts';

const table = defineTexts({
  title: { en: 'Select Language', ar: 'اختر اللغة', fallback: 'Language' },
  save: { en: 'Save', ar: 'حفظ' },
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
    expect(resolveTexts(table, new AppLocalizationsEn())).toEqual({ title: 'Select Language', save: 'Save' });
    expect(resolveTexts(table, new AppLocalizationsAr())).toEqual({ title: 'اختر اللغة', save: 'حفظ' });
    expect(resolveTexts(table, null)).toEqual({ title: 'Language', save: 'Save' });
  });
});
