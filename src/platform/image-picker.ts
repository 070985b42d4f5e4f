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

/** The device's gallery picker. Resolves with none when the user cancels. */
export interface ImagePicker {
  pickFromGallery(options?: ImagePickerOptions): Promise<PickedImage | null>;
}

const isCancel = (error: unknown) => /cancel/i.test(String((error as { message?: unknown })?.message ?? error));

const nativePicker: ImagePicker = {
  async pickFromGallery(options = {}) {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        ...(options.quality !== undefined ? { quality: options.quality } : {}),
        ...(options.maxWidth !== undefined && options.maxHeight !== undefined
          ? { targetWidth: options.maxWidth, targetHeight: options.maxHeight }
          : {}),
      });
      const picked = results[0];
      if (!picked?.webPath) return null;
      const webPath = picked.webPath;
      return { path: picked.uri ?? webPath, webPath, blob: async () => (await fetch(webPath)).blob() };
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
};

/** A file field that is never shown; the chosen file is kept under an object address for the page's life. */
const browserPicker: ImagePicker = {
  pickFromGallery() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const done = (file: File | null) => {
        input.remove();
        if (!file) return resolve(null);
        const address = URL.createObjectURL(file);
        resolve({ path: address, webPath: address, blob: async () => file });
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      document.body.append(input);
      input.click();
    });
  },
};

export const imagePickerProvider = provider<ImagePicker>('imagePickerProvider', () =>
  isNativePlatform() ? nativePicker : browserPicker,
);
