/*
 * Drives four kinds of deep page through the browser: the related list of a content, the videos of
 * a product, a category search and the error views in front of them. Each test stores a session
 * before its first navigation, then reaches the page by clicks or directly by address. Clicks
 * leave a history entry below the page, so Back returns to it; a direct opening has none, so the
 * app's own Back button must find a target. The failure tests block one service call with
 * `failCalls`, wait for the error view, lift the block and press Retry.
 */
import type { Page } from '@playwright/test';
import { expect, storeNewAccountSession, storeSession, test } from './stand_in';

// Pages that used to need what only an in-app navigation handed over: each opens on its
// address, survives a reload and goes back where it should.

/** Fails every call to `path` with a server error until the returned function is called. */
async function failCalls(page: Page, path: RegExp): Promise<() => Promise<void>> {
  // The handler is kept in a constant because `unroute` removes it by reference; a second inline
  // function would leave the failing route in place. Its parameter type is read out of
  // `Page['route']`.
  const fail = (route: Parameters<Parameters<Page['route']>[1]>[0]) =>
    route.fulfill({ status: 503, body: '' });
  // Awaited, so the route is in force before the caller navigates; a page opened earlier could get
  // its first answer through.
  await page.route(path, fail);
  return () => page.unroute(path, fail);
}

test.describe('the full list behind "More" of the detail page', () => {
  test('of a video lists its related videos on its address, reloaded and after Back', async ({
    page,
  }) => {
    // Somebody else's video: the own ones list no related videos.
    await storeSession(page, 'glowlab');
    await page.goto('/home/pre-roll?content-id=101');
    const related = page.getByTestId('related-videos');
    // The title is read from the page, not written into the test, and then serves as the expected
    // entry in the full list, after the reload and after Back.
    const title = await related.getByRole('button').first().getAttribute('aria-label');
    await page.getByRole('button', { name: /Related videos/ }).click();
    // The closing `$` makes 101 the end of the address: `content-id=1011` or a further parameter
    // would fail.
    await expect(page).toHaveURL(/more-similar-content\?content-id=101$/);
    const list = page.getByRole('list', { name: 'Related videos' });
    await expect(list.getByRole('button', { name: title ?? '' })).toBeVisible();

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Related videos' })).toBeVisible();
    await expect(list.getByRole('button', { name: title ?? '' })).toBeVisible();
    // The browser's history outlives a reload, so the detail page is still the entry below and
    // this is a real step back.
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/pre-roll\?content-id=101$/);
    await expect(related.getByRole('button', { name: title ?? '' })).toBeVisible();
  });

  test('of a masterclass lists the similar masterclasses; its Back leads to the masterclass', async ({
    page,
  }) => {
    await storeSession(page, 'glowlab');
    await page.goto('/home/pre-roll/more-similar-content?content-id=112');
    await expect(page.getByRole('heading', { name: 'Similar Masterclasses' })).toBeVisible();
    const list = page.getByRole('list', { name: 'Similar Masterclasses' });
    await expect(list.getByRole('listitem').first()).toBeVisible();
    // Opened on its address there is nothing below: Back opens the content's own page.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home\/pre-roll\?content-id=112$/);
  });

  test('shows the error view while the content fails, and the list after Retry', async ({
    page,
  }) => {
    await storeSession(page, 'glowlab');
    const heal = await failCalls(page, /\/content-service\/content\/enriched/);
    await page.goto('/home/pre-roll/more-similar-content?content-id=101');
    await expect(page.getByRole('heading', { name: 'Unexpected interruption.' })).toBeVisible();
    // The block is lifted only once the error view is seen, so the page has met the failure, and
    // before Retry, whose call would otherwise get another 503.
    await heal();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(
      page.getByRole('list', { name: 'Related videos' }).getByRole('listitem').first(),
    ).toBeVisible();
  });
});

test.describe("a product's video list", () => {
  test('opens on its address, keeps its product on reload and goes back to it', async ({
    page,
  }) => {
    await storeNewAccountSession(page, 'product-videos-address');
    await page.goto('/explore/product?product-id=201');
    const strip = page.getByRole('region', { name: 'Videos including the product' });
    await strip.getByRole('button', { name: 'More' }).click();
    await expect(page).toHaveURL(/\/product-content-more\?product-id=201$/);
    const list = page.getByRole('list', { name: 'Dew Drop Serum' });
    // The count is retried until exactly two items are there, so it also waits for the list to
    // load. The same number after the reload shows that the product was read from the address.
    await expect(list.getByRole('listitem')).toHaveCount(2);

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Dew Drop Serum' })).toBeVisible();
    await expect(list.getByRole('listitem')).toHaveCount(2);
    await page.goBack();
    await expect(page).toHaveURL(/\/explore\/product\?product-id=201$/);
  });

  test('opened on its address while the product fails, offers a retry', async ({ page }) => {
    await storeNewAccountSession(page, 'product-videos-failing');
    const heal = await failCalls(page, /\/commerce-service\/product\/query/);
    // This address lies under `profile-brand`, while the first test reached the list from the
    // product page. Back still has to end on `/explore/product` with the same id, so its target
    // cannot be had by just dropping the last path segment.
    await page.goto('/explore/profile-brand/product-content-more?product-id=201');
    await expect(page.getByRole('heading', { name: 'Unexpected interruption.' })).toBeVisible();
    await heal();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(
      page.getByRole('list', { name: 'Dew Drop Serum' }).getByRole('listitem'),
    ).toHaveCount(2);
    // Nothing below it: Back opens the product.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/explore\/product\?product-id=201$/);
  });
});

test.describe('a search reached by a walk through the categories', () => {
  // Locators are looked up anew at each use, so these helpers stay valid across reloads and
  // history steps; they take `page` because every test has its own.
  const results = (page: Page) => page.getByRole('status');
  const crumbs = (page: Page) => page.getByRole('navigation', { name: 'Category' });

  test.beforeEach(async ({ page }) => {
    await storeSession(page);
  });

  test('keeps its category and breadcrumb on reload, and the breadcrumb still leads to the hub', async ({
    page,
  }) => {
    await page.goto('/home/marketplace-hub');
    await page.getByRole('button', { name: 'Makeup' }).click();
    await page.getByRole('button', { name: 'Lips' }).click();
    await page.getByRole('button', { name: 'Lip tints' }).click();
    // A string must match the whole text, so "11 result" would fail. Waiting for it also lets the
    // search finish before the reload.
    await expect(results(page)).toHaveText('1 result');

    await page.reload();
    // A walk of three steps folds its first one: Makeup, Lips, Lip tints reads "Category ... Lips
    // Lip tints". The two-step walk in the next test shows Makeup in full.
    await expect(crumbs(page)).toHaveText(/Category.*\.\.\..*Lips.*Lip tints/);
    await expect(results(page)).toHaveText('1 result');
    // Back reaches the category page below, itself rebuilt from its address.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Lips' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('button', { name: 'All Lips' })).toBeVisible();
    // Reloading the category page keeps the entry ahead of it, so Forward returns to the search,
    // where the breadcrumb is tried.
    await page.goForward();
    await crumbs(page).getByRole('button', { name: 'Category' }).click();
    await expect(page).toHaveURL(/\/home\/marketplace-hub$/);
  });

  test('opened on its address searches the walk; the breadcrumb goes to the hub', async ({
    page,
  }) => {
    // `%2C` is an encoded comma, so the walk is `makeup,lips`. It stops one step above Lip tints
    // and finds 2 results where the longer walk finds 1.
    await page.goto('/home/marketplace-hub/marketplace?category-path=makeup%2Clips');
    await expect(crumbs(page)).toHaveText(/Category.*Makeup.*Lips/);
    await expect(results(page)).toHaveText('2 results');
    await crumbs(page).getByRole('button', { name: 'Category' }).click();
    await expect(page).toHaveURL(/\/home\/marketplace-hub$/);
    await expect(page.getByRole('button', { name: 'Skincare' })).toBeVisible();
  });

  test('a walk the tree does not have leads to the hub', async ({ page }) => {
    // The first step exists and the second is not below it: a half-valid walk goes to the hub, not
    // to Makeup.
    await page.goto('/home/marketplace-hub/marketplace?category-path=makeup%2Cserums');
    await expect(page).toHaveURL(/\/home\/marketplace-hub$/);
    await expect(page.getByRole('button', { name: 'Makeup' })).toBeVisible();
  });

  test('while the categories fail it shows the error view, and the search after Retry', async ({
    page,
  }) => {
    const heal = await failCalls(page, /\/taxonomy\/category-tree/);
    await page.goto('/home/marketplace-hub/marketplace?category-path=makeup%2Clips%2Clip-tints');
    await expect(page.getByRole('heading', { name: 'Unexpected interruption.' })).toBeVisible();
    await heal();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(crumbs(page)).toHaveText(/Category.*\.\.\..*Lips.*Lip tints/);
    await expect(results(page)).toHaveText('1 result');
  });
});
