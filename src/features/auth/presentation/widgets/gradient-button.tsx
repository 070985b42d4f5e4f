import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { IonSpinner } from '@/core/ionic/ion-spinner';
import { AppColors } from '@/core/theme/app-colors';

/** The main button of an account screen, on the primary gradient; a small white spinner while loading. */
export function GradientButton({
  label,
  onPress,
  loading = false,
  height = 56,
}: {
  label: string;
  onPress: () => void;
  loading?: boolean;
  height?: number;
}) {
  return (
    <button
      type="button"
      className="gradient-button ion-activatable"
      style={{ height, background: AppColors.primaryGradient }}
      disabled={loading}
      aria-busy={loading}
      aria-label={loading ? label : undefined}
      onClick={onPress}
    >
      {loading ? <IonSpinner name="circular" className="gradient-button-spinner" /> : label}
      <IonRippleEffect />
    </button>
  );
}
