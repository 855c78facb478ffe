import { expect, test, type Locator, type Page } from '@playwright/test';
import { storeSession } from './stand_in';

/** Keeps every long task of the page from its start in `window.longTasks`. */
export async function recordLongTasks(page: Page) {
  await page.addInitScript(() => {
    const tasks: number[] = [];
    Object.assign(window, { longTasks: tasks });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

/**
 * The processor slowdown the timing specs measure at: a mid-range phone's, 4 times slower than
 * the reference machine, unless `TIMING_CPU_SLOWDOWN` says otherwise (1 measures at the
 * reference's speed).
 */
export const cpuSlowdown = Number(process.env.TIMING_CPU_SLOWDOWN ?? 4);

/**
 * The reference machine's time for `spinMs`'s arithmetic at full speed: the development machine
 * on a quiet hour. The machines these specs run on differ by half and more, and one of them from
 * one quarter hour to the next, so a fixed throttling rate measured the machine, not the app.
 */
const referenceSpinMs = 12;

/** Milliseconds the page takes for a fixed piece of arithmetic, the best of five. */
function spinMs(page: Page): Promise<number> {
  return page.evaluate(() => {
    let best = Infinity;
    let sum = 0;
    for (let round = 0; round < 5; round++) {
      const start = performance.now();
      for (let i = 0; i < 10_000_000; i++) sum += i % 7;
      best = Math.min(best, performance.now() - start);
    }
    return sum < 0 ? -1 : best;
  });
}

/**
 * The throttling rate that makes a machine taking `machineSpinMs` for the arithmetic run as
 * slowly as the reference would at `slowdown`; never below 1, which is the machine's own speed.
 */
function throttlingRate(machineSpinMs: number, slowdown = cpuSlowdown): number {
  return Math.max(1, (slowdown * referenceSpinMs) / machineSpinMs);
}

/**
 * Slows the page's processor down to `slowdown` times slower than the reference machine, for
 * what the spec measures next; prints the rate this machine needed, and fails when the slowdown
 * did not take: a spec would otherwise pass at full speed unnoticed.
 */
export async function slowCpuDown(page: Page, slowdown = cpuSlowdown): Promise<void> {
  // The test's own script for a locator's evaluate in the page is set up at its first use, a
  // task of some 40 ms at four times slower: it would be measured as the app's.
  await page.locator('body').evaluate(() => undefined);
  // The garbage of the page's start is collected now: its collection, a task of its own, would
  // be measured as the step's.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const before = await spinMs(page);
  const rate = throttlingRate(before, slowdown);
  const description = `${slowdown}× the reference: arithmetic ${before.toFixed(1)} ms here (${referenceSpinMs} ms there), throttled ${rate.toFixed(2)}×`;
  test.info().annotations.push({ type: 'processor slowdown', description });
  console.log(`processor slowdown ${description}`);
  if (rate === 1) return;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const after = await spinMs(page);
  expect(after / before, `the page runs ${rate.toFixed(2)} times slower`).toBeGreaterThan(rate / 2);
}

/** The durations of the long tasks recorded since the last call, in milliseconds. */
export function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks.splice(0));
}

/** Scrolls the element down, 300 px a frame, until its text holds `text` or `timeoutMs` has gone. */
export function scrollUntilText(element: Locator, text: string, timeoutMs = 60_000): Promise<void> {
  return element.evaluate(
    async (scroller, { wanted, timeout }) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const deadline = performance.now() + timeout;
      while (!scroller.textContent?.includes(wanted) && performance.now() < deadline) {
        scroller.scrollTop += 300;
        await frame();
      }
    },
    { wanted: text, timeout: timeoutMs },
  );
}

/**
 * Scrolls `scroller` 300 px a frame until `list` shows `lastText`, then fails on a long task
 * over 50 ms recorded meanwhile; prints and annotates the longest.
 */
export async function expectSmoothScrollTo(
  page: Page,
  scroller: Locator,
  list: Locator,
  lastText: string,
  timeoutMs = 60_000,
) {
  await takeLongTasks(page);
  const listHandle = await list.elementHandle();
  await scroller.evaluate(
    async (element, { listElement, text, timeout }) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const deadline = performance.now() + timeout;
      while (!listElement!.textContent?.includes(text) && performance.now() < deadline) {
        element.scrollTop += 300;
        await frame();
      }
    },
    { listElement: listHandle, text: lastText, timeout: timeoutMs },
  );
  await expect(list.getByText(lastText, { exact: true })).toBeVisible();

  const tasks = await takeLongTasks(page);
  const longest = Math.max(0, ...tasks);
  test.info().annotations.push({ type: 'longest task (ms)', description: longest.toFixed(1) });
  console.log(
    `longest task while scrolling to ${lastText}: ${longest.toFixed(1)} ms over ${tasks.length} long tasks`,
    tasks.map((task) => Math.round(task)).join(' '),
  );
  expect(longest).toBeLessThanOrEqual(50);
}

/**
 * Opens the marketplace's search page signed in, over a product search of 1,000 generated
 * products, with the long tasks recorded from the start; answers the search field.
 */
export async function openBulkMarketplaceSearch(page: Page): Promise<Locator> {
  await recordLongTasks(page);
  await storeSession(page);
  const answer = await page.request.put('/api/stand-in/bulk-products', { data: { count: 1000 } });
  expect(answer.ok()).toBe(true);
  await page.goto('/home/marketplace-hub/marketplace');
  return page.getByRole('searchbox');
}
