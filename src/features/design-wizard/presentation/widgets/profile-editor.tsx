/*
 * Edits the personal details and the summary of a profile and reports each change at once. The
 * typed values live in local state, while the photo address stays in the props. A personal field
 * goes through `update`, which builds a whole new `PersonalInfo`; the summary is reported as a
 * bare string, so the parent can tell the two by type. A photo change is merged into the newest
 * record through a ref.
 */
import './profile-editor.css';
import {
  briefcaseOutline,
  callOutline,
  carOutline,
  chevronDown,
  flagOutline,
  globeOutline,
  linkOutline,
  locationOutline,
  mailOutline,
  peopleOutline,
  personOutline,
  shieldOutline,
} from 'ionicons/icons';
import { type MouseEvent, useRef, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonInput } from '@/core/ionic/ion-input';
import { DatePickerField } from '@/core/widgets/date-picker-field';
import { useDialog } from '@/core/widgets/dialog';
import { type InputMode, TextField } from '@/core/widgets/form-kit';
import { PersonalInfo } from '@/features/resume/data/models/resume-entries';
import { PhotoUploadWidget } from './photo-upload-widget';

export interface ProfileEditorProps {
  readonly personalInfo: PersonalInfo | null;
  readonly summary: string | null;
  readonly isDark: boolean;
  /** A whole `PersonalInfo` after a personal field or the photo changed; the text after the summary did. */
  readonly onChanged: (value: PersonalInfo | string) => void;
  /**
   * Null leaves out the photo block, because an upload has to name a resume.
   */
  readonly resumeId: string | null;
}

/**
 * The photo address is not among these keys, so `update` has to add it to each record it builds.
 */
type PersonalField =
  | 'fullName'
  | 'jobTitle'
  | 'email'
  | 'phone'
  | 'location'
  | 'linkedin'
  | 'website'
  | 'nationality'
  | 'dateOfBirth'
  | 'maritalStatus'
  | 'militaryService'
  | 'drivingLicense';
type Fields = Record<PersonalField, string>;

/**
 * Label, icon and keyboard of the first eight fields, in the order shown. The other four follow in
 * the markup, where two of them need a control of their own.
 */
const textFields: ReadonlyArray<readonly [PersonalField, string, string, InputMode]> = [
  ['fullName', 'Full Name', personOutline, 'text'],
  ['jobTitle', 'Job Title', briefcaseOutline, 'text'],
  ['email', 'Email', mailOutline, 'email'],
  ['phone', 'Phone', callOutline, 'tel'],
  ['location', 'Location', locationOutline, 'text'],
  ['linkedin', 'LinkedIn', linkOutline, 'url'],
  ['website', 'Website', globeOutline, 'url'],
  ['nationality', 'Nationality', flagOutline, 'text'],
];

/**
 * Suggestions, not a closed set: the field also takes free text, so a stored value may be none of
 * these.
 */
export const militaryOptions: readonly string[] = ['Exempt', 'Completed', 'Postponed', 'Not Applicable'];

/**
 * Missing values become empty texts, so each input has a string to show. With no record at all,
 * all twelve are empty.
 */
function fieldsOf(info: PersonalInfo | null): Fields {
  return {
    fullName: info?.fullName ?? '',
    jobTitle: info?.jobTitle ?? '',
    email: info?.email ?? '',
    phone: info?.phone ?? '',
    location: info?.location ?? '',
    linkedin: info?.linkedin ?? '',
    website: info?.website ?? '',
    nationality: info?.nationality ?? '',
    dateOfBirth: info?.dateOfBirth ?? '',
    maritalStatus: info?.maritalStatus ?? '',
    militaryService: info?.militaryService ?? '',
    drivingLicense: info?.drivingLicense ?? '',
  };
}

/**
 * The profile's editor: the photo (once the resume is saved), twelve personal fields and the
 * summary. Its fields are filled when it opens; every keystroke hands over the whole record.
 */
export function ProfileEditor({ personalInfo, summary, isDark, onChanged, resumeId }: ProfileEditorProps) {
  // The function runs on the first render only. Later props don't reach the inputs, so showing
  // another person's record takes a fresh mount.
  const [fields, setFields] = useState<Fields>(() => fieldsOf(personalInfo));
  const [summaryText, setSummaryText] = useState(summary ?? '');
  // The photo answer may come after further renders; it goes into the personal info of that moment.
  const latest = useRef(personalInfo);
  // An upload may call an `onPhoto` made in an older render, whose `personalInfo` is out of date.
  // The ref is the same object in each render and so leads to the newest one.
  latest.current = personalInfo;

  const update = (field: PersonalField, text: string) => {
    // Built once and used twice: `fields` keeps its old value until the next render, so reporting
    // it would leave the parent one keystroke behind.
    const next = { ...fields, [field]: text };
    setFields(next);
    // Typing never loses the photo; empty fields stay empty texts.
    onChanged(new PersonalInfo({ ...next, photoUrl: personalInfo?.photoUrl ?? null }));
  };

  const dialogs = useDialog();
  const pickMilitaryService = async (event: MouseEvent) => {
    // The button sits inside the input, so the click is kept from handlers further out.
    event.stopPropagation();
    const option = await dialogs.choose({
      at: event,
      name: 'Military Service',
      choices: militaryOptions.map((value) => ({ value, label: value })),
    });
    // `undefined` means that nothing was chosen, and the field keeps its text. A choice replaces
    // the whole text and is reported just as typing is.
    if (option !== undefined) update('militaryService', option);
  };

  const onPhoto = (url: string | null) => {
    const info = latest.current;
    // The spread carries over the other fields and only the photo is replaced, with null to remove
    // it. Without a record yet, a new one is made that holds just the photo.
    onChanged(info ? new PersonalInfo({ ...info, photoUrl: url }) : new PersonalInfo({ photoUrl: url }));
  };

  // Called as a plain function. As a component defined in here it would be a new type on each
  // render, and its input would be rebuilt and lose focus at every keystroke.
  const text = (field: PersonalField, label: string, icon: string, mode: InputMode = 'text') => (
    <TextField
      key={field}
      className={`profile-${field}`}
      label={label}
      value={fields[field]}
      startIcon={icon}
      inputMode={mode}
      onChange={(value) => update(field, value)}
    />
  );

  return (
    <div className="profile-editor">
      {resumeId !== null && (
        <div className="profile-editor-photo">
          <PhotoUploadWidget
            currentPhotoUrl={personalInfo?.photoUrl ?? null}
            resumeId={resumeId}
            onPhotoChanged={onPhoto}
            isDark={isDark}
          />
        </div>
      )}
      {textFields.map(([field, label, icon, mode]) => text(field, label, icon, mode))}
      <DatePickerField
        label="Date of Birth"
        value={fields.dateOfBirth}
        onChanged={(value) => update('dateOfBirth', value)}
      />
      {text('maritalStatus', 'Marital Status', peopleOutline)}
      <IonInput
        className="wizard-field profile-militaryService"
        fill="outline"
        label="Military Service"
        labelPlacement="floating"
        value={fields.militaryService}
        onIonInput={(e) => update('militaryService', String(e.detail.value ?? ''))}
      >
        <IonIcon slot="start" icon={shieldOutline} aria-hidden="true" />
        <IonButton
          slot="end"
          fill="clear"
          className="military-presets"
          aria-label="Military Service"
          onClick={(e) => void pickMilitaryService(e)}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={chevronDown} />
        </IonButton>
      </IonInput>
      {dialogs.host}
      {text('drivingLicense', 'Driving License', carOutline)}
      <div className="profile-editor-heading">Professional Summary</div>
      <TextField
        className="profile-summary"
        ariaLabel="Professional Summary"
        hint="Write a brief professional summary..."
        lines={4}
        value={summaryText}
        onChange={(value) => {
          // The summary is not part of `PersonalInfo`, so it bypasses `update`: the state feeds
          // the input, and the bare string goes to the parent.
          setSummaryText(value);
          onChanged(value);
        }}
      />
    </div>
  );
}
