import './local-picture-note.css';
import { defineTexts, useTexts } from '@/l10n/texts';

const texts = defineTexts({
  note: {
    en: 'Shown on this device only: the picture is not published.',
    ar: 'تظهر على هذا الجهاز فقط: لا تُنشر الصورة.',
  },
});

/** Under a picture picked from the device, which the portfolio does not upload. */
export function LocalPictureNote() {
  const t = useTexts(texts);
  return <div className="local-picture-note">{t.note}</div>;
}
