/*
 * Renders a centred message with the location it is given and a button that leads to /home. The
 * button uses `go`, which replaces the whole stack, so the unmatched page does not stay underneath
 * home for a later pop to return to.
 */
import { IonPage } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { IonButton } from '@/core/ionic/ion-button';
import { IonContent } from '../ionic/ion-content';
import { BidiText } from '../widgets/bidi-text';
import { InlineIcon } from '../widgets/inline-icon';
import { useNavigation } from './navigation';

/** Shown for a location no route matches. English only. */
export function NotFoundPage({ location }: { location: string }) {
  // Throws when there is neither a `NavigationProvider` above nor a current global navigator, so a
  // test has to supply one.
  const navigation = useNavigation();
  // The location can be one long unbroken string; `overflowWrap: 'anywhere'` lets it wrap instead
  // of running past the page's edge.
  return (
    <IonPage data-screen="NotFoundPage">
      <IonContent>
        <div
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ display: 'flex', color: 'red' }}>
            <InlineIcon icon={alertCircleOutline} size={64} />
          </span>
          <div style={{ height: 16 }} />
          <h1 style={{ fontSize: 24, fontWeight: 400, lineHeight: '32px', margin: 0 }}>Page not found</h1>
          <div style={{ height: 8 }} />
          <BidiText
            as="p"
            className="not-found-location"
            style={{ fontSize: 14, lineHeight: '20px', margin: 0, overflowWrap: 'anywhere', textAlign: 'center' }}
          >
            {location}
          </BidiText>
          <div style={{ height: 24 }} />
          <IonButton onClick={() => navigation.go('/home')}>Go Home</IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
