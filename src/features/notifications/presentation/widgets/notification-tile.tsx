import { IonIcon } from '@ionic/react';
import { cloudDownloadOutline, megaphoneOutline, notificationsOutline, pricetagOutline } from 'ionicons/icons';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { Color } from '@/core/theme/color';
import { BidiText } from '@/core/widgets/bidi-text';
import type { NotificationModel } from '@/features/notifications/data/models/notification-model';

const typeLooks: Readonly<Record<string, { icon: string; light: string; dark: string }>> = {
  promo: { icon: pricetagOutline, light: '#F59E0B', dark: '#FBBF24' },
  update: { icon: cloudDownloadOutline, light: '#10B981', dark: '#34D399' },
  announcement: { icon: megaphoneOutline, light: '#EF4444', dark: '#F87171' },
};
const generalLook = { icon: notificationsOutline, light: '#6366F1', dark: '#818CF8' };

/** The type compares exactly; any other type (and "general") looks general. */
function lookOf(type: string) {
  return Object.hasOwn(typeLooks, type) ? typeLooks[type]! : generalLook;
}

export function notificationTypeIcon(type: string): string {
  return lookOf(type).icon;
}

export function notificationTypeColor(type: string, dark: boolean): Color {
  const look = lookOf(type);
  return Color.hex(dark ? look.dark : look.light);
}

/** One notification card; unread ones are tinted, bold and carry a dot. */
export function NotificationTile({
  notification,
  icon,
  color,
  timeText,
  primary,
  onTap,
}: {
  notification: NotificationModel;
  icon: string;
  color: Color;
  timeText: string;
  primary: Color;
  onTap: () => void;
}) {
  const unread = !notification.isRead;
  return (
    <button
      type="button"
      className="notification-tile ion-activatable"
      data-notification={notification.id}
      data-read={notification.isRead}
      style={
        unread
          ? { background: primary.withOpacity(0.04).css, borderColor: primary.withOpacity(0.15).css }
          : { background: 'var(--zorvik-surface)', borderColor: 'var(--zorvik-divider)' }
      }
      onClick={onTap}
    >
      <span className="notification-type" style={{ background: color.withOpacity(0.12).css }}>
        <IonIcon icon={icon} style={{ color: color.css }} aria-hidden="true" />
      </span>
      <span className="notification-text">
        <span className="notification-head">
          <BidiText as="span" className="notification-title" style={{ fontWeight: unread ? 700 : 500 }}>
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
      {unread && <span className="notification-dot" style={{ background: primary.css }} />}
      <IonRippleEffect />
    </button>
  );
}
