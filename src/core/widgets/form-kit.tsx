/*
 * Draws one text field as either an Ionic input or an Ionic textarea, chosen by `lines`. Props
 * that suit both are gathered once and spread into whichever is drawn, while keyboard type, start
 * icon and submit handling go to the single-line input alone. The field keeps no text itself:
 * `value` comes from the caller, and each edit is handed back through `onChange`.
 */
import { IonInput } from '@/core/ionic/ion-input';
import { IonTextarea } from '@/core/ionic/ion-textarea';
import { InlineIcon } from './inline-icon';

// The text field the wizards' pages share.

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
  /**
   * Runs on Enter in a single-line field; with `lines` above 1 it is not wired up.
   */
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
  // Optional props are left out rather than passed as undefined. An empty `label` or `ariaLabel`
  // is dropped too, but an empty `hint` still becomes the placeholder.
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
  // "numeric" keeps type "text" and only asks for a numeric keyboard, so `onChange` can still
  // receive letters.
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
      {startIcon && <InlineIcon slot="start" icon={startIcon} />}
    </IonInput>
  );
}
