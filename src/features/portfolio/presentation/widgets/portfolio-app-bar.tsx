/*
 * Renders a toolbar with a title, a back button at the start when the navigation can pop, and an
 * end slot that is left out when no actions are given. The back button pops through the same
 * navigation object that was asked.
 */
import { arrowBack } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonButtons } from '@/core/ionic/ion-buttons';
import { IonHeader } from '@/core/ionic/ion-header';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonTitle } from '@/core/ionic/ion-title';
import { IonToolbar } from '@/core/ionic/ion-toolbar';
import { useNavigation } from '@/core/router/navigation';
import { controlNameTexts } from '@/l10n/control-names';
import { useTexts } from '@/l10n/texts';

/** The app bar of a portfolio screen: back when a screen lies beneath, the title, optional actions. */
export function PortfolioAppBar({ title, actions }: { title: ReactNode; actions?: ReactNode }) {
  const names = useTexts(controlNameTexts);
  const nav = useNavigation();
  // Asked once, on the first render, and kept: later changes to the navigation stack do not make
  // the button appear or vanish while this bar stays mounted.
  const [canPop] = useState(() => nav.canPop());
  return (
    <IonHeader>
      <IonToolbar>
        {canPop && (
          <IonButtons slot="start">
            <IonButton aria-label={names.back} onClick={() => nav.pop()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} flipRtl />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle>{title}</IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
