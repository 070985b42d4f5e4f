/*
 * Keeps written files and saved images in memory so that a test can inspect both. A write puts
 * bytes into `files`; a save looks the same path up there and appends a record to `gallery`, so
 * the write has to come first. Deleting a file afterwards leaves its gallery record in place.
 */
import { fileName, type GallerySaver, mimeTypeOf } from './gallery-saver';

export interface SavedImage {
  readonly path: string;
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

/**
 * A device for tests: a temporary folder, a Downloads folder and an external storage directory,
 * files in memory, and a gallery that keeps what it was given. Each answer can be changed.
 */
export class FakeGallerySaver implements GallerySaver {
  readonly files = new Map<string, Uint8Array>();
  readonly gallery: SavedImage[] = [];
  readonly permissionRequests: number[] = [];
  galleryRefuses = false;
  permissionGranted = true;
  folders = new Set(['/data/cache', '/storage/emulated/0/Download', '/storage/emulated/0/Android/data/app/files']);
  /**
   * Independent of `folders`: setting this to null does not make the directory stop existing
   * there.
   */
  externalDirectory: string | null = '/storage/emulated/0/Android/data/app/files';

  async temporaryDirectory(): Promise<string> {
    return '/data/cache';
  }

  async externalStorageDirectory(): Promise<string | null> {
    return this.externalDirectory;
  }

  async directoryExists(path: string): Promise<boolean> {
    return this.folders.has(path);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // For `/data/cache/a.png` the folder is `/data/cache`. The match is exact, so a subfolder
    // needs its own entry in `folders`.
    const folder = path.slice(0, path.lastIndexOf('/'));
    if (!this.folders.has(folder)) throw new Error(`No such folder: ${folder}`);
    this.files.set(path, bytes);
  }

  async deleteFile(path: string): Promise<void> {
    if (!this.files.delete(path)) throw new Error(`No such file: ${path}`);
  }

  async saveToGallery(path: string): Promise<void> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    // Tested after the lookup, so an unwritten path reports the missing file even while the
    // gallery refuses.
    if (this.galleryRefuses) throw new Error('The gallery refused the image');
    this.gallery.push({ path, name: fileName(path), mimeType: mimeTypeOf(path), bytes });
  }

  async requestPhotosPermission(): Promise<boolean> {
    this.permissionRequests.push(Date.now());
    return this.permissionGranted;
  }
}
