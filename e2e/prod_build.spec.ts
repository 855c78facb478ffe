import { expect, test } from './stand_in';

// The production build has no developer pages: each of their addresses ends at the start.
for (const path of [
  '/developer',
  '/developer/snackbar-test',
  '/developer/live',
  '/developer/kit',
]) {
  test(`the production build sends ${path} to the start`, async ({ page }) => {
    await page.goto(path);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    await expect(page.getByTestId('flavor-banner')).toHaveCount(0);
  });
}
