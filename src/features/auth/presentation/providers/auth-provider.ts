import { type ApiClient, apiClientProvider } from '@/core/network/api-client';
import { ApiException, AuthenticationException, ValidationException } from '@/core/network/api-exceptions';
import { firebaseServiceProvider } from '@/core/services/firebase-service';
import { Notifier, notifierProvider, type Ref } from '@/core/state/scope';
import { resetUserData } from '@/core/state/user-data';
import {
  ForgotPasswordRequest,
  type LoginRequest,
  type RegisterRequest,
  type ResetPasswordRequest,
  type UpdateProfileRequest,
} from '@/features/auth/data/models/auth-requests';
import type { User } from '@/features/auth/data/models/user';
import { type AuthRepository, authRepositoryProvider } from '@/features/auth/data/repositories/auth-repository';

export class AuthStatus {
  static readonly initial = new AuthStatus('initial');
  static readonly loading = new AuthStatus('loading');
  static readonly authenticated = new AuthStatus('authenticated');
  static readonly unauthenticated = new AuthStatus('unauthenticated');
  static readonly values: readonly AuthStatus[] = [
    AuthStatus.initial,
    AuthStatus.loading,
    AuthStatus.authenticated,
    AuthStatus.unauthenticated,
  ];

  private constructor(readonly name: 'initial' | 'loading' | 'authenticated' | 'unauthenticated') {}

  toString(): string {
    return `AuthStatus.${this.name}`;
  }
}

/** The application-wide sign-in state. */
export class AuthState {
  readonly status: AuthStatus;
  readonly user: User | null;
  readonly errorMessage: string | null;
  readonly isLoading: boolean;

  constructor(
    fields: { status?: AuthStatus; user?: User | null; errorMessage?: string | null; isLoading?: boolean } = {},
  ) {
    this.status = fields.status ?? AuthStatus.initial;
    this.user = fields.user ?? null;
    this.errorMessage = fields.errorMessage ?? null;
    this.isLoading = fields.isLoading ?? false;
  }

  /** Before the restore: `initial`, no user. */
  static readonly start = new AuthState();
  /** Signed out: `unauthenticated`, no user. */
  static readonly signedOut = new AuthState({ status: AuthStatus.unauthenticated });

  /** Keeps every field not given, except the error text, which is cleared unless given. */
  copyWith(fields: { status?: AuthStatus; user?: User; errorMessage?: string | null; isLoading?: boolean } = {}) {
    return new AuthState({
      status: fields.status ?? this.status,
      user: fields.user ?? this.user,
      errorMessage: fields.errorMessage ?? null,
      isLoading: fields.isLoading ?? this.isLoading,
    });
  }

  toString(): string {
    return `AuthState(status: ${this.status}, user: ${this.user ?? 'null'}, isLoading: ${this.isLoading})`;
  }
}

export const DELETE_ACCOUNT_FAILED = 'Failed to delete account. Please try again.';
const RESTORE_TIMEOUT_MS = 5000;

/** Signs users in and out, carries every account operation and restores the stored sign-in at start. */
export class AuthNotifier extends Notifier<AuthState> {
  readonly #repository: AuthRepository;
  readonly #apiClient: ApiClient;
  /** Whose data the user-scoped holders may hold; a sign-in as someone else clears them first. */
  #dataOwnerId: number | null = null;
  /** Settles once the restore of the stored sign-in has ended, whatever its outcome. */
  readonly restored: Promise<void>;
  /** The start went in on the stored token before its check had answered. */
  #inOnStoredToken = false;

  constructor(ref: Ref) {
    super(ref, AuthState.start);
    this.#repository = ref.watch(authRepositoryProvider);
    this.#apiClient = ref.watch(apiClientProvider);
    // Never inside the read that created the holder: its first reader sees the start state.
    this.restored = new Promise<void>((resolve) => {
      queueMicrotask(() => void this.#initializeAuth().then(resolve, resolve));
    });
  }

  /**
   * The state once the restore has ended, or as it stands after `timeoutMs` (a slow backend must not
   * hold the start screen for long).
   */
  async whenRestored(timeoutMs = RESTORE_TIMEOUT_MS): Promise<AuthState> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, timeoutMs);
    });
    try {
      await Promise.race([this.restored, timeout]);
    } finally {
      clearTimeout(timer);
    }
    return this.state;
  }

  async #initializeAuth(): Promise<void> {
    try {
      this.state = this.state.copyWith({ status: AuthStatus.loading, isLoading: true });
    } catch {
      return;
    }
    try {
      const token = await this.#apiClient.loadPersistedToken();
      if (token === null) {
        this.state = AuthState.signedOut;
      } else {
        const user = await this.#repository.getProfile();
        this.#dataOwnerId = user.id;
        this.state = new AuthState({ status: AuthStatus.authenticated, user });
      }
    } catch (error) {
      // Only a rejected token is forgotten; offline or a server fault keeps it for the next start.
      if (error instanceof AuthenticationException) await this.#apiClient.setAuthToken(null);
      if (this.#inOnStoredToken && this.#apiClient.isAuthenticated) {
        // The user is already inside on this token and its screens load with it: the session goes on,
        // and the account is asked for again.
        this.state = new AuthState({ status: AuthStatus.authenticated });
        void this.refreshProfile();
      } else {
        this.state = AuthState.signedOut;
      }
    }
    if (this.state.status === AuthStatus.authenticated) this.#registerFcmToken();
  }

  /**
   * The start has gone in on the stored token while its check still runs: from now on only a
   * rejection of that token ends the session (the REST client reacts to it); a check that fails
   * otherwise (offline, a server fault) keeps the user signed in.
   */
  enteredOnStoredToken(): void {
    this.#inOnStoredToken = true;
  }

  #begin(): void {
    this.state = this.state.copyWith({ isLoading: true });
  }

  /** Records the error (or, for another kind, only ends the loading) and throws it on. */
  #fail(error: unknown, { joinFieldErrors = false } = {}): never {
    if (error instanceof ApiException) {
      const message =
        joinFieldErrors && error instanceof ValidationException ? error.getAllErrors().join('\n') : error.message;
      this.state = this.state.copyWith({ isLoading: false, errorMessage: message });
    } else {
      this.state = this.state.copyWith({ isLoading: false });
    }
    throw error;
  }

  #done(user?: User): void {
    this.state = this.state.copyWith(user ? { user, isLoading: false } : { isLoading: false });
  }

  #registerFcmToken(): void {
    try {
      void this.ref
        .read(firebaseServiceProvider)
        .registerToken()
        .catch(() => {});
    } catch {
      // no push platform: nothing to register
    }
  }

  #clearUserData(): void {
    resetUserData(this.ref);
    this.#dataOwnerId = null;
  }

  async login(request: LoginRequest): Promise<void> {
    this.#begin();
    try {
      const response = await this.#repository.login(request);
      await this.#apiClient.setAuthToken(response.token.accessToken);
      if (this.#dataOwnerId !== null && this.#dataOwnerId !== response.user.id) resetUserData(this.ref);
      this.#dataOwnerId = response.user.id;
      this.state = new AuthState({ status: AuthStatus.authenticated, user: response.user });
    } catch (error) {
      this.#fail(error);
    }
    this.#registerFcmToken();
  }

  /** Creates the account; it stays signed out until the address is verified and the user signs in. */
  async register(request: RegisterRequest): Promise<void> {
    this.#begin();
    try {
      const response = await this.#repository.register(request);
      this.state = new AuthState({ status: AuthStatus.unauthenticated, user: response.user });
    } catch (error) {
      this.#fail(error, { joinFieldErrors: true });
    }
  }

  async forgotPassword(email: string): Promise<void> {
    this.#begin();
    try {
      await this.#repository.forgotPassword(new ForgotPasswordRequest(email));
      this.#done();
    } catch (error) {
      this.#fail(error);
    }
  }

  async resendVerification(email: string): Promise<void> {
    this.#begin();
    try {
      await this.#repository.resendVerification(email);
      this.#done();
    } catch (error) {
      this.#fail(error);
    }
  }

  async resetPassword(request: ResetPasswordRequest): Promise<void> {
    this.#begin();
    try {
      await this.#repository.resetPassword(request);
      this.#done();
    } catch (error) {
      this.#fail(error, { joinFieldErrors: true });
    }
  }

  async updateProfile(request: UpdateProfileRequest): Promise<void> {
    this.#begin();
    try {
      this.#done(await this.#repository.updateProfile(request));
    } catch (error) {
      this.#fail(error, { joinFieldErrors: true });
    }
  }

  /** Uploads the picked image as the new profile photo. */
  async uploadProfilePhoto(photo: Blob, fileName?: string): Promise<void> {
    this.#begin();
    try {
      this.#done(await this.#repository.uploadProfilePhoto(photo, fileName));
    } catch (error) {
      this.#fail(error);
    }
  }

  /** Reads the account again while signed in; a rejected token signs out, other errors are ignored. */
  async refreshProfile(): Promise<void> {
    if (this.state.status !== AuthStatus.authenticated) return;
    try {
      const user = await this.#repository.getProfile();
      this.state = this.state.copyWith({ user });
    } catch (error) {
      if (error instanceof AuthenticationException) await this.logout();
    }
  }

  async deleteAccount(): Promise<void> {
    this.#begin();
    try {
      await this.#repository.deleteAccount();
    } catch (error) {
      const message = error instanceof ApiException ? error.message : DELETE_ACCOUNT_FAILED;
      this.state = this.state.copyWith({ isLoading: false, errorMessage: message });
      throw error;
    }
    await this.#apiClient.setAuthToken(null);
    this.#clearUserData();
    this.state = AuthState.signedOut;
  }

  /** Signs out on the device whatever the backend answers. Never fails. */
  async logout(): Promise<void> {
    this.#begin();
    try {
      await this.ref.read(firebaseServiceProvider).removeToken();
    } catch {
      // without a push platform there is no token to remove; the session still ends below
    }
    try {
      await this.#repository.logout();
    } catch {
      // offline: the device forgets the session all the same
    }
    await this.#apiClient.setAuthToken(null);
    this.#clearUserData();
    this.state = AuthState.signedOut;
  }

  clearError(): void {
    this.state = this.state.copyWith();
  }
}

export const authProvider = notifierProvider('authProvider', (ref) => new AuthNotifier(ref));
