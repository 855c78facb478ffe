/*
 * Reads back the calls the app has recorded, for tests that check them.
 */
import { expect, type Page } from '@playwright/test';

export interface RecordedCall {
  readonly backend: string;
  readonly name: string;
  readonly parameters: Record<string, unknown>;
}

/** Opens the developer page of recorded calls inside the running app and reads it, oldest first. */
export async function recordedCalls(page: Page): Promise<RecordedCall[]> {
  await page.evaluate(() => {
    // pushState fires no popstate by itself, so the event is sent by hand to make the app follow
    // the new address without a reload.
    history.pushState(null, '', '/developer/analytics');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  const rows = page.getByRole('list', { name: 'Recorded calls' }).getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  const calls = await rows.evaluateAll((items) =>
    items.map((item) => {
      // The second part of a row is skipped.
      const [backend, , name, parameters] = [...item.querySelectorAll('span, p, pre')].map(
        (part) => part.textContent ?? '',
      );
      return { backend, name, parameters: parameters ? JSON.parse(parameters) : {} };
    }),
  );
  // The rows stand newest first.
  return (calls as RecordedCall[]).reverse();
}
