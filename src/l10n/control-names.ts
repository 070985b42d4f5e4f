import { defineTexts } from './texts';

/** The spoken names of the icon-only controls several screens share. */
export const controlNameTexts = defineTexts({
  back: { en: 'Back', ar: 'رجوع' },
  close: { en: 'Close', ar: 'إغلاق' },
  copy: { en: 'Copy', ar: 'نسخ' },
  remove: { en: 'Remove', ar: 'إزالة' },
  add: { en: 'Add', ar: 'إضافة' },
  delete: { en: 'Delete', ar: 'حذف' },
  apply: { en: 'Apply', ar: 'تطبيق' },
  drag: { en: 'Drag', ar: 'سحب' },
  refresh: { en: 'Refresh', ar: 'تحديث' },
  loading: { en: 'Loading', ar: 'جارٍ التحميل' },
  language: { en: 'Language', ar: 'اللغة' },
  notifications: { en: 'Notifications', ar: 'الإشعارات' },
  lightMode: { en: 'Light mode', ar: 'الوضع الفاتح' },
  darkMode: { en: 'Dark mode', ar: 'الوضع الداكن' },
  editProfile: { en: 'Edit profile', ar: 'تعديل الملف الشخصي' },
  cancelEditing: { en: 'Cancel editing', ar: 'إلغاء التعديل' },
  changePhoto: { en: 'Change photo', ar: 'تغيير الصورة' },
  photo: { en: 'Photo', ar: 'الصورة' },
  share: { en: 'Share', ar: 'مشاركة' },
  qrCode: { en: 'QR code', ar: 'رمز QR' },
  addSkill: { en: 'Add skill', ar: 'إضافة مهارة' },
});
