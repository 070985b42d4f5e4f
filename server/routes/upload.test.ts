// @vitest-environment node
// Node's own FormData and Blob, as a real client's multipart body.
import { describe, expect, it } from 'vitest';
import { createServer } from '../app';
import { resumeRoutes } from './resumes';
import { uploadRoutes } from './upload';

/**
 * Sent as the photo without a declared type, and compared byte for byte with what the server
 * returns later.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * Sent as Origin with each upload; the returned address and the CORS header are both expected to
 * repeat it.
 */
const APP_ORIGIN = 'http://127.0.0.1:4173';

/**
 * Builds a fresh server with one design resume owned by account 1, since an upload must name a
 * resume of the signed-in user.
 */
async function setUp() {
  const server = createServer({ testMode: true }, [resumeRoutes, uploadRoutes]);
  const token = server.db.startSession(1);
  const created = await server.app.request('/api/resumes', {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ title: 'Design', type: 'design', content: {} }),
  });
  const resumeId = String(((await created.json()) as { data: { resume: { id: number } } }).data.resume.id);
  // Leaving out asToken uses the session token; null has to be passed to send no Authorization
  // header, because undefined would bring the default back.
  const upload = async (fields: { photo?: Blob; resume_id?: string | undefined }, asToken: string | null = token) => {
    const form = new FormData();
    if (fields.photo) form.append('photo', fields.photo, 'me.png');
    if (fields.resume_id !== undefined) form.append('resume_id', fields.resume_id);
    // No Content-Type is set by hand: the request derives it from the form, including the boundary
    // the server needs to split the parts.
    const res = await server.app.request('/api/upload/photo', {
      method: 'POST',
      headers: { Origin: APP_ORIGIN, ...(asToken ? { Authorization: `Bearer ${asToken}` } : {}) },
      body: form,
    });
    // biome-ignore lint/suspicious/noExplicitAny: answers are read deep in tests
    return { status: res.status, json: (await res.json()) as any };
  };
  return { ...server, token, resumeId, upload };
}

describe('POST /upload/photo', () => {
  it('keeps an image of one of the user’s resumes and serves it back to the app', async () => {
    const { app, upload, resumeId } = await setUp();
    // The app's file part carries no type of its own: the bytes decide.
    const { status, json } = await upload({ photo: new Blob([PNG]), resume_id: resumeId });
    expect(status).toBe(200);
    expect(json).toMatchObject({ success: true, message: 'Photo uploaded successfully' });
    const url = new URL(json.data.url);
    expect(url.origin).toBe(APP_ORIGIN);
    // The name joins the resume id, 16 hex digits and the extension, for example
    // 7-0123456789abcdef.png for resume 7.
    expect(url.pathname).toMatch(new RegExp(`^/media/resume-photos/${resumeId}-[0-9a-f]{16}\\.png$`));

    const served = await app.request(url.pathname, { headers: { Origin: APP_ORIGIN } });
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
    expect((await app.request('/media/resume-photos/unknown.png')).status).toBe(404);
  });

  // The text file claims to be image/png and is also named me.png, yet must be refused, so neither
  // label is enough.
  it.each([
    ['a text file', { photo: new Blob(['hello'], { type: 'image/png' }) }, 'photo', 'must be an image'],
    ['no photo', {}, 'photo', 'The photo field is required.'],
    ['no resume', { photo: new Blob([PNG]), resume_id: undefined }, 'resume_id', 'The resume id field is required.'],
    ['another user’s resume', { photo: new Blob([PNG]), resume_id: '999999' }, 'resume_id', 'is invalid'],
  ])('refuses %s with 422', async (_, fields, field, message) => {
    const { upload, resumeId } = await setUp();
    // The case's fields come last, so an explicit undefined replaces the valid id and upload then
    // omits the field. The "no photo" case keeps the valid id, leaving the photo as its only
    // error.
    const { status, json } = await upload({ resume_id: resumeId, ...fields });
    expect(status).toBe(422);
    expect(json.errors[field][0]).toContain(message);
  });

  it('needs a signed-in user', async () => {
    const { upload, resumeId } = await setUp();
    // Photo and resume are both valid here, so the missing token is the only reason for the 401.
    expect((await upload({ photo: new Blob([PNG]), resume_id: resumeId }, null)).status).toBe(401);
  });
});
