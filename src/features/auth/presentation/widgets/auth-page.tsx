import './auth-page.css';
import { IonPage } from '@ionic/react';
import type { MouseEvent, ReactNode } from 'react';
import { IonContent } from '@/core/ionic/ion-content';
import type { Navigation } from '@/core/router/navigation';
import { modePaletteClass } from '@/core/theme/app-theme';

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
 * The frame of an account screen: the soft backdrop, an optional app bar (an `AuthAppBar`), a
 * scrolling body that dismisses the keyboard. A screen whose backdrop follows the theme-mode setting
 * says `modeBackdrop`.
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
  appBar?: ReactNode;
  fab?: ReactNode;
  children: ReactNode;
}) {
  return (
    <IonPage data-screen={screen} className="auth-page">
      {appBar}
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
