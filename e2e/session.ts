import type { Page } from '@playwright/test';
import { backendUrl, expect, hook, topPage } from './support';

export const DEMO = { email: 'demo@zorvik.app', password: 'Demo1234!' };

/** Calls the stand-in's REST API directly, as another client of the same backend would. */
export async function api(method: string, path: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${backendUrl}/api${path}`, {
    method,
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // biome-ignore lint/suspicious/noExplicitAny: answers are read deep in tests
  return { status: res.status, json: (await res.json().catch(() => null)) as any };
}

export async function apiToken(email = DEMO.email, password = DEMO.password): Promise<string> {
  const { json } = await api('POST', '/auth/login', undefined, { email, password });
  return json.data.access_token as string;
}

/** Signs in through the login screen, which lands on the home screen. */
export async function signIn(page: Page, email = DEMO.email, password = DEMO.password): Promise<void> {
  await page.goto('/login');
  const login = topPage(page);
  await expect(login).toHaveAttribute('data-screen', 'LoginScreen');
  const inputs = login.locator('ion-input input');
  await inputs.nth(0).fill(email);
  await inputs.nth(1).fill(password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'HomeScreen');
}

/**
 * Signs the demo user in without the login screen (its token handed straight to the app, from a page
 * that loads nothing), then opens `path` over the home screen, or as the only page with `alone`.
 * Resolves to the token, for direct calls to the stand-in.
 */
export async function openSignedIn(
  page: Page,
  path: string,
  options: { screen?: string; alone?: boolean } = {},
): Promise<string> {
  const token = await apiToken();
  await page.goto('/no-such-page');
  await hook(page, 'setAuthToken', token);
  if (options.alone) {
    await hook(page, 'go', path);
  } else {
    await hook(page, 'go', '/home');
    await expect(topPage(page)).toHaveAttribute('data-screen', 'HomeScreen');
    await hook(page, 'push', path);
  }
  if (options.screen) await expect(topPage(page)).toHaveAttribute('data-screen', options.screen);
  return token;
}

/** The surface and main text colours a component under the mode palette shows in each setting. */
export interface ModeLook {
  readonly mode: 'light' | 'dark' | 'system';
  readonly surface: string;
  readonly text: string;
}

/**
 * Opens `path` signed in, on a dark device, under each theme-mode setting in turn, and hands the
 * look the mode palette gives there: "system" reads as light for the components that follow the setting.
 */
export async function underEachThemeMode(
  page: Page,
  path: string,
  screen: string,
  check: (look: ModeLook) => Promise<void>,
): Promise<void> {
  await page.emulateMedia({ colorScheme: 'dark' });
  const looks: ModeLook[] = [
    { mode: 'light', surface: 'rgb(255, 255, 255)', text: 'rgb(31, 41, 55)' },
    { mode: 'dark', surface: 'rgb(20, 20, 21)', text: 'rgb(249, 250, 251)' },
    { mode: 'system', surface: 'rgb(255, 255, 255)', text: 'rgb(31, 41, 55)' },
  ];
  for (const look of looks) {
    await page.goto('/no-such-page');
    await page.evaluate((m) => localStorage.setItem('zorvik.theme_mode', `str:${m}`), look.mode);
    await openSignedIn(page, path, { alone: true, screen });
    await check(look);
  }
}
