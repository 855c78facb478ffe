import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { placeholderOverflows } from './drawn_size';
import { expect, storeSession, test } from './stand_in';

type Body = Record<string, unknown>;

/** The product-search bodies the page sends, with when each left. */
function recordSearches(page: Page) {
  // The array is handed back at once and fills as requests leave. Only those sent after the call
  // are seen, so where a test calls this decides whether the page's first search is among them.
  const sent: { body: Body; at: number }[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/commerce-service/product/search')) {
      sent.push({ body: request.postDataJSON() as Body, at: Date.now() });
    }
  });
  return sent;
}

/**
 * Checks the answer, so a setting that was not taken fails here and not later as a puzzling
 * difference on the page.
 */
async function putStandIn(page: Page, path: string, data: unknown) {
  const answer = await page.request.put(`/api/stand-in/${path}`, { data });
  expect(answer.ok()).toBe(true);
}

/**
 * The element that holds the count, such as "5 results". Tests wait on its text to know that a
 * search has been answered.
 */
const results = (page: Page) => page.getByRole('status');
const grid = (page: Page) => page.getByRole('main');

// Every test starts signed in; one that needs another account stores a second session over this
// one before opening a page.
test.beforeEach(async ({ page }) => {
  await storeSession(page);
});

test('the hub’s search finds products a second after typing, and a keyword without match says so', async ({
  page,
}) => {
  const searches = recordSearches(page);
  await page.goto('/home/marketplace-hub');
  await expect(page.getByRole('button', { name: 'Makeup' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  // The hub's own field only leads on: a click opens the search page, whose field has the focus
  // and another name.
  await page.getByRole('searchbox', { name: 'Search KIVO Marketplace' }).click();
  await expect(page).toHaveURL(/\/home\/marketplace-hub\/marketplace$/);
  const field = page.getByRole('searchbox', { name: 'Search Products or Brands' });
  await expect(field).toBeFocused();
  // The page's own time of the last key: a busy machine may return from typing much later.
  await field.evaluate((input) =>
    input.addEventListener('keydown', () => (input.dataset.lastKeyAt = String(Date.now()))),
  );
  // Keys are sent one at a time, each firing a keydown that overwrites the noted time, so the last
  // key's time remains. Filling the field at once would fire none.
  await field.pressSequentially('serum');
  const typedAt = Number(await field.getAttribute('data-last-key-at'));
  await expect.poll(() => searches.some((sent) => sent.body.keyword === 'serum')).toBe(true);
  const live = searches.find((sent) => sent.body.keyword === 'serum')!;
  const liveResults = page.getByRole('list', { name: 'Live results' });
  await expect(liveResults).toContainText('Dew Drop Serum');
  await expect(liveResults).not.toContainText('Cloud Cream');
  // A last key at 10,000 ms and a request at 11,005 give 1,005, which passes. A search sent at
  // each key would give a few milliseconds. The limit is 900 and not 1,000, which leaves some room
  // between the two measurements.
  expect(live.at - typedAt).toBeGreaterThanOrEqual(900);
  // Nothing was asked for the letters typed before the last.
  expect(searches.filter((sent) => /^se?r?u?$/.test(String(sent.body.keyword)))).toEqual([]);
  // Only the named fields are compared, so the body may carry others. Without further options the
  // search stays within the member's own region.
  expect(live.body).toMatchObject({
    keyword: 'serum',
    homeRegionId: 'DE',
    regionIds: ['DE'],
    pager: { firstResult: 0, pageSize: 10 },
  });

  await field.press('Enter');
  await expect(results(page)).toHaveText('1 result');
  await expect(grid(page)).toContainText('Dew Drop Serum');
  await expectNoSeriousAxeViolations(page);

  await page.getByRole('searchbox', { name: 'Search KIVO Marketplace' }).fill('zzzz');
  // The field goes by another name once it is in use, so the pattern accepts either.
  await page.getByRole('searchbox', { name: /Search/ }).press('Enter');
  await expect(page.getByText(/We could not find any results for/)).toBeVisible();
  await expect(page.getByText('No results', { exact: true })).toBeVisible();
});

test('sorting by price high to low and a price range change the request and the results', async ({
  page,
}) => {
  const searches = recordSearches(page);
  await page.goto('/home/marketplace-hub/marketplace');
  await expect(results(page)).toHaveText('5 results');

  await page.getByRole('button', { name: 'Sort' }).click();
  const sheet = page.getByRole('dialog', { name: 'Sort by' });
  // A tap on an order's row, beside its radio, picks it.
  await sheet.getByText('Price: High to Low').click();
  await expect(sheet.getByRole('radio', { name: 'Price: High to Low' })).toBeChecked();
  await expectNoSeriousAxeViolations(page);
  // The title on one line, the cross at the row's end.
  const title = (await sheet.getByRole('heading', { name: 'Sort by' }).boundingBox())!;
  const cross = (await sheet.getByRole('button', { name: 'Close' }).boundingBox())!;
  // Overlapping heights put title and cross on one row. A title of 24 beside a cross of 44 passes
  // the last check; wrapped onto two lines it would be 48 and fail.
  expect(cross.y).toBeLessThan(title.y + title.height);
  expect(cross.x).toBeGreaterThan(page.viewportSize()!.width / 2);
  expect(title.height).toBeLessThan(cross.height);
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'Price: High to Low' })).toBeVisible();
  // Polled because the request may leave after the button has changed its label. The last entry
  // counts, since the page's first search is in the array too.
  await expect
    .poll(() => searches.at(-1)?.body)
    .toMatchObject({ orderBy: 'price', orderDir: 'DESC' });
  // The names must follow each other in this order in the page's text, which shows that the
  // results were sorted and not only the request.
  await expect(grid(page)).toContainText(/Cloud Cream[\s\S]*Dew Drop Serum[\s\S]*Velvet Lip Tint/);

  await page.getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByRole('dialog', { name: 'Filter' });
  await expect(filter.getByRole('button', { name: 'Show results (5)' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  // A detail screen previews its ticks; left without applying, the search is as it was.
  await filter.getByRole('button', { name: 'Brands' }).click();
  const brands = page.getByRole('region', { name: 'Brands' });
  await expect(page.getByRole('dialog', { name: 'Brands' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  // With 3 searches so far, the tick adds index 3 and closing adds index 4, which must equal index
  // 2, the search before the tick. The counts are exact, so one extra request would fail the test.
  const before = searches.length;
  await brands.getByRole('checkbox', { name: 'Glow Lab' }).check();
  await expect.poll(() => searches.length).toBe(before + 1);
  // Close drops the tick, while "Show results" on such a screen applies it.
  await brands.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => searches.length).toBe(before + 2);
  expect(searches.at(-1)!.body).toEqual(searches[before - 1]!.body);
  await expect(filter.getByRole('button', { name: 'Show results (5)' })).toBeVisible();
  await filter.getByRole('button', { name: 'Price Range' }).click();
  const prices = page.getByRole('region', { name: 'Price Range' });
  await prices.getByRole('checkbox', { name: 'Under €25' }).check();
  // The range goes out as a pair of bounds, and the sort chosen earlier must still be there: a
  // filter adds to the search and does not start a new one.
  await expect
    .poll(() => searches.at(-1)?.body)
    .toMatchObject({ priceRanges: [[0, 25]], orderBy: 'price', orderDir: 'DESC' });
  await expect(prices.getByRole('button', { name: 'Show results (3)' })).toBeVisible();
  // Applying from the detail screen closes the whole sheet, not just that screen.
  await prices.getByRole('button', { name: 'Show results (3)' }).click();

  await expect(filter).toBeHidden();
  await expect(results(page)).toHaveText('3 results');
  await expect(page.getByRole('button', { name: /Price Range/ })).toBeVisible();
  await expect(grid(page)).not.toContainText('Cloud Cream');
});

test('a walk down the categories and its breadcrumb go back the right number of levels', async ({
  page,
}) => {
  await page.goto('/home/marketplace-hub');
  await page.getByRole('button', { name: 'Makeup' }).click();
  await page.getByRole('button', { name: 'Lips' }).click();
  await page.getByRole('button', { name: 'Lip tints' }).click();
  const crumbs = page.getByRole('navigation', { name: 'Category' });
  // Three levels are too many for the breadcrumb: Makeup, the middle one, is drawn as "..." while
  // the last two keep their names.
  await expect(crumbs).toHaveText(/Category.*\.\.\..*Lips.*Lip tints/);
  await expect(results(page)).toHaveText('1 result');

  await crumbs.getByRole('button', { name: 'Lips' }).click();
  await expect(crumbs).not.toContainText('Lip tints');
  await expect(results(page)).toHaveText('2 results');
  await expect(grid(page)).toContainText('Petal Lip Balm');

  // The search page and the two category pages go at once.
  await crumbs.getByRole('button', { name: 'Category' }).click();
  await expect(page).toHaveURL(/\/home\/marketplace-hub$/);
  await expect(page.getByRole('button', { name: 'Skincare' })).toBeVisible();

  // A leaf from the hub: one item, and "Category" pops the search page alone.
  await page.getByRole('button', { name: 'Makeup' }).click();
  await page.getByRole('button', { name: 'All Makeup' }).click();
  await expect(crumbs).toHaveText(/Category.*Makeup/);
  // One step back from the search reaches the Makeup page, so opening the search added a single
  // history entry.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Makeup' })).toBeVisible();
});

test('a breadcrumb that widens the search writes the category into the address, for a reload and Back', async ({
  page,
}) => {
  const searches = recordSearches(page);
  await page.goto('/home/marketplace-hub');
  await page.getByRole('button', { name: 'Makeup' }).click();
  await page.getByRole('button', { name: 'Lips' }).click();
  await page.getByRole('button', { name: 'Lip tints' }).click();
  await expect(results(page)).toHaveText('1 result');
  // Reading the parameter decodes it, so an encoded comma splits as well. The ids run from the
  // widest category to the narrowest.
  const walked = new URL(page.url()).searchParams.get('category-path')!.split(',');
  expect(walked).toHaveLength(3);
  await page.getByRole('button', { name: 'Sort' }).click();
  const sheet = page.getByRole('dialog', { name: 'Sort by' });
  await sheet.getByText('Price: High to Low').click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => searches.at(-1)?.body).toMatchObject({ orderBy: 'price' });

  const crumbs = page.getByRole('navigation', { name: 'Category' });
  // "Lips" is the second of the three levels, so the address should keep the first two ids:
  // "makeup,lips,lip-tints" would become "makeup,lips". The search itself sends only the deepest
  // one left, walked[1].
  await crumbs.getByRole('button', { name: 'Lips' }).click();
  await expect(results(page)).toHaveText('2 results');
  // The address names the category searched now; the page, kept, keeps its sort.
  await expect
    .poll(() => new URL(page.url()).searchParams.get('category-path'))
    .toBe(walked.slice(0, 2).join(','));
  await expect(page.getByRole('button', { name: 'Price: High to Low' })).toBeVisible();
  expect(searches.at(-1)!.body).toMatchObject({ orderBy: 'price', categoryIds: [walked[1]] });

  // Back from a product comes to the widened search, as does a reload.
  await grid(page)
    .getByRole('button', { name: /Petal Lip Balm/ })
    .first()
    .click();
  // Waits until the search page has been left; going back too early would leave from the search
  // itself and land one page too far.
  await expect(page).not.toHaveURL(/\/marketplace\?/);
  await page.goBack();
  await expect(results(page)).toHaveText('2 results');
  await expect(crumbs).not.toContainText('Lip tints');
  await page.reload();
  await expect(results(page)).toHaveText('2 results');
  // The end mark makes Lips the last crumb. With only two levels left, Makeup is written out
  // again.
  await expect(crumbs).toHaveText(/Category.*Makeup.*Lips$/);
  expect(searches.at(-1)!.body).toMatchObject({ categoryIds: [walked[1]] });

  // The two category pages still stand below: "Category" goes back over them to the hub.
  await crumbs.getByRole('button', { name: 'Category' }).click();
  await expect(page).toHaveURL(/\/home\/marketplace-hub$/);
});

test('a search opened on its address and widened by its breadcrumb keeps its page and names the category', async ({
  page,
}) => {
  // Opened directly, the search has no category pages below it in the history, unlike after a walk
  // from the hub.
  await page.goto('/home/marketplace-hub/marketplace?category-path=makeup,lips,lip-tints');
  await expect(results(page)).toHaveText('1 result');
  await page.getByRole('button', { name: 'Sort' }).click();
  const sheet = page.getByRole('dialog', { name: 'Sort by' });
  await sheet.getByText('Price: High to Low').click();
  await sheet.getByRole('button', { name: 'Done' }).click();

  await page
    .getByRole('navigation', { name: 'Category' })
    .getByRole('button', { name: 'Lips' })
    .click();
  await expect(results(page)).toHaveText('2 results');
  // The comma may stand plain or encoded. Nothing may follow the path, so the sort is not in the
  // address, and its button still showing below means the page was kept and not opened anew.
  await expect(page).toHaveURL(/\?category-path=makeup(,|%2C)lips$/);
  await expect(page.getByRole('button', { name: 'Price: High to Low' })).toBeVisible();
});

test('brand browse lists brands by letter and jumps to one', async ({ page }) => {
  // Enough brands to make the list longer than the screen; otherwise the jump to a letter could
  // not move "A" out of view.
  await putStandIn(page, 'bulk-brands', { count: 45 });
  await page.goto('/home/marketplace-hub');
  await page.getByRole('button', { name: 'Brands' }).click();
  const list = page.getByRole('list', { name: 'Brands' });
  await expect(list.getByRole('heading', { name: 'A', exact: true })).toBeInViewport();
  const letters = page.getByRole('navigation', { name: 'Jump to letter' });
  // A letter of the first page: the seeded retailer's brands fill it up to "H".
  await letters.getByRole('button', { name: 'H', exact: true }).click();
  await expect(list.getByRole('heading', { name: 'H', exact: true })).toBeInViewport();
  await expect(list.getByRole('heading', { name: 'A', exact: true })).not.toBeInViewport();

  await page.getByRole('searchbox', { name: 'Search KIVO Marketplace' }).fill('Iris 9');
  // Waiting for a single button means the list has been narrowed before the tap.
  await expect(list.getByRole('button')).toHaveCount(1);
  await list.getByRole('button', { name: /Iris 9/ }).click();
  // The address ends without a query, so the chosen brand is not written into it.
  await expect(page).toHaveURL(/\/marketplace$/);
});

test('while the marketplace is announced, the hub is veiled and "Got it" goes home', async ({
  page,
}) => {
  await putStandIn(page, 'feature-flags', { MARKETPLACE_COMING_SOON: true });
  await page.goto('/home/marketplace-hub');
  const veil = page.getByRole('dialog', { name: 'Coming soon' });
  await expect(veil).toContainText('Stay tuned for the launch of the KIVO Marketplace!');
  // Drawn blurred below the veil, out of reach.
  const underVeil = page.getByRole('button', { name: 'Makeup' });
  // Looks at the button and then up through its ancestors. An inert one anywhere above takes the
  // button out of reach of clicks and focus, though it is still drawn.
  expect(await underVeil.evaluate((row) => row.closest('[inert]') !== null)).toBe(true);
  await veil.getByRole('button', { name: 'Got it' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('the marketplace pages open on their addresses and keep their place on reload', async ({
  page,
}) => {
  // A category page has nothing to show without its category: it closes itself to the hub.
  await page.goto('/home/marketplace-hub/marketplace-category');
  await expect(page).toHaveURL(/\/home\/marketplace-hub$/);
  await expect(page.getByRole('button', { name: 'Makeup' })).toBeVisible();

  await page.goto('/home/marketplace-hub/brand-browse');
  await expect(page.getByRole('list', { name: 'Brands' })).toContainText('Glow Lab');
  await page.reload();
  await expect(page.getByRole('list', { name: 'Brands' })).toContainText('Glow Lab');

  await page.goto('/home/marketplace-hub/marketplace');
  await expect(results(page)).toHaveText('5 results');
  await page.reload();
  await expect(results(page)).toHaveText('5 results');
  // A reload adds no history entry, so one step back passes over it to the brand page opened
  // before.
  await page.goBack();
  await expect(page).toHaveURL(/\/brand-browse$/);
});

test('a German member widens the search to every marketplace and is told about shipping', async ({
  page,
}) => {
  await page.goto('/home/marketplace-hub/marketplace');
  await expect(results(page)).toHaveText('5 results');
  await page.getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByRole('dialog', { name: 'Filter' });
  await filter.getByRole('button', { name: 'Marketplace options' }).click();
  await page.getByRole('switch', { name: 'Include All Marketplaces' }).click();
  // Back returns to the sheet with the switch kept, and the sheet's row then names the choice.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(filter.getByRole('button', { name: /Marketplace options/ })).toContainText(
    'Include All Marketplaces',
  );
  // One product more than the 5 found before: the partner marketplaces add it to the count before
  // the choice is applied.
  await filter.getByRole('button', { name: 'Show results (6)' }).click();
  await expect(results(page)).toHaveText('6 results');
  await expect(page.getByRole('note')).toContainText('Products from partner marketplaces');
});

test('a brand chosen on brand browse or in the filter sheet narrows the results', async ({
  page,
}) => {
  const searches = recordSearches(page);
  await page.goto('/home/marketplace-hub/brand-browse');
  await page.getByRole('searchbox', { name: 'Search KIVO Marketplace' }).fill('Glow');
  await page
    .getByRole('list', { name: 'Brands' })
    .getByRole('button', { name: /Glow Lab/ })
    .click();
  await expect(page).toHaveURL(/\/marketplace$/);
  // The backend knows the brand by its number, so the search carries that and not the name.
  await expect.poll(() => searches.at(-1)?.body.vendorIds).toEqual([1]);
  await expect(grid(page)).toContainText('Dew Drop Serum');
  await expect(grid(page)).not.toContainText('Cloud Cream');

  await page.goto('/home/marketplace-hub/marketplace');
  // Seeing all 5 results again means the last recorded search has no brand. Without this wait, the
  // poll for vendorIds below could be met by the search from the first half.
  await expect(results(page)).toHaveText('5 results');
  await page.getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByRole('dialog', { name: 'Filter' });
  await filter.getByRole('button', { name: 'Brands' }).click();
  const brands = page.getByRole('region', { name: 'Brands' });
  await brands.getByRole('checkbox', { name: 'Glow Lab' }).check();
  await expect.poll(() => searches.at(-1)?.body.vendorIds).toEqual([1]);
  await brands.getByRole('button', { name: /Show results/ }).click();
  await expect(results(page)).not.toHaveText('5 results');
  await expect(grid(page)).toContainText('Dew Drop Serum');
  await expect(grid(page)).not.toContainText('Cloud Cream');
});

test('typing in the search sends only the typed keyword, no search without one', async ({
  page,
}) => {
  await page.goto('/home/marketplace-hub/marketplace');
  const field = page.getByRole('searchbox', { name: /Search/ });
  await expect(grid(page)).toContainText('Dew Drop Serum');
  // Recording starts only after the first products are shown, so the page's opening search, which
  // has no keyword, is not in the list compared below.
  const searches = recordSearches(page);
  await field.click();
  await field.pressSequentially('l');
  const liveResults = page.getByRole('list', { name: 'Live results' });
  await expect(liveResults).toContainText('Velvet Lip Tint');
  expect(searches.map((sent) => sent.body.keyword)).toEqual(['l']);
});

test("a refused category tree on the hub's address shows the error view, whose retry brings the hub", async ({
  page,
}) => {
  await storeSession(page, 'mia');
  // The refusal is set before the page opens, so the very first load of the tree fails. It has to
  // be lifted before Retry is tapped, or the error view would come back.
  await page.request.put('/api/stand-in/refused-requests', {
    data: { paths: ['/commerce-service/taxonomy/category-tree'] },
  });
  await page.goto('/home/marketplace-hub');
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await page.request.put('/api/stand-in/refused-requests', { data: { paths: [] } });
  await retry.click();
  await expect(page.getByPlaceholder('Search KIVO Marketplace')).toBeVisible();
  await expect(retry).toBeHidden();
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('the filter sheet’s title and its pages’ stand in the middle beside the wider "Zurücksetzen"', async ({
    page,
  }) => {
    // Distance between the centres of title and frame. In a frame 390 wide the centre is 195. A
    // title centred only in the space between a 44 wide button and a 110 wide one would sit at
    // 162, which is 33 off.
    const offCentre = async (frame: Locator, title: string) => {
      const row = (await frame.boundingBox())!;
      const heading = (await frame.getByRole('heading', { name: title }).boundingBox())!;
      return Math.abs(heading.x + heading.width / 2 - (row.x + row.width / 2));
    };
    await page.goto('/home/marketplace-hub/marketplace');
    await page.getByRole('button', { name: 'Filter' }).click();
    const filter = page.getByRole('dialog', { name: 'Filter' });
    await expect(filter.getByRole('button', { name: 'Zurücksetzen' })).toBeVisible();
    // Under 2 pixels leaves room for rounding in the layout.
    expect(await offCentre(filter, 'Filter')).toBeLessThan(2);
    await filter.getByRole('button', { name: 'Marken' }).click();
    const brands = page.getByRole('region', { name: 'Marken' }).first();
    await expect(brands.getByRole('button', { name: 'Zurücksetzen' })).toBeVisible();
    expect(await offCentre(brands, 'Marken')).toBeLessThan(2);
  });
});

for (const locale of ['en-US', 'de-DE', 'es-ES']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test("the marketplace's search hints are drawn whole, at no less than 12 px, the one shown while typing too", async ({
      page,
    }) => {
      // Keeps only the hints that are cut off or too small, so an empty list is the pass and a
      // failure shows the hints at fault with their figures.
      const hints = async () =>
        (await placeholderOverflows(page.getByRole('search').locator('input'))).filter(
          (hint) => hint.over > 0 || hint.size < 12,
        );
      for (const address of [
        '/home/marketplace-hub',
        '/home/marketplace-hub/brand-browse',
        '/home/marketplace-hub/marketplace?category-path=makeup%2Clips',
      ]) {
        await page.goto(address);
        // With no field on the page the list of hints would be empty too, so a field must be
        // visible before the check means anything.
        await expect(page.getByRole('search').locator('input')).toBeVisible();
        await expect.poll(hints, address).toEqual([]);
      }
      // Beside Back, the bell and the bag, and with the hint of a field in use.
      await page.getByRole('search').locator('input').focus();
      await expect.poll(hints).toEqual([]);
    });
  });
}
