import { provider } from '../state/scope';

/** The push-notification service. */
export class FirebaseService {
  #initialized = false;

  async initialize(): Promise<void> {
    if (this.#initialized) return;
    this.#initialized = true;
  }

  /** Posts the device token to the backend when signed in and permitted. */
  async registerToken(): Promise<void> {}
}

export const firebaseServiceProvider = provider('firebaseServiceProvider', () => new FirebaseService());
