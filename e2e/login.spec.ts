/*
 * Drives the login screen in a browser: sign-in and restart, refused sign-ins, the password eye,
 * the prompt for an unverified address and the Arabic texts. The tests fill the form through field
 * and submitLogin, then read the outcome from the page on top of the stack, the URL, localStorage
 * or the mails sent. Where a test needs a particular refusal, it queues the reply with control
 * before the click that sends the request, because the reply is meant for the next request to that
 * path.
 */
import type { Page } from '@playwright/test';
import { field, mailsTo, pastFirstUse, registerAccount, submitLogin } from './account-support';
import { DEMO } from './session';
import { control, expect, hook, test, topPage } from './support';

// A browser without this state starts "/" on the welcome screen, while the first test below
// expects the login screen there, so it has to be set before a test loads its page.
test.beforeEach(async ({ page }) => {
  await pastFirstUse(page);
});

test('the demo account signs in and lands home; the next start goes home by the stored token', async ({ page }) => {
  // The listener is attached before the first load, so lines logged during the start are caught as
  // well.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'LoginScreen', { timeout: 10_000 });
  await expect(topPage(page).getByText('Welcome back')).toBeVisible();

  // An empty password sends nothing and shows nothing.
  await field(page, 'Email').fill(DEMO.email);
  await topPage(page).getByRole('button', { name: 'Login', exact: true }).click();
  // This log line is the sign that the click was handled. Without waiting for it, the check for no
  // field errors could pass before the form had reacted.
  await expect.poll(() => lines.includes('⚠️ Email or password is empty')).toBe(true);
  await expect(topPage(page).locator('.auth-text-field-error')).toHaveCount(0);

  // The address goes in with two spaces before it and one after, and must still sign in.
  await submitLogin(page, `  ${DEMO.email} `, DEMO.password);
  await expect(page).toHaveURL(/\/home$/);
  // A depth of 1 means home took the place of the login screen instead of covering it, so going
  // back cannot return to the form.
  expect(await hook(page, 'stackDepth')).toBe(1);
  expect(await page.evaluate(() => localStorage.getItem('zorvik.auth_token'))).toMatch(/^str:./);

  // Emptied in place, because the listener keeps pushing into this same array. The two splash
  // lines expected below can then only come from the second start.
  lines.length = 0;
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  expect(lines).toContain('🔍 Splash: Auth status: AuthStatus.authenticated');
  expect(lines).toContain('✅ Splash: User authenticated, navigating to HOME');
});

test('a wrong password shows the backend message in the error box until it is closed', async ({ page }) => {
  await page.goto('/login');
  await submitLogin(page, DEMO.email, 'not-the-password');
  // A string given to toHaveText must match the whole text of the box, so its close button may add
  // no text of its own.
  const box = topPage(page).locator('.auth-error-box');
  await expect(box).toHaveText('Invalid email or password.');
  await expect(page).toHaveURL(/\/login$/);
  // The fields keep what was typed.
  await expect(field(page, 'Password')).toHaveValue('not-the-password');

  await box.getByRole('button', { name: 'Close' }).click();
  await expect(box).toHaveCount(0);
});

test("a failed login's message stays on the login screen: the other account screens open without it", async ({
  page,
}) => {
  const box = (p: Page) => topPage(p).locator('.auth-error-box');
  // Pairs each screen with the way to open it. The login screen's own buttons lead to the first
  // two; the third is pushed by path, where %40 in the query stands for @.
  const opens: Array<[screen: string, open: (p: Page) => Promise<unknown>]> = [
    ['ForgotPasswordScreen', (p) => topPage(p).getByRole('button', { name: 'Forgot Password?' }).click()],
    ['RegisterScreen', (p) => topPage(p).getByRole('button', { name: 'Register', exact: true }).click()],
    ['ResetPasswordScreen', (p) => hook(p, 'push', '/reset-password?token=t1&email=demo%40zorvik.app')],
  ];
  await page.goto('/login');
  for (const [screen, open] of opens) {
    // Every round fails a new sign-in, so there is a message that could be carried over to the
    // next screen.
    await submitLogin(page, DEMO.email, 'not-the-password');
    await expect(box(page), screen).toHaveText('Invalid email or password.');
    await open(page);
    await expect(topPage(page)).toHaveAttribute('data-screen', screen);
    // The absence check that follows would also pass on a screen that is not drawn yet, so the
    // email field has to be visible first.
    await expect(field(page, 'Email'), screen).toBeVisible();
    await expect(box(page), screen).toHaveCount(0);
    await hook(page, 'pop');
    await expect(topPage(page)).toHaveAttribute('data-screen', 'LoginScreen');
  }

  // Nor does another screen's failure follow the user back to the login screen.
  await topPage(page).getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'ForgotPasswordScreen');
  await control('next', { path: '/auth/forgot-password', status: 500, body: { error: { message: 'Mail is down' } } });
  await field(page, 'Email').fill(DEMO.email);
  await topPage(page).getByRole('button', { name: 'Send Reset Link' }).click();
  await expect(box(page)).toHaveText('Mail is down');
  await hook(page, 'pop');
  await expect(topPage(page)).toHaveAttribute('data-screen', 'LoginScreen');
  await expect(box(page)).toHaveCount(0);
});

test('the password eye shows and hides what was typed', async ({ page }) => {
  await page.goto('/login');
  // A locator is looked up again at each check, so this one keeps following the input while its
  // type changes between password and text.
  const password = field(page, 'Password');
  await password.fill('Secret12');
  await expect(password).toHaveAttribute('type', 'password');
  await topPage(page).getByRole('button', { name: 'Show password' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await topPage(page).getByRole('button', { name: 'Hide password' }).click();
  await expect(password).toHaveAttribute('type', 'password');
});

test('an unverified address brings up the verification prompt with the address the backend gives', async ({ page }) => {
  await registerAccount('Nova Lee', 'nova@zorvik.app', 'Secret123');
  await page.goto('/login');
  await submitLogin(page, 'NOVA@Zorvik.app', 'Secret123');

  const prompt = topPage(page);
  await expect(prompt.getByText('Verify Your Email')).toBeVisible();
  await expect(prompt.locator('.auth-address-box')).toHaveText('nova@zorvik.app');
  // The refused sign-in carried a session for asking for a new mail.
  expect(await page.evaluate(() => localStorage.getItem('zorvik.auth_token'))).toMatch(/^str:./);

  // "Go to Login" brings the form back as it was, with the refusal in the error box.
  await prompt.getByText('Go to Login').click();
  await expect(field(page, 'Email')).toHaveValue('NOVA@Zorvik.app');
  await expect(topPage(page).locator('.auth-error-box')).toHaveText(
    'Please verify your email address before logging in.',
  );

  // Still unverified: "I have verified my email" signs in again and the prompt comes back.
  await submitLogin(page, 'NOVA@Zorvik.app', 'Secret123');
  // Signs in again without the form being filled anew, so the typed address and password must
  // outlast the switch to the prompt.
  await topPage(page).getByText('I have verified my email').click();
  await expect(topPage(page).getByText('Verify Your Email')).toBeVisible();

  await topPage(page).getByText('Resend Verification Email').click();
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', "We've sent a verification link to");
  // Two mails are due: one from the registration and one from the resend. Polled, because the
  // second arrives some time after the click.
  await expect.poll(async () => (await mailsTo('nova@zorvik.app')).length).toBe(2);
});

test('a refusal for an unverified address without details shows the address as typed', async ({ page }) => {
  await page.goto('/login');
  // Here details is a plain string instead of an object with an address, so the prompt has only
  // the typed address to fall back on.
  await control('next', {
    path: '/api/auth/login',
    status: 403,
    body: { error: { code: 'EMAIL_NOT_VERIFIED', message: 'Verify first.', details: 'none' } },
  });
  // The spaces around the address are typed too, yet the prompt shows it without them.
  await submitLogin(page, '  kai@zorvik.app ', 'Secret123');
  await expect(topPage(page).locator('.auth-address-box')).toHaveText('kai@zorvik.app');
  // This reply carries no session, so no token may be stored, unlike after the backend's own
  // refusal in the test above.
  expect(await page.evaluate(() => localStorage.getItem('zorvik.auth_token'))).toBeNull();
});

test('a failed resend shows the error in a red notice and the prompt stays', async ({ page }) => {
  await registerAccount('Nova Lee', 'nova@zorvik.app', 'Secret123');
  await page.goto('/login');
  await submitLogin(page, 'nova@zorvik.app', 'Secret123');
  await expect(topPage(page).getByText('Verify Your Email')).toBeVisible();

  // Queued only after the prompt is up and bound to the resend path, so the sign-in before it gets
  // its normal answer.
  await control('next', {
    path: '/api/auth/resend-verification',
    status: 429,
    body: { error: { code: 'RATE_LIMIT_EXCEEDED', message: 'Too many requests.' } },
  });
  await topPage(page).getByText('Resend Verification Email').click();
  // The notice joins three parts of the reply: the message, then the code and the HTTP status in
  // brackets.
  await expect(page.locator('ion-toast')).toHaveJSProperty(
    'message',
    'ApiException: Too many requests. (code: RATE_LIMIT_EXCEEDED, status: 429)',
  );
  await expect(topPage(page).getByText('Resend Verification Email')).toBeVisible();
});

test('Arabic texts on the login screen', async ({ page }) => {
  await page.goto('/login');
  // The locale changes while the screen is already open, so the texts must switch without a
  // reload.
  await hook(page, 'setLocale', 'ar_SA');
  const login = topPage(page);
  await expect(login.getByText('مرحباً بعودتك')).toBeVisible();
  await expect(login.getByText('نسيت كلمة المرور؟')).toBeVisible();
  await expect(login.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
});
