import { IonButton, IonIcon } from '@ionic/react';
import { add, bulbOutline, warning } from 'ionicons/icons';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { useAppTheme } from '@/core/theme/app-theme';
import { Color } from '@/core/theme/color';
import { BidiText } from '@/core/widgets/bidi-text';
import { SkillList } from '@/core/widgets/skill-list';
import type { MissingSkill } from '@/features/resume/data/models/ats-result';
import { defineTexts, useTexts } from '@/l10n/texts';
import { skillPrimary, useAddSkillDialogs } from './add-skill-dialog';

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

const redOf = (dark: boolean) => Color.hex(dark ? '#F87171' : '#EF4444');

/** "work_experience" → "Work Experience": blanks for underscores, each word capitalised. */
export function formatSection(section: string): string {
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
  onAdd: () => void;
  isAdding: boolean;
}) {
  const t = useTexts(texts);
  const dark = useAppTheme().brightness === 'dark';
  const red = redOf(dark);
  const muted = dark ? '#D1D5DB' : '#4B5563';
  const dialogs = useAddSkillDialogs();

  const confirmAndAdd = async () => {
    if (await dialogs.showAddMissingSkillDialog(skill)) onAdd();
  };

  return (
    <div
      className="missing-skill-card"
      onClick={() => {
        if (!isAdding) void confirmAndAdd();
      }}
      style={{
        padding: 16,
        borderRadius: 12,
        background: dark ? '#450A0A' : '#FEF2F2',
        border: `1px solid ${red.withOpacity(0.3).css}`,
        cursor: isAdding ? 'default' : 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div
          style={{ padding: 8, borderRadius: 10, background: red.withOpacity(0.2).css, display: 'flex', flex: 'none' }}
        >
          <IonIcon icon={warning} style={{ fontSize: 20, color: red.css }} aria-hidden="true" />
        </div>
        <div style={{ minWidth: 0, flex: 1 }}>
          <BidiText
            as="div"
            className="skill-name"
            style={{ fontSize: 16, fontWeight: 600, color: dark ? '#F9FAFB' : '#1F2937' }}
          >
            {skill.skill}
          </BidiText>
          <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginTop: 4 }}>
            <span
              style={{
                padding: '1px 8px',
                borderRadius: 6,
                fontSize: 11,
                fontWeight: 600,
                color: red.css,
                background: red.withOpacity(0.2).css,
              }}
            >
              {t.critical}
            </span>
            <span className="where-to-add" style={{ fontSize: 12, color: muted }}>
              {t.addTo({ section: formatSection(skill.whereToAdd) })}
            </span>
          </div>
        </div>
      </div>
      {skill.whyMatters !== '' && (
        <>
          <hr className="divider" style={{ margin: '12px 0' }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 6, color: muted }}>
            <IonIcon icon={bulbOutline} style={{ fontSize: 16 }} aria-hidden="true" />
            <span style={{ fontSize: 13, fontWeight: 600 }}>{t.whyMatters}</span>
          </div>
          <BidiText
            as="div"
            style={{
              padding: 10,
              borderRadius: 8,
              fontSize: 13,
              background: dark ? Color.hex('#141415').withOpacity(0.5).css : '#FFFFFF',
            }}
          >
            {skill.whyMatters}
          </BidiText>
        </>
      )}
      <IonButton
        expand="block"
        className="missing-skill-add"
        disabled={isAdding}
        onClick={(e) => {
          e.stopPropagation();
          void confirmAndAdd();
        }}
        style={{ margin: '12px 0 0', '--background': skillPrimary(dark).css, '--color': '#FFFFFF' }}
      >
        {isAdding ? (
          <IonSpinner name="crescent" style={{ width: 16, height: 16, color: '#FFFFFF', marginInlineEnd: 8 }} />
        ) : (
          <IonIcon slot="start" icon={add} aria-hidden="true" />
        )}
        {isAdding ? t.adding : t.add}
      </IonButton>
      <div onClick={(e) => e.stopPropagation()}>{dialogs.host}</div>
    </div>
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
  onAddSkill: (skill: MissingSkill) => Promise<void>;
  onAddAll: (skills: readonly MissingSkill[]) => Promise<number>;
  initialVisibleCount?: number;
}) {
  const t = useTexts(texts);
  const dark = useAppTheme().brightness === 'dark';
  return (
    <SkillList
      skills={skills}
      onAddSkill={onAddSkill}
      onAddAll={onAddAll}
      initialVisibleCount={initialVisibleCount}
      color={skillPrimary(dark)}
      dialogColor={redOf(dark)}
      expandText={(hidden) => t.showMore({ n: hidden })}
      confirmLine={(n) => t.confirmLine({ n })}
      renderCard={(skill, isAdding, onAdd) => <MissingSkillCard skill={skill} isAdding={isAdding} onAdd={onAdd} />}
    />
  );
}
