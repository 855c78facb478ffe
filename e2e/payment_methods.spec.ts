import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { placeholderOverflows } from './drawn_size';
import { expect, signIn, storeSession, test } from './stand_in';

const paymentMethods = '/my-profile/settings/payment-methods';

/**
 * Fills the whole form with a fixed expiry, CVC and ZIP, so the card number alone decides between
 * a saved and a declined card.
 */
async function typeCard(page: Page, number: string) {
  await page.getByLabel('Card number').fill(number);
  await page.getByLabel('Expiration date').fill('12 / 34');
  await page.getByLabel('CVC').fill('123');
  await page.getByLabel('ZIP').fill('78701');
}

/** The saved cards the list shows, as their labels. */
function cardRows(page: Page) {
  // The anchored pattern takes just three asterisks, a space and four digits, such as "*** 4242";
  // other texts in the list don't change the count.
  return page.getByRole('list', { name: 'Payment Methods' }).getByText(/^\*\*\* \d{4}$/);
}

test('a card is added with the succeeding test card, listed by its last digits, and removed', async ({
  page,
}) => {
  await storeSession(page, 'leo');
  await page.goto(paymentMethods);
  await expect(page.getByRole('button', { name: 'Add payment method' })).toBeVisible();
  await expect(page.getByText('Google Pay')).toBeVisible();
  // The count below is read once, without waiting, so loading has to be over first; read too early
  // it could be 0 and make before + 1 wrong.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);
  const before = await cardRows(page).count();

  await page.getByRole('button', { name: 'Add payment method' }).click();
  await expect(page).toHaveURL(/\/payment-methods\/add-card$/);
  const save = page.getByRole('button', { name: 'Save' });
  await expect(save).toBeDisabled();
  await typeCard(page, '4242 4242 4242 4242');
  await expect(save).toBeEnabled();
  await expectNoSeriousAxeViolations(page);
  await save.click();

  // The closing $ matters: the add-card address contains the same path and would otherwise match
  // before the save has led back.
  await expect(page).toHaveURL(new RegExp(`${paymentMethods}$`));
  await expect(cardRows(page)).toHaveCount(before + 1);
  // Relies on the new card being listed last; the deletion below takes the last Delete button for
  // the same reason.
  await expect(cardRows(page).last()).toHaveText('*** 4242');

  await page
    .getByRole('button', { name: /Payment Methods/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/payment-methods\/edit$/);
  const deletes = page.getByRole('button', { name: 'Delete' });
  await expect(deletes).toHaveCount(before + 1);
  await expectNoSeriousAxeViolations(page);
  await deletes.last().click();
  // Waits for the row to go before leaving, so that going back can't overtake the deletion.
  await expect(deletes).toHaveCount(before);
  await page.goBack();
  await expect(cardRows(page)).toHaveCount(before);
});

test('a card saved as its answer is lost is taken as saved, and saved once', async ({ page }) => {
  await storeSession(page, 'leo');
  await page.goto(paymentMethods);
  await expect(page.getByRole('button', { name: 'Add payment method' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const before = await cardRows(page).count();
  await page.getByRole('button', { name: 'Add payment method' }).click();
  await typeCard(page, '4242 4242 4242 4242');
  // The card service saves it; its answer never reaches the phone.
  await page.route('**/api/stand-in/stripe/setup-intents/confirm', async (route) => {
    // The fetch passes the request on to the server and waits for its answer; the abort then makes
    // the page see a network failure. Aborting alone would test a card that was never saved.
    await route.fetch();
    await route.abort('failed');
  });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(new RegExp(`${paymentMethods}$`));
  // One more, not two: sending the save again after the lost answer must not add a second card.
  await expect(cardRows(page)).toHaveCount(before + 1);
});

test("the card form draws each field's hint whole, also on a narrower phone", async ({ page }) => {
  await storeSession(page, 'leo');
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    await page.goto(`${paymentMethods}/add-card`);
    const fields = page.locator('[data-card-form] input');
    // Waits for all four inputs, as an empty set of fields would have no overflow and pass the
    // check below at once.
    await expect(fields).toHaveCount(4);
    await expect
      .poll(async () => (await placeholderOverflows(fields)).filter((field) => field.over > 0))
      .toEqual([]);
  }
});

test('the declined test card shows the payment service message and the page stays open', async ({
  page,
}) => {
  await storeSession(page, 'leo');
  // Opened directly, without the list before it, since nothing here returns there.
  await page.goto(`${paymentMethods}/add-card`);
  await typeCard(page, '4000 0000 0000 0002');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Your card was declined.')).toBeVisible();
  await expect(page).toHaveURL(/\/add-card$/);
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
});

test('the page survives a reload, and Back from a page opened on its address stays in the app', async ({
  page,
}) => {
  await storeSession(page, 'leo');
  await page.goto(`${paymentMethods}/edit`);
  await expect(page.getByRole('heading', { name: 'Edit Payment Methods' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Edit Payment Methods' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(new RegExp(`${paymentMethods}$`));
  await expect(page.getByRole('button', { name: 'Add payment method' })).toBeVisible();
});

test('a failed read of the saved cards shows an error row whose retry lists them', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  // Each call sends the whole list of refused paths, so the empty list sent further down lets the
  // card request through again for the retry.
  const refuse = (paths: string[]) =>
    page.request.put('/api/stand-in/refused-requests', { data: { paths } });
  expect((await refuse(['/commerce-service/stripe/payment-methods'])).ok()).toBe(true);
  await page.goto(paymentMethods);
  const failure = page.getByRole('main').getByRole('alert');
  await expect(failure).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add payment method' })).toBeVisible();

  expect((await refuse([])).ok()).toBe(true);
  await failure.getByRole('button').click();
  // Given an array, toHaveText also checks the number of rows: mia must have exactly this one
  // card.
  await expect(cardRows(page)).toHaveText(['*** 4242']);
  await expect(failure).toHaveCount(0);
});

test('a configuration that times out shows the error row at once, without asking for the cards', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  const cardReads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/stripe/payment-methods')) cardReads.push(request.url());
  });
  // The route handler reads this flag at each request, so setting it to false lets the retry
  // through without removing the route.
  let failing = true;
  await page.route('**/api/commerce-service/stripe/configuration', (route) =>
    failing ? route.abort('timedout') : route.continue(),
  );
  await page.goto(paymentMethods);
  const failure = page.getByRole('main').getByRole('alert');
  await expect(failure).toBeVisible();
  // Checked once the error row is visible, so a card request sent before the failure showed would
  // already be in the array.
  expect(cardReads).toEqual([]);

  failing = false;
  await failure.getByRole('button').click();
  await expect(cardRows(page)).toHaveText(['*** 4242']);
});

test('a signed-in start on the page asks once for the remote settings, the configuration and the list', async ({
  page,
}) => {
  const tokens = await signIn(page, 'leo');
  // The session is there before the app's first start, so only this start is counted.
  await page.addInitScript((given) => {
    const put = (key: string, value: string) =>
      localStorage.setItem(`capacitor-storage_${key}`, JSON.stringify(value));
    put('access_token', given.access_token);
    put('refresh_token', given.refresh_token);
    // An expiry far ahead keeps the stored access token from counting as run out during the test.
    put('access_expires', '2099-01-01T00:00:00.000');
  }, tokens);
  const counted = ['/stand-in/remote-config', '/stripe/configuration', '/stripe/payment-methods'];
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Matching by the end of the path leaves out whatever prefix the address has, and requests
    // outside the three are ignored.
    const name = counted.find((end) => path.endsWith(end));
    if (name) asked.push(name);
  });
  await page.goto(paymentMethods);
  await expect(page.getByRole('button', { name: 'Add payment method' })).toBeVisible();
  await expect(page.getByText('Google Pay')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Sorting both sides leaves the order of the requests free but not their number: a second
  // configuration request would give four entries against three and fail.
  expect(asked.sort()).toEqual([...counted].sort());
});
