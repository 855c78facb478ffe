import { recordLongTasks, scrollUntilText, slowCpuDown, takeLongTasks } from './long_tasks';
import { expect, storeSession, test } from './stand_in';

test('a grid of 1,000 content tiles scrolls without a long task over 50 ms', async ({ page }) => {
  test.setTimeout(180_000);
  await recordLongTasks(page);
  await storeSession(page);
  await page.goto('/developer/kit/content-grid');
  const grid = page.getByTestId('kit-content-grid');
  await expect(grid.getByTestId('vertical-content-tile-9001')).toBeVisible();
  // Only what the scrolling does counts, not the start of the page.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await slowCpuDown(page);
  await takeLongTasks(page);

  // At a mid-range phone's speed the 500 rows take about a minute to scroll through.
  await scrollUntilText(grid, 'Tile 1000', 150_000);
  await expect(grid.getByText('Tile 1000', { exact: true })).toBeVisible();

  const tasks = await takeLongTasks(page);
  const longest = Math.max(0, ...tasks);
  test.info().annotations.push({ type: 'longest task (ms)', description: longest.toFixed(1) });
  console.log(
    `longest task while scrolling the content grid: ${longest.toFixed(1)} ms over ${tasks.length} long tasks`,
  );
  expect(longest).toBeLessThanOrEqual(50);
});
