import './gradient-button.css';
import { IonRippleEffect } from '@/core/ionic/ion-ripple-effect';
import { IonSpinner } from '@/core/ionic/ion-spinner';

/**
 * The main button of an account screen, on the primary gradient (56 high, 50 when `short`); a small
 * white spinner while loading.
 */
export function GradientButton({
  label,
  onPress,
  loading = false,
  short = false,
}: {
  label: string;
  onPress: () => void;
  loading?: boolean;
  short?: boolean;
}) {
  return (
    <button
      type="button"
      className={short ? 'gradient-button gradient-button-short ion-activatable' : 'gradient-button ion-activatable'}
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
