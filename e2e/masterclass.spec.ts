/*
 * Drives a browser through searching, buying and playing a masterclass, and through the pages
 * around the purchase. A test stores a session before it opens its first page, so the app loads
 * already signed in. openPurchase leads to the payment dialog and addCard fills in its card form;
 * the tests then check what the dialog, the address bar and the service say. Playback is polled
 * through videoPlays, since a video starts some time after its page opens.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { standInOrders } from './checkout_steps';
import { expect, storeNewAccountSession, storeSession, test } from './stand_in';
import { videoPlays } from './video_plays';

/**
 * The class with content id 112. Tests reach it by this tile name or by /content/112, so the name
 * and the id must go on meaning the same class.
 */
const title = 'Masterclass: professional contouring';
/**
 * The counterpart to the contouring class: it has to vanish when a search or a topic fits only the
 * other one.
 */
const brows = 'Masterclass: bold brows';

/**
 * Fills in the text, which replaces an earlier search rather than adding to it, and returns
 * without looking at the results. Callers follow with expectations that retry until the list has
 * changed.
 */
async function search(page: Page, text: string) {
  const field = page.getByPlaceholder('Find a class');
  await field.fill(text);
  // The search runs a second after typing; the results show once the field lets go.
  await page.waitForTimeout(1_300);
  // The wait above is 300 ms longer than the one-second delay, so the search has been started
  // before the field loses its focus.
  await field.blur();
}

test('masterclasses are searched and filtered on the explore page', async ({ page }) => {
  // A new account has bought nothing, and the Purchased chip further down relies on that to come
  // up empty.
  await storeNewAccountSession(page, 'explorer');
  await page.goto('/home/masterclass-explore');
  await expect(page.getByRole('heading', { name: 'Masterclasses in KIVO' })).toBeVisible();
  // Both classes must be listed before the search; otherwise the missing tile after 'contour'
  // would prove nothing.
  await expect(page.getByRole('button', { name: title })).toBeVisible();
  await expect(page.getByRole('button', { name: brows })).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await search(page, 'contour');
  await expect(page.getByRole('button', { name: title })).toBeVisible();
  await expect(page.getByRole('button', { name: brows })).toHaveCount(0);

  await search(page, 'braids');
  await expect(page.getByText(/We could not find any results/)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Similar Masterclasses' })).toBeVisible();
  // Here the tile is a suggestion, not a match: 'braids' finds nothing, and the page fills up with
  // similar classes.
  await expect(page.getByRole('button', { name: title })).toBeVisible();

  // The recent searches come back with the focus on an empty field.
  await page.getByPlaceholder('Find a class').fill('');
  await page.getByPlaceholder('Find a class').focus();
  const recent = page.getByRole('region', { name: 'Recent searches' });
  await expect(recent.getByRole('button', { name: 'braids' })).toBeVisible();
  await page.getByPlaceholder('Find a class').blur();

  const chips = page.getByRole('group', { name: 'Filter' });
  // Names match as substrings by default, so without exact this would also find 'Not Purchased'
  // and fail on two buttons.
  await chips.getByRole('button', { name: 'Purchased', exact: true }).click();
  await expect(page.getByText(/We could not find any results/)).toBeVisible();
  // The two chips exclude each other: pressing this one must release Purchased, which the
  // aria-pressed check confirms.
  await chips.getByRole('button', { name: 'Not Purchased' }).click();
  await expect(chips.getByRole('button', { name: 'Purchased', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(page.getByRole('button', { name: title })).toBeVisible();
  // A topic narrows the list further: only the contouring class is about skin care.
  await chips.getByRole('button', { name: 'Skin care' }).click();
  await expect(page.getByRole('button', { name: title })).toBeVisible();
  await expect(page.getByRole('button', { name: brows })).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);
});

/** Opens the purchase from the explore page's tile, or from the masterclass's share link. */
async function openPurchase(page: Page, from: 'explore' | 'link') {
  if (from === 'explore') {
    await page.goto('/home/masterclass-explore');
    await page.getByRole('button', { name: title }).click();
  } else {
    // The share link redirects to the detail page. Waiting for that address keeps the click on Buy
    // from landing before the redirect is done.
    await page.goto('/content/112');
    await expect(page).toHaveURL(/\/home\/masterclass-pre-roll\?content-id=112$/);
  }
  // The page may show more than one Buy button, and a click on several matches throws, hence the
  // first.
  await page.getByRole('button', { name: 'Buy' }).first().click();
  await expect(page.getByRole('dialog', { name: 'Payment' })).toBeVisible();
  // Its name follows the page it shows.
  return page.getByRole('dialog');
}

/**
 * Expects the dialog on its overview with no card chosen, because the button must still read
 * 'Select payment method'. It ends with the press on Confirm and doesn't wait for an outcome, so
 * the caller checks whether the card was added or declined.
 */
async function addCard(page: Page, number: string) {
  // Looked up without a name: the dialog is called 'Payment' at first and 'Payment method' a step
  // later, and a locator is resolved anew at each use.
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Select payment method' }).click();
  await expect(page.getByRole('dialog', { name: 'Payment method' })).toBeVisible();
  await dialog.getByRole('radio', { name: 'Add payment method' }).click();
  await dialog.getByLabel('Card number').fill(number);
  await dialog.getByLabel('Expiration date').fill('12 / 34');
  await dialog.getByLabel('CVC').fill('123');
  await dialog.getByLabel('ZIP').fill('10119');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
}

test('a masterclass is bought with the test card and a billing address, then plays', async ({
  page,
}) => {
  // The returned headers identify this account; they are needed again below to read its orders.
  const auth = await storeNewAccountSession(page, 'buyer');
  // The masterclass's own detail page: it leaves as the playback opens.
  const dialog = await openPurchase(page, 'link');
  await expect(dialog.getByText('Select payment method')).toBeVisible();
  await expect(dialog.getByText('€29.99').first()).toBeVisible();
  // Exact, because 'Pay' is also part of 'Select payment method'.
  const pay = dialog.getByRole('button', { name: 'Pay', exact: true });
  await expect(pay).toBeDisabled();
  await expectNoSeriousAxeViolations(page);

  await addCard(page, '4242424242424242');
  await expect(page.getByText('You successfully added this payment method')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Payment' })).toBeVisible();
  // The overview shows the last four digits of the number just entered.
  await expect(dialog.getByRole('button', { name: '*** 4242' })).toBeVisible();

  await dialog.getByRole('button', { name: 'Enter billing address' }).click();
  await expect(page.getByRole('dialog', { name: 'Billing Address' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Add new address' }).click();
  await dialog.getByPlaceholder('First name').fill('Nora');
  await dialog.getByPlaceholder('Last name').fill('Weiss');
  await dialog.getByPlaceholder('Address', { exact: true }).fill('Hauptstr');
  // Typing 'Hauptstr' brings up suggestions, and choosing one fills in the rest. The ZIP 10115
  // checked next was never typed, and it differs from the card's 10119, so it can only come from
  // the suggestion.
  await dialog.getByRole('button', { name: /Hauptstraße 12/ }).click();
  await expect(dialog.getByPlaceholder('ZIP Code')).toHaveValue('10115');
  await expectNoSeriousAxeViolations(page);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('You successfully added this address')).toBeVisible();
  await expect(dialog.getByRole('button', { name: /Hauptstraße 12/ })).toBeVisible();

  // The last step before paying: with the card and the address in place, ticking the box must
  // leave Pay enabled.
  await dialog.getByRole('checkbox').check();
  await expect(pay).toBeEnabled();
  await pay.click();
  await expect(page.getByText('Purchase successful.')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Buy' })).toHaveCount(0);

  const orders = await standInOrders(page, auth);
  // The array must match as a whole, so a second order fails the test, and so does a second
  // payment on the one order. The total equals the €29.99 shown in the dialog; other fields of the
  // order are ignored.
  expect(orders).toEqual([expect.objectContaining({ totalPrice: 29.99, payments: 1 })]);

  await page.getByRole('button', { name: 'Play' }).first().click();
  await expect(page).toHaveURL(/\/playback\?content-id=112$/);
  await expect.poll(() => videoPlays(page)).toBe(true);
});

test.describe('a masterclass one may watch', () => {
  // Its buyer and its author.
  for (const user of ['leo', 'mia'] as const) {
    test(`plays for ${user} from its share link, again on a reload, and Back leads to it`, async ({
      page,
    }) => {
      await storeSession(page, user);
      await page.goto('/content/112');
      await expect(page).toHaveURL(/\/home\/masterclass-pre-roll\?content-id=112$/);
      await page.getByRole('main').getByRole('button', { name: 'Play' }).click();
      await expect(page).toHaveURL(/\/home\/pre-roll\/playback\?content-id=112$/);
      await expect.poll(() => videoPlays(page)).toBe(true);

      // The reload starts the app on the playback address itself, so the video must play without
      // the steps that led there.
      await page.reload();
      await expect.poll(() => videoPlays(page)).toBe(true);
      await page.goBack();
      // Back ends on /home/pre-roll, not on the /home/masterclass-pre-roll page where Play was
      // pressed.
      await expect(page).toHaveURL(/\/home\/pre-roll\?content-id=112$/);
      await expect(page.getByRole('main').getByRole('button', { name: 'Play' })).toBeVisible();
    });
  }
});

test('a masterclass not bought, opened on its playback address, offers the purchase', async ({
  page,
}) => {
  await storeSession(page, 'glowlab');
  await page.goto('/home/pre-roll/playback?content-id=112');
  await expect(page).toHaveURL(/\/home\/masterclass-pre-roll\?content-id=112$/);
  await expect(page.getByRole('main').getByRole('button', { name: 'Buy' })).toBeVisible();
  // The waiting text must be gone as well, not left standing beside the offer to buy.
  await expect(page.getByText('One moment, please.')).toHaveCount(0);
});

test('a declined card leaves the masterclass unbought', async ({ page }) => {
  const auth = await storeNewAccountSession(page, 'declined');
  const dialog = await openPurchase(page, 'explore');
  await addCard(page, '4000000000000002');
  await expect(page.getByText('Your card was declined.')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Payment' })).toBeVisible();
  // The declined card isn't kept: the overview still asks for a payment method, and so Pay stays
  // disabled.
  await expect(dialog.getByText('Select payment method')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Pay', exact: true })).toBeDisabled();

  await dialog.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Buy' }).first()).toBeVisible();
  // Asks the service directly with the account's headers, so the refusal is shown to hold there
  // and not merely in the buttons on the page.
  const key = await page.request.get('/api/content-service/masterclass/playback?key=112', {
    headers: auth,
  });
  expect(key.status()).toBe(403);
});

test('the masterclass detail page and its purchase dialog open on their addresses', async ({
  page,
}) => {
  await storeNewAccountSession(page, 'linked');
  await page.goto('/content/112');
  await expect(page).toHaveURL(/\/home\/masterclass-pre-roll\?content-id=112$/);
  await page.getByRole('button', { name: 'Buy' }).first().click();
  await expect(page).toHaveURL(
    /\/home\/masterclass-pre-roll\/masterclass-checkout\?content-id=112$/,
  );
  // After the reload nothing but the address can bring the dialog back.
  await page.reload();
  const dialog = page.getByRole('dialog', { name: 'Payment' });
  await expect(dialog.getByText(title)).toBeVisible();
  // A tap outside keeps it open.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();

  // On an inner page, Back returns to the overview; on the overview it closes the dialog.
  await dialog.getByRole('button', { name: 'Select payment method' }).click();
  await expect(page.getByRole('dialog', { name: 'Payment method' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Payment' })).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page).toHaveURL(/\/home\/masterclass-pre-roll\?content-id=112$/);
  await expect(page.getByRole('button', { name: 'Buy' }).first()).toBeVisible();
});

test('learn more explains masterclasses to creators', async ({ page }) => {
  await storeNewAccountSession(page, 'creator');
  await page.goto('/home/record/metadata/learn-more');
  await expect(page.getByRole('heading', { name: 'Masterclasses in KIVO' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'FAQ' })).toBeVisible();
  await expect(page.getByText('Between 5 and 50 minutes.')).toBeVisible();
});

test.describe('the purchase dialog opened on its address', () => {
  // leo can already play 112, so these tests use another class. The digits 115 must occur just
  // once here, because the last test swaps them for 999999 and replace changes only the first
  // match.
  const address = '/home/masterclass-pre-roll/masterclass-checkout?content-id=115';

  test('offers to try again while the masterclass cannot be read', async ({ page }) => {
    await storeSession(page, 'leo');
    // The route handler reads this flag at each request. Setting it to false lets the retry
    // through without removing the route, which must be in place before the page opens.
    let failing = true;
    await page.route('**/api/content-service/content/enriched**', (route) =>
      failing ? route.fulfill({ status: 503, body: 'down' }) : route.fallback(),
    );
    await page.goto(address);
    const dialog = page.getByRole('dialog', { name: 'Payment' });
    await expect(dialog.getByRole('button', { name: 'Retry' })).toBeVisible();
    // The offer to retry takes the place of the loading indicator; the two must not show together.
    await expect(dialog.getByRole('progressbar')).toHaveCount(0);
    failing = false;
    await dialog.getByRole('button', { name: 'Retry' }).click();
    await expect(dialog.getByRole('button', { name: 'Select payment method' })).toBeVisible();
  });

  test('gives way to the page that says a masterclass no one has is not found', async ({
    page,
  }) => {
    await storeSession(page, 'leo');
    await page.goto(address.replace('115', '999999'));
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Not found');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
