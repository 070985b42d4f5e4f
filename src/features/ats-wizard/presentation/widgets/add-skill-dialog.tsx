import { IonButton, IonIcon } from '@ionic/react';
import {
  addCircle,
  bulbOutline,
  chatboxEllipsesOutline,
  checkmarkCircleOutline,
  sparklesOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTheme } from '@/core/theme/app-theme';
import { Color } from '@/core/theme/color';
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

/** Primary in the light theme, its dark slot in the dark one. */
export function skillPrimary(dark: boolean): Color {
  return dark ? AppColors.primaryDark : AppColors.primary;
}

export interface AddSkillDialogContent {
  readonly skillName: string;
  readonly whyMatters: string;
  readonly whyAddToCv: string;
  readonly example?: string | undefined;
  readonly quickTip?: string | undefined;
}

function fromMissingSkill(skill: MissingSkill): AddSkillDialogContent {
  return {
    skillName: skill.skill,
    whyMatters: skill.whyMatters,
    whyAddToCv: skill.whyAddToCv,
    example: skill.exampleSentence === '' ? undefined : skill.exampleSentence,
  };
}

function fromNiceToHaveSkill(skill: NiceToHaveSkill): AddSkillDialogContent {
  return {
    skillName: skill.skill,
    whyMatters: skill.whyMatters,
    whyAddToCv: skill.whyAddToCv,
    quickTip: skill.quickTip === '' ? undefined : skill.quickTip,
  };
}

function Section({ icon, title, text, muted }: { icon: string; title: string; text: string; muted: string }) {
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 4 }}>
        <IonIcon icon={icon} style={{ fontSize: 16, color: muted }} aria-hidden="true" />
        <span style={{ fontSize: 13, fontWeight: 600, color: muted }}>{title}</span>
      </div>
      <BidiText as="div" style={{ fontSize: 14 }}>
        {text}
      </BidiText>
    </div>
  );
}

function NoteBox({ color, icon, title, children }: { color: Color; icon: string; title: string; children: ReactNode }) {
  return (
    <div
      style={{
        padding: 12,
        borderRadius: 10,
        background: color.withOpacity(0.1).css,
        border: `1px solid ${color.withOpacity(0.3).css}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 4, color: color.css }}>
        <IonIcon icon={icon} style={{ fontSize: 16 }} aria-hidden="true" />
        <span style={{ fontSize: 13, fontWeight: 600 }}>{title}</span>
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
  onClose: (add: boolean) => void;
}) {
  const t = useTexts(texts);
  const dark = useAppTheme().brightness === 'dark';
  const primary = skillPrimary(dark);
  const muted = dark ? '#D1D5DB' : '#4B5563';
  const blue = Color.hex(dark ? '#60A5FA' : '#3B82F6');
  const green = Color.hex(dark ? '#34D399' : '#10B981');
  return (
    <div
      className="add-skill-dialog"
      role="dialog"
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 24 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ padding: 8, borderRadius: 10, background: primary.withOpacity(0.15).css, display: 'flex' }}>
          <IonIcon icon={addCircle} style={{ fontSize: 24, color: primary.css }} aria-hidden="true" />
        </div>
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: 12, color: muted }}>{t.addSkill}</div>
          <BidiText as="div" style={{ fontSize: 18, fontWeight: 600, color: dark ? '#F9FAFB' : '#1F2937' }}>
            {content.skillName}
          </BidiText>
        </div>
      </div>
      <Section icon={bulbOutline} title={t.whyMatters} text={content.whyMatters} muted={muted} />
      <Section icon={checkmarkCircleOutline} title={t.whyAddToCv} text={content.whyAddToCv} muted={muted} />
      {content.example && (
        <NoteBox color={blue} icon={chatboxEllipsesOutline} title={t.example}>
          <BidiText as="div" style={{ fontStyle: 'italic', fontSize: 14 }}>
            {content.example}
          </BidiText>
        </NoteBox>
      )}
      {content.quickTip && (
        <NoteBox color={green} icon={sparklesOutline} title={t.quickTip}>
          <BidiText as="div" style={{ fontSize: 14 }}>
            {content.quickTip}
          </BidiText>
        </NoteBox>
      )}
      <div style={{ display: 'flex', gap: 12 }}>
        <IonButton fill="outline" style={{ flex: 1, margin: 0 }} onClick={() => onClose(false)}>
          {t.cancel}
        </IonButton>
        <IonButton
          style={{ flex: 1, margin: 0, '--background': primary.css, fontSize: 'min(15px, 3.6vw)' }}
          onClick={() => onClose(true)}
        >
          {t.addToResume}
        </IonButton>
      </div>
    </div>
  );
}

AddSkillDialog.fromMissingSkill = fromMissingSkill;
AddSkillDialog.fromNiceToHaveSkill = fromNiceToHaveSkill;

/**
 * The two add-skill dialogs of a screen; each resolves with true on "Add to Resume", false on
 * "Cancel" or a dismissal. The screen renders `host`.
 */
export function useAddSkillDialogs() {
  const dialogs = useDialog<boolean>();
  const show = async (content: AddSkillDialogContent) =>
    (await dialogs.open((close) => <AddSkillDialog content={content} onClose={close} />)) === true;
  return {
    showAddMissingSkillDialog: (skill: MissingSkill) => show(fromMissingSkill(skill)),
    showAddNiceToHaveSkillDialog: (skill: NiceToHaveSkill) => show(fromNiceToHaveSkill(skill)),
    host: dialogs.host,
  };
}
