/*
 * Dismisses the home page's feedback banner and checks that the choice outlives a reload.
 */
import { expect, storeSession, test } from './stand_in';

test('the feedback banner shows on a first run and stays away after "Maybe Later"', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/home');
  const banner = page.getByRole('region', { name: 'Are you enjoying the KIVO app?' });
  await expect(banner).toBeVisible();
  await banner.getByRole('button', { name: 'Maybe Later' }).click();
  await expect(banner).toHaveCount(0);
  await page.reload();
  // The navigation shows that the page is drawn; before that, a missing banner would prove
  // nothing.
  await expect(page.getByRole('navigation', { name: 'Main navigation' })).toBeVisible();
  await expect(banner).toHaveCount(0);
});
