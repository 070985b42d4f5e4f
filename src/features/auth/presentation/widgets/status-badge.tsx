import './status-badge.css';
import { IonIcon } from '@/core/ionic/ion-icon';

/** A round badge with an icon: green for the confirmations, the theme's primary colour for the form headers. */
export function StatusBadge({ icon, tone = 'success' }: { icon: string; tone?: 'success' | 'primary' }) {
  return (
    <div className="status-badge" data-tone={tone} aria-hidden="true">
      <IonIcon aria-hidden="true" icon={icon} />
    </div>
  );
}
