/*
 * Draws the wizard page for skills, kept as named groups, and lets the user type them, start from
 * a suggested category or have them generated from the job description. The groups belong to the
 * wizard state; the page sends back a whole new list for an added, changed or deleted group. A
 * card keeps just its unsaved input: the name being edited and the next skill. Because an edit
 * replaces the SkillGroup object, the page tracks which card belongs to which group through its
 * own keys, and these must be passed on with the replacement.
 */
import './skills-step.css';
import { add, bulbOutline, checkmark, extensionPuzzleOutline, pencil, sparkles, trashOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonChip } from '@/core/ionic/ion-chip';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonLabel } from '@/core/ionic/ion-label';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { useNotifier, useScope, useWatch } from '@/core/state/hooks';
import { BidiText } from '@/core/widgets/bidi-text';
import { DialogLayout, useDialog } from '@/core/widgets/dialog';
import { TextField } from '@/core/widgets/form-kit';
import { InlineIcon } from '@/core/widgets/inline-icon';
import { atsWizardProvider } from '@/features/ats-wizard/presentation/providers/ats-wizard-provider';
import {
  AddEntryButton,
  AddItemRow,
  EmptyState,
  Gap,
  InfoCard,
  RemovableChips,
  StepColumn,
  TipLine,
  useWizardSnackBar,
} from '@/features/ats-wizard/presentation/widgets/step-kit';
import { SkillGroup } from '@/features/resume/data/models/resume-entries';
import { defineTexts, type Texts, useTexts } from '@/l10n/texts';

/**
 * The mark that opens a tip also picks its style: a tip starting with ✓ gets no extra class, while
 * another start, such as the ✗ of tip5, gets skills-tip-warning. Keep the mark first in both
 * languages when changing these texts.
 */
const texts = defineTexts({
  infoTitle: { en: 'ATS Skills Optimization', ar: 'تحسين المهارات لأنظمة ATS' },
  generate: { en: 'Generate Skills from Job Description', ar: 'توليد المهارات من وصف الوظيفة' },
  tip1: {
    en: '✓ Use exact keywords from the job description',
    ar: '✓ استخدم الكلمات المفتاحية الدقيقة من وصف الوظيفة',
  },
  tip2: {
    en: '✓ Include both acronyms AND full terms (e.g., "SEO" and "Search Engine Optimization")',
    ar: '✓ ضمن كلاً من الاختصارات والمصطلحات الكاملة (مثلاً "SEO" و "تحسين محركات البحث")',
  },
  tip3: { en: '✓ Group skills by category for better parsing', ar: '✓ قم بتجميع المهارات حسب الفئة لتحليل أفضل' },
  tip4: {
    en: '✓ List hard skills (technical) before soft skills',
    ar: '✓ أدرج المهارات الصلبة (التقنية) قبل المهارات الناعمة',
  },
  tip5: {
    en: "✗ Avoid skill bars or ratings - ATS can't read them",
    ar: '✗ تجنب أشرطة المهارات أو التقييمات - لا تستطيع أنظمة ATS قراءتها',
  },
  needJob: {
    en: 'Please enter job title and description in the first step',
    ar: 'الرجاء إدخال المسمى الوظيفي والوصف في الخطوة الأولى',
  },
  replaceTitle: { en: 'Replace Skills?', ar: 'استبدال المهارات؟' },
  replaceText: {
    en: 'This will replace your current skills with AI-generated ones. Continue?',
    ar: 'سيؤدي هذا إلى استبدال مهاراتك الحالية بمهارات مولدة بالذكاء الاصطناعي. هل تريد المتابعة؟',
    fallback: 'Generating new skills will remove your existing skills. Do you want to continue?',
  },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  replace: { en: 'Replace', ar: 'استبدال' },
  emptyTitle: { en: 'No skills added yet', ar: 'لم تتم إضافة مهارات بعد' },
  emptyHint: { en: 'Add skill categories to showcase your expertise', ar: 'أضف فئات المهارات لعرض خبرتك' },
  addCategory: { en: 'Add Skill Category', ar: 'إضافة فئة مهارة' },
  newCategory: { en: 'New Category', ar: 'فئة جديدة' },
  suggested: { en: 'Suggested Categories', ar: 'الفئات المقترحة' },
  programming: { en: 'Programming Languages', ar: 'لغات البرمجة' },
  frameworks: { en: 'Frameworks & Libraries', ar: 'إطارات العمل والمكتبات' },
  tools: { en: 'Tools & Technologies', ar: 'الأدوات والتقنيات' },
  databases: { en: 'Databases', ar: 'قواعد البيانات' },
  cloud: { en: 'Cloud Services', ar: 'خدمات السحاب' },
  soft: { en: 'Soft Skills', ar: 'المهارات الناعمة' },
  methodologies: { en: 'Methodologies', ar: 'المنهجيات' },
  addSkill: { en: 'Add a skill...', ar: 'أضف مهارة...' },
  category: { en: 'Category', ar: 'الفئة' },
  edit: { en: 'Edit', ar: 'تعديل' },
  delete: { en: 'Delete', ar: 'حذف' },
  save: { en: 'Save', ar: 'حفظ' },
  add: { en: 'Add', ar: 'إضافة' },
});
type SkillTexts = Texts<typeof texts>;

/**
 * These are keys into texts, and as const keeps them as literal types so that t[key] is
 * type-checked. Their order is the order of the suggestion chips.
 */
const suggestionKeys = ['programming', 'frameworks', 'tools', 'databases', 'cloud', 'soft', 'methodologies'] as const;

/** Page 3: skills in named groups. */
export function SkillsStep() {
  const t = useTexts(texts);
  const notices = useWizardSnackBar();
  const scope = useScope();
  const wizard = useNotifier(atsWizardProvider);
  const { content, isGeneratingSkills } = useWatch(atsWizardProvider);
  const dialogs = useDialog<boolean>();
  // Each action reads the wizard state as it is then, not as it was at the last drawing.
  const current = () => scope.read(atsWizardProvider);
  const groups = content.skills;

  // Each group keeps its own key while it is edited (the stored groups carry none), so what is typed
  // in a card, or a name being edited, stays with its group when a group above it goes.
  const keys = useRef(new WeakMap<SkillGroup, number>());
  // Kept in a ref because handing out a number must not cause another drawing. Numbers are not
  // reused while the page stays mounted, so a new group can't inherit the card state of a deleted
  // one.
  const lastKey = useRef(0);
  // Looks a group up by object identity, not by name, so two groups both called "New Category"
  // still get different keys. A group seen for the first time takes the next number: the first
  // gets 1, the second 2. A group object that arrives without a key therefore gets a fresh card
  // with empty input.
  const keyOf = (group: SkillGroup) => {
    let key = keys.current.get(group);
    if (key === undefined) {
      key = ++lastKey.current;
      keys.current.set(group, key);
    }
    return key;
  };

  // Without an argument the group gets the "New Category" name; a suggestion chip passes its own.
  // The add button wraps the call in an arrow function so that no click event can arrive as the
  // category. The new group goes to the end, which leaves the indexes of the others unchanged.
  const addSkillGroup = (category?: string) =>
    wizard.updateSkills([
      ...current().content.skills,
      new SkillGroup({ category: category ?? t.newCategory, items: [] }),
    ]);
  const deleteSkillGroup = (index: number) =>
    wizard.updateSkills(current().content.skills.filter((_, i) => i !== index));
  // Puts the new group at the given index and passes the other group objects through untouched, so
  // those are still found in the key map.
  const updateSkillGroup = (index: number, group: SkillGroup) =>
    wizard.updateSkills(
      current().content.skills.map((g, i) => {
        if (i !== index) return g;
        // The replacement is a new object the map doesn't know yet, so it takes over the old
        // group's key before it is stored. Otherwise the next drawing would give it a new key, and
        // React would mount a new card, losing the typed skill and the name being edited. For
        // example, the group with key 2 still has key 2 after a skill is added.
        keys.current.set(group, keyOf(g));
        return group;
      }),
    );

  // Runs its checks in order: the job details must be filled in, then existing skills need a
  // confirmed replacement, and then the generation starts. With no groups yet there is nothing to
  // replace, so the question is skipped.
  const generate = async () => {
    const { targetJobTitle, jobDescription, content: now } = current();
    if (targetJobTitle === '' || jobDescription === '') {
      notices.warn(t.needJob);
      return;
    }
    if (now.skills.length > 0) {
      // Waits here until the dialog is closed; Cancel answers false and Replace answers true.
      const replace = await dialogs.open((close) => (
        <DialogLayout
          title={t.replaceTitle}
          actions={
            <>
              <IonButton fill="clear" className="dialog-quiet" onClick={() => close(false)}>
                {t.cancel}
              </IonButton>
              <IonButton fill="clear" className="dialog-danger" onClick={() => close(true)}>
                {t.replace}
              </IonButton>
            </>
          }
        >
          {t.replaceText}
        </DialogLayout>
      ));
      // Compares with true itself, so that a close without an answer counts as a refusal and the
      // current skills stay.
      if (replace !== true) return;
    }
    // Not awaited: the page follows the progress through isGeneratingSkills, which disables the
    // button and shows the spinner.
    void wizard.generateSkills();
  };

  // Lower case on both sides makes the match ignore case, so a group named "databases" hides the
  // suggestion "Databases". The comparison uses the names as shown in the current language.
  // Deleting or renaming that group brings the suggestion back at the next drawing.
  const taken = new Set(groups.map((g) => g.category.toLowerCase()));
  const suggestions = suggestionKeys.map((key) => t[key]).filter((name) => !taken.has(name.toLowerCase()));

  return (
    <StepColumn className="ats-skills-step skills-step">
      <InfoCard icon={bulbOutline} title={t.infoTitle}>
        <IonButton
          fill="outline"
          expand="block"
          className="generate-skills"
          disabled={isGeneratingSkills}
          onClick={() => void generate()}
        >
          {isGeneratingSkills ? <IonSpinner name="crescent" /> : <IonIcon icon={sparkles} aria-hidden="true" />}
          <span className="generate-skills-label">{t.generate}</span>
        </IonButton>
        <Gap size={12} />
        {[t.tip1, t.tip2, t.tip3, t.tip4, t.tip5].map((tip) => (
          <TipLine key={tip} text={tip} className={tip.startsWith('✓') ? '' : 'skills-tip-warning'} />
        ))}
      </InfoCard>
      <Gap size={24} />
      {groups.length === 0 ? (
        <EmptyState icon={extensionPuzzleOutline} title={t.emptyTitle} hint={t.emptyHint} />
      ) : (
        groups.map((group, index) => (
          <SkillGroupCard
            key={keyOf(group)}
            skillGroup={group}
            t={t}
            onUpdate={(next) => updateSkillGroup(index, next)}
            onDelete={() => deleteSkillGroup(index)}
          />
        ))
      )}
      <Gap size={16} />
      <AddEntryButton label={t.addCategory} onClick={() => addSkillGroup()} />
      <Gap size={24} />
      {suggestions.length > 0 && (
        <div className="suggested-categories">
          <div className="step-kit-title-small">{t.suggested}</div>
          <Gap size={12} />
          <div className="quick-add-chips">
            {suggestions.map((name) => (
              <IonChip key={name} onClick={() => addSkillGroup(name)}>
                <IonIcon icon={add} aria-hidden="true" />
                <IonLabel>{name}</IonLabel>
              </IonChip>
            ))}
          </div>
        </div>
      )}
      {dialogs.host}
    </StepColumn>
  );
}

/** One group: its editable name, its skills as chips and an input for the next skill. */
function SkillGroupCard({
  skillGroup,
  t,
  onUpdate,
  onDelete,
}: {
  skillGroup: SkillGroup;
  t: SkillTexts;
  onUpdate: (group: SkillGroup) => void;
  onDelete: () => void;
}) {
  const [isEditing, setIsEditing] = useState(false);
  // The draft of the name, separate from the stored one, so typing doesn't change the group until
  // it is saved.
  const [category, setCategory] = useState(skillGroup.category);
  const [skillInput, setSkillInput] = useState('');
  // Builds the replacement for this group. It carries proficiency over, which this card doesn't
  // show and an edit would otherwise drop. The name defaults to the stored one, so adding a skill
  // during a rename doesn't save the unfinished name.
  const group = (items: readonly string[], name = skillGroup.category) =>
    new SkillGroup({ category: name, items, proficiency: skillGroup.proficiency });

  const startEditing = () => {
    // useState takes its initial value just once, at mount, and the card outlives edits, so the
    // draft is set from the stored name again here.
    setCategory(skillGroup.category);
    setIsEditing(true);
  };
  const saveCategory = () => {
    setIsEditing(false);
    onUpdate(group(skillGroup.items, category));
  };
  const addSkill = () => {
    // Outer blanks are cut off before the test, so "  Docker " is added as "Docker" and a field of
    // blanks adds nothing.
    const skill = skillInput.trim();
    if (skill === '') return;
    onUpdate(group([...skillGroup.items, skill]));
    // Emptied after the skill is handed over, ready for the next one. The card stays mounted
    // through the update, so the input has to be cleared explicitly.
    setSkillInput('');
  };
  // Chips are removed by their text, so equal skills in this group go together: removing "Go" from
  // [Go, SQL, Go] leaves [SQL].
  const removeSkill = (skill: string) => onUpdate(group(skillGroup.items.filter((item) => item !== skill)));

  // One button serves as pencil and check mark: it opens the name field and, while that is open,
  // saves it. Submitting the field calls the same saveCategory.
  return (
    <div className="skill-group-card">
      <div className="skill-group-head">
        <div className="skill-group-name-box">
          {isEditing ? (
            <TextField
              dense
              autoFocus
              ariaLabel={t.category}
              value={category}
              onChange={setCategory}
              onSubmit={saveCategory}
            />
          ) : (
            <button type="button" className="skill-group-name step-kit-title-small" onClick={startEditing}>
              <BidiText>{skillGroup.category}</BidiText>
            </button>
          )}
        </div>
        <button
          type="button"
          className={`skill-group-edit ${isEditing ? 'editing' : ''}`}
          aria-label={isEditing ? t.save : t.edit}
          onClick={isEditing ? saveCategory : startEditing}
        >
          <InlineIcon icon={isEditing ? checkmark : pencil} />
        </button>
        <button type="button" className="skill-group-delete" aria-label={t.delete} onClick={onDelete}>
          <InlineIcon icon={trashOutline} />
        </button>
      </div>
      <div className="skill-group-body">
        <RemovableChips items={skillGroup.items} removeLabel={t.delete} className="skill-chip" onRemove={removeSkill} />
        <Gap size={4} />
        <AddItemRow hint={t.addSkill} addLabel={t.add} value={skillInput} onChange={setSkillInput} onAdd={addSkill} />
      </div>
    </div>
  );
}
