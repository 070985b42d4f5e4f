import './date-picker-field.css';
import { format } from 'date-fns';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { defineTexts, type Texts, useTexts } from '@/l10n/texts';
import { brightnessPaletteClass } from '../theme/app-theme';
import { DialogLayout, useDialog } from './dialog';
import { InlineIcon } from './inline-icon';

const texts = defineTexts({
  selectDate: { en: 'Select Date', ar: 'اختر التاريخ' },
  year: { en: 'Year', ar: 'السنة' },
  month: { en: 'Month', ar: 'الشهر' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  select: { en: 'Select', ar: 'اختر' },
});

const monthTexts = defineTexts({
  january: { en: 'January', ar: 'يناير' },
  february: { en: 'February', ar: 'فبراير' },
  march: { en: 'March', ar: 'مارس' },
  april: { en: 'April', ar: 'أبريل' },
  may: { en: 'May', ar: 'مايو' },
  june: { en: 'June', ar: 'يونيو' },
  july: { en: 'July', ar: 'يوليو' },
  august: { en: 'August', ar: 'أغسطس' },
  september: { en: 'September', ar: 'سبتمبر' },
  october: { en: 'October', ar: 'أكتوبر' },
  november: { en: 'November', ar: 'نوفمبر' },
  december: { en: 'December', ar: 'ديسمبر' },
});

/** The twelve month names of the current language, January first. */
function monthNames(t: Texts<typeof monthTexts>): readonly string[] {
  return [
    t.january,
    t.february,
    t.march,
    t.april,
    t.may,
    t.june,
    t.july,
    t.august,
    t.september,
    t.october,
    t.november,
    t.december,
  ];
}

function wholeDecimal(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** The first day of a year and month; a month outside 1..12 carries into the neighbouring year. */
function firstOfMonth(year: number, month: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, 1);
  return date;
}

/** The month a stored "yyyy-MM" text names (further pieces ignored), or none when it can't be read. */
export function parseStoredMonth(value: string): Date | null {
  const pieces = value.split('-');
  if (pieces.length < 2) return null;
  const year = wholeDecimal(pieces[0]!);
  const month = wholeDecimal(pieces[1]!);
  if (year === null || month === null) return null;
  return firstOfMonth(year, month);
}

/** "yyyy-MM" of a date, Latin digits. */
export function toStoredMonth(date: Date): string {
  return format(date, 'uuuu-MM');
}

/** The shown text of a stored month ("Mar 2021"), the stored text itself when it can't be read; none when empty. */
export function formatStoredMonth(value: string): string | null {
  if (value === '') return null;
  if (value.split('-').length < 2) return value;
  const date = parseStoredMonth(value);
  if (!date) return value;
  return format(date, 'MMM uuuu');
}

export interface DatePickerFieldProps {
  readonly label: string;
  /** "yyyy-MM"; the empty text for none. */
  readonly value: string;
  /** Called with the confirmed month as "yyyy-MM". */
  readonly onChanged: (value: string) => void;
}

/** A read-only month field that opens a month-and-year dialog. */
export function DatePickerField({ label, value, onChanged }: DatePickerFieldProps) {
  const t = useTexts(texts);
  const dialogs = useDialog<Date>();
  const shown = formatStoredMonth(value);

  const showDatePicker = async () => {
    const initialDate = (value === '' ? null : parseStoredMonth(value)) ?? new Date();
    const picked = await dialogs.open((close) => <MonthYearPickerDialog initialDate={initialDate} onClose={close} />);
    if (picked) onChanged(toStoredMonth(picked));
  };

  return (
    <>
      {/* Like the text fields beside it, it follows the brightness in force. Its name is what it shows,
          the label and the chosen month. */}
      <button
        type="button"
        className={`date-picker-field ${brightnessPaletteClass}`}
        onClick={() => void showDatePicker()}
      >
        <div className="date-picker-texts">
          <div className="date-picker-label">{label}</div>
          <div className={`date-picker-value ${shown === null ? 'empty' : ''}`}>{shown ?? t.selectDate}</div>
        </div>
        <InlineIcon icon={calendarOutline} />
      </button>
      {dialogs.host}
    </>
  );
}

/** The month-and-year dialog: fifty years around the current one and the twelve months. */
function MonthYearPickerDialog({ initialDate, onClose }: { initialDate: Date; onClose: (picked?: Date) => void }) {
  const t = useTexts(texts);
  const months = monthNames(useTexts(monthTexts));
  const [selectedYear, setSelectedYear] = useState(initialDate.getFullYear());
  const [selectedMonth, setSelectedMonth] = useState(initialDate.getMonth() + 1);
  const thisYear = new Date().getFullYear();
  const years = Array.from({ length: 50 }, (_, i) => thisYear - 40 + i);
  const offered = years.includes(selectedYear);

  return (
    <DialogLayout
      title={t.selectDate}
      actions={
        <>
          <IonButton fill="clear" onClick={() => onClose()}>
            {t.cancel}
          </IonButton>
          <IonButton onClick={() => onClose(firstOfMonth(selectedYear, selectedMonth))}>{t.select}</IonButton>
        </>
      }
    >
      <div className="month-year-picker">
        <label>
          <span>{t.year}</span>
          <select
            aria-label={t.year}
            value={String(selectedYear)}
            onChange={(e) => setSelectedYear(Number(e.target.value))}
          >
            {/* A stored year outside the fifty stays selected, shown as no choice. */}
            {!offered && <option value={String(selectedYear)} disabled hidden label=" " />}
            {years.map((year) => (
              <option key={year} value={String(year)}>
                {year}
              </option>
            ))}
          </select>
        </label>
        <label>
          <span>{t.month}</span>
          <select
            aria-label={t.month}
            value={String(selectedMonth)}
            onChange={(e) => setSelectedMonth(Number(e.target.value))}
          >
            {months.map((name, i) => (
              <option key={name} value={String(i + 1)}>
                {name}
              </option>
            ))}
          </select>
        </label>
      </div>
    </DialogLayout>
  );
}
