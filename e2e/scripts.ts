import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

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
