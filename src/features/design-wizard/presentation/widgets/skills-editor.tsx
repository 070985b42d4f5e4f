/*
 * Edits skill groups in local state and reports the result to the parent. The editor owns the list
 * and the new category's text, while a card owns just the skill being typed. A card calls back
 * with a text or a chip position; the editor adds the group's position, builds a new list and
 * passes it through change(), which updates the screen and the parent together. Groups and skills
 * are addressed by position, so equal names can stand side by side.
 */
import './skills-editor.css';
import { add, addCircle, appsOutline, trashOutline } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { AppColors } from '@/core/theme/app-colors';
import { paletteClass } from '@/core/theme/app-theme';
import { type Color, parseDesignColor } from '@/core/theme/color';
import { BidiText } from '@/core/widgets/bidi-text';
import { TextField } from '@/core/widgets/form-kit';
import { SkillGroup } from '@/features/resume/data/models/resume-entries';
import { controlNameTexts } from '@/l10n/control-names';
import { useTexts } from '@/l10n/texts';
import { AccentChips } from './accent-chips';

export interface SkillsEditorProps {
  readonly skills: readonly SkillGroup[];
  readonly isDark: boolean;
  readonly primaryColor: string;
  readonly onChanged: (skills: SkillGroup[]) => void;
}

/**
 * A copy of the group with other items. The category and proficiency have to be carried over by
 * hand, or adding a skill would lose them; the old group isn't altered, as lists already handed to
 * onChanged contain it.
 */
const withItems = (group: SkillGroup, items: readonly string[]) =>
  new SkillGroup({ category: group.category, items, proficiency: group.proficiency });

/**
 * The skills' editor: named groups of skills, each added and removed one by one. It takes the groups
 * once, when it opens, and hands over the whole list after every change; texts are kept as typed.
 */
export function SkillsEditor({ skills, isDark, primaryColor, onChanged }: SkillsEditorProps) {
  const names = useTexts(controlNameTexts);
  // The function runs on the first render only, so a later skills prop doesn't replace what is
  // being edited; showing another list takes a fresh mount.
  const [groups, setGroups] = useState<readonly SkillGroup[]>(() => [...skills]);
  const [category, setCategory] = useState('');
  const accent = parseDesignColor(primaryColor, AppColors.primary);

  // Callers build next from the groups of the current render, so one event should call this once:
  // a second call would start from the same old list and undo the first.
  const change = (next: SkillGroup[]) => {
    setGroups(next);
    onChanged(next);
  };
  const addSkillGroup = () => {
    if (category === '') return;
    // The field can be cleared first because category keeps this render's value, which the new
    // group below still gets.
    setCategory('');
    change([...groups, new SkillGroup({ category, items: [] })]);
  };
  // Adds to the end of group i and leaves the other groups as the same objects: items ['Go'] and
  // text 'SQL' give ['Go', 'SQL'].
  const addSkillToGroup = (i: number, text: string) => {
    if (text === '') return;
    change(groups.map((g, at) => (at === i ? withItems(g, [...g.items, text]) : g)));
  };
  // Filters by position, not by text: from ['Go', 'SQL', 'Go'], j = 2 leaves ['Go', 'SQL'], while
  // comparing texts would remove both 'Go' chips. A group that loses its last skill stays, with no
  // items.
  const removeSkillFromGroup = (i: number, j: number) => {
    change(
      groups.map((g, at) =>
        at === i
          ? withItems(
              g,
              g.items.filter((_, k) => k !== j),
            )
          : g,
      ),
    );
  };
  const removeSkillGroup = (i: number) => change(groups.filter((_, at) => at !== i));

  return (
    <div className={`skills-editor ${paletteClass(isDark)}`}>
      {groups.map((group, i) => (
        <SkillGroupCard
          key={i}
          group={group}
          accentColor={accent}
          onRemoveGroup={() => removeSkillGroup(i)}
          onAddSkill={(text) => addSkillToGroup(i, text)}
          onRemoveSkill={(j) => removeSkillFromGroup(i, j)}
        />
      ))}
      <div className="skills-field-row">
        <div>
          <TextField
            className="new-skill-category"
            ariaLabel="New skill category"
            hint="New skill category (e.g., Programming)"
            startIcon={appsOutline}
            value={category}
            onChange={setCategory}
            onSubmit={addSkillGroup}
          />
        </div>
        <IonButton
          fill="clear"
          className="add-skill-group"
          aria-label={names.add}
          onClick={addSkillGroup}
          style={{ '--color': accent.css } as CSSProperties}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={addCircle} />
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Draws one group and turns its buttons into callbacks. The group is read from props, so a chip
 * appears or goes when the editor passes the new list.
 */
function SkillGroupCard({
  group,
  accentColor,
  onRemoveGroup,
  onAddSkill,
  onRemoveSkill,
}: {
  group: SkillGroup;
  accentColor: Color;
  onRemoveGroup: () => void;
  onAddSkill: (text: string) => void;
  /**
   * The chip's position in group.items, as removeSkillFromGroup expects.
   */
  onRemoveSkill: (index: number) => void;
}) {
  const names = useTexts(controlNameTexts);
  const [skill, setSkill] = useState('');
  // The field empties also when there was nothing to add.
  const submit = () => {
    onAddSkill(skill);
    setSkill('');
  };
  return (
    <div className="skill-group-card">
      <div className="skill-group-header">
        <BidiText as="div" className="skill-group-category">
          {group.category}
        </BidiText>
        <IonButton
          fill="clear"
          size="small"
          className="remove-skill-group"
          aria-label={names.delete}
          onClick={onRemoveGroup}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={trashOutline} />
        </IonButton>
      </div>
      {group.items.length > 0 && (
        <div className="skill-group-chips">
          <AccentChips items={group.items} accentColor={accentColor} className="skill-chip" onRemove={onRemoveSkill} />
        </div>
      )}
      <div className="skills-field-row">
        <div>
          <TextField
            className="add-skill"
            dense
            ariaLabel={names.addSkill}
            hint={names.addSkill}
            value={skill}
            onChange={setSkill}
            onSubmit={submit}
          />
        </div>
        <IonButton
          fill="clear"
          size="small"
          className="add-skill-button"
          aria-label={names.addSkill}
          onClick={submit}
          style={{ '--color': accentColor.css } as CSSProperties}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={add} />
        </IonButton>
      </div>
    </div>
  );
}
