import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { IonButtons } from '@/core/ionic/ion-buttons';
import { IonContent } from '@/core/ionic/ion-content';
import { IonHeader } from '@/core/ionic/ion-header';
import { IonTitle } from '@/core/ionic/ion-title';
import { IonToolbar } from '@/core/ionic/ion-toolbar';
import type { Navigation } from '@/core/router/navigation';
import { AppColors } from '@/core/theme/app-colors';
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

/** The frame of an account screen: an optional app bar, a scrolling body that dismisses the keyboard. */
export function AuthPage({
  screen,
  background,
  appBar,
  fab,
  children,
}: {
  screen: string;
  background: string;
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
      <IonContent
        scrollEvents
        onIonScrollStart={dismissKeyboard}
        style={{ '--background': background } as CSSProperties}
      >
        <div className="auth-page-body" onClick={onTapOutside}>
          {children}
        </div>
        {fab}
      </IonContent>
    </IonPage>
  );
}

/** The soft diagonal background of the account screens. */
export function authBackground(dark: boolean): string {
  return dark
    ? `linear-gradient(to bottom right, #000000, ${AppColors.primaryGradientStartDark.withOpacity(0.2).css})`
    : `linear-gradient(to bottom right, #FAFAFC, ${AppColors.primary.withOpacity(0.05).css})`;
}
