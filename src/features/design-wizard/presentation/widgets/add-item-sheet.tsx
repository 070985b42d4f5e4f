/*
 * Shows the form for one new entry of a resume section and hands the finished entry to the caller.
 * The section type decides the fields, the title, the date checks and the kind of entry that is
 * built. Input gathers in local state; pressing the add button checks the text fields first, then
 * the dates, and only then builds the entry and calls onAdd. Field errors appear under their
 * fields, while a missing date is told in a snack bar. The sheet neither closes nor clears itself
 * after adding, which is left to its owner.
 */
import './add-item-sheet.css';
import {
  addCircle,
  briefcaseOutline,
  businessOutline,
  checkmarkCircle,
  chevronDown,
  closeOutline,
  documentTextOutline,
  folderOutline,
  gitNetworkOutline,
  globeOutline,
  heartOutline,
  libraryOutline,
  linkOutline,
  locationOutline,
  ribbonOutline,
  schoolOutline,
  starOutline,
  trophyOutline,
} from 'ionicons/icons';
import { type CSSProperties, type MouseEvent, type ReactNode, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonCheckbox } from '@/core/ionic/ion-checkbox';
import { IonIcon } from '@/core/ionic/ion-icon';
import { paletteClass } from '@/core/theme/app-theme';
import { Color } from '@/core/theme/color';
import { DatePickerField } from '@/core/widgets/date-picker-field';
import { useDialog } from '@/core/widgets/dialog';
import { TextField } from '@/core/widgets/form-kit';
import { useSnackBar } from '@/core/widgets/snack-bar';
import {
  Achievement,
  Certification,
  Education,
  Experience,
  Language,
  Project,
  SocialLink,
} from '@/features/resume/data/models/resume-entries';
import { controlNameTexts } from '@/l10n/control-names';
import { defineTexts, type Texts, useTexts } from '@/l10n/texts';
import { newDesignEntryId } from './new-design-entry-id';
import { proficiencyColor, proficiencyIcon, proficiencyLevels } from './proficiency';

const texts = defineTexts({
  add: { en: 'Add', ar: 'إضافة' },
  experienceTitle: { en: 'Add Experience', ar: 'إضافة الخبرة' },
  educationTitle: { en: 'Add Education', ar: 'إضافة التعليم' },
  projectsTitle: { en: 'Add Projects', ar: 'إضافة المشاريع', fallback: 'Add Project' },
  certificationsTitle: { en: 'Add Certifications', ar: 'إضافة الشهادات', fallback: 'Add Certification' },
  awardsTitle: { en: 'Add Achievements', ar: 'إضافة الإنجازات', fallback: 'Add Award' },
  socialTitle: { en: 'Add Social Links', ar: 'إضافة روابط التواصل', fallback: 'Add Social Link' },
  hobbiesTitle: { en: 'Add Hobbies', ar: 'إضافة الهوايات', fallback: 'Add Hobby' },
  languagesTitle: { en: 'Add Language', ar: 'إضافة اللغة' },
  otherTitle: { en: 'Add item', ar: 'إضافة عنصر', fallback: 'Add Item' },
  position: { en: 'Position', ar: 'المنصب' },
  company: { en: 'Company', ar: 'الشركة' },
  location: { en: 'Location (Optional)', ar: 'الموقع (اختياري)' },
  startDate: { en: 'Start Date', ar: 'تاريخ البدء' },
  endDate: { en: 'End Date', ar: 'تاريخ الانتهاء' },
  present: { en: 'Present', ar: 'حتى الآن' },
  current: { en: 'I currently work here', ar: 'أعمل هنا حالياً' },
  description: { en: 'Description', ar: 'الوصف' },
  keyAchievements: { en: 'Key Achievements', ar: 'الإنجازات الرئيسية' },
  addAchievement: { en: 'Add an achievement...', ar: 'أضف إنجازاً...' },
  degree: { en: 'Degree', ar: 'الدرجة العلمية' },
  institution: { en: 'Institution', ar: 'المؤسسة' },
  field: { en: 'Field of Study', ar: 'مجال الدراسة' },
  projectName: { en: 'Project Name', ar: 'اسم المشروع' },
  projectUrl: { en: 'URL (optional)', ar: 'الرابط (اختياري)' },
  certificationName: { en: 'Certification Name', ar: 'اسم الشهادة' },
  issuer: { en: 'Issuing Organization', ar: 'الجهة المصدرة' },
  certificationDate: { en: 'Select Date', ar: 'اختر التاريخ', fallback: 'Date' },
  awardTitle: { en: 'Award Title', ar: 'عنوان الجائزة' },
  platform: { en: 'Platform', ar: 'المنصة' },
  url: { en: 'URL', ar: 'الرابط' },
  hobby: { en: 'Hobby', ar: 'الهواية' },
  language: { en: 'Language', ar: 'اللغة' },
  proficiency: { en: 'Proficiency Level', ar: 'مستوى الإتقان' },
  selectProficiency: { en: 'Please select a proficiency level', ar: 'يرجى اختيار مستوى الكفاءة' },
  needStart: { en: 'Please select a start date', ar: 'الرجاء تحديد تاريخ البدء' },
  needEndOrCurrent: {
    en: 'Please select an end date or mark as current',
    ar: 'يرجى اختيار تاريخ انتهاء أو علامة كعمل حالي',
  },
  needEnd: { en: 'Please select an end date', ar: 'الرجاء تحديد تاريخ الانتهاء' },
  needDate: { en: 'Please select a date', ar: 'الرجاء تحديد التاريخ' },
});
type SheetTexts = Texts<typeof texts>;

/**
 * Describes one text field of a form. The same description is used to create the empty value, to
 * draw the field and to check it, so the three cannot disagree.
 */
interface FieldSpec {
  /**
   * Names the value in the form's state, its error and a part of the field's class name. It must
   * match the key that build() reads, since a mismatch would give an empty string and no type
   * error.
   */
  readonly key: string;
  readonly label: keyof SheetTexts;
  readonly icon: string;
  /**
   * Height in text lines; left out, the field has one.
   */
  readonly lines?: number;
  /**
   * Left out, the field is required; only an explicit false makes it optional, as for a job's
   * location and a project's address.
   */
  readonly required?: boolean;
}

/** The text fields of each section's form, by field key, in order. */
const formFields: Readonly<Record<string, readonly FieldSpec[]>> = {
  experience: [
    { key: 'position', label: 'position', icon: briefcaseOutline },
    { key: 'company', label: 'company', icon: businessOutline },
    { key: 'location', label: 'location', icon: locationOutline, required: false },
    { key: 'description', label: 'description', icon: documentTextOutline, lines: 4 },
  ],
  education: [
    { key: 'degree', label: 'degree', icon: schoolOutline },
    { key: 'institution', label: 'institution', icon: libraryOutline },
    { key: 'field', label: 'field', icon: gitNetworkOutline },
  ],
  projects: [
    { key: 'name', label: 'projectName', icon: folderOutline },
    { key: 'description', label: 'description', icon: documentTextOutline, lines: 3 },
    { key: 'url', label: 'projectUrl', icon: linkOutline, required: false },
  ],
  certifications: [
    { key: 'name', label: 'certificationName', icon: ribbonOutline },
    { key: 'issuer', label: 'issuer', icon: businessOutline },
  ],
  awards: [
    { key: 'title', label: 'awardTitle', icon: trophyOutline },
    { key: 'description', label: 'description', icon: documentTextOutline, lines: 2 },
  ],
  social_links: [
    { key: 'platform', label: 'platform', icon: globeOutline },
    { key: 'url', label: 'url', icon: linkOutline },
  ],
  hobbies: [{ key: 'hobby', label: 'hobby', icon: heartOutline }],
  languages: [{ key: 'name', label: 'language', icon: globeOutline }],
};

/**
 * Uses the same ids as formFields. A new section type needs an entry in both and a case in
 * build(), and also one in missingDate() if it has dates.
 */
const sheetTitles: Readonly<Record<string, keyof SheetTexts>> = {
  experience: 'experienceTitle',
  education: 'educationTitle',
  projects: 'projectsTitle',
  certifications: 'certificationsTitle',
  awards: 'awardsTitle',
  social_links: 'socialTitle',
  hobbies: 'hobbiesTitle',
  languages: 'languagesTitle',
};

/**
 * All dates the sheet can ask for, kept apart by section. They are strings, and an empty one means
 * that no date has been picked yet.
 */
interface Dates {
  experienceStart: string;
  experienceEnd: string;
  educationStart: string;
  educationEnd: string;
  certification: string;
}

export interface AddItemSheetProps {
  /**
   * An id without a form, such as "skills", is accepted: it shows the general title and no fields,
   * and adding does nothing because build() returns null.
   */
  readonly sectionType: string;
  readonly isDark: boolean;
  readonly accentColor: Color;
  /** The new entry of the section's type. */
  readonly onAdd: (entry: unknown) => void;
}

/** The form of one new entry; "Add" checks it and hands the entry over, exactly as typed. */
export function AddItemSheet({ sectionType, isDark, accentColor, onAdd }: AddItemSheetProps) {
  const names = useTexts(controlNameTexts);
  const t = useTexts(texts);
  const snackBar = useSnackBar();
  const fields = formFields[sectionType] ?? [];
  // Runs once, when the sheet is mounted. A section type that changed later would not reset the
  // values, and a key shared by two forms, such as "name", would carry its text over; a sheet for
  // another section should therefore be mounted anew.
  const [values, setValues] = useState<Record<string, string>>(() =>
    Object.fromEntries(fields.map((f) => [f.key, ''])),
  );
  // Messages by field key. The map is replaced as a whole on each press of the add button, so a
  // message stays while its field is being corrected and goes with the next press.
  const [errors, setErrors] = useState<Record<string, string>>({});
  // Hides the end date of a job and makes it null in the entry. A date picked earlier stays in the
  // state, so clearing the box brings it back.
  const [isCurrent, setIsCurrent] = useState(false);
  const [dates, setDates] = useState<Dates>({
    experienceStart: '',
    experienceEnd: '',
    educationStart: '',
    educationEnd: '',
    certification: '',
  });
  // Key achievements already added to a new job, in the order they were entered. Equal texts may
  // occur, so they are removed by position.
  const [achievements, setAchievements] = useState<readonly string[]>([]);
  // The text being typed, which joins the list only through addAchievement; build() reads the list
  // and not this text.
  const [achievementInput, setAchievementInput] = useState('');
  // Starts with a level, so a language can be added without opening the choice.
  const [proficiency, setProficiency] = useState('Intermediate');
  // The host of this dialog is rendered in the languages form, which is also the only form that
  // opens a choice. Another form that used it would have to render the host too.
  const dialogs = useDialog();
  const pickProficiency = async (event: MouseEvent) => {
    event.stopPropagation();
    const level = await dialogs.choose({
      at: event,
      name: t.proficiency,
      choices: proficiencyLevels.map((value) => ({ value, label: <ProficiencyLabel level={value} /> })),
    });
    // Without a choice the earlier level is kept.
    if (level !== undefined) setProficiency(level);
  };
  // The sheet's own colours follow `isDark`; its fields and pickers, the brightness.
  const palette = paletteClass(isDark);
  // Returns a setter for one date, ready to be given to a picker. It merges into the latest state,
  // so setting one date leaves the other four alone.
  const setDate = (key: keyof Dates) => (value: string) => setDates((d) => ({ ...d, [key]: value }));
  // Gives an empty string for a key that the form does not have, so callers need no check for
  // undefined.
  const text = (key: string) => values[key] ?? '';

  // Shared by the submit of the input and the plus button, so both add in the same way.
  const addAchievement = () => {
    // Trimmed here, unlike the form's own fields, so a text of spaces alone adds nothing and stays
    // in the input.
    const achievement = achievementInput.trim();
    if (achievement === '') return;
    setAchievements((list) => [...list, achievement]);
    setAchievementInput('');
  };

  /** The first missing date's message, or none. */
  const missingDate = (): string | null => {
    // Reports one date at a time, the start first: with both missing, the message about the start
    // comes up, and the one about the end only on the next press.
    if (sectionType === 'experience') {
      if (dates.experienceStart === '') return t.needStart;
      // A current job has no end, so only an unticked box makes the end date required.
      if (!isCurrent && dates.experienceEnd === '') return t.needEndOrCurrent;
    }
    if (sectionType === 'education') {
      if (dates.educationStart === '') return t.needStart;
      if (dates.educationEnd === '') return t.needEnd;
    }
    // The remaining sections have no dates and get null, which lets handleAdd go on.
    if (sectionType === 'certifications' && dates.certification === '') return t.needDate;
    return null;
  };

  // Turns the collected input into the entry for the section and relies on handleAdd having
  // checked it first. The result is untyped because its class differs by section; a hobby is a
  // bare string.
  const build = (): unknown => {
    const id = newDesignEntryId();
    switch (sectionType) {
      case 'experience':
        // Location is optional and is stored as null when left empty, not as an empty string. The
        // end date follows the box and not the picker: with the box ticked it is null even if a
        // date was picked before.
        return new Experience({
          id,
          company: text('company'),
          position: text('position'),
          location: text('location') === '' ? null : text('location'),
          startDate: dates.experienceStart,
          endDate: isCurrent ? null : dates.experienceEnd,
          isCurrent,
          description: text('description'),
          achievements,
        });
      case 'education':
        return new Education({
          id,
          institution: text('institution'),
          degree: text('degree'),
          field: text('field'),
          startDate: dates.educationStart,
          endDate: dates.educationEnd,
        });
      case 'projects':
        // The address is optional and becomes null when left empty, just as a job's location does.
        return new Project({
          id,
          name: text('name'),
          description: text('description'),
          url: text('url') === '' ? null : text('url'),
        });
      case 'certifications':
        return new Certification({ id, name: text('name'), issuer: text('issuer'), date: dates.certification });
      case 'awards':
        // The "awards" section builds Achievement entries, which are not the key achievements
        // listed inside a job.
        return new Achievement({ id, title: text('title'), description: text('description') });
      case 'social_links':
        // Social links and languages are built without an id, unlike the entries with a class
        // above.
        return new SocialLink({ platform: text('platform'), url: text('url') });
      case 'hobbies':
        return text('hobby');
      case 'languages':
        return new Language({ name: text('name'), proficiency });
      default:
        // Tells handleAdd that there is nothing to hand over for this section type.
        return null;
    }
  };

  // Checks in two rounds. Text errors stop it before the dates are looked at, so the snack bar
  // appears only once the fields are filled in. The entry, and with it a new id, is built only
  // after both rounds have passed.
  const handleAdd = () => {
    const found: Record<string, string> = {};
    for (const f of fields) {
      // Comparing with false keeps a field required when the flag is left out. Only the empty
      // string counts as missing: a job with a position but no company gets one error, under
      // "company", and an empty location gets none.
      if (f.required !== false && text(f.key) === '') found[f.key] = `Please enter ${t[f.label]}`;
    }
    if (sectionType === 'languages' && proficiency === '') found.proficiency = t.selectProficiency;
    // Stored before the early return, and also when nothing was found, so that the messages of the
    // last attempt disappear.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const dateMessage = missingDate();
    if (dateMessage) {
      void snackBar.show(dateMessage);
      return;
    }
    const entry = build();
    // A null entry is not passed on, so the caller never receives one.
    if (entry !== null) onAdd(entry);
  };

  // Draws one field with its error below. The change handler updates from the latest values, so
  // typing in one field keeps the others.
  const field = (spec: FieldSpec) => (
    <div key={spec.key}>
      <TextField
        className={`add-field-${spec.key}`}
        label={t[spec.label]}
        startIcon={spec.icon}
        lines={spec.lines ?? 1}
        value={text(spec.key)}
        onChange={(value) => setValues((v) => ({ ...v, [spec.key]: value }))}
      />
      <FieldError message={errors[spec.key]} palette={palette} />
    </div>
  );
  const byKey = (key: string) => fields.find((f) => f.key === key);
  // Lets a form place its fields one by one, with other controls between them. A key that the
  // section does not have draws nothing.
  const fieldOf = (key: string) => {
    const spec = byKey(key);
    return spec ? field(spec) : null;
  };
  // Places two date controls in one row. The second may be any element, which lets a current job
  // show a label there instead of a picker.
  const datePair = (start: ReactNode, end: ReactNode) => (
    <div className="add-item-dates">
      <div>{start}</div>
      <div>{end}</div>
    </div>
  );

  // Experience and education place their fields by key, because the dates and further controls
  // have fixed places among them; the other forms draw their fields in the order of formFields. A
  // field added to formFields for experience or education must therefore also be placed here, or a
  // required one would block adding without its message being visible.
  let form: ReactNode;
  if (sectionType === 'experience') {
    form = (
      <>
        {fieldOf('position')}
        {fieldOf('company')}
        {fieldOf('location')}
        {datePair(
          <DatePickerField label={t.startDate} value={dates.experienceStart} onChanged={setDate('experienceStart')} />,
          isCurrent ? (
            <div className="present-label" style={{ color: accentColor.css }}>
              {t.present}
            </div>
          ) : (
            <DatePickerField label={t.endDate} value={dates.experienceEnd} onChanged={setDate('experienceEnd')} />
          ),
        )}
        <IonCheckbox
          className="currently-working"
          labelPlacement="end"
          justify="start"
          checked={isCurrent}
          onIonChange={(e) => setIsCurrent(e.detail.checked === true)}
        >
          {t.current}
        </IonCheckbox>
        {fieldOf('description')}
        <div className="add-item-heading">{t.keyAchievements}</div>
        {achievements.map((achievement, i) => (
          <div key={i} className="key-achievement">
            <IonIcon aria-hidden="true" className={palette} icon={checkmarkCircle} />
            <span>{achievement}</span>
            <IonButton
              fill="clear"
              size="small"
              aria-label={names.remove}
              onClick={() => setAchievements((list) => list.filter((_, at) => at !== i))}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={closeOutline} />
            </IonButton>
          </div>
        ))}
        <div className="add-item-field-row">
          <div>
            <TextField
              className="achievement-input"
              dense
              ariaLabel={t.keyAchievements}
              hint={t.addAchievement}
              value={achievementInput}
              onChange={setAchievementInput}
              onSubmit={addAchievement}
            />
          </div>
          <IonButton
            fill="clear"
            className="add-achievement"
            aria-label={t.addAchievement}
            onClick={addAchievement}
            style={{ '--color': accentColor.css } as CSSProperties}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={addCircle} />
          </IonButton>
        </div>
      </>
    );
  } else if (sectionType === 'education') {
    form = (
      <>
        {fieldOf('degree')}
        {fieldOf('institution')}
        {fieldOf('field')}
        {datePair(
          <DatePickerField label={t.startDate} value={dates.educationStart} onChanged={setDate('educationStart')} />,
          <DatePickerField label={t.endDate} value={dates.educationEnd} onChanged={setDate('educationEnd')} />,
        )}
      </>
    );
  } else if (sectionType === 'certifications') {
    // The date picker is not a text field, so it is added after the listed ones and is checked in
    // missingDate().
    form = (
      <>
        {fields.map(field)}
        <DatePickerField label={t.certificationDate} value={dates.certification} onChanged={setDate('certification')} />
      </>
    );
  } else if (sectionType === 'languages') {
    // The level is picked from a list of choices and not typed. The button shows the current
    // level, and its value goes into the entry beside the language's name.
    form = (
      <>
        {fields.map(field)}
        <div>
          <button
            type="button"
            className={`proficiency-select ${palette}`}
            aria-label={t.proficiency}
            onClick={(e) => void pickProficiency(e)}
          >
            <IonIcon aria-hidden="true" className="proficiency-select-icon" icon={starOutline} />
            <span className="proficiency-select-value">
              <span className="proficiency-select-label">{t.proficiency}</span>
              <ProficiencyLabel level={proficiency} />
            </span>
            <IonIcon aria-hidden="true" className="proficiency-select-arrow" icon={chevronDown} />
          </button>
          <FieldError message={errors.proficiency} palette={palette} />
          {dialogs.host}
        </div>
      </>
    );
  } else {
    // Projects, awards, social links and hobbies consist of text fields alone. An unknown section
    // type also ends up here, with an empty list and so an empty form.
    form = fields.map(field);
  }

  // Section types without a title of their own get the general one.
  const titleKey = sheetTitles[sectionType] ?? 'otherTitle';
  return (
    <div className="add-item-sheet" data-section={sectionType}>
      <div className="add-item-title" data-dialog-title="">
        {t[titleKey]}
      </div>
      <div className="add-item-form">{form}</div>
      <IonButton
        expand="block"
        className="add-item-confirm"
        onClick={handleAdd}
        // The design's colour, darkened where white would not read on it.
        style={{ '--background': accentColor.readableOn(Color.white).css } as CSSProperties}
      >
        {t.add}
      </IonButton>
    </div>
  );
}

/**
 * Draws the message under a field, or nothing at all, so a valid field leaves no empty element
 * behind.
 */
function FieldError({ message, palette }: { message: string | undefined; palette: string }) {
  if (!message) return null;
  return <div className={`field-error ${palette}`}>{message}</div>;
}

/** A proficiency level with its star, in its colour; the names are English in both languages. */
function ProficiencyLabel({ level }: { level: string }) {
  // Colour and icon both derive from the level's name, so the button and the list of choices show
  // a level in the same way.
  const color = proficiencyColor(level);
  return (
    <span className="language-level-label">
      <IonIcon aria-hidden="true" icon={proficiencyIcon(level)} style={{ color }} />
      {level}
    </span>
  );
}
