import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { tapToRetryCode } from './scripts';
import { expect, storeNewAccountSession, storeSession, storeTokens, test } from './stand_in';

const title = 'Language and region';

/**
 * The running test's id, its retry number and the time in base 36 keep a retry or a second run
 * from registering an address already taken. Whatever is not a letter or digit is dropped: id
 * "ab12-cd" on retry 1 gives "region.ab12cd1", then the time. The tag is not cleaned, so it must
 * already suit an address. Works only while a test runs, since test.info() throws outside one.
 */
function uniqueAddress(tag: string) {
  const unique = `${test.info().testId}${test.info().retry}${Date.now().toString(36)}`;
  return `${tag}.${unique.replace(/[^a-z0-9]/gi, '').toLowerCase()}@kivo.test`;
}

/** A new account with a password and nothing else, signed in: its profile has no country. */
async function storeAccountWithoutCountry(page: Page) {
  const username = uniqueAddress('region');
  const registered = await page.request.post('/api/profile-service/profiles/registerUser', {
    data: { credentials: { username } },
  });
  expect(registered.ok()).toBe(true);
  // The first token is got with the same digits the sign-up test types on the verify-email page.
  // They are then the old password in the change below.
  const answer = await page.request.post('/api/profile-service/auth/token', {
    data: { username, password: '246810' },
  });
  const tokens = (await answer.json()) as { access_token: string; refresh_token: string };
  const password = await page.request.post('/api/dovra/main/users/password/self-change', {
    headers: { authorization: `Bearer ${tokens.access_token}` },
    data: { username, oldPassword: '246810', password: 'Kivo-region-2026!' },
  });
  expect(password.ok()).toBe(true);
  // These tokens were issued before the password change, so the session counts on them staying
  // valid after it.
  await storeTokens(page, tokens);
}

/**
 * Types part of a name, then taps the country whose name matches exactly. Waiting for the selected
 * country to change means a caller can press Next or check messages without racing the choice. The
 * labels are English, so the page must be too.
 */
async function searchAndPick(page: Page, query: string, country: string) {
  await page.getByRole('textbox', { name: 'Search' }).fill(query);
  await page.getByRole('button', { name: country, exact: true }).click();
  await expect(page.getByTestId('selected-country')).toContainText(country);
}

test('a new account chooses its country before its name, and the choice is saved into the profile', async ({
  page,
}) => {
  // Signed up through the pages, as a new user does.
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(uniqueAddress('signup'));
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page).toHaveURL(/\/create-account\/verify-email\?/);
  await page.getByRole('textbox').fill('246810');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page).toHaveURL(/\/create-password/);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Kivo-new-2026!');
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill('Kivo-new-2026!');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page).toHaveURL(/\/select-country-onboarding$/);
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
  // The device's region is chosen first.
  await expect(page.getByTestId('selected-country')).toContainText('United States');
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  await expectNoSeriousAxeViolations(page);

  // Opened again from its address, it is all there.
  await page.reload();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
  await expect(page.getByTestId('selected-country')).toContainText('United States');

  await searchAndPick(page, 'fra', 'France');
  const message = page.getByText('Currently we are not available in France.');
  await expect(message).toBeVisible();
  await expect(page.getByText('Explore products from KIVO Germany')).toBeVisible();
  await page.getByRole('textbox', { name: 'Search' }).fill('zzz');
  await expect(page.getByText('We could not find any results for zzz.')).toBeVisible();

  await searchAndPick(page, 'germ', 'Germany');
  await expect(page.getByText(/Currently we are not available/)).toBeHidden();
  // Listening starts before the tap and is awaited after it; begun later, it could miss a request
  // that had already left.
  const saved = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/profiles/merge'),
  );
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  const body = (await saved).postDataJSON() as Record<string, unknown>;
  expect(body['countryCode']).toBe('DE');
  // A missing name and a null one both pass: the country is saved alone, and the name is asked for
  // on the next page.
  expect(body['displayName'] ?? null).toBeNull();
  await expect(page).toHaveURL(/\/name$/);

  // Back on the page, the saved country is the profile's.
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
  await expect(page.getByTestId('selected-country')).toContainText('Germany');
});

test('a failed save keeps the page and the choice, and Next tries again', async ({ page }) => {
  await storeAccountWithoutCountry(page);
  await page.goto('/');
  // The root address leads here because the profile has no country yet.
  await expect(page).toHaveURL(/\/select-country-onboarding$/);
  await searchAndPick(page, 'germany', 'Germany');

  // Answered inside the browser, the save never reaches the backend, so the profile still has no
  // country when Next is tapped again.
  await page.route('**/api/profile-service/profiles/merge', (route) =>
    route.fulfill({ status: 500, json: { code: 'INTERNAL', text: 'down', type: 'Internal' } }),
  );
  const next = page.getByRole('button', { name: 'Next', exact: true });
  await next.click();
  await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();
  await expect(page).toHaveURL(/\/select-country-onboarding$/);
  await expect(page.getByTestId('selected-country')).toContainText('Germany');

  await page.unroute('**/api/profile-service/profiles/merge');
  // The locator finds the button anew at each click, so it still works if the page has redrawn it
  // since the failure.
  await next.click();
  await expect(page).toHaveURL(/\/name$/);
});

test('a failed market look-up says so with a retry, never that the country is not served', async ({
  page,
}) => {
  await storeAccountWithoutCountry(page);
  // The trailing wildcard takes in the query string with the country code. The same pattern must
  // be given to unroute, or the handler stays in place.
  const lookup = '**/api/profile-service/market-region/forCountry**';
  await page.route(lookup, (route) =>
    route.fulfill({ status: 500, json: { code: 'INTERNAL', text: 'down', type: 'Internal' } }),
  );
  await page.goto('/select-country-onboarding');
  await searchAndPick(page, 'france', 'France');
  const failed = page.getByRole('alert').filter({ hasText: 'Something went wrong' });
  await expect(failed).toBeVisible();
  // Checked only after the alert is up: before the look-up has answered, the text would be absent
  // in any case and the check would prove nothing.
  await expect(page.getByText(/Currently we are not available/)).toBeHidden();

  await page.unroute(lookup);
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Currently we are not available in France.')).toBeVisible();
  await expect(failed).toBeHidden();
});

test('a member outside their market sees the not-delivered banner until dismissing it', async ({
  page,
}) => {
  const authorization = await storeNewAccountSession(page, 'banner');
  // The returned headers make this change on the account the page is signed in with. France is a
  // country the other tests show as not available.
  const moved = await page.request.post('/api/profile-service/profiles/merge', {
    headers: authorization,
    data: { countryCode: 'FR' },
  });
  expect(moved.ok()).toBe(true);

  await page.goto('/home/marketplace-hub');
  const banner = page.getByRole('note').filter({ hasText: 'can not be delivered' });
  // The whole text must match, so the close button may add no text of its own.
  await expect(banner).toHaveText('Products can not be delivered in your country');
  // Drawn across the screen, its close button at its end: the text has the row between them.
  const close = banner.getByRole('button', { name: 'Close' });
  const [row, button] = await Promise.all([banner.boundingBox(), close.boundingBox()]);
  expect(row!.width).toBe(page.viewportSize()!.width);
  // The gap between the right edges of row and button. A row from 0 to 390 with a button from 350
  // to 374 leaves 16, within the 24 allowed.
  expect(row!.x + row!.width - (button!.x + button!.width)).toBeLessThanOrEqual(24);
  await close.click();
  await expect(banner).toBeHidden();

  // Once the region is known again, the banner stays away.
  const lookedUp = page.waitForResponse((response) =>
    response.url().includes('/market-region/forCountry?countryCode=FR'),
  );
  await page.reload();
  // Right after a reload the banner is absent anyway; only once the look-up for FR has answered
  // does its absence mean it was dismissed.
  await lookedUp;
  await expect(page.getByRole('searchbox', { name: 'Search KIVO Marketplace' })).toBeVisible();
  await expect(banner).toBeHidden();
});

test('the location page with a refused look-up offers a retry, not the "not available" text', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  // Here the backend itself refuses the path, which is written without the leading "/api". The
  // list sent replaces the former one, so the empty list further down lifts the refusal.
  await page.request.put('/api/stand-in/refused-requests', {
    data: { paths: ['/profile-service/market-region/forCountry'] },
  });
  await page.goto('/my-profile/settings/edit-location');
  await expect(page.getByTestId('selected-country')).toContainText('Germany');
  const failed = page.getByRole('alert').filter({ hasText: 'Something went wrong' });
  await expect(failed).toBeVisible();
  // A count of zero is stricter than being hidden: the text may not be in the page at all.
  await expect(page.getByText(/Currently we are not available/)).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);

  await page.request.put('/api/stand-in/refused-requests', { data: { paths: [] } });
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(failed).toHaveCount(0);
  // Germany is served: the page tells what a change of country does, and nothing more.
  await expect(page.getByText(/Currently we are not available/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
});

for (const [locale, language] of [
  ['de-DE', 'Deutsch'],
  ['es-ES', 'Español'],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the onboarding language picker marks the language the page is in, as the language page does', async ({
      page,
    }) => {
      // mia has chosen no language: the app follows the device's.
      await storeSession(page, 'mia');
      // Both pages are opened in one session, so they must agree on the language. The address is
      // passed as the message, so a failure tells which page was wrong.
      for (const address of ['/select-country-onboarding', '/edit-language']) {
        await page.goto(address);
        await expect(page.getByRole('radio', { name: language }), address).toBeChecked();
        await expect(page.getByRole('radio', { name: 'English' }), address).not.toBeChecked();
      }
    });
  });
}

test.describe('on a German phone', () => {
  test.use({ locale: 'de-DE' });

  test('a country list that cannot be fetched says so in German, and its retry lists them', async ({
    page,
  }) => {
    await storeAccountWithoutCountry(page);
    // The German names of the countries: a chunk of its own, named after its file.
    let failing = true;
    // The handler reads the flag at each request, so it can let the chunk through later without
    // being removed. The pattern takes "/assets/de-Ab3_x.js" but not a chunk whose name starts
    // otherwise.
    await page.route(/\/assets\/de-[\w-]+\.js$/, (route) =>
      failing ? route.fulfill({ status: 500, body: '' }) : route.fallback(),
    );
    await page.goto('/select-country-onboarding');
    const failed = page.getByRole('alert');
    await expect(failed).toContainText('Unerwartete Unterbrechung.');
    failing = false;
    // The flag is already off, so both the tap and the reopening passed as the last argument get
    // the real chunk. The selected country is the sign that the list has arrived.
    await tapToRetryCode(
      page,
      () => failed.getByRole('button', { name: 'Erneut versuchen' }).click(),
      page.getByTestId('selected-country'),
      () => page.goto('/select-country-onboarding'),
    );
    await expect(page.getByTestId('selected-country')).toBeVisible();
  });
});
