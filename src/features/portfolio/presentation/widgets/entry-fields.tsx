import { type CSSProperties, useState } from 'react';
import { IonCheckbox } from '@/core/ionic/ion-checkbox';
import { IonInput } from '@/core/ionic/ion-input';
import { IonTextarea } from '@/core/ionic/ion-textarea';
import { Timestamp } from '@/core/time/timestamp';
import { DatePickerField } from '@/core/widgets/date-picker-field';
import { InlineIcon } from '@/core/widgets/inline-icon';
import { calendarDate } from '@/features/portfolio/data/models/portfolio-entries';

/** The first day of a month reported by a date field as "yyyy-MM". */
export function firstDayOf(month: string): Timestamp {
  return Timestamp.parse(`${month}-01`);
}

/** A date as a date field takes it: year-month-day, or the empty text for none. */
export const dateFieldValue = (date: Timestamp | null) => (date ? calendarDate(date) : '');

export const entryFieldStyle = { '--border-radius': '12px', marginBottom: 12 } as CSSProperties;

/** The "Present" label that stands where the end date field would be. */
export function PresentLabel({ text }: { text: string }) {
  return (
    <div
      className="entry-present"
      style={{ flex: 1, minHeight: 56, display: 'flex', alignItems: 'center', paddingInlineStart: 16, fontWeight: 700 }}
    >
      {text}
    </div>
  );
}

/** The text an Ionic field reports, as a text. */
export const fieldText = (value: unknown) => String(value ?? '');

/** One outlined field of an entry card: a line, or four lines for a description. */
export function EntryTextField({
  className,
  label,
  value,
  onChange,
  icon,
  hint,
  multiline = false,
}: {
  className: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  icon?: string;
  hint?: string;
  multiline?: boolean;
}) {
  if (multiline) {
    return (
      <IonTextarea
        className={className}
        fill="outline"
        label={label}
        labelPlacement="floating"
        rows={4}
        value={value}
        onIonInput={(e) => onChange(fieldText(e.detail.value))}
        style={entryFieldStyle}
      />
    );
  }
  return (
    <IonInput
      className={className}
      fill="outline"
      label={label}
      labelPlacement="floating"
      {...(hint ? { placeholder: hint } : {})}
      value={value}
      onIonInput={(e) => onChange(fieldText(e.detail.value))}
      style={entryFieldStyle}
    >
      {icon && <InlineIcon slot="start" icon={icon} />}
    </IonInput>
  );
}

export interface DateSlot {
  readonly className: string;
  readonly label: string;
  readonly date: Timestamp | null;
  /** The first day of the chosen month. */
  readonly onChanged: (date: Timestamp) => void;
}

/** Two month fields side by side; with `present` the bold label stands in place of the second. */
export function EntryDates({ start, end, present }: { start: DateSlot; end: DateSlot; present?: string | null }) {
  const field = (slot: DateSlot) => (
    <div style={{ flex: 1, minWidth: 0 }} className={slot.className}>
      <DatePickerField
        label={slot.label}
        value={dateFieldValue(slot.date)}
        onChanged={(month) => slot.onChanged(firstDayOf(month))}
      />
    </div>
  );
  return (
    <div style={{ display: 'flex', gap: 12, marginBottom: 8 }}>
      {field(start)}
      {present ? <PresentLabel text={present} /> : field(end)}
    </div>
  );
}

/** The "still here" box before its text; a box that reports no value counts as cleared. */
export function CurrentCheckbox({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <IonCheckbox
      className="entry-current"
      labelPlacement="end"
      justify="start"
      checked={checked}
      onIonChange={(e) => onChange(e.detail.checked ?? false)}
      style={{ margin: '4px 0 12px' }}
    >
      {label}
    </IonCheckbox>
  );
}

export interface Period<S extends Timestamp | null> {
  readonly startDate: S;
  readonly endDate: Timestamp | null;
  readonly isCurrent: boolean;
}

/**
 * Start, end and the "still here" flag of a job or a course. While the flag is set the end date
 * reads none, but the field keeps the date it had and gives it back when the flag is cleared.
 */
export function EntryPeriod<S extends Timestamp | null>({
  period,
  labels,
  onChange,
}: {
  period: Period<S>;
  labels: { start: string; end: string; present: string; current: string };
  onChange: (period: Period<S | Timestamp>) => void;
}) {
  const [heldEndDate, setHeldEndDate] = useState(period.endDate);
  const endDate = period.endDate ?? heldEndDate;
  const change = (next: Partial<Period<S | Timestamp>>) => {
    const merged = { startDate: period.startDate, endDate, isCurrent: period.isCurrent, ...next };
    onChange({ ...merged, endDate: merged.isCurrent ? null : merged.endDate });
  };
  return (
    <>
      <EntryDates
        start={{
          className: 'entry-start-date',
          label: labels.start,
          date: period.startDate,
          onChanged: (date) => change({ startDate: date }),
        }}
        end={{
          className: 'entry-end-date',
          label: labels.end,
          date: endDate,
          onChanged: (date) => {
            setHeldEndDate(date);
            change({ endDate: date });
          },
        }}
        present={period.isCurrent ? labels.present : null}
      />
      <CurrentCheckbox
        label={labels.current}
        checked={period.isCurrent}
        onChange={(checked) => change({ isCurrent: checked })}
      />
    </>
  );
}
