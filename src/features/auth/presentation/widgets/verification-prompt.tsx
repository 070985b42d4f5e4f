/*
 * Renders the request to confirm an e-mail address, with buttons to go to the login, resend the
 * message or report it as verified. It holds no state: the address and the resending flag come in
 * as props and each tap goes out through a callback. `verification.ts` loads this module lazily by
 * its export name, so renaming the component means changing that import too.
 */
import { mailOpenOutline } from 'ionicons/icons';
import { IonButton } from '@/core/ionic/ion-button';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { BidiText } from '@/core/widgets/bidi-text';
import { useTexts } from '@/l10n/texts';
import { GradientButton } from './gradient-button';
import { StatusBadge } from './status-badge';
import { verificationTexts } from './verification-texts';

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
  /**
   * While true a spinner takes the place of the resend button, which leaves nothing to tap for a
   * second request.
   */
  resending: boolean;
  onGoToLogin: () => void;
  onResend: () => void;
  onVerified: () => void;
  /**
   * Without it the last button is left out.
   */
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
