import type { Locator } from '@playwright/test';
import { expect, storeSession, test } from './stand_in';
import { openKitPage } from './kit';

/** Whether a picture in the element has arrived and been decoded. */
const pictureLoaded = (element: Locator) =>
  element
    .getByTestId('content-thumbnail')
    .locator('img')
    .first()
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

for (const theme of ['light', 'dark'] as const) {
  test(`the kit shows every content tile and list in the ${theme} theme`, async ({ page }) => {
    test.setTimeout(90_000);
    await storeSession(page);
    await openKitPage(page);
    const section = page.getByTestId(`kit-${theme}`).getByTestId('kit-content-tiles');
    await section.scrollIntoViewIfNeeded();

    const video = section.getByTestId('vertical-content-tile-9001').first();
    await expect.poll(() => pictureLoaded(video)).toBe(true);
    await expect(video).toContainText('1.3K Likes');
    await expect(section.getByTestId('vertical-content-tile-9003').first()).toContainText('AD');
    await expect(section.getByTestId('vertical-content-tile-9004').first()).toContainText('Live');
    await expect(section.getByTestId('small-vertical-content-tile-9006').first()).toContainText(
      'MC',
    );
    // A picture the server does not have becomes the placeholder; the tile stays.
    await expect(
      section
        .getByTestId('vertical-content-tile-9008')
        .first()
        .locator('[data-kivo-image-placeholder]'),
    ).toBeVisible();

    // The seeded tree's top level, in position order.
    const pills = section.getByTestId('topic-pills').getByRole('button');
    await expect(pills).toHaveText(['Skin care', 'Make-up', 'Hair', 'Nails']);

    const lists = section.getByRole('heading', { name: 'Content lists' }).locator('..');
    await expect(lists.getByRole('region', { name: 'Section of tiles' })).toBeVisible();
    await expect(lists.getByRole('region', { name: 'Section failing' })).toContainText('Retry');
    await expect(lists.getByRole('region', { name: 'Section known empty' })).toHaveCount(0);

    await section.screenshot({
      path: `/work/briefs/screens/i25/kit-content-tiles-${theme}.png`,
      animations: 'disabled',
    });
  });
}

test('a related video tile shows its thumbnail and author and opens its own detail page', async ({
  page,
}) => {
  // Somebody else's video: the own ones list no related videos.
  await storeSession(page, 'glowlab');
  await page.goto('/home/pre-roll?content-id=101');
  const row = page.getByTestId('related-videos');
  const tile = row.locator('[data-testid^="vertical-content-tile-"]').first();
  await expect(tile).toBeVisible();
  await expect.poll(() => pictureLoaded(tile)).toBe(true);
  await expect(tile.getByTestId('avatar')).toBeVisible();
  const id = (await tile.getAttribute('data-testid'))!.replace('vertical-content-tile-', '');
  await tile.getByRole('button').first().click();
  await expect(page).toHaveURL(new RegExp(`/home/pre-roll\\?content-id=${id}$`));
});

test("a tile's picture lost with the connection comes once the phone is back online", async ({
  page,
}) => {
  await storeSession(page, 'leo');
  await page.route(/\/pictures\/thumbnail-/, (route) => route.abort('internetdisconnected'));
  await page.goto('/home');
  const tile = page.locator('[data-testid^="vertical-content-tile-"]').first();
  await expect(tile.locator('[data-kivo-image-placeholder]')).toBeVisible();
  // Failed, not still on its way: the picture's element gave way to the placeholder.
  await expect(tile.locator('img[src*="thumbnail-"]')).toHaveCount(0);
  await page.unroute(/\/pictures\/thumbnail-/);
  // What the engine tells the page when the connection comes back (going offline here would
  // also fail whatever home still reads).
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect.poll(() => pictureLoaded(tile)).toBe(true);
  expect((await tile.getByTestId('content-thumbnail').boundingBox())?.height).toBeGreaterThan(40);
});
