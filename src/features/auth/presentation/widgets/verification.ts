import { lazy, useRef, useState } from 'react';
import { useMounted, useNotifier } from '@/core/state/hooks';
import { useSnackBar } from '@/core/widgets/snack-bar';
import { useTexts } from '@/l10n/texts';
import { authProvider } from '../providers/auth-provider';
import { verificationTexts } from './verification-texts';

/**
 * The prompt to verify an address, whose code loads when it is first shown: the login screen, a
 * start's first screen, shows it only after a sign-in meets an address not yet verified.
 */
export const VerificationPrompt = lazy(() =>
  import('./verification-prompt').then((m) => ({ default: m.VerificationPrompt })),
);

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
