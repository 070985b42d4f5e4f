/*
 * Requests the demo photo through an in-memory server and checks the PNG, its CORS header, the
 * substitute answers and the refusal of an unknown mode. Each test builds its own server, so a
 * mode set through the control route in one test cannot leak into the next.
 */
import { describe, expect, it } from 'vitest';
import { createServer } from '../app';
import { DEMO_PHOTO_PATH, mediaRoutes } from './media';

const photo = (app: ReturnType<typeof createServer>['app']) =>
  app.request(DEMO_PHOTO_PATH, { headers: { Origin: 'http://127.0.0.1:4173' } });
const setMode = (app: ReturnType<typeof createServer>['app'], mode: string) =>
  app.request('/__control/photo', { method: 'POST', body: JSON.stringify({ mode }) });

describe('the demo photo', () => {
  it('is a PNG any origin may read', async () => {
    const { app } = createServer({ testMode: true }, [mediaRoutes]);
    const res = await photo(app);

    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    // These four bytes open the PNG signature (0x89 followed by "PNG"), so the check covers the
    // body itself and not just the content type.
    expect([...new Uint8Array(await res.arrayBuffer()).subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it.each([
    ['missing', 404, 'text/plain'],
    ['html', 200, 'text/html'],
  ])('answers %s when the control says so, until the next reset', async (mode, status, type) => {
    const { app, db } = createServer({ testMode: true }, [mediaRoutes]);
    expect((await setMode(app, mode)).status).toBe(200);

    const res = await photo(app);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    db.reset();
    // After the reset the mode is back at its default, so the same address gives the image again.
    expect((await photo(app)).headers.get('content-type')).toBe('image/png');
  });

  it('refuses an unknown mode', async () => {
    const { app } = createServer({ testMode: true }, [mediaRoutes]);
    expect((await setMode(app, 'slow')).status).toBe(400);
  });
});
