/*
 * Draws the work history page of the portfolio wizard on the shared entry list. ExperienceCard
 * rebuilds a whole PortfolioExperience on each edit and passes it to onUpdate, keeping no state of
 * its own. ExperienceStep supplies the blank entry, the texts and the card, and adds its own
 * delete handler, which first removes the entry from the list and then asks the wizard to delete a
 * stored one.
 */
import { briefcaseOutline } from 'ionicons/icons';
import { Timestamp } from '@/core/time/timestamp';
import { PortfolioExperience } from '@/features/portfolio/data/models/portfolio-entries';
import { EntryPeriod, EntryTextField } from '@/features/portfolio/presentation/widgets/entry-fields';
import {
  EntryCard,
  type EntryCardProps,
  EntryListStep,
  useEntryList,
} from '@/features/portfolio/presentation/widgets/entry-list-step';
import { defineTexts, useTexts } from '@/l10n/texts';

const texts = defineTexts({
  title: { en: 'Work Experience', ar: 'الخبرة العملية' },
  subtitle: { en: 'Add your professional work history.', ar: 'أضف تاريخ عملك المهني.' },
  empty: { en: 'No experience added yet', ar: 'لم يتم إضافة خبرات بعد' },
  add: { en: 'Add Experience', ar: 'إضافة خبرة' },
  cardTitle: { en: 'Experience ', ar: 'الخبرة ' },
  present: { en: 'Present', ar: 'حتى الآن' },
  company: { en: 'Company', ar: 'الشركة' },
  position: { en: 'Position', ar: 'المنصب' },
  location: { en: 'Location', ar: 'الموقع' },
  startDate: { en: 'Start Date', ar: 'تاريخ البدء' },
  endDate: { en: 'End Date', ar: 'تاريخ الانتهاء' },
  current: { en: 'Currently working here', ar: 'أعمل هنا حالياً' },
  description: { en: 'Description', ar: 'الوصف' },
});

function ExperienceCard({ entry: experience, index, onUpdate, onDelete }: EntryCardProps<PortfolioExperience>) {
  const t = useTexts(texts);

  // The values the card can edit, with '' for a missing location or description. The company logo
  // has no input, so update copies it by name beside the id and sort order; left out there, it
  // would be missing from the entry after the first edit. With position "A" and company "B", a
  // change of position to "C" keeps "B", the logo and the id.
  const fields = {
    company: experience.company,
    position: experience.position,
    location: experience.location ?? '',
    description: experience.description ?? '',
    startDate: experience.startDate,
    endDate: experience.endDate,
    isCurrent: experience.isCurrent,
  };

  /** The entry rebuilt from the card, with one change. */
  const update = (changes: Partial<typeof fields>) =>
    onUpdate(
      new PortfolioExperience({
        id: experience.id,
        sortOrder: experience.sortOrder,
        companyLogoUrl: experience.companyLogoUrl,
        ...fields,
        ...changes,
      }),
    );

  // The header reads position and company from the same entry as the inputs, so both follow an
  // edit once the rebuilt entry comes back. The period arrives as one object and is applied in one
  // update, which keeps its dates and flag from overwriting each other.
  return (
    <EntryCard
      title={experience.position}
      fallbackTitle={t.cardTitle}
      subtitle={experience.company}
      index={index}
      onDelete={onDelete}
    >
      <EntryTextField
        className="entry-company"
        label={t.company}
        value={experience.company}
        onChange={(text) => update({ company: text })}
      />
      <EntryTextField
        className="entry-position"
        label={t.position}
        value={experience.position}
        onChange={(text) => update({ position: text })}
      />
      <EntryTextField
        className="entry-location"
        label={t.location}
        value={experience.location ?? ''}
        onChange={(text) => update({ location: text })}
      />
      <EntryPeriod
        period={experience}
        labels={{ start: t.startDate, end: t.endDate, present: t.present, current: t.current }}
        onChange={(period) => update(period)}
      />
      <EntryTextField
        className="entry-description"
        label={t.description}
        value={experience.description ?? ''}
        onChange={(text) => update({ description: text })}
        multiline
      />
    </EntryCard>
  );
}

/** Step 3: the work history, as reorderable cards; a stored entry is deleted on the server too. */
export function ExperienceStep() {
  const t = useTexts(texts);
  // Only the wizard is taken from the hook, for the delete call; the key is the same one given to
  // EntryListStep below.
  const { wizard } = useEntryList('experiences');
  // A new entry gets the current time as its start date, taken when newEntry is called and not
  // when the step renders.
  return (
    <EntryListStep
      listKey="experiences"
      className="experience-step"
      texts={{ title: t.title, subtitle: t.subtitle, empty: t.empty, add: t.add }}
      emptyIcon={briefcaseOutline}
      newEntry={() => new PortfolioExperience({ startDate: Timestamp.now() })}
      Card={ExperienceCard}
      onDelete={(experience, _index, removeHere) => {
        // The card goes first, so the user does not wait for the server. An entry with a null id
        // ends here, with no server call; one with an id is also deleted through the wizard. The
        // promise is not awaited, and the empty catch keeps a failed call from becoming an
        // unhandled rejection.
        removeHere();
        // A failure on the server is left to the next save, which sends the list without it.
        if (experience.id !== null) void wizard.deleteExperience(experience.id).catch(() => {});
      }}
    />
  );
}
