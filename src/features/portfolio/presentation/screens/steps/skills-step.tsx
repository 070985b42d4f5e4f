/*
 * Shows the portfolio's skills as chips grouped by category, with a form to add or edit one. The
 * list itself lives in the wizard; the component holds only the form's draft, whether the form is
 * open, and the index being edited, where null means a new skill. Saving and removing read the
 * current list, change a copy and write the whole list back, and the watched portfolio then
 * redraws the page. Form and list take turns in the same place. An index here is a position in the
 * full list, not within a group.
 */
import './skills-step.css';
import { add, close, closeCircle, codeSlash, codeSlashOutline, pricetagOutline } from 'ionicons/icons';
import { type ReactElement, useRef, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonInput } from '@/core/ionic/ion-input';
import { useNotifier, useScope, useWatch } from '@/core/state/hooks';
import { BidiText } from '@/core/widgets/bidi-text';
import { InlineIcon } from '@/core/widgets/inline-icon';
import { PortfolioSkill } from '@/features/portfolio/data/models/portfolio-entries';
import { portfolioWizardProvider } from '@/features/portfolio/presentation/providers/portfolio-wizard-provider';
import { fieldText } from '@/features/portfolio/presentation/widgets/entry-fields';
import { portfolioEnter } from '@/features/portfolio/presentation/widgets/portfolio-enter';
import { groupSkills } from '@/features/portfolio/presentation/widgets/skill-groups';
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

/**
 * `as const` keeps each `text` a literal key, so `t[level.text]` type-checks. A segment lights up
 * only when the proficiency equals its value exactly: a stored 60 selects none, and it is saved
 * back as 60 unless a segment is tapped.
 */
const levels = [
  { value: 25, text: 'beginner' },
  { value: 50, text: 'intermediate' },
  { value: 75, text: 'advanced' },
  { value: 100, text: 'expert' },
] as const;

/** The proficiency ring at the start of a chip. */
function ProficiencyRing({ value, color }: { value: number; color: string }) {
  // With a stroke 3 wide the ring covers 5.5 to 8.5 units from the centre, clear of the thin
  // outline at radius 10 and well inside the 22-unit box centred on 11.
  const r = 7;
  // The circumference, about 43.98. The coloured arc is one dash of `value` percent of it,
  // followed by a gap as long as the full circle so that no second dash appears. A value of 75
  // gives a dash of about 32.99, and 120 is clamped to 100 and draws a full ring. The rotation by
  // -90 degrees makes the arc start at the top, since an SVG circle starts at the right.
  const length = 2 * Math.PI * r;
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true" className="proficiency-ring" data-value={value}>
      <circle cx="11" cy="11" r="10" fill="none" stroke={color} strokeOpacity="0.5" strokeWidth="1" />
      <circle className="proficiency-ring-track" cx="11" cy="11" r={r} fill="none" strokeWidth="3" />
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
  // A ref, because the timer must outlast any render during the press and changing it should not
  // cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Called on release, on leaving, on a cancelled pointer and before each new press, so at most
  // one timer is pending. With none pending it does nothing.
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      cancel();
      timer.current = setTimeout(() => {
        // Forgotten before the action runs, so the release that follows finds nothing left to
        // cancel.
        timer.current = null;
        action();
      }, 500);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // Preventing the default keeps the browser's own menu from covering the form. The pending
    // timer is cancelled before the action, or it would run the same action a second time.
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
  onEdit,
  onRemove,
}: {
  skill: PortfolioSkill;
  color: string;
  onEdit: () => void;
  onRemove: () => void;
}) {
  const names = useTexts(controlNameTexts);
  // Spread over the whole chip, so a press anywhere on it counts. The remove button stops its
  // pointer-down from bubbling up, so holding that button does not start the timer.
  const press = useLongPress(onEdit);
  return (
    <div className="skill-chip" {...press}>
      <ProficiencyRing value={skill.proficiency ?? 50} color={color} />
      <BidiText as="span" className="skill-chip-name">
        {skill.name}
      </BidiText>
      <button
        type="button"
        className="skill-chip-remove"
        aria-label={names.remove}
        onPointerDown={(e) => e.stopPropagation()}
        onClick={onRemove}
      >
        <InlineIcon icon={closeCircle} />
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
  // This watched list is for display, and a missing portfolio counts as no skills; the handlers
  // fetch their own through `currentSkills`.
  const skills = useWatch(portfolioWizardProvider).portfolio?.skills ?? [];
  const [name, setName] = useState('');
  const [category, setCategory] = useState('');
  const [selectedProficiency, setSelectedProficiency] = useState(50);
  const [showForm, setShowForm] = useState(false);
  const [editingIndex, setEditingIndex] = useState<number | null>(null);

  // Reads when called, so a handler works on the list as it is at that moment and not on the one
  // its render captured.
  const currentSkills = () => scope.read(portfolioWizardProvider).portfolio?.skills ?? [];
  // The list given here becomes the portfolio's skills, so callers must pass all of them, not only
  // the changed one.
  const write = (list: readonly PortfolioSkill[]) => wizard.updatePortfolio({ skills: list.map((s) => s.toJson()) });
  // Sets all five form values together, so nothing from an earlier form carries over to the next.
  // Left out, `values` means blank fields and the level 50.
  const resetForm = (open: boolean, index: number | null, values = { name: '', category: '', proficiency: 50 }) => {
    setShowForm(open);
    setEditingIndex(index);
    setName(values.name);
    setCategory(values.category);
    setSelectedProficiency(values.proficiency);
  };

  const editSkill = (index: number) => {
    const skill = currentSkills()[index];
    // An index outside the list gives undefined, and the form stays closed.
    if (!skill) return;
    // The fallback category is shown as an empty field, so its hint appears, and `saveSkill` fills
    // the same word in again. Only the current language's word is recognised: in Arabic a stored
    // "General" is shown as it is.
    const shownCategory = skill.category === null || skill.category === t.general ? '' : skill.category;
    resetForm(true, index, { name: skill.name, category: shownCategory, proficiency: skill.proficiency ?? 50 });
  };

  const saveSkill = () => {
    const trimmed = name.trim();
    // A blank name leaves everything alone: nothing is written, and the form stays open with what
    // was typed.
    if (trimmed === '') return;
    // Copied first, since the push and the assignment below would otherwise change the array held
    // by the wizard itself.
    const list = [...currentSkills()];
    // Built from the form alone, also when editing: the edited skill's id is not carried over, and
    // the sort order is 0 wherever the skill stands. A category of spaces trims to an empty string
    // and falls back to the general one.
    const skill = new PortfolioSkill({
      name: trimmed,
      category: category.trim() || t.general,
      proficiency: selectedProficiency,
      sortOrder: 0,
    });
    // Compared with null rather than tested for truth, because index 0 is a valid skill to edit.
    if (editingIndex === null) list.push(skill);
    else list[editingIndex] = skill;
    write(list);
    resetForm(false, null);
  };

  const removeSkill = (index: number) => {
    const list = currentSkills();
    // An index past the end would filter nothing out, so this spares the wizard a write that
    // changes nothing.
    if (index >= list.length) return;
    write(list.filter((_, i) => i !== index));
  };

  // The close button only hides the form and leaves the draft in state. That draft does not come
  // back, because both ways of opening the form go through `resetForm`, which overwrites it.
  const form = (
    <div className={`skill-form ${portfolioEnter}`}>
      <div className="skill-form-header">
        <div className="skill-form-title">{editingIndex === null ? t.newSkill : t.editSkill}</div>
        <button type="button" aria-label={names.close} className="skill-form-close" onClick={() => setShowForm(false)}>
          <InlineIcon icon={close} />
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
      >
        <InlineIcon slot="start" icon={codeSlash} />
      </IonInput>
      <IonInput
        className="skill-category-field"
        fill="outline"
        label={t.categoryLabel}
        labelPlacement="floating"
        placeholder={t.categoryHint}
        value={category}
        onIonInput={(e) => setCategory(fieldText(e.detail.value))}
      >
        <InlineIcon slot="start" icon={pricetagOutline} />
      </IonInput>
      <div className="proficiency-label">{t.proficiency}</div>
      <div className="proficiency-levels">
        {levels.map((level) => {
          const selected = selectedProficiency === level.value;
          return (
            <button
              key={level.value}
              type="button"
              className="proficiency-segment"
              data-selected={selected ? 'true' : 'false'}
              onClick={() => setSelectedProficiency(level.value)}
            >
              <div className="proficiency-bar" />
              <div className="proficiency-name">{t[level.text]}</div>
            </button>
          );
        })}
      </div>
      <IonButton className="skill-submit" expand="block" onClick={saveSkill}>
        {editingIndex === null ? t.addSkill : t.updateSkill}
      </IonButton>
    </div>
  );

  // Showing the form instead of the list also protects `editingIndex`: while the form is open
  // there are no chips to remove, so the position it holds cannot shift through this page.
  let body: ReactElement;
  if (showForm) {
    body = form;
  } else if (skills.length > 0) {
    // `groupSkills` returns each skill with its index in the full list, which editing and removing
    // need. With skills in Languages, Frameworks and Languages again, the last is the second chip
    // of its group but has index 2. The key includes the index because two skills may share a
    // name.
    body = (
      <div className="skills-list">
        {groupSkills(skills, t.general).map((group) => (
          <div key={group.category} className="skill-group">
            <div className="skill-group-header">
              {/* The group's own colour. */}
              <span className="skill-group-dot" style={{ background: group.color }} />
              <span className="skill-group-name" data-color={group.color}>
                <BidiText>{group.category}</BidiText>
              </span>
            </div>
            <div className="skill-group-chips">
              {group.skills.map(({ skill, index }) => (
                <SkillChip
                  key={`${index}-${skill.name}`}
                  skill={skill}
                  color={group.color}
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
    // Also reached when no portfolio is loaded, since the skills then default to an empty list.
    body = (
      <div className="skills-empty">
        <InlineIcon icon={codeSlashOutline} />
        <div className="skills-empty-heading">{t.emptyHeading}</div>
        <div className="skills-empty-text">{t.emptyText}</div>
      </div>
    );
  }

  // The Add button is absent while the form is open; a tap on it would run `resetForm` and wipe a
  // half-typed draft.
  return (
    <div className="portfolio-skills-step skills-step">
      <div className="skills-step-header">
        <div className="skills-step-heading">
          <StepHeading title={t.heading} lead={t.lead} smallLead />
        </div>
        {!showForm && (
          <IonButton className="skills-add" onClick={() => resetForm(true, null)}>
            <IonIcon aria-hidden="true" slot="start" icon={add} />
            {t.add}
          </IonButton>
        )}
      </div>
      {body}
    </div>
  );
}
