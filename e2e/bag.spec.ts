/*
 * Exercises the bag and wishlist page: totals, order minimums, delayed removals with undo, and
 * what code a start on home loads. Each test makes its own account and fills it through the
 * service with putInBag or saveToWishlist before the page that should show it is opened. The page
 * is then read through the brand, line and panel locators, which look their elements up afresh at
 * each use. Removals are timed either with real waits or with the page's clock stopped, so that
 * leaving the page is the one thing that can send them.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { stopPageClock } from './page_clock';
import { recordScripts, scriptsHolding } from './scripts';
import { expect, storeNewAccountSession, test } from './stand_in';

type Authorization = { authorization: string };

/**
 * Adds [variant, quantity] pairs one after another, so the service receives them in the order
 * given. A refused line fails the test here instead of surfacing later as a wrong total.
 */
async function putInBag(page: Page, auth: Authorization, lines: [number, number][]) {
  for (const [productVariantId, quantity] of lines) {
    const answer = await page.request.post(
      `/api/commerce-service/cart/item/quantity?productVariantId=${productVariantId}&quantity=${quantity}`,
      { headers: auth },
    );
    expect(answer.ok()).toBe(true);
  }
}

/** The brand section of the bag by its name. */
const brand = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/** One bag or wishlist line by its product's name. */
const line = (page: Page, product: string) => page.getByRole('group', { name: product });

/** Puts a variant on the account's wishlist through the stand-in, as another device would. */
async function saveToWishlist(page: Page, auth: Record<string, string>, productVariantId: number) {
  const saved = await page.request.post('/api/commerce-service/wishlist/put', {
    headers: auth,
    data: { productVariantId },
  });
  expect(saved.ok()).toBe(true);
}
/**
 * The checkout region holds both the totals over all brands and the checkout button, so looking
 * inside it avoids matching a brand's own figures.
 */
const panel = (page: Page) => page.getByRole('region', { name: 'Checkout' });

test('the bag shows each brand’s totals, follows a quantity change and undoes a removal', async ({
  page,
}) => {
  const auth = await storeNewAccountSession(page, 'bag');
  // Dew Drop Serum of Glow Lab and Oat Milk Balm of Fernweh Botanics, as the product page adds them.
  await putInBag(page, auth, [
    [2011, 1],
    [4011, 1],
  ]);
  await page.goto('/home/cart');

  const glowLab = brand(page, 'Glow Lab');
  const fernweh = brand(page, 'Fernweh Botanics');
  await expect(glowLab.getByText('Glow Lab Subtotal')).toBeVisible();
  await expect(glowLab).toContainText('€24.99');
  // What is missing is measured per brand: 24.99 + 25.01 reaches €50.00 for this one, while the
  // other brand's 28.50 + 31.50 reaches €60.00.
  await expect(glowLab.getByText('Add €25.01 for free shipping')).toBeVisible();
  // Text of neighbouring elements is joined without a space, hence "days" running straight into
  // the price here and in the panel's rows below.
  await expect(glowLab).toContainText('Standard shipping: 2-4 business days€4.95*');
  await expect(fernweh.getByText('Add €31.50 for free shipping')).toBeVisible();
  await expect(fernweh).toContainText('€6.50*');
  // The panel adds up the brands: 24.99 + 28.50 = 53.49 for the goods, 4.95 + 6.50 = 11.45 for
  // shipping, 64.94 together.
  await expect(panel(page)).toContainText('Subtotal€53.49');
  await expect(panel(page)).toContainText('Shipping€11.45*');
  await expect(panel(page)).toContainText('Total€64.94');
  await expect(page.getByRole('tab', { name: 'Bag 2' })).toHaveAttribute('aria-selected', 'true');
  await expectNoSeriousAxeViolations(page);

  await line(page, 'Dew Drop Serum').getByRole('button', { name: 'One more' }).click();
  // Two serums cost 49.98, two cents short of free shipping, so the fee still applies and the
  // total becomes 49.98 + 28.50 + 11.45 = 89.93.
  await expect(glowLab.getByText('Add €0.02 for free shipping')).toBeVisible();
  await expect(glowLab).toContainText('€49.98');
  await expect(panel(page)).toContainText('Total€89.93');

  const balm = line(page, 'Oat Milk Balm');
  const undoRow = page.getByRole('status').filter({ hasText: 'Item deleted from your bag' });
  await balm.getByRole('button', { name: 'Remove from bag' }).click();
  await expect(undoRow).toBeVisible();
  // The total drops while the undo is still on offer, and the brand's shipping goes with its only
  // line: 49.98 + 4.95 = 54.93.
  await expect(panel(page)).toContainText('Total€54.93');
  await undoRow.getByRole('button', { name: 'Undo' }).click();
  await expect(balm).toBeVisible();
  await expect(undoRow).toBeHidden();
  await expect(panel(page)).toContainText('Total€89.93');

  // Timed from before the tap: a busy machine may report the shown row late.
  const removedAt = Date.now();
  await balm.getByRole('button', { name: 'Remove from bag' }).click();
  await expect(undoRow).toBeVisible();
  await expect(undoRow).toBeHidden();
  // Checks the lower bound alone: a row that vanished early would cut the time to undo short. How
  // late it may go is left to the assertion's own timeout.
  expect(Date.now() - removedAt).toBeGreaterThanOrEqual(4_500);
  // A brand's section leaves the bag along with its last line.
  await expect(fernweh).toBeHidden();

  // The bag is the server's: a reload shows it as it was left.
  await page.reload();
  await expect(line(page, 'Dew Drop Serum').getByText('2', { exact: true })).toBeVisible();
  // The badge counts pieces, not lines: what is left is a single line with a quantity of two.
  await expect(page.getByRole('tab', { name: 'Bag 2' })).toBeVisible();
  // Opened directly, the bag's back control leads home.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a bag below the minimum order value cannot check out; one exactly at it can', async ({
  page,
}) => {
  const auth = await storeNewAccountSession(page, 'minimum');
  // One lip balm of €9.50; the market's minimum is €19.00, the brand's own €15.00.
  await putInBag(page, auth, [[2031, 1]]);
  await page.goto('/home/cart');

  await expect(page.getByText('*Brand checkout minimum: €15.00')).toBeVisible();
  // Below the minimum the button names the market's minimum in place of "Checkout", so it is
  // looked up by that text.
  const below = panel(page).getByRole('button', { name: 'Minimum order value €19.00' });
  await expect(below).toBeDisabled();

  await line(page, 'Petal Lip Balm').getByRole('button', { name: 'One more' }).click();
  const checkout = panel(page).getByRole('button', { name: 'Checkout' });
  // Two balms make 2 × 9.50 = 19.00, exactly the market's minimum, so the comparison has to
  // include equality. The brand's €15.00 is passed as well, which is why its notice goes.
  await expect(checkout).toBeEnabled();
  await expect(page.getByText('*Brand checkout minimum: €15.00')).toBeHidden();
  await checkout.click();
  await expect(page).toHaveURL(/\/home\/cart\/checkout$/);
});

test('the wishlist moves an entry to the bag and removes one only after its five seconds', async ({
  page,
}) => {
  const auth = await storeNewAccountSession(page, 'wishlist');
  for (const productVariantId of [2011, 2022]) await saveToWishlist(page, auth, productVariantId);
  const removals = async () => {
    const answer = await page.request.get('/api/stand-in/wishlist-removals', { headers: auth });
    return (await answer.json()) as { productVariantId: number; removedAt: string }[];
  };
  await page.goto('/home/cart');
  await page.getByRole('tab', { name: 'Wishlist' }).click();

  await expect(page.getByRole('heading', { name: 'Glow Lab' })).toBeVisible();
  await line(page, 'Dew Drop Serum').getByRole('button', { name: 'Add to bag' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Bag updated' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Bag 1' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  const tint = line(page, 'Velvet Lip Tint');
  const undoRow = page.getByRole('status').filter({ hasText: 'Item removed from wishlist' });
  await tint.getByRole('button', { name: 'Remove from wishlist' }).click();
  // This undone removal must leave no trace: the record is still expected to be empty below, and
  // to hold one entry at the end.
  await undoRow.getByRole('button', { name: 'Undo' }).click();
  await expect(tint).toBeVisible();

  // Taken before the tap, so the measured span can come out longer than the real window but not
  // shorter.
  const tapped = Date.now();
  await tint.getByRole('button', { name: 'Remove from wishlist' }).click();
  await expect(undoRow).toBeVisible();
  await page.waitForTimeout(3_000);
  // Three seconds in, the entry has been removed on the page but the service must not know of it
  // yet.
  expect(await removals()).toEqual([]);
  await expect(undoRow).toBeHidden();
  await expect(tint).toBeHidden();
  // Read once, without polling, after the undo row has gone: by then the removal has to have
  // reached the service. Anything beyond the first entry would be a second sending or the undone
  // removal.
  const [removal, ...more] = await removals();
  expect(more).toEqual([]);
  expect(removal?.productVariantId).toBe(2022);
  expect(Date.parse(removal!.removedAt) - tapped).toBeGreaterThanOrEqual(5_000);
});

test('a sold-out wishlist entry says so and stays legible', async ({ page }) => {
  const auth = await storeNewAccountSession(page, 'wishlist-sold-out');
  // Rose of Velvet Lip Tint and the 15 ml of Petal Lip Balm are sold out.
  for (const productVariantId of [2021, 2032]) await saveToWishlist(page, auth, productVariantId);
  await page.goto('/home/cart');
  await page.getByRole('tab', { name: 'Wishlist' }).click();
  for (const product of ['Velvet Lip Tint', 'Petal Lip Balm'])
    await expect(line(page, product).getByText('Out of Stock')).toBeVisible();
  // Contrast that is too low counts as a serious finding in axe, so sold-out entries faded too far
  // would fail here.
  await expectNoSeriousAxeViolations(page);
});

test('a start on home draws without the shop; the bag opened over it brings the shop and home’s bag messages', async ({
  page,
}) => {
  const auth = await storeNewAccountSession(page, 'home-start');
  await saveToWishlist(page, auth, 2011);
  // Recording starts before the first navigation; scripts fetched earlier would be missing and the
  // absence checks below would pass wrongly.
  const scripts = recordScripts(page);
  await page.goto('/home');
  // Waits for home's own content, so that the checks below describe a start that has finished
  // drawing.
  await expect(page.getByRole('button', { name: 'Skin care', exact: true })).toBeVisible();
  expect(scriptsHolding(scripts, /\/root\/shop_services\.ts$/)).toEqual([]);
  // Nor the money's code: the products' records and the decimal library.
  const money = /\/decimal\.js\/decimal\.mjs$|\/model\/commerce\/product\.ts$/;
  expect(scriptsHolding(scripts, money)).toEqual([]);

  // Opened with home's button rather than by address, which keeps the running app and the home
  // page beneath the bag.
  await page.getByRole('button', { name: 'Shopping bag' }).click();
  await page.getByRole('tab', { name: 'Wishlist' }).click();
  await line(page, 'Dew Drop Serum').getByRole('button', { name: 'Add to bag' }).click();
  // Home, under the bag, says so.
  await expect(page.getByRole('status').filter({ hasText: 'Bag updated' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Bag 1' })).toBeVisible();
});

test('reached from home, leaving the bag page sends a wishlist removal at once', async ({
  page,
}) => {
  const auth = await storeNewAccountSession(page, 'leave');
  await saveToWishlist(page, auth, 2022);
  // The clock has to be installed before the page loads; stopping it later then also holds the
  // timers the page has set.
  await page.clock.install();
  await page.goto('/home');
  // Going through home gives the browser history an entry of the same app, so that going back
  // below leaves the bag page without reloading the document.
  await page.getByRole('button', { name: 'Shopping bag' }).click();
  await expect(page).toHaveURL(/\/home\/cart$/);
  await page.getByRole('tab', { name: 'Wishlist' }).click();

  // The undo window's timer cannot fire: only leaving the page sends the removal.
  await stopPageClock(page);
  await line(page, 'Velvet Lip Tint').getByRole('button', { name: 'Remove from wishlist' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Item removed from wishlist' }),
  ).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect
    .poll(async () => {
      const answer = await page.request.get('/api/stand-in/wishlist-removals', { headers: auth });
      return ((await answer.json()) as unknown[]).length;
    })
    .toBe(1);
  // Resumed only after the removal has been counted, so the undo timer cannot be what sent it.
  await page.clock.resume();

  // Back on the page, the entry is gone rather than waiting behind an undo row.
  await page.goForward();
  await page.getByRole('tab', { name: 'Wishlist' }).click();
  await expect(page.getByText('Your wishlist is empty')).toBeVisible();
});

test('a refused undo says so and keeps the line; an undo puts a line and its brand back in place', async ({
  page,
}) => {
  const auth = await storeNewAccountSession(page, 'undo');
  await putInBag(page, auth, [
    [2011, 1],
    [4011, 1],
  ]);
  await page.goto('/home/cart');
  const glowLab = brand(page, 'Glow Lab');
  const fernweh = brand(page, 'Fernweh Botanics');
  await expect(fernweh).toBeVisible();
  // Compares the upper edges of the two sections. A bounding box is null for an element that is
  // not shown, so both brands have to be visible when this is called.
  const above = async () => (await glowLab.boundingBox())!.y < (await fernweh.boundingBox())!.y;
  expect(await above()).toBe(true);

  // The undo of the first brand's only line is refused once.
  let refused = 0;
  await page.route(/\/commerce-service\/cart\/item\/quantity\?.*quantity=1/, async (route) => {
    // The counter is read before it is raised: the first match sees 0 and gets the error, the next
    // sees 1 and goes on to the service.
    if (refused++ > 0) return route.fallback();
    // Answered here without contacting the service, so the line really is missing there until the
    // second undo succeeds.
    await route.fulfill({ status: 500, json: { text: 'Unavailable' } });
  });
  const undoRow = page.getByRole('status').filter({ hasText: 'Item deleted from your bag' });
  await line(page, 'Dew Drop Serum').getByRole('button', { name: 'Remove from bag' }).click();
  await expect(undoRow).toBeVisible();
  await undoRow.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByText('The item could not be put back in your bag.')).toBeVisible();
  await expect(page.getByText(/Some products/)).toBeHidden();
  // The refusal is no reason to close the checkout of what is in the bag.
  await expect(panel(page).getByRole('button', { name: 'Checkout' })).toBeEnabled();
  // Past the undo window the row is still there to try again.
  await page.waitForTimeout(6_000);
  await expect(undoRow.getByRole('button', { name: 'Undo' })).toBeVisible();

  await undoRow.getByRole('button', { name: 'Undo' }).click();
  await expect(line(page, 'Dew Drop Serum')).toBeVisible();
  await expect(undoRow).toBeHidden();
  // The brand had left the bag with its only line, so putting the line back could have added it at
  // the end; it has to stand above the other brand again.
  expect(await above()).toBe(true);
  // The server keeps the line: a reload shows it again.
  await page.reload();
  await expect(line(page, 'Dew Drop Serum')).toBeVisible();
});

test('a wishlist removal is sent when the page is reloaded within its five seconds', async ({
  page,
}) => {
  const auth = await storeNewAccountSession(page, 'reload');
  await saveToWishlist(page, auth, 2022);
  await page.clock.install();
  await page.goto('/home/cart');
  await page.getByRole('tab', { name: 'Wishlist' }).click();
  // The undo window's timer cannot fire: only leaving the page sends the removal.
  await stopPageClock(page);
  await line(page, 'Velvet Lip Tint').getByRole('button', { name: 'Remove from wishlist' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Item removed from wishlist' }),
  ).toBeVisible();
  // A reload ends the document and its timers, so the removal has to be sent on the way out or it
  // would be lost.
  await page.reload();
  await expect
    .poll(async () => {
      const answer = await page.request.get('/api/stand-in/wishlist-removals', { headers: auth });
      return ((await answer.json()) as unknown[]).length;
    })
    .toBe(1);
  // The reloaded page still runs under the stopped clock; its timers have to run again before it
  // is used further.
  await page.clock.resume();
  await page.getByRole('tab', { name: 'Wishlist' }).click();
  await expect(page.getByText('Your wishlist is empty')).toBeVisible();
});

test.describe('in Spanish', () => {
  // Applies to the tests of this group alone; the browser then reports Spanish as its language,
  // and the tab names below are the Spanish ones.
  test.use({ locale: 'es-ES' });

  test('the tabs keep to one line, clear of the page below', async ({ page }) => {
    const auth = await storeNewAccountSession(page, 'bag-tabs-es');
    // The bag tab's count badge takes room of its own.
    await putInBag(page, auth, [[2011, 3]]);
    await page.goto('/home/cart');
    const bag = page.getByRole('tab', { name: 'Bolsa' });
    const wishlist = page.getByRole('tab', { name: 'Lista de deseos' });
    await expect(wishlist).toBeVisible();
    const [bagBox, wishlistBox] = [await bag.boundingBox(), await wishlist.boundingBox()];
    // A label broken onto a second line would make its tab taller than the other, so equal heights
    // stand for one line each.
    expect(wishlistBox!.height).toBe(bagBox!.height);
    // The lower rim of the tab's 48 px disc still lands on the tab.
    const below = await wishlist.evaluate((tab) => {
      const box = tab.getBoundingClientRect();
      // Asks the browser which element lies on top 23 px below the tab's centre, one pixel inside
      // a disc of radius 24. For a tab from y 100 to 132 that is y 139, below the tab's own box,
      // where content drawn over the disc would be hit instead.
      const hit = document.elementFromPoint(
        box.left + box.width / 2,
        box.top + box.height / 2 + 23,
      );
      // contains is true for the tab itself as well as for elements inside it; null means that the
      // point lay outside the viewport.
      return hit !== null && tab.contains(hit);
    });
    expect(below).toBe(true);
  });
});
