import { createServer } from '../server/app';
import { DEMO_PHOTO_PATH, mediaRoutes } from '../server/routes/media';

// Kept apart from the helpers that load the export service: a mock factory that imports this file
// must not wait for the very module it mocks.

/** The one photo address that answers a picture (the stand-in's demo portrait). */
export const PHOTO_URL = 'https://photos.example/portrait.png';

let photo: Promise<Uint8Array> | null = null;

/** Stands in for the photo fetch: the demo portrait for `PHOTO_URL`, none for any other address. */
export async function fakePhotoFetch(url: string | null | undefined): Promise<Uint8Array | null> {
  if (url !== PHOTO_URL) return null;
  photo ??= Promise.resolve(createServer({ testMode: true }, [mediaRoutes]).app.request(DEMO_PHOTO_PATH)).then(
    async (answer) => new Uint8Array(await answer.arrayBuffer()),
  );
  return photo;
}
