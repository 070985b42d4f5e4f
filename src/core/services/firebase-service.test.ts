/*
 * Drives the push service through a fake push platform and a fake API, and judges it by its log
 * lines, the requests it sent and the navigator calls. `setUp` wires one scope per test and
 * creates the service last, once the overrides, the sign-in state and the navigator are in place.
 * The refresh targets and the navigator key live at module level and are shared by all tests, so
 * `afterEach` resets what tests leave there. Much of the service's work is not awaited by its
 * callers, which is why `settle` precedes many assertions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePushMessaging } from '@/platform/fake-push-messaging';
import { pushMessagingProvider } from '@/platform/push-messaging';
import { type FakeReply, fakeApi, okReply, settle } from '../../../test/fake-api';
import { testScope } from '../../../test/scope';
import { authTokenProvider } from '../network/auth-token-provider';
import { type GlobalNavigator, globalNavigatorKey } from '../network/navigator';
import { arSA } from '../providers/app-locale';
import { localeProvider } from '../providers/locale-provider';
import { firebaseMessagingBackgroundHandler } from './firebase-background';
import { firebaseServiceProvider, registerPushRefreshTargets } from './firebase-service';

const countReply = (count: number): FakeReply => okReply({ success: true, data: { unread_count: count } });
const pageReply = okReply({ success: true, data: { data: [], last_page: 1 } });

/**
 * Defaults describe a signed-in user who has not been asked for permission yet and will grant it
 * when asked.
 */
function setUp(
  options: {
    permission?: 'granted' | 'denied' | 'prompt';
    answer?: 'granted' | 'denied';
    token?: string | null;
    signedIn?: boolean;
  } = {},
) {
  const lines: string[] = [];
  // Silences the console for the test and keeps only the service's own lines, so output from other
  // code cannot upset the exact comparisons.
  vi.spyOn(console, 'log').mockImplementation((line: string) => {
    if (String(line).startsWith('FCM: ')) lines.push(line);
  });
  const api = fakeApi();
  api
    .on('GET', '/notifications/unread-count', countReply(2))
    .on('GET', '/notifications?page=1&limit=20', pageReply)
    .on('POST', '/notifications/device-token', okReply(null))
    .on('DELETE', '/notifications/device-token', okReply(null));
  // An omitted token leaves the fake's own default in place, while an explicit null means the
  // device has none. The spread keeps these two cases apart.
  const push = new FakePushMessaging({
    permission: options.permission ?? 'prompt',
    answer: options.answer ?? 'granted',
    ...(options.token === undefined ? {} : { token: options.token }),
  });
  const scope = testScope({ overrides: [api.override(), pushMessagingProvider.overrideWithValue(push)] });
  if (options.signedIn ?? true) scope.notifier(authTokenProvider).update('bearer-1');
  // Any location other than '/' lets a tapped notification navigate at once; '/' makes the service
  // hold it back.
  const navigator: GlobalNavigator & { location: string; push: ReturnType<typeof vi.fn> } = {
    go: vi.fn(),
    push: vi.fn(async () => undefined),
    pop: vi.fn(),
    location: '/home',
  };
  globalNavigatorKey.current = navigator;
  // Reading the provider runs the service's constructor, which already subscribes to saved locale
  // changes, before `initialize` is called.
  return { api, push, scope, lines, navigator, service: scope.read(firebaseServiceProvider) };
}

// Stands for the notifications feature, which registers the real targets when it loads.
const refreshed: string[] = [];
// The service keeps the targets in a module variable, so registering once covers every test here.
registerPushRefreshTargets({
  fetchUnreadCount: async () => {
    refreshed.push('count');
  },
  refreshNotifications: async () => {
    refreshed.push('list');
  },
});

afterEach(() => {
  // Empties the array in place because the registered targets hold on to this very array.
  refreshed.length = 0;
  vi.restoreAllMocks();
  globalNavigatorKey.current = null;
});

describe('FirebaseService.initialize', () => {
  it('subscribes once permission is granted, and a second call does nothing', async () => {
    const { push, service, lines } = setUp();
    await service.initialize();
    await service.initialize();
    expect(push.permissionRequests).toBe(1);
    // One listener of each sort after two calls: a second subscription would handle every message
    // twice.
    expect(push.listenerCounts).toEqual({ refresh: 1, messages: 1, opened: 1 });
    expect(lines).toEqual(['FCM: User granted permission']);
  });

  it('subscribes to nothing when permission is declined', async () => {
    const { push, service, lines, api, navigator } = setUp({ answer: 'denied' });
    await service.initialize();
    // `initialize` returned before subscribing, so neither message finds a listener. Waiting for
    // `settle` first gives any stray work the chance to show up in the assertions below.
    push.deliver({ messageId: 'm1' });
    push.open({ messageId: 'm2' });
    await settle();
    expect(lines).toEqual(['FCM: User declined or has not accepted permission']);
    expect(api.calls()).toEqual([]);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('opens the notification list for a tapped message', async () => {
    const { push, service, lines, navigator } = setUp();
    await service.initialize();
    // A message without an id is logged as the text "null". The navigation runs in a later
    // microtask, so the test must settle before looking for it.
    push.open({});
    await settle();
    expect(lines).toContain('FCM: Opened app from notification: null');
    expect(navigator.push).toHaveBeenCalledWith('/notifications');
    expect(refreshed).toContain('count');
  });

  it('opens the list after the first frame for the message that started the app', async () => {
    const { push, service, lines, navigator } = setUp();
    // Must be set before `initialize`, which asks for the initial message once, at its end.
    push.initialMessage = { messageId: 'm9', data: {} };
    await service.initialize();
    expect(lines).toContain('FCM: App opened from terminated state via notification: m9');
    // The service queued its own frame callback during `initialize`. This one was queued later and
    // so runs after it; `settle` then lets the navigation's promise finish.
    await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
    await settle();
    expect(navigator.push).toHaveBeenCalledWith('/notifications');
  });

  it('keeps a tap that came while the start screen routes for the screen it leads to', async () => {
    const { push, service, navigator } = setUp();
    // On '/' the service sets a pending flag instead of pushing the list on top of a screen that
    // is about to be replaced.
    navigator.location = '/';
    push.initialMessage = { messageId: 'm9', data: {} };
    await service.initialize();
    await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
    await settle();
    expect(navigator.push).not.toHaveBeenCalled();
    // The first take returns the flag and clears it, so the second finds nothing and the list
    // cannot be opened twice.
    expect([service.takePendingOpen(), service.takePendingOpen()]).toEqual([true, false]);
  });

  // A token refresh goes straight to the save step, without the sign-in check that `registerToken`
  // makes. The request is therefore sent with no Authorization header, and the 401 ends up in the
  // log instead of being thrown.
  it('saves a replaced token without a sign-in test and logs a refusal', async () => {
    const { push, service, lines, api } = setUp({ signedIn: false });
    api.once('POST', '/notifications/device-token', {
      status: 401,
      data: { error: { code: 'UNAUTHENTICATED', message: 'Unauthenticated.' } },
    });
    await service.initialize();
    push.replaceToken('new-token');
    await settle();
    expect(api.requests.at(-1)!.body).toEqual({ token: 'new-token', platform: 'android', language: 'en' });
    expect(api.requests.at(-1)!.headers.get('Authorization')).toBeUndefined();
    expect(lines).toEqual([
      'FCM: User granted permission',
      'FCM: Token refreshed, saving to backend',
      'FCM: Error saving token to backend: ApiException: Unauthenticated. (code: UNAUTHENTICATED, status: 401)',
    ]);
  });
});

describe('FirebaseService.registerToken', () => {
  // The rows follow the order of the guards in `registerToken`: sign-in, permission, token. Each
  // row passes the guards before its own, so its single log line shows exactly where the method
  // stopped. The "not yet asked" row also shows that registering only checks the permission and
  // never prompts for it.
  it.each<[string, Parameters<typeof setUp>[0], string]>([
    [
      'signed out',
      { signedIn: false, permission: 'granted' },
      'FCM: User not authenticated, skipping token registration',
    ],
    ['without permission', { permission: 'denied' }, 'FCM: No permission, skipping token registration'],
    ['not yet asked', { permission: 'prompt' }, 'FCM: No permission, skipping token registration'],
    ['without a token', { permission: 'granted', token: null }, 'FCM: Token is null, cannot register'],
  ])('posts nothing when %s', async (_case, options, line) => {
    const { service, lines, api } = setUp(options);
    await service.registerToken();
    expect(lines).toEqual([line]);
    expect(api.calls()).toEqual([]);
  });

  it('posts the token with the platform and the language, and again after a switch to Arabic', async () => {
    const { service, lines, api, scope } = setUp({ permission: 'granted', token: 'device-1' });
    await service.registerToken();
    // Saving a locale triggers the service's constructor subscription, which registers the token
    // again. Nobody awaits that second run, hence the `settle`.
    await scope.notifier(localeProvider).setLocale(arSA);
    await settle();
    expect(api.requests.map((r) => r.body)).toEqual([
      { token: 'device-1', platform: 'android', language: 'en' },
      { token: 'device-1', platform: 'android', language: 'ar' },
    ]);
    // The second registration logs as well, so only the first one's two lines are compared.
    expect(lines.slice(0, 2)).toEqual([
      'FCM: Got token, saving to backend...',
      'FCM: Token saved to backend successfully',
    ]);
  });

  it('logs a failure of the platform', async () => {
    const { service, lines, push } = setUp({ permission: 'granted' });
    // The rejection is caught inside `registerToken`, so the await below resolves and the error
    // shows only in the log.
    push.failing.getToken = new Error('SERVICE_NOT_AVAILABLE');
    await service.registerToken();
    expect(lines).toEqual(['FCM: Failed to register token: Error: SERVICE_NOT_AVAILABLE']);
  });
});

describe('FirebaseService.removeToken', () => {
  it('deletes the token at the backend, then on the device', async () => {
    const { service, api, push } = setUp({ permission: 'granted', token: 'device-1' });
    await service.removeToken();
    expect(api.calls()).toEqual(['DELETE /notifications/device-token']);
    expect(api.requests[0]!.body).toEqual({ token: 'device-1' });
    // One deletion happened, and the fake now holds a different token than 'device-1'.
    expect([push.deletedTokens, push.token]).toEqual([1, 'fake-device-token-1']);
  });

  it('keeps the device token when the backend cannot be reached', async () => {
    const { service, api, push, lines } = setUp({ token: 'device-1' });
    // The backend call comes first and its failure skips the device step. The token the backend
    // still knows thus stays valid on the device, and a later removal can send it again.
    api.once('DELETE', '/notifications/device-token', 'offline');
    await service.removeToken();
    expect([push.deletedTokens, push.token]).toEqual([0, 'device-1']);
    expect(lines).toEqual([
      'FCM: Error removing token: ApiException: Unable to connect to server. Please check your internet connection. (code: NETWORK_ERROR, status: null)',
    ]);
  });
});

describe('without a push platform', () => {
  it('fails to create the service with the platform error', () => {
    // Builds its own scope because `setUp` always supplies a working fake. The service reads the
    // platform in its constructor, so the error surfaces on the first read of the service.
    const scope = testScope({
      overrides: [
        pushMessagingProvider.overrideWith(() => {
          throw new Error('Push messaging is not available on this platform');
        }),
      ],
    });
    expect(() => scope.read(firebaseServiceProvider)).toThrow('Push messaging is not available on this platform');
  });
});

// The handler takes only the message, so no scope is needed, and the spy records every console
// line unfiltered.
it('logs a background message and nothing else', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  await firebaseMessagingBackgroundHandler({ messageId: 'b1', data: {} });
  await firebaseMessagingBackgroundHandler({ data: {} });
  expect(log.mock.calls).toEqual([
    ['FCM: Handling a background message: b1'],
    ['FCM: Handling a background message: null'],
  ]);
});
