/*
 * Asks for a typed word before the account is deleted. The dialog deletes nothing itself: it keeps
 * the typed text in its own state and reports the choice through `onClose`, leaving the action to
 * its opener.
 */
import { useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonInput } from '@/core/ionic/ion-input';
import { DialogLayout } from '@/core/widgets/dialog';
import { DELETE_WORD, type ProfileTexts } from './profile-texts';

/**
 * The second step of deleting the account: "Confirm" is enabled only while the field holds exactly
 * "DELETE". Closes with true for "Confirm", false for "Cancel".
 */
export function DeleteConfirmationDialog({ t, onClose }: { t: ProfileTexts; onClose: (confirmed: boolean) => void }) {
  // Starts empty, so "Confirm" starts disabled. The comparison is exact: "delete" or a trailing
  // space keeps it disabled. The input's `autocapitalize` is only a hint to on-screen keyboards
  // and does not change text typed on a physical one.
  const [typed, setTyped] = useState('');
  return (
    <DialogLayout
      title={t.cautionTitle}
      actions={
        <>
          <IonButton fill="clear" className="dialog-cancel" onClick={() => onClose(false)}>
            {t.cancel}
          </IonButton>
          <IonButton
            className="dialog-confirm dialog-danger"
            disabled={typed !== DELETE_WORD}
            onClick={() => onClose(true)}
          >
            {t.confirm}
          </IonButton>
        </>
      }
    >
      <p className="profile-dialog-text">{t.cautionText}</p>
      <IonInput
        className="profile-dialog-input"
        fill="outline"
        aria-label={DELETE_WORD}
        placeholder={DELETE_WORD}
        value={typed}
        autocapitalize="characters"
        onIonInput={(e) => setTyped(String(e.detail.value ?? ''))}
      />
    </DialogLayout>
  );
}
