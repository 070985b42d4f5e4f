import './auth-error-box.css';
import { useIonViewWillEnter } from '@ionic/react';
import { alertCircleOutline, close } from 'ionicons/icons';
import { useEffect } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { useNotifier, useScope, useWatch } from '@/core/state/hooks';
import { BidiText } from '@/core/widgets/bidi-text';
import { controlNameTexts } from '@/l10n/control-names';
import { useTexts } from '@/l10n/texts';
import { authProvider } from '../providers/auth-provider';

/**
 * The sign-in state holds one error for every account screen: a screen starts without the message
 * another one left (a failed login's message stays on the login screen), when it opens and when
 * the user comes back to it.
 */
export function useFreshAuthError(): void {
  const scope = useScope();
  const authNotifier = useNotifier(authProvider);
  const clear = () => {
    if (scope.read(authProvider).errorMessage !== null) authNotifier.clearError();
  };
  useEffect(clear, []);
  useIonViewWillEnter(clear);
}

/** The sign-in state's error at the top of an account form, while there is one; the close button clears it. */
export function AuthErrorBox() {
  const names = useTexts(controlNameTexts);
  const { errorMessage } = useWatch(authProvider);
  const authNotifier = useNotifier(authProvider);
  if (errorMessage === null) return null;
  return (
    <div className="auth-error-box" role="alert">
      <IonIcon icon={alertCircleOutline} aria-hidden="true" className="auth-error-box-icon" />
      <BidiText as="div" className="auth-error-box-message">
        {errorMessage}
      </BidiText>
      <IonButton
        fill="clear"
        className="auth-error-box-close"
        aria-label={names.close}
        onClick={() => authNotifier.clearError()}
      >
        <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
      </IonButton>
    </div>
  );
}
