import './auth-page.css';
import { IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { MouseEvent, ReactNode } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonButtons } from '@/core/ionic/ion-buttons';
import { IonContent } from '@/core/ionic/ion-content';
import { IonHeader } from '@/core/ionic/ion-header';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonTitle } from '@/core/ionic/ion-title';
import { IonToolbar } from '@/core/ionic/ion-toolbar';
import type { Navigation } from '@/core/router/navigation';
import { modePaletteClass } from '@/core/theme/app-theme';
import { controlNameTexts } from '@/l10n/control-names';
import { useTexts } from '@/l10n/texts';

function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.closest('ion-input')) active.blur();
}

/** A tap outside the fields takes the keyboard focus away. */
function onTapOutside(event: MouseEvent): void {
  if (!(event.target as Element).closest('ion-input')) dismissKeyboard();
}

/** Back to the screen beneath; a page opened by its link alone has none, and goes to the login screen. */
export function popOrGo(nav: Navigation, fallback = '/login'): void {
  if (nav.canPop()) nav.pop();
  else nav.go(fallback);
}

/**
 * The frame of an account screen: the soft backdrop, an optional app bar, a scrolling body that
 * dismisses the keyboard. A screen whose backdrop follows the theme-mode setting says `modeBackdrop`.
 */
export function AuthPage({
  screen,
  modeBackdrop = false,
  appBar,
  fab,
  children,
}: {
  screen: string;
  modeBackdrop?: boolean;
  appBar?: { title: string; onBack: () => void };
  fab?: ReactNode;
  children: ReactNode;
}) {
  const names = useTexts(controlNameTexts);
  return (
    <IonPage data-screen={screen} className="auth-page">
      {appBar && (
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton aria-label={names.back} onClick={appBar.onBack}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} className="auth-back-arrow" />
              </IonButton>
            </IonButtons>
            <IonTitle>{appBar.title}</IonTitle>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent scrollEvents onIonScrollStart={dismissKeyboard} fixedSlotPlacement="before">
        <div slot="fixed" className={modeBackdrop ? `auth-backdrop ${modePaletteClass}` : 'auth-backdrop'} />
        <div className="auth-page-body" onClick={onTapOutside}>
          {children}
        </div>
        {fab}
      </IonContent>
    </IonPage>
  );
}
