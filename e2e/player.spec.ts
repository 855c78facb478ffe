import type { Page } from '@playwright/test';
import { expect, storeNewAccountSession, storeSession, test } from './stand_in';
import { recordScripts } from './scripts';

const playerOf = (contentId: number) => `/developer/kit/player?content-id=${contentId}`;
const currentTime = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

test('a seeded content plays from its resume position, with captions in English, German and off', async ({
  page,
}) => {
  // An account of its own: resume positions are kept per user, and other tests play this content.
  const authorization = await storeNewAccountSession(page, 'resume');
  // Where an earlier viewing stopped, as the statistics service keeps it.
  const tick = await page.request.post('/api/statistic-service/player/tick', {
    headers: authorization,
    data: { contentId: 104, created: null, duration: 8, second: 5, totalSecondsViewed: 5 },
  });
  expect(tick.status()).toBeLessThan(300);

  await page.goto(playerOf(104));
  await expect(page.getByTestId('playback-status')).toContainText('loaded, retries 0');
  await expect(page.getByTestId('playback-status')).toContainText('resumed at 00:05');
  // Played on from 5 s: well past it within moments, which a start at zero could not be.
  await expect.poll(() => currentTime(page), { timeout: 2_500 }).toBeGreaterThan(5.2);
  // The element plays the playlist itself: no media source, no hls.js worker.
  expect(await page.evaluate(() => document.querySelector('video')?.src)).toMatch(/\.m3u8(\?|$)/);
  expect(page.workers()).toEqual([]);

  const captions = page.getByLabel('Captions');
  await captions.selectOption({ label: 'English' });
  await expect(page.getByTestId('caption-text')).toHaveText(/^Caption [1-4]$/);
  await captions.selectOption({ label: 'Deutsch' });
  await expect(page.getByTestId('caption-text')).toHaveText(/^Untertitel [1-4]$/);
  await captions.selectOption({ label: 'Off' });
  await expect(page.getByTestId('caption-text')).toBeHidden();
});

test('dragging the progress bar shows the storyboard frame with its time', async ({ page }) => {
  await storeSession(page);
  await page.goto(playerOf(102));
  const bar = page.getByTestId('video-progress-bar');
  await expect(bar).toBeVisible();
  await expect(page.getByTestId('video-duration-progress')).toContainText('/ 00:08');

  const box = (await bar.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.4, y, { steps: 4 });
  await page.mouse.move(box.x + box.width * 0.5 + 2, y, { steps: 2 });

  const preview = page.getByTestId('seek-preview');
  await expect(preview).toContainText('00:04 / 00:08');
  await expect(preview.locator('img')).toHaveAttribute(
    'src',
    /\/stand-in-video\/kivo-demo-2\/storyboard\.jpg$/,
  );
  await page.mouse.up();
  await expect(preview).toBeHidden();
  await expect.poll(() => currentTime(page)).toBeGreaterThanOrEqual(4);

  // Reloaded, the page plays the same content again; Back leaves it.
  await page.reload();
  await expect(page.getByTestId('playback-status')).toContainText('Content 102: loaded');
  await page.goBack();
  await expect(page).not.toHaveURL(/\/developer\/kit\/player/);
});

test('a stream that cannot be opened ends in the error state after three retries', async ({
  page,
}) => {
  await storeSession(page);
  const broken = await page.request.put('/api/stand-in/broken-streams', {
    data: { contentIds: [105] },
  });
  expect(broken.status()).toBe(204);

  await page.goto(playerOf(105));
  await expect(page.getByRole('alert')).toContainText('One moment, please.');
  await expect(page.getByTestId('playback-status')).toContainText('error, retries 0');
  // The first attempt and three retries, each with a fresh key.
  const counts = await page.request.get('/api/stand-in/playback-key-requests');
  expect(await counts.json()).toEqual({ 105: 4 });

  // Refresh starts a new round, once the stream is back.
  await page.request.put('/api/stand-in/broken-streams', { data: { contentIds: [] } });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByTestId('playback-status')).toContainText('loaded');
});

const loadsHls = (path: string) => /\/hls(\.light)?-[\w-]+\.js$/.test(path);

test('where the element plays playlists itself, no page fetches hls.js', async ({ page }) => {
  const scripts = recordScripts(page);
  // Signed out, the app opens on its welcome route.
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  expect(scripts.length).toBeGreaterThan(0);
  // By the chunk's name: its hash may spell "hls" by chance.
  expect(scripts.filter(loadsHls)).toEqual([]);

  await storeSession(page);
  await page.goto(playerOf(101));
  await expect(page.getByTestId('playback-status')).toContainText('loaded');
  await expect.poll(() => currentTime(page)).toBeGreaterThan(0.5);
  expect(scripts.filter(loadsHls)).toEqual([]);
});

test('where the element cannot play a playlist, the player fetches hls.js and plays through it', async ({
  page,
}) => {
  // An element without playlists of its own, as a browser without native HLS has.
  await page.addInitScript(() => {
    const own = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      return /mpegurl/i.test(type) ? '' : own.call(this, type);
    };
  });
  const scripts = recordScripts(page);
  await storeSession(page);
  await page.goto(playerOf(101));
  await expect(page.getByTestId('playback-status')).toContainText('loaded');
  await expect.poll(() => currentTime(page)).toBeGreaterThan(0.5);
  expect(scripts.some(loadsHls)).toBe(true);
  // Its segments were turned into the element's format off the page's thread.
  expect(page.workers().map((worker) => worker.url())).toContainEqual(
    expect.stringMatching(/\/hls\.worker[^/]*\.js$/),
  );
});
