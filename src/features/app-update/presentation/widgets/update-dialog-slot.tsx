import { lazy, Suspense, useState } from 'react';
import { useWatch } from '@/core/state/hooks';
import { updateDialogProvider } from '../providers/update-dialog-provider';

// The dialogs (and the modal element) load only when a start needs one.
const UpdateDialogHost = lazy(() => import('./update-dialog-host').then((m) => ({ default: m.UpdateDialogHost })));

/** The place of the blocking update or maintenance dialog; its host loads the first time one opens. */
export function UpdateDialogSlot() {
  const open = useWatch(updateDialogProvider).kind !== 'none';
  const [needed, setNeeded] = useState(open);
  if (open && !needed) setNeeded(true);
  return needed ? (
    <Suspense fallback={null}>
      <UpdateDialogHost />
    </Suspense>
  ) : null;
}
