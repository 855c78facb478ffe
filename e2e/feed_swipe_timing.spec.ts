import { recordLongTasks, slowCpuDown, takeLongTasks } from './long_tasks';
import { expect, storeSession, test } from './stand_in';

test('swiping through the feed runs without a long task over 50 ms', async ({ page }) => {
  await recordLongTasks(page);
  await storeSession(page);
  await page.goto('/home/pre-roll/playback?content-id=101');
  const feed = page.getByTestId('playback-feed');
  await expect(page.locator('[data-page="1"] video')).toHaveCount(1);
  // Only what the swiping does counts, not the start of the page.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await slowCpuDown(page);
  await takeLongTasks(page);

  const frameGaps = await feed.evaluate(async (element) => {
    const gaps: number[] = [];
    let last = performance.now();
    let running = true;
    const frame = (now: number) => {
      gaps.push(now - last);
      last = now;
      if (running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    for (let swipe = 0; swipe < 12; swipe++) {
      element.scrollBy({ top: element.clientHeight, behavior: 'smooth' });
      await wait(700);
    }
    running = false;
    return gaps;
  });
  await expect
    .poll(() => feed.evaluate((element) => Math.round(element.scrollTop / element.clientHeight)))
    .toBe(12);

  const tasks = await takeLongTasks(page);
  const longest = Math.max(0, ...tasks);
  const worstFrame = Math.max(0, ...frameGaps);
  test
    .info()
    .annotations.push(
      { type: 'longest task while swiping (ms)', description: longest.toFixed(1) },
      { type: 'longest frame while swiping (ms)', description: worstFrame.toFixed(1) },
    );
  console.log(
    `swiping the feed: longest task ${longest.toFixed(1)} ms over ${tasks.length} long tasks,`,
    `longest frame ${worstFrame.toFixed(1)} ms over ${frameGaps.length} frames`,
  );
  expect(longest).toBeLessThanOrEqual(50);
});
