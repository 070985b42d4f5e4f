import { arrowBack } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { controlNameTexts } from '@/l10n/control-names';
import { useIsArabic, useTexts } from '@/l10n/texts';
import { IonButtons } from '../ionic/ion-buttons';
import { IonHeader } from '../ionic/ion-header';
import { IonTitle } from '../ionic/ion-title';
import { IonToolbar } from '../ionic/ion-toolbar';
import { useNavigation } from '../router/navigation';

/** An app bar with back when there is a screen beneath, the title and optional actions at the end. */
export function BackAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const names = useTexts(controlNameTexts);
  const nav = useNavigation();
  const arabic = useIsArabic();
  // Asked once: the stack beneath a screen does not change while it is shown.
  const [canPop] = useState(() => nav.canPop());
  return (
    <IonHeader>
      <IonToolbar>
        {canPop && (
          <IonButtons slot="start">
            <IonButton aria-label={names.back} onClick={() => nav.pop()}>
              <IonIcon
                aria-hidden="true"
                slot="icon-only"
                icon={arrowBack}
                style={arabic ? { transform: 'scaleX(-1)' } : {}}
              />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle>{title}</IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
