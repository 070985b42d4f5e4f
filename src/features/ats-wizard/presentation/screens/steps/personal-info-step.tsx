/*
 * Collects the contact and personal details of a resume and writes them to the wizard at each
 * change. The fields are seeded once from the wizard's content into local state, which is what the
 * inputs show afterwards. Typing, a menu choice and a picked birth date all go through update,
 * which rebuilds the whole PersonalInfo from the local values and carries over the two details
 * that have no field here. The birth date is picked in a calendar dialog that hands back a day or
 * nothing.
 */
import './personal-info-step.css';
import { format } from 'date-fns';
import {
  calendarOutline,
  callOutline,
  carOutline,
  flagOutline,
  globeOutline,
  linkOutline,
  locationOutline,
  mailOutline,
  peopleOutline,
  personOutline,
  shieldOutline,
  sparklesOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonDatetime } from '@/core/ionic/ion-datetime';
import { useNotifier, useOneAtATime, useRead, useScope } from '@/core/state/hooks';
import { DialogLayout, useDialog } from '@/core/widgets/dialog';
import { type InputMode, TextField } from '@/core/widgets/form-kit';
import { InlineIcon } from '@/core/widgets/inline-icon';
import { atsWizardProvider } from '@/features/ats-wizard/presentation/providers/ats-wizard-provider';
import { AtsTipCard, FieldLabel, Gap, StepColumn } from '@/features/ats-wizard/presentation/widgets/step-kit';
import { PersonalInfo } from '@/features/resume/data/models/resume-entries';
import { defineTexts, type Texts, useTexts } from '@/l10n/texts';

const texts = defineTexts({
  fullName: { en: 'Full Name', ar: 'الاسم الكامل' },
  email: { en: 'Email Address', ar: 'البريد الإلكتروني', fallback: 'Email' },
  phone: { en: 'Phone Number', ar: 'رقم الهاتف' },
  location: { en: 'Location', ar: 'الموقع' },
  locationHint: { en: 'City, Country', ar: 'المدينة، الدولة', fallback: 'City, State/Country' },
  linkedin: { en: 'LinkedIn URL', ar: 'رابط LinkedIn', fallback: 'LinkedIn Profile' },
  website: { en: 'Website/Portfolio', ar: 'الموقع الإلكتروني/المعرض', fallback: 'Website / Portfolio' },
  dateOfBirth: { en: 'Date of Birth', ar: 'تاريخ الميلاد' },
  nationality: { en: 'Nationality', ar: 'الجنسية' },
  maritalStatus: { en: 'Marital Status', ar: 'الحالة الاجتماعية' },
  militaryService: { en: 'Military Service', ar: 'الخدمة العسكرية' },
  drivingLicense: { en: 'Driving License', ar: 'رخصة القيادة' },
  drivingLicenseHint: { en: 'e.g. Full manual license', ar: 'مثلاً: رخصة قيادة كاملة' },
  selectStatus: { en: 'Select Status', ar: 'اختر الحالة' },
  single: { en: 'Single', ar: 'أعزب' },
  married: { en: 'Married', ar: 'متزوج' },
  divorced: { en: 'Divorced', ar: 'مطلق' },
  widowed: { en: 'Widowed', ar: 'أرمل' },
  completed: { en: 'Completed', ar: 'مكتملة' },
  exempted: { en: 'Exempted', ar: 'معفى' },
  postponed: { en: 'Postponed', ar: 'مؤجلة' },
  notApplicable: { en: 'Not Applicable', ar: 'غير قابل للتطبيق' },
  tipTitle: { en: 'ATS Tip', ar: 'نصيحة ATS' },
  tipText: {
    en: 'Use a professional email address. Avoid nicknames or numbers that might look unprofessional.',
    ar: 'استخدم عنوان بريد إلكتروني احترافي. تجنب الألقاب أو الأرقام التي قد تبدو غير احترافية.',
  },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  ok: { en: 'OK', ar: 'موافق' },
});

/**
 * Each name is used both as a key of the local values and as a property of PersonalInfo, so the
 * two must be spelled alike.
 */
type Field =
  | 'fullName'
  | 'email'
  | 'phone'
  | 'location'
  | 'linkedin'
  | 'website'
  | 'dateOfBirth'
  | 'nationality'
  | 'maritalStatus'
  | 'militaryService'
  | 'drivingLicense';
type Values = Record<Field, string>;

/**
 * Drives both the seeding of the form and the write to the wizard. The compiler does not check
 * that the list is complete: a Field left out here would start as undefined and never reach
 * PersonalInfo.
 */
const fields: readonly Field[] = [
  'fullName',
  'email',
  'phone',
  'location',
  'linkedin',
  'website',
  'dateOfBirth',
  'nationality',
  'maritalStatus',
  'militaryService',
  'drivingLicense',
];
// Kept as typed, an empty text included; the others are stored as absent when empty.
const keptWhenEmpty = new Set<Field>(['fullName', 'email', 'phone', 'location']);

/**
 * Keys into texts for the visible labels. They are kept apart from the stored words, as in 'Not
 * Applicable' with the key notApplicable.
 */
type MenuKey = 'single' | 'married' | 'divorced' | 'widowed' | 'completed' | 'exempted' | 'postponed' | 'notApplicable';
// The stored value is the English word in both languages.
const maritalOptions: ReadonlyArray<readonly [string, MenuKey]> = [
  ['Single', 'single'],
  ['Married', 'married'],
  ['Divorced', 'divorced'],
  ['Widowed', 'widowed'],
];
const militaryOptions: ReadonlyArray<readonly [string, MenuKey]> = [
  ['Completed', 'completed'],
  ['Exempted', 'exempted'],
  ['Postponed', 'postponed'],
  ['Not Applicable', 'notApplicable'],
];

/**
 * Formats the day in local time. Cutting it from a UTC string could give the neighbouring day: at
 * 01:00 on 2 May in UTC+3 the UTC date is still 1 May.
 */
const isoDay = (d: Date) => format(d, 'yyyy-MM-dd');

/** Page 1: contact and personal details. */
export function PersonalInfoStep() {
  const t = useTexts(texts);
  const scope = useScope();
  const wizard = useNotifier(atsWizardProvider);
  // Used only to seed the state below. Details that are absent, or a field that is null, start as
  // an empty text, because the inputs need a string.
  const initial = useRead(atsWizardProvider).content.personalInfo;
  // Read once when the page is made; from then on the page only writes.
  const [values, setValues] = useState<Values>(
    () => Object.fromEntries(fields.map((f) => [f, initial?.[f] ?? ''])) as Values,
  );
  const dialogs = useDialog<string>();

  // Replaces all the details at once, so whatever is not put into the new PersonalInfo is lost
  // from the wizard.
  const update = (field: Field, text: string) => {
    // The new values are built first and used for both writes, since setValues changes values only
    // at the next render.
    const next = { ...values, [field]: text };
    setValues(next);
    // Clearing the phone stores '', while clearing the website stores null.
    const info = Object.fromEntries(fields.map((f) => [f, keptWhenEmpty.has(f) || next[f] !== '' ? next[f] : null]));
    // A job title or photo the details hold stays: this page shows neither. Read now, not when the
    // page was made, so one that arrived since (a load, a write-back) is kept too.
    const held = scope.read(atsWizardProvider).content.personalInfo;
    // The two held details come after the spread, and are null when the wizard has no details yet.
    wizard.updatePersonalInfo(
      new PersonalInfo({ ...info, jobTitle: held?.jobTitle ?? null, photoUrl: held?.photoUrl ?? null }),
    );
  };

  // A tap can reach the field as more than one click; it opens one calendar.
  const oneAtATime = useOneAtATime<'dateOfBirth'>();
  // The target is the wrapper around the field, caught in the capture phase, so a click on the
  // icon or the padding opens the calendar as well as one on the text.
  const pickDateOfBirth = (target: HTMLElement) =>
    oneAtATime('dateOfBirth', async () => {
      // Takes the focus off the input before the dialog opens, so that an on-screen keyboard does
      // not stay up beside the calendar.
      (target.querySelector('input') ?? target).blur();
      const today = new Date();
      // Only the day the calendar opens on, counted back from today and not taken from the field.
      // On 15 June 2024 it is 20 June 2006; the user can move to any day from 1900 up to today.
      const start = new Date(today.getTime() - 6570 * 24 * 60 * 60 * 1000);
      const picked = await dialogs.open((close) => (
        <BirthDatePicker initial={isoDay(start)} max={isoDay(today)} onClose={close} t={t} />
      ));
      // Cancel closes the dialog without a value, which leaves the field as it was.
      if (picked) update('dateOfBirth', picked);
    });

  // A plain function that returns elements, not a component. A component defined in here would be
  // a new type at each render, so its input would be mounted again and lose the focus after each
  // keystroke. The required option only reaches the label; nothing here stops an empty value.
  const input = (
    field: Field,
    label: string,
    icon: string,
    options: { hint?: string; mode?: InputMode; words?: boolean; required?: boolean } = {},
  ) => (
    <>
      <FieldLabel text={label} required={options.required ?? false} />
      <TextField
        ariaLabel={label}
        value={values[field]}
        onChange={(text) => update(field, text)}
        startIcon={icon}
        {...(options.hint !== undefined ? { hint: options.hint } : {})}
        inputMode={options.mode ?? 'text'}
        capitalizeWords={options.words ?? false}
      />
      <Gap size={20} />
    </>
  );

  const menu = (field: Field, label: string, icon: string, options: ReadonlyArray<readonly [string, MenuKey]>) => {
    // A stored value that is not among the options, such as 'Separated', shows the 'Select Status'
    // prompt. It stays in values and is written back with the other fields until the user picks an
    // option. The prompt itself is disabled, so a choice can be changed but not cleared.
    const known = options.some(([stored]) => stored === values[field]);
    return (
      <>
        <FieldLabel text={label} />
        <label className="wizard-menu">
          <InlineIcon icon={icon} />
          <select aria-label={label} value={known ? values[field] : ''} onChange={(e) => update(field, e.target.value)}>
            <option value="" disabled hidden>
              {t.selectStatus}
            </option>
            {options.map(([stored, key]) => (
              <option key={stored} value={stored}>
                {t[key]}
              </option>
            ))}
          </select>
        </label>
        <Gap size={20} />
      </>
    );
  };

  return (
    <StepColumn className="ats-personal-info-step personal-info-step">
      {input('fullName', t.fullName, personOutline, { hint: 'John Doe', words: true, required: true })}
      {input('email', t.email, mailOutline, { hint: 'john.doe@example.com', mode: 'email', required: true })}
      {input('phone', t.phone, callOutline, { hint: '+1 (555) 123-4567', mode: 'tel' })}
      {input('location', t.location, locationOutline, { hint: t.locationHint })}
      {input('linkedin', t.linkedin, linkOutline, { hint: 'https://linkedin.com/in/johndoe', mode: 'url' })}
      {input('website', t.website, globeOutline, { hint: 'https://johndoe.com', mode: 'url' })}
      <FieldLabel text={t.dateOfBirth} />
      <div onClickCapture={(e) => void pickDateOfBirth(e.currentTarget)}>
        <TextField
          ariaLabel={t.dateOfBirth}
          value={values.dateOfBirth}
          hint="YYYY-MM-DD"
          startIcon={calendarOutline}
          onChange={(text) => update('dateOfBirth', text)}
        />
      </div>
      <Gap size={20} />
      {input('nationality', t.nationality, flagOutline, { hint: 'e.g. American', words: true })}
      {menu('maritalStatus', t.maritalStatus, peopleOutline, maritalOptions)}
      {menu('militaryService', t.militaryService, shieldOutline, militaryOptions)}
      {input('drivingLicense', t.drivingLicense, carOutline, { hint: t.drivingLicenseHint })}
      <Gap size={4} />
      <AtsTipCard icon={sparklesOutline} iconSize={20} title={t.tipTitle} text={t.tipText} />
      {dialogs.host}
    </StepColumn>
  );
}

/** The calendar of the date of birth: 1 January 1900 to today. */
function BirthDatePicker({
  initial,
  max,
  onClose,
  t,
}: {
  initial: string;
  max: string;
  /**
   * Called without a value for Cancel and with a yyyy-MM-dd day for OK.
   */
  onClose: (picked?: string) => void;
  t: Texts<typeof texts>;
}) {
  // Held here until OK, so browsing the calendar does not touch the form. OK without a choice
  // returns the initial day.
  const [day, setDay] = useState(initial);
  return (
    <DialogLayout
      title={t.dateOfBirth}
      actions={
        <>
          <IonButton fill="clear" onClick={() => onClose()}>
            {t.cancel}
          </IonButton>
          <IonButton fill="clear" onClick={() => onClose(day)}>
            {t.ok}
          </IonButton>
        </>
      }
    >
      <IonDatetime
        presentation="date"
        min="1900-01-01"
        max={max}
        value={day}
        onIonChange={(e) => {
          // The component's value can also be an array or null, which is ignored. A string may
          // carry a time, so '2001-05-09T00:00:00' is cut to '2001-05-09'.
          const value = e.detail.value;
          if (typeof value === 'string') setDay(value.slice(0, 10));
        }}
      />
    </DialogLayout>
  );
}
