import './app-logo.css';
import { documentTextOutline } from 'ionicons/icons';
import { useState } from 'react';
// Drawn from the code (a kilobyte): as a file, the login screen's largest paint waited for one more
// request once its code had run, beside the start's chunks.
import logoUrl from '@/assets/images/zorvik-logo.svg?inline';
import { InlineIcon } from './inline-icon';

/**
 * The application's logo in a square of `size`, scaled to fit. When the image can't be shown, a
 * gradient box with corners of `borderRadius` (22 % of the size by default) and a white document icon.
 */
export function AppLogo({ size, borderRadius }: { size: number; borderRadius?: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div
        className="app-logo app-logo-fallback"
        role="img"
        aria-label="Zorvik"
        style={{ width: size, height: size, borderRadius: borderRadius ?? size * 0.22 }}
      >
        <InlineIcon icon={documentTextOutline} size={size * 0.5} />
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
      style={{ width: size, height: size }}
      onError={() => setFailed(true)}
    />
  );
}
