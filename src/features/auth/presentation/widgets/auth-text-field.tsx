import './auth-text-field.css';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import {
  createContext,
  type KeyboardEvent,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
} from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonInput } from '@/core/ionic/ion-input';
import { InlineIcon } from '@/core/widgets/inline-icon';

/** The text of one field, held by its screen. */
export interface TextController {
  readonly text: string;
  setText(text: string): void;
}

export function useTextController(initial = ''): TextController {
  const [text, setText] = useState(initial);
  return useMemo(() => ({ text, setText }), [text]);
}

interface FormField {
  /** Runs the field's validator and shows its message; true when the field passes. */
  validate(): boolean;
}

/** Identifies a form, so that submitting can validate all of its fields at once. */
export class FormKey {
  readonly #fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  /** Validates every field (each shows its own message) and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) valid = field.validate() && valid;
    return valid;
  }
}

export function useFormKey(): FormKey {
  return useState(() => new FormKey())[0];
}

const FormKeyContext = createContext<FormKey | null>(null);

/** The account forms validate only when submitted: nothing runs while the user types. */
export function AuthForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return (
    <FormKeyContext.Provider value={formKey}>
      <form
        className="auth-form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
        }}
      >
        {children}
      </form>
    </FormKeyContext.Provider>
  );
}

export type KeyboardType = 'email' | 'text' | 'name';
export type TextInputAction = 'next' | 'done';

export interface AuthTextFieldProps {
  readonly controller: TextController;
  readonly label: string;
  readonly hint: string;
  readonly obscureText?: boolean;
  readonly keyboardType?: KeyboardType;
  readonly textInputAction?: TextInputAction;
  readonly prefixIcon: string;
  readonly suffixIcon?: ReactNode;
  readonly validator?: (value: string) => string | null;
  readonly onFieldSubmitted?: () => void;
  readonly maxLines?: 1;
  readonly enabled?: boolean;
}

/** Moves the focus to the next text field of the page, as the keyboard's "next" key does. */
function focusNextField(from: HTMLElement): void {
  const page = from.closest('.ion-page') ?? document.body;
  const inputs = [...page.querySelectorAll<HTMLInputElement>('ion-input input:not([disabled])')];
  const index = inputs.findIndex((input) => input === from || from.contains(input));
  inputs[index + 1]?.focus();
}

/** The labelled single-line field of the account screens. */
export function AuthTextField({
  controller,
  label,
  hint,
  obscureText = false,
  keyboardType = 'text',
  textInputAction = 'next',
  prefixIcon,
  suffixIcon,
  validator,
  onFieldSubmitted,
  enabled = true,
}: AuthTextFieldProps) {
  const formKey = useContext(FormKeyContext);
  const [error, setError] = useState<string | null>(null);
  const labelId = useId();
  // The form validates with the latest text and validator, whenever it is submitted.
  const latest = useRef({ text: controller.text, validator });
  latest.current = { text: controller.text, validator };

  useEffect(() => {
    if (!formKey) return;
    return formKey.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.text) ?? null;
        setError(message);
        return message === null;
      },
    });
  }, [formKey]);

  const onKeyDown = (event: KeyboardEvent<HTMLIonInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    const target = event.target as HTMLElement;
    if (textInputAction === 'next') focusNextField(target);
    else target.blur();
    onFieldSubmitted?.();
  };

  return (
    <div className="auth-text-field">
      <div className="auth-text-field-label" id={labelId}>
        {label}
      </div>
      <IonInput
        className={error ? 'ion-invalid ion-touched' : undefined}
        fill="outline"
        aria-labelledby={labelId}
        value={controller.text}
        placeholder={hint}
        // The keyboard kind only: an "email" input would drop the blanks the validator must see.
        type={obscureText ? 'password' : 'text'}
        inputmode={keyboardType === 'email' ? 'email' : 'text'}
        autocapitalize={keyboardType === 'name' ? 'words' : 'off'}
        enterkeyhint={textInputAction}
        disabled={!enabled}
        onIonInput={(e) => controller.setText(String(e.detail.value ?? ''))}
        onKeyDown={onKeyDown}
      >
        <InlineIcon slot="start" icon={prefixIcon} className="auth-text-field-prefix" />
        {suffixIcon && <div slot="end">{suffixIcon}</div>}
      </IonInput>
      {error && (
        <div className="auth-text-field-error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}

/** The show-password button: an open eye while the text is hidden, crossed out while it shows. */
export function PasswordEye({ obscured, onToggle }: { obscured: boolean; onToggle: () => void }) {
  return (
    <IonButton
      fill="clear"
      className="auth-password-eye"
      aria-label={obscured ? 'Show password' : 'Hide password'}
      onClick={onToggle}
    >
      <IonIcon aria-hidden="true" slot="icon-only" icon={obscured ? eyeOutline : eyeOffOutline} />
    </IonButton>
  );
}
