import { expect, test, type ElementHandle, type Locator, type Page } from '@playwright/test';
import { stepFiguresAnnotation, type Speed, type StepFigures } from '../tools/timing_figures';
import { storeSession } from './stand_in';

/**
 * Keeps every long task of the page from its start; `window.takeLongTasks()` answers those since
 * its last call.
 */
export async function recordLongTasks(page: Page) {
  await page.addInitScript(() => {
    const tasks: number[] = [];
    const keep = (entries: PerformanceEntryList) => {
      for (const entry of entries) tasks.push(entry.duration);
    };
    const observer = new PerformanceObserver((list) => keep(list.getEntries()));
    observer.observe({ type: 'longtask', buffered: true });
    // With the entries not yet handed to the observer: they come in a task of their own, and a
    // task that ended before a step began was counted as the step's.
    const takeLongTasks = () => {
      keep(observer.takeRecords());
      return tasks.splice(0);
    };
    Object.assign(window, { takeLongTasks });
  });
}

interface MeasuredWindow {
  takeLongTasks(): number[];
  frameGaps: { gaps: number[]; running: boolean };
}

/**
 * The processor slowdown the timing benchmark asks for (`TIMING_CPU_SLOWDOWN`; 4 in
 * `npm run bench:timing`, a mid-range phone's: 4 times slower than the reference machine).
 * Unset, as in the test command, the page runs at the machine's own speed: the specs print their
 * figures there too, and only the benchmark holds them to a limit.
 */
const cpuSlowdown = process.env.TIMING_CPU_SLOWDOWN
  ? Number(process.env.TIMING_CPU_SLOWDOWN)
  : undefined;

/**
 * The reference machine's time for `spinMs`'s arithmetic at full speed: the development machine
 * on a quiet hour. The machines these specs run on differ by half and more, and one of them from
 * one quarter hour to the next, so a fixed throttling rate measured the machine, not the app.
 */
const referenceSpinMs = 12;

/** Milliseconds the page takes for a fixed piece of arithmetic: the best of five, and their mean. */
function spinMs(page: Page): Promise<{ best: number; mean: number }> {
  return page.evaluate(() => {
    let best = Infinity;
    let total = 0;
    let sum = 0;
    for (let round = 0; round < 5; round++) {
      const start = performance.now();
      for (let i = 0; i < 10_000_000; i++) sum += i % 7;
      const took = performance.now() - start;
      best = Math.min(best, took);
      total += took;
    }
    return sum < 0 ? { best: -1, mean: -1 } : { best, mean: total / 5 };
  });
}

/**
 * The throttling rate that makes a machine taking `machineSpinMs` for the arithmetic run as
 * slowly as the reference would at `slowdown`; never below 1, which is the machine's own speed.
 */
function throttlingRate(machineSpinMs: number, slowdown: number): number {
  return Math.max(1, (slowdown * referenceSpinMs) / machineSpinMs);
}

const ownSpeed: Speed = { slowdown: null, arithmeticMs: null, rate: 1 };
const speeds = new WeakMap<Page, Speed>();

/**
 * Readies the page for what the spec measures next and, where `TIMING_CPU_SLOWDOWN` asks for it,
 * slows its processor down to that many times slower than the reference machine; prints the
 * rate this machine needed, and fails when the slowdown did not take: figures taken at full
 * speed would pass unnoticed.
 */
export async function slowCpuDown(page: Page): Promise<void> {
  // The test's own script for a locator's evaluate in the page is set up at its first use, a
  // task of some 40 ms at four times slower: it would be measured as the app's.
  await page.locator('body').evaluate(() => undefined);
  // The garbage of the page's start is collected now: its collection, a task of its own, would
  // be measured as the step's.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  if (cpuSlowdown === undefined) {
    speeds.set(page, ownSpeed);
    return;
  }
  const before = (await spinMs(page)).best;
  const rate = throttlingRate(before, cpuSlowdown);
  speeds.set(page, { slowdown: cpuSlowdown, arithmeticMs: before, rate });
  const description = `${cpuSlowdown}× the reference: arithmetic ${before.toFixed(1)} ms here (${referenceSpinMs} ms there), throttled ${rate.toFixed(2)}×`;
  test.info().annotations.push({ type: 'processor slowdown', description });
  console.log(`processor slowdown ${description}`);
  if (rate === 1) return;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // The mean, not the best: the throttled page runs and pauses by turns, and one round of the
  // five could fall inside a run (2.6 times slower once, at a rate of 7).
  const after = (await spinMs(page)).mean;
  expect(after / before, `the page runs ${rate.toFixed(2)} times slower`).toBeGreaterThan(rate / 2);
}

/**
 * Starts a measured step: forgets the long tasks so far and times each animation frame from now
 * on, until `endStep`.
 */
export async function startStep(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as MeasuredWindow).takeLongTasks();
    const frames = { gaps: [] as number[], running: true };
    Object.assign(window, { frameGaps: frames });
    let last = performance.now();
    const frame = (now: number) => {
      if (!frames.running) return;
      frames.gaps.push(now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Ends the step `startStep` began: prints and annotates its longest task and longest frame with
 * the processor speed they were taken at, and answers them. No limit here: `npm run bench:timing`
 * holds them to theirs at a phone's speed, where they say something about the app.
 */
export async function endStep(page: Page, step: string): Promise<StepFigures> {
  const { tasks, gaps } = await page.evaluate(() => {
    const measured = window as unknown as MeasuredWindow;
    measured.frameGaps.running = false;
    return { tasks: measured.takeLongTasks(), gaps: measured.frameGaps.gaps };
  });
  const figures: StepFigures = {
    step,
    longestTaskMs: Math.max(0, ...tasks),
    longTasks: tasks.length,
    longestFrameMs: Math.max(0, ...gaps),
    frames: gaps.length,
    ...(speeds.get(page) ?? ownSpeed),
  };
  test
    .info()
    .annotations.push({ type: stepFiguresAnnotation, description: JSON.stringify(figures) });
  const speed =
    figures.slowdown === null
      ? "at the machine's own speed"
      : `at ${figures.slowdown}× the reference (throttled ${figures.rate.toFixed(2)}×)`;
  const each = tasks.length > 0 ? ` (${tasks.map((task) => Math.round(task)).join(' ')})` : '';
  console.log(
    `${step} ${speed}: longest task ${figures.longestTaskMs.toFixed(1)} ms over ${tasks.length} long tasks${each},`,
    `longest frame ${figures.longestFrameMs.toFixed(1)} ms over ${gaps.length} frames`,
  );
  return figures;
}

/** Scrolls the element down, 300 px a frame, until its text holds `text` or `timeoutMs` has gone. */
export async function scrollUntilText(
  element: Locator,
  text: string,
  timeoutMs = 60_000,
): Promise<void> {
  await scrollWhileMissing(element, await element.elementHandle(), text, timeoutMs);
}

function scrollWhileMissing(
  scroller: Locator,
  watched: ElementHandle | null,
  text: string,
  timeoutMs: number,
): Promise<void> {
  return scroller.evaluate(
    async (element, { list, wanted, timeout }) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const deadline = performance.now() + timeout;
      while (!list!.textContent?.includes(wanted) && performance.now() < deadline) {
        element.scrollTop += 300;
        await frame();
      }
    },
    { list: watched, wanted: text, timeout: timeoutMs },
  );
}

/**
 * Scrolls `scroller` until `list` shows `lastText`, as the measured step `step`, and answers its
 * figures; fails when the list's last row does not show.
 */
export async function measureScrollTo(
  page: Page,
  step: string,
  { scroller, list, lastText }: { scroller: Locator; list: Locator; lastText: string },
  timeoutMs = 60_000,
): Promise<StepFigures> {
  // Found before the step starts: finding it runs the test's own script in the page.
  const watched = await list.elementHandle();
  await startStep(page);
  await scrollWhileMissing(scroller, watched, lastText, timeoutMs);
  await expect(list.getByText(lastText, { exact: true })).toBeVisible();
  return endStep(page, step);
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
