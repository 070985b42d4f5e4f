/*
 * Signs in with an address and a password and goes to the home screen. A refusal with the code
 * EMAIL_NOT_VERIFIED instead stores the address to verify, and that value alone switches the page
 * from the form to the verification prompt. Once verified, the prompt clears the value and runs
 * the same login again with the text still in the controllers. Loading and error text come from
 * the shared sign-in state.
 */
import { useIonViewDidEnter } from '@ionic/react';
import { Suspense, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { isJsonObject } from '@/core/json/json';
import { apiClientProvider } from '@/core/network/api-client';
import { AuthorizationException } from '@/core/network/api-exceptions';
import { appSettingsProvider } from '@/core/providers/app-settings-provider';
import { useNavigation } from '@/core/router/navigation';
import { useMounted, useNotifier, useRead, useWatch } from '@/core/state/hooks';
import { AppLogo } from '@/core/widgets/app-logo';
import { DevTestButton } from '@/core/widgets/dev-test-button';
import { LoginRequest } from '@/features/auth/data/models/auth-requests';
import { defineTexts, useTexts } from '@/l10n/texts';
import { authProvider } from '../providers/auth-provider';
import { EmailField, PasswordField } from '../widgets/account-fields';
import { AuthErrorBox, useFreshAuthError } from '../widgets/auth-error-box';
import { AuthPage } from '../widgets/auth-page';
import { useTextController } from '../widgets/auth-text-field';
import { GradientButton } from '../widgets/gradient-button';
import { dismissLoginShell } from '../widgets/login-shell';
import { useResendVerification, VerificationPrompt } from '../widgets/verification';

const loginTexts = defineTexts({
  welcomeTitle: { en: 'Welcome back', ar: 'مرحباً بعودتك' },
  welcomeLine: { en: 'Sign in to continue building your career', ar: 'سجل الدخول لمتابعة بناء مسيرتك المهنية' },
  passwordLabel: { en: 'Password', ar: 'كلمة المرور' },
  passwordHint: { en: 'Enter your password', ar: 'أدخل كلمة المرور' },
  forgotPassword: { en: 'Forgot Password?', ar: 'نسيت كلمة المرور؟' },
  login: { en: 'Login', ar: 'تسجيل الدخول' },
  or: { en: 'or', ar: 'أو' },
  noAccount: { en: "Don't have an account?", ar: 'ليس لديك حساب؟' },
  register: { en: 'Register', ar: 'التسجيل' },
});

/** An address that must be verified before it signs in, handed over by the screen that ended the session. */
export interface UnverifiedAddress {
  /**
   * Fills the email field and also opens the screen on the prompt.
   */
  readonly email: string;
}

/** Signs a user in; an address not yet verified brings up the verification prompt instead of the form. */
export function LoginScreen({ unverified = null }: { unverified?: UnverifiedAddress | null }) {
  const t = useTexts(loginTexts);
  const auth = useWatch(authProvider);
  const authNotifier = useNotifier(authProvider);
  useFreshAuthError();
  // Needed for the refused login only: the notifier stores a token itself when a login succeeds,
  // but not when it throws.
  const apiClient = useRead(apiClientProvider);
  const settings = useWatch(appSettingsProvider);
  const nav = useNavigation();
  const mounted = useMounted();

  const emailController = useTextController(unverified?.email ?? '');
  const passwordController = useTextController();
  // Null shows the form, a string shows the prompt for that address. The prop is read on the first
  // render only; a later change of it does not move the screen.
  const [unverifiedEmail, setUnverifiedEmail] = useState<string | null>(unverified?.email ?? null);
  const { isResending, resend } = useResendVerification();
  // index.html's copy of the backdrop and logo lies beneath the page until the page is shown.
  useIonViewDidEnter(dismissLoginShell);

  const handleLogin = async () => {
    // The address is trimmed but the password is taken as typed, since a space can be part of it.
    const email = emailController.text.trim();
    const password = passwordController.text;
    // Ends before the notifier is called, so the sign-in state does not change. A retry from the
    // prompt also stops here when the screen was opened with `unverified`: the address is filled
    // in but the password is still empty, so the user lands on the form.
    if (email === '' || password === '') {
      console.log('⚠️ Email or password is empty');
      return;
    }
    try {
      // By the time this resolves the token is stored and the status is `authenticated`, so the
      // home screen opens signed in. Registering for push is started but not waited for.
      await authNotifier.login(new LoginRequest(email, password));
      if (mounted()) nav.go('/home');
    } catch (error) {
      if (error instanceof AuthorizationException) {
        // Only this code leads to the prompt; another refusal leaves the form in place.
        if (error.code !== 'EMAIL_NOT_VERIFIED') return;
        const details = error.details;
        let shown = email;
        if (isJsonObject(details)) {
          // Awaited before the prompt appears, so the client already holds the token when the user
          // acts there. This does not touch the sign-in status.
          if (typeof details.token === 'string') await apiClient.setAuthToken(details.token);
          if (typeof details.email === 'string') shown = details.email;
        }
        // The screen may have gone during the login or while the token was being stored.
        if (mounted()) setUnverifiedEmail(shown);
        return;
      }
      console.log(`❌ Login error: ${String(error)}`);
    }
  };

  const handleResendEmail = () => resend(unverifiedEmail);

  // The controllers live above this branch, so the typed address and password outlast the prompt
  // and are there for the retry.
  if (unverifiedEmail !== null) {
    return (
      <AuthPage screen="LoginScreen">
        <div className="auth-body auth-body-login">
          <Suspense fallback={null}>
            <VerificationPrompt
              email={unverifiedEmail}
              resending={isResending}
              onGoToLogin={() => setUnverifiedEmail(null)}
              onResend={() => void handleResendEmail()}
              onVerified={() => {
                // Clearing first brings the form back, where the retry's loading state and any
                // error can be seen. If the backend still reports the address as unverified,
                // `handleLogin` sets it again and the prompt returns.
                setUnverifiedEmail(null);
                void handleLogin();
              }}
            />
          </Suspense>
        </div>
      </AuthPage>
    );
  }

  // No form with a key wraps these fields and the email field is told not to validate:
  // `handleLogin` does the only check made here, for empty text.
  return (
    <AuthPage screen="LoginScreen" fab={<DevTestButton />}>
      <div className="auth-body auth-body-login">
        <div className="auth-logo-block">
          <AppLogo size={80} />
          <div className="auth-app-name">{settings.appName}</div>
        </div>
        <h1 className="auth-title">{t.welcomeTitle}</h1>
        <p className="auth-line">{t.welcomeLine}</p>
        <AuthErrorBox />
        <div className="auth-fields">
          <EmailField controller={emailController} validated={false} />
          <PasswordField
            controller={passwordController}
            label={t.passwordLabel}
            hint={t.passwordHint}
            textInputAction="done"
            onFieldSubmitted={() => void handleLogin()}
          />
        </div>
        <div className="auth-end-link">
          <IonButton fill="clear" size="small" onClick={() => void nav.push('/forgot-password')}>
            {t.forgotPassword}
          </IonButton>
        </div>
        <GradientButton label={t.login} loading={auth.isLoading} onPress={() => void handleLogin()} />
        <div className="auth-divider">
          <hr />
          <span>{t.or}</span>
          <hr />
        </div>
        <div className="auth-link-line">
          <span>{t.noAccount}</span>
          <IonButton fill="clear" size="small" onClick={() => void nav.push('/register')}>
            {t.register}
          </IonButton>
        </div>
      </div>
    </AuthPage>
  );
}
