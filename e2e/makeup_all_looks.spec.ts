/*
 * Checks the list of all looks through both what it shows and what it asks of the CMS.
 * recordLookQueries listens from before the page opens, and the tests compare the recorded queries
 * with the tiles: paging, search, tag, skin tone and language each leave their mark in the
 * variables. A query that is missing from the record was answered from the cache. Where a failure
 * is needed, a route answers or drops one chosen query and lets the rest through.
 */
import type { Page, Request } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { expect, storeSession, test } from './stand_in';

/**
 * The part of the query variables the tests compare. Every field is optional because the body is
 * only cast to this shape, not checked against it.
 */
interface LooksVariables {
  pagination?: { page: number; pageSize: number };
  filters?: Record<string, unknown>;
  locale?: string;
  sort?: string[];
  makeupStepsSort?: string[];
}

/** The variables of every look query the page sends, in order. */
function recordLookQueries(page: Page): LooksVariables[] {
  // The array is returned while still empty and fills up as the page sends queries. Call this
  // before goto, or the first query is missed.
  const sent: LooksVariables[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/cms/graphql')) return;
    const body = request.postDataJSON() as { operationName?: string; variables?: LooksVariables };
    // A query without variables is recorded as an empty object, so the length still counts every
    // look query.
    if (body.operationName === 'LooksWithCount') sent.push(body.variables ?? {});
  });
  return sent;
}

/**
 * The filter expected for mia when the address names no skin tone.
 */
const lightBrown = { skinToneAssets: { skinTone: { eq: 'LIGHT_BROWN' } } };
const tiles = (page: Page) => page.getByRole('list', { name: 'All Looks' }).getByRole('listitem');

/**
 * Scrolls to the end of what is drawn now. Wait for the expected number of tiles before each call,
 * or the end reached is that of the shorter list.
 */
async function scrollToEnd(page: Page) {
  await page
    .getByTestId('all-looks-scroll')
    .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

test('all looks pages through the catalogue for the skin tone and asks no further', async ({
  page,
}) => {
  const sent = recordLookQueries(page);
  await storeSession(page, 'mia');
  await page.goto('/discovery/all-looks');
  await expect(page.getByRole('heading', { name: 'All Looks', level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: /Natural Glow 1\b/ })).toBeVisible();
  await expect(tiles(page)).toHaveCount(10);
  // The first query is compared whole, so an extra or missing variable fails here.
  expect(sent[0]).toEqual({
    pagination: { page: 1, pageSize: 10 },
    filters: lightBrown,
    locale: 'en',
    sort: ['order:asc'],
    makeupStepsSort: ['order:asc'],
  });
  await expectNoSeriousAxeViolations(page);

  await scrollToEnd(page);
  await expect(tiles(page)).toHaveCount(20);
  await scrollToEnd(page);
  // The third page brings only 5 looks: 10 + 10 + 5 = 25. A page shorter than its size of 10 is
  // the last one.
  await expect(tiles(page)).toHaveCount(25);
  await scrollToEnd(page);
  // A query that must not be sent leaves nothing to wait for, so a fixed pause gives a fourth page
  // the time to show up in the record.
  await page.waitForTimeout(500);
  expect(sent.map((variables) => variables.pagination?.page)).toEqual([1, 2, 3]);
  await expect(tiles(page)).toHaveCount(25);
});

test('a search without results says so and offers the unsearched looks', async ({ page }) => {
  const sent = recordLookQueries(page);
  await storeSession(page, 'mia');
  await page.goto('/discovery/all-looks');
  await expect(tiles(page)).toHaveCount(10);
  await page.getByRole('searchbox', { name: 'Search looks' }).fill('zzz');
  await expect(page.getByText('0 results')).toBeVisible();
  await expect(
    page.getByText(
      'We could not find any results for zzz. Try again with a different spelling or keywords.',
    ),
  ).toBeVisible();
  await expect(
    page.getByRole('heading', { name: 'Would this be something for you?' }),
  ).toBeVisible();
  await expect(
    page.getByRole('list', { name: 'Would this be something for you?' }).getByRole('listitem'),
  ).toHaveCount(10);
  // The search is still the last query although the suggested looks are already on screen, so no
  // look query was sent after it. toMatchObject lets other filters, such as the skin tone, stand
  // beside the name.
  expect(sent.at(-1)?.filters).toMatchObject({ name: { containsi: 'zzz' } });
});

test('a tag chip narrows the list, and a second tap widens it again from the cache', async ({
  page,
}) => {
  const sent = recordLookQueries(page);
  await storeSession(page, 'mia');
  await page.goto('/discovery/all-looks');
  await expect(tiles(page)).toHaveCount(10);
  const glam = page.getByRole('button', { name: 'Glam', exact: true });
  await glam.click();
  await expect(glam).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: /Soft Glam 1\b/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Natural Glow 1\b/ })).toHaveCount(0);
  // The colon of category:glam_look is encoded as %3A in the address.
  await expect(page).toHaveURL(/[?&]smartMuaLookTag=category%3Aglam_look$/);
  expect(sent.at(-1)?.filters).toEqual({
    tags: { name: { eq: 'category:glam_look' } },
    ...lightBrown,
  });
  await glam.click();
  await expect(glam).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByRole('button', { name: /Natural Glow 1\b/ })).toBeVisible();
  // The unfiltered first page is the one asked at the start: the cache answers it.
  expect(sent.map((variables) => variables.filters)).toEqual([
    lightBrown,
    { tags: { name: { eq: 'category:glam_look' } }, ...lightBrown },
  ]);

  // A cleared tag has left the address: a reload shows the whole list again.
  await expect(page).toHaveURL(/\/discovery\/all-looks$/);
  // The reload empties the page's memory, so the chip's state now comes from the address alone.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Glam', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(page.getByRole('button', { name: /Natural Glow 1\b/ })).toBeVisible();
});

// Each row holds the device locale with a look and a tag as they read in that language.
for (const [language, device, look, tag] of [
  ['German', 'de-DE', 'Natürlicher Glanz 1', 'Glamour'],
  ['Spanish', 'es-ES', 'Brillo natural 1', 'Glamuroso'],
] as const) {
  test.describe(`on a ${language} phone with no language chosen`, () => {
    // test.use applies to the whole surrounding scope, hence a describe block for each language.
    test.use({ locale: device });

    test('looks and tags come in the language of the app', async ({ page }) => {
      const sent = recordLookQueries(page);
      const tagQueries: unknown[] = [];
      page.on('request', (request) => {
        if (!request.url().endsWith('/cms/graphql')) return;
        const body = request.postDataJSON() as { operationName?: string; variables?: unknown };
        if (body.operationName === 'TagsWithCount') tagQueries.push(body.variables);
      });
      await storeSession(page, 'mia');
      await page.goto('/discovery/all-looks');
      // In a template string the backslash has to be doubled for the pattern to receive a word
      // boundary.
      await expect(page.getByRole('button', { name: new RegExp(`${look}\\b`) })).toBeVisible();
      await expect(page.getByRole('button', { name: tag, exact: true })).toBeVisible();
      // Only the language part is sent to the CMS: de-DE becomes de.
      const code = device.slice(0, 2);
      expect(sent[0]?.locale).toBe(code);
      // Comparing the whole array also proves that the tags were asked for just once, with the
      // locale as the only variable.
      expect(tagQueries).toEqual([{ locale: code }]);
    });
  });
}

test('a tag in the address is chosen and filters the first load', async ({ page }) => {
  const sent = recordLookQueries(page);
  await storeSession(page, 'mia');
  // The tone in the address takes the place of mia's own, so LIGHT_BROWN appears in neither of the
  // two queries below.
  await page.goto('/discovery/all-looks?smartMuaLookTag=category%3Aeveryday&skinTone=DARK_BROWN');
  await expect(page.getByRole('button', { name: 'Everyday', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(tiles(page)).toHaveCount(5);
  // No look has media for that tone: the catalogue is asked again without it.
  expect(sent.map((variables) => variables.filters)).toEqual([
    {
      tags: { name: { eq: 'category:everyday' } },
      skinToneAssets: { skinTone: { eq: 'DARK_BROWN' } },
    },
    { tags: { name: { eq: 'category:everyday' } } },
  ]);
});

test('a GraphQL error shows the error view, whose retry loads the looks', async ({ page }) => {
  let failures = 1;
  await page.route('**/cms/graphql', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string };
    if (body.operationName === 'LooksWithCount' && failures > 0) {
      failures--;
      // The answer has the default status 200 with the error inside its body, so the page has to
      // look at errors and not only at the HTTP status.
      await route.fulfill({
        json: { data: null, errors: [{ message: 'Internal server error' }] },
      });
      return;
    }
    await route.continue();
  });
  await storeSession(page, 'mia');
  await page.goto('/discovery/all-looks');
  await expect(page.getByRole('alert')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(tiles(page)).toHaveCount(10);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a dropped next page shows the error view; retry starts over, reload and Back work', async ({
  page,
}) => {
  const sent = recordLookQueries(page);
  await page.route('**/cms/graphql', async (route) => {
    const body = route.request().postDataJSON() as { variables?: LooksVariables };
    // The count lets only the first request for page 2 fail. By then pages 1 and 2 are recorded,
    // so the length is 2; after the retry, page 1 comes from the cache and the second request for
    // page 2 makes it 3, which passes.
    if (body.variables?.pagination?.page === 2 && sent.length === 2) await route.abort();
    else await route.continue();
  });
  await storeSession(page, 'mia');
  await page.goto('/discovery/all-looks?skinTone=BROWN');
  await expect(tiles(page)).toHaveCount(10);
  await scrollToEnd(page);
  await expect(page.getByRole('alert')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(tiles(page)).toHaveCount(10);
  // The first page again, answered from the cache; the failed page was never cached.
  expect(sent.map((variables) => variables.pagination?.page)).toEqual([1, 2]);
  await scrollToEnd(page);
  await expect(tiles(page)).toHaveCount(20);
  // The tone from the address was used instead of the user's own.
  expect(sent[0]?.filters).toEqual({ skinToneAssets: { skinTone: { eq: 'BROWN' } } });

  await page.reload();
  await expect(tiles(page)).toHaveCount(10);
  // The test opened the list directly, so no discovery page lies before it in the history; Back
  // still has to lead there.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/discovery$/);
});

test('the CMS client comes with the first make-up page, not with home', async ({ page }) => {
  // Collects the paths of the scripts the browser asks for, from before the first page opens. The
  // checks look for a part of the name, so folder and ending may vary.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await storeSession(page, 'mia');
  await page.goto('/home');
  await expect(page.getByRole('button', { name: 'Skin care', exact: true })).toBeVisible();
  // Waits for late scripts as well; otherwise the empty result below could merely mean that the
  // client had not been fetched yet.
  await page.waitForLoadState('networkidle');
  expect(scripts.filter((path) => path.includes('create_makeup_assistant_repository'))).toEqual([]);
  await page.goto('/discovery/all-looks');
  await expect(tiles(page)).toHaveCount(10);
  // Exactly one request: the client is loaded on the first make-up page and not fetched twice.
  expect(
    scripts.filter((path) => path.includes('create_makeup_assistant_repository')),
  ).toHaveLength(1);
});
