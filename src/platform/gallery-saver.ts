import { Camera } from '@capacitor/camera';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Media } from '@capacitor-community/media';
import { provider } from '../core/state/scope';
import { bytesToBase64 } from './base64';
import { type ExternalStorage, externalStorageProvider } from './external-storage';
import { isNativePlatform } from './native';

/**
 * Images into the photo gallery, and the files and folders on the way there: the temporary and
 * external storage directories, writing and deleting a file, and the photos permission.
 */
export interface GallerySaver {
  temporaryDirectory(): Promise<string>;
  /** The application's external storage directory, or none when the platform has none. */
  externalStorageDirectory(): Promise<string | null>;
  directoryExists(path: string): Promise<boolean>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  deleteFile(path: string): Promise<void>;
  /** Puts the image file at `path` into the gallery; fails when the gallery refuses it. */
  saveToGallery(path: string): Promise<void>;
  /** Asks for the photos permission; true when granted (also when limited to some photos). */
  requestPhotosPermission(): Promise<boolean>;
}

const ALBUM = 'Zorvik';

export const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export function mimeTypeOf(path: string): string {
  if (path.endsWith('.svg')) return 'image/svg+xml';
  if (path.endsWith('.png')) return 'image/png';
  return 'application/octet-stream';
}

function pathOf(uri: string): string {
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
}

// Android saves only into an album: the app's own, made on first use.
async function albumIdentifier(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier;
  const existing = await find();
  if (existing) return existing;
  await Media.createAlbum({ name: ALBUM });
  const made = await find();
  if (!made) throw new Error(`Could not create the album ${ALBUM}`);
  return made;
}

function deviceGallerySaver(storage: ExternalStorage): GallerySaver {
  return {
    async temporaryDirectory() {
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
      return pathOf(uri).replace(/\/+$/, '');
    },
    externalStorageDirectory: () => storage.directory(),
    directoryExists: (path) => storage.exists(path),
    async writeFile(path, bytes) {
      await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
    },
    deleteFile: (path) => storage.delete(path),
    async saveToGallery(path) {
      await Media.savePhoto({ path, albumIdentifier: await albumIdentifier() });
    },
    async requestPhotosPermission() {
      const status = await Camera.requestPermissions({ permissions: ['photos'] });
      return status.photos === 'granted' || status.photos === 'limited';
    },
  };
}

function download(name: string, bytes: Uint8Array): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeTypeOf(name) }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * A browser has no gallery: the image is downloaded under its file name. Written files live in
 * memory until deleted; there is no external storage.
 */
function browserGallerySaver(): GallerySaver {
  const files = new Map<string, Uint8Array>();
  return {
    temporaryDirectory: async () => '/tmp',
    externalStorageDirectory: async () => null,
    directoryExists: async () => false,
    async writeFile(path, bytes) {
      files.set(path, bytes);
    },
    async deleteFile(path) {
      files.delete(path);
    },
    async saveToGallery(path) {
      const bytes = files.get(path);
      if (!bytes) throw new Error(`No such file: ${path}`);
      download(fileName(path), bytes);
    },
    requestPhotosPermission: async () => true,
  };
}

export const gallerySaverProvider = provider<GallerySaver>('gallerySaverProvider', (ref) => {
  return isNativePlatform() ? deviceGallerySaver(ref.watch(externalStorageProvider)) : browserGallerySaver();
});
