/*
 * Shows the work history as editable cards and writes each change straight back to the wizard
 * state. The page hands a card its entry, and the card answers with a complete new entry that
 * takes the old one's position in the list. Nothing typed into an entry's fields is held in the
 * card, apart from an achievement not yet added. Writing a description is the one slow path: it
 * waits for the wizard's answer, then looks the entry up again by id, since the list may have
 * changed in the meantime.
 */
import './experience-step.css';
import { briefcaseOutline, bulbOutline, checkmarkCircle, close, sparkles } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { IonCheckbox } from '@/core/ionic/ion-checkbox';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { useMounted, useNotifier } from '@/core/state/hooks';
import { DatePickerField } from '@/core/widgets/date-picker-field';
import { TextField } from '@/core/widgets/form-kit';
import { InlineIcon } from '@/core/widgets/inline-icon';
import { SectionEntryCard } from '@/core/widgets/section-entry-card';
import { atsWizardProvider } from '@/features/ats-wizard/presentation/providers/ats-wizard-provider';
import {
  AddEntryButton,
  AddItemRow,
  EmptyState,
  EntryFields,
  Gap,
  InfoCard,
  StepColumn,
  TipLine,
  useWizardSnackBar,
} from '@/features/ats-wizard/presentation/widgets/step-kit';
import { newEntryId } from '@/features/resume/data/models/entry-id';
import { Experience } from '@/features/resume/data/models/resume-entries';
import { defineTexts, type Texts, useTexts } from '@/l10n/texts';
import { useEntryList } from './entry-list-page';

/**
 * Entries with a placeholder, such as `untitled` and `removeAchievement`, are called with its
 * value: `t.untitled({ n: 2 })` gives "Experience 2" in English. The others are used as plain
 * strings.
 */
const texts = defineTexts({
  infoTitle: { en: 'ATS Experience Optimization', ar: 'تحسين الخبرة لأنظمة ATS' },
  tip1: {
    en: 'Start bullets with action verbs (Led, Developed, Managed, Increased)',
    ar: 'ابدأ النقاط بأفعال حركية (قدت، طورت، أدرت، زدت)',
  },
  tip2: {
    en: 'Quantify achievements with numbers (%, $, time saved)',
    ar: 'قم بقياس الإنجازات بالأرقام (٪، $، الوقت الذي تم توفيره)',
  },
  tip3: {
    en: 'Use keywords from the job description naturally',
    ar: 'استخدم الكلمات المفتاحية من وصف الوظيفة بشكل طبيعي',
  },
  tip4: {
    en: 'List most recent experience first (reverse chronological)',
    ar: 'أدرج الخبرات الأحدث أولاً (ترتيب زمني عكسي)',
  },
  tip5: {
    en: 'Include company name, job title, dates, and location',
    ar: 'ضمن اسم الشركة، المسمى الوظيفي، التواريخ، والموقع',
  },
  emptyTitle: { en: 'No work experience added', ar: 'لم تتم إضافة خبرة عمل' },
  emptyHint: {
    en: 'Add your work history to showcase your professional background',
    ar: 'أضف سجل عملك لعرض خلفيتك المهنية',
  },
  add: { en: 'Add Work Experience', ar: 'إضافة خبرة عمل' },
  untitled: { en: 'Experience {n}', ar: 'الخبرة {n}' },
  company: { en: 'Company', ar: 'الشركة' },
  companyHint: { en: 'Company Name', ar: 'اسم الشركة', fallback: 'Company name' },
  position: { en: 'Position', ar: 'المنصب' },
  positionHint: { en: 'Job Title', ar: 'المسمى الوظيفي', fallback: 'Job title' },
  location: { en: 'Location (Optional)', ar: 'الموقع (اختياري)' },
  locationHint: { en: 'City, Country', ar: 'المدينة، الدولة', fallback: 'City, State/Country' },
  startDate: { en: 'Start Date', ar: 'تاريخ البدء' },
  endDate: { en: 'End Date', ar: 'تاريخ الانتهاء' },
  present: { en: 'Present', ar: 'حتى الآن' },
  current: { en: 'Currently working here', ar: 'أعمل حالياً هنا', fallback: 'I currently work here' },
  description: { en: 'Description', ar: 'الوصف' },
  generate: { en: 'Generate Description', ar: 'توليد الوصف' },
  descriptionHint: { en: 'Describe your responsibilities and impact...', ar: 'صف مسؤولياتك وتأثيرك...' },
  achievements: { en: 'Key Achievements', ar: 'الإنجازات الرئيسية' },
  achievementHint: { en: 'Add an achievement...', ar: 'أضف إنجازاً...' },
  addAchievement: { en: 'Add', ar: 'إضافة' },
  removeAchievement: { en: 'Remove {achievement}', ar: 'إزالة {achievement}' },
  needPosition: { en: 'Please enter a position title first', ar: 'الرجاء إدخال المسمى الوظيفي أولاً' },
  generated: { en: 'Experience description generated!', ar: 'تم توليد وصف الخبرة!' },
});
type ExperienceTexts = Texts<typeof texts>;

/** Page 4: the work history, one card per job. */
export function ExperienceStep() {
  const t = useTexts(texts);
  // The same list is read and written through these two functions, so they must name the same
  // section of the content.
  const list = useEntryList(
    (content) => content.experience,
    (wizard, experience) => wizard.updateExperience(experience),
  );
  const entries = list.entries;
  // The id must be new for each entry, because it is the card's key and the handle by which a
  // finished description finds its job again. Everything else starts empty and the user fills it
  // in on the card.
  const addExperience = () =>
    list.add(new Experience({ id: newEntryId(), company: '', position: '', startDate: '', description: '' }));

  // Cards are keyed by id and not by position. When the first of three jobs is deleted, the other
  // two keep their own unsent achievement and spinner, while `index` and the actions bound to it
  // are renewed by the new render.
  return (
    <StepColumn className="ats-experience-step experience-step">
      <InfoCard icon={bulbOutline} title={t.infoTitle}>
        {[t.tip1, t.tip2, t.tip3, t.tip4, t.tip5].map((tip) => (
          <TipLine key={tip} text={`✓ ${tip}`} />
        ))}
      </InfoCard>
      <Gap size={24} />
      {entries.length === 0 ? (
        <EmptyState icon={briefcaseOutline} title={t.emptyTitle} hint={t.emptyHint} />
      ) : (
        entries.map((entry, index) => (
          <ExperienceCard
            key={entry.id}
            experience={entry}
            index={index}
            t={t}
            onUpdate={(next) => list.replace(index, next)}
            onDelete={() => list.remove(index)}
          />
        ))
      )}
      <Gap size={16} />
      <AddEntryButton label={t.add} onClick={addExperience} />
    </StepColumn>
  );
}

/** One job. Its fields show the entry it is given, so a rewrite from elsewhere shows at once. */
function ExperienceCard({
  experience,
  index,
  t,
  onUpdate,
  onDelete,
}: {
  experience: Experience;
  /**
   * Counted from zero and used for the title of a job without a position: index 0 shows
   * "Experience 1".
   */
  index: number;
  t: ExperienceTexts;
  /**
   * Takes the whole entry, not a set of changes. It replaces whatever stands at this card's
   * position.
   */
  onUpdate: (entry: Experience) => void;
  onDelete: () => void;
}) {
  const wizard = useNotifier(atsWizardProvider);
  const notices = useWizardSnackBar();
  const mounted = useMounted();
  // The achievement being typed. It enters the wizard state only when it is added, so leaving the
  // page before that drops it.
  const [achievementInput, setAchievementInput] = useState('');
  const [isGenerating, setIsGenerating] = useState(false);
  // After an await the card may stand at another position: report through the latest action.
  const latestUpdate = useRef(onUpdate);
  // Set on every render, so code that resumes after an await writes to the position the card has
  // now. If this card moved from place 2 to place 1 meanwhile, the action captured at the start
  // would still aim at place 2.
  latestUpdate.current = onUpdate;

  /** The entry rebuilt with the given changes; a current job has no end date. */
  const rebuild = (changes: Partial<Omit<Experience, 'id'>>) => {
    // Fields missing from `changes` keep the value of the entry drawn in this render.
    const next = { ...experience, ...changes };
    // Text fields report an empty string, while an absent location or end date is stored as null,
    // so both are turned here. The flag wins over the date: ticking the box on a job that ended in
    // "2020-01" stores null, and unticking it later leaves the end date empty. The id is always
    // taken from the entry itself.
    return new Experience({
      id: experience.id,
      company: next.company,
      position: next.position,
      location: next.location === '' ? null : next.location,
      startDate: next.startDate,
      endDate: next.isCurrent || next.endDate === '' ? null : next.endDate,
      isCurrent: next.isCurrent,
      description: next.description,
      achievements: next.achievements,
    });
  };
  // Each call starts from the entry of the current render and replaces all of it. Changes that
  // belong together must go into one call, because a second call in the same handler would start
  // from the old entry and undo the first.
  const update = (changes: Partial<Omit<Experience, 'id'>>) => onUpdate(rebuild(changes));

  // Adds the trimmed text at the end of the list. Duplicates are accepted.
  const addAchievement = () => {
    const text = achievementInput.trim();
    // Blank input is ignored and left in the field.
    if (text === '') return;
    update({ achievements: [...experience.achievements, text] });
    // Cleared only after the text has been handed over, ready for the next one.
    setAchievementInput('');
  };

  // Asks the wizard for a description and puts it behind the text already there. The button gives
  // way to a spinner while the request runs, so the same card cannot start a second one from it.
  const generateDescription = async () => {
    const position = experience.position.trim();
    const company = experience.company.trim();
    // The position is required and checked before anything is sent. The company may be empty and
    // is then sent as an empty string.
    if (position === '') {
      notices.warn(t.needPosition);
      return;
    }
    setIsGenerating(true);
    try {
      const answer = await wizard.generateExperienceHighlights(position, company);
      // The user may have left the page or deleted this job during the wait. The answer is then
      // dropped without a write or a notice.
      if (!mounted()) return;
      setIsGenerating(false);
      // The entry as it stands now: the user may have typed while the answer was written.
      const latest = wizard.state.content.experience.find((e) => e.id === experience.id) ?? experience;
      // An existing text is kept: "Old." and the answer "Shipped X." become "Old.", a blank line
      // and "Shipped X.". An empty description simply becomes the answer.
      const description = latest.description === '' ? answer : `${latest.description}\n\n${answer}`;
      // Built from `latest` and not through `update`, which would start from the entry as it was
      // when the button was pressed and lose what was typed since.
      latestUpdate.current(new Experience({ ...latest, description }));
      // An empty answer brings no success notice.
      if (answer !== '') notices.success(t.generated);
    } catch (error) {
      // A failure after the card is gone is dropped as well. Otherwise the spinner must be taken
      // away here too, or the button would not come back for another try.
      if (!mounted()) return;
      setIsGenerating(false);
      notices.failure(`Generation failed: ${String(error)}`);
    }
  };

  // The heading falls back to the numbered title while the position is empty, and the subtitle is
  // left out without a company. Ticking the current-job box swaps the end date picker for a fixed
  // text, so no end date can be picked for a current job. Achievement rows may hold equal texts,
  // so both the key and the removal use the position: removing row 0 of two "Won" rows leaves the
  // other.
  return (
    <SectionEntryCard
      title={experience.position === '' ? t.untitled({ n: index + 1 }) : experience.position}
      subtitle={experience.company === '' ? undefined : experience.company}
      onDelete={onDelete}
    >
      <EntryFields>
        <TextField
          label={t.company}
          hint={t.companyHint}
          value={experience.company}
          onChange={(company) => update({ company })}
        />
        <Gap size={16} />
        <TextField
          label={t.position}
          hint={t.positionHint}
          value={experience.position}
          onChange={(position) => update({ position })}
        />
        <Gap size={16} />
        <TextField
          label={t.location}
          hint={t.locationHint}
          value={experience.location ?? ''}
          onChange={(location) => update({ location })}
        />
        <Gap size={16} />
        <div className="ats-date-row">
          <div className="ats-date-cell">
            <DatePickerField
              label={t.startDate}
              value={experience.startDate}
              onChanged={(startDate) => update({ startDate })}
            />
          </div>
          <div className="ats-date-cell">
            {experience.isCurrent ? (
              <div className="experience-body-text experience-present">{t.present}</div>
            ) : (
              <DatePickerField
                label={t.endDate}
                value={experience.endDate ?? ''}
                onChanged={(endDate) => update({ endDate })}
              />
            )}
          </div>
        </div>
        <Gap size={8} />
        <IonCheckbox
          labelPlacement="end"
          justify="start"
          checked={experience.isCurrent}
          onIonChange={(e) => update({ isCurrent: e.detail.checked })}
        >
          {t.current}
        </IonCheckbox>
        <Gap size={16} />
        <div className="experience-description-head">
          <span className="experience-description-label">{t.description}</span>
          {isGenerating ? (
            <IonSpinner name="crescent" className="experience-generating" />
          ) : (
            <button type="button" className="generate-description" onClick={() => void generateDescription()}>
              <InlineIcon icon={sparkles} />
              <span>{t.generate}</span>
            </button>
          )}
        </div>
        <Gap size={4} />
        <TextField
          ariaLabel={t.description}
          hint={t.descriptionHint}
          value={experience.description}
          lines={6}
          onChange={(description) => update({ description })}
        />
        <Gap size={16} />
        <div className="step-kit-title-small">{t.achievements}</div>
        <Gap size={8} />
        {experience.achievements.map((achievement, i) => (
          <div key={`${i}:${achievement}`} className="achievement-row">
            <InlineIcon icon={checkmarkCircle} className="achievement-mark" />
            <span className="experience-body-text achievement-text">{achievement}</span>
            <button
              type="button"
              className="achievement-remove"
              aria-label={t.removeAchievement({ achievement })}
              onClick={() => update({ achievements: experience.achievements.filter((_, j) => j !== i) })}
            >
              <InlineIcon icon={close} />
            </button>
          </div>
        ))}
        <AddItemRow
          hint={t.achievementHint}
          addLabel={t.addAchievement}
          value={achievementInput}
          onChange={setAchievementInput}
          onAdd={addAchievement}
        />
      </EntryFields>
    </SectionEntryCard>
  );
}
