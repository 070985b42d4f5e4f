/*
 * Checks the text of the account form fields and words the first broken rule in the language of
 * the texts passed in. The validators are plain functions that fall back to English, so they also
 * run outside React; components get the current language's texts from `useValidatorTexts` and pass
 * them along. Null means that the text passes.
 */
import { defineTexts, resolveTexts, type Texts, useTexts } from '@/l10n/texts';

/** The field messages of the account forms. */
export const validatorTexts = defineTexts({
  nameRequired: { en: 'Name is required', ar: 'الاسم مطلوب' },
  nameTooShort: { en: 'Name must be at least 2 characters', ar: 'يجب أن يكون الاسم حرفين على الأقل' },
  emailRequired: { en: 'Email is required', ar: 'البريد الإلكتروني مطلوب' },
  emailInvalid: { en: 'Please enter a valid email', ar: 'الرجاء إدخال بريد إلكتروني صحيح' },
  tokenRequired: { en: 'Reset token is required', ar: 'رمز إعادة التعيين مطلوب' },
  passwordRequired: { en: 'Password is required', ar: 'كلمة المرور مطلوبة' },
  passwordTooShort: { en: 'Password must be at least 8 characters', ar: 'يجب أن تكون كلمة المرور 8 أحرف على الأقل' },
  passwordNoUppercase: {
    en: 'Password must contain at least one uppercase letter',
    ar: 'يجب أن تحتوي كلمة المرور على حرف كبير واحد على الأقل',
  },
  passwordNoLowercase: {
    en: 'Password must contain at least one lowercase letter',
    ar: 'يجب أن تحتوي كلمة المرور على حرف صغير واحد على الأقل',
  },
  passwordNoNumber: {
    en: 'Password must contain at least one number',
    ar: 'يجب أن تحتوي كلمة المرور على رقم واحد على الأقل',
  },
  confirmRequired: { en: 'Please confirm your password', ar: 'يرجى تأكيد كلمة المرور' },
  passwordsDiffer: { en: 'Passwords do not match', ar: 'كلمات المرور غير متطابقة' },
});

/**
 * The messages resolved to one language, as the validators take them in their last parameter.
 */
export type ValidatorTexts = Texts<typeof validatorTexts>;

/** The wording without loaded localizations. */
export const englishValidatorTexts: ValidatorTexts = resolveTexts(validatorTexts, null);

// Letters, digits, "_", "-" and "." before the at sign; dotted labels; a last label of 2 to 4. ASCII only.
const EMAIL_PATTERN = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

/** Each validator takes the text exactly as typed and gives the first failing rule's message, or null. */
export function validateName(value: string, t: ValidatorTexts = englishValidatorTexts): string | null {
  if (value === '') return t.nameRequired;
  // Counts UTF-16 units without trimming, so " A" is long enough.
  if (value.length < 2) return t.nameTooShort;
  return null;
}

export function validateEmail(value: string, t: ValidatorTexts = englishValidatorTexts): string | null {
  if (value === '') return t.emailRequired;
  if (!EMAIL_PATTERN.test(value)) return t.emailInvalid;
  return null;
}

export function validateToken(value: string, t: ValidatorTexts = englishValidatorTexts): string | null {
  // Blanks alone pass; just the empty string is refused.
  return value === '' ? t.tokenRequired : null;
}

export function validatePassword(value: string, t: ValidatorTexts = englishValidatorTexts): string | null {
  if (value === '') return t.passwordRequired;
  // Length comes before the character rules, so "Ab1" is told about its length although it has all
  // three kinds.
  if (value.length < 8) return t.passwordTooShort;
  // ASCII letters alone count here and in the next rule: "É" does not serve as a capital.
  if (!/[A-Z]/.test(value)) return t.passwordNoUppercase;
  if (!/[a-z]/.test(value)) return t.passwordNoLowercase;
  if (!/[0-9]/.test(value)) return t.passwordNoNumber;
  return null;
}

export function validateConfirmPassword(
  value: string,
  password: string,
  t: ValidatorTexts = englishValidatorTexts,
): string | null {
  // Tested before the comparison, so two empty fields ask for a confirmation instead of counting
  // as equal.
  if (value === '') return t.confirmRequired;
  if (value !== password) return t.passwordsDiffer;
  return null;
}

/** The validators bound to the current language's messages. */
export function useValidatorTexts(): ValidatorTexts {
  // A hook, so it has to be called while a component renders.
  return useTexts(validatorTexts);
}
