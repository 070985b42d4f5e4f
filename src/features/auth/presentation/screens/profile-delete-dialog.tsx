import { IonButton, IonInput, IonModal } from '@ionic/react';
import { type ReactNode, useRef, useState } from 'react';
import { DELETE_WORD, type ProfileTexts } from './profile-texts';

/**
 * The second step of deleting the account: "Confirm" is enabled only while the field holds exactly
 * "DELETE". `ask()` resolves true for "Confirm", false for "Cancel" and null when dismissed.
 */
export function useDeleteConfirmation(t: ProfileTexts): { ask: () => Promise<boolean | null>; dialog: ReactNode } {
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState('');
  const answer = useRef<((value: boolean | null) => void) | null>(null);
  // Set by a button before the modal closes; a dismissal by the backdrop or back leaves it null.
  const chosen = useRef<boolean | null>(null);

  const ask = () =>
    new Promise<boolean | null>((resolve) => {
      answer.current = resolve;
      chosen.current = null;
      setTyped('');
      setOpen(true);
    });

  const close = (value: boolean) => {
    chosen.current = value;
    setOpen(false);
  };

  const dialog = (
    <IonModal
      className="profile-dialog"
      isOpen={open}
      onDidDismiss={() => {
        setOpen(false);
        answer.current?.(chosen.current);
        answer.current = null;
      }}
    >
      <div className="profile-dialog-body" role="alertdialog" aria-label={t.cautionTitle}>
        <h2 className="profile-dialog-title">{t.cautionTitle}</h2>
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
        <div className="profile-dialog-actions">
          <IonButton fill="clear" onClick={() => close(false)}>
            {t.cancel}
          </IonButton>
          <IonButton className="profile-danger-filled" disabled={typed !== DELETE_WORD} onClick={() => close(true)}>
            {t.confirm}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
  return { ask, dialog };
}
