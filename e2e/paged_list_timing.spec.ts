import { measureScrollTo, recordLongTasks, slowCpuDown } from './long_tasks';
import { expect, storeSession, test } from './stand_in';

test(
  'a paged list of 1,000 items scrolls to its last item',
  { tag: '@timing' },
  async ({ page }) => {
    await recordLongTasks(page);
    await storeSession(page);
    await page.goto('/developer/kit/paging');
    const list = page.getByTestId('kit-paged-list');
    await expect(list.getByText('Item 1', { exact: true })).toBeVisible();
    // Only what the scrolling does counts, not the start of the page.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    // Slowed only after the page has settled, so loading it takes no longer.
    await slowCpuDown(page);
    await measureScrollTo(page, 'paged list scrolled to item 1,000', {
      scroller: list,
      list,
      lastText: 'Item 1000',
    });
  },
);
