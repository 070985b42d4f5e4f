/*
 * Draws the maintenance notice in the shared dialog frame, with one button that asks the platform
 * to close the app. It never changes the dialog state, so the notice stays up if the app keeps
 * running. A null message gives the default text, while an empty string is shown as it is.
 */
import './maintenance-dialog.css';
import { constructOutline, exitOutline } from 'ionicons/icons';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { useRead } from '@/core/state/hooks';
import { appExitProvider } from '@/platform/app-exit';
import { DialogFrame } from './dialog-frame';

/** The service is under maintenance: the only way out is closing the app. */
export function MaintenanceDialog({ maintenanceMessage }: { maintenanceMessage: string | null }) {
  const appExit = useRead(appExitProvider);
  return (
    <DialogFrame className="maintenance-dialog" icon={constructOutline} tone="tertiary" title="Under Maintenance">
      <p className="maintenance-message text-body-medium">
        {maintenanceMessage ?? 'The app is currently under maintenance. Please try again later.'}
      </p>
      <IonButton fill="outline" expand="block" className="update-dialog-wide" onClick={() => void appExit.exit()}>
        <IonIcon aria-hidden="true" slot="start" icon={exitOutline} />
        Close App
      </IonButton>
    </DialogFrame>
  );
}
