/*
 * Shows the critical skills a resume lacks as cards that can be added singly or all together. The
 * list supplies the wording, colour and callbacks for this kind of skill and leaves the shared
 * behaviour to SkillList, which calls renderCard with an adding flag and an add function. The card
 * passes both on to SkillCard along with ask, which opens the explanation dialog, and receives
 * pressAdd for its button. The button therefore never calls onAdd itself.
 */
import './missing-skill-card.css';
import { add, bulbOutline, warning } from 'ionicons/icons';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { useAppTheme } from '@/core/theme/app-theme';
import { BidiText } from '@/core/widgets/bidi-text';
import { CardTap, cardTapHost } from '@/core/widgets/card-tap';
import type { MissingSkill } from '@/features/resume/data/models/ats-result';
import { defineTexts, useTexts } from '@/l10n/texts';
import { SkillCard, SkillCardMark, SkillCardTexts } from './skill-card';
import { SkillList } from './skill-list';

/**
 * Texts with braces are called with an object holding the named values, as in t.showMore({ n: 3
 * }), so both languages must use the same names.
 */
const texts = defineTexts({
  showMore: { en: 'Show {n} more missing skills', ar: 'عرض {n} مهارات مفقودة إضافية' },
  confirmLine: {
    en: 'You are about to add {n} critical skills to your resume:',
    ar: 'أنت على وشك إضافة {n} مهارات أساسية إلى سيرتك الذاتية:',
  },
  critical: { en: 'Critical', ar: 'حرجة' },
  addTo: { en: 'Add to {section}', ar: 'أضف إلى {section}' },
  whyMatters: { en: 'Why it matters', ar: 'لماذا هي مهمة' },
  add: { en: 'Add', ar: 'إضافة' },
  adding: { en: 'Adding...', ar: 'جاري الإضافة...' },
});

/** "work_experience" → "Work Experience": blanks for underscores, each word capitalised. */
export function formatSection(section: string): string {
  // The rest of each word is lowered, so "SKILLS" gives "Skills" and an acronym loses its
  // capitals. A doubled underscore produces an empty word, which has no first letter to raise and
  // is passed through; "a__b" becomes "A  B" with both blanks kept.
  return section
    .replaceAll('_', ' ')
    .split(' ')
    .map((word) => (word === '' ? word : word[0]!.toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/** One critical skill the resume lacks, with where to add it and why. */
export function MissingSkillCard({
  skill,
  onAdd,
  isAdding,
}: {
  skill: MissingSkill;
  /**
   * Given to SkillCard together with the dialog to ask with; it takes no argument, so the caller
   * has to bind the skill beforehand.
   */
  onAdd: () => void;
  /**
   * While true, the button is disabled, its icon becomes a spinner and its text changes to
   * "Adding...".
   */
  isAdding: boolean;
}) {
  const t = useTexts(texts);
  const dark = useAppTheme().brightness === 'dark';
  return (
    <SkillCard
      className={`missing-skill-card ${cardTapHost} ${dark ? 'dark' : ''}`}
      isAdding={isAdding}
      ask={(dialogs) => dialogs.showAddMissingSkillDialog(skill)}
      onAdd={onAdd}
    >
      {(pressAdd) => (
        <>
          <CardTap label={skill.skill} />
          <div className="skill-card-head">
            <SkillCardMark icon={warning} />
            <SkillCardTexts name={skill.skill}>
              <div className="missing-skill-tags">
                <span className="missing-skill-critical">{t.critical}</span>
                <span className="where-to-add">{t.addTo({ section: formatSection(skill.whereToAdd) })}</span>
              </div>
            </SkillCardTexts>
          </div>
          {skill.whyMatters !== '' && (
            <>
              <hr className="divider missing-skill-divider" />
              <div className="missing-skill-why-title">
                <IonIcon icon={bulbOutline} aria-hidden="true" />
                <span>{t.whyMatters}</span>
              </div>
              <BidiText as="div" className="missing-skill-why">
                {skill.whyMatters}
              </BidiText>
            </>
          )}
          <IonButton expand="block" className="missing-skill-add" disabled={isAdding} onClick={pressAdd}>
            {isAdding ? <IonSpinner name="crescent" /> : <IonIcon slot="start" icon={add} aria-hidden="true" />}
            {isAdding ? t.adding : t.add}
          </IonButton>
        </>
      )}
    </SkillCard>
  );
}

/** The critical skills the resume lacks, five at first, with an add-all. */
export function MissingSkillsList({
  skills,
  onAddSkill,
  onAddAll,
  initialVisibleCount = 5,
}: {
  skills: readonly MissingSkill[];
  /**
   * Returns a promise, unlike the card's onAdd, so the progress of an add can be followed here and
   * reach the card as isAdding.
   */
  onAddSkill: (skill: MissingSkill) => Promise<void>;
  /**
   * Resolves with a number or with an object carrying a warning text; whoever awaits it has to
   * tell the two apart before using the result.
   */
  onAddAll: (skills: readonly MissingSkill[]) => Promise<number | { readonly warning: string }>;
  /**
   * With eight skills and the default of five, three are hidden and expandText(3) reads "Show 3
   * more missing skills".
   */
  initialVisibleCount?: number;
}) {
  const t = useTexts(texts);
  return (
    <SkillList
      skills={skills}
      onAddSkill={onAddSkill}
      onAddAll={onAddAll}
      initialVisibleCount={initialVisibleCount}
      color="var(--zorvik-primary-text)"
      dialogTone="error"
      expandText={(hidden) => t.showMore({ n: hidden })}
      confirmLine={(n) => t.confirmLine({ n })}
      renderCard={(skill, isAdding, onAdd) => <MissingSkillCard skill={skill} isAdding={isAdding} onAdd={onAdd} />}
    />
  );
}
