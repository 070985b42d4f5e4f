/*
 * These tests follow the appearance settings from JSON through the notifier to the preferences
 * cache. The model is checked directly, for its colour fallbacks and its JSON form. The notifier
 * is checked in a scope with a chosen store, where its first state comes from the cache alone. For
 * fetching, the real network client runs against an in-process server through its adapter, so
 * interceptors and envelope checks take part. Each fetch test then looks at three results: the
 * state, the recorded writes and the logged lines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PreferencesStore } from '@/platform/preferences-store';
import { appRoutes } from '../../../server/routes/app';
import { failingPreferences, memoryPreferences } from '../../../test/fake-platform';
import { testScope } from '../../../test/scope';
import { standIn } from '../../../test/stand-in';
import { FormatError } from '../json/format-error';
import { createNetworkClient, networkClientProvider } from '../network/network-client';
import { AppSettings, appSettingsProvider } from './app-settings-provider';

describe('colour getters', () => {
  // Each row holds the getter, the text member it parses and its fallback as a number with the
  // alpha byte first: "#6366F1" becomes 0xff6366f1.
  const getters = [
    ['primaryColorValue', 'primaryColor', 0xff6366f1],
    ['primaryColorDarkValue', 'primaryColorDark', 0xff818cf8],
    ['secondaryColorValue', 'secondaryColor', 0xff14b8a6],
    ['secondaryColorDarkValue', 'secondaryColorDark', 0xff2dd4bf],
    ['accentColorValue', 'accentColor', 0xfff97316],
    ['accentColorDarkValue', 'accentColorDark', 0xfffb923c],
    ['primaryGradientStartValue', 'primaryGradientStart', 0xff6366f1],
    ['primaryGradientEndValue', 'primaryGradientEnd', 0xff8b5cf6],
    ['primaryGradientStartDarkValue', 'primaryGradientStartDark', 0xff312e81],
    ['primaryGradientEndDarkValue', 'primaryGradientEndDark', 0xff4c1d95],
  ] as const;

  it.each(getters)('%s reads %s and falls back to its own colour', (getter, member, own) => {
    // A six-digit colour comes out fully opaque, hence the leading ff.
    expect(new AppSettings({ [member]: '#0A0B0C' })[getter].value).toBe(0xff0a0b0c);
    // A colour name is not parsed, so the getter gives its own fallback instead of failing.
    expect(new AppSettings({ [member]: 'blue' })[getter].value).toBe(own);
    expect(AppSettings.defaults[getter].value).toBe(own);
  });
});

describe('AppSettings JSON', () => {
  it('takes each key, gives the default for an absent key or null, and writes the sixteen keys in order', () => {
    const settings = AppSettings.fromJson({ app_name: null, primary_color: '#10B981', app_slogan: 'Hi' });
    expect(settings.appName).toBe('Zorvik');
    expect(settings.primaryColor).toBe('#10B981');
    expect(settings.appSlogan).toBe('Hi');
    const json = settings.toJson();
    // Comparing the key list as an array also fixes the order, which comes from the table of
    // members.
    expect(Object.keys(json)).toEqual([
      'app_name',
      'app_slogan',
      'support_email',
      'support_phone',
      'logo_url',
      'landing_footer_text',
      'primary_color',
      'secondary_color',
      'accent_color',
      'primary_color_dark',
      'secondary_color_dark',
      'accent_color_dark',
      'primary_gradient_start',
      'primary_gradient_end',
      'primary_gradient_start_dark',
      'primary_gradient_end_dark',
    ]);
    // Reading back what was written gives equal settings; the cache depends on this round trip.
    expect(AppSettings.fromJson(json)).toEqual(settings);
  });

  it('fails as a whole on a value that is not a text', () => {
    // One wrong value fails the whole object, even though the other keys are merely absent and
    // would get defaults.
    expect(() => AppSettings.fromJson({ app_name: 42 })).toThrow(FormatError);
    expect(() => AppSettings.fromJson([])).toThrow(FormatError);
  });
});

describe('initial settings', () => {
  // The three damaged caches fail at different points: JSON.parse throws on the first, the object
  // check turns away the list, and fromJson throws on the number.
  it.each([
    ['no cache', {}, 'Zorvik'],
    ['a cache', { app_settings_cache: JSON.stringify({ app_name: 'Cached' }) }, 'Cached'],
    ['a cache that is not JSON', { app_settings_cache: '{oops' }, 'Zorvik'],
    ['a cached JSON list', { app_settings_cache: '[1,2]' }, 'Zorvik'],
    ['a cache with a wrong type', { app_settings_cache: '{"app_name": 3}' }, 'Zorvik'],
  ])('with %s the name is %s', (_, prefs, name) => {
    expect(testScope({ prefs }).read(appSettingsProvider).appName).toBe(name);
  });

  it('without a store are the defaults', () => {
    // toBe asks for the shared defaults instance itself, not an equal copy.
    expect(testScope({ store: null }).read(appSettingsProvider)).toBe(AppSettings.defaults);
  });
});

describe('fetchSettings', () => {
  afterEach(() => vi.restoreAllMocks());

  // The cached name "Before" differs from the built-in "Zorvik", so a test can tell settings that
  // were kept from settings that fell back to the defaults.
  function setup(
    prefs: { store: PreferencesStore; writes: Array<[string, string | null]> } = memoryPreferences({
      app_settings_cache: JSON.stringify({ app_name: 'Before' }),
    }),
  ) {
    // The spy keeps the output quiet and records it for lines().
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const server = standIn([appRoutes]);
    const scope = testScope({
      store: prefs.store,
      overrides: [
        networkClientProvider.overrideWith((ref) =>
          createNetworkClient(ref, { adapter: server.adapter, baseURL: 'http://stand-in.test/api' }),
        ),
      ],
    });
    // Posts to the server's control path, which sets what its settings route will answer.
    const control = (path: string, body: unknown) =>
      server.app.request(`/__control/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The lines are gathered when this is called, so call it after the fetch has been awaited.
    const lines = () => log.mock.calls.map((call) => String(call[0]));
    return { scope, server, control, lines, writes: prefs.writes };
  }

  it('shows the fetched settings at once, caches them and logs the name and primary colour', async () => {
    const { scope, control, lines, writes } = setup();
    await control('app-settings', { app_name: 'Fresh', primary_color: '#10B981' });
    await scope.notifier(appSettingsProvider).fetchSettings();
    expect(scope.read(appSettingsProvider).appName).toBe('Fresh');
    // A single write is expected, so the start's reading of the cache must not write anything
    // back.
    expect(writes).toHaveLength(1);
    expect(writes[0]![0]).toBe('app_settings_cache');
    // The recorded value carries a "str:" prefix that has to go before parsing. The match is
    // partial because the cache holds all sixteen keys, defaults included.
    expect(JSON.parse(writes[0]![1]!.replace(/^str:/, ''))).toMatchObject({
      app_name: 'Fresh',
      primary_color: '#10B981',
    });
    expect(lines()).toEqual(['✅ Zorvik Settings Loaded: Fresh', '🎨 Primary Color: #10B981']);
  });

  // The first case carries usable data that must still be ignored; the second reads as null data.
  // Both return before the state is touched.
  it.each([
    ['"success" false', { body: { success: false, data: { app_name: 'X' } } }, []],
    ['no data', { body: { success: true } }, []],
  ])('with %s changes nothing and logs nothing', async (_, trap, logged) => {
    const { scope, server, lines, writes } = setup();
    server.control.traps.push({ path: '/app/settings', status: 200, ...trap });
    await scope.notifier(appSettingsProvider).fetchSettings();
    expect(scope.read(appSettingsProvider).appName).toBe('Before');
    expect(writes).toEqual([]);
    expect(lines()).toEqual(logged);
  });

  // The two cases fail at different stages: the number passes the envelope check and fails in
  // AppSettings.fromJson, while status 500 is rejected by the client before any settings are read.
  it.each([
    ['a name that is a number', { status: 200, body: { success: true, data: { app_name: 7 } } }, 'FormatError: '],
    ['a server error', { status: 500, body: {} }, 'ApiException: Server error. Please try again later.'],
  ])('with %s logs the failure and keeps the settings', async (_, trap, form) => {
    const { scope, server, lines, writes } = setup();
    server.control.traps.push({ path: '/app/settings', ...trap });
    await scope.notifier(appSettingsProvider).fetchSettings();
    expect(scope.read(appSettingsProvider).appName).toBe('Before');
    expect(writes).toEqual([]);
    // One line means that neither success line was printed before the failure.
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toContain(`❌ Failed to fetch app settings: ${form}`);
  });

  it('keeps the new settings in memory when the cache cannot be written', async () => {
    // The empty writes list only completes the argument's type; this test doesn't look at it.
    const { scope, control, lines } = setup({ store: failingPreferences(), writes: [] });
    await control('app-settings', { app_name: 'Fresh' });
    await scope.notifier(appSettingsProvider).fetchSettings();
    expect(scope.read(appSettingsProvider).appName).toBe('Fresh');
    // The state is set before the write, so the failure costs the cache entry and the two success
    // lines, but not the new name.
    expect(lines()).toEqual(['❌ Failed to fetch app settings: Error: disk full']);
  });
});
