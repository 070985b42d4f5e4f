import { IonPage, type RefresherEventDetail } from '@ionic/react';
import { alertCircleOutline, arrowBack, notificationsOffOutline, refresh } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonButtons } from '@/core/ionic/ion-buttons';
import { IonContent } from '@/core/ionic/ion-content';
import { IonHeader } from '@/core/ionic/ion-header';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonRefresher } from '@/core/ionic/ion-refresher';
import { IonRefresherContent } from '@/core/ionic/ion-refresher-content';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { IonTitle } from '@/core/ionic/ion-title';
import { IonToolbar } from '@/core/ionic/ion-toolbar';
import { useNavigation } from '@/core/router/navigation';
import { useNotifier, useWatch } from '@/core/state/hooks';
import { readIconsAhead } from '@/core/widgets/inline-icon';
import { VirtualList } from '@/core/widgets/virtual-list';
import type { NotificationModel } from '@/features/notifications/data/models/notification-model';
import { notificationsProvider } from '../providers/notifications-provider';
import { formatNotificationAge } from '../widgets/notification-age';
import { NotificationTile, notificationTileIcons } from '../widgets/notification-tile';
import './notifications-screen.css';
import { controlNameTexts } from '@/l10n/control-names';
import { useTexts } from '@/l10n/texts';

// The next page is asked for this close to the end of the list.
const LOAD_MORE_DISTANCE = 200;

/** A tile's likely height (with the space below it) before it is measured. */
const TILE_HEIGHT = 96;

const notificationKey = (n: NotificationModel) => n.id;

/** The signed-in user's notifications, page by page; the texts are English only. */
export function NotificationsScreen() {
  const names = useTexts(controlNameTexts);
  const state = useWatch(notificationsProvider);
  const notifier = useNotifier(notificationsProvider);
  const content = useRef<HTMLIonContentElement>(null);
  const nav = useNavigation();
  // While the first page loads, so that its tiles find their icons read.
  useEffect(() => readIconsAhead(notificationTileIcons), []);

  // Each time the list comes near its end is one visit there. A page that failed is asked for again on
  // the next visit, not by the moves of the same one: the list measures the items that come in at the
  // end and corrects its position, and those corrections are no user asking again.
  const endVisit = useRef({ count: 0, near: false, failed: -1 });
  const onScroll = async () => {
    const scroller = await content.current?.getScrollElement();
    if (!scroller) return;
    const maxScroll = scroller.scrollHeight - scroller.clientHeight;
    const visit = endVisit.current;
    const near = scroller.scrollTop >= maxScroll - LOAD_MORE_DISTANCE;
    if (near && !visit.near) visit.count += 1;
    visit.near = near;
    if (!near || visit.failed === visit.count) return;
    const count = visit.count;
    void notifier.loadMore().catch(() => {
      visit.failed = count;
    });
  };

  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await notifier.refresh();
    } catch {
      // the error view shows the failure
    } finally {
      event.detail.complete();
    }
  };

  const retry = () => void notifier.refresh().catch(() => {});

  let body: ReactNode;
  if (state.hasError) {
    body = (
      <div className="notifications-centre" data-state="error">
        <IonIcon icon={alertCircleOutline} className="notifications-error-icon" aria-hidden="true" />
        <div className="notifications-error-text">Failed to load notifications</div>
        <IonButton className="notifications-retry" onClick={retry}>
          <IonIcon aria-hidden="true" slot="start" icon={refresh} />
          Retry
        </IonButton>
      </div>
    );
  } else if (state.notifications === null) {
    body = (
      <div className="notifications-centre" data-state="loading">
        <IonSpinner name="circular" />
      </div>
    );
  } else if (state.notifications.length === 0) {
    body = (
      <div className="notifications-centre" data-state="empty">
        <IonIcon icon={notificationsOffOutline} className="notifications-empty-icon" aria-hidden="true" />
        <div className="notifications-empty-title">No notifications yet</div>
        <div className="notifications-empty-text">You'll be notified about important updates</div>
      </div>
    );
  } else {
    body = (
      <VirtualList
        content={content}
        items={state.notifications}
        itemKey={notificationKey}
        estimateSize={TILE_HEIGHT}
        className="notifications-list"
      >
        {(n) => (
          <NotificationTile
            notification={n}
            timeText={formatNotificationAge(n.sentAt)}
            onTap={() => {
              if (!n.isRead) void notifier.markAsRead(n.id);
            }}
          />
        )}
      </VirtualList>
    );
  }

  const showsList = !state.hasError && (state.notifications?.length ?? 0) > 0;
  return (
    <IonPage className="notifications-screen" data-screen="NotificationsScreen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={names.back} onClick={() => (nav.canPop() ? nav.pop() : nav.go('/home'))}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} className="notifications-back" />
            </IonButton>
          </IonButtons>
          <IonTitle className="notifications-title">Notifications</IonTitle>
          <IonButtons slot="end">
            <IonButton className="notifications-read-all" onClick={() => void notifier.markAllAsRead()}>
              Read all
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} scrollEvents={showsList} onIonScroll={() => void onScroll()}>
        {showsList && (
          <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        {body}
      </IonContent>
    </IonPage>
  );
}
