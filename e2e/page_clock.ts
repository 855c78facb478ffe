import type { Page } from '@playwright/test';

/**
 * Stops the page's clock, installed by `page.clock.install()` before the page loaded, a second
 * ahead (the clock runs on while the test asks for its time): no timer the page sets from here
 * on fires, so whatever the page sends comes from what the test does, however slowly a busy
 * machine gets there. `page.clock.resume()` lets time run again.
 */
export async function stopPageClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}
