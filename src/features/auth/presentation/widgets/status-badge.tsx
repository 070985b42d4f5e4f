import { IonIcon } from '@ionic/react';
import { AppColors } from '@/core/theme/app-colors';

const green = AppColors.success.light;

/** A round badge with an icon: green for the confirmations, the theme's primary colour for the form headers. */
export function StatusBadge({ icon, tone = 'success' }: { icon: string; tone?: 'success' | 'primary' }) {
  const colors =
    tone === 'success'
      ? { background: green.withOpacity(0.1).css, color: green.css }
      : { background: 'rgba(var(--ion-color-primary-rgb), 0.1)', color: 'var(--ion-color-primary)' };
  return (
    <div className="status-badge" style={{ background: colors.background }} aria-hidden="true">
      <IonIcon aria-hidden="true" icon={icon} style={{ color: colors.color }} />
    </div>
  );
}
