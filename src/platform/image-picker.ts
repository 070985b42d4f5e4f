import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { provider } from '../core/state/scope';
import { isNativePlatform } from './native';

/** An image the user chose. */
export interface PickedImage {
  /** Where the file lives: the device path, or the browser's object address of the file. */
  readonly path: string;
  /** An address an image element can load. */
  readonly webPath: string;
  /** The file's bytes, for an upload. */
  blob(): Promise<Blob>;
}

export interface ImagePickerOptions {
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** 0 to 100. */
  readonly quality?: number;
}

/** The device's image picker: the gallery or the camera. Resolves with none when the user cancels. */
export interface ImagePicker {
  pickFromGallery(options?: ImagePickerOptions): Promise<PickedImage | null>;
  takePhoto(options?: ImagePickerOptions): Promise<PickedImage | null>;
}

export type ImageSource = 'camera' | 'gallery';

/** One image from the source the user chose. */
export function pickImage(
  picker: ImagePicker,
  source: ImageSource,
  options?: ImagePickerOptions,
): Promise<PickedImage | null> {
  return source === 'camera' ? picker.takePhoto(options) : picker.pickFromGallery(options);
}

const isCancel = (error: unknown) => /cancel/i.test(String((error as { message?: unknown })?.message ?? error));

function nativeLimits(options: ImagePickerOptions) {
  return {
    ...(options.quality !== undefined ? { quality: options.quality } : {}),
    ...(options.maxWidth !== undefined && options.maxHeight !== undefined
      ? { targetWidth: options.maxWidth, targetHeight: options.maxHeight }
      : {}),
  };
}

function nativePicked(picked: { uri?: string; webPath?: string } | undefined): PickedImage | null {
  if (!picked?.webPath) return null;
  const webPath = picked.webPath;
  return { path: picked.uri ?? webPath, webPath, blob: async () => (await fetch(webPath)).blob() };
}

async function unlessCancelled(pick: () => Promise<PickedImage | null>): Promise<PickedImage | null> {
  try {
    return await pick();
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

const nativePicker: ImagePicker = {
  pickFromGallery: (options = {}) =>
    unlessCancelled(async () => {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        ...nativeLimits(options),
      });
      return nativePicked(results[0]);
    }),
  takePhoto: (options = {}) =>
    unlessCancelled(async () =>
      nativePicked(await Camera.takePhoto({ correctOrientation: true, ...nativeLimits(options) })),
    ),
};

/**
 * An image larger than the limits is scaled down to fit within them and encoded as JPEG at the
 * given quality, as the device's picker does; a smaller one is kept as it is.
 */
async function fitWithin(file: File, options: ImagePickerOptions): Promise<Blob> {
  const { maxWidth = Number.POSITIVE_INFINITY, maxHeight = Number.POSITIVE_INFINITY } = options;
  if (!Number.isFinite(maxWidth) && !Number.isFinite(maxHeight)) return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
  if (scale >= 1) {
    bitmap.close();
    return file;
  }
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const quality = (options.quality ?? 100) / 100;
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? file), 'image/jpeg', quality));
}

/**
 * A file field that is never shown (asking for the camera where the browser has one); the chosen
 * file is kept under an object address for the page's life.
 */
function browserPick(camera: boolean, options: ImagePickerOptions = {}): Promise<PickedImage | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.capture = 'environment';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      if (!file) return resolve(null);
      fitWithin(file, options).then((image) => {
        const address = URL.createObjectURL(image);
        resolve({ path: address, webPath: address, blob: async () => image });
      }, reject);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

const browserPicker: ImagePicker = {
  pickFromGallery: (options) => browserPick(false, options),
  takePhoto: (options) => browserPick(true, options),
};

/** What a browser test sets (with an init script, before the app starts) to get the fake picker. */
export interface FakeImagePickerOptions {
  /** What each pick answers: the fixture image (the default), a cancel or a failure. */
  readonly answer?: 'image' | 'cancel' | 'error';
}

declare global {
  interface Window {
    __zorvikFakeImagePicker?: FakeImagePickerOptions;
  }
}

/** The fake stands in for the picker in browser tests that ask for it; its hooks register at once. */
function testPicker(options: FakeImagePickerOptions): ImagePicker {
  const fake = import('./fake-image-picker').then(({ FakeImagePicker, registerFakeImagePickerHooks }) => {
    const picker = new FakeImagePicker(options);
    registerFakeImagePickerHooks(picker);
    return picker;
  });
  return {
    pickFromGallery: async (o) => (await fake).pickFromGallery(o),
    takePhoto: async (o) => (await fake).takePhoto(o),
  };
}

export const imagePickerProvider = provider<ImagePicker>('imagePickerProvider', () => {
  // Spelled out (not `testHookEnabled`) so that the normal build drops the fake altogether.
  if (import.meta.env.VITE_E2E === '1' && typeof window !== 'undefined' && window.__zorvikFakeImagePicker) {
    return testPicker(window.__zorvikFakeImagePicker);
  }
  return isNativePlatform() ? nativePicker : browserPicker;
});
