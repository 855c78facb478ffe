import type { Page } from '@playwright/test';

/** Whether the page's video plays on: not paused and its time moving. */
export async function videoPlays(page: Page): Promise<boolean> {
  const first = await page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
  await page.waitForTimeout(600);
  return page.evaluate((before) => {
    const video = document.querySelector('video');
    return !!video && !video.paused && video.currentTime > before && before >= 0;
  }, first);
}
