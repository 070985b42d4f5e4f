import './screen-layout.css';
import { alertCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { defineTexts, useTexts } from '@/l10n/texts';
import { brightnessPaletteClass } from '../theme/app-theme';
import { AnalysisNotice } from './analysis-notice';

const texts = defineTexts({
  loadFailed: { en: 'Could not load the resume', ar: 'تعذر تحميل السيرة الذاتية' },
  retry: { en: 'Retry', ar: 'إعادة المحاولة' },
});

/**
 * The failure view of the library screens: a red error square, a title and the error's text form.
 * It follows the brightness in force, also where a wizard shows it in place of its pages.
 */
export function FailureView({ title, error, action }: { title: string; error: string; action?: ReactNode }) {
  return (
    <AnalysisNotice
      className={`resume-failure ${brightnessPaletteClass}`}
      icon={alertCircle}
      color="var(--zorvik-error)"
      circle={false}
      title={title}
      message={error}
    >
      {action && <div className="resume-failure-action">{action}</div>}
    </AnalysisNotice>
  );
}

/** What a resume wizard shows in place of its pages when its resume could not be loaded. */
export function WizardLoadFailure({ error, onRetry }: { error: string; onRetry: () => void }) {
  const t = useTexts(texts);
  return (
    <FailureView
      title={t.loadFailed}
      error={error}
      action={
        <IonButton className="wizard-retry" onClick={onRetry}>
          {t.retry}
        </IonButton>
      }
    />
  );
}

/**
 * A rounded square tinted with `color` (any CSS colour; alpha 25 of 255 unless given), holding
 * `icon` in that colour.
 */
export function TintedTile({
  icon,
  color,
  size,
  iconSize,
  radius = 12,
  tint = 25 / 255,
}: {
  icon: string;
  color: string;
  size: number;
  iconSize: number;
  radius?: number;
  tint?: number;
}) {
  return (
    <div
      className="tinted-tile"
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        background: `color-mix(in srgb, ${color} ${tint * 100}%, transparent)`,
      }}
    >
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: iconSize, color }} />
    </div>
  );
}
