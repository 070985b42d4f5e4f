/*
 * Drives the app routes in memory through app.request, so no port is opened. Each test builds its
 * own server; the settings and update tests change state through control routes and read the
 * effect back through the public ones.
 */
import { describe, expect, it } from 'vitest';
import { createServer } from '../app';
import { appRoutes, standInSettings, updatePackageSize } from './app';

function setup() {
  const { app } = createServer({ testMode: true }, [appRoutes]);
  const post = (path: string, body: unknown) =>
    app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { app, post };
}

describe('app routes of the stand-in', () => {
  it('answers the sixteen settings members and takes changes from the control route', async () => {
    const { app, post } = setup();
    const first = await (await app.request('/api/app/settings')).json();
    expect(first.success).toBe(true);
    expect(Object.keys(first.data)).toHaveLength(16);
    await post('/__control/app-settings', { primary_color: '#10B981' });
    const second = await (await app.request('/api/app/settings')).json();
    expect(second.data).toEqual({ ...standInSettings, primary_color: '#10B981' });
    // The old colour comes back because the state starts from a copy of standInSettings; had the
    // shared object itself been changed, it would still hold #10B981.
    await post('/__control/reset', {});
    expect((await (await app.request('/api/app/settings')).json()).data.primary_color).toBe('#6366F1');
  });

  it('answers no update by default, the data or body set through the control route otherwise', async () => {
    const { app, post } = setup();
    const none = await (await app.request('/api/app/check-update?version=2.1.0&build=15&platform=android')).json();
    expect(none.data).toMatchObject({ requires_update: false, maintenance_mode: false, current_build: 15 });

    // Data set here replaces the default answer as a whole, so none of the default members remain.
    await post('/__control/check-update', { data: { maintenance_mode: true } });
    expect((await (await app.request('/api/app/check-update')).json()).data).toEqual({ maintenance_mode: true });
    await post('/__control/check-update', { body: { success: false } });
    expect(await (await app.request('/api/app/check-update')).json()).toEqual({ success: false });

    // Checks are kept oldest first, and each keeps its leading question mark.
    const { checks } = await (await post('/__control/update-checks', {})).json();
    expect(checks[0]).toBe('?version=2.1.0&build=15&platform=android');
  });

  it.each([
    ['with', '', String(updatePackageSize)],
    ['without', '?length=none', null],
  ])('serves the update package %s a Content-Length', async (_, query, length) => {
    const { app } = setup();
    const res = await app.request(`/downloads/zorvik_update.apk${query}`);
    expect(res.headers.get('Content-Length')).toBe(length);
    const bytes = new Uint8Array(await res.arrayBuffer());
    // Both variants must deliver the same 262144 bytes; the one without a length arrives as four
    // chunks of 65536.
    expect(bytes.length).toBe(updatePackageSize);
    expect([...bytes.slice(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
  });
});
