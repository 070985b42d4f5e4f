import { isJsonObject, isWholeNumber } from '../../../../core/json/json';
import { apiClientProvider } from '../../../../core/network/api-client';
import { Notifier, notifierProvider, type Ref } from '../../../../core/state/scope';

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
