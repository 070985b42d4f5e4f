/*
 * Shows optional skills as compact cards with an icon button, plus an add-all for the list.
 * SkillList drives the list and asks renderCard for each card; the card tells SkillCard which
 * dialog to ask with and what to run as onAdd, and wires only pressAdd to its button. While a
 * skill is being added, a spinner takes the button's place, so there is nothing to press twice.
 */
import './nice-to-have-skill-card.css';
import { addCircle, starOutline } from 'ionicons/icons';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { BidiText } from '@/core/widgets/bidi-text';
import type { NiceToHaveSkill } from '@/features/resume/data/models/ats-result';
import { defineTexts, useTexts } from '@/l10n/texts';
import { SkillCard, SkillCardMark, SkillCardTexts } from './skill-card';
import { SkillList } from './skill-list';

/**
 * The add text is not drawn: it serves as the aria-label of a button that holds just a hidden
 * icon.
 */
const texts = defineTexts({
  showMore: { en: 'Show {n} more skills', ar: 'عرض {n} مهارات إضافية' },
  confirmLine: {
    en: 'You are about to add {n} skills to your resume:',
    ar: 'أنت على وشك إضافة {n} مهارات إلى سيرتك الذاتية:',
  },
  add: { en: 'Add', ar: 'إضافة' },
});

/** One optional skill that would strengthen the resume. */
export function NiceToHaveSkillCard({
  skill,
  onAdd,
  isAdding,
}: {
  /**
   * An empty whyMatters drops the reason line from the card, leaving the name alone.
   */
  skill: NiceToHaveSkill;
  /**
   * Reached through SkillCard and not from the button directly, so the dialog opened by ask has
   * its place before the add.
   */
  onAdd: () => void;
  isAdding: boolean;
}) {
  const t = useTexts(texts);
  return (
    <SkillCard
      className="nice-to-have-skill-card"
      isAdding={isAdding}
      ask={(dialogs) => dialogs.showAddNiceToHaveSkillDialog(skill)}
      onAdd={onAdd}
    >
      {(pressAdd) => (
        <>
          <SkillCardMark icon={starOutline} />
          <SkillCardTexts name={skill.skill}>
            {skill.whyMatters !== '' && (
              <BidiText as="div" className="nice-to-have-why">
                {skill.whyMatters}
              </BidiText>
            )}
          </SkillCardTexts>
          {isAdding ? (
            <IonSpinner name="crescent" />
          ) : (
            <button type="button" aria-label={t.add} className="nice-to-have-add" onClick={pressAdd}>
              <IonIcon icon={addCircle} aria-hidden="true" />
            </button>
          )}
        </>
      )}
    </SkillCard>
  );
}

/** The optional skills, ten at first, with an add-all. */
export function NiceToHaveSkillsList({
  skills,
  onAddSkill,
  onAddAll,
  initialVisibleCount = 10,
}: {
  skills: readonly NiceToHaveSkill[];
  onAddSkill: (skill: NiceToHaveSkill) => Promise<void>;
  /**
   * The outcome is a number or a warning object, the same contract as for missing skills, because
   * both lists hand it to SkillList.
   */
  onAddAll: (skills: readonly NiceToHaveSkill[]) => Promise<number | { readonly warning: string }>;
  /**
   * Twelve skills with the default of ten leave two hidden, which expandText turns into "Show 2
   * more skills".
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
      color="var(--zorvik-info-text)"
      dialogTone="info"
      expandText={(hidden) => t.showMore({ n: hidden })}
      confirmLine={(n) => t.confirmLine({ n })}
      renderCard={(skill, isAdding, onAdd) => <NiceToHaveSkillCard skill={skill} isAdding={isAdding} onAdd={onAdd} />}
    />
  );
}
