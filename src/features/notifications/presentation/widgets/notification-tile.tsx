import './notification-tile.css';
import { cloudDownloadOutline, megaphoneOutline, notificationsOutline, pricetagOutline } from 'ionicons/icons';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { BidiText } from '@/core/widgets/bidi-text';
import { InlineIcon } from '@/core/widgets/inline-icon';
import { useRipplesOnPress } from '@/core/widgets/ripples-on-press';
import type { NotificationModel } from '@/features/notifications/data/models/notification-model';

// Each type's colour is in the stylesheet, by the type's name.
const typeIcons: Readonly<Record<string, string>> = {
  promo: pricetagOutline,
  update: cloudDownloadOutline,
  announcement: megaphoneOutline,
  general: notificationsOutline,
};

/** Every icon a tile may draw, for a list to read ahead. */
export const notificationTileIcons: readonly string[] = Object.values(typeIcons);

/** The type compares exactly; any other type (and "general") looks general. */
function notificationLook(type: string): string {
  return Object.hasOwn(typeIcons, type) ? type : 'general';
}

/** One notification card; unread ones are tinted, bold and carry a dot. */
export function NotificationTile({
  notification,
  timeText,
  onTap,
}: {
  notification: NotificationModel;
  timeText: string;
  onTap: () => void;
}) {
  const unread = !notification.isRead;
  const look = notificationLook(notification.type);
  const ripples = useRipplesOnPress();
  return (
    <button
      type="button"
      className="notification-tile ion-activatable"
      data-notification={notification.id}
      data-read={notification.isRead}
      onClick={onTap}
      onPointerDownCapture={ripples.onPointerDownCapture}
    >
      <span className="notification-type" data-type={look}>
        <InlineIcon icon={typeIcons[look]!} />
      </span>
      <span className="notification-text">
        <span className="notification-head">
          <BidiText as="span" className="notification-title">
            {notification.title}
          </BidiText>
          <BidiText as="span" className="notification-time">
            {timeText}
          </BidiText>
        </span>
        <BidiText as="span" className="notification-body">
          {notification.body}
        </BidiText>
      </span>
      {unread && <span className="notification-dot" />}
      {ripples.shown && <IonRippleEffect />}
    </button>
  );
}
