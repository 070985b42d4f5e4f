import { lazy, useRef, useState } from 'react';
import { useMounted, useNotifier } from '@/core/state/hooks';
import { useSnackBar } from '@/core/widgets/snack-bar';
import { defineTexts, useTexts } from '@/l10n/texts';
import { authProvider } from '../providers/auth-provider';

/**
 * The prompt to verify an address, whose code loads when it is first shown: the login screen, a
 * start's first screen, shows it only after a sign-in meets an address not yet verified.
 */
export const VerificationPrompt = lazy(() =>
  import('./verification-prompt').then((m) => ({ default: m.VerificationPrompt })),
);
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
