/*
 * Opens the profiles of a brand, a sub-brand, a retailer and a plain member, and checks which
 * tabs, buttons and lists each one gets and which requests the page sends for them. Most tests
 * look on as the member mia, one as the brand account itself. Where requests matter, a listener is
 * attached before the first navigation, so the first entry it records is the first request the
 * page made.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { expect, storeSession, test } from './stand_in';

/** The product searches the page sent, with the offsets they asked from. */
function recordProductSearches(
  page: Page,
): { firstResult: number; body: Record<string, unknown> }[] {
  // The array is handed back empty and fills as requests go out, so callers read it only after
  // something on the page shows that the search was made, or poll it.
  const asked: { firstResult: number; body: Record<string, unknown> }[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/api/commerce-service/product/search')) return;
    const body = request.postDataJSON() as Record<string, unknown> & {
      pager?: { firstResult?: number };
    };
    // A search without an offset is recorded as -1, which keeps it apart from a true first page at
    // 0.
    asked.push({ firstResult: body.pager?.firstResult ?? -1, body });
  });
  return asked;
}

/**
 * The profile scrolls inside this element and not with the window, so the tests scroll it
 * directly.
 */
const scrollView = (page: Page) => page.getByTestId('profileBrandScrollable');

test('a member opens a brand from a link and sees its tabs, its products and its contact row', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  const searches = recordProductSearches(page);
  // The link address is only an entry point: the app moves on to the brand page with the nickname
  // in its query.
  await page.goto('/link/profile/glowlab');
  await expect(page).toHaveURL(/\/explore\/profile-brand\?nickname=glowlab/);
  await expect(page.getByRole('heading', { level: 1 })).toContainText('Glow Lab');
  const tabs = page.getByRole('tablist', { name: 'Glow Lab' });
  // Given a list, toHaveText checks number and order too, so a third tab would fail here.
  await expect(tabs.getByRole('tab')).toHaveText(['Videos', 'Products']);
  await expect(page.getByText('Beauty Brand')).toBeVisible();
  await expect(page.getByText('3 Videos')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Follow' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await tabs.getByRole('tab', { name: 'Products' }).click();
  await expect(page.getByText(/^\d+ Products?$/)).toBeVisible();
  const products = page.getByTestId('profile-products');
  await expect(products.getByRole('heading', { name: 'Trending' })).toBeVisible();
  // The count appears once the search has been answered, which makes it sound to read
  // `searches[0]` next.
  await expect(products.getByRole('status')).toHaveText(/\d+ results?/);
  // A member sees the brand's trending products of the own market.
  expect(searches[0]!.body).toMatchObject({
    username: 'glowlab@kivo.test',
    statuses: ['PUBLISHED'],
    stream: 'TRENDING',
    orderDir: 'DESC',
    regionIds: ['DE'],
    pager: { firstResult: 0, pageSize: 10 },
  });
  await expect(products.getByTestId('vertical-product-tile').first()).toBeVisible();
  // Checked a second time because the first check saw only the tab that was open then.
  await expectNoSeriousAxeViolations(page);

  // Reloaded, the page is there again.
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toContainText('Glow Lab');
});

test('a sub-brand without trending products or videos offers no tab, has no contact row and leads to its seller', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  const searches = recordProductSearches(page);
  // initial-page=1 asks for the second tab, counted from zero, although this profile is expected
  // to offer no tabs at all.
  await page.goto('/explore/profile-brand?username=petalatelier%40kivo.test&initial-page=1');
  await expect(page.getByRole('heading', { level: 1 })).toContainText('Petal Atelier');
  // Asked as a sub-brand once the profile named its seller; its one product is no trending one.
  await expect
    .poll(() => searches.at(-1)?.body)
    .toMatchObject({
      username: null,
      subVendorProfileIds: ['petalatelier@kivo.test'],
      stream: 'TRENDING',
    });
  await expect(page.getByText('Beauty Brand')).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Follow' })).toHaveCount(0);
  await page.getByRole('button', { name: /Sold and shipped by/ }).click();
  await expect(page.getByRole('heading', { level: 1 })).toContainText('Glow Lab');
  // Going back has to return to the sub-brand, so the seller must have opened as a new history
  // entry and not in its place.
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1 })).toContainText('Petal Atelier');
});

test("a retailer's brands tab jumps to a tapped letter and follows the letter while scrolling", async ({
  page,
}) => {
  await storeSession(page, 'mia');
  await page.goto('/explore/profile-brand?username=maisonverde%40kivo.test');
  await expect(page.getByRole('heading', { level: 1 })).toContainText('Maison Verde');
  await expect(page.getByText('Retailer', { exact: true })).toBeVisible();
  // A retailer sells no products of its own: a button leads to the shop instead.
  await expect(page.getByRole('button', { name: 'View all Maison Verde products' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Products' })).toHaveCount(0);
  const brands = page.getByRole('list', { name: 'Brands' });
  await expect(brands.getByRole('listitem')).toHaveCount(28);
  const letters = page.getByRole('navigation', { name: 'Jump to letter' });
  // Q stays in the bar as a disabled button. Names are matched exactly because a single letter
  // would otherwise be found inside longer names.
  await expect(letters.getByRole('button', { name: 'Q', exact: true })).toBeDisabled();
  await expectNoSeriousAxeViolations(page);

  await letters.getByRole('button', { name: 'M', exact: true }).click();
  await expect(letters.getByRole('button', { name: 'M', exact: true })).toHaveAttribute(
    'aria-current',
    'true',
  );
  const heading = brands.getByRole('heading', { name: 'M', exact: true });
  // This passes as soon as any part of the heading is in the viewport, so the exact place is
  // measured below.
  await expect(heading).toBeInViewport();
  // The group lands just under the pinned bars, not under them.
  const bar = await letters.boundingBox();
  const top = (await heading.boundingBox())!.y;
  // Compares the heading's top with the bar's lower edge. For a bar at y 100 with a height of 40,
  // the heading has to start less than 3 px from 140.
  expect(Math.abs(top - (bar!.y + bar!.height))).toBeLessThan(3);

  // Scrolled on by hand, the letter of the group passing under the bar lights up.
  const scroll = scrollView(page);
  // Moves the list without touching a letter, so the change of the marked letter can only come
  // from the scroll position.
  await scroll.evaluate((element) => element.scrollBy(0, 420));
  await expect(
    letters.getByRole('button', { name: /^[N-Z]$/ }).and(letters.locator('[aria-current="true"]')),
  ).toHaveCount(1);
  // Together with the check above, this shows that the mark has moved on and not that a second
  // letter was lit beside M.
  await expect(letters.getByRole('button', { name: 'M', exact: true })).not.toHaveAttribute(
    'aria-current',
    'true',
  );

  await brands.getByRole('button', { name: /Pure Petal/ }).click();
  await expect(page).toHaveURL(/nickname=purepetal/);
  await expect(page.getByRole('heading', { level: 1 })).toContainText('Pure Petal');
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1 })).toContainText('Maison Verde');
});

test('the brand account sees its own brand screen and its products tab pages', async ({ page }) => {
  // Enough products of the brand for more than one page.
  const answer = await page.request.put('/api/stand-in/bulk-products', { data: { count: 12 } });
  // The totals below rest on these products, so a refused setup ends the test here.
  expect(answer.ok()).toBe(true);
  await storeSession(page, 'glowlab');
  const searches = recordProductSearches(page);
  await page.goto('/my-profile');
  await expect(page.getByRole('heading', { level: 1 })).toContainText('glowlab');
  await expect(page.getByText('Beauty Brand')).toBeVisible();
  // The own screen leads to the settings; it has no follow or report.
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Follow' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'My Videos' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  // The background picture's button is its own: a tap on it does not land on the menu.
  const background = page.getByRole('button', { name: 'Upload from photo library' });
  const picture = (await background.boundingBox())!;
  const menu = (await page.getByRole('button', { name: 'Menu' }).boundingBox())!;
  // The picture button has to end at or above the top of the menu button; any overlap would let
  // one take the other's taps.
  expect(picture.y + picture.height).toBeLessThanOrEqual(menu.y);
  // The position counts from the button's upper left corner, so this taps 2 px above its lower
  // edge, the part closest to the menu.
  await background.click({ position: { x: picture.width / 2, y: picture.height - 2 } });
  await expect(page.getByText('Take a photo')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/\/my-profile$/);

  await page.getByRole('tab', { name: 'Products' }).click();
  const products = page.getByTestId('profile-products');
  await expect(products.getByTestId('vertical-product-tile').first()).toBeVisible();
  // The chosen tab is in the address: a reload opens it again.
  await expect(page).toHaveURL(/\/my-profile\?initial-page=1$/);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Products' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(products.getByTestId('vertical-product-tile').first()).toBeVisible();
  // Pages of eight follow one another as the grid scrolls, up to all fifteen.
  await expect(async () => {
    // Repeated by toPass because each loaded page makes the content taller, and the end reached by
    // one scroll is no longer the end. The short timeout below keeps each attempt quick.
    await scrollView(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(products.getByRole('status')).toHaveText('15 results', { timeout: 500 });
  }).toPass();
  // Fifteen products in pages of eight need two searches: offset 0 for the first eight and offset
  // 8 for the other seven.
  expect(searches.map((search) => search.firstResult)).toContain(8);
  // The listener outlives the reload, so this is still the search of the first visit. Unlike a
  // member's view of the brand, it sets no stream, order or region.
  expect(searches[0]!.body).toMatchObject({
    username: 'glowlab@kivo.test',
    statuses: ['PUBLISHED'],
    stream: null,
    orderDir: null,
    regionIds: null,
    pager: { firstResult: 0, pageSize: 8 },
  });
  await expect(page.getByTestId('brand-profile-title')).toBeVisible();
});

test("a retailer's profile asks for its brands once on opening", async ({ page }) => {
  await storeSession(page, 'mia');
  const firstPages: unknown[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/api/profile-service/public-profiles/query')) return;
    const body = request.postDataJSON() as { types?: string[]; pager?: { firstResult?: number } };
    // Only requests for sub-brands from offset 0 count. Later pages of the same list start further
    // on and are expected.
    if (body.types?.includes('SUB_VENDOR') && body.pager?.firstResult === 0) firstPages.push(body);
  });
  await page.goto('/explore/profile-brand?username=maisonverde%40kivo.test');
  await expect(page.getByRole('list', { name: 'Brands' }).getByRole('listitem')).toHaveCount(28);
  // The full list alone would not reveal a second opening request, so the network has to go quiet
  // before counting.
  await page.waitForLoadState('networkidle');
  expect(firstPages).toHaveLength(1);
});

test('a member opened on the brand address goes to the member’s own profile page', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  // Encoded so that the @ of the username travels as %40 in the query.
  await page.goto(`/explore/profile-brand?username=${encodeURIComponent('leo@kivo.test')}`);
  // Anchored at the end: the nickname has to be the whole query, with nothing of the username left
  // behind it.
  await expect(page).toHaveURL(/\/explore\/profile\?nickname=leo$/);
  await expect(page.getByRole('heading', { name: 'leo' })).toBeVisible();
  await expect(page.getByText('Beauty Brand')).toHaveCount(0);
});
