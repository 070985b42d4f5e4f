import { apiBaseUrl } from './core/network/api-config';
import { authTokenKey } from './core/network/auth-token-key';
import { sendEarly } from './core/network/early-answers';
import { LOCALE_KEY, requestLanguage, storedLocale } from './core/providers/app-locale';
import { webPreferenceString } from './platform/web-preferences';

/**
 * Sends the requests of a signed-in start as the entry runs: the session check, and on a start at
 * the hub its unread count. The client takes their answers (see `early-answers.ts`), with the same
 * headers its interceptor would set. On the device the token is in the Keystore, not in the web
 * preferences, so nothing goes out early there; its code is on the device anyway.
 */
export function sendStartRequests(path: string): void {
  const token = webPreferenceString(authTokenKey);
  if (!token) return;
  const headers = {
    Accept: 'application/json',
    Authorization: `Bearer ${token}`,
    'Accept-Language': requestLanguage(storedLocale(webPreferenceString(LOCALE_KEY))),
  };
  sendEarly(`${apiBaseUrl}/auth/me`, headers);
  if (path === '/home') sendEarly(`${apiBaseUrl}/notifications/unread-count`, headers);
}
