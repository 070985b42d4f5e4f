/*
 * Lets the user edit the achievements of the resume as a list of cards. The page reads the list
 * from the wizard's content, and each edit travels back up: a field builds a changed copy of its
 * entry, the list hook swaps it in by position, and the wizard receives the new list. The cards
 * keep no state of their own.
 */
import { trophyOutline } from 'ionicons/icons';
import { TextField } from '@/core/widgets/form-kit';
import { SectionEntryCard } from '@/core/widgets/section-entry-card';
import { Gap } from '@/features/ats-wizard/presentation/widgets/step-kit';
import { newEntryId } from '@/features/resume/data/models/entry-id';
import { Achievement } from '@/features/resume/data/models/resume-entries';
import { defineTexts, type Texts, useTexts } from '@/l10n/texts';
import { EntryListPage, useEntryList } from './entry-list-page';

/**
 * The whole set is handed to EntryListPage, so some keys are read there and not in this module. A
 * text with {n} is called as a function with that value.
 */
const texts = defineTexts({
  tipTitle: { en: 'ATS Tip', ar: 'نصيحة ATS' },
  tip: {
    en: 'Include awards, honors, or notable accomplishments. Quantify achievements when possible.',
    ar: 'ضمن الجوائز أو الأوسمة أو الإنجازات البارزة. قم بقياس الإنجازات بالأرقام عندما يكون ذلك ممكناً.',
  },
  emptyTitle: { en: 'No achievements added', ar: 'لم تتم إضافة إنجازات' },
  emptyHint: {
    en: 'Add awards, honors, or notable accomplishments',
    ar: 'أضف الجوائز والتكريمات أو الإنجازات البارزة',
  },
  add: { en: 'Add Achievement', ar: 'إضافة إنجاز' },
  untitled: { en: 'Achievement {n}', ar: 'الإنجاز {n}' },
  title: { en: 'Achievement Title', ar: 'عنوان الإنجاز' },
  titleHint: { en: 'Employee of the Year', ar: 'موظف العام' },
  description: { en: 'Achievement Description', ar: 'وصف الإنجاز' },
  descriptionHint: { en: 'Describe the achievement and its impact...', ar: 'صف الإنجاز وتأثيره...' },
});
type AchievementTexts = Texts<typeof texts>;

/** Page 9: awards and other achievements. */
export function AchievementsStep() {
  const t = useTexts(texts);
  // The reader and the writer must name the same list, or edits would land in another section of
  // the resume.
  const list = useEntryList(
    (content) => content.achievements,
    (wizard, achievements) => wizard.updateAchievements(achievements),
  );
  // Entries are keyed by id but replaced and removed by index. The id given on creation is what
  // still identifies a card when one above it is deleted.
  return (
    <EntryListPage
      className="achievements-step"
      texts={t}
      emptyIcon={trophyOutline}
      entries={list.entries}
      keyOf={(entry) => entry.id}
      onAdd={() => list.add(new Achievement({ id: newEntryId(), title: '', description: '' }))}
      renderCard={(entry, index) => (
        <AchievementCard
          achievement={entry}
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
 * Shows one achievement and reports edits as complete entries, never as single fields.
 */
function AchievementCard({
  achievement,
  index,
  t,
  onUpdate,
  onDelete,
}: {
  achievement: Achievement;
  index: number;
  t: AchievementTexts;
  onUpdate: (entry: Achievement) => void;
  onDelete: () => void;
}) {
  // The changes are spread last and so win over the old values, while the id is carried over
  // unchanged. Typing "A" as the title yields a new entry with that title and the old description;
  // the one passed in is not modified.
  const update = (changes: Partial<Achievement>) => onUpdate(new Achievement({ ...achievement, ...changes }));
  // An untitled entry is named by its position counted from 1, so index 0 uses number 1.
  return (
    <SectionEntryCard
      title={achievement.title === '' ? t.untitled({ n: index + 1 }) : achievement.title}
      onDelete={onDelete}
    >
      <TextField label={t.title} hint={t.titleHint} value={achievement.title} onChange={(title) => update({ title })} />
      <Gap size={16} />
      <TextField
        label={t.description}
        hint={t.descriptionHint}
        value={achievement.description}
        lines={3}
        onChange={(description) => update({ description })}
      />
    </SectionEntryCard>
  );
}
