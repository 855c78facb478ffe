/** Where the page's start script keeps the promise of the listed imports' preload links. */
export const startPreloadsGlobal = 'kivoStartPreloads';

/**
 * Where the web view's storage keeps the largest picture the last signed-in start on an address
 * drew (`startup/start_pictures.ts`): the page's start script fetches it before the app has run.
 */
export const startPicturesKey = 'kivo_start_pictures';

/**
 * Resolves once the start's preload links for the chunks of the imports with preload lists are in
 * the page, at once where it has none of them to put in. Those imports wait for it: the main
 * chunk's preload helper reads the page's links at such an import and adds a link of its own for
 * every chunk of it not in by then, a second fetch started for each, all in one task (a long one
 * on a slow phone).
 */
export function startPreloadsSettled(): Promise<unknown> {
  const settled: unknown = (globalThis as Record<string, unknown>)[startPreloadsGlobal];
  return settled instanceof Promise ? settled : Promise.resolve();
}
