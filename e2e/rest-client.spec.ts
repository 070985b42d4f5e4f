/*
 * Checks how the app's API client treats answers, by sending requests through a page hook instead
 * of through a screen. Each test starts on a quiet screen and, where the answer matters, sets it
 * for one path before the hook sends the request. The outcome is then read from the error the hook
 * returns, the current location and the token in local storage.
 */
import type { Page } from '@playwright/test';
import { control, expect, hook, test, topPage } from './support';

// The tips screen sends no request of its own: the home hub's loads would answer 401 to a made-up token
// (or to none) and move to the login screen before the test does.
const QUIET = '/tips';

/**
 * Resolves to null when no token is stored. A stored one carries the prefix "str:", so setting
 * "abc" reads back as "str:abc".
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('zorvik.auth_token'));

test('a 401 from the backend drops the token and shows the login path', async ({ page }) => {
  await page.goto(QUIET);
  await expect(topPage(page)).toHaveAttribute('data-screen', 'ResumeTipsScreen');
  await hook(page, 'setAuthToken', 'stale-token');
  expect(await storedToken(page)).toBe('str:stale-token');

  // The stand-in does not know the token.
  const answer = await hook(page, 'apiGet', '/auth/me');
  expect(answer).toEqual({ error: 'ApiException: Unauthenticated. (code: UNAUTHENTICATED, status: 401)' });
  await expect(page).toHaveURL(/\/login$/);
  await expect(topPage(page)).toHaveAttribute('data-screen', 'LoginScreen');
  // Polled, because the address changing does not prove that the token has already been removed.
  await expect.poll(() => storedToken(page)).toBeNull();
});

test('a 403 for an unverified address drops the token; the same answer to the sign-in path does not', async ({
  page,
}) => {
  await page.goto(QUIET);
  await hook(page, 'setAuthToken', 'abc');
  // Both halves of the test use this same body with the same status, so the path alone decides
  // whether the token survives.
  const unverified = { error: { code: 'EMAIL_NOT_VERIFIED', message: 'Please verify your e-mail address.' } };

  await control('next', { path: '/api/auth/login', status: 403, body: unverified });
  const refused = await hook(page, 'apiGet', '/auth/login');
  expect(refused).toEqual({
    error: 'ApiException: Please verify your e-mail address. (code: EMAIL_NOT_VERIFIED, status: 403)',
  });
  expect(await hook(page, 'location')).toBe(QUIET);
  expect(await storedToken(page)).toBe('str:abc');

  await control('next', { path: '/api/auth/me', status: 403, body: unverified });
  await hook(page, 'apiGet', '/auth/me');
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(() => storedToken(page)).toBeNull();
});

test('requests carry the token and the language; failures arrive as their kind', async ({ page }) => {
  const sent: Record<string, string>[] = [];
  // Attached before the page opens, and limited to API addresses so that scripts and styles do not
  // end up in the list.
  page.on('request', (r) => {
    if (r.url().includes('/api/')) sent.push(r.headers());
  });
  await page.goto(QUIET);
  await hook(page, 'setAuthToken', 'abc');
  await hook(page, 'setLocale', 'ar_SA');
  // The body is HTML, with no error code or message to read, so the client falls back to its
  // general text and a null code but still reports the status.
  await control('next', { path: '/api/app/settings', status: 502, text: '<html>Bad gateway</html>' });
  expect(await hook(page, 'apiGet', '/app/settings')).toEqual({
    error: 'ApiException: An unexpected error occurred (code: null, status: 502)',
  });
  // Takes the latest recorded request, so an API call made earlier would not disturb the header
  // checks.
  const last = sent.at(-1)!;
  expect(last.authorization).toBe('Bearer abc');
  // The app's locale is "ar_SA", but the header carries just the language part.
  expect(last['accept-language']).toBe('ar');
  expect(last.accept).toBe('application/json');

  // A server failure says nothing about the session, so unlike a 401 it leaves the token stored.
  expect(await storedToken(page)).toBe('str:abc');
});

test('a client that cannot be loaded (the connection lost before the first request) fails as no connection', async ({
  page,
}) => {
  // Must be in place before the page loads. The pattern accepts any text between the name and
  // ".js", so it does not depend on a particular build. The screen still has to appear, which
  // shows that it does not need this script, and the request must then fail like a lost
  // connection, with no status.
  await page.route(/\/assets\/network-client-[^/]*\.js$/, (route) => route.abort());
  await page.goto(QUIET);
  await expect(topPage(page)).toHaveAttribute('data-screen', 'ResumeTipsScreen');
  expect(await hook(page, 'apiGet', '/auth/me')).toEqual({
    error:
      'ApiException: Unable to connect to server. Please check your internet connection. (code: NETWORK_ERROR, status: null)',
  });
});
