/*
 * Draws the education page of the portfolio wizard on the shared entry list. EducationStep
 * supplies the list key, the texts, the blank entry and the card; EducationCard turns each edit
 * into a complete new PortfolioEducation for onUpdate. Text, dates and the current flag all pass
 * through the same update function, and the card then shows whatever entry it is given next.
 */
import { schoolOutline } from 'ionicons/icons';
import { PortfolioEducation } from '@/features/portfolio/data/models/portfolio-entries';
import { EntryPeriod, EntryTextField } from '@/features/portfolio/presentation/widgets/entry-fields';
import {
  EntryCard,
  type EntryCardProps,
  EntryListStep,
} from '@/features/portfolio/presentation/widgets/entry-list-step';
import { defineTexts, useTexts } from '@/l10n/texts';

/**
 * present and current go to EntryPeriod with the two date labels, while cardTitle is the card's
 * fallback title and ends in a space on purpose of the string itself.
 */
const texts = defineTexts({
  title: { en: 'Education', ar: 'التعليم' },
  subtitle: { en: 'Your academic background.', ar: 'خلفيتك الأكاديمية.' },
  empty: { en: 'No education added', ar: 'لم تتم إضافة تعليم' },
  add: { en: 'Add Education', ar: 'إضافة تعليم' },
  cardTitle: { en: 'Education ', ar: 'التعليم ' },
  present: { en: 'Present', ar: 'حتى الآن' },
  institution: { en: 'Institution', ar: 'المؤسسة' },
  degree: { en: 'Degree/Certificate', ar: 'الدرجة/الشهادة' },
  field: { en: 'Field of Study', ar: 'مجال الدراسة' },
  startDate: { en: 'Start Date', ar: 'تاريخ البدء' },
  endDate: { en: 'End Date', ar: 'تاريخ الانتهاء' },
  current: { en: 'Still studying here', ar: 'ما زلت أدرس هنا' },
  description: { en: 'Description', ar: 'الوصف' },
});

function EducationCard({ entry: education, index, onUpdate, onDelete }: EntryCardProps<PortfolioEducation>) {
  const t = useTexts(texts);
  // The editable part of the entry, as the inputs need it: a missing field of study or description
  // becomes ''. After an edit to another field the rebuilt entry therefore carries '' there. The
  // id, grade and sort order are kept out, so the type of changes does not let an input alter
  // them.
  const fields = {
    institution: education.institution,
    degree: education.degree,
    fieldOfStudy: education.fieldOfStudy ?? '',
    description: education.description ?? '',
    startDate: education.startDate,
    endDate: education.endDate,
    isCurrent: education.isCurrent,
  };

  /** The entry rebuilt from the card, with one change; the grade is kept as it was. */
  const update = (changes: Partial<typeof fields>) =>
    onUpdate(
      new PortfolioEducation({
        id: education.id,
        grade: education.grade,
        sortOrder: education.sortOrder,
        ...fields,
        ...changes,
      }),
    );

  // EntryPeriod reports its change as one period object, which goes through a single update.
  // Separate updates for a date and the flag would each start from the same old entry, and the
  // second would undo the first. For example, clearing isCurrent and then setting endDate from the
  // same render would bring the old isCurrent back.
  return (
    <EntryCard
      title={education.degree}
      fallbackTitle={t.cardTitle}
      subtitle={education.institution}
      index={index}
      onDelete={onDelete}
    >
      <EntryTextField
        className="entry-institution"
        label={t.institution}
        value={education.institution}
        onChange={(text) => update({ institution: text })}
      />
      <EntryTextField
        className="entry-degree"
        label={t.degree}
        value={education.degree}
        onChange={(text) => update({ degree: text })}
      />
      <EntryTextField
        className="entry-field"
        label={t.field}
        value={fields.fieldOfStudy}
        onChange={(text) => update({ fieldOfStudy: text })}
      />
      <EntryPeriod
        period={education}
        labels={{ start: t.startDate, end: t.endDate, present: t.present, current: t.current }}
        onChange={(period) => update(period)}
      />
      <EntryTextField
        className="entry-description"
        label={t.description}
        value={fields.description}
        onChange={(text) => update({ description: text })}
        multiline
      />
    </EntryCard>
  );
}

/** Step 5: the academic background; deleting an entry sends nothing until the next save. */
export function EducationStep() {
  const t = useTexts(texts);
  // No onDelete is passed here, unlike in the experience step, so removal is left to
  // EntryListStep. New entries start from the defaults of PortfolioEducation.
  return (
    <EntryListStep
      listKey="education"
      className="education-step"
      texts={{ title: t.title, subtitle: t.subtitle, empty: t.empty, add: t.add }}
      emptyIcon={schoolOutline}
      newEntry={() => new PortfolioEducation()}
      Card={EducationCard}
    />
  );
}
