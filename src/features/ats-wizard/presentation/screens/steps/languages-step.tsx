/*
 * Edits the resume's languages, one card per entry, with chips that add common languages in one
 * tap. The list lives in the wizard's state: useEntryList picks it out of the content and writes
 * changes back through updateLanguages, while the cards keep no state of their own. Levels are
 * translated both ways: the stored English word becomes the interface language's word for the
 * card, and the card's choice is turned back before the entry is written. An edit replaces the
 * whole Language at its position.
 */
import './languages-step.css';
import { add, languageOutline, trashOutline } from 'ionicons/icons';
import { IonChip } from '@/core/ionic/ion-chip';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonLabel } from '@/core/ionic/ion-label';
import { TextField } from '@/core/widgets/form-kit';
import { InlineIcon } from '@/core/widgets/inline-icon';
import { Gap } from '@/features/ats-wizard/presentation/widgets/step-kit';
import { Language } from '@/features/resume/data/models/resume-entries';
import { defineTexts, type Texts, useTexts } from '@/l10n/texts';
import { EntryListPage, useEntryList } from './entry-list-page';

/**
 * The five level keys must be spelled exactly like the entries of levels, because a stored level
 * is used directly as a key into these texts.
 */
const texts = defineTexts({
  tipTitle: { en: 'ATS Tip', ar: 'نصيحة ATS' },
  tip: {
    en: 'Include languages if relevant to the job. Be honest about proficiency levels.',
    ar: 'ضمن اللغات إذا كانت ذات صلة بالوظيفة. كن صادقاً بشأن مستويات الإتقان.',
  },
  emptyTitle: { en: 'No languages added', ar: 'لم تتم إضافة لغات' },
  emptyHint: { en: 'Add languages you speak', ar: 'أضف اللغات التي تتحدثها' },
  add: { en: 'Add Language', ar: 'إضافة لغة' },
  quickAdd: { en: 'Quick Add', ar: 'إضافة سريعة' },
  language: { en: 'Language', ar: 'اللغة' },
  languageHint: { en: 'English', ar: 'الإنجليزية' },
  proficiency: { en: 'Proficiency Level', ar: 'مستوى الإتقان' },
  delete: { en: 'Delete', ar: 'حذف' },
  Native: { en: 'Native', ar: 'لغة أم' },
  Fluent: { en: 'Fluent', ar: 'طليق' },
  Advanced: { en: 'Advanced', ar: 'متقدم' },
  Intermediate: { en: 'Intermediate', ar: 'متوسط' },
  Basic: { en: 'Basic', ar: 'أساسي' },
});
type LanguageTexts = Texts<typeof texts>;

// Stored as the English word whatever the interface language.
const levels = ['Native', 'Fluent', 'Advanced', 'Intermediate', 'Basic'] as const;
type Level = (typeof levels)[number];
/**
 * The widening cast lets includes take a plain string. The match is exact: 'Fluent' passes,
 * 'fluent' and 'C1' do not.
 */
const isLevel = (text: string): text is Level => (levels as readonly string[]).includes(text);

// English in both interface languages, on the chips and in the stored entries.
const commonLanguages = ['English', 'Spanish', 'French', 'German', 'Mandarin', 'Japanese', 'Arabic', 'Portuguese'];

/** Page 8: languages with their levels. */
export function LanguagesStep() {
  const t = useTexts(texts);
  const list = useEntryList(
    (content) => content.languages,
    (wizard, languages) => wizard.updateLanguages(languages),
  );
  const getLocalizedProficiency = (stored: string) => (isLevel(stored) ? t[stored] : stored);
  // Finds the level whose text in the current language equals the shown word, so in Arabic 'طليق'
  // becomes 'Fluent'. A word that matches none comes back as it is, which lets a stored 'C1'
  // survive an edit of the name.
  const getStoredProficiency = (shown: string) => levels.find((level) => t[level] === shown) ?? shown;
  // The add button leaves the name blank for the user to fill in; a chip passes its own.
  const addLanguage = (name = '') => list.add(new Language({ name, proficiency: 'Intermediate' }));

  // Names are compared in lower case, so a typed 'english' also takes the English chip away.
  // Worked out anew at each render, so the chip returns once no entry has that name.
  const taken = new Set(list.entries.map((l) => l.name.toLowerCase()));
  const quickAdd = commonLanguages.filter((name) => !taken.has(name.toLowerCase()));

  return (
    <EntryListPage
      className="languages-step"
      texts={t}
      emptyIcon={languageOutline}
      entries={list.entries}
      // A language has no identifier: a card stands for a position and shows the entry there.
      keyOf={(_, index) => index}
      onAdd={() => addLanguage()}
      renderCard={(entry, index) => (
        <LanguageCard
          language={entry}
          t={t}
          proficiencyLevels={levels.map((level) => t[level])}
          shownProficiency={getLocalizedProficiency(entry.proficiency)}
          toStoredProficiency={getStoredProficiency}
          onUpdate={(next) => list.replace(index, next)}
          onDelete={() => list.remove(index)}
        />
      )}
      after={
        quickAdd.length > 0 && (
          <div className="quick-add">
            <Gap size={24} />
            <div className="quick-add-title">{t.quickAdd}</div>
            <Gap size={12} />
            <div className="quick-add-chips">
              {quickAdd.map((name) => (
                <IonChip key={name} onClick={() => addLanguage(name)}>
                  <IonIcon icon={add} aria-hidden="true" />
                  <IonLabel>{name}</IonLabel>
                </IonChip>
              ))}
            </div>
          </div>
        )
      }
    />
  );
}

function LanguageCard({
  language,
  t,
  proficiencyLevels,
  shownProficiency,
  toStoredProficiency,
  onUpdate,
  onDelete,
}: {
  language: Language;
  t: LanguageTexts;
  proficiencyLevels: readonly string[];
  shownProficiency: string;
  /**
   * Must give back a word that is not a level unchanged, since a name edit also sends the shown
   * level through it.
   */
  toStoredProficiency: (shown: string) => string;
  onUpdate: (language: Language) => void;
  onDelete: () => void;
}) {
  // False for a stored level outside the list. The select then gets an extra hidden option,
  // because a value that matches no option could make it show a level other than the stored one.
  const known = proficiencyLevels.includes(shownProficiency);
  return (
    <div className="language-card">
      <div className="language-card-row">
        <div className="language-card-name">
          <TextField
            dense
            label={t.language}
            hint={t.languageHint}
            value={language.name}
            onChange={(name) => onUpdate(new Language({ name, proficiency: toStoredProficiency(shownProficiency) }))}
          />
        </div>
        <button type="button" aria-label={t.delete} className="language-delete" onClick={onDelete}>
          <InlineIcon icon={trashOutline} />
        </button>
      </div>
      <Gap size={12} />
      <label className="language-proficiency">
        <span>{t.proficiency}</span>
        <select
          aria-label={t.proficiency}
          value={shownProficiency}
          onChange={(e) =>
            onUpdate(new Language({ name: language.name, proficiency: toStoredProficiency(e.target.value) }))
          }
        >
          {/* A level from elsewhere is shown as it is stored. */}
          {!known && (
            <option value={shownProficiency} disabled hidden>
              {shownProficiency}
            </option>
          )}
          {proficiencyLevels.map((level) => (
            <option key={level} value={level}>
              {level}
            </option>
          ))}
        </select>
      </label>
    </div>
  );
}
