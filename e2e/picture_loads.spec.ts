import type { Route } from '@playwright/test';
import { scrollUntilText } from './long_tasks';
import { expect, storeSession, test } from './stand_in';

test('the pictures of rows that scrolled away stop loading', async ({ page }) => {
  await storeSession(page);
  // The thumbnails never arrive, so every one of them is still loading when its row goes.
  const held: Route[] = [];
  await page.route('**/api/stand-in/pictures/kit-thumbnail-*', (route) => void held.push(route));
  const stopped = new Set<string>();
  page.on('requestfailed', (request) => stopped.add(request.url()));
  await page.goto('/developer/kit/content-grid');
  const grid = page.getByTestId('kit-content-grid');
  await expect(grid.getByTestId('vertical-content-tile-9001')).toBeVisible();
  await expect.poll(() => held.length).toBeGreaterThan(0);
  const first = held[0]!.request().url();

  await scrollUntilText(grid, 'Tile 60');
  await expect(grid.getByTestId('vertical-content-tile-9001')).toHaveCount(0);
  await expect.poll(() => stopped.has(first)).toBe(true);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
