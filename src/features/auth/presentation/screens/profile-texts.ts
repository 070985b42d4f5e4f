/*
 * Holds the English and Arabic wording for the profile screen and for the account actions below
 * it, together with the type that components receive the resolved texts as. A screen passes the
 * table to useTexts and hands the result down, as the profile screen does to its frame and its
 * links. The word that confirms a deletion is a separate constant, outside the translated table,
 * and cautionText spells it out in Latin letters in both languages. Changing that constant
 * therefore means changing both translations, or the dialog would ask for a different word than
 * the one defined.
 */
import { defineTexts, type Texts } from '@/l10n/texts';

/** The texts of the profile screen, its links, logout and account deletion. */
export const profileTexts = defineTexts({
  title: { en: 'Profile', ar: 'الملف الشخصي' },
  verified: { en: 'Verified', ar: 'موثق' },
  notVerified: { en: 'Not Verified', ar: 'غير موثق' },
  nameLabel: { en: 'Full Name', ar: 'الاسم الكامل' },
  nameHint: { en: 'Enter your full name', ar: 'أدخل اسمك الكامل' },
  emailLabel: { en: 'Email', ar: 'البريد الإلكتروني' },
  emailHint: { en: 'Enter your email', ar: 'أدخل بريدك الإلكتروني' },
  changePassword: { en: 'Change Password', ar: 'تغيير كلمة المرور' },
  currentPasswordLabel: { en: 'Current Password', ar: 'كلمة المرور الحالية' },
  currentPasswordHint: { en: 'Enter your current password', ar: 'أدخل كلمة المرور الحالية' },
  newPasswordLabel: { en: 'New Password', ar: 'كلمة المرور الجديدة' },
  newPasswordHint: { en: 'Enter your new password', ar: 'أدخل كلمة المرور الجديدة' },
  confirmLabel: { en: 'Confirm New Password', ar: 'تأكيد كلمة المرور الجديدة' },
  confirmHint: { en: 'Confirm your new password', ar: 'أكد كلمة المرور الجديدة' },
  save: { en: 'Save', ar: 'حفظ' },
  accountInformation: { en: 'Account Information', ar: 'معلومات الحساب' },
  memberSince: { en: 'Member since', ar: 'عضو منذ' },
  accountStatus: { en: 'Account status', ar: 'حالة الحساب' },
  active: { en: 'Active', ar: 'نشط' },
  suspended: { en: 'Suspended', ar: 'معلق' },
  role: { en: 'Role', ar: 'الدور' },
  appVersion: { en: 'App Version', ar: 'إصدار التطبيق' },
  takePhoto: { en: 'Take Photo', ar: 'التقاط صورة' },
  chooseFromGallery: { en: 'Choose from Gallery', ar: 'اختر من المعرض' },
  pickFailed: { en: 'Failed to pick image', ar: 'فشل في اختيار الصورة' },
  profileUpdated: { en: 'Profile updated successfully', ar: 'تم تحديث الملف الشخصي بنجاح' },
  photoUpdated: { en: 'Profile photo updated', ar: 'تم تحديث صورة الملف الشخصي' },
  currentPasswordRequired: { en: 'Current password is required', ar: 'كلمة المرور الحالية مطلوبة' },
  newPasswordRequired: { en: 'New password is required', ar: 'كلمة المرور الجديدة مطلوبة' },
  // links, logout and deletion
  appInformation: { en: 'App Information', ar: 'معلومات التطبيق' },
  about: { en: 'About', ar: 'حول' },
  privacyPolicy: { en: 'Privacy Policy', ar: 'سياسة الخصوصية' },
  termsOfService: { en: 'Terms of Service', ar: 'شروط الخدمة' },
  sendFeedback: { en: 'Send Feedback', ar: 'إرسال ملاحظة' },
  logout: { en: 'Logout', ar: 'تسجيل الخروج' },
  logoutQuestion: { en: 'Are you sure you want to logout?', ar: 'هل أنت متأكد أنك تريد تسجيل الخروج؟' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  deleteAccount: { en: 'Delete Account', ar: 'حذف الحساب' },
  deleteTitle: { en: 'Delete Account?', ar: 'حذف الحساب؟' },
  deleteWarning: {
    en: 'This action is permanent and cannot be undone. All your resumes, data, and subscription will be deleted immediately.',
    ar: 'هذا الإجراء دائم ولا يمكن التراجع عنه. سيتم حذف جميع سيرك الذاتية وبياناتك واشتراكك فوراً.',
  },
  delete: { en: 'Delete', ar: 'حذف' },
  cautionTitle: { en: 'Extreme Caution Required', ar: 'تنبيه: إجراء شديد الخطورة' },
  cautionText: {
    en: 'Are you absolutely sure you want to delete your account? Type "DELETE" to confirm.',
    ar: 'هل أنت متأكد تماماً من رغبتك في حذف حسابك؟ اكتب "DELETE" للتأكيد.',
  },
  confirm: { en: 'Confirm', ar: 'تأكيد' },
});

/**
 * Derived from the table, so adding, renaming or removing a key changes this type as well, and
 * components that take the texts as a prop are checked against the new set of keys at compile
 * time.
 */
export type ProfileTexts = Texts<typeof profileTexts>;

/** The word the second deletion dialog asks for, exactly. */
export const DELETE_WORD = 'DELETE';

/** The launch failure notice exists in English only. */
export function couldNotLaunchText(url: string): string {
  // The address is inserted unchanged, so the notice shows exactly the string the caller passed
  // in. Being a plain function and not an entry of the table, it can take that argument, and it
  // reads the same whichever language is chosen.
  return `Could not launch ${url}`;
}
