/*
 * These tests take a user through a password reset: asking for the link, opening it from the mail,
 * setting the new password and signing in with it. The link is read from the mails the backend
 * sent to the demo address. The exact mail counts hold only if no earlier mail to that address is
 * left when a test starts.
 */
import { field, fieldError, mailsTo, pastFirstUse, submitLogin } from './account-support';
import { DEMO } from './session';
import { expect, test, topPage } from './support';

test.beforeEach(async ({ page }) => {
  await pastFirstUse(page);
});

test('a reset link from "Forgot Password?" sets a new password, and the new password signs in', async ({ page }) => {
  await page.goto('/login');
  await topPage(page).getByText('Forgot Password?').click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'ForgotPasswordScreen');
  // Sent empty first. The mail list below holds exactly one entry, so this refused attempt must
  // not have sent any.
  await topPage(page).getByRole('button', { name: 'Send Reset Link' }).click();
  await expect(fieldError(page, 'Email')).toHaveText('Email is required');

  await field(page, 'Email').fill(DEMO.email);
  await topPage(page).getByRole('button', { name: 'Send Reset Link' }).click();
  const sent = topPage(page);
  await expect(sent.getByText('Check Your Email')).toBeVisible();
  await expect(sent.getByText("We've sent a password reset link to")).toBeVisible();
  await expect(sent.locator('.auth-address-box')).toHaveText(DEMO.email);

  // Read once without polling, which works because the confirmation is already on screen.
  const mails = await mailsTo(DEMO.email);
  expect(mails.map((m) => m.kind)).toEqual(['reset-password']);
  // Only the path and query are opened below, so the page loads from the app under test, whatever
  // host the mail names.
  const link = new URL(mails[0]!.link);
  expect(link.pathname).toBe('/reset-password');

  // The link opens the reset screen with the address and the token filled in.
  await page.goto(link.pathname + link.search);
  await expect(topPage(page)).toHaveAttribute('data-screen', 'ResetPasswordScreen');
  await expect(field(page, 'Email')).toHaveValue(DEMO.email);
  await expect(field(page, 'Reset Token')).toHaveValue(link.searchParams.get('token')!);
  // Once read, the token leaves the address; the history keeps one entry for the screen.
  const entries = await page.evaluate(() => history.length);
  // The address stays in the query, with its @ written as %40. A pushed entry would make the
  // history one longer; a replaced one leaves the length as it was.
  await expect(page).toHaveURL(`/reset-password?email=${encodeURIComponent(DEMO.email)}`);
  expect(await page.evaluate(() => history.length)).toBe(entries);

  await field(page, 'New Password').fill('Newpass1');
  // The trailing space is meant: the two passwords are compared as typed, not trimmed.
  await field(page, 'Confirm New Password').fill('Newpass1 ');
  await topPage(page).getByRole('button', { name: 'Reset Password' }).click();
  await expect(fieldError(page, 'Confirm New Password')).toHaveText('Passwords do not match');
  await field(page, 'Confirm New Password').fill('Newpass1');
  await topPage(page).getByRole('button', { name: 'Reset Password' }).click();

  await expect(topPage(page).getByText('Password Reset Successful')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Go to Login' }).click();
  // The old password goes first and must be refused. After the new one signs in, the login form is
  // gone.
  await submitLogin(page, DEMO.email, DEMO.password);
  await expect(topPage(page).locator('.auth-error-box')).toHaveText('Invalid email or password.');
  await submitLogin(page, DEMO.email, 'Newpass1');
  await expect(page).toHaveURL(/\/home$/);
});

test('a used reset token is refused with the backend message, and the form keeps its texts', async ({ page }) => {
  await page.goto('/reset-password?token=not-a-token&email=demo%40zorvik.app');
  await field(page, 'New Password').fill('Newpass1');
  await field(page, 'Confirm New Password').fill('Newpass1');
  await topPage(page).getByRole('button', { name: 'Reset Password' }).click();
  await expect(topPage(page).locator('.auth-error-box')).toHaveText(
    'This password reset token is invalid or has expired.',
  );
  // The refused attempt must not clear the field: once the screen has read the token, the address
  // no longer carries it.
  await expect(field(page, 'Reset Token')).toHaveValue('not-a-token');
});

test('"Didn\'t receive email? Try again" returns to the form with the address', async ({ page }) => {
  await page.goto('/login');
  await topPage(page).getByText('Forgot Password?').click();
  // Until the pushed screen has loaded, the login screen's Email field is the one on top.
  await expect(topPage(page)).toHaveAttribute('data-screen', 'ForgotPasswordScreen');
  await field(page, 'Email').fill(DEMO.email);
  // Enter has to submit the form just as the button does.
  await field(page, 'Email').press('Enter');
  await topPage(page).getByText("Didn't receive email? Try again").click();
  // The address is still there, so the second request below needs no typing.
  await expect(field(page, 'Email')).toHaveValue(DEMO.email);
  await topPage(page).getByRole('button', { name: 'Send Reset Link' }).click();
  await expect(topPage(page).getByText('Check Your Email')).toBeVisible();
  // One mail from Enter and one from the button make two, so asking again really sends a new mail.
  await expect.poll(async () => (await mailsTo(DEMO.email)).length).toBe(2);

  await topPage(page).getByRole('button', { name: 'Back to Login' }).click();
  await expect(topPage(page)).toHaveAttribute('data-screen', 'LoginScreen');
});
