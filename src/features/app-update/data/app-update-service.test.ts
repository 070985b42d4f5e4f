/*
 * Checks the update answer at two levels: reading JSON into AppUpdateInfo with the start action it
 * leads to, and the service's request against an in-process server. A wrong type makes the reading
 * throw, while the service turns the same failure into the shared no-update object.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import { appRoutes } from '../../../../server/routes/app';
import { standIn } from '../../../../test/stand-in';
import { appUpdateServiceProvider } from './app-update-service';
import { AppUpdateInfo } from './models/app-update-info';

/**
 * The base answer that leads to forceUpdate; tests spread it and override single keys.
 */
const forced = {
  requires_update: true,
  is_force_update: true,
  latest_version: '2.0.0',
  download_url: 'https://x/a.apk',
};

describe('AppUpdateInfo', () => {
  it('reads absent and null keys as their defaults; an empty object is the no-update answer', () => {
    expect(AppUpdateInfo.fromJson({})).toEqual(AppUpdateInfo.noUpdate);
    const info = AppUpdateInfo.fromJson({ ...forced, latest_build: null, current_build: 7, release_notes: null });
    expect(info).toMatchObject({ requiresUpdate: true, isForceUpdate: true, latestBuild: null, currentBuild: 7 });
    expect(info.currentVersion).toBe('1.0.0');
    expect(info.updateMode).toBeNull();
  });

  // Each row spoils one key of an otherwise valid answer, so the throw comes from that key alone.
  // Nothing is coerced: 1 is not true, '3' is not 3, and 2.5 is not an integer.
  it.each([
    ['requires_update', 'true'],
    ['maintenance_mode', 1],
    ['current_build', '3'],
    ['latest_build', 2.5],
    ['latest_version', 2],
    ['download_url', false],
    ['use_store_link', 'yes'],
    ['custom_update_message', {}],
  ])('fails as a whole when %s is %j', (key, value) => {
    expect(() => AppUpdateInfo.fromJson({ ...forced, [key]: value })).toThrow(FormatError);
  });

  // The first row sets all three flags, so it shows that maintenance wins. The third and fourth
  // set one update flag each, and neither alone forces an update.
  it.each([
    [{ maintenance_mode: true, requires_update: true, is_force_update: true }, 'maintenance'],
    [{ requires_update: true, is_force_update: true }, 'forceUpdate'],
    [{ requires_update: true, is_force_update: false }, 'proceed'],
    [{ requires_update: false, is_force_update: true }, 'proceed'],
    [{}, 'proceed'],
  ])('%j leads the start to %s', (json, action) => {
    expect(AppUpdateInfo.fromJson(json).startAction).toBe(action);
  });
});

describe('AppUpdateService.checkForUpdate', () => {
  function setup() {
    const server = standIn([appRoutes]);
    const service = server.scope(null).read(appUpdateServiceProvider);
    const control = (body: unknown) =>
      server.app.request('/__control/check-update', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    return { server, service, control };
  }

  it('sends the version, build and platform in this order and reads the answer', async () => {
    const { server, service, control } = setup();
    await control({ data: forced });
    const info = await service.checkForUpdate(15, '2.1.0');
    expect(info.startAction).toBe('forceUpdate');
    expect(info.downloadUrl).toBe('https://x/a.apk');
    const checks = await (await server.app.request('/__control/update-checks', { method: 'POST' })).json();
    // The exact list pins the order of the parameters and also that one call makes one request.
    expect(checks.checks).toEqual(['?version=2.1.0&build=15&platform=android']);
  });

  // The row with "success" false still carries a complete forced update, so reading its data
  // without the flag would give forceUpdate.
  it.each([
    ['a server error', { status: 500, body: {} }],
    ['"success" false', { status: 200, body: { success: false, data: forced } }],
    ['no data', { status: 200, body: { success: true } }],
    ['data that is a list', { status: 200, body: { success: true, data: [forced] } }],
    ['a build sent as text', { status: 200, body: { success: true, data: { ...forced, current_build: '3' } } }],
  ])('answers no update for %s', async (_, trap) => {
    const { server, service } = setup();
    server.control.traps.push({ path: '/app/check-update', ...trap });
    // Compared by identity: fromJson({}) would give an equal but separate object, so toBe shows
    // that the service took its fallback rather than a parsed answer.
    expect(await service.checkForUpdate(1, '1.0.0')).toBe(AppUpdateInfo.noUpdate);
  });
});
