import { provider } from '../core/state/scope';
import { isNativePlatform } from './native';

/** Opens addresses in an external application (the store or the browser), never inside the app. */
export interface UrlLauncher {
  /** Whether some application can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens it; false when it could not be opened. */
  launch(url: string): Promise<boolean>;
}

const webSchemes = ['http:', 'https:', 'mailto:', 'tel:'];
// On the device the system also hands store addresses to the store application.
const deviceSchemes = [...webSchemes, 'market:'];

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function launcher(schemes: readonly string[], open: (url: string) => boolean): UrlLauncher {
  const supported = (url: string) => {
    const parsed = parse(url);
    return parsed !== null && schemes.includes(parsed.protocol);
  };
  return {
    async canLaunch(url) {
      return supported(url);
    },
    async launch(url) {
      return supported(url) && open(parse(url)!.href);
    },
  };
}

// The Android shell opens every address outside its own origin with the system's handler.
const deviceLauncher = launcher(deviceSchemes, (url) => {
  window.location.assign(url);
  return true;
});

const browserLauncher = launcher(webSchemes, (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
});

export const urlLauncherProvider = provider<UrlLauncher>('urlLauncherProvider', () =>
  isNativePlatform() ? deviceLauncher : browserLauncher,
);
