import { IonIcon } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { useState } from 'react';
import logoUrl from '@/assets/images/zorvik-logo.svg';
import { AppColors } from '../theme/app-colors';
import { useAppTheme } from '../theme/app-theme';

/**
 * The application's logo in a square of `size`, scaled to fit. When the image can't be shown, a
 * gradient box with corners of `borderRadius` (22 % of the size by default) and a white document icon.
 */
export function AppLogo({ size, borderRadius }: { size: number; borderRadius?: number }) {
  const [failed, setFailed] = useState(false);
  const dark = useAppTheme().colorScheme.brightness === 'dark';
  if (failed) {
    return (
      <div
        className="app-logo app-logo-fallback"
        role="img"
        aria-label="Zorvik"
        style={{
          width: size,
          height: size,
          borderRadius: borderRadius ?? size * 0.22,
          background: dark ? AppColors.primaryGradientDark : AppColors.primaryGradient,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <IonIcon icon={documentTextOutline} style={{ fontSize: size * 0.5, color: '#ffffff' }} aria-hidden="true" />
      </div>
    );
  }
  return (
    <img
      className="app-logo"
      src={logoUrl}
      alt="Zorvik"
      width={size}
      height={size}
      style={{ width: size, height: size, objectFit: 'contain', flex: 'none', display: 'block' }}
      onError={() => setFailed(true)}
    />
  );
}
