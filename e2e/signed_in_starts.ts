import { expect, type Page } from '@playwright/test';

/** The pages a signed-in start opens on, each with a text of its own. */
export const signedInStarts = [
  ['home', '/home', 'Skin care'],
  ['marketplace hub', '/home/marketplace-hub', 'Search KIVO Marketplace'],
  ['pre-roll', '/home/pre-roll?content-id=101', 'Play'],
  ['playback', '/home/pre-roll/playback?content-id=101', 'Morning glow routine'],
  ['own profile', '/my-profile', 'Menu'],
  ['public profile', `/explore/profile?username=${encodeURIComponent('leo@kivo.test')}`, 'Follow'],
] as const;

/** Waits for the page's own text, as a visible text or a control's label. */
export function expectOwnText(page: Page, ownText: string): Promise<void> {
  return expect(
    page
      .getByText(ownText, { exact: true })
      .or(page.getByLabel(ownText, { exact: true }))
      .first(),
  ).toBeVisible();
}

/**
 * Holds the requests the pattern matches (scripts, say) back until `release` is called; `asked`
 * lists them.
 */
export async function holdScripts(page: Page, scripts: RegExp) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked: string[] = [];
  await page.route(scripts, async (route) => {
    asked.push(new URL(route.request().url()).pathname);
    await held;
    await route.continue();
  });
  return { release, asked };
}
