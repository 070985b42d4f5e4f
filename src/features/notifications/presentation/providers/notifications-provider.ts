import { FormatError } from '@/core/json/format-error';
import { isJsonObject, isWholeNumber } from '@/core/json/json';
import { JsonReader } from '@/core/json/json-reader';
import { apiClientProvider } from '@/core/network/api-client';
import { registerPushRefreshTargets } from '@/core/services/firebase-service';
import { Notifier, notifierProvider, type Ref } from '@/core/state/scope';
import { registerUserDataReset } from '@/core/state/user-data';
import { Timestamp } from '@/core/time/timestamp';
import { NotificationModel } from '@/features/notifications/data/models/notification-model';

const PAGE_SIZE = 20;

/** The number of unread notifications (the dot on the home screen's bell); never below 0. */
export class UnreadCountNotifier extends Notifier<number> {
  constructor(ref: Ref) {
    super(ref, 0);
    queueMicrotask(() => void this.fetchUnreadCount());
  }

  /** Reads the count from the server; any failure leaves the count as it is. */
  async fetchUnreadCount(): Promise<void> {
    try {
      const response = await this.ref.read(apiClientProvider).get('/notifications/unread-count');
      const answer = response.data;
      if (!isJsonObject(answer) || answer.success !== true) return;
      const data = answer.data;
      if (!isJsonObject(data)) return;
      const count = data.unread_count ?? 0;
      if (isWholeNumber(count)) this.state = Math.max(0, count);
    } catch {
      // the count keeps its value
    }
  }

  decrement(): void {
    if (this.state > 0) this.state = this.state - 1;
  }

  reset(): void {
    this.state = 0;
  }
}

export const unreadCountProvider = notifierProvider('unreadCountProvider', (ref) => new UnreadCountNotifier(ref));

/**
 * The list as an asynchronous value: loading, a list, or an error. While a refresh loads, the list
 * or error shown before stays in the state, so the screen can keep showing it.
 */
export class NotificationsState {
  private constructor(
    readonly notifications: readonly NotificationModel[] | null,
    readonly error: unknown,
    readonly hasError: boolean,
    readonly isLoading: boolean,
  ) {}

  static readonly loading = new NotificationsState(null, null, false, true);

  static data(notifications: readonly NotificationModel[]): NotificationsState {
    return new NotificationsState(notifications, null, false, false);
  }

  /** Loading, keeping what is shown now. */
  toLoading(): NotificationsState {
    return new NotificationsState(this.notifications, this.error, this.hasError, true);
  }

  toError(error: unknown): NotificationsState {
    return new NotificationsState(this.notifications, error, true, false);
  }

  /** Done loading without news: what was shown before. */
  settled(): NotificationsState {
    return new NotificationsState(this.notifications, this.error, this.hasError, false);
  }

  /** The same state with another list (loading and error marks kept). */
  withNotifications(notifications: readonly NotificationModel[]): NotificationsState {
    return new NotificationsState(notifications, this.error, this.hasError, this.isLoading);
  }
}

/** The user's notifications, page by page. */
export class NotificationsNotifier extends Notifier<NotificationsState> {
  #currentPage = 1;
  #hasMore = true;
  #loadingMore = false;
  // Bumped by every refresh: a page asked for before it is dropped when it arrives.
  #generation = 0;
  readonly #marking = new Set<number>();
  #disposed = false;

  constructor(ref: Ref) {
    super(ref, NotificationsState.loading);
    ref.onDispose(() => {
      this.#disposed = true;
    });
    queueMicrotask(() => void this.fetchNotifications().catch(() => {}));
  }

  get hasMore(): boolean {
    return this.#hasMore;
  }

  get #list(): readonly NotificationModel[] {
    return this.state.notifications ?? [];
  }

  /** Loads the page `#currentPage` (page 1 again with `refresh`) and yields the whole list. */
  async fetchNotifications({ refresh = false }: { refresh?: boolean } = {}): Promise<readonly NotificationModel[]> {
    if (refresh) {
      this.#currentPage = 1;
      this.#hasMore = true;
      this.#generation += 1;
      this.state = this.state.toLoading();
    }
    const generation = this.#generation;
    const page = this.#currentPage;
    const current = () => generation === this.#generation && !this.#disposed;
    try {
      const response = await this.ref.read(apiClientProvider).get(`/notifications?page=${page}&limit=${PAGE_SIZE}`);
      if (!current()) return this.#list;
      const answer = response.data;
      if (!isJsonObject(answer) || answer.success !== true) {
        // With nothing shown yet it is a failed first load; else it changes nothing, but must not
        // leave the list loading.
        if (page === 1 && this.state.notifications === null) {
          throw new FormatError('notifications page: the answer is not a successful envelope');
        }
        if (this.state.isLoading) this.state = this.state.settled();
        return this.#list;
      }
      const pageJson = JsonReader.of(answer.data, 'notifications page');
      const items = pageJson.list('data', NotificationModel.fromJson);
      const lastPage = pageJson.optionalInt('last_page') ?? 1;
      this.#hasMore = page < lastPage;
      const list = page === 1 ? items : [...this.#list, ...items];
      this.state = NotificationsState.data(list);
      return list;
    } catch (error) {
      if (current() && page === 1) this.state = this.state.toError(error);
      throw error;
    }
  }

  /** Reloads from page 1, then asks the counter to fetch again. */
  async refresh(): Promise<void> {
    await this.fetchNotifications({ refresh: true });
    if (!this.#disposed) void this.ref.notifier(unreadCountProvider).fetchUnreadCount();
  }

  /** Loads the next page when there is one and no fetch is running; a page that failed is asked for again next time. */
  async loadMore(): Promise<void> {
    if (!this.#hasMore || this.state.isLoading || this.#loadingMore) return;
    this.#loadingMore = true;
    const generation = this.#generation;
    this.#currentPage += 1;
    try {
      await this.fetchNotifications();
    } catch (error) {
      // Unless a refresh has started over meanwhile, the next scroll asks for this page again.
      if (generation === this.#generation) this.#currentPage -= 1;
      throw error;
    } finally {
      this.#loadingMore = false;
    }
  }

  /** Marks one notification read; a second call while the first is on its way does nothing. */
  async markAsRead(id: number): Promise<void> {
    if (this.#marking.has(id)) return;
    this.#marking.add(id);
    try {
      await this.ref.read(apiClientProvider).post(`/notifications/${id}/read`);
      if (this.#disposed) return;
      if (this.state.notifications) {
        const now = Timestamp.now();
        this.state = this.state.withNotifications(
          this.state.notifications.map((n) => (n.id === id ? n.copyWith({ readAt: now }) : n)),
        );
      }
      this.ref.notifier(unreadCountProvider).decrement();
    } catch {
      // nothing changes and nothing is shown
    } finally {
      this.#marking.delete(id);
    }
  }

  async markAllAsRead(): Promise<void> {
    try {
      await this.ref.read(apiClientProvider).post('/notifications/read-all');
      if (this.#disposed) return;
      if (this.state.notifications) {
        const now = Timestamp.now();
        this.state = this.state.withNotifications(this.state.notifications.map((n) => n.copyWith({ readAt: now })));
      }
      this.ref.notifier(unreadCountProvider).reset();
    } catch {
      // nothing changes and nothing is shown
    }
  }
}

export const notificationsProvider = notifierProvider('notificationsProvider', (ref) => new NotificationsNotifier(ref));

// One user's notifications must not show for the next one: the holders start over at their next read.
registerUserDataReset('notifications', (scope) => {
  scope.invalidate(notificationsProvider);
  scope.invalidate(unreadCountProvider);
});

registerPushRefreshTargets({
  fetchUnreadCount: (scope) => scope.notifier(unreadCountProvider).fetchUnreadCount(),
  refreshNotifications: (scope) => scope.notifier(notificationsProvider).refresh(),
});
