import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosInstance,
  type AxiosRequestTransformer,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import { secureTokenStoreProvider } from '@/platform/secure-token-store';
import { requestLanguage } from '../providers/app-locale';
import { localeProvider } from '../providers/locale-provider';
import { provider, type Ref } from '../state/scope';
import { resetUserData } from '../state/user-data';
import { apiBaseUrl } from './api-config';
import { ApiException } from './api-exceptions';
import { authTokenKey } from './auth-token-key';
import { authTokenProvider } from './auth-token-provider';
import { fetchWithEarlyAnswers } from './early-answers';
import { globalNavigatorKey } from './navigator';

/**
 * The receive limit bounds the whole exchange, from sending until the answer's last byte. A browser
 * neither shows the connection being made nor times it apart from the server's work, so the 30-second
 * connect limit has no hook here: an unreachable host fails on its own, and a slow answer is waited for.
 */
export const receiveTimeoutMs = 120_000;

/** A failure of the HTTP client that carries the `ApiException` made from it. */
export class ApiTransportError extends AxiosError {
  constructor(
    failure: AxiosError,
    readonly apiException: ApiException,
  ) {
    super(failure.message, failure.code, failure.config, failure.request, failure.response);
    this.name = 'ApiTransportError';
  }
}

/**
 * The `ApiException` a failure of the HTTP client stands for: the one the error interceptor attached,
 * else one made from the failure. Any other error is returned unchanged.
 */
export function toApiError(error: unknown): unknown {
  if (error instanceof ApiTransportError) return error.apiException;
  if (error instanceof ApiException) return error;
  if (isAxiosError(error)) return ApiException.fromTransportError(error);
  return error;
}

/** The bearer token a request went out with; none when it carried none. */
function sentToken(failure: AxiosError): string | null {
  const header = failure.config?.headers?.get('Authorization');
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) || null : null;
}

const exemptPaths = ['/auth/login', '/auth/register', '/auth/forgot-password', '/auth/reset-password'];

/** Adds the bearer token and the language to every request; drops a token the backend rejects. */
export class AuthInterceptor {
  constructor(private readonly ref: Ref) {}

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    await this.ref.notifier(authTokenProvider).loaded;
    const token = this.ref.read(authTokenProvider);
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    config.headers.set('Accept-Language', this.#languageCode());
    return config;
  };

  onError = (failure: unknown): Promise<never> => {
    if (isAxiosError(failure) && failure.response && this.#rejectsToken(failure)) this.#endSession(failure);
    return Promise.reject(failure);
  };

  #languageCode(): string {
    try {
      return requestLanguage(this.ref.read(localeProvider));
    } catch {
      return 'en';
    }
  }

  #rejectsToken(failure: AxiosError): boolean {
    const path = failure.config?.url ?? '';
    if (exemptPaths.some((exempt) => path.includes(exempt))) return false;
    const { status, data } = failure.response!;
    if (status === 401) return true;
    if (status !== 403 || typeof data !== 'object' || data === null || Array.isArray(data)) return false;
    const error = (data as { error?: unknown }).error;
    return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'EMAIL_NOT_VERIFIED';
  }

  /**
   * A rejection ends the session it was sent with: a request that carried no token, or a token since
   * replaced by a new sign-in, leaves the current one alone.
   */
  #endSession(failure: AxiosError): void {
    const current = this.ref.read(authTokenProvider) || null;
    if (sentToken(failure) !== current) return;
    if (current !== null) this.#dropToken();
    try {
      globalNavigatorKey.current?.go('/login');
    } catch {
      // no router to navigate with
    }
  }

  #dropToken(): void {
    // The session ended: what it fetched is no longer this device's to show. Only the first
    // rejection resets, so holders that reload without a token can't set off another round.
    resetUserData(this.ref);
    this.ref.notifier(authTokenProvider).update(null);
    try {
      void this.ref
        .read(secureTokenStoreProvider)
        ?.remove(authTokenKey)
        .catch(() => {});
    } catch {
      // the stored copy is gone at the latest when the user signs in again
    }
  }
}

/** Turns every failure of the HTTP client into one that carries an `ApiException`. */
export class ErrorInterceptor {
  onError = (failure: unknown): Promise<never> => {
    if (!isAxiosError(failure) || failure instanceof ApiTransportError) return Promise.reject(failure);
    return Promise.reject(new ApiTransportError(failure, ApiException.fromTransportError(failure)));
  };
}

/** A form goes as multipart (the browser adds the boundary), never as the default JSON. */
const multipartForms: AxiosRequestTransformer = (data, headers) => {
  if (data instanceof FormData) headers.setContentType('multipart/form-data');
  return data;
};

function toArray<T>(value: T | T[] | undefined): T[] {
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
}

export interface NetworkClientOptions {
  /** Replaces the transport (tests). */
  readonly adapter?: AxiosAdapter;
  readonly baseURL?: string;
}

export function createNetworkClient(ref: Ref, options: NetworkClientOptions = {}): AxiosInstance {
  const client = axios.create({
    baseURL: options.baseURL ?? apiBaseUrl,
    timeout: receiveTimeoutMs,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    validateStatus: (status) => status >= 200 && status < 300,
    adapter: options.adapter ?? 'fetch',
    env: { fetch: fetchWithEarlyAnswers },
    transitional: { silentJSONParsing: true, forcedJSONParsing: true, clarifyTimeoutError: true },
    transformRequest: [multipartForms, ...toArray(axios.defaults.transformRequest)],
  });
  const auth = new AuthInterceptor(ref);
  client.interceptors.request.use(auth.onRequest);
  client.interceptors.response.use(undefined, auth.onError);
  client.interceptors.response.use(undefined, new ErrorInterceptor().onError);
  return client;
}

/** The configured HTTP client; multipart posts go through it directly. */
export const networkClientProvider = provider<AxiosInstance>('networkClientProvider', (ref) =>
  createNetworkClient(ref),
);
