import './step-kit.css';
import { add, addCircle, bulbOutline, closeCircle, sparkles } from 'ionicons/icons';
import { type ReactNode, useMemo } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonChip } from '@/core/ionic/ion-chip';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonLabel } from '@/core/ionic/ion-label';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { TextField } from '@/core/widgets/form-kit';
import { InlineIcon } from '@/core/widgets/inline-icon';
import { useSnackBar } from '@/core/widgets/snack-bar';
import { useStagedParts } from '@/core/widgets/staged-render';

// What the ATS wizard's pages share: the page column, the blue tip cards, the empty state, the add
// button, labels, the AI text button, chips, the add row and the three snack-bar kinds. Their colours
// are the theme's variables (see step-kit.css); the wizard's frame puts the mode palette on them.

// A page's first parts fill the screen; the rest follow a few a frame, so that the page's set-up
// (each field an Ionic input that measures its label) is not one long task on Next.
const FIRST_PARTS = 2;
const PARTS_PER_FRAME = 1;

// An entry card's fields come the same way: its first two with the card, then two a frame (a card
// sets up five Ionic fields or more, as many as a whole page).
const FIRST_FIELDS = 4;
const FIELDS_PER_FRAME = 4;

/** The fields of an entry card, `Gap`s counted as parts. */
export function EntryFields({ children }: { children: ReactNode }) {
  return useStagedParts(children, FIRST_FIELDS, FIELDS_PER_FRAME);
}

/** The page's one scrolling column. */
export function StepColumn({ children, className }: { children: ReactNode; className?: string }) {
  const shown = useStagedParts(children, FIRST_PARTS, PARTS_PER_FRAME);
  return (
    <div className={`wizard-step step-column ${className ?? ''}`}>
      <div className="wizard-step-column">{shown}</div>
    </div>
  );
}

export function Gap({ size }: { size: number }) {
  return <div className="step-kit-gap" style={{ height: size }} />;
}

/** The blue card of an icon beside a heading and a tip. */
export function AtsTipCard({
  icon,
  title,
  text,
  iconSize = 24,
}: {
  icon: string;
  title: string;
  text: string;
  iconSize?: number;
}) {
  return (
    <div className="ats-tip-card">
      <InlineIcon icon={icon} size={iconSize} />
      <div className="ats-tip-card-texts">
        <div className="step-kit-title-small step-kit-tip-title">{title}</div>
        <Gap size={4} />
        <div className="step-kit-body-small step-kit-muted">{text}</div>
      </div>
    </div>
  );
}

/** The blue card of a heading row above its content (the skills and experience tips). */
export function InfoCard({ icon, title, children }: { icon: string; title: string; children: ReactNode }) {
  return (
    <div className="info-card">
      <div className="info-card-heading">
        <InlineIcon icon={icon} />
        <div className="step-kit-title-small step-kit-tip-title">{title}</div>
      </div>
      <Gap size={12} />
      {children}
    </div>
  );
}

/** One tip line of small body text with 4 below it; `className` may give it a colour of its own. */
export function TipLine({ text, className }: { text: string; className?: string }) {
  return <div className={`step-kit-body-small step-kit-tip-line ${className ?? ''}`}>{text}</div>;
}

/** The grey box of the tips about the page (a light bulb in amber, a heading, lines). */
export function TipsBox({ title, lines }: { title: string; lines: readonly string[] }) {
  return (
    <div className="tips-box">
      <div className="tips-box-heading">
        <InlineIcon icon={bulbOutline} />
        <div className="step-kit-title-small">{title}</div>
      </div>
      <Gap size={12} />
      {lines.map((line) => (
        <TipLine key={line} text={line} />
      ))}
    </div>
  );
}

/** What a list page shows while it has no entries. */
export function EmptyState({ icon, title, hint }: { icon: string; title: string; hint: string }) {
  return (
    <div className="empty-state">
      <InlineIcon icon={icon} />
      <Gap size={16} />
      <div className="step-kit-title-medium">{title}</div>
      <Gap size={8} />
      <div className="step-kit-body-small empty-state-hint">{hint}</div>
    </div>
  );
}

/**
 * The full-width outlined button that adds an entry or a group. It stands on the page's own
 * background, and takes its label colour from the page's palette.
 */
export function AddEntryButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <IonButton fill="outline" expand="block" className="add-entry-button" onClick={onClick}>
      <IonIcon slot="start" icon={add} aria-hidden="true" />
      {label}
    </IonButton>
  );
}

/** A label line above an input; a required one carries a red star. */
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <div className="field-label">
      <span className="step-kit-title-small">{text}</span>
      {required && <span className="field-label-required">*</span>}
    </div>
  );
}

/** The three notices of the pages: a missing prerequisite, a success and a failure. */
export function useWizardSnackBar() {
  const snackBar = useSnackBar();
  return useMemo(
    () => ({
      warn: (message: string) => void snackBar.show({ message, kind: 'warning' }),
      success: (message: string) => void snackBar.show({ message, kind: 'success' }),
      failure: (message: string) => void snackBar.show({ message, kind: 'error' }),
    }),
    [snackBar],
  );
}

/**
 * The "Generate with AI" text button: a sparkle, or a spinner while its request runs. Like the add
 * button it stands on the page's background and takes its label colour from the page's palette.
 */
export function AiTextButton({
  label,
  busy,
  className,
  onClick,
}: {
  label: string;
  busy: boolean;
  className: string;
  onClick: () => void;
}) {
  return (
    <IonButton fill="clear" className={`ai-text-button ${className}`} disabled={busy} onClick={onClick}>
      {busy ? <IonSpinner name="crescent" /> : <IonIcon icon={sparkles} aria-hidden="true" />}
      <span className="ai-text-button-label">{label}</span>
    </IonButton>
  );
}

/** Texts as chips, each with a remove icon; `onRemove` gets the chip's text. */
export function RemovableChips({
  items,
  removeLabel,
  className,
  onRemove,
}: {
  items: readonly string[];
  removeLabel: string;
  className: string;
  onRemove: (item: string) => void;
}) {
  if (items.length === 0) return null;
  return (
    <div className="removable-chips">
      {items.map((item, i) => (
        <IonChip key={`${i}:${item}`} className={className}>
          <IonLabel>{item}</IonLabel>
          <IonIcon icon={closeCircle} aria-label={`${removeLabel} ${item}`} onClick={() => onRemove(item)} />
        </IonChip>
      ))}
    </div>
  );
}

/** A compact input with an add button beside it; the keyboard's done key adds too. */
export function AddItemRow({
  hint,
  addLabel,
  value,
  onChange,
  onAdd,
}: {
  hint: string;
  addLabel: string;
  value: string;
  onChange: (text: string) => void;
  onAdd: () => void;
}) {
  return (
    <div className="add-item-row">
      <div className="add-item-row-field">
        <TextField dense ariaLabel={hint} hint={hint} value={value} onChange={onChange} onSubmit={onAdd} />
      </div>
      <button type="button" aria-label={addLabel} onClick={onAdd} className="add-item-row-add">
        <InlineIcon icon={addCircle} />
      </button>
    </div>
  );
}
