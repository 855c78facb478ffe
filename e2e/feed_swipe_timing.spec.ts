import { endStep, recordLongTasks, slowCpuDown, startStep } from './long_tasks';
import { expect, storeSession, test } from './stand_in';

test(
  'swiping through twelve videos of the feed lands on each',
  { tag: '@timing' },
  async ({ page }) => {
    await recordLongTasks(page);
    await storeSession(page);
    await page.goto('/home/pre-roll/playback?content-id=101');
    const feed = page.getByTestId('playback-feed');
    await expect(page.locator('[data-page="1"] video')).toHaveCount(1);
    // Only what the swiping does counts, not the start of the page.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    await slowCpuDown(page);
    await startStep(page);

    const landed = await feed.evaluate(async (element) => {
      const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const pages: number[] = [];
      for (let swipe = 1; swipe <= 12; swipe++) {
        element.scrollBy({ top: element.clientHeight, behavior: 'smooth' });
        await wait(700);
        // A swipe still under way on a busy machine lands before the next starts from it.
        const deadline = performance.now() + 10_000;
        while (
          Math.abs(element.scrollTop - swipe * element.clientHeight) > 1 &&
          performance.now() < deadline
        ) {
          await frame();
        }
        pages.push(Math.round(element.scrollTop / element.clientHeight));
      }
      return pages;
    });
    await endStep(page, 'feed swiped through twelve videos');
    expect(landed).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  },
);

test('the feed lets go of the pages it left: nodes and listeners stay bounded over 60 swipes', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/home/pre-roll/playback?content-id=101');
  const feed = page.getByTestId('playback-feed');
  await expect(page.locator('[data-page="1"] video')).toHaveCount(1);
  await page.waitForLoadState('networkidle');
  const cdp = await page.context().newCDPSession(page);
  // Counted after collections with the engine's own cleanup between them: one collection leaves
  // the DOM nodes whose wrappers it freed for the next, and they counted as kept.
  const counters = async () => {
    for (let round = 0; round < 3; round++) {
      await cdp.send('HeapProfiler.collectGarbage');
      await page.waitForTimeout(300);
    }
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    const inDocument = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { nodes, listeners: jsEventListeners, inDocument };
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
    `(elements in the document ${early.inDocument} → ${late.inDocument})`,
  );
  // Fifty more pages passed by, each some hundred and fifty nodes and a dozen listeners: a feed
  // that kept them would hold several times as many.
  expect(late.nodes).toBeLessThan(early.nodes * 1.25);
  expect(late.listeners).toBeLessThan(early.listeners * 1.25);
});
