/*
 * Drives the API client together with its HTTP client, token state and storage, replacing only the
 * edges: a scripted transport answers requests, memory preferences stand in for the device store,
 * and a spy navigator records screen changes. The cases follow a request out (headers, body,
 * stored token), its answer back (unwrapping, error kinds), and the sign-out that a rejected token
 * causes. The last group leaves the transport in place and fakes the clock and fetch, so the real
 * time limit is measured.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type SecureTokenStore, secureTokenStoreProvider } from '@/platform/secure-token-store';
import { failingPreferences, memoryPreferences } from '../../../test/fake-platform';
import { testScope } from '../../../test/scope';
import { FormatError } from '../json/format-error';
import { arSA } from '../providers/app-locale';
import { localeProvider } from '../providers/locale-provider';
import { registerUserDataReset } from '../state/user-data';
import { apiClientProvider } from './api-client';
import { ApiException, AuthenticationException, AuthorizationException, NetworkException } from './api-exceptions';
import { authTokenProvider } from './auth-token-provider';
import { type GlobalNavigator, globalNavigatorKey } from './navigator';
import { createNetworkClient, networkClientProvider } from './network-client';

/**
 * Three ways a request can end: an HTTP status, a transport failure that has no response, or an
 * error thrown as it is.
 */
type Reply = { status: number; data?: unknown } | { fail: AxiosError } | { throws: Error };

/** A transport that records each request and answers from a script. */
function fakeBackend(reply: (config: InternalAxiosRequestConfig) => Reply = () => ({ status: 200, data: {} })) {
  // Requests are recorded before the reply is worked out, so those that fail are listed too.
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    requests.push(config);
    const r = reply(config);
    // The test tables create these errors before any request exists, so the config of the current
    // request is attached here, as axios does for its own failures.
    if ('fail' in r) throw Object.assign(r.fail, { config });
    if ('throws' in r) throw r.throws;
    const response = { status: r.status, statusText: '', headers: {}, config, data: r.data } as AxiosResponse;
    // With axios the adapter itself decides whether a status is a failure. Without this split a
    // 404 would resolve like a good answer and no error handling would run.
    if (r.status >= 200 && r.status < 300) return response;
    throw new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, null, response);
  };
  return { requests, adapter };
}

/**
 * Builds a scope whose HTTP client uses the scripted transport, and installs a spy navigator. The
 * token option sets the token held in memory, while prefs seeds the store, so a test can make the
 * two differ.
 */
function setUp(
  options: { reply?: Parameters<typeof fakeBackend>[0]; token?: string | null; prefs?: Record<string, string> } = {},
) {
  const backend = fakeBackend(options.reply);
  const prefs = memoryPreferences(options.prefs ?? {});
  const scope = testScope({
    store: prefs.store,
    overrides: [networkClientProvider.overrideWith((ref) => createNetworkClient(ref, { adapter: backend.adapter }))],
  });
  // Null is set explicitly as a signed-out state; leaving the option out makes no update at all.
  if (options.token !== undefined) scope.notifier(authTokenProvider).update(options.token);
  const navigator = { go: vi.fn(), push: vi.fn(), pop: vi.fn(), location: '/home' } satisfies GlobalNavigator;
  globalNavigatorKey.current = navigator;
  return { scope, client: scope.read(apiClientProvider), backend, prefs, navigator };
}

afterEach(() => {
  // The navigator key is module state shared by all tests, so a spy left in it would receive the
  // next test's navigation.
  globalNavigatorKey.current = null;
});

describe('requests', () => {
  it.each([
    ['a token', 'abc', 'Bearer abc'],
    ['an empty token', '', undefined],
    ['no token', null, undefined],
  ])('carry the bearer header with %s', async (_, token, header) => {
    // Both forms of an absent header, null and undefined, are folded into undefined, so one
    // comparison covers the rows without a header. An empty token must not produce a bare
    // "Bearer".
    const { client, backend } = setUp({ token });
    await client.get('/resumes');
    expect(backend.requests[0]!.headers.get('Authorization') ?? undefined).toBe(header);
  });

  it('carry the language code and the JSON headers', async () => {
    const { scope, client, backend } = setUp();
    await client.get('/resumes');
    // The same client sends both requests, so the second header shows that the language is looked
    // up for each request and not fixed when the client is built.
    await scope.notifier(localeProvider).setLocale(arSA);
    await client.post('/resumes', { title: 'A' });
    const [english, arabic] = backend.requests;
    expect(english!.headers.get('Accept-Language')).toBe('en');
    expect(arabic!.headers.get('Accept-Language')).toBe('ar');
    expect(arabic!.headers.get('Accept')).toBe('application/json');
    expect(String(arabic!.headers.get('Content-Type'))).toContain('application/json');
    // The transport sees the body after axios has serialised it, hence JSON text and not an
    // object.
    expect(arabic!.data).toBe('{"title":"A"}');
  });

  it('fall back to "en" when the locale cannot be read', async () => {
    const backend = fakeBackend();
    const scope = testScope({
      overrides: [
        networkClientProvider.overrideWith((ref) => createNetworkClient(ref, { adapter: backend.adapter })),
        localeProvider.overrideWith(() => {
          // The provider fails while it is being built, so the request has no locale to read and
          // must still leave.
          throw new Error('no locale');
        }),
      ],
    });
    await scope.read(apiClientProvider).get('/x');
    expect(backend.requests[0]!.headers.get('Accept-Language')).toBe('en');
  });

  it('send each operation with its method, path, query and body', async () => {
    const { client, backend } = setUp();
    await client.get('/resumes', { queryParameters: { page: 2 } });
    await client.post('/auth/logout');
    await client.put('/resumes/1', { a: 1 });
    await client.patch('/resumes/1/auto-save', { b: 2 });
    await client.delete('/resumes/1');
    await client.delete('/notifications/device-token', { token: 't' });
    await client.uploadFile(new File(['x'], 'me.jpg', { type: 'image/jpeg' }));
    // Bodies already serialised are compared as text; a FormData is compared by its class name
    // here and its content is looked at separately below.
    const sent = backend.requests.map((r) => [
      r.method,
      r.url,
      r.params,
      typeof r.data === 'string' ? r.data : r.data?.constructor.name,
    ]);
    expect(sent).toEqual([
      ['get', '/resumes', { page: 2 }, undefined],
      ['post', '/auth/logout', undefined, undefined],
      ['put', '/resumes/1', undefined, '{"a":1}'],
      ['patch', '/resumes/1/auto-save', undefined, '{"b":2}'],
      ['delete', '/resumes/1', undefined, undefined],
      ['delete', '/notifications/device-token', undefined, '{"token":"t"}'],
      ['post', '/auth/profile/photo', undefined, 'FormData'],
    ]);
    // Index 6 is the seventh call above, the upload.
    const photo = backend.requests[6]!;
    expect(String(photo.headers.get('Content-Type'))).toContain('multipart/form-data');
    expect(((photo.data as FormData).get('photo') as File).name).toBe('me.jpg');
  });

  it('unwrap the answer, with the conversion for get only', async () => {
    const { client } = setUp({ reply: () => ({ status: 200, data: { success: true, data: { resumes: [1] } } }) });
    // The conversion receives the inner data, not the envelope around it: from { success, data: {
    // resumes: [1] } } it is handed { resumes: [1] } and returns [1].
    const converted = await client.get('/resumes', { fromJson: (json) => (json as { resumes: unknown[] }).resumes });
    expect(converted.data).toEqual([1]);
    expect((await client.post('/resumes', {}, { shape: 'object' })).data).toEqual({ resumes: [1] });
  });

  it('let errors of the conversion and malformed envelopes pass unchanged', async () => {
    // A success value that is a text and not a boolean breaks the envelope's shape. The
    // FormatError must come through as itself, since it is not an ApiException.
    const { client } = setUp({ reply: () => ({ status: 200, data: { success: 'yes' } }) });
    await expect(client.get('/x')).rejects.toBeInstanceOf(FormatError);
    const boom = new RangeError('bad record');
    const ok = setUp({ reply: () => ({ status: 200, data: { data: {} } }) });
    // Compares identity: the very error thrown by the conversion has to arrive, not a wrapper
    // around it. Turned into an ApiException, a mistake in reading a record would look like a
    // failed request.
    await expect(
      ok.client.get('/x', {
        fromJson: () => {
          throw boom;
        },
      }),
    ).rejects.toBe(boom);
  });
});

describe('failures', () => {
  // The last column is the status the caller sees, null where no response ever came.
  it.each<[string, Reply, abstract new (...a: never[]) => ApiException, number | null]>([
    ['a refused status', { status: 404, data: { error: { code: 'NOT_FOUND', message: 'Gone' } } }, ApiException, 404],
    ['a time-out', { fail: new AxiosError('timeout of 120000ms exceeded', 'ETIMEDOUT') }, NetworkException, null],
    ['no connection', { fail: new AxiosError('Network Error', 'ERR_NETWORK') }, NetworkException, null],
  ])('reach the caller as an ApiException: %s', async (_, reply, kind, status) => {
    const { client } = setUp({ reply: () => reply });
    // Turning the rejection into a value lets one error be checked for both class and status. If
    // the request succeeded by mistake, the class check would fail on the response.
    const error = await client.get('/resumes').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    expect((error as ApiException).statusCode).toBe(status);
  });

  it('reach direct users of the HTTP client carrying their ApiException', async () => {
    const { scope } = setUp({ reply: () => ({ status: 500, data: {} }) });
    // Code that uses the HTTP client without the API client still gets axios's own error, with the
    // converted one attached as a property. The API client, in the cases above, rejects with the
    // converted error itself.
    const failure = await scope
      .read(networkClientProvider)
      .post('/feedback', new FormData())
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as { apiException: ApiException }).apiException.message).toBe(
      'Server error. Please try again later.',
    );
  });

  it('converts a cancelled request', async () => {
    const { scope } = setUp({ reply: () => ({ fail: new AxiosError('canceled', 'ERR_CANCELED') }) });
    const failure = await scope
      .read(networkClientProvider)
      .get('/x')
      .catch((e: unknown) => e);
    expect(String((failure as { apiException: ApiException }).apiException)).toBe(
      'ApiException: Request was cancelled (code: null, status: null)',
    );
  });
});

describe('a rejected token', () => {
  const unverified = { error: { code: 'EMAIL_NOT_VERIFIED', message: 'Verify first' } };
  // The last column says whether the session is dropped. A 401 drops it except on the sign-in,
  // registration and password paths, where it is about the form just sent and not the session. A
  // 403 drops it only when the code inside the error object is EMAIL_NOT_VERIFIED, and not on the
  // login path. Server errors and lost connections leave the user signed in.
  it.each<[string, string, Reply, boolean]>([
    ['401 on /resumes', '/resumes', { status: 401, data: { error: { code: 'UNAUTHENTICATED' } } }, true],
    ['401 without an envelope', '/auth/me', { status: 401, data: '' }, true],
    ['403 unverified on /auth/me', '/auth/me', { status: 403, data: unverified }, true],
    ['403 with another code', '/auth/me', { status: 403, data: { error: { code: 'FORBIDDEN' } } }, false],
    ['403 without an error object', '/auth/me', { status: 403, data: { code: 'EMAIL_NOT_VERIFIED' } }, false],
    ['401 on /auth/login', '/auth/login', { status: 401, data: { error: { code: 'BAD' } } }, false],
    ['403 unverified on /auth/login', '/auth/login', { status: 403, data: unverified }, false],
    ['401 on /auth/register', '/auth/register', { status: 401, data: {} }, false],
    ['401 on /auth/forgot-password', '/auth/forgot-password', { status: 401, data: {} }, false],
    ['401 on a longer reset path', '/auth/reset-password/confirm', { status: 401, data: {} }, false],
    ['500 on /resumes', '/resumes', { status: 500, data: {} }, false],
    ['a time-out', '/resumes', { fail: new AxiosError('timeout', 'ETIMEDOUT') }, false],
    ['no connection', '/resumes', { fail: new AxiosError('Network Error', 'ERR_NETWORK') }, false],
  ])('%s', async (_, path, reply, dropped) => {
    const { scope, client, prefs, navigator } = setUp({
      reply: () => reply,
      token: 'abc',
      prefs: { auth_token: 'abc' },
    });
    await expect(client.get(path)).rejects.toBeInstanceOf(ApiException);
    // Gives work still queued after the rejection one more turn before the state is read.
    await Promise.resolve();
    // Memory, store and screen must agree: either the token is gone from both places and the user
    // is on the login screen, or nothing has changed.
    expect(scope.read(authTokenProvider)).toBe(dropped ? null : 'abc');
    expect(prefs.store.containsKey('auth_token')).toBe(!dropped);
    expect(navigator.go.mock.calls).toEqual(dropped ? [['/login']] : []);
  });

  it.each<[string, string | null, string | null]>([
    ['carried no token', null, 'new'],
    ['carried a token since replaced by a new sign-in', 'old', 'new'],
  ])('leaves the current token alone when the rejected request %s', async (_, sent, current) => {
    // Starts as an empty function because the reply script is written before the scope it needs
    // exists; the real one is assigned after setUp returns.
    let signInAgain = () => {};
    const { scope, client, prefs, navigator } = setUp({
      reply: () => {
        // Answered after the user signed in again: the answer is about the token the request carried.
        signInAgain();
        return { status: 401, data: {} };
      },
      token: sent,
      prefs: { auth_token: 'new' },
    });
    // The token changes while the request is in flight, so the 401 concerns a token that is no
    // longer current. Dropping the session on status alone would sign out the user who has just
    // signed in.
    signInAgain = () => scope.notifier(authTokenProvider).update(current);
    await expect(client.get('/resumes')).rejects.toBeInstanceOf(ApiException);
    expect([scope.read(authTokenProvider), prefs.store.getString('auth_token')]).toEqual([current, 'new']);
    expect(navigator.go).not.toHaveBeenCalled();
  });

  it('sends a signed-out user to the login screen without erasing anything', async () => {
    const { client, navigator, prefs } = setUp({ reply: () => ({ status: 401, data: {} }) });
    await expect(client.get('/resumes')).rejects.toBeInstanceOf(ApiException);
    // Navigation happens even with no token to drop, but the empty write list shows that the store
    // was not touched.
    expect(navigator.go.mock.calls).toEqual([['/login']]);
    expect(prefs.writes).toEqual([]);
  });

  it('still reaches the caller as its kind, and no router is fine', async () => {
    const { client, scope } = setUp({
      reply: () => ({ status: 401, data: { error: { message: 'Expired' } } }),
      token: 'abc',
    });
    // With no navigator the move to the login screen cannot happen, yet the token must still be
    // dropped and the error delivered.
    globalNavigatorKey.current = null;
    await expect(client.get('/resumes')).rejects.toBeInstanceOf(AuthenticationException);
    expect(scope.read(authTokenProvider)).toBeNull();

    const forbidden = setUp({
      reply: () => ({ status: 403, data: { error: { code: 'EMAIL_NOT_VERIFIED', details: 1 } } }),
    });
    const error = await forbidden.client.get('/auth/me').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthorizationException);
    expect((error as ApiException).details).toBe(1);
  });

  it('clears the user data once, at the first rejection of a session', async () => {
    const reset = vi.fn();
    registerUserDataReset('api-client.test', reset);
    const { client } = setUp({ reply: () => ({ status: 401, data: {} }), token: 'abc' });
    await expect(client.get('/resumes')).rejects.toBeInstanceOf(ApiException);
    // The first 401 has already dropped the token, so this second one finds no session to end and
    // must not run the reset again.
    await expect(client.get('/notifications/unread-count')).rejects.toBeInstanceOf(ApiException);
    expect(reset).toHaveBeenCalledTimes(1);
    registerUserDataReset('api-client.test', () => {});
  });
});

describe('the stored token', () => {
  it('is read before the first request leaves, so a start on any screen carries it', async () => {
    // Holds the resolver of the pending store read, so the test decides when the stored token
    // arrives.
    let read!: (token: string | null) => void;
    const slowStore: SecureTokenStore = {
      read: () => new Promise((resolve) => (read = resolve)),
      write: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    };
    const backend = fakeBackend();
    const scope = testScope({
      overrides: [
        secureTokenStoreProvider.overrideWithValue(slowStore),
        networkClientProvider.overrideWith((ref) => createNetworkClient(ref, { adapter: backend.adapter })),
      ],
    });
    const request = scope.read(apiClientProvider).get('/resumes');
    // A timer turn lets all queued promise steps finish first. An empty list after it means the
    // request is really waiting for the store, not merely slow to start.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backend.requests).toEqual([]);
    read('stored');
    await request;
    expect(backend.requests[0]!.headers.get('Authorization')).toBe('Bearer stored');
  });

  it.each([
    ['a sign-in', 'fresh'],
    ['a sign-out', null],
  ])('gives way to %s made while it is being read', async (_, token) => {
    let read!: (token: string | null) => void;
    const scope = testScope({
      overrides: [
        secureTokenStoreProvider.overrideWithValue({
          read: () => new Promise((resolve) => (read = resolve)),
          write: () => Promise.resolve(),
          remove: () => Promise.resolve(),
        }),
      ],
    });
    const notifier = scope.notifier(authTokenProvider);
    // The update comes before the store answers, so the stored token arrives late and must not
    // overwrite the newer choice, including a null from signing out.
    notifier.update(token);
    read('stored');
    // Waits until the late answer has been handled; checking earlier would pass even if it
    // overwrote the token afterwards.
    await notifier.loaded;
    expect(scope.read(authTokenProvider)).toBe(token);
  });
});

describe('token operations', () => {
  it('set the token in memory first, then store or remove it', async () => {
    const { scope, client, prefs } = setUp();
    const pending = client.setAuthToken('t1');
    // Checked before the await: the token has to be in memory as soon as the call returns, so a
    // request sent right after it can carry it.
    expect(scope.read(authTokenProvider)).toBe('t1');
    await pending;
    expect(prefs.store.getString('auth_token')).toBe('t1');
    expect([client.currentToken, client.isAuthenticated]).toEqual(['t1', true]);
    await client.setAuthToken(null);
    expect(prefs.store.containsKey('auth_token')).toBe(false);
    expect(prefs.writes.at(-1)).toEqual(['auth_token', null]);
    expect([client.currentToken, client.isAuthenticated]).toEqual([null, false]);
    // An empty text is stored as a token but does not count as signed in, which matches the
    // missing bearer header for it.
    await client.setAuthToken('');
    expect(client.isAuthenticated).toBe(false);
  });

  it('swallow store errors and keep the token in memory', async () => {
    const scope = testScope({ store: failingPreferences() });
    const client = scope.read(apiClientProvider);
    await expect(client.setAuthToken('t')).resolves.toBeUndefined();
    expect(client.currentToken).toBe('t');
  });

  // In the second column "prefs" keeps the default store with its seeded token, null means there
  // is no store at all, and an object replaces the store.
  it.each<[string, SecureTokenStore | null | 'prefs', string | null]>([
    ['a stored token', 'prefs', 'stored'],
    ['no preferences store', null, null],
    [
      'a failing store',
      {
        read: () => Promise.reject(new Error('locked')),
        write: () => Promise.resolve(),
        remove: () => Promise.resolve(),
      },
      null,
    ],
  ])('restore %s', async (_, store, expected) => {
    const overrides = store === 'prefs' ? [] : [secureTokenStoreProvider.overrideWithValue(store)];
    const scope = testScope({ prefs: { auth_token: 'stored' }, overrides });
    // A token already in memory makes the failing rows telling: a restore that finds nothing
    // returns null but leaves "before" in place.
    scope.notifier(authTokenProvider).update('before');
    const client = scope.read(apiClientProvider);
    expect(await client.loadPersistedToken()).toBe(expected);
    expect(client.currentToken).toBe(expected ?? 'before');
  });

  it('finds nothing when no token was stored', async () => {
    const scope = testScope();
    expect(await scope.read(apiClientProvider).loadPersistedToken()).toBeNull();
  });
});

describe('time limits', () => {
  afterEach(() => {
    // Restored in a hook, so the real clock and fetch come back even when a test fails halfway.
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** A backend whose answer starts after `delayMs` (never, when null), through the client's own fetch transport. */
  function slowBackend(delayMs: number | null) {
    // The fake clock must be in place before the request is sent, or its time limit would run on a
    // real timer that the test cannot advance.
    vi.useFakeTimers();
    vi.stubGlobal('fetch', (request: Request, init?: RequestInit) => {
      // As a real fetch: a signal given beside the request replaces the request's own.
      const signal = init?.signal ?? request.signal;
      return new Promise<Response>((resolve, reject) => {
        const timer =
          delayMs === null
            ? undefined
            : setTimeout(() => resolve(Response.json({ success: true, data: { text: 'rewritten' } })), delayMs);
        // With a null delay nothing ever resolves the promise, so the abort signal is its only way
        // to end. Rejecting with the signal's reason is what a real fetch does.
        signal.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(signal.reason);
        });
      });
    });
    // No adapter is passed here, so the client's own transport and time limit are what is tested.
    const scope = testScope({
      overrides: [networkClientProvider.overrideWith((ref) => createNetworkClient(ref, { baseURL: 'http://x/api' }))],
    });
    // The outcome is kept in a variable and not awaited, because the test has to move the clock
    // while the request is pending.
    let outcome: unknown = 'pending';
    void scope
      .read(apiClientProvider)
      .post('/ai/enhance')
      .then(
        (response) => {
          outcome = response.data;
        },
        (error: unknown) => {
          outcome = error;
        },
      );
    return { outcome: () => outcome };
  }

  it.each([40_000, 119_000])('wait for an answer that starts after %i ms', async (delayMs) => {
    const { outcome } = slowBackend(delayMs);
    // Stops one millisecond short and then takes the last one: for 40,000 ms that is 39,999 and 1,
    // so the answer is shown to arrive neither early nor late.
    await vi.advanceTimersByTimeAsync(delayMs - 1);
    expect(outcome()).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    // Reading the response body takes further promise steps after the timer fires, so the check is
    // repeated until they are done.
    await vi.waitFor(() => expect(outcome()).toEqual({ text: 'rewritten' }));
  });

  it('give up as a time-out at the receive limit', async () => {
    const { outcome } = slowBackend(null);
    // The limit is 120,000 ms: at 119,999 the request is still open, and one more millisecond ends
    // it as a NetworkException.
    await vi.advanceTimersByTimeAsync(119_999);
    expect(outcome()).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(outcome()).toBeInstanceOf(NetworkException));
    expect(String(outcome())).toContain('Connection timeout');
  });
});
