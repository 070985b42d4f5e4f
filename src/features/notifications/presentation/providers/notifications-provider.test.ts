/*
 * Drives the list and the unread counter through a test scope and a fake API whose replies each
 * test scripts. The first read of a provider creates its notifier, which queues its own fetch, so
 * replies are registered before that read and `settle` is awaited after it. Deferred replies hold
 * a request open, so that a second tap, a refresh or a change of user can overtake it. Besides the
 * resulting state, several tests check the recorded calls, because a request sent twice can leave
 * the same list behind.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/json/format-error';
import { NetworkException } from '@/core/network/api-exceptions';
import { resetUserData } from '@/core/state/user-data';
import { deferred, type FakeReply, fakeApi, okReply, settle } from '../../../../../test/fake-api';
import { testScope } from '../../../../../test/scope';
import { notificationsProvider, unreadCountProvider } from './notifications-provider';

const page = (n: number) => `/notifications?page=${n}&limit=20`;
/**
 * Unread unless told otherwise, and without `sent_at`, which the model then fills with the time of
 * reading.
 */
const item = (id: number, read = false) => ({
  id,
  title: `T${id}`,
  body: 'B',
  type: 'general',
  read_at: read ? '2026-01-01T00:00:00Z' : null,
});
/** A page answer inside the second envelope. */
const pageReply = (ids: number[], lastPage?: number | null): FakeReply =>
  okReply({
    success: true,
    data: { data: ids.map((id) => item(id)), ...(lastPage === undefined ? {} : { last_page: lastPage }) },
  });
/**
 * Takes `unknown` so that a test can also send null or text as the count.
 */
const countReply = (count: unknown): FakeReply => okReply({ success: true, data: { unread_count: count } });

/**
 * Registers a standing count of 3 and creates no notifier yet, so a test can still add its page
 * replies or queue another count before the first read.
 */
function setUp() {
  const api = fakeApi();
  api.on('GET', '/notifications/unread-count', countReply(3));
  const scope = testScope({ overrides: [api.override()] });
  const ids = () => scope.read(notificationsProvider).notifications?.map((n) => n.id);
  return { api, scope, ids };
}

describe('NotificationsNotifier', () => {
  it('loads page 1 at creation and pages on until the last page', async () => {
    const { api, scope, ids } = setUp();
    api
      .on('GET', page(1), pageReply([1, 2], 3))
      .on('GET', page(2), pageReply([3], 3))
      .on('GET', page(3), pageReply([4], 3));
    // The fetch is only queued when the notifier is created, so this first read still sees the
    // loading state.
    expect(scope.read(notificationsProvider).isLoading).toBe(true);
    await settle();
    const notifier = scope.notifier(notificationsProvider);
    expect([ids(), notifier.hasMore]).toEqual([[1, 2], true]);
    await notifier.loadMore();
    await notifier.loadMore();
    expect([ids(), notifier.hasMore]).toEqual([[1, 2, 3, 4], false]);
    // After page 3 of 3, `hasMore` is false and this call returns before raising the page number,
    // so no request for page 4 appears below.
    await notifier.loadMore();
    expect(api.calls().filter((c) => c.startsWith('GET /notifications?'))).toEqual(
      [page(1), page(2), page(3)].map((p) => `GET ${p}`),
    );
  });

  // Both forms fall back to a last page of 1, and 1 < 1 is false, so nothing more is asked for.
  it.each<[string, FakeReply]>([
    ['no "last_page"', pageReply([1])],
    ['"last_page" null', pageReply([1], null)],
  ])('takes page 1 as the last with %s', async (_case, reply) => {
    const { api, scope } = setUp();
    api.on('GET', page(1), reply);
    scope.read(notificationsProvider);
    await settle();
    expect(scope.notifier(notificationsProvider).hasMore).toBe(false);
  });

  // The page is read as a whole: one bad item fails it instead of being left out. `success` is
  // compared strictly with true, so the text "yes" does not pass.
  it.each<[string, FakeReply]>([
    ['one bad item', okReply({ success: true, data: { data: [item(1), { ...item(2), id: '12' }] } })],
    ['a page from a proxy', { status: 200, data: '<html><body>Bad gateway</body></html>' }],
    ['an inner "success" that is not true', okReply({ success: 'yes', data: { data: [item(1)] } })],
    ['data that is no object', okReply([item(1)])],
  ])('fails the first page on %s, and a retry recovers', async (_, reply) => {
    const { api, scope, ids } = setUp();
    api.once('GET', page(1), reply);
    scope.read(notificationsProvider);
    await settle();
    const failed = scope.read(notificationsProvider);
    expect([failed.hasError, failed.isLoading]).toEqual([true, false]);
    expect(failed.error).toBeInstanceOf(FormatError);
    // The failing reply was registered with `once`, so the retry gets this one, and the new data
    // state carries no error mark.
    api.on('GET', page(1), pageReply([1]));
    await scope.notifier(notificationsProvider).refresh();
    expect(ids()).toEqual([1]);
    expect(scope.read(notificationsProvider).hasError).toBe(false);
  });

  it('ignores an unsuccessful inner answer but does not stay loading after a refresh', async () => {
    const { api, scope, ids } = setUp();
    api.once('GET', page(1), pageReply([1, 2]));
    scope.read(notificationsProvider);
    await settle();
    api.on('GET', page(1), okReply({ success: false, data: null }));
    const notifier = scope.notifier(notificationsProvider);
    // With a list already shown, an unsuccessful answer does not throw: the two items come back,
    // and the loading mark set by the refresh is cleared.
    expect(await notifier.fetchNotifications({ refresh: true })).toHaveLength(2);
    expect([ids(), scope.read(notificationsProvider).isLoading]).toEqual([[1, 2], false]);
  });

  it('keeps the list when a later page fails and asks for that page again next time; refresh failures end loading', async () => {
    const { api, scope, ids } = setUp();
    api
      .once('GET', page(1), pageReply([1], 5))
      .once('GET', page(2), 'offline')
      .on('GET', page(2), pageReply([2], 5))
      .on('GET', page(3), pageReply([3], 5));
    scope.read(notificationsProvider);
    await settle();
    const notifier = scope.notifier(notificationsProvider);
    // The page number goes from 1 to 2 and back to 1 on failure, so the next two calls ask for
    // pages 2 and 3. The error reaches the caller but not the state, because only a failure of
    // page 1 is stored there.
    await expect(notifier.loadMore()).rejects.toBeInstanceOf(NetworkException);
    expect([ids(), scope.read(notificationsProvider).hasError]).toEqual([[1], false]);
    await notifier.loadMore();
    await notifier.loadMore();
    expect(ids()).toEqual([1, 2, 3]);

    // A refresh asks for page 1, so its failure does set the error mark, and it must end the
    // loading too.
    api.once('GET', page(1), 'offline');
    await expect(notifier.refresh()).rejects.toBeInstanceOf(NetworkException);
    const state = scope.read(notificationsProvider);
    expect([state.isLoading, state.hasError]).toEqual([false, true]);
  });

  it('keeps a page asked for before a refresh out of the refreshed list', async () => {
    const { api, scope, ids } = setUp();
    // Holds page 2 open until the refresh has finished.
    const late = deferred<FakeReply>();
    api.once('GET', page(1), pageReply([1, 2], 2)).once('GET', page(2), () => late.promise);
    scope.read(notificationsProvider);
    await settle();
    const notifier = scope.notifier(notificationsProvider);
    const more = notifier.loadMore();
    await settle();
    await notifier.loadMore(); // a second one while the first runs asks for nothing
    api.on('GET', page(1), pageReply([9, 1, 2], 2));
    await notifier.refresh();
    // The refresh raised the generation, so this late answer is no longer current and returns
    // without writing; otherwise 3 would be appended to the new list.
    late.resolve(pageReply([3], 2));
    await more;
    expect(ids()).toEqual([9, 1, 2]);
    expect(api.calls().filter((c) => c === `GET ${page(2)}`)).toHaveLength(1);
  });

  it('marks one read once, also on a double tap, and lowers the counter once', async () => {
    const { api, scope } = setUp();
    const answer = deferred<FakeReply>();
    api.on('GET', page(1), pageReply([1, 2])).on('POST', '/notifications/2/read', () => answer.promise);
    scope.read(notificationsProvider);
    scope.read(unreadCountProvider);
    await settle();
    const notifier = scope.notifier(notificationsProvider);
    // The id is noted before the first await, so the second call finds it and returns without a
    // request, even though no answer has come yet.
    const first = notifier.markAsRead(2);
    const second = notifier.markAsRead(2);
    answer.resolve(okReply({ success: true }));
    await Promise.all([first, second]);
    const list = scope.read(notificationsProvider).notifications!;
    expect(list.map((n) => n.isRead)).toEqual([false, true]);
    // The counter loaded 3, and one successful request lowers it to 2.
    expect(scope.read(unreadCountProvider)).toBe(2);
    expect(api.calls().filter((c) => c.includes('/read'))).toHaveLength(1);
  });

  it('marks the item in the list current when the answer arrives; an unmatched id still lowers the count', async () => {
    const { api, scope, ids } = setUp();
    const answer = deferred<FakeReply>();
    api.once('GET', page(1), pageReply([1])).on('POST', '/notifications/5/read', () => answer.promise);
    scope.read(notificationsProvider);
    scope.read(unreadCountProvider);
    await settle();
    const notifier = scope.notifier(notificationsProvider);
    const marking = notifier.markAsRead(5);
    // Item 5 enters the list while its request is still open. The mark is applied to the state at
    // the time of the answer; a list captured when the call began would lack 5 and undo the
    // refresh.
    api.on('GET', page(1), pageReply([5, 1]));
    await notifier.refresh();
    // `refresh` starts the count request without waiting for it. Letting it land here keeps its 3
    // from overwriting the lowered count later.
    await settle();
    answer.resolve(okReply({ success: true }));
    await marking;
    expect(ids()).toEqual([5, 1]);
    expect(scope.read(notificationsProvider).notifications!.map((n) => n.isRead)).toEqual([true, false]);

    // No item has id 77, so no item changes, but the successful request still lowers the count
    // from 2 to 1.
    api.on('POST', '/notifications/77/read', okReply({ success: true }));
    const before = scope.read(unreadCountProvider);
    await notifier.markAsRead(77);
    expect(scope.read(unreadCountProvider)).toBe(before - 1);
  });

  it('marks all read and resets the counter; offline it changes nothing', async () => {
    const { api, scope } = setUp();
    api.on('GET', page(1), pageReply([1, 2]));
    scope.read(notificationsProvider);
    scope.read(unreadCountProvider);
    await settle();
    const notifier = scope.notifier(notificationsProvider);
    // The failed request throws before the list or the counter is touched, and the error is
    // swallowed, so the await below resolves normally.
    api.once('POST', '/notifications/read-all', 'offline');
    await notifier.markAllAsRead();
    expect(scope.read(notificationsProvider).notifications!.some((n) => n.isRead)).toBe(false);
    expect(scope.read(unreadCountProvider)).toBe(3);
    api.on('POST', '/notifications/read-all', okReply({ success: true }));
    await notifier.markAllAsRead();
    expect(scope.read(notificationsProvider).notifications!.every((n) => n.isRead)).toBe(true);
    expect(scope.read(unreadCountProvider)).toBe(0);
  });

  it('starts over for the next user after a reset of user data', async () => {
    const { api, scope, ids } = setUp();
    const late = deferred<FakeReply>();
    api.once('GET', page(1), pageReply([1])).once('GET', page(1), () => late.promise);
    scope.read(notificationsProvider);
    scope.read(unreadCountProvider);
    await settle();
    const old = scope.notifier(notificationsProvider);
    // This refresh belongs to the first user and is still open when the data is reset.
    const refreshing = old.refresh().catch(() => {});
    resetUserData(scope);
    expect(scope.read(unreadCountProvider)).toBe(0);
    api.on('GET', page(1), pageReply([50]));
    expect(scope.read(notificationsProvider).isLoading).toBe(true);
    await settle();
    // The first user's answer arrives after the second user's list has loaded, and must not
    // replace [50] with [1, 2].
    late.resolve(pageReply([1, 2]));
    await refreshing;
    expect(ids()).toEqual([50]);
  });
});

describe('UnreadCountNotifier', () => {
  // Each case starts from a count of 7, so an expected 7 means the reply was ignored. Null counts
  // as 0, while the text "4" is no whole number and changes nothing.
  it.each<[string, FakeReply | 'offline', number]>([
    ['a count', countReply(4), 4],
    ['a count of null', countReply(null), 0],
    ['an inner "success" false', okReply({ success: false, data: { unread_count: 9 } }), 7],
    ['a text count', countReply('4'), 7],
    ['no connection', 'offline', 7],
  ])('reads %s', async (_case, reply, expected) => {
    const { api, scope } = setUp();
    api.once('GET', '/notifications/unread-count', countReply(7));
    expect(scope.read(unreadCountProvider)).toBe(0);
    await settle();
    expect(scope.read(unreadCountProvider)).toBe(7);
    api.once('GET', '/notifications/unread-count', reply);
    await scope.notifier(unreadCountProvider).fetchUnreadCount();
    expect(scope.read(unreadCountProvider)).toBe(expected);
  });

  it('never goes below 0', async () => {
    const { api, scope } = setUp();
    api.once('GET', '/notifications/unread-count', countReply(1));
    scope.read(unreadCountProvider);
    await settle();
    const counter = scope.notifier(unreadCountProvider);
    counter.decrement();
    // The first call goes from 1 to 0; this one meets the guard and leaves 0 instead of -1.
    counter.decrement();
    expect(scope.read(unreadCountProvider)).toBe(0);
  });
});
