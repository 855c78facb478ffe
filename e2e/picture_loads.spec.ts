/*
 * Checks when pictures are requested and when their loading is given up. One test holds the
 * thumbnail requests open and scrolls their rows away; the others read the loading and
 * fetchpriority attributes of the images on home and on two profile pages. Pictures seen first
 * must be eager with high priority, and later ones lazy with no priority set.
 */
import type { Route } from '@playwright/test';
import { scrollUntilText } from './long_tasks';
import { expect, storeSession, test } from './stand_in';

test('the pictures of rows that scrolled away stop loading', async ({ page }) => {
  await storeSession(page);
  // The thumbnails never arrive, so every one of them is still loading when its row goes.
  const held: Route[] = [];
  // The handler only keeps the route and never answers it, which leaves the request pending until
  // the page itself cancels it.
  await page.route('**/api/stand-in/pictures/kit-thumbnail-*', (route) => void held.push(route));
  const stopped = new Set<string>();
  // A request the page cancels is reported as failed, so this set collects the addresses whose
  // loading stopped.
  page.on('requestfailed', (request) => stopped.add(request.url()));
  await page.goto('/developer/kit/content-grid');
  const grid = page.getByTestId('kit-content-grid');
  await expect(grid.getByTestId('vertical-content-tile-9001')).toBeVisible();
  await expect.poll(() => held.length).toBeGreaterThan(0);
  const first = held[0]!.request().url();

  await scrollUntilText(grid, 'Tile 60');
  // The tile must have left the page, not merely the view, before its request is expected to stop.
  await expect(grid.getByTestId('vertical-content-tile-9001')).toHaveCount(0);
  await expect.poll(() => stopped.has(first)).toBe(true);
  // Many routes may still be held here; errors from their handlers must not fail the finished
  // test.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test("home's first row fetches its pictures in view first; the rows below wait", async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/home');
  const firstRow = page.getByTestId('content-list-news');
  await expect(firstRow.locator('img').first()).toBeVisible();
  // Only the left edge decides inView: in a window 390 wide, a picture starting at 380 counts
  // although most of it is cut off.
  const row = (key: string) =>
    page
      .getByTestId(`content-list-${key}`)
      .locator('img')
      .evaluateAll((images) =>
        images.map((image) => ({
          loading: image.getAttribute('loading'),
          priority: image.getAttribute('fetchpriority'),
          inView: image.getBoundingClientRect().left < window.innerWidth,
        })),
      );
  const news = await row('news');
  // Every picture in view is eager and first; a tile further along the row still waits.
  expect(news.filter((image) => image.inView).length).toBeGreaterThan(0);
  for (const image of news.filter((picture) => picture.inView)) {
    expect(image).toMatchObject({ loading: 'eager', priority: 'high' });
  }
  // Needs a row longer than the window is wide, so that its last picture lies out of view.
  expect(news.at(-1)).toMatchObject({ loading: 'lazy', priority: null });
  // Attached is enough, as this row may lie below the visible part of the page.
  await expect(page.getByTestId('content-list-forYou').locator('img').first()).toBeAttached();
  for (const image of await row('forYou')) {
    expect(image).toMatchObject({ loading: 'lazy', priority: null });
  }
});

for (const profile of [
  { name: 'the own profile', user: 'mia', address: '/my-profile', list: 'My Videos' },
  {
    name: 'a public profile',
    user: 'leo',
    address: `/explore/profile?username=${encodeURIComponent('mia@kivo.test')}`,
    list: 'Videos',
  },
] as const) {
  test(`${profile.name} fetches its first row of videos' pictures at once; the rows below wait`, async ({
    page,
  }) => {
    await storeSession(page, profile.user);
    await page.goto(profile.address);
    const tiles = page
      .getByRole('list', { name: profile.list })
      .locator('[data-testid^="vertical-content-tile-"]');
    // A first row and at least a tile of the next.
    await expect.poll(() => tiles.locator('img').count()).toBeGreaterThan(2);
    const pictures = await tiles.locator('img').evaluateAll((images) =>
      images.map((image) => ({
        top: Math.round(image.getBoundingClientRect().top),
        loading: image.getAttribute('loading'),
        priority: image.getAttribute('fetchpriority'),
      })),
    );
    // The smallest rounded top marks the first row: with tops 300, 300 and 520, the first two must
    // be eager and the third lazy.
    const firstTop = Math.min(...pictures.map((picture) => picture.top));
    const below = pictures.filter((picture) => picture.top > firstTop);
    // Without a picture below the first row, the loop would never check the lazy case.
    expect(below.length).toBeGreaterThan(0);
    for (const { top, loading, priority } of pictures) {
      expect({ loading, priority }).toEqual(
        top === firstTop
          ? { loading: 'eager', priority: 'high' }
          : { loading: 'lazy', priority: null },
      );
    }
  });
}
