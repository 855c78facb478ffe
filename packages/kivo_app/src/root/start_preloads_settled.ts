/** Where the page's start script keeps the promise of its last preload link. */
export const startPreloadsGlobal = 'kivoStartPreloads';

/**
 * Resolves once the start's preload links are all in the page, at once where the page has none
 * to put in. An import with a preload list waits for it: the main chunk's preload helper reads the
 * page's links at that import and adds a link of its own for every chunk not in by then, a second
 * fetch started for each, all in one task (a long one on a slow phone).
 */
export function startPreloadsSettled(): Promise<unknown> {
  const settled: unknown = (globalThis as Record<string, unknown>)[startPreloadsGlobal];
  return settled instanceof Promise ? settled : Promise.resolve();
}
