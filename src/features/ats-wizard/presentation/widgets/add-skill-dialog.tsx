/*
 * Explains one suggested skill in a dialog and turns the user's choice into a boolean that a
 * caller can await. Either kind of skill is first mapped to the same content shape, so one
 * component draws both: a missing skill may bring an example, a nice-to-have skill a quick tip.
 * The hook opens that component through useDialog, whose close function becomes onClose. Nothing
 * here changes the resume; acting on the answer is left to the caller.
 */
import './add-skill-dialog.css';
import {
  addCircle,
  bulbOutline,
  chatboxEllipsesOutline,
  checkmarkCircleOutline,
  sparklesOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { BidiText } from '@/core/widgets/bidi-text';
import { useDialog } from '@/core/widgets/dialog';
import type { MissingSkill, NiceToHaveSkill } from '@/features/resume/data/models/ats-result';
import { defineTexts, useTexts } from '@/l10n/texts';

const texts = defineTexts({
  addSkill: { en: 'Add Skill', ar: 'إضافة مهارة' },
  whyMatters: { en: 'Why it matters', ar: 'لماذا هي مهمة' },
  whyAddToCv: { en: 'Why add to your CV', ar: 'لماذا تضيفها لسيرتك الذاتية' },
  example: { en: 'Example', ar: 'مثال' },
  quickTip: { en: 'Quick Tip', ar: 'نصيحة سريعة' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  addToResume: { en: 'Add to Resume', ar: 'إضافة إلى السيرة الذاتية' },
});

/**
 * Common shape of both skill kinds. The three required texts are drawn even when empty, headings
 * included; the two optional ones get a box only when they hold text.
 */
export interface AddSkillDialogContent {
  readonly skillName: string;
  readonly whyMatters: string;
  readonly whyAddToCv: string;
  readonly example?: string | undefined;
  readonly quickTip?: string | undefined;
}

/**
 * Leaves quickTip out, so a missing skill shows at most the example box. An empty sentence becomes
 * undefined, which makes "no example" look the same however it came about.
 */
function fromMissingSkill(skill: MissingSkill): AddSkillDialogContent {
  return {
    skillName: skill.skill,
    whyMatters: skill.whyMatters,
    whyAddToCv: skill.whyAddToCv,
    example: skill.exampleSentence === '' ? undefined : skill.exampleSentence,
  };
}

/**
 * Counterpart for optional skills: quickTip is the optional text here and example is left out,
 * with the same turn from empty text to undefined.
 */
function fromNiceToHaveSkill(skill: NiceToHaveSkill): AddSkillDialogContent {
  return {
    skillName: skill.skill,
    whyMatters: skill.whyMatters,
    whyAddToCv: skill.whyAddToCv,
    quickTip: skill.quickTip === '' ? undefined : skill.quickTip,
  };
}

/**
 * The icon is hidden from screen readers because the title beside it already names the section.
 * Only the text goes through BidiText: the title is in the interface language, while the text
 * comes from the skill and may run the other way.
 */
function Section({ icon, title, text }: { icon: string; title: string; text: string }) {
  return (
    <div>
      <div className="add-skill-section-title">
        <IonIcon icon={icon} aria-hidden="true" />
        <span>{title}</span>
      </div>
      <BidiText as="div" className="add-skill-section-text">
        {text}
      </BidiText>
    </div>
  );
}

function NoteBox({
  kind,
  icon,
  title,
  children,
}: {
  /**
   * Used directly as a CSS class, so a further kind would need its own style as well as its own
   * value here.
   */
  kind: 'info' | 'success';
  icon: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <div className={`add-skill-note ${kind}`}>
      <div className="add-skill-note-title">
        <IonIcon icon={icon} aria-hidden="true" />
        <span>{title}</span>
      </div>
      {children}
    </div>
  );
}

/** The explanation of one suggested skill, closing with true on "Add to Resume". */
export function AddSkillDialog({
  content,
  onClose,
}: {
  content: AddSkillDialogContent;
  /**
   * The component does not remove itself after a press; it stays until the owner acts on this
   * call.
   */
  onClose: (add: boolean) => void;
}) {
  const t = useTexts(texts);
  return (
    <div className="add-skill-dialog" role="dialog">
      <div className="add-skill-head">
        <div className="add-skill-mark">
          <IonIcon icon={addCircle} aria-hidden="true" />
        </div>
        <div className="add-skill-head-texts">
          <div className="add-skill-caption">{t.addSkill}</div>
          <BidiText as="div" className="add-skill-name">
            {content.skillName}
          </BidiText>
        </div>
      </div>
      <Section icon={bulbOutline} title={t.whyMatters} text={content.whyMatters} />
      <Section icon={checkmarkCircleOutline} title={t.whyAddToCv} text={content.whyAddToCv} />
      {content.example && (
        <NoteBox kind="info" icon={chatboxEllipsesOutline} title={t.example}>
          <BidiText as="div" className="add-skill-note-text example">
            {content.example}
          </BidiText>
        </NoteBox>
      )}
      {content.quickTip && (
        <NoteBox kind="success" icon={sparklesOutline} title={t.quickTip}>
          <BidiText as="div" className="add-skill-note-text">
            {content.quickTip}
          </BidiText>
        </NoteBox>
      )}
      <div className="add-skill-actions">
        <IonButton fill="outline" onClick={() => onClose(false)}>
          {t.cancel}
        </IonButton>
        <IonButton className="add-skill-confirm" onClick={() => onClose(true)}>
          {t.addToResume}
        </IonButton>
      </div>
    </div>
  );
}

// The mapping functions are not exported on their own, so other modules reach them through the
// component, as in AddSkillDialog.fromMissingSkill(skill).
AddSkillDialog.fromMissingSkill = fromMissingSkill;
AddSkillDialog.fromNiceToHaveSkill = fromNiceToHaveSkill;

/**
 * Derived from the hook, so an opener added to its return value becomes part of this type without
 * a change here.
 */
export type AddSkillDialogs = ReturnType<typeof useAddSkillDialogs>;

/**
 * The two add-skill dialogs of a screen; each resolves with true on "Add to Resume", false on
 * "Cancel" or a dismissal. The screen renders `host`.
 */
export function useAddSkillDialogs() {
  const dialogs = useDialog<boolean>();
  // Comparing with true turns any other result, such as undefined, into false, so callers get a
  // plain boolean and need no third case.
  const show = async (content: AddSkillDialogContent) =>
    (await dialogs.open((close) => <AddSkillDialog content={content} onClose={close} />)) === true;
  return {
    // The openers take the skill itself and differ only in the mapping they apply; both go through
    // the same show and therefore the same host.
    showAddMissingSkillDialog: (skill: MissingSkill) => show(fromMissingSkill(skill)),
    showAddNiceToHaveSkillDialog: (skill: NiceToHaveSkill) => show(fromNiceToHaveSkill(skill)),
    host: dialogs.host,
  };
}
