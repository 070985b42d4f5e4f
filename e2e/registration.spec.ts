/*
 * Drives the registration form in a real browser, from the login screen through validation, the
 * verification mail and the first sign-in. The tests open the form through the same helper, except
 * the Arabic one, which has to find the button by its Arabic name. Screens are told apart by their
 * data-screen attribute, and lookups go through the page on top, because the login screen stays in
 * the document beneath the form. The sign-in test depends on its order: the account must exist
 * before its mail is read, and the mailed link must be fetched before the login is submitted.
 */
import { field, fieldError, mailsTo, pastFirstUse, submitLogin } from './account-support';
import { backendUrl, expect, hook, test, topPage } from './support';

test.beforeEach(async ({ page }) => {
  await pastFirstUse(page);
});

/**
 * Takes the user's way in, through the login screen, so that screen lies beneath the form. The
 * wait on data-screen matters because the form's submit button is also called "Register": without
 * it, the next click could still hit the login screen's button.
 */
async function openRegistration(page: import('@playwright/test').Page) {
  await page.goto('/login');
  await topPage(page).getByRole('button', { name: 'Register', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'RegisterScreen');
}

test('an empty form shows the four required messages at once and sends nothing', async ({ page }) => {
  const registrations: string[] = [];
  // Listens before the form opens, so a request sent at either of the two submits lands in the
  // list that is checked at the end.
  page.on('request', (r) => {
    if (r.url().includes('/auth/register')) registrations.push(r.url());
  });
  await openRegistration(page);
  await topPage(page).getByRole('button', { name: 'Register', exact: true }).click();
  await expect(fieldError(page, 'Name')).toHaveText('Name is required');
  await expect(fieldError(page, 'Email')).toHaveText('Email is required');
  await expect(fieldError(page, 'Password')).toHaveText('Password is required');
  await expect(fieldError(page, 'Confirm Password')).toHaveText('Please confirm your password');

  // Typing does not validate; the next submit does.
  await field(page, 'Name').fill('S');
  // A single letter breaks the length rule, so validation while typing would already have changed
  // this message to the one about 2 characters.
  await expect(fieldError(page, 'Name')).toHaveText('Name is required');
  // Each value breaks one rule: the address starts with a space, the password has eight characters
  // and a digit but no capital, and the confirmation differs in its last digit.
  await field(page, 'Email').fill(' sam@zorvik.app');
  await field(page, 'Password').fill('abcdefg1');
  await field(page, 'Confirm Password').fill('abcdefg2');
  await topPage(page).getByRole('button', { name: 'Register', exact: true }).click();
  await expect(fieldError(page, 'Name')).toHaveText('Name must be at least 2 characters');
  await expect(fieldError(page, 'Email')).toHaveText('Please enter a valid email');
  await expect(fieldError(page, 'Password')).toHaveText('Password must contain at least one uppercase letter');
  await expect(fieldError(page, 'Confirm Password')).toHaveText('Passwords do not match');
  expect(registrations).toEqual([]);
});

test('a valid registration shows the verification prompt; the verified account then signs in', async ({ page }) => {
  await openRegistration(page);
  // The spaces around the name are deliberate: after the way back, the field must hold the text
  // exactly as typed, not a trimmed copy.
  await field(page, 'Name').fill(' Sam Park ');
  await field(page, 'Email').fill('sam@zorvik.app');
  await field(page, 'Password').fill('Secret123');
  await field(page, 'Confirm Password').fill('Secret123');
  await field(page, 'Confirm Password').press('Enter');

  const prompt = topPage(page);
  await expect(prompt.getByText('Verify Your Email')).toBeVisible();
  await expect(prompt.getByText("We've sent a verification link to")).toBeVisible();
  await expect(prompt.locator('.auth-address-box')).toHaveText('sam@zorvik.app');
  // Registering does not sign in.
  expect(await page.evaluate(() => localStorage.getItem('zorvik.auth_token'))).toBeNull();

  // "Back to Registration" keeps every field.
  await prompt.getByText('Back to Registration').click();
  await expect(field(page, 'Name')).toHaveValue(' Sam Park ');
  await expect(field(page, 'Confirm Password')).toHaveValue('Secret123');
  // Sends the unchanged values again. They pass the form's own checks, so this time the refusal
  // has to come from the backend.
  await topPage(page).getByRole('button', { name: 'Register', exact: true }).click();
  // The address is taken now: the backend's message stands in the error box.
  await expect(topPage(page).locator('.auth-error-box')).toHaveText('The email has already been taken.');

  const [mail] = await mailsTo('sam@zorvik.app');
  expect(mail?.kind).toBe('verify-email');
  // Swaps the scheme and host of the mailed link for the test backend's and keeps the path and
  // query. The fetch runs in the test process, so the page itself does not take part in the
  // verification.
  const verified = await fetch(mail!.link.replace(/^https?:\/\/[^/]+/, backendUrl));
  expect(verified.status).toBe(200);

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await submitLogin(page, 'sam@zorvik.app', 'Secret123');
  await expect(page).toHaveURL(/\/home$/);
  expect(await hook<{ status: string }>(page, 'authState')).toMatchObject({ status: 'AuthStatus.authenticated' });
});

test('the registration form in Arabic', async ({ page }) => {
  await page.goto('/login');
  await hook(page, 'setLocale', 'ar_SA');
  await topPage(page).getByRole('button', { name: 'التسجيل', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'RegisterScreen');
  await expect(topPage(page).getByText('إنشاء حساب')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'التسجيل', exact: true }).click();
  await expect(topPage(page).getByText('الاسم مطلوب')).toBeVisible();
  await expect(topPage(page).getByText('يرجى تأكيد كلمة المرور')).toBeVisible();
});

test('the registration backdrop follows the theme-mode setting: "system" on a dark device keeps the light one', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  // Finds the backdrop by screen name rather than through the top page, because the login screen
  // underneath is measured too.
  const backdropStart = (screen: string) =>
    page.locator(`[data-screen="${screen}"] .auth-backdrop`).evaluate((e) => getComputedStyle(e).backgroundImage);
  // Each row holds the stored mode, then the first gradient colour expected on the registration
  // screen and on the login screen.
  const looks = [
    ['light', 'rgb(250, 250, 252)', 'rgb(250, 250, 252)'],
    ['dark', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
    // The login screen beneath follows the device.
    ['system', 'rgb(250, 250, 252)', 'rgb(0, 0, 0)'],
  ] as const;
  for (const [mode, register, login] of looks) {
    // Local storage belongs to an origin, so a page of the app has to be open before the mode can
    // be written. The load of the login page that follows then starts the app with the mode in
    // place.
    await page.goto('/no-such-page');
    await page.evaluate((m) => localStorage.setItem('zorvik.theme_mode', `str:${m}`), mode);
    await openRegistration(page);
    // A string given to toMatch is searched for as plain text, so the brackets need no escaping
    // and the rest of the gradient is left open.
    expect(await backdropStart('RegisterScreen')).toMatch(`linear-gradient(to right bottom, ${register}`);
    expect(await backdropStart('LoginScreen')).toMatch(`linear-gradient(to right bottom, ${login}`);
  }
});
