import { refresh } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { defineTexts, useTexts } from '@/l10n/texts';
import { IonSpinner } from '../ionic/ion-spinner';
import { Notifier, type Ref } from '../state/scope';
import { FailureView } from './failure-view';

const fetchViewTexts = defineTexts({
  retry: { en: 'Retry', ar: 'إعادة المحاولة' },
});

/** The failure view's "Retry", which fetches again. */
export function RetryButton({ onRetry }: { onRetry: () => void }) {
  const t = useTexts(fetchViewTexts);
  return (
    <IonButton className="retry-button" onClick={onRetry}>
      <IonIcon aria-hidden="true" slot="start" icon={refresh} />
      {t.retry}
    </IonButton>
  );
}

/** A one-shot fetch: waiting, its value, or its failure. */
export type FetchState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

/** Fetches once when its holder is made; a released holder's late answer goes nowhere. */
export class FetchNotifier<T> extends Notifier<FetchState<T>> {
  constructor(ref: Ref, fetch: () => Promise<T>) {
    super(ref, { status: 'loading' });
    let released = false;
    ref.onDispose(() => {
      released = true;
    });
    // After the holder is built, so that the fetch may read other holders.
    queueMicrotask(() => {
      fetch().then(
        (value) => {
          if (!released) this.state = { status: 'data', value };
        },
        (error: unknown) => {
          if (!released) this.state = { status: 'error', error };
        },
      );
    });
  }
}

/** A centred spinner while the fetch runs, the failure view with "Retry", the empty view, or the list. */
export function FetchView<T>({
  state,
  errorTitle,
  onRetry,
  empty,
  children,
}: {
  state: FetchState<readonly T[]>;
  errorTitle: string;
  onRetry: () => void;
  empty: ReactNode;
  children: (value: readonly T[]) => ReactNode;
}) {
  if (state.status === 'loading') {
    return (
      <div className="resume-centered">
        <IonSpinner name="crescent" />
      </div>
    );
  }
  if (state.status === 'error') {
    return <FailureView title={errorTitle} error={String(state.error)} action={<RetryButton onRetry={onRetry} />} />;
  }
  return state.value.length === 0 ? empty : children(state.value);
}
