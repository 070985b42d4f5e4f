import { FileOpener as FileOpenerPlugin } from '@capacitor-community/file-opener';
import { provider } from '../core/state/scope';
import { isNativePlatform } from './native';

export type InstallPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'unknown';

export type OpenResult = { readonly ok: true } | { readonly ok: false; readonly message: string };

/** Hands a downloaded Android package to the system installer. */
export interface FileOpener {
  /** False in the web build: there is no installer to hand a package to. */
  readonly canInstallPackages: boolean;
  /** The status of the install-packages permission (REQUEST_INSTALL_PACKAGES). */
  installPermissionStatus(): Promise<InstallPermission>;
  requestInstallPermission(): Promise<InstallPermission>;
  openPackage(path: string): Promise<OpenResult>;
}

const packageType = 'application/vnd.android.package-archive';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const deviceOpener: FileOpener = {
  canInstallPackages: true,
  // No installed plugin reads this permission; when it is missing, Android's installer asks the
  // user to allow this source itself.
  installPermissionStatus: async () => 'unknown',
  requestInstallPermission: async () => 'unknown',
  async openPackage(path) {
    try {
      await FileOpenerPlugin.open({ filePath: path, contentType: packageType, openWithDefault: true });
      return { ok: true };
    } catch (error) {
      return { ok: false, message: messageOf(error) };
    }
  },
};

const browserOpener: FileOpener = {
  canInstallPackages: false,
  installPermissionStatus: async () => 'denied',
  requestInstallPermission: async () => 'denied',
  openPackage: async () => ({ ok: false, message: 'Packages can only be installed on the device' }),
};

export const fileOpenerProvider = provider<FileOpener>('fileOpenerProvider', () =>
  isNativePlatform() ? deviceOpener : browserOpener,
);
