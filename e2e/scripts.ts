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
