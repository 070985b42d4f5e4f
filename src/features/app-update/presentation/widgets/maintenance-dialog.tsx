import { IonButton, IonIcon } from '@ionic/react';
import { constructOutline, exitOutline } from 'ionicons/icons';
import { useRead } from '@/core/state/hooks';
import { textStyleCss, useAppTheme } from '@/core/theme/app-theme';
import { appExitProvider } from '@/platform/app-exit';
import { DialogFrame } from './dialog-frame';

/** The service is under maintenance: the only way out is closing the app. */
export function MaintenanceDialog({ maintenanceMessage }: { maintenanceMessage: string | null }) {
  const theme = useAppTheme();
  const appExit = useRead(appExitProvider);
  return (
    <DialogFrame
      className="maintenance-dialog"
      icon={constructOutline}
      iconColor={theme.colorScheme.tertiary}
      circleColor={theme.colorScheme.tertiaryContainer}
      title="Under Maintenance"
    >
      <p className="maintenance-message" style={{ ...textStyleCss(theme.textTheme.bodyMedium), margin: 0 }}>
        {maintenanceMessage ?? 'The app is currently under maintenance. Please try again later.'}
      </p>
      <IonButton fill="outline" expand="block" style={{ alignSelf: 'stretch' }} onClick={() => void appExit.exit()}>
        <IonIcon aria-hidden="true" slot="start" icon={exitOutline} />
        Close App
      </IonButton>
    </DialogFrame>
  );
}
