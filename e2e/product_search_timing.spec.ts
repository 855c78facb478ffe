import type { Page } from '@playwright/test';
import { endStep, openBulkMarketplaceSearch, slowCpuDown, startStep } from './long_tasks';
import { expect, test } from './stand_in';

/** Resolves once the live results show `text`, watched from within the page. */
function liveResultsShow(page: Page, text: string): Promise<unknown> {
  return page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[role="list"][aria-label="Live results"] [role="listitem"]')]
        .map((row) => row.textContent ?? '')
        .some((row) => row.includes(wanted)),
    text,
    { polling: 100, timeout: 60_000 },
  );
}

test(
  'typing a keyword in the product search keeps every letter and shows its live results',
  { tag: '@timing' },
  async ({ page }) => {
    test.setTimeout(180_000);
    const field = await openBulkMarketplaceSearch(page);
    await field.click();
    await expect(field).toBeFocused();
    // Only what the typing does counts, not the start of the page.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    // The test's own script for waiting from within the page is set up before anything is measured.
    await page.waitForFunction(() => true);
    await slowCpuDown(page);
    await startStep(page);

    // Letter by letter as a thumb types: the first word brings live results, the rest is typed
    // over them. Keys go in as the browser's own input; nothing of the test runs in the page.
    await page.keyboard.type('bulk', { delay: 150 });
    await liveResultsShow(page, 'Bulk item');
    await page.keyboard.type(' item 7', { delay: 150 });
    await expect(field).toHaveValue('bulk item 7');
    await liveResultsShow(page, 'Bulk item 7');
    await page.waitForTimeout(1000);
    await endStep(page, 'product search typed into');
    // Every letter is kept.
    await expect(field).toHaveValue('bulk item 7');
  },
);
