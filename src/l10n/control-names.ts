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
});
