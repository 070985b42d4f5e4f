import { App } from '@capacitor/app';
import { provider } from '../core/state/scope';
import { isNativePlatform } from './native';

/** The installed application's version name ("1.0.0") and build number, as text. */
export interface PackageInfo {
  readonly versionName: string;
  readonly buildNumber: string;
}

export interface PackageInfoReader {
  read(): Promise<PackageInfo>;
}

const deviceReader: PackageInfoReader = {
  async read() {
    const info = await App.getInfo();
    return { versionName: info.version, buildNumber: info.build };
  },
};

// The web build carries the version of its package and the build number it was made with.
const browserReader: PackageInfoReader = {
  async read() {
    return { versionName: __APP_VERSION__, buildNumber: __APP_BUILD__ };
  },
};

export const packageInfoProvider = provider<PackageInfoReader>('packageInfoProvider', () =>
  isNativePlatform() ? deviceReader : browserReader,
);
