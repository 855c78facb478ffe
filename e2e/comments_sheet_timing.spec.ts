import type { Page } from '@playwright/test';
import { endStep, measureScrollTo, recordLongTasks, slowCpuDown, startStep } from './long_tasks';
import { expect, storeSession, test } from './stand_in';

/** Resolves once the page shows `text` inside `selector`, watched from within the page. */
function shown(page: Page, selector: string, text: string): Promise<unknown> {
  return page.waitForFunction(
    ([where, what]) => document.querySelector(where!)?.textContent?.includes(what!) ?? false,
    [selector, text],
    { polling: 100, timeout: 60_000 },
  );
}

test(
  'the comments sheet of 300 threads opens and scrolls to its last thread',
  { tag: '@timing' },
  async ({ page }) => {
    test.setTimeout(180_000);
    await recordLongTasks(page);
    await storeSession(page);
    const answer = await page.request.put('/api/stand-in/bulk-comments', {
      data: { contentId: 104, count: 300 },
    });
    expect(answer.ok()).toBe(true);
    await page.goto('/home/pre-roll?content-id=104');
    const more = page.getByTestId('comments-preview').getByText('More (300)');
    await expect(more).toBeVisible();
    // Only what the sheet does counts, not the start of the page.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const box = (await more.boundingBox())!;
    // The test's own script for waiting from within the page is set up before anything is measured.
    await page.waitForFunction(() => true);
    await slowCpuDown(page);
    await startStep(page);

    // A plain tap and a wait from inside the page: nothing of the test runs in the page meanwhile.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await shown(page, '[data-testid="comments-sheet"] [role="list"]', 'Bulk comment 1');
    await page.waitForTimeout(1000);
    await endStep(page, 'comments sheet opened');

    const sheet = page.getByTestId('comments-sheet');
    const list = sheet.getByRole('list', { name: 'Comments' });
    await expect(list.getByText('Bulk comment 1', { exact: true })).toBeVisible();
    const scroller = sheet
      .locator('[tabindex="0"]')
      .filter({ has: page.getByRole('list', { name: 'Comments' }) });
    await measureScrollTo(
      page,
      'comments sheet scrolled to thread 300',
      { scroller, list, lastText: 'Bulk comment 300' },
      150_000,
    );
  },
);
