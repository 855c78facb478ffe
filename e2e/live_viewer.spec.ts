/*
 * Follows a viewer, leo, through a show: before the start, in the waiting room, while it runs with
 * a product opened, and after its end, plus the retries when the show or its stream cannot be had.
 * The browser holds leo's session, while the host's actions go through page.request with mia's
 * token, so both sides take part with one page. videoPlays is polled after each change that could
 * interrupt the picture.
 */
import type { Page } from '@playwright/test';
import { expectFillsScreen } from './drawn_size';
import { expect, signIn, storeSession, test } from './stand_in';
import { videoPlays } from './video_plays';

// mia's seeded shows: one scheduled a day after the stand-in's world was made, one on air.
const scheduledShow = 110;
const runningShow = 111;
const viewer = (show: number) => `/home/live-show-view?content-id=${show}`;

/**
 * Signs mia in for her token and gives it as a header for page.request, leaving the tests to store
 * leo's session in the browser.
 */
async function miaHeaders(page: Page) {
  const tokens = await signIn(page, 'mia');
  return { authorization: `Bearer ${tokens.access_token}` };
}

test('before the show the viewer can bookmark, share and note the time', async ({ page }) => {
  await storeSession(page, 'leo');
  await page.goto(viewer(scheduledShow));
  // Asks for the heading to be in the document, not to be visible, so a title kept out of sight
  // still satisfies it.
  await expect(
    page.getByRole('heading', { level: 1, name: 'Q&A: autumn skin care' }),
  ).toBeAttached();
  // The cover is the backdrop of the whole screen.
  await expectFillsScreen(page, page.getByTestId('live-show-cover').locator('img'), 1);
  await expect(page.getByText(/will start in/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add to Calendar' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bookmark' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Share' })).toBeEnabled();
  // No chat before the waiting room.
  await expect(page.getByRole('log')).toHaveCount(0);
});

test('within three minutes of the start the waiting room opens with the chat', async ({ page }) => {
  await storeSession(page, 'leo');
  // 150,000 ms is two and a half minutes, so the page opens half a minute inside the three-minute
  // window. Time passed since the world was made brings the start nearer still.
  await page.clock.install({ time: new Date(Date.now() + 24 * 3_600_000 - 150_000) });
  await page.goto(viewer(scheduledShow));
  await expect(page.getByRole('log')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bookmark' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add to Calendar' })).toHaveCount(0);
});

test('the running show plays, and after the host ends it the viewer is thanked', async ({
  page,
}) => {
  const mia = await miaHeaders(page);
  await storeSession(page, 'leo');
  await page.goto(viewer(runningShow));
  await expect(page.getByRole('button', { name: 'Sound off' })).toBeVisible();
  await expect.poll(() => videoPlays(page)).toBe(true);

  // Ended from outside the viewer's page, which has to find out about it without any action of its
  // own.
  const complete = await page.request.post(
    `/api/content-service/live-stream/complete?key=${runningShow}`,
    { headers: mia },
  );
  expect(complete.ok()).toBe(true);
  // The video goes on a little while before the end screen replaces it.
  await expect(page.getByText(/Live Show has ended/)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(/Thank you for joining!/)).toBeVisible();
  await expect(page.locator('video')).toHaveCount(0);
});

test('a featured product opens below the floating video, which plays on and returns', async ({
  page,
}) => {
  const mia = await miaHeaders(page);
  // The products are tagged before the viewer opens the show, so they are there at its first load.
  // Playwright sends the array as JSON.
  const tagged = await page.request.post(
    `/api/content-service/content-product/putMany?contentId=${runningShow}`,
    { headers: mia, data: [{ productVariantId: 2011 }, { productVariantId: 3011 }] },
  );
  expect(tagged.ok()).toBe(true);
  await storeSession(page, 'leo');
  await page.goto(viewer(runningShow));
  await expect.poll(() => videoPlays(page)).toBe(true);

  await page.getByRole('button', { name: /Show featured products/ }).click();
  // Both tagged products can match the pattern; whichever comes first will do, since the test is
  // about the floating video.
  await page
    .getByRole('button', { name: /Dew Drop Serum|Cloud Cream/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Read more' }).click();

  // This name is a locator in the test runner and hides the browser's global of the same name
  // within this test.
  const window = page.getByRole('button', { name: 'Back to the show' });
  await expect(window).toBeVisible();
  await expect(page.getByTestId('pip-page-below')).toBeVisible();
  const box = await window.boundingBox();
  // boundingBox gives null for an element that is not visible. The width is then undefined and the
  // comparison fails, so no separate check is needed.
  expect(box?.width).toBe(112);
  expect(box?.height).toBe(200);
  // Playback is checked in the floating window and again after the return, so a video that stops
  // on either move is noticed.
  await expect.poll(() => videoPlays(page)).toBe(true);
  await window.click();
  await expect(page.getByTestId('pip-page-below')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Sound off' })).toBeVisible();
  await expect.poll(() => videoPlays(page)).toBe(true);
});

test('a stream that cannot be played shows a retry, never the live show', async ({ page }) => {
  await storeSession(page, 'leo');
  // While this is true each playlist request gets a 404, so the page cannot recover by asking
  // again; the show's own data still loads.
  let failing = true;
  await page.route('**/*.m3u8*', (route) =>
    failing ? route.fulfill({ status: 404, body: '' }) : route.continue(),
  );
  await page.goto(viewer(runningShow));
  await expect(page.getByText('One moment, please.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sound off' })).toHaveCount(0);
  // Must change before Retry is clicked, or the new attempt would fail like the first.
  failing = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: 'Sound off' })).toBeVisible();
  await expect.poll(() => videoPlays(page)).toBe(true);
});

test('a show that cannot be loaded offers a retry', async ({ page }) => {
  await storeSession(page, 'leo');
  // One failure, then normal answers: the first request takes the counter from 1 to 0, and the one
  // after it passes.
  let failures = 1;
  await page.route('**/api/content-service/content/enriched?**', (route) =>
    failures-- > 0
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' })
      : route.continue(),
  );
  await page.goto(viewer(scheduledShow));
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: 'Bookmark' })).toBeVisible();
});
