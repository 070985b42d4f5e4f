/*
 * Lets the user edit the education entries as a list of cards, with two optional values among the
 * fields: the end date and the grade. Data comes down from the wizard's content through the list
 * hook and goes back the same way, as a complete new entry for each edit. Where an optional value
 * is cleared, the entry stores null, which the card shows again as an empty field.
 */
import './education-step.css';
import { schoolOutline } from 'ionicons/icons';
import { DatePickerField } from '@/core/widgets/date-picker-field';
import { TextField } from '@/core/widgets/form-kit';
import { SectionEntryCard } from '@/core/widgets/section-entry-card';
import { EntryFields, Gap } from '@/features/ats-wizard/presentation/widgets/step-kit';
import { newEntryId } from '@/features/resume/data/models/entry-id';
import { Education } from '@/features/resume/data/models/resume-entries';
import { defineTexts, type Texts, useTexts } from '@/l10n/texts';
import { EntryListPage, useEntryList } from './entry-list-page';

/**
 * Shared between EntryListPage, which is given the whole set, and the cards, which take the labels
 * and hints.
 */
const texts = defineTexts({
  tipTitle: { en: 'ATS Tip', ar: 'نصيحة ATS' },
  tip: {
    en: 'List your education in reverse chronological order. Include relevant coursework or achievements if applicable.',
    ar: 'أدرج تعليمك بترتيب زمني عكسي. قم بتضمين الدورات التدريبية ذات الصلة أو الإنجازات إذا كان ذلك متاحاً.',
  },
  emptyTitle: { en: 'No education added', ar: 'لم تتم إضافة تعليم' },
  emptyHint: { en: 'Add your educational background', ar: 'أضف خلفيتك التعليمية' },
  add: { en: 'Add Education', ar: 'إضافة تعليم' },
  untitled: { en: 'Education {n}', ar: 'التعليم {n}' },
  institution: { en: 'Institution', ar: 'المؤسسة' },
  institutionHint: { en: 'University name', ar: 'اسم الجامعة' },
  degree: { en: 'Degree', ar: 'الدرجة العلمية' },
  degreeHint: { en: 'Bachelor of Science', ar: 'بكالوريوس العلوم' },
  field: { en: 'Field of Study', ar: 'مجال الدراسة' },
  fieldHint: { en: 'Computer Science', ar: 'علوم الحاسب' },
  startDate: { en: 'Start Date', ar: 'تاريخ البدء' },
  endDate: { en: 'End Date', ar: 'تاريخ الانتهاء' },
  gpa: { en: 'GPA (Optional)', ar: 'المعدل التراكمي (اختياري)' },
});
type EducationTexts = Texts<typeof texts>;

/** Page 6: the degrees. */
export function EducationStep() {
  const t = useTexts(texts);
  // Reader and writer form a pair for the education section; changing one without the other would
  // show one list and overwrite another.
  const list = useEntryList(
    (content) => content.education,
    (wizard, education) => wizard.updateEducation(education),
  );
  // A new entry gets its id here, once, and later edits carry it along, so the key stays the same
  // while the content changes. Replacing and removing go by index instead.
  return (
    <EntryListPage
      className="ats-education-step education-step"
      texts={t}
      emptyIcon={schoolOutline}
      entries={list.entries}
      keyOf={(entry) => entry.id}
      onAdd={() => list.add(new Education({ id: newEntryId(), institution: '', degree: '', field: '', startDate: '' }))}
      renderCard={(entry, index) => (
        <EducationCard
          education={entry}
          index={index}
          t={t}
          onUpdate={(next) => list.replace(index, next)}
          onDelete={() => list.remove(index)}
        />
      )}
    />
  );
}

/**
 * Edits one education entry and passes each change up at once; there is no separate step that
 * confirms the card.
 */
function EducationCard({
  education,
  index,
  t,
  onUpdate,
  onDelete,
}: {
  education: Education;
  index: number;
  t: EducationTexts;
  onUpdate: (entry: Education) => void;
  onDelete: () => void;
}) {
  // Accepts one or more changed fields, so a field needs to know only its own name and value.
  const update = (changes: Partial<Education>) => {
    // Later spreads win: { degree: 'BSc' } replaces the degree and leaves institution, dates and
    // id as they were. The result is a plain object, which is why it is wrapped in a new Education
    // below.
    const next = { ...education, ...changes };
    // The end date and the grade are set after the spread so that null replaces an empty string. A
    // grade of "3.8" that is deleted arrives as '' and is stored as null, while an empty start
    // date stays ''.
    onUpdate(
      new Education({
        ...next,
        endDate: next.endDate === '' ? null : next.endDate,
        gpa: next.gpa === '' ? null : next.gpa,
      }),
    );
  };
  // The heading is the degree, although the institution is the first field. Until a degree is
  // typed, the entry at index 0 is headed with number 1; an empty institution leaves the subtitle
  // out.
  return (
    <SectionEntryCard
      title={education.degree === '' ? t.untitled({ n: index + 1 }) : education.degree}
      subtitle={education.institution === '' ? undefined : education.institution}
      onDelete={onDelete}
    >
      <EntryFields>
        <TextField
          label={t.institution}
          hint={t.institutionHint}
          value={education.institution}
          onChange={(institution) => update({ institution })}
        />
        <Gap size={16} />
        <TextField
          label={t.degree}
          hint={t.degreeHint}
          value={education.degree}
          onChange={(degree) => update({ degree })}
        />
        <Gap size={16} />
        <TextField label={t.field} hint={t.fieldHint} value={education.field} onChange={(field) => update({ field })} />
        <Gap size={16} />
        <div className="ats-date-row">
          <div className="ats-date-cell">
            <DatePickerField
              label={t.startDate}
              value={education.startDate}
              onChanged={(startDate) => update({ startDate })}
            />
          </div>
          <div className="ats-date-cell">
            <DatePickerField
              label={t.endDate}
              value={education.endDate ?? ''}
              onChanged={(endDate) => update({ endDate })}
            />
          </div>
        </div>
        <Gap size={16} />
        <TextField label={t.gpa} hint="3.8/4.0" value={education.gpa ?? ''} onChange={(gpa) => update({ gpa })} />
      </EntryFields>
    </SectionEntryCard>
  );
}
