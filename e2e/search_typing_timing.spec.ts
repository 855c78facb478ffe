import type { Page } from '@playwright/test';
import { endStep, recordLongTasks, slowCpuDown, startStep } from './long_tasks';
import { expect, storeNewAccountSession, test } from './stand_in';

/** Resolves once a suggestion row shows `text`, watched from within the page. */
function suggestionShows(page: Page, text: string): Promise<unknown> {
  return page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('ul[aria-label="Search"] li')]
        .map((row) => row.textContent ?? '')
        .some((row) => row.includes(wanted)),
    text,
    { polling: 100, timeout: 60_000 },
  );
}

test(
  'typing a keyword in the search keeps every letter and shows its suggestions',
  { tag: '@timing' },
  async ({ page }) => {
    test.setTimeout(180_000);
    await recordLongTasks(page);
    await storeNewAccountSession(page, 'typist');
    await page.goto('/home/search');
    const field = page.getByRole('searchbox');
    await expect(field).toBeFocused();
    // Only what the typing does counts, not the start of the page.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    await page.waitForFunction(() => true);
    await slowCpuDown(page);
    await startStep(page);

    // Letter by letter as a thumb types: the suggestions come after the third letter and the rest
    // is typed over them.
    await page.keyboard.type('lip', { delay: 150 });
    await suggestionShows(page, 'Bold lips for the evening');
    await page.keyboard.type(' liner', { delay: 150 });
    await expect(field).toHaveValue('lip liner');
    await suggestionShows(page, 'Lip liner as lipstick');
    await page.waitForTimeout(1000);
    await endStep(page, 'search typed into');
    await expect(field).toHaveValue('lip liner');
  },
);
