/*
 * Runs the push service against the real notification providers, with push messaging, the API and
 * the navigator replaced by fakes. A message goes in through the fake messaging, and the effects
 * are read from the counter, the recorded requests, the log and the navigator. The service must be
 * initialized before a message is delivered or opened.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { authTokenProvider } from '@/core/network/auth-token-provider';
import { type GlobalNavigator, globalNavigatorKey } from '@/core/network/navigator';
import { firebaseServiceProvider } from '@/core/services/firebase-service';
import { FakePushMessaging } from '@/platform/fake-push-messaging';
import { pushMessagingProvider } from '@/platform/push-messaging';
import { fakeApi, okReply, settle } from '../../../../../test/fake-api';
import { testScope } from '../../../../../test/scope';
import { unreadCountProvider } from './notifications-provider';

const countReply = (count: number) => okReply({ success: true, data: { unread_count: count } });

function setUp() {
  const lines: string[] = [];
  // Silences the console and keeps only the lines with this prefix, so other output cannot disturb
  // the check.
  vi.spyOn(console, 'log').mockImplementation((line: string) => {
    if (String(line).startsWith('FCM: ')) lines.push(line);
  });
  const api = fakeApi();
  api
    .on('GET', '/notifications/unread-count', countReply(2))
    .on('GET', '/notifications?page=1&limit=20', okReply({ success: true, data: { data: [], last_page: 1 } }))
    .on('POST', '/notifications/device-token', okReply(null));
  const push = new FakePushMessaging({ permission: 'prompt', answer: 'granted' });
  const scope = testScope({ overrides: [api.override(), pushMessagingProvider.overrideWithValue(push)] });
  scope.notifier(authTokenProvider).update('bearer-1');
  const navigator = {
    go: vi.fn(),
    push: vi.fn(async () => undefined),
    pop: vi.fn(),
    location: '/home',
  } satisfies GlobalNavigator;
  // The navigator key is shared by the whole module, so `afterEach` clears it for the next test.
  globalNavigatorKey.current = navigator;
  return { api, push, scope, lines, navigator, service: scope.read(firebaseServiceProvider) };
}

afterEach(() => {
  vi.restoreAllMocks();
  globalNavigatorKey.current = null;
});

it('refreshes the counter and the list for a message in the foreground, without navigating', async () => {
  const { push, service, lines, api, scope, navigator } = setUp();
  await service.initialize();
  scope.read(unreadCountProvider);
  await settle();
  // Pins the starting value, so that the 3 below can only come from a later read.
  expect(scope.read(unreadCountProvider)).toBe(2);
  // A new notification on the server: every count read from now on sees it.
  for (let i = 0; i < 3; i++) api.once('GET', '/notifications/unread-count', countReply(3));
  // The standing reply of 2 is still behind the three queued ones, so a fourth count request would
  // bring the number back to 2.
  push.deliver({ messageId: 'm1' });
  await settle();
  expect(scope.read(unreadCountProvider)).toBe(3);
  expect(api.calls()).toContain('GET /notifications?page=1&limit=20');
  expect(lines).toContain('FCM: Received message in foreground: m1');
  expect(navigator.push).not.toHaveBeenCalled();
});

it('refreshes the counter when a tapped message opens the list', async () => {
  const { push, service, api, navigator } = setUp();
  await service.initialize();
  // The message carries no data at all, and the tap still leads to the list.
  push.open({});
  await settle();
  expect(navigator.push).toHaveBeenCalledWith('/notifications');
  // The test never reads the counter itself, so this request does not come from a read of its own.
  expect(api.calls()).toContain('GET /notifications/unread-count');
});
