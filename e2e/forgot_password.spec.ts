import type { Page } from '@playwright/test';
import { expect, test } from './stand_in';

/** An account of this test alone, with a password, so a reset touches no seeded user. */
async function accountWithPassword(page: Page) {
  const unique = `${test.info().testId}${test.info().retry}`.replace(/[^a-z0-9]/gi, '');
  const email = `reset.${unique}@kivo.test`;
  await page.request.post('/api/profile-service/profiles/registerUser', {
    data: { credentials: { username: email } },
  });
  const signIn = await page.request.post('/api/profile-service/auth/token', {
    data: { username: email, password: '246810' },
  });
  const { access_token: token } = (await signIn.json()) as { access_token: string };
  const change = await page.request.post('/api/dovra/main/users/password/self-change', {
    headers: { authorization: `Bearer ${token}` },
    data: { username: email, oldPassword: '246810', password: 'Kivo-old-2026!' },
  });
  expect(change.status()).toBe(200);
  return email;
}

test('a forgotten password is reset through an e-mail code', async ({ page }) => {
  const email = await accountWithPassword(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page).toHaveURL(/\/login\/forgot-password/);
  // The address changes while the page's code still loads, with the login page and its own
  // e-mail field in view under the spinner.
  await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();

  const field = page.getByRole('textbox', { name: 'Email' });
  await field.fill('nobody@kivo.test');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText(/can’t find an account|find an account/i)).toBeVisible();

  await field.fill(email);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page).toHaveURL(/\/create-account\/verify-email\?/);
  await page.getByRole('textbox').fill('246810');
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  // The check of the code and the next page's first fetch can take a while on a busy machine.
  await expect(page).toHaveURL(/\/create-password/, { timeout: 15_000 });
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Kivo-reset-2026!');
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill('Kivo-reset-2026!');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Password Updated' })).toBeVisible();

  const signIn = await page.request.post('/api/profile-service/auth/token', {
    data: { username: email, password: 'Kivo-reset-2026!' },
  });
  expect(signIn.status()).toBe(200);
});

test('what is typed the moment a page shows is kept, however slowly its code arrives', async ({
  page,
}) => {
  const email = await accountWithPassword(page);
  // Slow page modules, as on a busy machine: the page before stays in view meanwhile.
  await page.route(/\/assets\/(forgot_password|verify_email)_page-[^/]*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    await route.continue();
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  // Typed at once, while the next page's code may still be on its way.
  const field = page.getByRole('textbox', { name: 'Email' });
  await field.fill(email);
  await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
  await expect(field).toHaveValue(email);

  await page.getByRole('button', { name: 'Send' }).click();
  // Into the code's field the moment it shows: the address's field stays until then.
  const code = page.getByPlaceholder('Enter Code');
  await code.fill('246810');
  await expect(page.getByRole('heading', { name: 'Verify your email' })).toBeVisible();
  await expect(code).toHaveValue('246810');
  // The typed address is named on the page, and kept out of the address and the history.
  await expect(page.getByText(email)).toBeVisible();
  expect(page.url()).not.toContain('email=');
  expect(page.url().toLowerCase()).not.toContain(email.split('@')[0]!.toLowerCase());
  expect(JSON.stringify(await page.evaluate(() => history.state))).not.toContain('kivo.test');
});

test('what is typed straight after opening a page whose field takes the focus is kept', async ({
  page,
}) => {
  await page.goto('/login');
  // The page's code takes a while, as on a slow network.
  await page.route(/forgot_password_page-.*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  // No wait for the page: the keys come as fast as a user types on.
  await page.keyboard.type('someone@kivo.test', { delay: 30 });
  const field = page.getByRole('textbox', { name: 'Email' });
  await expect(page).toHaveURL(/\/login\/forgot-password/);
  await expect(field).toHaveValue('someone@kivo.test');
  await expect(field).toBeFocused();
});
