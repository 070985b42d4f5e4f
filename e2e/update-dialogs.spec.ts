/*
 * Drives the update dialog in the running app. A test uses `control` to set what the update check
 * will answer, loads the app, then has `runUpdateCheck` make the check and return its verdict. The
 * answer has to be set before the check runs, because the dialog is built from it. The later
 * assertions read the `ion-modal.update-dialog` element and try to get past it.
 */
import { control, expect, hook, test } from './support';

test('the maintenance dialog stays through a tap outside and the back button; Close App closes the app', async ({
  page,
}) => {
  // All three flags are set at once to prove the precedence: the verdict must be 'maintenance' and
  // 'Update Required' must be absent, although a forced update is due too.
  await control('check-update', { data: { maintenance_mode: true, requires_update: true, is_force_update: true } });
  await page.goto('/');
  await hook(page, 'push', '/login');
  await expect.poll(() => hook(page, 'location')).toBe('/login');
  expect(await hook(page, 'runUpdateCheck')).toBe('maintenance');
  const dialog = page.locator('ion-modal.update-dialog');
  await expect(dialog.getByText('Under Maintenance', { exact: true })).toBeVisible();
  await expect(dialog.getByText('The app is currently under maintenance. Please try again later.')).toBeVisible();
  await expect(dialog.getByText('Update Required', { exact: true })).toHaveCount(0);

  await page.mouse.click(10, 10);
  await hook(page, 'back');
  await page.keyboard.press('Escape');
  // Gives a dismissal time to finish. Without the pause, the next check could pass on a dialog
  // that is still closing.
  await page.waitForTimeout(500);
  await expect(dialog.getByText('Under Maintenance', { exact: true })).toBeVisible();
  // The back gesture is refused, not passed to the page beneath.
  expect(await hook(page, 'location')).toBe('/login');

  await dialog.getByText('Close App').click();
  await expect.poll(() => hook(page, 'appExits')).toBe(1);
  await expect(dialog.getByText('Under Maintenance', { exact: true })).toBeVisible();
});

/**
 * Spread into each answer below. The '2.4.0' here is what the dialog must show as 'v2.4.0'.
 */
const forced = { requires_update: true, is_force_update: true, latest_version: '2.4.0' };
/**
 * Each case names one text that must appear and one that must not. The first sends a download URL
 * as well, so it also proves that the store link wins over the package.
 */
const answers = [
  {
    kind: 'a store link',
    data: {
      use_store_link: true,
      store_url: 'https://play.example.com/zorvik',
      download_url: 'https://d.example.com/z.apk',
    },
    shows: 'Update from Play Store',
    hides: 'This update must be downloaded and installed on your Android device.',
  },
  {
    kind: 'only a package (the web build cannot install it)',
    data: { download_url: 'https://d.example.com/z.apk' },
    shows: 'This update must be downloaded and installed on your Android device.',
    hides: 'Download Update',
  },
  {
    kind: 'a package and a landing page',
    data: { download_url: 'https://d.example.com/z.apk', landing_page_url: 'https://zorvik.example.com/update' },
    shows: 'Update via Website',
    hides: 'Update from Play Store',
  },
];

for (const answer of answers) {
  test(`the forced-update dialog for ${answer.kind} shows "${answer.shows}"`, async ({ page }) => {
    await control('check-update', { data: { ...forced, ...answer.data } });
    await page.goto('/');
    expect(await hook(page, 'runUpdateCheck')).toBe('forceUpdate');
    const dialog = page.locator('ion-modal.update-dialog');
    await expect(dialog.getByText('Update Required', { exact: true })).toBeVisible();
    await expect(dialog.getByText('v2.4.0')).toBeVisible();
    await expect(dialog.getByText(answer.shows)).toBeVisible();
    // An absent text passes at once, even on an empty page, so this check follows those that prove
    // the dialog is drawn.
    await expect(dialog.getByText(answer.hides)).toHaveCount(0);
    await page.mouse.click(10, 10);
    await hook(page, 'back');
    await expect(dialog.getByText('Update Required', { exact: true })).toBeVisible();
  });
}

test('a store link opens outside the app', async ({ page }) => {
  await control('check-update', {
    data: { ...forced, use_store_link: true, store_url: 'https://play.example.com/zorvik' },
  });
  await page.goto('/');
  await hook(page, 'runUpdateCheck');
  // Routed on the context, not the page, because the popup is a page of its own and a page's
  // routes would not answer its request.
  await page.context().route('https://play.example.com/**', (route) => route.fulfill({ body: 'store' }));
  // Starts listening before the click and is awaited only after it. Awaiting here would block the
  // click that opens the popup.
  const popup = page.waitForEvent('popup');
  await page.locator('ion-modal.update-dialog').getByText('Update from Play Store').click();
  expect((await popup).url()).toBe('https://play.example.com/zorvik');
});
