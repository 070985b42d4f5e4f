/*
 * Runs checkUpdatesAndNavigate against a fake API, in-memory preferences and a fake clock, and
 * checks where the start of the app leads and when. The setUp function builds the scope and starts
 * the routing at once; a test then moves the clock, awaits the run and inspects the go calls, the
 * log lines and the providers. Colour slots, the console spy and the global navigator are shared
 * between tests, so the hooks reset them. Many expectations rest on exact times, so changing a
 * delay in the routing means changing the clock steps here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authTokenProvider } from '@/core/network/auth-token-provider';
import { type GlobalNavigator, globalNavigatorKey } from '@/core/network/navigator';
import { AppColors } from '@/core/theme/app-colors';
import { appUpdateServiceProvider } from '@/features/app-update/data/app-update-service';
import { AppUpdateInfo } from '@/features/app-update/data/models/app-update-info';
import { updateDialogProvider } from '@/features/app-update/presentation/providers/update-dialog-provider';
import { AuthStatus, authProvider } from '@/features/auth/presentation/providers/auth-provider';
import { packageInfoProvider } from '@/platform/package-info';
import type { PreferencesStore } from '@/platform/preferences-store';
import { fakeApi, okReply } from '../../../../../test/fake-api';
import { memoryPreferences } from '../../../../../test/fake-platform';
import { testScope } from '../../../../../test/scope';
import { checkUpdatesAndNavigate, parseBuildNumber } from './splash-routing';

const demo = { id: 1, email: 'demo@zorvik.app', name: 'Demo User', email_verified: true };

/**
 * Must be called with fake timers on, since the routing begins its waits before this returns.
 * Callers advance the clock first and await run afterwards; the other way round the promise would
 * never settle, because nothing moves the clock.
 */
function setUp(
  options: {
    /**
     * Seeds the in-memory store, and is ignored when a store is passed.
     */
    prefs?: Record<string, string | boolean>;
    /**
     * Null stands for a platform without a preferences store, while leaving it out gives the
     * in-memory one.
     */
    store?: PreferencesStore | null;
    update?: () => Promise<AppUpdateInfo>;
    /** How "/auth/me" answers: at once, or after 8 s with the user, a 401 or no connection. */
    me?: 'ok' | 'slow' | 'slowRevoked' | 'slowOffline' | 'slowFault';
    build?: string;
  } = {},
) {
  const api = fakeApi();
  api.on('GET', '/app/settings', okReply({ app_name: 'Zorvik', primary_color: '#10B981' }));
  api.on('GET', '/auth/me', async () => {
    if (options.me === undefined || options.me === 'ok') return okReply(demo);
    // Eight seconds is longer than the routing waits for the token check, so the answer arrives
    // after the splash has already navigated.
    await new Promise((r) => setTimeout(r, 8000));
    if (options.me === 'slowRevoked') return { status: 401, data: { error: { message: 'Unauthenticated.' } } };
    if (options.me === 'slowFault') return { status: 500, data: { error: { message: 'Server error' } } };
    return options.me === 'slowOffline' ? 'offline' : okReply(demo);
  });
  const checkForUpdate = vi.fn(options.update ?? (async () => AppUpdateInfo.noUpdate));
  // Compares with undefined and not by truthiness, so that an explicit null gets through to the
  // scope.
  const scope = testScope({
    ...(options.store !== undefined ? { store: options.store } : { store: memoryPreferences(options.prefs).store }),
    overrides: [
      api.override(),
      appUpdateServiceProvider.overrideWithValue({ checkForUpdate } as never),
      packageInfoProvider.overrideWithValue({
        read: async () => ({ versionName: '2.1.0', buildNumber: options.build ?? '15' }),
      }),
    ],
  });
  // The isMounted callback reads this variable afresh on each call, so unmount can flip the answer
  // in the middle of a run.
  let mounted = true;
  const go = vi.fn<(path: string) => void>();
  // Deliberately not awaited: the test has to move the clock while this is pending.
  const run = checkUpdatesAndNavigate({ scope, isMounted: () => mounted, go });
  return { api, scope, go, run, checkForUpdate, unmount: () => (mounted = false) };
}

/**
 * One spy serves the whole file. The mockClear before each test drops the recorded calls but keeps
 * the silent implementation.
 */
const log = vi.spyOn(console, 'log').mockImplementation(() => {});
const logged = () => log.mock.calls.map((c) => String(c[0]));

beforeEach(() => {
  // Has to come before setUp, so that the delays of the routing are created on the fake clock.
  vi.useFakeTimers();
  log.mockClear();
  // The slots are static and outlive a scope; without this a colour loaded by one test would still
  // be there in the next.
  AppColors.clearSlots();
});

afterEach(() => {
  vi.useRealTimers();
  // A navigator left here could receive a late navigation from another test.
  globalNavigatorKey.current = null;
});

describe('the start routing', () => {
  // A missing is_first_use counts as a first start, and true leads to the welcome screen even with
  // a token stored. Any other value, including the text "no", counts as a later start, where the
  // token decides between login and home.
  it.each<[string, Parameters<typeof setUp>[0], string]>([
    ['first start', {}, '/welcome'],
    ['"is_first_use" true', { prefs: { is_first_use: true, auth_token: 't' } }, '/welcome'],
    ['no preferences store', { store: null }, '/welcome'],
    ['"is_first_use" false without a token', { prefs: { is_first_use: false } }, '/login'],
    ['a stored token the backend accepts', { prefs: { is_first_use: false, auth_token: 't' } }, '/home'],
    ['"is_first_use" that is no boolean', { prefs: { is_first_use: 'no' } }, '/login'],
    [
      'a required update that is not forced',
      {
        prefs: { is_first_use: false },
        // A required update alone does not hold the start back; the dialog cases below set
        // isForceUpdate as well.
        update: async () => new AppUpdateInfo({ requiresUpdate: true, isForceUpdate: false }),
      },
      '/login',
    ],
  ])('%s → %s, about 2 seconds after the start', async (_, options, target) => {
    const { go, run } = setUp(options);
    // Nothing may happen by 1900 ms and the navigation must have happened by 2100 ms, which
    // brackets the two seconds.
    await vi.advanceTimersByTimeAsync(1900);
    expect(go).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    await run;
    // Comparing the whole call list also proves that the routing navigates exactly once.
    expect(go.mock.calls).toEqual([[target]]);
  });

  it('logs the steps and checks with the build number read as a number', async () => {
    const { run, checkForUpdate } = setUp({ prefs: { is_first_use: false, auth_token: 't' } });
    await vi.advanceTimersByTimeAsync(2100);
    await run;
    expect(checkForUpdate).toHaveBeenCalledWith(15, '2.1.0');
    // Checks that these lines are present; neither their order nor further lines matter.
    expect(logged()).toEqual(
      expect.arrayContaining([
        '🔍 Splash: Starting update and auth check...',
        '✅ Splash: Theme, locale and cached settings loaded',
        '🔍 Splash: Checking for app updates...',
        '📱 Splash: Current app version: 2.1.0+15',
        '🔍 Splash: Auth status: AuthStatus.authenticated',
        '✅ Splash: User authenticated, navigating to HOME',
      ]),
    );
  });

  it('fills the colour slots from the settings as they stand, not from the fetch that follows', async () => {
    const { run } = setUp({ prefs: { app_settings_cache: JSON.stringify({ primary_color: '#FF0000' }) } });
    await vi.advanceTimersByTimeAsync(2100);
    await run;
    // The cache holds red and the fake settings reply holds #10B981, so red shows that the slots
    // were filled from the cache.
    expect(AppColors.primary.rgbHex).toBe('#ff0000');
  });

  // The maintenance row also sets both update flags, which shows that maintenance takes precedence
  // over a forced update.
  it.each([
    ['maintenance', new AppUpdateInfo({ maintenanceMode: true, requiresUpdate: true, isForceUpdate: true })],
    ['forceUpdate', new AppUpdateInfo({ requiresUpdate: true, isForceUpdate: true })],
  ])('a %s answer opens its dialog and goes nowhere', async (kind, answer) => {
    const { go, run, scope } = setUp({ update: async () => answer });
    // Runs well past the usual two seconds, so a navigation that was merely delayed would be
    // caught.
    await vi.advanceTimersByTimeAsync(5000);
    await run;
    expect(scope.read(updateDialogProvider).kind).toBe(kind);
    expect(go).not.toHaveBeenCalled();
  });

  it('goes on without an update answer after 3 seconds, and ignores a later one', async () => {
    let answer!: (info: AppUpdateInfo) => void;
    const { go, run, scope } = setUp({ update: () => new Promise((r) => (answer = r)) });
    // The check starts about 500 ms in and may take 3 seconds, so it gives up at 3500 ms. At 3400
    // ms the warning must still be absent, and 100 ms later it must be there.
    await vi.advanceTimersByTimeAsync(500 + 2900);
    expect(logged()).not.toContain('⚠️ Splash: Update check timed out, continuing...');
    await vi.advanceTimersByTimeAsync(100);
    expect(logged()).toContain('⚠️ Splash: Update check timed out, continuing...');
    // A maintenance answer in time would open a dialog. Arriving after the timeout it must leave
    // the dialog kind at "none" and let the navigation go ahead.
    answer(new AppUpdateInfo({ maintenanceMode: true }));
    await vi.advanceTimersByTimeAsync(1500);
    await run;
    expect(go.mock.calls).toEqual([['/welcome']]);
    expect(scope.read(updateDialogProvider).kind).toBe('none');
  });

  // Only a rejection of the token ends the session the start went in on.
  it.each<[string, 'slow' | 'slowRevoked' | 'slowOffline' | 'slowFault', string[], string | null]>([
    ['accepted', 'slow', [], 't'],
    ['rejected', 'slowRevoked', ['/login'], null],
    ['unanswered', 'slowOffline', [], 't'],
    ['failing with a server fault', 'slowFault', [], 't'],
  ])(
    'goes home on a stored token when its check outlasts the wait; a check %s then decides',
    async (_, me, after, token) => {
      const { go, run, scope } = setUp({ prefs: { is_first_use: false, auth_token: 't' }, me });
      // Plays the navigator in use once the splash is gone. It is separate from the splash's own
      // go, so the test can tell the first navigation from a later one caused by the token check.
      const later = { go: vi.fn(), push: vi.fn(), pop: vi.fn(), location: '/home' } satisfies GlobalNavigator;
      globalNavigatorKey.current = later;
      // No navigation by 6900 ms and one by 7100 ms fits the two-second start followed by a
      // five-second wait for the check.
      await vi.advanceTimersByTimeAsync(2000 + 4900);
      expect(go).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      await run;
      expect(go.mock.calls).toEqual([['/home']]);
      expect(later.go).not.toHaveBeenCalled();
      // Brings the clock to 10100 ms, past the eight-second reply, so the late result has taken
      // effect.
      await vi.advanceTimersByTimeAsync(3000);
      expect(later.go.mock.calls).toEqual(after.map((path) => [path]));
      // Only the 401 clears the token. Offline and the 500 say nothing about its validity, so the
      // session stays authenticated.
      expect(scope.read(authTokenProvider)).toBe(token);
      expect(scope.read(authProvider).status).toBe(
        me === 'slowRevoked' ? AuthStatus.unauthenticated : AuthStatus.authenticated,
      );
    },
  );

  it('goes to the login screen when the wait ends on a check without a stored token', async () => {
    // With is_first_use false and no token, what remains to be tested is a status that is still
    // loading when the wait is over.
    const { go, run, scope } = setUp({ prefs: { is_first_use: false } });
    // The restore stands still before it has read anything: there is no token to go by.
    vi.spyOn(scope.notifier(authProvider), 'whenRestored').mockResolvedValue(
      scope.read(authProvider).copyWith({ status: AuthStatus.loading }),
    );
    await vi.advanceTimersByTimeAsync(2100);
    await run;
    expect(go.mock.calls).toEqual([['/login']]);
  });

  it.each([
    [100, '⚠️ Splash: Widget unmounted, aborting'],
    [1000, '⚠️ Splash: Widget unmounted, aborting navigation'],
  ])('a splash removed %i ms after the start navigates nowhere', async (at, line) => {
    // The two removal times lie on either side of the update check, which starts at about 500 ms.
    // Removed at 100 ms the check never runs, while at 1000 ms it has run once and only the
    // navigation is dropped.
    const { go, run, unmount, checkForUpdate } = setUp();
    await vi.advanceTimersByTimeAsync(at);
    unmount();
    await vi.advanceTimersByTimeAsync(5000);
    await run;
    expect(go).not.toHaveBeenCalled();
    expect(logged()).toContain(line);
    expect(checkForUpdate).toHaveBeenCalledTimes(at < 500 ? 0 : 1);
  });
});

// Leading digits are read as a decimal number, so "1.2" gives 1 and "007" gives 7. Text that does
// not start with a number, the empty one included, falls back to 1.
it.each([
  ['15', 15],
  ['007', 7],
  ['1.2', 1],
  ['', 1],
  ['abc', 1],
])('build number %j reads as %i', (text, value) => {
  expect(parseBuildNumber(text)).toBe(value);
});
