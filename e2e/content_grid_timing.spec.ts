import { measureScrollTo, recordLongTasks, slowCpuDown } from './long_tasks';
import { expect, storeSession, test } from './stand_in';

test(
  'a grid of 1,000 content tiles scrolls to its last tile',
  { tag: '@timing' },
  async ({ page }) => {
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
    // At a mid-range phone's speed the 500 rows take about a minute to scroll through.
    await measureScrollTo(
      page,
      'content grid scrolled to tile 1,000',
      { scroller: grid, list: grid, lastText: 'Tile 1000' },
      150_000,
    );
  },
);
