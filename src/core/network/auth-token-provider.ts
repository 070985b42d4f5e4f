import { Notifier, notifierProvider, type Ref } from '../state/scope';

/** The bearer token that requests carry; none until sign-in or a restored token. */
export class AuthTokenNotifier extends Notifier<string | null> {
  constructor(ref: Ref) {
    super(ref, null);
  }

  update(token: string | null): void {
    this.state = token;
  }
}

export const authTokenProvider = notifierProvider('authTokenProvider', (ref) => new AuthTokenNotifier(ref));

/** The key of the stored token. */
export const authTokenKey = 'auth_token';
