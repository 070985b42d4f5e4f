import { defineTexts } from './texts';

/** Each language's own name, the same whichever language the interface is in. */
export const languageNameTexts = defineTexts({
  english: { en: 'English', ar: 'English' },
  englishSubtitle: { en: 'English (United States)', ar: 'English (United States)' },
  arabic: { en: 'العربية', ar: 'العربية' },
  arabicSubtitle: { en: 'Arabic (العربية)', ar: 'Arabic (العربية)' },
});
