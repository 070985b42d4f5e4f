import { IonIcon } from '@ionic/react';
import { addCircle, starOutline } from 'ionicons/icons';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { useAppTheme } from '@/core/theme/app-theme';
import { Color } from '@/core/theme/color';
import { BidiText } from '@/core/widgets/bidi-text';
import { SkillList } from '@/core/widgets/skill-list';
import type { NiceToHaveSkill } from '@/features/resume/data/models/ats-result';
import { defineTexts, useTexts } from '@/l10n/texts';
import { useAddSkillDialogs } from './add-skill-dialog';

const texts = defineTexts({
  showMore: { en: 'Show {n} more skills', ar: 'عرض {n} مهارات إضافية' },
  confirmLine: {
    en: 'You are about to add {n} skills to your resume:',
    ar: 'أنت على وشك إضافة {n} مهارات إلى سيرتك الذاتية:',
  },
  add: { en: 'Add', ar: 'إضافة' },
});

const blueOf = (dark: boolean) => Color.hex(dark ? '#60A5FA' : '#3B82F6');

/** One optional skill that would strengthen the resume. */
export function NiceToHaveSkillCard({
  skill,
  onAdd,
  isAdding,
}: {
  skill: NiceToHaveSkill;
  onAdd: () => void;
  isAdding: boolean;
}) {
  const t = useTexts(texts);
  const dark = useAppTheme().brightness === 'dark';
  const blue = blueOf(dark);
  const dialogs = useAddSkillDialogs();

  const confirmAndAdd = async () => {
    if (await dialogs.showAddNiceToHaveSkillDialog(skill)) onAdd();
  };

  return (
    <div
      className="nice-to-have-skill-card"
      onClick={() => {
        if (!isAdding) void confirmAndAdd();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: 12,
        background: blue.withOpacity(0.1).css,
        border: `1px solid ${blue.withOpacity(0.3).css}`,
        cursor: isAdding ? 'default' : 'pointer',
      }}
    >
      <div
        style={{ padding: 8, borderRadius: 10, background: blue.withOpacity(0.2).css, display: 'flex', flex: 'none' }}
      >
        <IonIcon icon={starOutline} style={{ fontSize: 18, color: blue.css }} aria-hidden="true" />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <BidiText as="div" className="skill-name" style={{ fontWeight: 600, color: dark ? '#F9FAFB' : '#1F2937' }}>
          {skill.skill}
        </BidiText>
        {skill.whyMatters !== '' && (
          <BidiText
            as="div"
            style={{
              fontSize: 12,
              color: dark ? '#D1D5DB' : '#4B5563',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {skill.whyMatters}
          </BidiText>
        )}
      </div>
      {isAdding ? (
        <IonSpinner name="crescent" style={{ width: 20, height: 20, color: blue.css, flex: 'none' }} />
      ) : (
        <button
          type="button"
          aria-label={t.add}
          className="nice-to-have-add"
          onClick={(e) => {
            e.stopPropagation();
            void confirmAndAdd();
          }}
          style={{ background: 'none', border: 0, padding: 4, display: 'flex', cursor: 'pointer', flex: 'none' }}
        >
          <IonIcon icon={addCircle} style={{ fontSize: 26, color: blue.css }} aria-hidden="true" />
        </button>
      )}
      <div onClick={(e) => e.stopPropagation()}>{dialogs.host}</div>
    </div>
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
  onAddAll: (skills: readonly NiceToHaveSkill[]) => Promise<number>;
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
      color={blueOf(dark)}
      dialogColor={blueOf(dark)}
      expandText={(hidden) => t.showMore({ n: hidden })}
      confirmLine={(n) => t.confirmLine({ n })}
      renderCard={(skill, isAdding, onAdd) => <NiceToHaveSkillCard skill={skill} isAdding={isAdding} onAdd={onAdd} />}
    />
  );
}
