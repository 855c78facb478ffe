import type { Locator, Page } from '@playwright/test';

/** Seconds played by the video of the page shown, -1 while it has none. */
export const playedOn = (feedPage: Locator) =>
  feedPage.evaluate((element) => element.querySelector('video')?.currentTime ?? -1);

/** One swipe up on the vertical feed: the next video. */
export async function swipeUp(page: Page) {
  await page
    .getByTestId('playback-feed')
    .first()
    .evaluate((feed) => feed.scrollBy({ top: feed.clientHeight, behavior: 'instant' }));
}
