import type { Locator, Page } from '@playwright/test';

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

/** The durations of the long tasks recorded since the last call, in milliseconds. */
export function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks.splice(0));
}

/** Scrolls the element down, 300 px a frame, until its text holds `text` or a minute has gone. */
export function scrollUntilText(element: Locator, text: string): Promise<void> {
  return element.evaluate(async (scroller, wanted) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const deadline = performance.now() + 60_000;
    while (!scroller.textContent?.includes(wanted) && performance.now() < deadline) {
      scroller.scrollTop += 300;
      await frame();
    }
  }, text);
}
