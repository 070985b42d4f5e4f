/**
 * GET requests sent before the REST client's code has loaded, each kept for the client's own request
 * of the same address, token and language. In the web build the start's code comes over the network;
 * sent from the entry, the first screen's data comes beside that code instead of after it.
 */

/** How long an early request waits to be asked for; after that the client sends its own. */
export const EARLY_ANSWER_WAIT_MS = 10_000;

/** The headers an answer depends on: a request differing in one of them sends its own. */
const answerHeaders = ['Authorization', 'Accept-Language'] as const;

interface EarlyRequest {
  readonly headers: Headers;
  readonly answer: Promise<Response>;
}

const early = new Map<string, EarlyRequest>();

/** Sends a GET of `url` now, for the client's first request of it within `EARLY_ANSWER_WAIT_MS`. */
export function sendEarly(url: string, headers: Record<string, string>): void {
  const answer = fetch(url, { headers, credentials: 'same-origin' });
  // A failure is the client's to meet, with a request of its own.
  answer.catch(() => {});
  const request: EarlyRequest = { headers: new Headers(headers), answer };
  early.set(url, request);
  setTimeout(() => {
    if (early.get(url) === request) early.delete(url);
  }, EARLY_ANSWER_WAIT_MS);
}

/** The answer sent early for `request`, at most once; none when it was sent otherwise. */
function takeEarly(request: Request): Promise<Response> | null {
  const found = early.get(request.url);
  if (!found || request.method !== 'GET') return null;
  early.delete(request.url);
  const same = answerHeaders.every((name) => request.headers.get(name) === found.headers.get(name));
  return same ? found.answer : null;
}

function abortedAnswer(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    if (signal.aborted) reject(signal.reason);
    else signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
}

/**
 * The client's `fetch`: a request sent early answers the client's identical one; when the early
 * one failed to reach the backend, the client's goes out after all.
 */
export function fetchWithEarlyAnswers(input: URL | Request | string, init?: RequestInit): Promise<Response> {
  const answer = input instanceof Request ? takeEarly(input) : null;
  if (!answer || !(input instanceof Request)) return fetch(input, init);
  const { signal } = input;
  const settled = answer.catch(() => (signal.aborted ? Promise.reject(signal.reason) : fetch(input, init)));
  return Promise.race([settled, abortedAnswer(signal)]);
}
