import './screen-layout.css';
import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app-colors';
import { useAppTheme } from '../theme/app-theme';
import type { Color } from '../theme/color';
import { AnalysisNotice } from './analysis-notice';

/** The failure view of the library screens: a red error square, a title and the error's text form. */
export function FailureView({ title, error, action }: { title: string; error: string; action?: ReactNode }) {
  const dark = useAppTheme().brightness === 'dark';
  return (
    <AnalysisNotice
      className="resume-failure"
      icon={alertCircle}
      color={AppColors.error.of(dark)}
      circle={false}
      title={title}
      message={error}
    >
      {action && <div style={{ marginTop: 24 }}>{action}</div>}
    </AnalysisNotice>
  );
}

/** A rounded square tinted with `color` (alpha 25 of 255 unless given), holding `icon` in that colour. */
export function TintedTile({
  icon,
  color,
  size,
  iconSize,
  radius = 12,
  tint = 25 / 255,
}: {
  icon: string;
  color: Color;
  size: number;
  iconSize: number;
  radius?: number;
  tint?: number;
}) {
  return (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        flexShrink: 0,
        background: color.withOpacity(tint).css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: iconSize, color: color.css }} />
    </div>
  );
}
