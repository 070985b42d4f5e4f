/*
 * Runs sign-up as two views of one component: a form, and a prompt to verify the address once the
 * account exists. A submit validates the form, sends the request through the shared sign-in state,
 * and on success stores the address, which switches the view. Failures leave the form up with its
 * texts, and the error box shows the message. Both the loading flag and the error come from the
 * sign-in state, while the typed texts and the choice of view are local.
 */
import { arrowBack, personOutline } from 'ionicons/icons';
import { Suspense, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { useNavigation } from '@/core/router/navigation';
import { useMounted, useNotifier, useWatch } from '@/core/state/hooks';
import { DevTestButton } from '@/core/widgets/dev-test-button';
import { RegisterRequest } from '@/features/auth/data/models/auth-requests';
import { controlNameTexts } from '@/l10n/control-names';
import { defineTexts, useTexts } from '@/l10n/texts';
import { authProvider } from '../providers/auth-provider';
import { EmailField, NewPasswordFields } from '../widgets/account-fields';
import { AuthErrorBox, useFreshAuthError } from '../widgets/auth-error-box';
import { AuthPage, popOrGo } from '../widgets/auth-page';
import { AuthForm, AuthTextField, useFormKey, useTextController } from '../widgets/auth-text-field';
import { useValidatorTexts, validateName } from '../widgets/auth-validators';
import { GradientButton } from '../widgets/gradient-button';
import { useResendVerification, VerificationPrompt } from '../widgets/verification';

/**
 * The confirmation field uses confirmPassword for both its label and its hint, so a change to that
 * entry shows in two places.
 */
const registerTexts = defineTexts({
  title: { en: 'Create Account', ar: 'إنشاء حساب' },
  subtitle: { en: 'Start building your professional resume today', ar: 'ابدأ ببناء سيرتك الذاتية الاحترافية اليوم' },
  nameLabel: { en: 'Name', ar: 'الاسم' },
  nameHint: { en: 'Enter your full name', ar: 'أدخل اسمك الكامل' },
  passwordLabel: { en: 'Password', ar: 'كلمة المرور' },
  passwordHint: { en: 'Create a password', ar: 'أنشئ كلمة مرور' },
  confirmPassword: { en: 'Confirm Password', ar: 'تأكيد كلمة المرور' },
  register: { en: 'Register', ar: 'التسجيل' },
  haveAccount: { en: 'Already have an account?', ar: 'لديك حساب بالفعل؟' },
  login: { en: 'Login', ar: 'تسجيل الدخول' },
  backToRegistration: { en: 'Back to Registration', ar: 'العودة للتسجيل' },
});

/** Creates an account, then asks the user to verify the address before signing in. */
export function RegisterScreen() {
  const names = useTexts(controlNameTexts);
  const t = useTexts(registerTexts);
  const v = useValidatorTexts();
  const auth = useWatch(authProvider);
  const authNotifier = useNotifier(authProvider);
  useFreshAuthError();
  const nav = useNavigation();
  const mounted = useMounted();

  const formKey = useFormKey();
  const nameController = useTextController();
  const emailController = useTextController();
  const passwordController = useTextController();
  const confirmPasswordController = useTextController();
  // Doubles as the view switch: null shows the form, an address shows the verification prompt. The
  // controllers live in this component and not in the form, so going back to the form does not
  // discard them.
  const [registeredEmail, setRegisteredEmail] = useState<string | null>(null);
  const { isResending, resend } = useResendVerification();

  // Called from the button and from the password fields' submit action, so both go through the
  // same validation.
  const handleRegister = async () => {
    if (!formKey.validate()) return;
    const email = emailController.text.trim();
    try {
      // The name is trimmed, but the passwords are sent as typed, since a leading or trailing
      // space may be part of them. A rejected call jumps to the catch, so the view does not
      // switch.
      await authNotifier.register(
        new RegisterRequest(nameController.text.trim(), email, passwordController.text, confirmPasswordController.text),
      );
      if (mounted()) setRegisteredEmail(email);
    } catch {
      // the error box shows the sign-in state's message
    }
  };

  // This screen's backdrop follows the stored mode, not the device's.
  if (registeredEmail !== null) {
    // If the prompt suspends, the null fallback leaves the page frame standing with an empty body
    // instead of suspending the whole screen. Going back sets the address to null, which returns
    // to the form without navigating.
    return (
      <AuthPage screen="RegisterScreen" modeBackdrop>
        <div className="auth-body">
          <Suspense fallback={null}>
            <VerificationPrompt
              email={emailController.text}
              resending={isResending}
              onGoToLogin={() => nav.go('/login')}
              onResend={() => void resend(registeredEmail)}
              onVerified={() => nav.go('/login')}
              back={{ label: t.backToRegistration, onPress: () => setRegisteredEmail(null) }}
            />
          </Suspense>
        </div>
      </AuthPage>
    );
  }

  // The back arrow and the login link share popOrGo, so both leave the screen in the same way. The
  // button's loading state follows the watched sign-in state, so no local flag has to be reset
  // when a request fails.
  return (
    <AuthPage screen="RegisterScreen" modeBackdrop fab={<DevTestButton />}>
      <div className="auth-body">
        <button type="button" className="auth-small-back" aria-label={names.back} onClick={() => popOrGo(nav)}>
          <IonIcon aria-hidden="true" icon={arrowBack} />
        </button>
        <h1 className="auth-title">{t.title}</h1>
        <p className="auth-line">{t.subtitle}</p>
        <AuthErrorBox />
        <AuthForm formKey={formKey}>
          <div className="auth-fields">
            <AuthTextField
              controller={nameController}
              label={t.nameLabel}
              hint={t.nameHint}
              keyboardType="name"
              textInputAction="next"
              prefixIcon={personOutline}
              validator={(value) => validateName(value, v)}
            />
            <EmailField controller={emailController} />
            <NewPasswordFields
              passwordController={passwordController}
              confirmPasswordController={confirmPasswordController}
              labels={{
                password: t.passwordLabel,
                passwordHint: t.passwordHint,
                confirm: t.confirmPassword,
                confirmHint: t.confirmPassword,
              }}
              onSubmit={() => void handleRegister()}
            />
          </div>
          <GradientButton label={t.register} loading={auth.isLoading} onPress={() => void handleRegister()} />
        </AuthForm>
        <div className="auth-link-line auth-link-line-spaced">
          <span>{t.haveAccount}</span>
          <IonButton fill="clear" size="small" onClick={() => popOrGo(nav)}>
            {t.login}
          </IonButton>
        </div>
      </div>
    </AuthPage>
  );
}
