import { arrowBack } from 'ionicons/icons';
import { IonButton } from '@/core/ionic/ion-button';
import { IonButtons } from '@/core/ionic/ion-buttons';
import { IonHeader } from '@/core/ionic/ion-header';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonTitle } from '@/core/ionic/ion-title';
import { IonToolbar } from '@/core/ionic/ion-toolbar';
import { controlNameTexts } from '@/l10n/control-names';
import { useTexts } from '@/l10n/texts';

/**
 * The app bar of an account screen that has one, for `AuthPage`: a module of its own, so that the
 * login screen, which has none, loads no toolbar.
 */
export function AuthAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  const names = useTexts(controlNameTexts);
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label={names.back} onClick={onBack}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} className="auth-back-arrow" />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
