import { IonButton, IonIcon } from '@ionic/react';
import { add, close, closeCircle, codeSlash, codeSlashOutline, pricetagOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactElement, useRef, useState } from 'react';
import { IonInput } from '@/core/ionic/ion-input';
import { useNotifier, useScope, useWatch } from '@/core/state/hooks';
import { useAppTheme } from '@/core/theme/app-theme';
import { BidiText } from '@/core/widgets/bidi-text';
import { PortfolioSkill } from '@/features/portfolio/data/models/portfolio-entries';
import { portfolioWizardProvider } from '@/features/portfolio/presentation/providers/portfolio-wizard-provider';
import { fieldText } from '@/features/portfolio/presentation/widgets/entry-fields';
import { StepHeading } from '@/features/portfolio/presentation/widgets/step-heading';
import { controlNameTexts } from '@/l10n/control-names';
import { defineTexts, useTexts } from '@/l10n/texts';

const texts = defineTexts({
  heading: { en: 'Skills', ar: 'المهارات' },
  lead: { en: 'Highlight your technical and soft skills.', ar: 'سلط الضوء على مهاراتك التقنية والشخصية.' },
  add: { en: 'Add', ar: 'إضافة' },
  emptyHeading: { en: 'No skills added yet', ar: 'لم تتم إضافة مهارات بعد' },
  emptyText: { en: 'Tap Add to build your stack', ar: 'انقر على إضافة لبناء قائمة مهاراتك' },
  newSkill: { en: 'New Skill', ar: 'مهارة جديدة' },
  editSkill: { en: 'Edit Skill', ar: 'تعديل المهارة' },
  nameLabel: { en: 'Skill Name *', ar: 'اسم المهارة *' },
  nameHint: { en: 'e.g. React Native, UI Design', ar: 'مثل: React Native، تصميم واجهات' },
  categoryLabel: { en: 'Category', ar: 'الفئة' },
  categoryHint: { en: 'e.g. Mobile App, Web Design', ar: 'مثلاً: تطبيق جوال، تصميم ويب' },
  proficiency: { en: 'Proficiency Level', ar: 'مستوى الإتقان' },
  addSkill: { en: 'Add Skill', ar: 'إضافة مهارة' },
  updateSkill: { en: 'Update Skill', ar: 'تحديث المهارة' },
  general: { en: 'General', ar: 'عام' },
  beginner: { en: 'Beginner', ar: 'مبتدئ' },
  intermediate: { en: 'Intermediate', ar: 'متوسط' },
  advanced: { en: 'Advanced', ar: 'متقدم' },
  expert: { en: 'Expert', ar: 'خبير' },
});

const levels = [
  { value: 25, text: 'beginner' },
  { value: 50, text: 'intermediate' },
  { value: 75, text: 'advanced' },
  { value: 100, text: 'expert' },
] as const;

const groupColors = ['#2196F3', '#4CAF50', '#FF9800', '#9C27B0', '#E91E63', '#009688'] as const;

export interface SkillGroup {
  readonly category: string;
  readonly color: string;
  /** Each skill with its position in the whole list. */
  readonly skills: ReadonlyArray<{ readonly skill: PortfolioSkill; readonly index: number }>;
}

/**
 * The skills filed by category in order of first appearance (no category: the default word); the
 * group's colour follows its position.
 */
export function groupSkills(skills: readonly PortfolioSkill[], defaultCategory: string): SkillGroup[] {
  const groups = new Map<string, Array<{ skill: PortfolioSkill; index: number }>>();
  skills.forEach((skill, index) => {
    const category = skill.category ?? defaultCategory;
    const group = groups.get(category) ?? [];
    group.push({ skill, index });
    groups.set(category, group);
  });
  return [...groups].map(([category, entries], p) => ({
    category,
    color: groupColors[p % groupColors.length]!,
    skills: entries,
  }));
}

/** The proficiency ring at the start of a chip. */
function ProficiencyRing({ value, color }: { value: number; color: string }) {
  const r = 7;
  const length = 2 * Math.PI * r;
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true" className="proficiency-ring" data-value={value}>
      <circle cx="11" cy="11" r="10" fill="none" stroke={color} strokeOpacity="0.5" strokeWidth="1" />
      <circle cx="11" cy="11" r={r} fill="none" stroke="#E0E0E0" strokeWidth="3" />
      <circle
        cx="11"
        cy="11"
        r={r}
        fill="none"
        stroke={color}
        strokeWidth="3"
        strokeDasharray={`${(length * Math.min(Math.max(value, 0), 100)) / 100} ${length}`}
        transform="rotate(-90 11 11)"
      />
    </svg>
  );
}

/** Runs `action` when a press is held for half a second (or on the context menu a long press opens). */
function useLongPress(action: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        action();
      }, 500);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault: () => void }) => {
      e.preventDefault();
      cancel();
      action();
    },
  };
}

function SkillChip({
  skill,
  color,
  isDark,
  onEdit,
  onRemove,
}: {
  skill: PortfolioSkill;
  color: string;
  isDark: boolean;
  onEdit: () => void;
  onRemove: () => void;
}) {
  const names = useTexts(controlNameTexts);
  const press = useLongPress(onEdit);
  return (
    <div
      className="skill-chip"
      {...press}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '4px 6px 4px 6px',
        borderRadius: 20,
        background: isDark ? '#27272A' : '#F5F5F5',
        border: `1px solid ${isDark ? '#3F3F46' : '#E0E0E0'}`,
        userSelect: 'none',
        animation: 'portfolio-chip-in 200ms ease-out',
      }}
    >
      <ProficiencyRing value={skill.proficiency ?? 50} color={color} />
      <BidiText as="span" className="skill-chip-name" style={{ fontWeight: 500, fontSize: 14 }}>
        {skill.name}
      </BidiText>
      <button
        type="button"
        className="skill-chip-remove"
        aria-label={names.remove}
        onPointerDown={(e) => e.stopPropagation()}
        onClick={onRemove}
        style={{ background: 'none', border: 0, padding: 0, display: 'flex', cursor: 'pointer', color: '#9E9E9E' }}
      >
        <IonIcon aria-hidden="true" icon={closeCircle} style={{ fontSize: 16 }} />
      </button>
    </div>
  );
}

/** Step 6: skills as chips grouped by category, each with its proficiency; added and edited in a form. */
export function SkillsStep() {
  const names = useTexts(controlNameTexts);
  const t = useTexts(texts);
  const scope = useScope();
  const wizard = useNotifier(portfolioWizardProvider);
  const skills = useWatch(portfolioWizardProvider).portfolio?.skills ?? [];
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const primary = theme.colorScheme.primary;
  const [name, setName] = useState('');
  const [category, setCategory] = useState('');
  const [selectedProficiency, setSelectedProficiency] = useState(50);
  const [showForm, setShowForm] = useState(false);
  const [editingIndex, setEditingIndex] = useState<number | null>(null);

  const currentSkills = () => scope.read(portfolioWizardProvider).portfolio?.skills ?? [];
  const write = (list: readonly PortfolioSkill[]) => wizard.updatePortfolio({ skills: list.map((s) => s.toJson()) });
  const resetForm = (open: boolean, index: number | null, values = { name: '', category: '', proficiency: 50 }) => {
    setShowForm(open);
    setEditingIndex(index);
    setName(values.name);
    setCategory(values.category);
    setSelectedProficiency(values.proficiency);
  };

  const editSkill = (index: number) => {
    const skill = currentSkills()[index];
    if (!skill) return;
    const shownCategory = skill.category === null || skill.category === t.general ? '' : skill.category;
    resetForm(true, index, { name: skill.name, category: shownCategory, proficiency: skill.proficiency ?? 50 });
  };

  const saveSkill = () => {
    const trimmed = name.trim();
    if (trimmed === '') return;
    const list = [...currentSkills()];
    const skill = new PortfolioSkill({
      name: trimmed,
      category: category.trim() || t.general,
      proficiency: selectedProficiency,
      sortOrder: 0,
    });
    if (editingIndex === null) list.push(skill);
    else list[editingIndex] = skill;
    write(list);
    resetForm(false, null);
  };

  const removeSkill = (index: number) => {
    const list = currentSkills();
    if (index >= list.length) return;
    write(list.filter((_, i) => i !== index));
  };

  const formField = { '--border-radius': '12px', marginBottom: 12 } as CSSProperties;
  const selectedColor = dark ? '#448AFF' : primary.css;

  const form = (
    <div
      className="skill-form"
      style={{
        background: theme.colorScheme.surface.css,
        borderRadius: 16,
        border: `1.5px solid ${primary.withOpacity(0.3).css}`,
        boxShadow: `0 4px 12px ${primary.withOpacity(0.08).css}`,
        padding: 16,
        animation: 'portfolio-fade-slide-in 300ms ease-out both',
        ['--from' as string]: 'translateY(-10%)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 12 }}>
        <div className="skill-form-title" style={{ flex: 1, fontWeight: 700 }}>
          {editingIndex === null ? t.newSkill : t.editSkill}
        </div>
        <button
          type="button"
          aria-label={names.close}
          className="skill-form-close"
          onClick={() => setShowForm(false)}
          style={{ background: 'none', border: 0, padding: 0, display: 'flex', cursor: 'pointer', color: 'inherit' }}
        >
          <IonIcon aria-hidden="true" icon={close} style={{ fontSize: 20 }} />
        </button>
      </div>
      <IonInput
        className="skill-name-field"
        fill="outline"
        label={t.nameLabel}
        labelPlacement="floating"
        placeholder={t.nameHint}
        value={name}
        onIonInput={(e) => setName(fieldText(e.detail.value))}
        style={formField}
      >
        <IonIcon slot="start" icon={codeSlash} aria-hidden="true" />
      </IonInput>
      <IonInput
        className="skill-category-field"
        fill="outline"
        label={t.categoryLabel}
        labelPlacement="floating"
        placeholder={t.categoryHint}
        value={category}
        onIonInput={(e) => setCategory(fieldText(e.detail.value))}
        style={formField}
      >
        <IonIcon slot="start" icon={pricetagOutline} aria-hidden="true" />
      </IonInput>
      <div style={{ fontSize: 13, fontWeight: 500, margin: '4px 0 8px' }}>{t.proficiency}</div>
      <div style={{ display: 'flex', gap: 8, marginBottom: 16 }}>
        {levels.map((level) => {
          const selected = selectedProficiency === level.value;
          return (
            <button
              key={level.value}
              type="button"
              className="proficiency-segment"
              data-selected={selected ? 'true' : 'false'}
              onClick={() => setSelectedProficiency(level.value)}
              style={{
                flex: 1,
                minWidth: 0,
                borderRadius: 8,
                padding: '8px 4px',
                cursor: 'pointer',
                background: selected ? selectedColor : dark ? '#3F3F46' : '#EEEEEE',
                border: selected ? `1px solid ${selectedColor}` : '1px solid transparent',
                color: selected ? '#FFFFFF' : '#9E9E9E',
                fontWeight: selected ? 700 : 400,
                transition: 'background-color 200ms, color 200ms, border-color 200ms',
              }}
            >
              <div
                style={{
                  height: 4,
                  borderRadius: 2,
                  background: selected ? '#FFFFFF' : '#BDBDBD',
                  marginBottom: 6,
                  transition: 'background-color 200ms',
                }}
              />
              <div style={{ fontSize: 10, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {t[level.text]}
              </div>
            </button>
          );
        })}
      </div>
      <IonButton
        className="skill-submit"
        expand="block"
        onClick={saveSkill}
        style={{ height: 48, margin: 0, fontWeight: 700, '--border-radius': '12px' } as CSSProperties}
      >
        {editingIndex === null ? t.addSkill : t.updateSkill}
      </IonButton>
    </div>
  );

  let body: ReactElement;
  if (showForm) {
    body = form;
  } else if (skills.length > 0) {
    body = (
      <div className="skills-list">
        {groupSkills(skills, t.general).map((group) => (
          <div key={group.category} className="skill-group" style={{ marginBottom: 24 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
              <span style={{ width: 8, height: 8, borderRadius: 4, background: group.color }} />
              <span
                className="skill-group-name"
                data-color={group.color}
                style={{ fontWeight: 700, color: dark ? '#D1D5DB' : '#424242' }}
              >
                <BidiText>{group.category}</BidiText>
              </span>
            </div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
              {group.skills.map(({ skill, index }) => (
                <SkillChip
                  key={`${index}-${skill.name}`}
                  skill={skill}
                  color={group.color}
                  isDark={dark}
                  onEdit={() => editSkill(index)}
                  onRemove={() => removeSkill(index)}
                />
              ))}
            </div>
          </div>
        ))}
      </div>
    );
  } else {
    body = (
      <div
        className="skills-empty"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#9E9E9E', padding: '40px 0' }}
      >
        <IonIcon icon={codeSlashOutline} style={{ fontSize: 60 }} aria-hidden="true" />
        <div style={{ fontSize: 16, marginTop: 12 }}>{t.emptyHeading}</div>
        <div style={{ fontSize: 13, marginTop: 4 }}>{t.emptyText}</div>
      </div>
    );
  }

  return (
    <div className="skills-step" style={{ padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
        <div style={{ flex: 1 }}>
          <StepHeading title={t.heading} lead={t.lead} leadSize={13} />
        </div>
        {!showForm && (
          <IonButton
            className="skills-add"
            onClick={() => resetForm(true, null)}
            style={{ '--border-radius': '20px', margin: 0 } as CSSProperties}
          >
            <IonIcon aria-hidden="true" slot="start" icon={add} />
            {t.add}
          </IonButton>
        )}
      </div>
      {body}
    </div>
  );
}
