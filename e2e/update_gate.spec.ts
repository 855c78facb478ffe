import type { Page } from '@playwright/test';
import { expect, storeSession, test } from './stand_in';

/**
 * Expecting 204 makes a rejected setup fail here, not later as a dialog that never shows.
 */
async function setRemoteConfig(page: Page, values: Record<string, string>) {
  const answer = await page.request.put('/api/stand-in/remote-config', { data: values });
  expect(answer.status()).toBe(204);
}

test('a minimum version above the installed one blocks the app', async ({ page }) => {
  await setRemoteConfig(page, { min_app_version_android: '99.0.0' });
  await storeSession(page);

  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'Update Required' });
  await expect(dialog).toBeVisible();
  await expect(page).toHaveURL(/\/home\/app-force-update$/);
  // Escape and a click near the corner, outside the dialog, are the usual ways to dismiss one;
  // this dialog must survive both.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Update Now' })).toBeVisible();

  // Neither Back nor a step through the history leaves it.
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/app-force-update$/);
  await expect(dialog).toBeVisible();
  await page.evaluate(() => history.go(-1));
  await expect(page).toHaveURL(/\/home\/app-force-update$/);
  await expect(dialog).toBeVisible();
});

test('a newer latest version asks once; after "Maybe Later" only the card stays', async ({
  page,
}) => {
  await setRemoteConfig(page, { latest_app_version_android: '99.0.0' });
  await storeSession(page);

  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'Update Available' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Maybe Later' }).click();
  await expect(dialog).toHaveCount(0);
  const card = page.getByRole('region', { name: 'Update Available' });
  await expect(card).toBeVisible();

  await page.reload();
  await expect(card).toBeVisible();
  // The tab shows that the screen is drawn. Without it, a count of zero dialogs would also pass on
  // a page still loading.
  await expect(page.getByRole('tab', { name: 'KIVO' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the backend demanding a newer app opens the update page once', async ({ page }) => {
  await storeSession(page);
  const demand = await page.request.put('/api/stand-in/app-update-required', {
    data: { required: true },
  });
  expect(demand.status()).toBe(204);

  // The listener has to be attached before the page opens, or the refusals during start would go
  // unrecorded.
  const refused: string[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/api/') && response.status() === 400) refused.push(response.url());
  });
  await page.goto('/home');
  await expect(page).toHaveURL(/\/force-update$/);
  await expect(page.getByRole('heading', { name: 'Update Required' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'UPDATE' })).toBeVisible();
  // The flag load at start was refused, and the page opened on it.
  await expect.poll(() => refused.length).toBeGreaterThanOrEqual(1);

  // Jumping two entries at once could skip past a guard that only re-adds the latest one.
  const twoBack = () =>
    page
      .evaluate(() => history.go(-2))
      .catch((error: unknown) => {
        // The navigation it starts may take the page's context along before the call answers.
        if (!(error instanceof Error && /Execution context was destroyed/.test(error.message))) {
          throw error;
        }
      });
  for (const step of [() => page.goBack(), twoBack]) {
    await step();
    await expect(page).toHaveURL(/\/force-update$/);
    await expect(page.getByRole('heading', { name: 'Update Required' })).toBeVisible();
  }
});
