import { Notifier, notifierProvider, type Ref, type Scope } from '@/core/state/scope';
import type { AppUpdateInfo } from '@/features/app-update/data/models/app-update-info';

/** The blocking dialog in front of everything, if any. */
export type UpdateDialog =
  | { readonly kind: 'none' }
  | { readonly kind: 'maintenance'; readonly message: string | null }
  | { readonly kind: 'forceUpdate'; readonly info: AppUpdateInfo };

export class UpdateDialogNotifier extends Notifier<UpdateDialog> {
  constructor(ref: Ref) {
    super(ref, { kind: 'none' });
  }

  show(dialog: UpdateDialog): void {
    this.state = dialog;
  }
}

/** Read by the dialog host of the root component, which opens the dialog it names. */
export const updateDialogProvider = notifierProvider('updateDialogProvider', (ref) => new UpdateDialogNotifier(ref));

/** Opens the forced-update dialog for the answer; it can't be dismissed. Returns at once. */
export function showForceUpdateDialog(scope: Scope, info: AppUpdateInfo): void {
  scope.notifier(updateDialogProvider).show({ kind: 'forceUpdate', info });
}

/** Opens the maintenance dialog with the message (the default text when none). Returns at once. */
export function showMaintenanceDialog(scope: Scope, maintenanceMessage: string | null): void {
  scope.notifier(updateDialogProvider).show({ kind: 'maintenance', message: maintenanceMessage });
}
