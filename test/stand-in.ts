import axios, { type AxiosAdapter, AxiosError, type AxiosResponse } from 'axios';
import { createServer, type RouteModule } from '../server/app';
import { hashPassword } from '../server/db';
import { authRoutes } from '../server/routes/auth';
import { authTokenProvider } from '../src/core/network/auth-token-provider';
import { createNetworkClient, networkClientProvider } from '../src/core/network/network-client';
import type { Override } from '../src/core/state/scope';
import { testScope } from './scope';

/** One request as the stand-in received it. */
export interface SentRequest {
  method: string;
  /** Below "/api". */
  path: string;
  query: Record<string, string>;
  /** The parsed JSON body; undefined when none was sent. */
  body: unknown;
}

const base = 'http://stand-in.test/api';

/**
 * The stand-in backend in process, with a state scope whose REST client talks to it. Every request
 * is recorded; `server.control.traps` makes the next matching request answer something else.
 */
export function standIn(modules: readonly RouteModule[], options: { overrides?: readonly Override[] } = {}) {
  const server = createServer({ testMode: true }, [authRoutes, ...modules]);
  const requests: SentRequest[] = [];

  const adapter: AxiosAdapter = async (config) => {
    const url = new URL(axios.getUri(config));
    const body = typeof config.data === 'string' ? config.data : undefined;
    requests.push({
      method: (config.method ?? 'get').toUpperCase(),
      path: url.pathname.replace(/^\/api/, ''),
      query: Object.fromEntries(url.searchParams),
      body: body === undefined ? undefined : JSON.parse(body),
    });
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(config.headers.toJSON())) if (value != null) headers[key] = String(value);
    const init: RequestInit = { method: config.method?.toUpperCase() ?? 'GET', headers };
    if (body !== undefined) init.body = body;
    const res = await server.app.request(url.pathname + url.search, init);
    const response: AxiosResponse = {
      data: await res.text(),
      status: res.status,
      statusText: res.statusText,
      headers: Object.fromEntries(res.headers),
      config,
      request: {},
    };
    if (config.validateStatus ? config.validateStatus(res.status) : res.ok) return response;
    const code = res.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${res.status}`, code, config, {}, response);
  };

  /** A new verified account with its own session. */
  const addUser = (email: string) => {
    const id = server.db.nextId();
    const stamp = server.db.now();
    server.db.users.set(id, {
      id,
      name: email,
      email,
      passwordHash: hashPassword('Secret123'),
      emailVerifiedAt: stamp,
      photoUrl: null,
      createdAt: stamp,
      updatedAt: stamp,
    });
    return { id, token: server.db.startSession(id) };
  };

  /** A fresh scope signed in with `token` (the demo user's when not given). */
  const scope = (token: string | null = server.db.startSession(1)) => {
    const s = testScope({
      overrides: [
        networkClientProvider.overrideWith((ref) => createNetworkClient(ref, { adapter, baseURL: base })),
        ...(options.overrides ?? []),
      ],
    });
    s.notifier(authTokenProvider).update(token);
    return s;
  };

  /** Makes the next request whose path contains `path` answer `body` with `status` (200 when not given). */
  const answerNext = (path: string, body: unknown, status = 200, method?: string) => {
    server.control.traps.push({ path, body, status, ...(method ? { method } : {}) });
  };

  /** A plain HTTP call to the stand-in, for tests of the stand-in itself. */
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const init: RequestInit = { method, headers };
    if (body !== undefined) init.body = JSON.stringify(body);
    const res = await server.app.request(path, init);
    const text = await res.text();
    // biome-ignore lint/suspicious/noExplicitAny: answers are read deep in tests
    const json: any = res.headers.get('Content-Type')?.includes('json') ? JSON.parse(text) : { text };
    return { status: res.status, json };
  };

  return { ...server, call, requests, adapter, addUser, scope, answerNext, lastRequest: () => requests.at(-1) };
}
