import { expect, test } from '@playwright/test';
import { storeSession } from './stand_in';

test('the development build shows what the analytics backends received', async ({ page }) => {
  await storeSession(page);
  await page.goto('/developer/analytics');
  const calls = page.getByRole('list', { name: 'Recorded calls' });
  // The signed-in start names the user to the analytics backends, never a token.
  await expect(calls.getByText('setUserId').first()).toBeVisible();
  await expect(calls.getByText('u-1').first()).toBeVisible();
  await expect(calls).not.toContainText('access_token');
  await expect(calls).not.toContainText('eyJ');

  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByText('No calls recorded yet.')).toBeVisible();
});
