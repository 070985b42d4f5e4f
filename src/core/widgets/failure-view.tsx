import './screen-layout.css';
import { alertCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonIcon } from '@/core/ionic/ion-icon';
import { brightnessPaletteClass } from '../theme/app-theme';
import { AnalysisNotice } from './analysis-notice';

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
