import type { Page } from '@playwright/test';
import { hook } from './support';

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
  return page.locator('ion-modal.app-dialog .dialog-layout');
}
