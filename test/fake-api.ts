import { type AxiosAdapter, AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { createNetworkClient, networkClientProvider } from '../src/core/network/network-client';
import type { Override } from '../src/core/state/scope';

/** One request as the backend received it; a JSON body is decoded. */
export interface FakeRequest {
  readonly method: string;
  /** The path with its query, as the caller gave it ("/notifications?page=1&limit=20"). */
  readonly url: string;
  readonly body: unknown;
  readonly headers: InternalAxiosRequestConfig['headers'];
}

/** An answer with a status and body, or no answer at all (no connection). */
export type FakeReply = { readonly status: number; readonly data?: unknown } | 'offline';
export type FakeHandler = FakeReply | ((request: FakeRequest) => FakeReply | Promise<FakeReply>);

interface Route {
  readonly method: string;
  readonly url: string;
  readonly handler: FakeHandler;
  readonly once: boolean;
}

/**
 * A scripted backend behind the real REST client: routes answer by method and path (a route added
 * with `once` answers one request before the standing ones); unknown routes answer 404.
 */
export function fakeApi() {
  const requests: FakeRequest[] = [];
  let routes: Route[] = [];

  const adapter: AxiosAdapter = async (config) => {
    const query = config.params ? `?${new URLSearchParams(config.params as Record<string, string>)}` : '';
    const request: FakeRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: (config.url ?? '') + query,
      body: typeof config.data === 'string' && config.data ? JSON.parse(config.data) : config.data,
      headers: config.headers,
    };
    requests.push(request);
    const matches = (r: Route) => r.method === request.method && r.url === request.url;
    const route = routes.find((r) => r.once && matches(r)) ?? routes.find((r) => !r.once && matches(r));
    if (route?.once) routes = routes.filter((r) => r !== route);
    const handler = route?.handler ?? { status: 404, data: { error: { code: 'NOT_FOUND', message: 'Not found' } } };
    const reply = typeof handler === 'function' ? await handler(request) : handler;
    if (reply === 'offline') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response = { status: reply.status, statusText: '', headers: {}, config, data: reply.data } as AxiosResponse;
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, config, null, response);
  };

  const api = {
    requests,
    adapter,
    on(method: string, url: string, handler: FakeHandler) {
      routes.push({ method, url, handler, once: false });
      return api;
    },
    once(method: string, url: string, handler: FakeHandler) {
      routes.push({ method, url, handler, once: true });
      return api;
    },
    /** "METHOD /path" of every request so far. */
    calls(): string[] {
      return requests.map((r) => `${r.method} ${r.url}`);
    },
    /** The REST client of a test scope talks to this backend. */
    override(): Override {
      return networkClientProvider.overrideWith((ref) =>
        createNetworkClient(ref, { adapter, baseURL: 'http://api.test/api' }),
      );
    },
  };
  return api;
}

/** The success envelope. */
export function okReply(data: unknown, status = 200): FakeReply {
  return { status, data: { success: true, data } };
}

/** The error envelope. */
export function errorReply(status: number, code: string, message: string, details?: unknown): FakeReply {
  return { status, data: { success: false, error: { code, message, ...(details === undefined ? {} : { details }) } } };
}

/** A promise settled from outside, for answers that arrive when the test says so. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Lets every queued microtask and the adapter's awaits run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
