/*
 * Opens the kit's paging page, lets it settle, then slows the CPU and expects a smooth scroll down
 * to the last of 1,000 items.
 */
import { expectSmoothScrollTo, recordLongTasks, slowCpuDown } from './long_tasks';
import { expect, storeSession, test } from './stand_in';

test('a paged list of 1,000 items scrolls without a long task over 50 ms', async ({ page }) => {
  await recordLongTasks(page);
  await storeSession(page);
  await page.goto('/developer/kit/paging');
  const list = page.getByTestId('kit-paged-list');
  // Without exact, "Item 1" would also match "Item 10" or "Item 100".
  await expect(list.getByText('Item 1', { exact: true })).toBeVisible();
  // Only what the scrolling does counts, not the start of the page.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await slowCpuDown(page);
  await expectSmoothScrollTo(page, list, list, 'Item 1000');
});
