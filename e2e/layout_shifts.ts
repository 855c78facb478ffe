import { expect, type Page } from '@playwright/test';

/**
 * Keeps every layout shift of the page from its start in `window.layoutShifts`; with `within`,
 * only those of elements inside an element that matches it, each with the start of its markup.
 */
export async function recordLayoutShifts(page: Page, within?: string): Promise<void> {
  await page.addInitScript((inside) => {
    const shifts: { value: number; moved: string[] }[] = [];
    Object.assign(window, { layoutShifts: shifts });
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) {
        const { value, sources } = entry as unknown as {
          value: number;
          sources: { node?: Node | null }[];
        };
        const moved = sources
          .map((source) => (source.node instanceof Element ? source.node : null))
          .filter((element) => element && (!inside || element.closest(inside)));
        if (inside && moved.length === 0) continue;
        shifts.push({ value, moved: moved.map((element) => element!.outerHTML.slice(0, 80)) });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  }, within ?? null);
}

/** The layout shifts recorded since the last call. */
export function takeLayoutShifts(page: Page): Promise<{ value: number; moved: string[] }[]> {
  return page.evaluate(() =>
    (
      window as unknown as { layoutShifts: { value: number; moved: string[] }[] }
    ).layoutShifts.splice(0),
  );
}

/** The sum of the layout shifts recorded since the last call. */
export async function shiftSince(page: Page): Promise<number> {
  return (await takeLayoutShifts(page)).reduce((sum, shift) => sum + shift.value, 0);
}

/**
 * Resolves once the page has not moved for a second: on a busy machine the rest of a page may
 * come later than usual, and would be counted as what the test waits for next.
 */
export async function untilStill(page: Page): Promise<void> {
  await expect
    .poll(async () => (await takeLayoutShifts(page)).length, { intervals: [1000], timeout: 15_000 })
    .toBe(0);
}
