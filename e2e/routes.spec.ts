import { expect, storeSession, test } from './stand_in';

test('signed out, a protected page leads to the welcome page', async ({ page }) => {
  await page.goto('/home/cart');
  await expect(page).toHaveURL(/\/$/);
});

test('with a stored session the start leads on to home', async ({ page }) => {
  await storeSession(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('tab', { name: 'KIVO' })).toBeVisible();
});

test('a share link to a seeded live show opens its live-show route', async ({ page }) => {
  await storeSession(page);
  await page.goto('/content/110');
  await expect(page).toHaveURL(/\/home\/live-show-view\?content-id=110$/);
});
