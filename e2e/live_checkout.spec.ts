/*
 * Drives a live show that shrinks to a floating window while the bag, the checkout or a product
 * page opens in `pip-page-below`. One test walks through a whole purchase and returns to the show
 * at full size; the other goes from a featured product to the bag and back. Along the way the
 * floating window is handed to expectKeepsClear with the controls that must stay in reach, and
 * videoPlays is polled to see that the show is playing. The address stays the show's own while
 * pages change below it, so they are told apart by their headings and controls.
 */
import { expect, signIn, test } from './stand_in';
import {
  continueButton,
  member,
  payWithNewCard,
  savedAddressRow,
  savedShippingAddress,
  standInOrders,
  step,
} from './checkout_steps';
import { expectKeepsClear } from './keep_clear';
import { videoPlays } from './video_plays';

// mia's seeded show on air.
const show = '/home/live-show-view?content-id=111';

test('a viewer buys from the bag below the floating show and returns to it full size', async ({
  page,
}, testInfo) => {
  const auth = await member(page, [[2011, 1]]);
  // Saved before the show opens, because the Shipping step below picks this address from its row
  // instead of filling in a form.
  await savedShippingAddress(page, auth);
  // Reached from home inside the app, so that the system back has a page of the app to go to.
  await page.goto('/home');
  // Home has to be drawn first, so that the entry pushed next is added by an app that is already
  // running.
  await expect(page.getByRole('heading', { level: 1 }).first()).toBeAttached();
  // pushState fires no popstate by itself, so the event is dispatched by hand to make the router
  // read the new address. The state has the idx, key and usr fields that React Router keeps in its
  // history entries. A goto would load the document anew instead of moving within the app.
  await page.evaluate((address) => {
    history.pushState({ idx: 1, key: 'show', usr: null }, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, show);
  await expect.poll(() => videoPlays(page)).toBe(true);

  await page.getByRole('button', { name: 'Shopping bag' }).click();
  const below = page.getByTestId('pip-page-below');
  // The same element must be both the button and the floating window: the name alone would also
  // match the button in the dialog that ends the order.
  const window = page
    .getByRole('button', { name: 'Back to the show' })
    .and(page.locator('[data-pip-floating="true"]'));
  await expect(below.getByRole('heading', { level: 1, name: 'Bag', exact: true })).toBeAttached();
  await expect(window).toBeVisible();
  const panel = below.getByRole('region', { name: 'Checkout' });
  const checkout = panel.getByRole('button', { name: 'Checkout' });
  // The floating show leaves Back, the total and what leads on in reach on every page below it.
  const back = below.getByRole('button', { name: 'Back', exact: true });
  // The parent of the word "Total" is passed, so the whole row around the label has to stay clear.
  await expectKeepsClear(window, {
    Back: back,
    Total: panel.getByText('Total', { exact: true }).locator('..'),
    Checkout: checkout,
  });
  await page.screenshot({ path: testInfo.outputPath('bag-below-show.png') });
  await checkout.click();

  // Under the show, which plays on, on the show's own address; leaving it shows the bag again.
  await expect(step(page, 'Shipping')).toBeVisible();
  await expect(below.getByRole('button', { name: 'Edit bag' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/home\/live-show-view\?content-id=111$/);
  // Locators are looked up anew at each use, so this one set serves the Shipping step here and the
  // step after the card further down.
  const stepControls = {
    Back: back,
    Total: below.getByText('Total (incl. VAT)').locator('..'),
    Continue: continueButton(page),
  };
  await expectKeepsClear(window, stepControls);
  await below.getByRole('button', { name: 'Back' }).click();
  await expect(below.getByRole('heading', { level: 1, name: 'Bag', exact: true })).toBeAttached();
  await checkout.click();

  await savedAddressRow(page).click();
  await continueButton(page).click();
  await payWithNewCard(page, '4242 4242 4242 4242');
  await expectKeepsClear(window, stepControls);
  await page.screenshot({ path: testInfo.outputPath('checkout-below-show.png') });
  // The system back goes a step back here too, and leaves neither the checkout nor the show.
  await page.goBack();
  await expect(step(page, 'Shipping')).toBeVisible();
  await expect(window).toBeVisible();
  await continueButton(page).click();
  await payWithNewCard(page, '4242 4242 4242 4242');
  await continueButton(page).click();
  await expect(step(page, 'Review')).toBeVisible();
  await page.getByRole('checkbox').check();
  const orderNow = page.getByRole('button', { name: 'Order Now' });
  // Brought into view first, so that its place is compared with the window where the buyer would
  // tap it.
  await orderNow.scrollIntoViewIfNeeded();
  await expectKeepsClear(window, { Back: back, 'Order Now': orderNow });
  await page.screenshot({ path: testInfo.outputPath('review-below-show.png') });
  await orderNow.click();

  const end = page.getByRole('dialog', { name: 'Thank you for your order, Nora Weiss!' });
  await expect(end).toBeVisible();
  // The show floats on over the order's end.
  await expect(page.locator('[data-pip-floating="true"]')).toBeVisible();
  // The member's long test address wraps inside the page rather than running off its sides.
  const body = (await end.getByText(/Your purchase is confirmed/).boundingBox())!;
  // With a viewport 390 wide, a text at x 16 and 358 wide ends at 374 and passes; 380 wide it
  // would end at 396 and fail.
  expect(body.x).toBeGreaterThanOrEqual(0);
  expect(body.x + body.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  await expectKeepsClear(page.locator('[data-pip-floating="true"]'), {
    'Back to the show': end.getByRole('button', { name: 'Back to the show' }),
  });
  await page.screenshot({ path: testInfo.outputPath('order-end-below-show.png') });
  await expect.poll(() => videoPlays(page)).toBe(true);
  await end.getByRole('button', { name: 'Back to the show' }).click();

  await expect(below).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Sound off' })).toBeVisible();
  await expect.poll(() => videoPlays(page)).toBe(true);
  // The card was entered twice because of the step back, yet the list must hold exactly one order
  // with one payment. A second order would fail the comparison just as a missing one would.
  const orders = await standInOrders(page, auth);
  expect(orders).toEqual([expect.objectContaining({ payments: 1 })]);
});

test('a featured product’s bag opens below the show and leads back to the product', async ({
  page,
}, testInfo) => {
  // This token only serves to tag the show's products through the service, as its host. The page
  // itself then runs as the member set up below.
  const mia = { authorization: `Bearer ${(await signIn(page, 'mia')).access_token}` };
  const tagged = await page.request.post(
    '/api/content-service/content-product/putMany?contentId=111',
    { headers: mia, data: [{ productVariantId: 2011 }, { productVariantId: 3011 }] },
  );
  expect(tagged.ok()).toBe(true);
  await member(page, [[2011, 1]]);
  await page.goto(show);
  await expect.poll(() => videoPlays(page)).toBe(true);
  await page.getByRole('button', { name: /Show featured products/ }).click();
  await page
    .getByRole('button', { name: /Dew Drop Serum/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Read more' }).click();
  const below = page.getByTestId('pip-page-below');
  const window = page.locator('[data-pip-floating="true"]');
  await expectKeepsClear(window, {
    Back: below.getByRole('button', { name: 'Back', exact: true }),
    'Add to bag': below.getByRole('button', { name: 'Add to bag' }),
  });
  // Scrolled away, the page's own add gives way to the one that floats over the page.
  await below.locator('[data-key="productDetailScrollable"]').evaluate((e) => e.scrollBy(0, 900));
  // The name can match both the page's own button and the floating one, so the last in document
  // order is taken.
  await expectKeepsClear(window, {
    'Add to bag': below.getByRole('button', { name: 'Add to bag' }).last(),
  });
  await page.screenshot({ path: testInfo.outputPath('product-below-show.png') });
  await below.getByRole('button', { name: 'Shopping bag' }).click();
  await expect(below.getByRole('heading', { level: 1, name: 'Bag', exact: true })).toBeAttached();
  await expect(page).toHaveURL(/\/home\/live-show-view\?content-id=111$/);
  // One step back from the bag leads to the product page, still below the show, and not straight
  // to the show.
  await below.getByRole('button', { name: 'Back' }).click();
  await expect(below.getByRole('heading', { level: 1, name: 'Dew Drop Serum' })).toBeAttached();
});
