import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { type RouteModule, registerRoutes } from '../app';
import { requireUser } from '../auth-guard';
import type { Db } from '../db';
import { invalid, ok } from '../http';
import { onAccountDeleted } from './auth';
import { ownedResume } from './resume-store';

interface StoredPhoto {
  readonly userId: number;
  readonly type: string;
  readonly bytes: Uint8Array;
}

const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

const resumePhotos = (db: Db) => db.table('resumePhotos', () => new Map<string, StoredPhoto>());

/**
 * The picture's kind by its first bytes: the part's declared type is not trusted (the app sends
 * none), so only real PNG, JPEG, GIF and WebP files are kept.
 */
export function imageTypeOf(bytes: Uint8Array): { type: string; extension: string } | null {
  const starts = (...prefix: number[]) => prefix.every((b, i) => bytes[i] === b);
  const ascii = (from: number, text: string) => [...text].every((ch, i) => bytes[from + i] === ch.charCodeAt(0));
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { type: 'image/png', extension: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', extension: 'jpg' };
  if (ascii(0, 'GIF87a') || ascii(0, 'GIF89a')) return { type: 'image/gif', extension: 'gif' };
  if (ascii(0, 'RIFF') && ascii(8, 'WEBP')) return { type: 'image/webp', extension: 'webp' };
  return null;
}

function isFile(value: unknown): value is File {
  return typeof value === 'object' && value !== null && typeof (value as Blob).arrayBuffer === 'function';
}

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
      form = {};
    }
    const file = form.photo;
    const resumeId = typeof form.resume_id === 'string' ? form.resume_id : '';
    const errors: Record<string, string[]> = {};
    if (!isFile(file)) errors.photo = ['The photo field is required.'];
    if (resumeId === '') errors.resume_id = ['The resume id field is required.'];
    else if (!ownedResume(db, user.id, resumeId)) errors.resume_id = ['The selected resume id is invalid.'];
    if (Object.keys(errors).length || !isFile(file)) return invalid(c, errors);
    if (file.size > MAX_PHOTO_BYTES) {
      return invalid(c, { photo: ['The photo must not be greater than 5120 kilobytes.'] });
    }
    const bytes = new Uint8Array(await file.arrayBuffer());
    const kind = imageTypeOf(bytes);
    if (!kind) return invalid(c, { photo: ['The photo must be an image of type jpeg, png, webp or gif.'] });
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
  for (const [name, photo] of photos) if (photo.userId === userId) photos.delete(name);
});
registerRoutes(uploadRoutes);
