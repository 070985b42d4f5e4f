/*
 * Drives the profile tab as a signed-in user and checks the outcome twice where it matters: on the
 * screen, and by asking the backend directly with a token. Each test enters through openProfile
 * and then searches inside the profile screen, while toasts, sheets and dialogs are searched for
 * in the whole page. Where a test needs to see a request or a new tab, it starts listening before
 * the click that causes it. Tokens that must be tried after a logout or a deletion are fetched
 * beforehand, because the app's own copy is gone by then.
 */
import type { Page } from '@playwright/test';
import { field as loginField, mailsTo } from './account-support';
import { api, apiToken, DEMO, signIn } from './session';
import { backendUrl, expect, hook, test, topPage } from './support';

/**
 * Returns a lazy locator, searched again on each use, so it may be built before the screen exists.
 * The scope keeps labels such as "Save" or "Logout" from matching buttons on other pages or in a
 * dialog.
 */
function profile(page: Page) {
  return page.locator('[data-tab="profile"] [data-screen="ProfileScreen"]');
}

/**
 * Waiting for the heading keeps the next step from acting on a tab that is still opening.
 */
async function openProfile(page: Page) {
  await signIn(page);
  await page.locator('[data-screen="HomeScreen"]').getByRole('tab', { name: 'Profile', exact: true }).click();
  await expect(profile(page).getByText('Account Information')).toBeVisible();
}

/** The field under the label, as a user finds it. */
function field(page: Page, label: string) {
  // Playwright looks for the "has" locator inside each candidate field, so it starts from the
  // page; built on profile(page) it would look for the whole tab inside a field and find nothing.
  // The anchors tell "New Password" from "Confirm New Password". The label goes into the pattern
  // unescaped, so it must hold no regular expression characters.
  const title = page.locator('.auth-text-field-label', { hasText: new RegExp(`^${label}$`) });
  return profile(page).locator('.auth-text-field').filter({ has: title }).locator('input');
}

/** Picks a photo source in the sheet and waits for it to close. */
async function chooseSource(page: Page, source: 'Take Photo' | 'Choose from Gallery') {
  // Both callers have clicked "Edit profile" before. The final count of 0 means the sheet has left
  // the page, not just become invisible, so a second call cannot pick up the old one.
  await profile(page).getByRole('button', { name: 'Change photo' }).click();
  const sheet = page.locator('ion-modal.profile-photo-sheet');
  await sheet.getByRole('menuitem', { name: source }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Matches part of the text, so toasts shown at the same time can be told apart as long as neither
 * text contains the other.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

test('editing the name and saving shows the notice and the new name in the header', async ({ page }) => {
  await openProfile(page);
  await expect(field(page, 'Full Name')).toBeDisabled();
  await profile(page).getByRole('button', { name: 'Edit profile' }).click();
  await field(page, 'Full Name').fill('  Sam Rivers ');
  // Created before the click and awaited after it: started later it could miss the request,
  // awaited here it would block the click.
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/auth/profile') && r.method() === 'PUT');
  await profile(page).getByRole('button', { name: 'Save' }).click();
  // The typed "  Sam Rivers " is sent as "Sam Rivers". The comparison covers the whole body, so it
  // also proves that the untouched e-mail address is not sent along.
  expect((await saved).postDataJSON()).toEqual({ name: 'Sam Rivers' });
  await expect(toast(page, 'Profile updated successfully')).toBeVisible();
  // Disabled fields show that a successful save has left edit mode.
  await expect(field(page, 'Full Name')).toBeDisabled();
  await expect(profile(page).locator('[data-avatar="initial"]')).toHaveText('S');

  await page.locator('[data-screen="HomeScreen"]').getByRole('tab', { name: 'Home', exact: true }).click();
  // The greeting uses the first name alone; with the exact match, "Welcome back, Sam Rivers" would
  // fail.
  await expect(page.getByText('Welcome back, Sam', { exact: true })).toBeVisible();
});

test('a new e-mail address ends the session until its mailed link is opened; then it signs in', async ({ page }) => {
  await openProfile(page);
  await profile(page).getByRole('button', { name: 'Edit profile' }).click();
  await field(page, 'Email').fill('sam@zorvik.app');
  // Saving a changed address makes the app log out by itself, so this listener has to be in place
  // before "Save".
  const loggedOut = page.waitForRequest((r) => r.url().endsWith('/api/auth/logout'));
  await profile(page).getByRole('button', { name: 'Save' }).click();
  await loggedOut;

  // Every other request of the old session would be refused: the login screen asks for the link instead.
  const login = topPage(page);
  await expect(login).toHaveAttribute('data-screen', 'LoginScreen');
  await expect(login.getByText('Verify Your Email')).toBeVisible();
  await expect(login.locator('.auth-address-box')).toHaveText('sam@zorvik.app');
  expect(await page.evaluate(() => localStorage.getItem('zorvik.auth_token'))).toBeNull();

  // Takes the first mail for the address. If there is none, the optional access below yields
  // undefined and the comparison fails with a plain message.
  const [mail] = await mailsTo('sam@zorvik.app');
  expect(mail?.kind).toBe('verify-email');
  // The link opens the app's own site.
  expect((await fetch(mail!.link)).status).toBe(200);

  // Going on leads to the login form with the new address already filled in, so just the password
  // has to be typed. It is still the demo password, as the edit changed nothing but the address.
  await login.getByText('I have verified my email').click();
  await expect(loginField(page, 'Email')).toHaveValue('sam@zorvik.app');
  await loginField(page, 'Password').fill(DEMO.password);
  await topPage(page).getByRole('button', { name: 'Login', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'HomeScreen');
  // Reads the flag from the backend with a token for the new address, independent of what the app
  // displays.
  expect((await api('GET', '/auth/me', await apiToken('sam@zorvik.app'))).json.data.email_verified).toBe(true);
});

test('the form checks its fields on save; a wrong current password shows the backend message', async ({ page }) => {
  await openProfile(page);
  await profile(page).getByRole('button', { name: 'Edit profile' }).click();
  // "S" has 1 of the 2 characters needed and "short" 5 of 8, while the current password and the
  // confirmation stay empty. One save must report all four errors together instead of stopping at
  // the first.
  await field(page, 'Full Name').fill('S');
  await profile(page).locator('ion-checkbox').click();
  await field(page, 'New Password').fill('short');
  await profile(page).getByRole('button', { name: 'Save' }).click();
  await expect(profile(page).getByText('Name must be at least 2 characters')).toBeVisible();
  await expect(profile(page).getByText('Current password is required')).toBeVisible();
  await expect(profile(page).getByText('Password must be at least 8 characters')).toBeVisible();
  await expect(profile(page).getByText('Please confirm your password')).toBeVisible();

  // Now every field passes the form's own checks ("Better1234" has 10 characters and is
  // confirmed), so the request goes out and the refusal comes from the backend.
  await field(page, 'Full Name').fill('Demo User');
  await field(page, 'Current Password').fill('Wrong1234!');
  await field(page, 'New Password').fill('Better1234');
  await field(page, 'Confirm New Password').fill('Better1234');
  await profile(page).getByRole('button', { name: 'Save' }).click();
  await expect(profile(page).locator('.auth-error-box')).toContainText('The current password is incorrect.');
  // Still editing, with everything as typed.
  await expect(field(page, 'Current Password')).toHaveValue('Wrong1234!');
  // An enabled button shows that the failed save has finished and can be tried again.
  await expect(profile(page).getByRole('button', { name: 'Save' })).toBeEnabled();

  // Cancelling drops the edit and the message.
  await profile(page).getByRole('button', { name: 'Cancel editing' }).click();
  await expect(profile(page).locator('.auth-error-box')).toHaveCount(0);
  await expect(profile(page).locator('ion-checkbox')).toHaveCount(0);
});

test('a photo picked through the fake is uploaded after the save and shown', async ({ page }) => {
  // Init scripts run before the page's own scripts at each load, so this must come before
  // openProfile opens the app.
  await page.addInitScript(() => {
    window.__zorvikFakeImagePicker = {};
  });
  await openProfile(page);
  await profile(page).getByRole('button', { name: 'Edit profile' }).click();
  await chooseSource(page, 'Choose from Gallery');
  await expect(profile(page).locator('[data-avatar="selected"]')).toBeVisible();
  // The complete list is compared, so a second request to the picker or a changed size limit would
  // fail here.
  expect(await hook(page, 'imagePickRequests')).toEqual([
    { source: 'gallery', options: { maxWidth: 512, maxHeight: 512, quality: 80 } },
  ]);

  // Records both profile requests in the order sent. The path without host and query keeps the
  // entries comparable.
  const order: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/auth/profile')) order.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  await profile(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Profile photo updated')).toBeVisible();
  await expect(toast(page, 'Profile updated successfully')).toBeVisible();
  // Read after both toasts have appeared, when both requests have been made. A swapped order or a
  // repeated request fails.
  expect(order).toEqual(['PUT /api/auth/profile', 'POST /api/auth/profile/photo']);
  const photo = profile(page).locator('img[data-avatar="photo"]');
  await expect(photo).toHaveAttribute('src', /\/media\/profile-photos\/1-[0-9a-f]+\.png$/);
  // The natural width stays 0 until the picture has loaded, hence the polling; reaching 16 proves
  // that the address delivers a real image and not just a matching name.
  await expect.poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(16);

  // A cancelled pick changes nothing and says nothing.
  await profile(page).getByRole('button', { name: 'Edit profile' }).click();
  // The answer is set before the sheet opens because the pick that follows uses it. After the
  // cancelled pick the form is still in edit mode, so the second pick needs no new click on "Edit
  // profile".
  await hook(page, 'setImagePickerAnswer', 'cancel');
  await chooseSource(page, 'Take Photo');
  await expect(photo).toBeVisible();
  await hook(page, 'setImagePickerAnswer', 'error');
  await chooseSource(page, 'Take Photo');
  await expect(toast(page, 'Failed to pick image')).toBeVisible();
});

test('About, Privacy Policy and Terms of Service open the site pages outside the app', async ({ page }) => {
  await openProfile(page);
  const origin = new URL(page.url()).origin;
  for (const [title, path, heading] of [
    ['About', '/about', 'About Zorvik'],
    ['Privacy Policy', '/privacy-policy', 'Privacy Policy'],
    ['Terms of Service', '/terms', 'Terms of Service'],
  ] as const) {
    // The new tab is announced on the browser context, not on this page, and the wait must exist
    // before the click.
    const opened = page.context().waitForEvent('page');
    await profile(page).locator('ion-item').filter({ hasText: title }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    // Compares the whole address, so an added query or a trailing slash would fail as well.
    expect(tab.url()).toBe(`${origin}${path}`);
    await expect(tab.locator('h1')).toHaveText(heading);
    await tab.close();
  }
  // The app's own page has stayed where it was while the three tabs came and went.
  await expect(page).toHaveURL(/\/home$/);
});

test('logout asks first, returns to the login screen and ends the session on the backend', async ({ page }) => {
  await openProfile(page);
  // The stored value carries a "str:" prefix that is not part of the token, so "str:abc" becomes
  // "abc". It is read now because logging out removes it from storage.
  const token = await page.evaluate(() => localStorage.getItem('zorvik.auth_token')?.replace(/^str:/, ''));
  expect(token).toBeTruthy();

  await profile(page).getByRole('button', { name: 'Logout' }).click();
  const alert = page.locator('ion-modal.profile-alert');
  // The labels read as the texts give them, not upper-cased.
  await expect(alert.getByRole('button', { name: 'Cancel' })).toHaveCSS('text-transform', 'none');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
  // Cancelling must leave the session alive. The same token answers 200 here and 401 after the
  // real logout, which shows that the backend has ended the session and the app has not merely
  // forgotten it.
  expect((await api('GET', '/auth/me', token!)).status).toBe(200);

  await profile(page).getByRole('button', { name: 'Logout' }).click();
  await expect(alert).toContainText('Are you sure you want to logout?');
  await alert.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(topPage(page)).toHaveAttribute('data-screen', 'LoginScreen');
  expect((await api('GET', '/auth/me', token!)).status).toBe(401);
  expect(await page.evaluate(() => localStorage.getItem('zorvik.auth_token'))).toBeNull();
});

test('a double tap on "Logout" asks once, and a double tap on "Cancel" opens nothing behind the alert', async ({
  page,
}) => {
  await openProfile(page);
  const opened: string[] = [];
  // The profile's links open new tabs, so any tab caught here means that a tap went through to a
  // link.
  page.context().on('page', (p) => opened.push(p.url()));
  const alert = page.locator('ion-modal.profile-alert');
  // The event may fire between two test steps, so the page notes it in an attribute that can be
  // checked at any later time. The listener is installed before the double click for the same
  // reason.
  await page.evaluate(() =>
    document.addEventListener('ionModalDidPresent', () => document.body.setAttribute('data-alert-shown', ''), {
      once: true,
    }),
  );
  await profile(page).getByRole('button', { name: 'Logout' }).dblclick();
  await expect(alert).toHaveCount(1);
  // A user taps what is on screen: the alert is in the page before it is presented.
  await expect(page.locator('body[data-alert-shown]')).toHaveCount(1);
  // The alert's "Cancel" lies over the profile's links: the second tap must not open one.
  const box = (await alert.getByRole('button', { name: 'Cancel' }).boundingBox())!;
  // Taps at fixed coordinates hit whatever lies there at that moment. Tapping through the locator
  // would wait for the button, and the second tap would never test what is behind it.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(alert).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-screen', 'ProfileScreen');
  expect(opened).toEqual([]);
  expect((await hook<{ status: string }>(page, 'authState')).status).toBe('AuthStatus.authenticated');
});

test('deleting the account takes two steps and the typed "DELETE"; the account and its data are gone', async ({
  page,
}) => {
  const token = await apiToken();
  const resumes = (await api('GET', '/resumes', token)).json.data.resumes as Array<{ public_slug: string | null }>;
  // Needs demo data with at least one shared resume. The 200 below proves that its public page
  // exists, so the 404 at the end can be put down to the deletion.
  const slug = resumes.find((r) => r.public_slug)?.public_slug;
  expect((await fetch(`${backendUrl}/r/${slug}`)).status).toBe(200);

  await openProfile(page);
  await profile(page).getByRole('button', { name: 'Delete Account' }).click();
  const alert = page.locator('ion-modal.profile-alert');
  await expect(alert).toContainText('This action is permanent and cannot be undone.');
  await alert.getByRole('button', { name: 'Delete', exact: true }).click();

  const dialog = page.locator('ion-modal.profile-dialog');
  await expect(dialog.getByText('Extreme Caution Required')).toBeVisible();
  const confirm = dialog.getByRole('button', { name: 'Confirm' });
  const word = dialog.locator('input');
  await expect(confirm).toBeDisabled();
  // Wrong case, a leading space, a trailing space and a missing letter: the word is compared as
  // typed, neither trimmed nor converted.
  for (const wrong of ['delete', ' DELETE', 'DELETE ', 'DELET']) {
    await word.fill(wrong);
    await expect(confirm).toBeDisabled();
  }
  await word.fill('DELETE');
  await expect(confirm).toBeEnabled();
  await confirm.click();

  await expect(page).toHaveURL(/\/login$/);
  expect((await api('GET', '/auth/me', token)).status).toBe(401);
  // The demo credentials must no longer work; which error status the backend picks is left open.
  expect((await api('POST', '/auth/login', undefined, DEMO)).status).not.toBe(200);
  expect((await fetch(`${backendUrl}/r/${slug}`)).status).toBe(404);
});

test('"Send Feedback" opens the form, and going back finds the profile as it was', async ({ page }) => {
  await openProfile(page);
  await profile(page).getByRole('button', { name: 'Edit profile' }).click();
  await field(page, 'Full Name').fill('Half typed');
  await profile(page).getByRole('button', { name: 'Send Feedback' }).click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'FeedbackScreen');
  // The profile is a tab of home, so going back returns to /home. The unsaved text and the "Save"
  // button prove that the screen kept its state instead of being built anew.
  await hook(page, 'back');
  await expect(page).toHaveURL(/\/home$/);
  await expect(field(page, 'Full Name')).toHaveValue('Half typed');
  await expect(profile(page).getByRole('button', { name: 'Save' })).toBeVisible();
});

test('after a restart the profile shows the restored account in its fields', async ({ page }) => {
  await openProfile(page);
  await page.reload();
  // The tab is clicked here directly, since openProfile would sign in again and hide whether the
  // session survived the reload.
  await page.locator('[data-screen="HomeScreen"]').getByRole('tab', { name: 'Profile', exact: true }).click();
  await expect(field(page, 'Full Name')).toHaveValue('Demo User');
  await expect(field(page, 'Email')).toHaveValue('demo@zorvik.app');
});
