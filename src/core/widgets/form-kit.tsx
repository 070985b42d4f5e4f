import { IonButton, IonIcon } from '@ionic/react';
import { add, addCircle, bulbOutline, closeCircle, sparkles } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useMemo } from 'react';
import { IonChip } from '../ionic/ion-chip';
import { IonInput } from '../ionic/ion-input';
import { IonLabel } from '../ionic/ion-label';
import { IonSpinner } from '../ionic/ion-spinner';
import { IonTextarea } from '../ionic/ion-textarea';
import { themeModeProvider } from '../providers/theme-mode-provider';
import { useWatch } from '../state/hooks';
import { AppColors } from '../theme/app-colors';
import { type TextStyleName, textStyleCss, useAppTheme } from '../theme/app-theme';
import { Color } from '../theme/color';
import { useSnackBar } from './snack-bar';

// What the twelve pages share: the dark look by the stored theme mode, the page column, the blue tip
// cards, the empty state, the add button, labelled fields and the three snack-bar colours.

export const tipBlue = Color.hex('#3B82F6');
export const red = '#EF4444';

/** The wizard's look: dark only when the stored theme mode is exactly dark. */
export function useWizardLook() {
  const dark = useWatch(themeModeProvider) === 'dark';
  const theme = useAppTheme();
  return useMemo(
    () => ({
      dark,
      primary: AppColors.primary,
      secondaryText: dark ? '#D1D5DB' : '#4B5563',
      border: dark ? '#27272A' : '#E5E7EB',
      surface: dark ? '#141415' : '#FFFFFF',
      fill: dark ? '#141415' : '#F9FAFB',
      /** A theme text style without its colour: the page sets colours itself. */
      text(name: TextStyleName): CSSProperties {
        const { color: _color, ...style } = textStyleCss(theme.textTheme[name]);
        return style;
      },
    }),
    [dark, theme],
  );
}

export type WizardLook = ReturnType<typeof useWizardLook>;

/** The page's one scrolling column. */
export function StepColumn({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div
      className={`wizard-step ${className ?? ''}`}
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: 16,
        boxSizing: 'border-box',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</div>
    </div>
  );
}

export function Gap({ size }: { size: number }) {
  return <div style={{ height: size, flex: 'none' }} />;
}

const blueBox: CSSProperties = {
  padding: 16,
  borderRadius: 12,
  background: tipBlue.withOpacity(0.1).css,
  border: `1px solid ${tipBlue.withOpacity(0.3).css}`,
};

/** The blue card of an icon beside a heading and a tip. */
export function AtsTipCard({
  look,
  icon,
  title,
  text,
  iconSize = 24,
}: {
  look: WizardLook;
  icon: string;
  title: string;
  text: string;
  iconSize?: number;
}) {
  return (
    <div className="ats-tip-card" style={{ ...blueBox, display: 'flex', alignItems: 'flex-start', gap: 12 }}>
      <IonIcon icon={icon} style={{ fontSize: iconSize, color: tipBlue.css, flex: 'none' }} aria-hidden="true" />
      <div style={{ minWidth: 0 }}>
        <div style={{ ...look.text('titleSmall'), fontWeight: 600, color: tipBlue.css }}>{title}</div>
        <Gap size={4} />
        <div style={{ ...look.text('bodySmall'), color: look.secondaryText }}>{text}</div>
      </div>
    </div>
  );
}

/** The blue card of a heading row above its content (the skills and experience tips). */
export function InfoCard({
  look,
  icon,
  title,
  children,
}: {
  look: WizardLook;
  icon: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <div className="info-card" style={blueBox}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <IonIcon icon={icon} style={{ fontSize: 24, color: tipBlue.css }} aria-hidden="true" />
        <div style={{ ...look.text('titleSmall'), fontWeight: 600, color: tipBlue.css }}>{title}</div>
      </div>
      <Gap size={12} />
      {children}
    </div>
  );
}

/** One tip line of small body text with 4 below it. */
export function TipLine({ look, text, color }: { look: WizardLook; text: string; color?: string }) {
  return <div style={{ ...look.text('bodySmall'), color: color ?? look.secondaryText, marginBottom: 4 }}>{text}</div>;
}

/** The grey box of the tips about the page (a light bulb in amber, a heading, lines). */
export function TipsBox({ look, title, lines }: { look: WizardLook; title: string; lines: readonly string[] }) {
  return (
    <div className="tips-box" style={{ padding: 16, borderRadius: 12, background: look.fill }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <IonIcon icon={bulbOutline} style={{ fontSize: 20, color: '#F59E0B' }} aria-hidden="true" />
        <div style={{ ...look.text('titleSmall'), fontWeight: 600 }}>{title}</div>
      </div>
      <Gap size={12} />
      {lines.map((line) => (
        <TipLine key={line} look={look} text={line} />
      ))}
    </div>
  );
}

/** What a list page shows while it has no entries. */
export function EmptyState({
  look,
  icon,
  title,
  hint,
}: {
  look: WizardLook;
  icon: string;
  title: string;
  hint: string;
}) {
  return (
    <div
      className="empty-state"
      style={{
        padding: 32,
        borderRadius: 12,
        background: look.fill,
        border: `1px solid ${look.border}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: look.secondaryText,
      }}
    >
      <IonIcon icon={icon} style={{ fontSize: 48 }} aria-hidden="true" />
      <Gap size={16} />
      <div style={{ ...look.text('titleMedium'), color: look.secondaryText }}>{title}</div>
      <Gap size={8} />
      <div style={{ ...look.text('bodySmall'), color: look.secondaryText, textAlign: 'center' }}>{hint}</div>
    </div>
  );
}

/** The full-width outlined button that adds an entry or a group. */
export function AddEntryButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <IonButton
      fill="outline"
      expand="block"
      className="add-entry-button"
      onClick={onClick}
      style={{ margin: 0, minHeight: 48 }}
    >
      <IonIcon slot="start" icon={add} aria-hidden="true" />
      {label}
    </IonButton>
  );
}

/** A label line above an input; a required one carries a red star. */
export function FieldLabel({ look, text, required = false }: { look: WizardLook; text: string; required?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginBottom: 8 }}>
      <span style={{ ...look.text('titleSmall'), fontWeight: 600 }}>{text}</span>
      {required && <span style={{ marginInlineStart: 4, color: red, fontWeight: 700 }}>*</span>}
    </div>
  );
}

export type InputMode = 'text' | 'email' | 'tel' | 'url' | 'numeric';

export interface TextFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** A floating label inside the field; without it the field is named by `ariaLabel`. */
  readonly label?: string;
  readonly ariaLabel?: string;
  readonly hint?: string;
  /** Lines shown; more than 1 makes a multi-line field. */
  readonly lines?: number;
  readonly inputMode?: InputMode;
  readonly capitalizeWords?: boolean;
  readonly startIcon?: string;
  readonly dense?: boolean;
  readonly autoFocus?: boolean;
  readonly className?: string;
  readonly onSubmit?: () => void;
  readonly onClick?: () => void;
}

/** The wizard's text field: every keystroke goes to `onChange`, as typed. */
export function TextField({
  value,
  onChange,
  label,
  ariaLabel,
  hint,
  lines = 1,
  inputMode = 'text',
  capitalizeWords = false,
  startIcon,
  dense = false,
  autoFocus = false,
  className,
  onSubmit,
  onClick,
}: TextFieldProps) {
  const common = {
    className: `wizard-field ${dense ? 'dense' : ''} ${className ?? ''}`,
    fill: 'outline' as const,
    value,
    ...(hint !== undefined ? { placeholder: hint } : {}),
    ...(label ? { label, labelPlacement: 'floating' as const } : {}),
    ...(ariaLabel ? { 'aria-label': ariaLabel } : {}),
    autocapitalize: capitalizeWords ? 'words' : 'off',
    autofocus: autoFocus,
    ...(onClick ? { onClick } : {}),
  };
  if (lines > 1) {
    return <IonTextarea {...common} rows={lines} onIonInput={(e) => onChange(String(e.detail.value ?? ''))} />;
  }
  return (
    <IonInput
      {...common}
      type={inputMode === 'email' ? 'email' : inputMode === 'url' ? 'url' : inputMode === 'tel' ? 'tel' : 'text'}
      inputmode={inputMode}
      {...(onSubmit ? { enterkeyhint: 'done' as const } : {})}
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && onSubmit) {
          e.preventDefault();
          onSubmit();
        }
      }}
    >
      {startIcon && <IonIcon slot="start" icon={startIcon} aria-hidden="true" />}
    </IonInput>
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

/** The "Generate with AI" text button: a sparkle, or a spinner while its request runs. */
export function AiTextButton({
  look,
  label,
  busy,
  className,
  onClick,
}: {
  look: WizardLook;
  label: string;
  busy: boolean;
  className: string;
  onClick: () => void;
}) {
  const primary = look.primary.css;
  return (
    <IonButton
      fill="clear"
      className={className}
      disabled={busy}
      onClick={onClick}
      style={{ '--color': 'var(--zorvik-primary-text)', fontWeight: 600, margin: 0 }}
    >
      {busy ? (
        <IonSpinner name="crescent" style={{ width: 16, height: 16, color: primary }} />
      ) : (
        <IonIcon icon={sparkles} style={{ fontSize: 16, color: primary }} aria-hidden="true" />
      )}
      <span style={{ marginInlineStart: 8 }}>{label}</span>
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
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginBottom: 8 }}>
      {items.map((item, i) => (
        <IonChip key={`${i}:${item}`} className={className} style={{ margin: 0 }}>
          <IonLabel>{item}</IonLabel>
          <IonIcon
            icon={closeCircle}
            style={{ fontSize: 16 }}
            aria-label={`${removeLabel} ${item}`}
            onClick={() => onRemove(item)}
          />
        </IonChip>
      ))}
    </div>
  );
}

/** A compact input with an add button beside it; the keyboard's done key adds too. */
export function AddItemRow({
  look,
  hint,
  addLabel,
  value,
  onChange,
  onAdd,
}: {
  look: WizardLook;
  hint: string;
  addLabel: string;
  value: string;
  onChange: (text: string) => void;
  onAdd: () => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextField dense ariaLabel={hint} hint={hint} value={value} onChange={onChange} onSubmit={onAdd} />
      </div>
      <button
        type="button"
        aria-label={addLabel}
        onClick={onAdd}
        style={{ background: 'none', border: 0, padding: 4, display: 'flex', cursor: 'pointer' }}
      >
        <IonIcon icon={addCircle} style={{ fontSize: 28, color: look.primary.css }} aria-hidden="true" />
      </button>
    </div>
  );
}
