/*
 * Builds the e-mail and password inputs of the account forms on top of `AuthTextField`. The typed
 * text stays in the controllers its caller passes in, and the validators handed down run when the
 * surrounding form's key validates, where a null result lets a field pass. `NewPasswordFields`
 * joins two `PasswordField`s: Enter in the first moves the focus on, Enter in the second calls
 * `onSubmit`.
 */
import './account-fields.css';
import { lockClosedOutline, mailOutline } from 'ionicons/icons';
import { useState } from 'react';
import { defineTexts, useTexts } from '@/l10n/texts';
import { AuthTextField, PasswordEye, type TextController, type TextInputAction } from './auth-text-field';
import { useValidatorTexts, validateConfirmPassword, validateEmail, validatePassword } from './auth-validators';

const accountFieldTexts = defineTexts({
  emailLabel: { en: 'Email', ar: 'البريد الإلكتروني' },
  emailHint: { en: 'Enter your email', ar: 'أدخل بريدك الإلكتروني' },
  requirements: {
    en: 'Password must be at least 8 characters with uppercase, lowercase, and number',
    ar: 'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل مع حرف كبير وحرف صغير ورقم',
  },
});

/** The e-mail field of the account forms; `validated` adds the e-mail rules (the login form has none). */
export function EmailField({
  controller,
  validated = true,
  textInputAction = 'next',
  onFieldSubmitted,
}: {
  controller: TextController;
  /**
   * With false no validator reaches `AuthTextField`, which then counts the field as passing, even
   * when it is empty.
   */
  validated?: boolean;
  textInputAction?: TextInputAction;
  /**
   * Runs on Enter, after the focus has moved to the next field ("next") or left this one ("done").
   */
  onFieldSubmitted?: () => void;
}) {
  const t = useTexts(accountFieldTexts);
  const v = useValidatorTexts();
  return (
    <AuthTextField
      controller={controller}
      label={t.emailLabel}
      hint={t.emailHint}
      keyboardType="email"
      textInputAction={textInputAction}
      prefixIcon={mailOutline}
      {...(validated ? { validator: (value: string) => validateEmail(value, v) } : {})}
      {...(onFieldSubmitted ? { onFieldSubmitted } : {})}
    />
  );
}

/** A hidden password field with its own show-password eye. */
export function PasswordField({
  controller,
  label,
  hint,
  textInputAction,
  validator,
  onFieldSubmitted,
}: {
  controller: TextController;
  label: string;
  hint: string;
  textInputAction: TextInputAction;
  /**
   * Gets the text untrimmed and returns the message to show, or null when the text passes.
   */
  validator?: (value: string) => string | null;
  onFieldSubmitted?: () => void;
}) {
  // State of this one field, so revealing the new password leaves its confirmation hidden.
  const [obscure, setObscure] = useState(true);
  return (
    <AuthTextField
      controller={controller}
      label={label}
      hint={hint}
      obscureText={obscure}
      textInputAction={textInputAction}
      prefixIcon={lockClosedOutline}
      suffixIcon={<PasswordEye obscured={obscure} onToggle={() => setObscure((o) => !o)} />}
      {...(validator ? { validator } : {})}
      {...(onFieldSubmitted ? { onFieldSubmitted } : {})}
    />
  );
}

/** A new password, the requirements note and its confirmation; the confirmation's "done" submits. */
export function NewPasswordFields({
  passwordController,
  confirmPasswordController,
  labels,
  onSubmit,
}: {
  /**
   * Also read by the confirmation's validator. That closure is made anew on each render, so a
   * password edited after its confirmation was typed is still compared in its current form.
   */
  passwordController: TextController;
  confirmPasswordController: TextController;
  labels: { password: string; passwordHint: string; confirm: string; confirmHint: string };
  /**
   * Called on Enter without a validation run before it; validating the form is left to the
   * handler.
   */
  onSubmit: () => void;
}) {
  const t = useTexts(accountFieldTexts);
  const v = useValidatorTexts();
  return (
    <>
      <PasswordField
        controller={passwordController}
        label={labels.password}
        hint={labels.passwordHint}
        textInputAction="next"
        validator={(value) => validatePassword(value, v)}
      />
      <p className="auth-requirements">{t.requirements}</p>
      <PasswordField
        controller={confirmPasswordController}
        label={labels.confirm}
        hint={labels.confirmHint}
        textInputAction="done"
        validator={(value) => validateConfirmPassword(value, passwordController.text, v)}
        onFieldSubmitted={onSubmit}
      />
    </>
  );
}
