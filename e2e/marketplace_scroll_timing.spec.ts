import { measureScrollTo, openBulkMarketplaceSearch, slowCpuDown } from './long_tasks';
import { expect, test } from './stand_in';

test(
  'a marketplace search of 1,000 results scrolls to its last result',
  { tag: '@timing' },
  async ({ page }) => {
    test.setTimeout(180_000);
    const field = await openBulkMarketplaceSearch(page);
    await field.fill('bulk item');
    await field.press('Enter');
    await expect(page.getByText(/^1,?000 results$/)).toBeVisible();
    const grid = page.getByRole('list', { name: 'Products' });
    await expect(grid.getByText('Bulk item 1', { exact: true })).toBeVisible();
    // Only what the scrolling does counts, not the start of the page.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    // The grid pages on inside the search page's scroll view.
    const scroller = page.getByRole('main').locator('[tabindex="0"]').filter({ has: grid });
    await slowCpuDown(page);
    await measureScrollTo(
      page,
      'marketplace search scrolled to result 1,000',
      { scroller, list: grid, lastText: 'Bulk item 1000' },
      150_000,
    );
  },
);
