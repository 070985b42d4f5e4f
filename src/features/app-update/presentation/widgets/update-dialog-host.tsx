import './update-dialog-host.css';
import { useEffect } from 'react';
import { IonModal } from '@/core/ionic/ion-modal';
import { useWatch } from '@/core/state/hooks';
import { onBackButton } from '@/platform/back-button';
import { updateDialogProvider } from '../providers/update-dialog-provider';
import { ForceUpdateDialog } from './force-update-dialog';
import { MaintenanceDialog } from './maintenance-dialog';

// Above the overlays' own back-button handling (100): the back gesture is refused, not passed on.
const REFUSE_BACK_PRIORITY = 1000;

/** Shows the blocking update or maintenance dialog that `showForceUpdateDialog`/`showMaintenanceDialog` open. */
export function UpdateDialogHost() {
  const dialog = useWatch(updateDialogProvider);
  const open = dialog.kind !== 'none';

  useEffect(() => {
    if (!open) return;
    return onBackButton(REFUSE_BACK_PRIORITY, () => {});
  }, [open]);

  return (
    <IonModal
      className="app-dialog update-dialog auto-height"
      isOpen={open}
      backdropDismiss={false}
      keyboardClose={false}
    >
      {dialog.kind === 'maintenance' && <MaintenanceDialog maintenanceMessage={dialog.message} />}
      {dialog.kind === 'forceUpdate' && <ForceUpdateDialog info={dialog.info} />}
    </IonModal>
  );
}
