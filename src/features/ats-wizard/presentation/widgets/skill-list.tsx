import './skill-list.css';
import { addCircleOutline, chevronDown, chevronUp } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { useMounted } from '@/core/state/hooks';
import { brightnessPaletteClass } from '@/core/theme/app-theme';
import { DialogLayout, useDialog } from '@/core/widgets/dialog';
import { useSnackBar } from '@/core/widgets/snack-bar';
import { defineTexts, useTexts } from '@/l10n/texts';

const texts = defineTexts({
  addAll: { en: 'Add All {n} Skills', ar: 'إضافة جميع الـ {n} مهارات' },
  addingAll: { en: 'Adding all skills...', ar: 'جاري إضافة جميع المهارات...' },
  showLess: { en: 'Show Less', ar: 'عرض أقل' },
  added: { en: 'Added {count} skills to your resume', ar: 'تمت إضافة {count} مهارات إلى سيرتك الذاتية' },
  failed: { en: 'Failed to add skills: {error}', ar: 'فشل في إضافة المهارات: {error}' },
  confirmTitle: { en: 'Add All Skills?', ar: 'إضافة جميع المهارات؟' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  confirmAddAll: { en: 'Add All', ar: 'إضافة الكل' },
});

/** The failure of an add-all, in the text form the skill lists show after their own prefix. */
export class AddSkillsFailure extends Error {
  constructor(private readonly detail: string) {
    super(detail);
  }
  override toString(): string {
    return this.detail;
  }
}

export interface SkillListProps<S extends { readonly skill: string }> {
  readonly skills: readonly S[];
  readonly onAddSkill: (skill: S) => Promise<void>;
  /**
   * Adds the skills; resolves with how many were added (those already there do not count), or with
   * the warning that says what came of it instead; throws on failure.
   */
  readonly onAddAll: (skills: readonly S[]) => Promise<number | { readonly warning: string }>;
  /** Cards shown while collapsed. */
  readonly initialVisibleCount: number;
  /** The add-all button's and the expand control's colour, a CSS colour (a theme variable). */
  readonly color: string;
  /** The confirmation dialog's tone: its small text and marks take the tone's text colour, its button the tone's fill. */
  readonly dialogTone: 'error' | 'info';
  readonly expandText: (hidden: number) => string;
  readonly confirmLine: (count: number) => string;
  readonly renderCard: (skill: S, isAdding: boolean, onAdd: () => void) => ReactNode;
}

/**
 * The part the missing and nice-to-have lists share: the add-all button with its confirmation, the
 * cards (collapsed to a first few) and the expand control. Adds run through the host's operations.
 */
export function SkillList<S extends { readonly skill: string }>(props: SkillListProps<S>) {
  const { skills, initialVisibleCount: count, color } = props;
  const t = useTexts(texts);
  const mounted = useMounted();
  const snackBar = useSnackBar();
  const dialogs = useDialog<boolean>();
  const [isExpanded, setIsExpanded] = useState(false);
  const [addingSkills, setAddingSkills] = useState<ReadonlySet<string>>(new Set());
  const [isAddingAll, setIsAddingAll] = useState(false);
  const n = skills.length;

  const handleAddSkill = async (skill: S) => {
    const name = skill.skill;
    setAddingSkills((set) => new Set(set).add(name));
    try {
      await props.onAddSkill(skill);
    } catch {
      // The host reports its own outcome.
    } finally {
      if (mounted()) {
        setAddingSkills((set) => {
          const next = new Set(set);
          next.delete(name);
          return next;
        });
      }
    }
  };

  const handleAddAllSkills = async () => {
    const all = skills;
    const confirmed = await dialogs.open((close) => (
      <AddAllSkillsDialog
        skills={all.map((s) => s.skill)}
        tone={props.dialogTone}
        line={props.confirmLine(all.length)}
        onClose={close}
      />
    ));
    if (confirmed !== true || !mounted()) return;
    setIsAddingAll(true);
    try {
      const added = await props.onAddAll(all);
      if (mounted()) {
        void snackBar.show(
          typeof added === 'number'
            ? { message: t.added({ count: added }), kind: 'success', shade: 'standard' }
            : { message: added.warning, kind: 'warning', shade: 'standard' },
        );
      }
    } catch (error) {
      if (mounted()) {
        void snackBar.show({ message: t.failed({ error: String(error) }), kind: 'error', shade: 'standard' });
      }
    } finally {
      if (mounted()) setIsAddingAll(false);
    }
  };

  const shown = isExpanded || n <= count ? skills : skills.slice(0, count);
  return (
    // The skill lists follow the brightness in force, also on a wizard page.
    <div className={`skill-list ${brightnessPaletteClass}`} style={{ '--skill-list-color': color } as CSSProperties}>
      {n >= 2 && (
        <IonButton
          fill="outline"
          expand="block"
          className="add-all-skills"
          disabled={isAddingAll}
          onClick={() => void handleAddAllSkills()}
        >
          {isAddingAll ? (
            <IonSpinner name="crescent" />
          ) : (
            <IonIcon slot="start" icon={addCircleOutline} aria-hidden="true" />
          )}
          <span className="add-all-skills-label">{isAddingAll ? t.addingAll : t.addAll({ n })}</span>
        </IonButton>
      )}
      {shown.map((skill, i) => (
        <div key={`${i}:${skill.skill}`}>
          {props.renderCard(skill, addingSkills.has(skill.skill), () => void handleAddSkill(skill))}
        </div>
      ))}
      {n > count && (
        <div className="skill-list-expand-row">
          <IonButton fill="clear" className="skill-list-expand" onClick={() => setIsExpanded((open) => !open)}>
            <IonIcon slot="start" icon={isExpanded ? chevronUp : chevronDown} aria-hidden="true" />
            {isExpanded ? t.showLess : props.expandText(n - count)}
          </IonButton>
        </div>
      )}
      {dialogs.host}
    </div>
  );
}

/** The add-all confirmation: the count line and the names as chips. */
function AddAllSkillsDialog({
  skills,
  tone,
  line,
  onClose,
}: {
  skills: readonly string[];
  tone: 'error' | 'info';
  line: string;
  onClose: (confirmed: boolean) => void;
}) {
  const t = useTexts(texts);
  const color = { '--skill-list-color': `var(--zorvik-${tone}-text)` } as CSSProperties;
  return (
    <DialogLayout
      title={
        <span className="add-all-title" style={color}>
          <IonIcon icon={addCircleOutline} aria-hidden="true" />
          {t.confirmTitle}
        </span>
      }
      actions={
        <>
          <IonButton fill="clear" onClick={() => onClose(false)}>
            {t.cancel}
          </IonButton>
          <IonButton
            className="add-all-confirm"
            style={{ '--skill-list-fill': `var(--zorvik-${tone}-fill)` } as CSSProperties}
            onClick={() => onClose(true)}
          >
            {t.confirmAddAll}
          </IonButton>
        </>
      }
    >
      <div>{line}</div>
      <div className="add-all-names" style={color}>
        <div className="add-all-names-row">
          {skills.map((name, i) => (
            <span key={i} className="add-all-name">
              {name}
            </span>
          ))}
        </div>
      </div>
    </DialogLayout>
  );
}
