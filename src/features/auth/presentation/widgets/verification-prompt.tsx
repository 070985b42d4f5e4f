import { mailOpenOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { useMounted, useNotifier } from '@/core/state/hooks';
import { BidiText } from '@/core/widgets/bidi-text';
import { useSnackBar } from '@/core/widgets/snack-bar';
import { defineTexts, useTexts } from '@/l10n/texts';
import { authProvider } from '../providers/auth-provider';
import { GradientButton } from './gradient-button';
import { StatusBadge } from './status-badge';

export const verificationTexts = defineTexts({
  title: { en: 'Verify Your Email', ar: 'تحقق من بريدك الإلكتروني' },
  sentTo: { en: "We've sent a verification link to", ar: 'لقد أرسلنا رابط التحقق إلى' },
  instructions: {
    en: 'Please check your inbox and click the verification link to activate your account.',
    ar: 'يرجى التحقق من بريدك الوارد والنقر على رابط التحقق لتفعيل حسابك.',
  },
  goToLogin: { en: 'Go to Login', ar: 'الذهاب لتسجيل الدخول' },
  resend: { en: 'Resend Verification Email', ar: 'إعادة إرسال بريد التحقق' },
  verified: { en: 'I have verified my email', ar: 'لقد تحققت من بريدي الإلكتروني' },
});

/**
 * Asks for a new verification e-mail: a green notice when it is sent, the error's text form in a red
 * one when not. A second request while one runs is ignored.
 */
export function useResendVerification() {
  const t = useTexts(verificationTexts);
  const authNotifier = useNotifier(authProvider);
  const snackBar = useSnackBar();
  const mounted = useMounted();
  const [isResending, setIsResending] = useState(false);
  const running = useRef(false);

  const resend = async (email: string | null) => {
    if (email === null || running.current) return;
    running.current = true;
    setIsResending(true);
    try {
      await authNotifier.resendVerification(email);
      if (mounted()) void snackBar.show({ message: t.sentTo, kind: 'success' });
    } catch (error) {
      if (mounted()) void snackBar.show({ message: String(error), kind: 'error' });
    } finally {
      running.current = false;
      if (mounted()) setIsResending(false);
    }
  };
  return { isResending, resend };
}

/** Tells the user to confirm the address before signing in; the login and registration screens show it. */
export function VerificationPrompt({
  email,
  resending,
  onGoToLogin,
  onResend,
  onVerified,
  back,
}: {
  email: string;
  resending: boolean;
  onGoToLogin: () => void;
  onResend: () => void;
  onVerified: () => void;
  back?: { label: string; onPress: () => void };
}) {
  const t = useTexts(verificationTexts);
  return (
    <div className="auth-centered" data-view="verification-prompt">
      <StatusBadge icon={mailOpenOutline} />
      <h1 className="auth-title">{t.title}</h1>
      <p className="auth-line">{t.sentTo}</p>
      <BidiText as="div" className="auth-address-box">
        {email}
      </BidiText>
      <p className="auth-line">{t.instructions}</p>
      <GradientButton label={t.goToLogin} onPress={onGoToLogin} />
      {resending ? (
        <IonSpinner name="circular" className="auth-resend-spinner" aria-label={t.resend} />
      ) : (
        <IonButton fill="outline" expand="block" className="auth-secondary-button" onClick={onResend}>
          {t.resend}
        </IonButton>
      )}
      <IonButton fill="clear" size="small" className="auth-underlined" onClick={onVerified}>
        {t.verified}
      </IonButton>
      {back && (
        <IonButton fill="clear" className="auth-text-button" onClick={back.onPress}>
          {back.label}
        </IonButton>
      )}
    </div>
  );
}
