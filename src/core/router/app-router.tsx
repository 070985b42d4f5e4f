import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { provider } from '../state/scope';

/** The route table of the app. */
export interface AppRouter {
  readonly routes: ReactNode;
}

function StartPage() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>Zorvik</h1>
      </IonContent>
    </IonPage>
  );
}

export function createAppRouter(): AppRouter {
  return { routes: <Route path="*" element={<StartPage />} /> };
}

export const appRouterProvider = provider<AppRouter>('appRouterProvider', () => createAppRouter());
