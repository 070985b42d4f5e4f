import { Directory, Filesystem } from '@capacitor/filesystem';
import { provider } from '../core/state/scope';
import { isNativePlatform } from './native';

/** The application's external storage directory: permissions, files and downloads into it. */
export interface ExternalStorage {
  /** The Android storage permission; true when granted. */
  requestStoragePermission(): Promise<boolean>;
  /** The all-files access permission (MANAGE_EXTERNAL_STORAGE); true when granted. */
  requestAllFilesAccess(): Promise<boolean>;
  /** The directory's path, or none when the platform has none. */
  directory(): Promise<string | null>;
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
  /**
   * Downloads an address to a file with a plain HTTP client (no base address, no interceptors, no
   * authorization); `onProgress` gets the bytes so far and the announced size (0 or less when none).
   */
  download(url: string, path: string, onProgress: (received: number, total: number) => void): Promise<void>;
}

function pathOf(uri: string): string {
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
}

const deviceStorage: ExternalStorage = {
  async requestStoragePermission() {
    const status = await Filesystem.requestPermissions();
    return status.publicStorage === 'granted';
  },
  async requestAllFilesAccess() {
    // Asking needs the system settings screen, which no installed plugin opens; the app-specific
    // external directory needs no such access, so the download goes on either way.
    return false;
  },
  async directory() {
    try {
      const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
      return uri ? pathOf(uri).replace(/\/+$/, '') : null;
    } catch {
      return null;
    }
  },
  async exists(path) {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },
  async delete(path) {
    await Filesystem.deleteFile({ path });
  },
  async download(url, path, onProgress) {
    const listener = await Filesystem.addListener('progress', (status) => {
      if (status.url === url) onProgress(status.bytes, status.contentLength);
    });
    try {
      await Filesystem.downloadFile({ url, path, progress: true, recursive: true });
    } finally {
      await listener.remove();
    }
  },
};

/** A browser has no external storage: nothing is granted and there is no directory. */
const browserStorage: ExternalStorage = {
  requestStoragePermission: async () => false,
  requestAllFilesAccess: async () => false,
  directory: async () => null,
  exists: async () => false,
  delete: async () => {},
  download: async () => {
    throw new Error('Downloads into external storage are only available on the device');
  },
};

export const externalStorageProvider = provider<ExternalStorage>('externalStorageProvider', () =>
  isNativePlatform() ? deviceStorage : browserStorage,
);
