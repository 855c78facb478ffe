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

test('the feed lets go of the pages it left: nodes and listeners stay bounded over 60 swipes', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/home/pre-roll/playback?content-id=101');
  const feed = page.getByTestId('playback-feed');
  await expect(page.locator('[data-page="1"] video')).toHaveCount(1);
  await page.waitForLoadState('networkidle');
  const cdp = await page.context().newCDPSession(page);
  // Counted after a full collection: what is left is what the page still holds.
  const counters = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    return { nodes, listeners: jsEventListeners };
  };
  const swipe = async (times: number) => {
    for (let step = 0; step < times; step++) {
      const at = await feed.evaluate((element) => {
        element.scrollBy({ top: element.clientHeight, behavior: 'instant' });
        return Math.round(element.scrollTop / element.clientHeight);
      });
      // Each page is shown before the next swipe, as a viewer's would be.
      await expect(page.locator(`[data-page="${at}"] video`)).toHaveCount(1);
    }
  };
  await swipe(10);
  const early = await counters();
  await swipe(50);
  const late = await counters();
  test.info().annotations.push({
    type: 'nodes and listeners after 10 and 60 swipes',
    description: `${early.nodes}/${early.listeners} → ${late.nodes}/${late.listeners}`,
  });
  console.log(
    `feed after 10 swipes: ${early.nodes} nodes, ${early.listeners} listeners;`,
    `after 60: ${late.nodes} nodes, ${late.listeners} listeners`,
  );
  // Fifty more pages passed by: a feed that kept them would hold several times as many.
  expect(late.nodes).toBeLessThan(early.nodes * 1.5);
  expect(late.listeners).toBeLessThan(early.listeners * 1.5);
});
