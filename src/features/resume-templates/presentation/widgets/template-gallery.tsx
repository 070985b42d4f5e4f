import { checkmark } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonChip } from '@/core/ionic/ion-chip';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonLabel } from '@/core/ionic/ion-label';
import type { ResumeTemplate, TemplateType } from '@/features/resume-templates/data/models/resume-template';
import { gridColumns, templateTypeLabels } from './template-screen-parts';

// The filter and the grid of the two template galleries (the templates tab and the design wizard's
// selection). Each gallery styles them under its own page through the classes it hands in.

/** "All" and a chip for each template type; the selected one is ticked. `null` is "All". */
export function TemplateTypeFilter({
  allLabel,
  selected,
  chipClassName,
  onSelect,
}: {
  allLabel: string;
  selected: TemplateType | null;
  chipClassName: string;
  onSelect: (type: TemplateType | null) => void;
}) {
  const chip = (label: string, isSelected: boolean, onTap: () => void) => (
    <IonChip
      key={label}
      className={chipClassName}
      data-selected={isSelected ? 'true' : 'false'}
      role="button"
      tabIndex={0}
      aria-pressed={isSelected}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
    >
      {isSelected && <IonIcon aria-hidden="true" icon={checkmark} />}
      <IonLabel>{label}</IonLabel>
    </IonChip>
  );
  return (
    <>
      {chip(allLabel, selected === null, () => onSelect(null))}
      {templateTypeLabels.map(([type, label]) => chip(label, selected === type, () => onSelect(type)))}
    </>
  );
}

/**
 * The templates in rows of `gridColumns(width)`. Every card's place is there from the start, so the
 * list is as long as it will be; only the first `shown` cards are drawn yet.
 */
export function TemplateGrid({
  templates,
  shown,
  width,
  padding,
  className,
  cellClassName,
  card,
}: {
  templates: readonly ResumeTemplate[];
  shown: number;
  width: number;
  padding: number;
  className: string;
  cellClassName: string;
  card: (template: ResumeTemplate) => ReactNode;
}) {
  return (
    <div
      className={className}
      style={{ padding, gridTemplateColumns: `repeat(${gridColumns(width)}, minmax(0, 1fr))` }}
    >
      {templates.map((template, i) => (
        <div key={`${template.id}-${template.slug}`} className={cellClassName}>
          {i < shown && card(template)}
        </div>
      ))}
    </div>
  );
}
