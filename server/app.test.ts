// @vitest-environment node
// Node's own FormData and Blob, as a real client's multipart body.
import { describe, expect, it } from 'vitest';
import { createServer, maxFormBodyBytes, maxJsonBodyBytes } from './app';
import './routes/all';

describe('body size limit', () => {
  const { app, db } = createServer({ testMode: true });
  const token = db.startSession(1);
  const send = (method: string, path: string, body: BodyInit, type: string) =>
    app.request(path, { method, headers: { Authorization: `Bearer ${token}`, 'Content-Type': type }, body });
  // Taken from the router itself, so a new route is tested without being listed here. Parameters
  // become 1 (DELETE /api/items/:id gives DELETE and /api/items/1), and the Set drops repeats,
  // since a route with several handlers is listed once for each.
  const bodyRoutes = [
    ...new Set(
      app.routes
        .filter((r) => ['POST', 'PUT', 'PATCH', 'DELETE'].includes(r.method) && !r.path.includes('*'))
        .map((r) => `${r.method} ${r.path.replace(/:[a-zA-Z]+/g, '1')}`),
    ),
  ].map((route) => route.split(' ') as [string, string]);
  // The title alone fills the limit of 1,048,576 bytes; the JSON around it puts the body over.
  const oversizedJson = JSON.stringify({ title: 'x'.repeat(maxJsonBodyBytes) });

  it('covers the routes that take a body', () => {
    // With an empty list the test below would run no case and still pass, so this guards the
    // filter above.
    expect(bodyRoutes.length).toBeGreaterThan(40);
  });

  it.each(bodyRoutes)('%s %s refuses a JSON body over the limit with 413', async (method, path) => {
    const res = await send(method, path, oversizedJson, 'application/json');
    expect(res.status).toBe(413);
    expect((await res.json()).error.code).toBe('PAYLOAD_TOO_LARGE');
  });

  it('takes a form within its own, larger limit and refuses one over it', async () => {
    const form = (bytes: number) => {
      const data = new FormData();
      data.append('photo', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'p.png');
      return data;
    };
    // No Content-Type is set here, because the request derives it from the FormData with its
    // boundary; the limiter picks the larger limit by that header.
    const upload = (data: FormData) =>
      app.request('/api/upload/photo', { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: data });
    // 2 MiB lies between the JSON limit of 1 MiB and the form limit of 12 MiB. Only 413 is ruled
    // out, as zero bytes are no real PNG and the route may refuse them for its own reasons.
    expect((await upload(form(2 * maxJsonBodyBytes))).status).not.toBe(413);
    expect((await upload(form(maxFormBodyBytes + 1))).status).toBe(413);
  });
});

describe('media answers', () => {
  const { app } = createServer({ testMode: true });
  // The missing files are here because the header is set after the handler has answered, whatever
  // the status.
  it.each([
    ['the demo photo', '/media/photos/demo-user.png', 200],
    ['a template preview', '/media/portfolio-templates/minimal-preview.svg', 200],
    ['a missing profile photo', '/media/profile-photos/1-none.png', 404],
    ['a missing resume photo', '/media/resume-photos/1-none.png', 404],
  ])('%s is never read as another type than it says', async (_case, path, status) => {
    const res = await app.request(path);
    expect(res.status).toBe(status);
    expect(res.headers.get('X-Content-Type-Options')).toBe('nosniff');
  });
});
