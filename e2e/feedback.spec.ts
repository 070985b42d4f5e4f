/*
 * Drives the feedback form as a signed-in user and compares what the screen shows with what the
 * backend received. openFeedback signs in and goes through the home card, so a sent form has a
 * screen to return to. The tests then fill the form, submit it and read the submissions back
 * through received(), which asks the test backend directly instead of going through the page. A
 * reply prepared with control() has to be in place before the tap on Submit that should meet it.
 */
import type { Page } from '@playwright/test';
import { signIn } from './session';
import { backendUrl, control, expect, hook, test, topPage } from './support';

interface Received {
  type: string;
  message: string;
  format: 'json' | 'multipart';
  fields: string[];
  screenshot: { fileName: string; contentType: string; size: number } | null;
}

async function received(): Promise<Received[]> {
  const res = await fetch(`${backendUrl}/__control/feedback`, { method: 'POST' });
  return ((await res.json()) as { feedback: Received[] }).feedback;
}

/**
 * Found by its own screen name and not as the top page, so the locator still means the form when a
 * sheet, toast or other screen comes over it.
 */
function form(page: Page) {
  return page.locator('[data-screen="FeedbackScreen"]');
}

/** From the overview's "Feedback" card. */
async function openFeedback(page: Page) {
  await signIn(page);
  await page.locator('.home-feature[data-route="/feedback"]').click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'FeedbackScreen');
}

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

test('an empty message shows "Content cannot be empty" and sends nothing', async ({ page }) => {
  await openFeedback(page);
  // Listening starts before the first tap on Submit: a request sent before the listener is
  // attached would go unseen.
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/feedback')) posts.push(r.url());
  });
  await form(page).getByRole('button', { name: 'Submit Feedback' }).click();
  await expect(form(page).getByText('Content cannot be empty')).toBeVisible();
  // Spaces and a line break count as empty too, so the same message has to stay and nothing may be
  // sent.
  await form(page).locator('textarea').fill('   \n  ');
  await form(page).getByRole('button', { name: 'Submit Feedback' }).click();
  await expect(form(page).getByText('Content cannot be empty')).toBeVisible();
  expect(posts).toEqual([]);
  expect(await received()).toEqual([]);
  // The complaint stands in the form itself, not in a toast.
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('a sent message thanks the user and returns to the screen that opened the form', async ({ page }) => {
  await openFeedback(page);
  await form(page)
    .getByRole('button', { name: /General Feedback/ })
    .click();
  await page.locator('ion-popover').getByRole('option', { name: 'Other' }).click();
  await expect(form(page).getByRole('button', { name: /Other/ })).toBeVisible();
  await form(page).locator('textarea').fill('  The export could be faster.  ');
  // The counter takes the text as typed: 27 characters plus two spaces at either end make 31. The
  // message that arrives is trimmed to the 27.
  await expect(form(page).getByText('31 / 5000')).toBeVisible();
  await form(page).getByRole('button', { name: 'Submit Feedback' }).click();

  await expect(toast(page, 'Thank you for your feedback!')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'HomeScreen');
  // toMatchObject compares the length of arrays as well, so this also proves that exactly one
  // submission arrived, with no field beyond the two.
  expect(await received()).toMatchObject([
    { type: 'other', message: 'The export could be faster.', format: 'json', fields: ['type', 'message'] },
  ]);
});

test('a screenshot goes as multipart: type, message, then the file named by the time', async ({ page }) => {
  // Has to come before openFeedback: an init script runs only in documents loaded after it was
  // added.
  await page.addInitScript(() => {
    window.__zorvikFakeImagePicker = {};
  });
  await openFeedback(page);
  await form(page).getByRole('button', { name: 'Take Photo' }).click();
  await expect(form(page).locator('.feedback-attached img')).toBeVisible();
  expect(await hook(page, 'imagePickRequests')).toEqual([
    { source: 'camera', options: { maxWidth: 1920, maxHeight: 1080, quality: 85 } },
  ]);
  // Removing it brings the two tiles back; the gallery attaches it again.
  await form(page).getByRole('button', { name: 'Remove Screenshot' }).click();
  await form(page).getByRole('button', { name: 'Choose from Gallery' }).click();
  await form(page).locator('textarea').fill('The button is cut off');
  await form(page).getByRole('button', { name: 'Submit Feedback' }).click();
  await expect(toast(page, 'Thank you for your feedback!')).toBeVisible();

  const [row] = await received();
  expect(row).toMatchObject({
    type: 'general',
    message: 'The button is cut off',
    format: 'multipart',
    fields: ['type', 'message', 'screenshot'],
  });
  // Thirteen digits fit a time in milliseconds since 1970, as Date.now() gives it.
  expect(row?.screenshot?.fileName).toMatch(/^screenshot_\d{13}\.jpg$/);
  expect(row?.screenshot?.contentType).toBe('application/octet-stream');
  expect(row?.screenshot?.size).toBeGreaterThan(0);
});

test('a refused submission shows the error and keeps the form for another try', async ({ page }) => {
  await openFeedback(page);
  await form(page).locator('textarea').fill('Hello');
  // The refusal is used up by the first submission, so the second tap on Submit below reaches the
  // normal answer.
  await control('next', {
    path: '/api/feedback',
    status: 500,
    body: { success: false, error: { code: 'SERVER_ERROR', message: 'Try later' } },
  });
  await form(page).getByRole('button', { name: 'Submit Feedback' }).click();
  await expect(toast(page, 'ApiException: Try later (code: SERVER_ERROR, status: 500)')).toBeVisible();
  await expect(form(page).locator('textarea')).toHaveValue('Hello');
  await form(page).getByRole('button', { name: 'Submit Feedback' }).click();
  await expect(toast(page, 'Thank you for your feedback!')).toBeVisible();
  // Two taps, one entry: the refused try is not among the stored submissions.
  expect(await received()).toHaveLength(1);
});
