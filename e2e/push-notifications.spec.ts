/*
 * Checks push messages from permission to logout with a fake push platform. Each test begins with
 * startSignedIn, which answers the permission prompt and returns the app's console lines. The
 * tests then deliver or open messages through page hooks and compare the app's unread counter with
 * the tokens registered on the backend.
 */
import type { Page } from '@playwright/test';
import { signIn } from './session';
import { backendUrl, control, expect, fakePush, hook, test, topPage } from './support';

/**
 * Asks the backend from the test process, so the answer does not depend on the app's own state.
 */
async function deviceTokens(): Promise<Array<{ token: string; userId: number; language: string }>> {
  const res = await fetch(`${backendUrl}/__control/device-tokens`, { method: 'POST' });
  return ((await res.json()) as { tokens: Array<{ token: string; userId: number; language: string }> }).tokens;
}

/** Starts the app signed out with the fake push platform and signs the demo user in, which lands on home. */
async function startSignedIn(page: Page, permission: 'granted' | 'denied') {
  // Listening starts before the sign-in, which triggers the permission messages. The returned
  // array keeps growing, so tests can look for later lines in it too.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await fakePush(page, { permission: 'prompt', answer: permission, token: 'device-e2e-1' });
  await signIn(page);
  // This prefix fits both the granted and the declined message, so one wait serves both answers.
  await expect.poll(() => lines.some((l) => l.startsWith('FCM: User '))).toBe(true);
  expect((await hook<{ status: string }>(page, 'authState')).status).toBe('AuthStatus.authenticated');
  return lines;
}

test('a message that arrives while the app is open raises the unread counter without navigating', async ({ page }) => {
  const lines = await startSignedIn(page, 'granted');
  expect(lines).toContain('FCM: User granted permission');
  await expect
    .poll(async () => (await deviceTokens()).map((t) => [t.token, t.userId, t.language]))
    .toEqual([['device-e2e-1', 1, 'en']]);
  await expect.poll(() => hook(page, 'unreadCount')).toBe(5);
  const shown = page.url();

  // The backend gets the notification before the message is delivered, so the counter can go from
  // 5 to 6.
  await control('notifications', { title: 'Three new templates', type: 'update' });
  await hook(page, 'pushDeliver', { messageId: 'msg-1', title: 'Three new templates' });
  await expect.poll(() => hook(page, 'unreadCount')).toBe(6);
  expect(lines).toContain('FCM: Received message in foreground: msg-1');
  expect(page.url()).toBe(shown);

  // A tapped notification opens the list on top of the current screen.
  await hook(page, 'pushOpen', { messageId: 'msg-2' });
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(topPage(page)).toHaveAttribute('data-screen', 'NotificationsScreen');
});

test('without permission no token is registered and messages change nothing', async ({ page }) => {
  const lines = await startSignedIn(page, 'denied');
  expect(lines).toContain('FCM: User declined or has not accepted permission');
  await expect.poll(() => lines.includes('FCM: No permission, skipping token registration')).toBe(true);
  await expect.poll(() => hook(page, 'unreadCount')).toBe(5);
  await control('notifications', { title: 'Hello' });
  await hook(page, 'pushDeliver', { messageId: 'msg-3' });
  // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
  // update time to show.
  await page.waitForTimeout(300);
  expect(await hook(page, 'unreadCount')).toBe(5);
  expect(await deviceTokens()).toEqual([]);
});

test('logout removes the device token and ends the session', async ({ page }) => {
  await startSignedIn(page, 'granted');
  await expect.poll(async () => (await deviceTokens()).length).toBe(1);
  await hook(page, 'authLogout');
  // Read once without polling: the token must already be gone when the logout hook returns.
  expect(await deviceTokens()).toEqual([]);
  expect((await hook<{ status: string }>(page, 'authState')).status).toBe('AuthStatus.unauthenticated');
  expect(await page.evaluate(() => localStorage.getItem('zorvik.auth_token'))).toBeNull();
  // A new device token is issued for the next sign-in.
  expect((await hook<{ token: string }>(page, 'pushState')).token).not.toBe('device-e2e-1');
});
