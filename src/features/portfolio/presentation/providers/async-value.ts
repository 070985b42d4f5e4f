import { Notifier, type Ref } from '@/core/state/scope';

/** The state of a one-shot fetch: waiting, its value, or its failure. */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

/**
 * Runs its fetch once, when first read, and keeps the outcome for every later reader; invalidating
 * the holder makes a new one that fetches again.
 */
export class AsyncValueNotifier<T> extends Notifier<AsyncValue<T>> {
  constructor(ref: Ref, fetch: () => Promise<T>) {
    super(ref, { status: 'loading' });
    // Started after the holder is built: the fetch may read other holders.
    queueMicrotask(() => {
      fetch().then(
        (value) => {
          this.state = { status: 'data', value };
        },
        (error: unknown) => {
          this.state = { status: 'error', error };
        },
      );
    });
  }
}
