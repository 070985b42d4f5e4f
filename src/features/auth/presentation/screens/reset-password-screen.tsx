/*
 * Lets a user set a new password with an e-mailed token, then points them to the login screen. The
 * address and token arrive as props and seed editable fields, after which the token is removed
 * from the page address. A submit validates the form and sends the four values through the shared
 * sign-in state; success swaps the form for a confirmation, while a failure keeps the form and
 * leaves the message to the error box. The user is not signed in here: the confirmation's button
 * leads to login.
 */
import { checkmark, keyOutline, lockClosedOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useNavigation } from '@/core/router/navigation';
import { useMounted, useNotifier, useWatch } from '@/core/state/hooks';
import { ResetPasswordRequest } from '@/features/auth/data/models/auth-requests';
import { defineTexts, useTexts } from '@/l10n/texts';
import { authProvider } from '../providers/auth-provider';
import { removeResetTokenFromAddress } from '../reset-link';
import { EmailField, NewPasswordFields } from '../widgets/account-fields';
import { AuthAppBar } from '../widgets/auth-app-bar';
import { AuthErrorBox, useFreshAuthError } from '../widgets/auth-error-box';
import { AuthPage, popOrGo } from '../widgets/auth-page';
import { AuthForm, AuthTextField, useFormKey, useTextController } from '../widgets/auth-text-field';
import { useValidatorTexts, validateToken } from '../widgets/auth-validators';
import { GradientButton } from '../widgets/gradient-button';
import { StatusBadge } from '../widgets/status-badge';

/**
 * The title entry also labels the submit button, so rewording it changes both the app bar and the
 * button.
 */
const resetPasswordTexts = defineTexts({
  title: { en: 'Reset Password', ar: 'إعادة تعيين كلمة المرور' },
  heading: { en: 'Create New Password', ar: 'إنشاء كلمة مرور جديدة' },
  instruction: {
    en: 'Enter your email, reset token, and new password.',
    ar: 'أدخل بريدك الإلكتروني ورمز إعادة التعيين وكلمة المرور الجديدة.',
  },
  tokenLabel: { en: 'Reset Token', ar: 'رمز إعادة التعيين' },
  tokenHint: { en: 'Enter the token from your email', ar: 'أدخل الرمز من بريدك الإلكتروني' },
  passwordLabel: { en: 'New Password', ar: 'كلمة المرور الجديدة' },
  passwordHint: { en: 'Enter your new password', ar: 'أدخل كلمة المرور الجديدة' },
  confirmLabel: { en: 'Confirm New Password', ar: 'تأكيد كلمة المرور الجديدة' },
  confirmHint: { en: 'Confirm your new password', ar: 'أكد كلمة المرور الجديدة' },
  successTitle: { en: 'Password Reset Successful', ar: 'تمت إعادة تعيين كلمة المرور بنجاح' },
  successLine: {
    en: 'Your password has been successfully reset. You can now log in with your new password.',
    ar: 'تمت إعادة تعيين كلمة المرور بنجاح. يمكنك الآن تسجيل الدخول بكلمة المرور الجديدة.',
  },
  goToLogin: { en: 'Go to Login', ar: 'الذهاب لتسجيل الدخول' },
});

/** Sets a new password with the token of a reset e-mail; the link fills in the address and the token. */
export function ResetPasswordScreen({ token, email }: { token: string | null; email: string | null }) {
  const t = useTexts(resetPasswordTexts);
  const v = useValidatorTexts();
  const auth = useWatch(authProvider);
  const authNotifier = useNotifier(authProvider);
  useFreshAuthError();
  const nav = useNavigation();
  const mounted = useMounted();

  const formKey = useFormKey();
  // The props supply starting texts and the fields own the values from then on. A null prop
  // becomes an empty field, so someone who opens the screen without a link can type or paste both
  // values.
  const emailController = useTextController(email ?? '');
  // The controller is created during render, before the effect below runs, so the token has
  // already been taken over when it disappears from the address.
  const tokenController = useTextController(token ?? '');
  const passwordController = useTextController();
  const confirmPasswordController = useTextController();
  // Turned on after a successful reset and not turned off again, so the form does not come back
  // while this screen stays mounted.
  const [resetSuccess, setResetSuccess] = useState(false);
  // The token now lives in its field; the address (history, a shared screenshot) no longer shows it.
  useEffect(removeResetTokenFromAddress, []);

  // Used by both the button and the submit action of the password fields. An invalid form ends
  // here, before any request is made.
  const handleResetPassword = async () => {
    if (!formKey.validate()) return;
    try {
      // Address and token are trimmed because text copied from an e-mail easily brings a space or
      // line break along: "abc123 " is sent as "abc123". The two passwords are passed on
      // unchanged, as spaces can be part of them.
      await authNotifier.resetPassword(
        new ResetPasswordRequest(
          emailController.text.trim(),
          tokenController.text.trim(),
          passwordController.text,
          confirmPasswordController.text,
        ),
      );
      // Reached only when the call resolves; a rejection skips it and the typed values stay for
      // another try. The mounted check covers a user who left while the request was running.
      if (mounted()) setResetSuccess(true);
    } catch {
      // the error box shows the sign-in state's message
    }
  };

  // This view has no app bar and so no back button of its own; the way on is the login button.
  if (resetSuccess) {
    return (
      <AuthPage screen="ResetPasswordScreen">
        <div className="auth-body auth-body-compact">
          <div className="auth-centered" data-view="reset-success">
            <StatusBadge icon={checkmark} />
            <h1 className="auth-title">{t.successTitle}</h1>
            <p className="auth-line">{t.successLine}</p>
            <GradientButton label={t.goToLogin} short onPress={() => nav.go('/login')} />
          </div>
        </div>
      </AuthPage>
    );
  }

  // The loading flag comes from the watched sign-in state, so it ends with the request whether
  // that succeeds or fails, and the handler has nothing to reset.
  return (
    <AuthPage screen="ResetPasswordScreen" appBar={<AuthAppBar title={t.title} onBack={() => popOrGo(nav)} />}>
      <div className="auth-body auth-body-compact">
        <div className="auth-form-header">
          <StatusBadge icon={lockClosedOutline} tone="primary" />
          <h1 className="auth-title">{t.heading}</h1>
          <p className="auth-line">{t.instruction}</p>
        </div>
        <AuthErrorBox />
        <AuthForm formKey={formKey}>
          <div className="auth-fields">
            <EmailField controller={emailController} />
            <AuthTextField
              controller={tokenController}
              label={t.tokenLabel}
              hint={t.tokenHint}
              textInputAction="next"
              prefixIcon={keyOutline}
              validator={(value) => validateToken(value, v)}
            />
            <NewPasswordFields
              passwordController={passwordController}
              confirmPasswordController={confirmPasswordController}
              labels={{
                password: t.passwordLabel,
                passwordHint: t.passwordHint,
                confirm: t.confirmLabel,
                confirmHint: t.confirmHint,
              }}
              onSubmit={() => void handleResetPassword()}
            />
          </div>
          <GradientButton label={t.title} loading={auth.isLoading} onPress={() => void handleResetPassword()} />
        </AuthForm>
      </div>
    </AuthPage>
  );
}
