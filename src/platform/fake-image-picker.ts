import { base64ToBytes } from './base64';
import type { FakeImagePickerOptions, ImagePicker, ImagePickerOptions, ImageSource, PickedImage } from './image-picker';
import { registerTestHook } from './test-hook';

/** A 16 × 16 indigo PNG: the image every pick of the fake returns. */
const FIXTURE_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR42mNITvtIEmIY1TCqYfhqAABsrLoQohLTXQAAAABJRU5ErkJggg==';

export function fixtureImageBlob(): Blob {
  return new Blob([base64ToBytes(FIXTURE_PNG) as BlobPart], { type: 'image/png' });
}

export interface PickRequest {
  readonly source: ImageSource;
  readonly options: ImagePickerOptions;
}

/** An image picker for unit tests and browser-test builds: answers with the fixture, a cancel or a failure. */
export class FakeImagePicker implements ImagePicker {
  answer: NonNullable<FakeImagePickerOptions['answer']>;
  readonly requests: PickRequest[] = [];
  #picked = 0;

  constructor(options: FakeImagePickerOptions = {}) {
    this.answer = options.answer ?? 'image';
  }

  pickFromGallery(options: ImagePickerOptions = {}): Promise<PickedImage | null> {
    return this.#pick('gallery', options);
  }

  takePhoto(options: ImagePickerOptions = {}): Promise<PickedImage | null> {
    return this.#pick('camera', options);
  }

  async #pick(source: ImageSource, options: ImagePickerOptions): Promise<PickedImage | null> {
    this.requests.push({ source, options });
    if (this.answer === 'cancel') return null;
    if (this.answer === 'error') throw new Error('The picker is not available');
    this.#picked += 1;
    const blob = fixtureImageBlob();
    // A data address loads anywhere, also where object addresses do not exist (jsdom).
    const webPath = `data:image/png;base64,${FIXTURE_PNG}`;
    return { path: `/fake/${source}/image-${this.#picked}.png`, webPath, blob: async () => blob };
  }
}

/** Lets a browser test read what was asked for and change the next answers. */
export function registerFakeImagePickerHooks(fake: FakeImagePicker): void {
  registerTestHook('imagePickRequests', () => [...fake.requests]);
  registerTestHook('setImagePickerAnswer', (answer: FakeImagePicker['answer']) => {
    fake.answer = answer;
  });
}
