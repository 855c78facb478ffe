import { expect, test } from '@playwright/test';
import { recordLongTasks, takeLongTasks } from './long_tasks';
import { scopeStandIn, storeSession } from './stand_in';

test('a marketplace search of 1,000 results scrolls without a long task over 50 ms', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(180_000);
  await scopeStandIn(page, baseURL);
  await recordLongTasks(page);
  await storeSession(page);
  const answer = await page.request.put('/api/stand-in/bulk-products', { data: { count: 1000 } });
  expect(answer.ok()).toBe(true);
  await page.goto('/home/marketplace-hub/marketplace');
  const field = page.getByRole('searchbox');
  await field.fill('bulk item');
  await field.press('Enter');
  await expect(page.getByText('1000 results', { exact: true })).toBeVisible();
  const grid = page.getByRole('list', { name: 'Products' });
  await expect(grid.getByText('Bulk item 1', { exact: true })).toBeVisible();
  // Only what the scrolling does counts, not the start of the page.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await takeLongTasks(page);

  await grid.evaluate(async (list) => {
    let scroller: Element | null = list;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
      scroller = scroller.parentElement;
    }
    const element = scroller as HTMLElement;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const deadline = performance.now() + 150_000;
    while (!list.textContent?.includes('Bulk item 1000') && performance.now() < deadline) {
      element.scrollTop += 300;
      await frame();
    }
  });
  await expect(grid.getByText('Bulk item 1000', { exact: true })).toBeVisible();

  const tasks = await takeLongTasks(page);
  const longest = Math.max(0, ...tasks);
  test.info().annotations.push({ type: 'longest task (ms)', description: longest.toFixed(1) });
  console.log(
    `longest task while scrolling 1,000 results: ${longest.toFixed(1)} ms over ${tasks.length} long tasks`,
    tasks.map((task) => Math.round(task)).join(' '),
  );
  expect(longest).toBeLessThanOrEqual(50);
});
