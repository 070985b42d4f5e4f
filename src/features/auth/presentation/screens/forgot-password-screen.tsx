/*
 * Shows one of two views: a form that asks for an address, and a confirmation once the request has
 * gone through. A local flag picks the view, while the loading state and the error text come from
 * the shared sign-in state. Submitting validates the form, awaits `forgotPassword` and flips the
 * flag on success only. The text controller is created above both views, so the confirmation can
 * show the address typed in the form.
 */
import { lockOpenOutline, mailOpenOutline } from 'ionicons/icons';
import { useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { useNavigation } from '@/core/router/navigation';
import { useMounted, useNotifier, useWatch } from '@/core/state/hooks';
import { BidiText } from '@/core/widgets/bidi-text';
import { defineTexts, useTexts } from '@/l10n/texts';
import { authProvider } from '../providers/auth-provider';
import { EmailField } from '../widgets/account-fields';
import { AuthAppBar } from '../widgets/auth-app-bar';
import { AuthErrorBox, useFreshAuthError } from '../widgets/auth-error-box';
import { AuthPage, popOrGo } from '../widgets/auth-page';
import { AuthForm, useFormKey, useTextController } from '../widgets/auth-text-field';
import { GradientButton } from '../widgets/gradient-button';
import { StatusBadge } from '../widgets/status-badge';

const forgotPasswordTexts = defineTexts({
  appBarTitle: { en: 'Forgot Password?', ar: 'نسيت كلمة المرور؟' },
  heading: { en: 'Reset Password', ar: 'إعادة تعيين كلمة المرور' },
  explanation: {
    en: "Enter your email address and we'll send you a link to reset your password.",
    ar: 'أدخل عنوان بريدك الإلكتروني وسنرسل لك رابطًا لإعادة تعيين كلمة المرور.',
  },
  send: { en: 'Send Reset Link', ar: 'إرسال رابط أعادة التعيين' },
  backToLogin: { en: 'Back to Login', ar: 'العودة لتسجيل الدخول' },
  sentTitle: { en: 'Check Your Email', ar: 'تحقق من بريدك الإلكتروني' },
  sentTo: { en: "We've sent a password reset link to", ar: 'لقد أرسلنا رابط إعادة تعيين كلمة المرور إلى' },
  sentInstructions: {
    en: 'Click the link in the email to reset your password. The link will expire in 60 minutes.',
    ar: 'انقر على الرابط في البريد الإلكتروني لإعادة تعيين كلمة المرور. سينتهي صلاحية الرابط خلال 60 دقيقة.',
  },
  tryAgain: { en: "Didn't receive email? Try again", ar: 'لم تستلم البريد الإلكتروني؟ حاول مرة أخرى' },
});

/** Asks the backend to mail a password reset link, then tells the user to look for it. */
export function ForgotPasswordScreen() {
  const t = useTexts(forgotPasswordTexts);
  const auth = useWatch(authProvider);
  const authNotifier = useNotifier(authProvider);
  useFreshAuthError();
  const nav = useNavigation();
  // Asked after the awaited request, because the user can leave the screen while it runs.
  const mounted = useMounted();

  const formKey = useFormKey();
  const emailController = useTextController();
  // Kept here because `forgotPassword` leaves the sign-in status and user as they were; nothing in
  // the shared state tells that a mail was requested.
  const [emailSent, setEmailSent] = useState(false);

  const handleForgotPassword = async () => {
    // An invalid form stops here, before any request and before `isLoading` is set.
    if (!formKey.validate()) return;
    try {
      await authNotifier.forgotPassword(emailController.text.trim());
      if (mounted()) setEmailSent(true);
    } catch {
      // the error box shows the sign-in state's message
    }
  };

  // Shared by the app bar, the link under the form and the main button of the confirmation, so
  // each of them leaves the screen in the same way.
  const back = () => popOrGo(nav);

  // "Try again" in this view sends nothing by itself: it only resets the flag, and the user
  // submits the form once more. This return comes after the hooks, which React needs to run in the
  // same order on each render.
  if (emailSent) {
    return (
      <AuthPage screen="ForgotPasswordScreen">
        <div className="auth-body auth-body-compact">
          <div className="auth-centered" data-view="email-sent">
            <StatusBadge icon={mailOpenOutline} />
            <h1 className="auth-title">{t.sentTitle}</h1>
            <p className="auth-line">{t.sentTo}</p>
            <BidiText as="div" className="auth-address-box">
              {emailController.text}
            </BidiText>
            <p className="auth-line">{t.sentInstructions}</p>
            <GradientButton label={t.backToLogin} onPress={back} />
            <IonButton fill="clear" className="auth-text-button" onClick={() => setEmailSent(false)}>
              {t.tryAgain}
            </IonButton>
          </div>
        </div>
      </AuthPage>
    );
  }

  // The keyboard's done key and the button run the same handler, so both go through validation.
  // The button's loading state follows `auth.isLoading`, which the notifier sets when an operation
  // begins and clears on success and on failure.
  return (
    <AuthPage screen="ForgotPasswordScreen" appBar={<AuthAppBar title={t.appBarTitle} onBack={back} />}>
      <div className="auth-body auth-body-compact">
        <div className="auth-form-header">
          <StatusBadge icon={lockOpenOutline} tone="primary" />
          <h1 className="auth-title">{t.heading}</h1>
          <p className="auth-line">{t.explanation}</p>
        </div>
        <AuthErrorBox />
        <AuthForm formKey={formKey}>
          <EmailField
            controller={emailController}
            textInputAction="done"
            onFieldSubmitted={() => void handleForgotPassword()}
          />
          <GradientButton label={t.send} loading={auth.isLoading} onPress={() => void handleForgotPassword()} />
        </AuthForm>
        <IonButton fill="clear" className="auth-text-button auth-centered-button" onClick={back}>
          {t.backToLogin}
        </IonButton>
      </div>
    </AuthPage>
  );
}
