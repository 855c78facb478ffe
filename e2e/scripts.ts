import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Locator, type Page } from '@playwright/test';

/** The paths of every script the page fetches from now on, in order, kept up to date. */
export function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

/** The paths of every font file the page fetches from now on, in order. */
export function recordFaces(page: Page): string[] {
  const faces: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.woff2')) faces.push(new URL(request.url()).pathname);
  });
  return faces;
}

const builtDir = join(import.meta.dirname, '..', 'dist-dev');
const sourcesByScript = new Map<string, string[]>();

/** The modules a script of the dev build holds, as its source map names them. */
function sourcesOf(path: string): string[] {
  let sources = sourcesByScript.get(path);
  if (!sources) {
    const map = join(builtDir, `${path}.map`);
    sources = existsSync(map)
      ? (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources
      : [];
    sourcesByScript.set(path, sources);
  }
  return sources;
}

/**
 * Those of `scripts` that hold a module `module` matches: a chunk may hold the code of several
 * pages, so its name does not say which.
 */
export function scriptsHolding(scripts: readonly string[], module: RegExp): string[] {
  return scripts.filter((path) => sourcesOf(path).some((source) => module.test(source)));
}

/**
 * Until the returned call, the scripts that hold a module `module` matches answer 500, as when
 * their chunk cannot be fetched; the others load as they are.
 */
export async function failScriptsHolding(page: Page, module: RegExp): Promise<() => void> {
  let failing = true;
  await page.route('**/assets/*.js', (route) => {
    const path = new URL(route.request().url()).pathname;
    const held = failing && scriptsHolding([path], module).length > 0;
    return held ? route.fulfill({ status: 500, body: '' }) : route.fallback();
  });
  return () => (failing = false);
}

/** Until the returned call, the scripts that hold a module `module` matches are kept on their way. */
export async function holdScriptsHolding(page: Page, module: RegExp): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/*.js', async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (scriptsHolding([path], module).length > 0) await released;
    await route.continue();
  });
  return release;
}

/**
 * Taps what opens a part whose code failed before, once its code is served again. An engine that
 * keeps a failed module failed loads the page anew for it instead of opening it in place: there
 * `openAgain` opens the part on the new page, as the user would.
 */
export async function tapToRetryCode(
  page: Page,
  tap: () => Promise<void>,
  shown: Locator | (() => Promise<boolean>),
  openAgain: () => Promise<unknown>,
): Promise<void> {
  // A check of a page being left throws; it is a page not there yet.
  const isShown = async () =>
    typeof shown === 'function' ? shown().catch(() => false) : shown.isVisible();
  let loadedAnew = false;
  const onLoad = () => (loadedAnew = true);
  page.on('load', onLoad);
  try {
    // The page's own look-up, asked as its error view showed, may find the code served and load
    // the page anew before the tap lands: a tap left waiting on a page gone counts for nothing.
    const tapped = tap();
    tapped.catch(() => {});
    const loaded = page.waitForEvent('load', { timeout: 0 });
    loaded.catch(() => {});
    await Promise.race([tapped, loaded]);
    await expect.poll(async () => loadedAnew || (await isShown())).toBe(true);
  } finally {
    page.off('load', onLoad);
  }
  if (loadedAnew) await openAgain();
  if (typeof shown === 'function') await expect.poll(isShown).toBe(true);
  else await expect(shown).toBeVisible();
}
