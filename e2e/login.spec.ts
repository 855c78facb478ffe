import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';

test('a returning user signs in, and the session survives a reload', async ({ page }) => {
  const tokenCalls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/auth/token')) tokenCalls.push(request.url());
  });
  // A signed-out start always opens on the welcome page.
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByText('Invalid email address format. Please try again.')).toBeVisible();
  await expect(page.getByText('Password is required')).toBeVisible();
  expect(tokenCalls).toEqual([]);

  await page.getByRole('textbox', { name: 'Email' }).fill('mia@kivo.test');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('wrong-password');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByText('Incorrect login credentials. Try again.')).toBeVisible();

  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Kivo-demo-2026!');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'KIVO' })).toBeVisible();

  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'KIVO' })).toBeVisible();
});
