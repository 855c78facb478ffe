import { expect, test } from '@playwright/test';
import { recordLongTasks, scrollUntilText, takeLongTasks } from './long_tasks';
import { storeSession } from './stand_in';

test('a paged list of 1,000 items scrolls without a long task over 50 ms', async ({ page }) => {
  await recordLongTasks(page);
  await storeSession(page);
  await page.goto('/developer/kit/paging');
  const list = page.getByTestId('kit-paged-list');
  await expect(list.getByText('Item 1', { exact: true })).toBeVisible();
  // Only what the scrolling does counts, not the start of the page.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await takeLongTasks(page);

  await scrollUntilText(list, 'Item 1000');
  await expect(list.getByText('Item 1000', { exact: true })).toBeVisible();

  const tasks = await takeLongTasks(page);
  const longest = Math.max(0, ...tasks);
  test.info().annotations.push({ type: 'longest task (ms)', description: longest.toFixed(1) });
  console.log(
    `longest task while scrolling: ${longest.toFixed(1)} ms over ${tasks.length} long tasks`,
    tasks.map((task) => Math.round(task)).join(' '),
  );
  expect(longest).toBeLessThanOrEqual(50);
});
