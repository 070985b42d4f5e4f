import type { Page } from '@playwright/test';
import { backendUrl, expect, topPage } from './support';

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
