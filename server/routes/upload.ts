/*
 * Takes a photo for one of the signed-in user's resumes and serves it back from memory. The POST
 * route collects field errors first, then checks the file's size and its real image type, and
 * stores the bytes in a table keyed by generated file name. The GET route looks that same name up
 * without asking for a user. Each entry keeps its owner's id, which the account-deletion hook uses
 * to drop that user's photos.
 */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { type RouteModule, registerRoutes } from '../app';
import { requireUser } from '../auth-guard';
import type { Db } from '../db';
import { invalid, ok } from '../http';
import { imageTypeOf, isUploadedFile, MAX_PHOTO_BYTES } from '../image-files';
import { onAccountDeleted } from './auth';
import { ownedResume } from './resume-store';

interface StoredPhoto {
  readonly userId: number;
  readonly type: string;
  readonly bytes: Uint8Array;
}

const resumePhotos = (db: Db) => db.table('resumePhotos', () => new Map<string, StoredPhoto>());

function originOf(c: Context): string {
  return c.req.header('Origin') ?? new URL(c.req.url).origin;
}

export const uploadRoutes: RouteModule = (api, db, site) => {
  // A design resume's photo: multipart "photo" (the file) and "resume_id" (one of the user's resumes).
  api.post('/upload/photo', requireUser(db), async (c) => {
    const user = c.get('user');
    let form: Record<string, unknown>;
    try {
      form = await c.req.parseBody();
    } catch {
      // A body that cannot be parsed counts as an empty form, so the caller gets both "required"
      // errors instead of a failure.
      form = {};
    }
    const file = form.photo;
    const resumeId = typeof form.resume_id === 'string' ? form.resume_id : '';
    const errors: Record<string, string[]> = {};
    if (!isUploadedFile(file)) errors.photo = ['The photo field is required.'];
    if (resumeId === '') errors.resume_id = ['The resume id field is required.'];
    else if (!ownedResume(db, user.id, resumeId)) errors.resume_id = ['The selected resume id is invalid.'];
    // The repeated file check narrows the type of `file` for the lines below; the errors object
    // alone cannot.
    if (Object.keys(errors).length || !isUploadedFile(file)) return invalid(c, errors);
    if (file.size > MAX_PHOTO_BYTES) {
      return invalid(c, { photo: ['The photo must not be greater than 5120 kilobytes.'] });
    }
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The type comes from the bytes themselves, so the client's file name and declared type play
    // no part.
    const kind = imageTypeOf(bytes);
    if (!kind) return invalid(c, { photo: ['The photo must be an image of type jpeg, png, webp or gif.'] });
    // Eight random bytes give 16 hex digits, so a new upload for a resume gets its own address.
    const name = `${resumeId}-${randomBytes(8).toString('hex')}.${kind.extension}`;
    resumePhotos(db).set(name, { userId: user.id, type: kind.type, bytes });
    return ok(
      c,
      { url: `${originOf(c)}/media/resume-photos/${name}`, path: `resume-photos/${name}` },
      'Photo uploaded successfully',
    );
  });

  // Public, like the backend's storage: the address is what the resume and its PDF show.
  site.get('/media/resume-photos/:name', (c) => {
    const photo = resumePhotos(db).get(c.req.param('name'));
    if (!photo) return c.text('Not found', 404);
    return c.body(photo.bytes.slice().buffer, 200, { 'Content-Type': photo.type, 'Cache-Control': 'no-store' });
  });
};

onAccountDeleted((db, userId) => {
  const photos = resumePhotos(db);
  // Deleting the current entry while iterating a Map is well defined, and no entry is skipped.
  for (const [name, photo] of photos) if (photo.userId === userId) photos.delete(name);
});
registerRoutes(uploadRoutes);
