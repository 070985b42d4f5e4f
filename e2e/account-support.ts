import type { Page } from '@playwright/test';
import { backendUrl, expect, topPage } from './support';

/** A device that has been through the introduction before: the start goes to login or home. */
export async function pastFirstUse(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('zorvik.is_first_use', 'bool:false'));
}

/** The text input of the account field with exactly this label, on the page on top. */
export function field(page: Page, label: string) {
  return topPage(page)
    .locator('.auth-text-field')
    .filter({ has: page.locator('.auth-text-field-label').getByText(label, { exact: true }) })
    .locator('input');
}

/** The message under that field, if any. */
export function fieldError(page: Page, label: string) {
  return topPage(page)
    .locator('.auth-text-field')
    .filter({ has: page.locator('.auth-text-field-label').getByText(label, { exact: true }) })
    .locator('.auth-text-field-error');
}

/** Fills the login form on the login screen and presses "Login"; where it leads is the test's to check. */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-screen', 'LoginScreen');
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await topPage(page).getByRole('button', { name: 'Login', exact: true }).click();
}

/** The mails the stand-in "sent" to an address, newest last. */
export async function mailsTo(email: string): Promise<Array<{ kind: string; link: string }>> {
  const res = await fetch(`${backendUrl}/__control/outbox`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  return ((await res.json()) as { mails: Array<{ kind: string; link: string }> }).mails;
}

/** Creates an account at the stand-in directly; it stays unverified. */
export async function registerAccount(name: string, email: string, password: string): Promise<void> {
  const res = await fetch(`${backendUrl}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ name, email, password, password_confirmation: password }),
  });
  if (res.status !== 201) throw new Error(`register: ${res.status}`);
}
