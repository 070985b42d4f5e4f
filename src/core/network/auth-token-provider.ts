import { secureTokenStoreProvider } from '@/platform/secure-token-store';
import { Notifier, notifierProvider, type Ref } from '../state/scope';
import { authTokenKey } from './auth-token-key';

/** The bearer token that requests carry; none until sign-in or a restored token. */
export class AuthTokenNotifier extends Notifier<string | null> {
  #changed = false;
  /**
   * Settles once the stored token has been read into memory (or found absent). Requests wait for it,
   * so that none leaves on a start (a deep link, a reload, a tapped push) before the session is known.
   */
  readonly loaded: Promise<void>;

  constructor(ref: Ref) {
    super(ref, null);
    this.loaded = this.#readStored();
  }

  async #readStored(): Promise<void> {
    try {
      const store = this.ref.read(secureTokenStoreProvider);
      const token = store ? await store.read(authTokenKey) : null;
      // A sign-in or a sign-out while the store was being read wins over the stored copy.
      if (token !== null && !this.#changed) this.state = token;
    } catch {
      // an unreadable store starts the run signed out
    }
  }

  update(token: string | null): void {
    this.#changed = true;
    this.state = token;
  }
}

export const authTokenProvider = notifierProvider('authTokenProvider', (ref) => new AuthTokenNotifier(ref));
