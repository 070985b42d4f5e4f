// @vitest-environment node
// (undici's Request takes only Node's own AbortSignal, not jsdom's.)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testScope } from '../../../test/scope';
import { apiClientProvider } from './api-client';
import { AuthenticationException } from './api-exceptions';
import { authTokenProvider } from './auth-token-provider';
import { EARLY_ANSWER_WAIT_MS, fetchWithEarlyAnswers, sendEarly } from './early-answers';
import { createNetworkClient, networkClientProvider } from './network-client';

const url = 'http://app.test/api/auth/me';
/**
 * takeEarly compares Authorization and Accept-Language; a differing Accept header would not stop
 * an early answer from being used.
 */
const headers = { Accept: 'application/json', Authorization: 'Bearer abc', 'Accept-Language': 'en' };

/** The network: each call is recorded and answered with a fresh copy of `answer`'s result. */
function stubNetwork(answer: () => Promise<Response> = async () => Response.json({ early: false })) {
  const calls: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: Request | string) => {
      // sendEarly calls fetch with the plain address while the client's path hands over a Request,
      // so both forms are reduced to the address.
      calls.push(typeof input === 'string' ? input : input.url);
      return answer();
    }),
  );
  // The array keeps growing after it is returned, so a test can hold it and count calls at its
  // end.
  return calls;
}

const clientRequest = (init: RequestInit = {}) => new Request(url, { headers, ...init });

beforeEach(() => {
  // Faking setTimeout alone lets a test run the expiry timer of sendEarly by hand, while promises
  // still settle normally.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
});

afterEach(() => {
  // Whatever a test left unasked is dropped before the next.
  vi.advanceTimersByTime(EARLY_ANSWER_WAIT_MS);
  // Real timers come back after the advance: the pending expiry timer belongs to the fake clock,
  // and the map of early requests outlives a single test.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('an early request', () => {
  it("answers the client's identical request once; the next goes out", async () => {
    const calls = stubNetwork();
    sendEarly(url, headers);
    const first = await fetchWithEarlyAnswers(clientRequest());
    await fetchWithEarlyAnswers(clientRequest());
    expect(await first.json()).toEqual({ early: false });
    // The first entry is the call made by sendEarly, the second the client's repeated request; the
    // client's first request added none.
    expect(calls).toEqual([url, url]);
  });

  it.each([
    ['another token', { Authorization: 'Bearer other' }],
    ['another language', { 'Accept-Language': 'ar' }],
    ['no token', { Authorization: '' }],
  ])('is not used for a request with %s, which goes out itself', async (_, changed) => {
    // The early request draws 1, so an answer of 2 proves that the client's own request was
    // answered by its own call.
    let sent = 0;
    const calls = stubNetwork(async () => Response.json({ answer: ++sent }));
    sendEarly(url, headers);
    const answer = await fetchWithEarlyAnswers(clientRequest({ headers: { ...headers, ...changed } }));
    expect(await answer.json()).toEqual({ answer: 2 });
    expect(calls).toHaveLength(2);
    // Nor by a later identical one: it was meant for the start's first request.
    await fetchWithEarlyAnswers(clientRequest());
    // takeEarly deletes the entry before it compares headers, so the mismatch above used it up and
    // this matching request becomes the third call.
    expect(calls).toHaveLength(3);
  });

  it('is dropped when no request asks for it in time', async () => {
    const calls = stubNetwork();
    sendEarly(url, headers);
    // The timer is due at exactly this many milliseconds, so the entry is gone before the client
    // asks.
    vi.advanceTimersByTime(EARLY_ANSWER_WAIT_MS);
    await fetchWithEarlyAnswers(clientRequest());
    expect(calls).toHaveLength(2);
  });

  it("that failed to reach the backend lets the client's own request go out", async () => {
    let attempt = 0;
    const calls = stubNetwork(async () => {
      // sendEarly swallows this rejection for itself; fetchWithEarlyAnswers still sees it on the
      // stored promise and sends the client's request as attempt 2.
      if (++attempt === 1) throw new TypeError('Failed to fetch');
      return Response.json({ attempt });
    });
    sendEarly(url, headers);
    const answer = await fetchWithEarlyAnswers(clientRequest());
    expect(await answer.json()).toEqual({ attempt: 2 });
    expect(calls).toHaveLength(2);
  });

  it("still waited for ends with the client's request when that is aborted", async () => {
    // The network never settles here, so only the abort side of the race can end the wait.
    const calls = stubNetwork(() => new Promise<Response>(() => {}));
    sendEarly(url, headers);
    const abort = new AbortController();
    const answer = fetchWithEarlyAnswers(clientRequest({ signal: abort.signal }));
    abort.abort(new Error('timeout of 120000ms exceeded'));
    await expect(answer).rejects.toThrow('timeout of 120000ms exceeded');
    // An abort ends the wait without a second call, since the fallback fetch runs only when the
    // early request itself fails.
    expect(calls).toHaveLength(1);
  });

  it("goes through the client's interceptors: a rejected token ends the session", async () => {
    const calls = stubNetwork(async () =>
      Response.json({ success: false, error: { code: 'UNAUTHORIZED', message: 'Invalid token' } }, { status: 401 }),
    );
    const scope = testScope({
      overrides: [
        networkClientProvider.overrideWith((ref) => createNetworkClient(ref, { baseURL: 'http://app.test/api' })),
      ],
    });
    // The token gives "Bearer abc", the value sent early. Without that match the client would send
    // its own request and the count below would be 2.
    scope.notifier(authTokenProvider).update('abc');
    sendEarly(url, headers);
    await expect(scope.read(apiClientProvider).get('/auth/me')).rejects.toBeInstanceOf(AuthenticationException);
    // The failed request carried the token that is still current, so the auth interceptor ends the
    // session and clears it.
    expect(scope.read(authTokenProvider)).toBeNull();
    expect(calls).toHaveLength(1);
  });
});
