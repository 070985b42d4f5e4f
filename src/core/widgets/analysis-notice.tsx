import { IonIcon } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../theme/app-colors';
import { useAppTheme } from '../theme/app-theme';
import type { Color } from '../theme/color';
import { BidiText } from './bidi-text';

/** The theme's dark flag and the four score colours in its shade. */
export function useAnalysisColors() {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  return {
    dark,
    theme,
    green: AppColors.success.of(dark),
    amber: AppColors.warning.of(dark),
    red: AppColors.error.of(dark),
    blue: AppColors.info.of(dark),
    primary: dark ? AppColors.primaryDark : AppColors.primary,
    text: AppColors.textPrimary.of(dark),
    muted: AppColors.textSecondary.of(dark),
    surface: AppColors.surface.of(dark),
    border: AppColors.border.of(dark),
  };
}

/** A centred notice: an icon on a tinted badge, a bold title and an optional line below. */
export function AnalysisNotice({
  icon,
  color,
  title,
  message,
  circle = true,
  className,
  children,
}: {
  icon: string;
  color: Color;
  title: string;
  message?: string | undefined;
  circle?: boolean;
  className?: string;
  children?: ReactNode;
}) {
  const { muted } = useAnalysisColors();
  return (
    <div
      className={className}
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: 24,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          width: 80,
          height: 80,
          borderRadius: circle ? '50%' : 20,
          background: color.withOpacity(0.1).css,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonIcon icon={icon} style={{ fontSize: 40, color: color.css }} aria-hidden="true" />
      </div>
      <div style={{ marginTop: 20, fontSize: 18, fontWeight: 700 }}>{title}</div>
      {message !== undefined && (
        <BidiText
          as="div"
          className="notice-message"
          style={{ marginTop: 8, fontSize: 14, color: muted.css, whiteSpace: 'pre-wrap' }}
        >
          {message}
        </BidiText>
      )}
      {children}
    </div>
  );
}

/** A rounded card of the analysis screens. */
export function AnalysisCard({
  children,
  className,
  style,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const { surface, border } = useAnalysisColors();
  return (
    <div
      className={className}
      style={{
        background: surface.css,
        border: `1px solid ${border.css}`,
        borderRadius: 16,
        padding: 16,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
