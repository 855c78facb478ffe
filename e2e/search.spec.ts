/*
 * Drives the search in the browser: suggestions while typing, the tabs a search opens, and what
 * reload, Back and a late or failed answer do to them. All tests but the one for /explore start in
 * openSearch, which signs in a new account, comes from home and hands back the focused field, so
 * home lies in the history behind the search. Where an answer has to be late or fail, page.route
 * takes over the autocomplete request, and it has to be in place before the typing that sets the
 * request off.
 */
import type { Page, Request } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { expect, storeNewAccountSession, test } from './stand_in';

const autocompletePath = '**/api/content-service/search/autocomplete';

/**
 * The locator looks the list up anew at each use, so it may be taken before the list exists and
 * stays good when the rows are replaced.
 */
function suggestions(page: Page) {
  return page.getByRole('list', { name: 'Search' });
}

async function openSearch(page: Page) {
  await storeNewAccountSession(page, 'searcher');
  await page.goto('/home');
  await page.getByRole('button', { name: 'Search' }).first().click();
  await expect(page).toHaveURL(/\/home\/search$/);
  const field = page.getByRole('searchbox');
  await expect(field).toBeFocused();
  return field;
}

test('a keyword is suggested, searched in a tab, kept by the address and searched again', async ({
  page,
}) => {
  const field = await openSearch(page);
  const asked: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/search/autocomplete')) asked.push(request);
  });

  // The letters follow each other at 50 ms, and the length check below pins that they end in one
  // request: one for "lip", none for "l" or "li".
  await field.pressSequentially('lip', { delay: 50 });
  const list = suggestions(page);
  await expect(list.getByRole('button', { name: 'Bold lips for the evening' })).toBeVisible();
  await expect(list.getByRole('button', { name: 'lip in Videos' })).toBeVisible();
  expect(asked).toHaveLength(1);
  expect(asked[0]!.postDataJSON()).toMatchObject({
    keyword: 'lip',
    pager: { firstResult: 0, pageSize: 5 },
    regionIds: ['DE', 'US'],
  });
  await expectNoSeriousAxeViolations(page);

  await field.press('Enter');
  await expect(page).toHaveURL(/initial-page=all&query=lip$/);
  // The all tab: the products and the videos that hold the keyword.
  await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Velvet Lip Tint' })).toBeVisible();
  await expect(
    page
      .getByRole('list', { name: 'Videos' })
      .getByRole('button', { name: 'Bold lips for the evening' }),
  ).toBeVisible();

  await page.getByRole('tab', { name: 'Products' }).click();
  await expect(page).toHaveURL(/initial-page=products&query=lip$/);
  // The reload drops what the page held in memory, so the tab, the results and the keyword in the
  // field have to come back from the address.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Products', selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Velvet Lip Tint' })).toBeVisible();
  await expect(page.getByRole('searchbox')).toHaveValue('lip');

  // Cleared, the field shows the recent searches; one of them runs again.
  await page.getByRole('button', { name: 'Clear search' }).click();
  const recent = page.getByRole('region', { name: 'Recent searches' });
  await recent.getByRole('button', { name: 'lip', exact: true }).click({ timeout: 5000 });
  await expect(page.getByRole('button', { name: 'Velvet Lip Tint' })).toBeVisible();

  // Back leaves the search altogether.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/home\/search/);
});

test('an older keyword answered late does not replace the newer suggestions', async ({ page }) => {
  const field = await openSearch(page);
  await page.route(autocompletePath, async (route) => {
    const keyword = (route.request().postDataJSON() as { keyword: string }).keyword;
    if (keyword === 'bold') {
      // The answer for "bold" is fetched first and then held, so what arrives late is the
      // service's real answer.
      const answer = await route.fetch();
      // Held until the newer answer is on screen.
      await expect(
        suggestions(page).getByRole('button', { name: 'Lip liner as lipstick' }),
      ).toBeVisible();
      await route.fulfill({ response: answer });
      return;
    }
    await route.continue();
  });
  await field.pressSequentially('bold', { delay: 30 });
  // The field may change only after the request for "bold" has left; changed sooner, there might
  // be no older answer to come late.
  await page.waitForRequest((request) => request.url().endsWith('/search/autocomplete'));
  await field.fill('lip liner');
  const list = suggestions(page);
  await expect(list.getByRole('button', { name: 'Lip liner as lipstick' })).toBeVisible();
  // A count of 0 would pass at once, before the late answer could do any harm, so it gets half a
  // second to arrive and be drawn.
  await page.waitForTimeout(500);
  await expect(list.getByRole('button', { name: 'Bold lips for the evening' })).toHaveCount(0);
});

test('a failed suggestion request shows the error view, whose retry asks again', async ({
  page,
}) => {
  const field = await openSearch(page);
  // The route reads this flag at each request, so turning it to false lets the retry through
  // without touching the route.
  let fail = true;
  await page.route(autocompletePath, (route) =>
    fail ? route.fulfill({ status: 500, body: '{}' }) : route.continue(),
  );
  await field.pressSequentially('lip', { delay: 30 });
  await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();
  fail = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(
    suggestions(page).getByRole('button', { name: 'Bold lips for the evening' }),
  ).toBeVisible();
});

test('"/explore" opens the search page without a tab, and its product and profile pages alone', async ({
  page,
}) => {
  await storeNewAccountSession(page, 'explorer');
  await page.goto('/explore');
  await expect(page.getByRole('searchbox')).toBeVisible();
  await expect(page.getByRole('tablist', { name: 'Search' })).toHaveCount(0);
  await page.goto('/explore/profile?username=leo%40kivo.test');
  await expect(page.getByRole('searchbox')).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
});

test("the system's Back from a search opened on home goes home, after a search run too", async ({
  page,
}) => {
  const field = await openSearch(page);
  await field.fill('glow');
  await field.press('Enter');
  await expect(page.getByRole('tablist', { name: 'Search' })).toBeVisible();
  // A single Back reaches home, so running the search must not leave a history entry of its own.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeAttached();
});
