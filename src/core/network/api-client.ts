import type { AxiosInstance, AxiosResponse } from 'axios';
import { secureTokenStoreProvider } from '@/platform/secure-token-store';
import type { JsonObject } from '../json/json';
import { provider, type Ref } from '../state/scope';
import { NetworkException } from './api-exceptions';
import { ApiResponse, type ResponseShape } from './api-response';
import { authTokenKey } from './auth-token-key';
import { authTokenProvider } from './auth-token-provider';

type QueryParameters = Readonly<Record<string, string | number | boolean | null | undefined>>;

export interface GetOptions<T> {
  readonly queryParameters?: QueryParameters;
  readonly fromJson?: (json: unknown) => T;
  readonly shape?: ResponseShape;
}

/** Options of the operations that send a body; `shape: 'object'` expects a JSON object as data. */
export interface SendOptions {
  readonly shape?: ResponseShape;
}

type ObjectShape = { readonly shape: 'object' };

type NetworkClientModule = typeof import('./network-client');
let networkClientModule: Promise<NetworkClientModule> | undefined;

/**
 * The HTTP client's module (axios and the interceptors), loaded with the first request: nothing
 * before the splash's first frame needs it.
 */
function loadNetworkClient(): Promise<NetworkClientModule> {
  networkClientModule ??= import('./network-client').catch((error: unknown) => {
    // Forgotten, so that the next request tries again.
    networkClientModule = undefined;
    throw error;
  });
  return networkClientModule;
}

/**
 * The REST client: every operation returns the unwrapped answer or throws an `ApiException`; an error
 * of the caller's conversion or a malformed envelope passes unchanged.
 */
export class ApiClient {
  constructor(
    private readonly client: () => Promise<AxiosInstance>,
    private readonly ref: Ref,
  ) {}

  get(path: string, options: Omit<GetOptions<never>, 'fromJson'> & ObjectShape): Promise<ApiResponse<JsonObject>>;
  get<T>(path: string, options: GetOptions<T> & { readonly fromJson: (json: unknown) => T }): Promise<ApiResponse<T>>;
  get(path: string, options?: GetOptions<never>): Promise<ApiResponse<unknown>>;
  async get<T>(path: string, options: GetOptions<T> = {}): Promise<ApiResponse<unknown>> {
    const answer = await this.#send((client) =>
      client.get(path, options.queryParameters ? { params: options.queryParameters } : {}),
    );
    return ApiResponse.fromResponse(answer, options.fromJson, options.shape);
  }

  post(path: string, data: unknown, options: ObjectShape): Promise<ApiResponse<JsonObject>>;
  post(path: string, data?: unknown, options?: SendOptions): Promise<ApiResponse<unknown>>;
  async post(path: string, data?: unknown, options: SendOptions = {}): Promise<ApiResponse<unknown>> {
    const answer = await this.#send((client) => client.post(path, data));
    return ApiResponse.fromResponse(answer, undefined, options.shape);
  }

  put(path: string, data: unknown, options: ObjectShape): Promise<ApiResponse<JsonObject>>;
  put(path: string, data: unknown, options?: SendOptions): Promise<ApiResponse<unknown>>;
  async put(path: string, data: unknown, options: SendOptions = {}): Promise<ApiResponse<unknown>> {
    const answer = await this.#send((client) => client.put(path, data));
    return ApiResponse.fromResponse(answer, undefined, options.shape);
  }

  patch(path: string, data: unknown, options: ObjectShape): Promise<ApiResponse<JsonObject>>;
  patch(path: string, data: unknown, options?: SendOptions): Promise<ApiResponse<unknown>>;
  async patch(path: string, data: unknown, options: SendOptions = {}): Promise<ApiResponse<unknown>> {
    const answer = await this.#send((client) => client.patch(path, data));
    return ApiResponse.fromResponse(answer, undefined, options.shape);
  }

  delete(path: string, data: unknown, options: ObjectShape): Promise<ApiResponse<JsonObject>>;
  delete(path: string, data?: unknown, options?: SendOptions): Promise<ApiResponse<unknown>>;
  async delete(path: string, data?: unknown, options: SendOptions = {}): Promise<ApiResponse<unknown>> {
    const answer = await this.#send((client) => client.delete(path, data === undefined ? {} : { data }));
    return ApiResponse.fromResponse(answer, undefined, options.shape);
  }

  /** Posts the profile photo as the multipart field "photo", under the file's own name. */
  uploadFile(file: Blob, fileName: string | undefined, options: ObjectShape): Promise<ApiResponse<JsonObject>>;
  uploadFile(file: Blob, fileName?: string, options?: SendOptions): Promise<ApiResponse<unknown>>;
  async uploadFile(file: Blob, fileName?: string, options: SendOptions = {}): Promise<ApiResponse<unknown>> {
    const form = new FormData();
    form.append('photo', file, fileName ?? (file instanceof File ? file.name : 'photo'));
    const answer = await this.#send((client) =>
      client.post('/auth/profile/photo', form, { headers: { 'Content-Type': 'multipart/form-data' } }),
    );
    return ApiResponse.fromResponse(answer, undefined, options.shape);
  }

  /** Sets the token at once, then stores it (or removes it for none); store errors are swallowed. */
  async setAuthToken(token: string | null): Promise<void> {
    this.ref.notifier(authTokenProvider).update(token);
    try {
      const store = this.ref.read(secureTokenStoreProvider);
      if (!store) return;
      if (token === null) await store.remove(authTokenKey);
      else await store.write(authTokenKey, token);
    } catch {
      // the token in memory keeps the session working until the next start
    }
  }

  /** Restores the stored token into memory; none when there is none or the store fails. */
  async loadPersistedToken(): Promise<string | null> {
    try {
      const store = this.ref.read(secureTokenStoreProvider);
      if (!store) return null;
      const token = await store.read(authTokenKey);
      if (token === null) return null;
      this.ref.notifier(authTokenProvider).update(token);
      return token;
    } catch {
      return null;
    }
  }

  get currentToken(): string | null {
    return this.ref.read(authTokenProvider);
  }

  get isAuthenticated(): boolean {
    const token = this.currentToken;
    return token !== null && token !== '';
  }

  async #send(request: (client: AxiosInstance) => Promise<AxiosResponse>): Promise<AxiosResponse> {
    let network: NetworkClientModule;
    try {
      network = await loadNetworkClient();
    } catch {
      // A web build that lost its connection before its first request.
      throw new NetworkException('Unable to connect to server. Please check your internet connection.');
    }
    const client = await this.client();
    try {
      return await request(client);
    } catch (error) {
      throw network.toApiError(error);
    }
  }
}

export const apiClientProvider = provider<ApiClient>(
  'apiClientProvider',
  (ref) => new ApiClient(async () => ref.read((await loadNetworkClient()).networkClientProvider), ref),
);
