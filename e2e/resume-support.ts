import type { Page } from '@playwright/test';
import { DEMO } from './account-support';
import { expect, hook, topPage } from './support';

/** Signs the demo user in on a page that needs nothing, then pushes `path` on top of it. */
export async function openSignedIn(page: Page, path: string, screen: string): Promise<void> {
  await page.goto('/login');
  expect(await hook(page, 'authLogin', DEMO.email, DEMO.password)).toBe('AuthStatus.authenticated');
  await hook(page, 'push', path);
  await expect(topPage(page)).toHaveAttribute('data-screen', screen);
}

/** The snack bar showing this text. */
export function snackBar(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** The location on top of the navigation stack. */
export function location(page: Page) {
  return hook<string>(page, 'location');
}

/** The open dialog of the resume screens. */
export function dialog(page: Page) {
  return page.locator('ion-modal.resume-dialog .dialog-layout');
}
