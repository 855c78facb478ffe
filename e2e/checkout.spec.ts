import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import {
  continueButton,
  member,
  openCheckout,
  orderNow,
  payWithNewCard,
  savedAddressRow,
  savedShippingAddress,
  standInOrders,
  toPaymentStep,
  step,
} from './checkout_steps';
import { expectKeepsClear } from './keep_clear';
import { smallTouchTargets } from './touch_targets';
import { expect, test } from './stand_in';

/**
 * Lookups for the bag's sum and its Checkout button start from this region, so the same words
 * elsewhere on the page cannot match.
 */
const panel = (page: Page) => page.getByRole('region', { name: 'Checkout' });

test('two brands are checked out with a new address and the test card, and paid once', async ({
  page,
}) => {
  // Dew Drop Serum of Glow Lab and Oat Milk Balm of Fernweh Botanics.
  const auth = await member(page, [
    [2011, 1],
    [4011, 1],
  ]);
  await openCheckout(page);

  await expect(step(page, 'Shipping')).toBeVisible();
  // With no address given yet the way on is shut. The click on Continue further down waits for the
  // button to open, so it also proves that the filled form opens it.
  await expect(continueButton(page)).toBeDisabled();
  await page.getByPlaceholder('First name').fill('Nora');
  await page.getByPlaceholder('Last name').fill('Weiss');
  // Part of a street is enough here: the full address comes from the suggestion chosen next, not
  // from typing.
  await page.getByPlaceholder('Address', { exact: true }).fill('Hauptstr');
  await page.getByRole('button', { name: /Hauptstraße 12/ }).click();
  // The ZIP code was not typed, so its value shows that choosing the suggestion filled in the rest
  // of the form.
  await expect(page.getByPlaceholder('ZIP Code')).toHaveValue('10115');
  await expect(page.getByText('2 Products')).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await continueButton(page).click();

  await payWithNewCard(page, '4242 4242 4242 4242');
  await expect(continueButton(page)).toBeEnabled();
  await expectNoSeriousAxeViolations(page);
  await continueButton(page).click();

  await expect(step(page, 'Review')).toBeVisible();
  // Without exact, a role's name matches any part of a name regardless of case, and another region
  // whose name contains the brand's would make the locator ambiguous.
  const glowLab = page.getByRole('region', { name: 'Glow Lab', exact: true });
  const fernweh = page.getByRole('region', { name: 'Fernweh Botanics', exact: true });
  await expect(glowLab.getByRole('group', { name: 'Dew Drop Serum' })).toContainText('€24.99');
  // Label, rate and price are separate elements whose texts are joined without spaces, hence the
  // run-together string. Putting space between them in the markup would break this check though
  // the page looks the same.
  await expect(glowLab).toContainText('ShippingStandard€4.95');
  await expect(fernweh).toContainText('ShippingStandard€6.50');
  const totals = page.getByRole('group', { name: 'Total', exact: true });
  // Worked through: 24.99 for the serum and 28.50 for the balm make 53.49. The two brands ship
  // separately, so 4.95 and 6.50 add up to 11.45, and 53.49 + 11.45 = 64.94.
  await expect(totals).toContainText('Subtotal€53.49');
  await expect(totals).toContainText('Shipping€11.45');
  await expect(totals).toContainText('Total (incl. VAT) €64.94');
  // The total stands on one line, its label and its amount side by side.
  const total = totals.getByText('Total (incl. VAT)');
  // The computed line height reads like "20px", and parseFloat drops the unit. Were it the keyword
  // "normal", the result would be NaN and the comparison below would fail rather than pass
  // unnoticed.
  const line = await total.evaluate((label) => parseFloat(getComputedStyle(label).lineHeight));
  // Five percent of slack absorbs rounding. With a line height of 20 a label up to 21 high passes,
  // while one wrapped onto two lines is about 40 high and fails.
  expect((await total.boundingBox())!.height).toBeLessThanOrEqual(line * 1.05);
  await expect(page.getByText('*** 4242')).toBeVisible();
  await expect(page.getByText('Same as shipping address')).toBeVisible();
  // This locator shadows the imported step of the same name inside this test. The step ticks the
  // terms and taps in one go, which would leave no moment to see the button disabled first.
  const orderNow = page.getByRole('button', { name: 'Order Now' });
  await expect(orderNow).toBeDisabled();
  await expectNoSeriousAxeViolations(page);

  await page.getByRole('checkbox').check();
  await orderNow.click();
  await expect(
    page.getByRole('heading', { name: 'Thank you for your order, Nora Weiss!' }),
  ).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  const orders = await standInOrders(page, auth);
  // The array must match in length, so a second order would fail the test too; objectContaining
  // leaves the order's other fields open. One payment on one order is what "paid once" means here.
  expect(orders).toEqual([expect.objectContaining({ totalPrice: 64.94, payments: 1 })]);

  await page.getByRole('button', { name: 'Explore KIVO' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

/** Whether a tinted picture's middle is clear: a tint then draws its outline, not a solid box. */
const clearInTheMiddle = (picture: Locator) =>
  picture.evaluate(async (element) => {
    // This runs inside the page, not in the test process, so it can use nothing from outside its
    // own body except the element. The picture is loaded afresh from the address kept in the
    // attribute, without the tint drawn over it.
    const image = new Image();
    image.src = element.getAttribute('data-picture')!;
    // Drawing before the picture is decoded would leave the canvas blank, and a blank canvas is
    // clear in the middle as well. A picture that cannot be loaded rejects here and fails the test
    // instead of passing as clear.
    await image.decode();
    const canvas = document.createElement('canvas');
    // The picture is stretched to this fixed size whatever its own, so the point 18, 12 is its
    // middle in every case.
    canvas.width = 36;
    canvas.height = 24;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0, 36, 24);
    // One pixel comes back as four bytes: red, green, blue and alpha. Index 3 is the alpha, and 0
    // means fully transparent. The picture has to be readable by the page: a canvas tainted by
    // another origin refuses getImageData.
    return context.getImageData(18, 12, 1, 1).data[3] === 0;
  });

test('the payment step takes a finger’s taps on every choice, and draws the new card as a card', async ({
  page,
}) => {
  const auth = await member(page, [[2011, 1]]);
  await toPaymentStep(page, auth);
  const newCard = page.getByRole('radio', { name: 'Credit card' });
  await expect(newCard).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Paypal' })).toBeVisible();
  // Comparing with an empty list instead of counting makes a failure print the entries that were
  // found.
  expect(await smallTouchTargets(page)).toEqual([]);
  expect(await clearInTheMiddle(newCard.locator('[data-picture]'))).toBe(true);
});

test('a checkout opened while its bag cannot be read offers a retry, never an empty checkout', async ({
  page,
}) => {
  await member(page, [[2011, 1]]);
  // The route handler reads this flag anew on each request, so flipping it later is enough to
  // bring the service back without removing the route.
  let failing = true;
  // The pattern ends at the cart itself and does not match the longer quantity address under it.
  // It is set up before the page is opened, since the first read of the bag has to fail; fallback
  // hands a request on as if this handler were not there.
  await page.route('**/api/commerce-service/cart', (route) =>
    failing ? route.fulfill({ status: 500, body: 'down' }) : route.fallback(),
  );
  await page.goto('/home/cart/checkout');
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  // Absence is checked after Retry has appeared. Checked at once, it would also hold on a page
  // that has not drawn anything yet.
  await expect(continueButton(page)).toHaveCount(0);
  // The flag has to change before the tap, or the retry would meet the same 500.
  failing = false;
  await retry.click();
  await expect(step(page, 'Shipping')).toBeVisible();
  await expect(page.getByText('1 Product')).toBeVisible();
});

test('a payment whose answer was lost is read back from the card service: thanked, paid once', async ({
  page,
}) => {
  const auth = await member(page, [[2011, 1]]);
  await toPaymentStep(page, auth);
  await payWithNewCard(page, '4242 4242 4242 4242');
  await continueButton(page).click();
  await expect(step(page, 'Review')).toBeVisible();
  // The card service takes the payment; its answer never reaches the phone.
  await page.route('**/api/stand-in/stripe/payment-intents/confirm', async (route) => {
    // fetch passes the confirmation on and waits for its answer, so the payment stands before the
    // page is told of a failed connection. With abort alone the card would not have been charged,
    // which is a different case.
    await route.fetch();
    await route.abort('failed');
  });
  // This step waits for the thanks, so it fails by itself if the app takes the lost answer for a
  // failed payment.
  await orderNow(page);
  const orders = await standInOrders(page, auth);
  // 24.99 + 4.95 = 29.94. A count of one payment also rules out that the app recovered by paying a
  // second time.
  expect(orders).toEqual([expect.objectContaining({ totalPrice: 29.94, payments: 1 })]);
});

test('a brand’s faster rate changes its shipping and the total, and is what the order is charged', async ({
  page,
}) => {
  // Glow Lab ships faster for more; Fernweh Botanics has its standard rate only.
  const auth = await member(page, [
    [2011, 1],
    [4011, 1],
  ]);
  await toPaymentStep(page, auth);
  await payWithNewCard(page, '4242 4242 4242 4242');
  await continueButton(page).click();

  await expect(step(page, 'Review')).toBeVisible();
  const glowLab = page.getByRole('region', { name: 'Glow Lab', exact: true });
  const fernweh = page.getByRole('region', { name: 'Fernweh Botanics', exact: true });
  // Rates are radios where a brand has a choice of them. The standard one is expected to be chosen
  // beforehand, so a member who touches nothing pays 4.95.
  const standard = glowLab.getByRole('radio', { name: 'Standard' });
  const express = glowLab.getByRole('radio', { name: 'Express' });
  await expect(standard).toHaveAttribute('aria-checked', 'true');
  await expect(standard).toContainText('€4.95');
  await expect(express).toHaveAttribute('aria-checked', 'false');
  await expect(express).toContainText('€9.90');
  // With a single rate there is nothing to choose: the brand's part has no radio and shows the
  // rate as plain text.
  await expect(fernweh.getByRole('radio')).toHaveCount(0);
  await expect(fernweh).toContainText('ShippingStandard€6.50');
  const totals = page.getByRole('group', { name: 'Total', exact: true });
  await expect(totals).toContainText('Shipping€11.45');
  await expect(totals).toContainText('Total (incl. VAT) €64.94');
  await expectNoSeriousAxeViolations(page);

  await express.click();
  await expect(express).toHaveAttribute('aria-checked', 'true');
  await expect(standard).toHaveAttribute('aria-checked', 'false');
  // Only Glow Lab's share moves: 9.90 + 6.50 = 16.40, and the unchanged subtotal of 53.49 brings
  // the total to 69.89, which is 4.95 more than before.
  await expect(totals).toContainText('Shipping€16.40');
  await expect(totals).toContainText('Total (incl. VAT) €69.89');
  await expect(fernweh).toContainText('ShippingStandard€6.50');

  await orderNow(page);
  const orders = await standInOrders(page, auth);
  // The order is read back to see that the chosen rate was charged and not merely displayed. Its
  // shipping lines are keyed by brand: '1' carries Glow Lab's express rate and '4' the standard
  // rate of Fernweh Botanics, and 9.9 + 6.5 gives the 16.4.
  expect(orders).toEqual([
    expect.objectContaining({
      totalPrice: 69.89,
      totalShippingPrice: 16.4,
      payments: 1,
      shippingLines: {
        '1': { title: 'Express', price: 9.9, currency: 'EUR' },
        '4': { title: 'Standard', price: 6.5, currency: 'EUR' },
      },
    }),
  ]);
});

test('a line above its stock is trimmed and shown as removed before anything is paid', async ({
  page,
}) => {
  const auth = await member(page, [[2013, 4]]);
  await savedShippingAddress(page, auth);
  // The stock is cut after this step, so the member enters the checkout with four in the bag. Cut
  // earlier, the bag page could already have reacted to it.
  await openCheckout(page);
  // Two of the four sell while the member checks out.
  const sold = await page.request.put('/api/stand-in/checkout-stock', { data: { '2013': 2 } });
  // A setup call that was turned down stops the test here; otherwise it would surface later as a
  // puzzling mismatch on the review.
  expect(sold.ok()).toBe(true);

  await savedAddressRow(page).click();
  await expect(savedAddressRow(page)).toHaveAttribute('aria-checked', 'true');
  await expectNoSeriousAxeViolations(page);
  await continueButton(page).click();
  await payWithNewCard(page, '4242 4242 4242 4242');
  await continueButton(page).click();

  await expect(page.getByText('Some items are not available')).toBeVisible();
  // The one bag line shows up twice on the review, as a removed part and an ordered part. Of four
  // pieces two are gone and two remain, so both read "x 2" and only the word "Removed" tells them
  // apart, the removed part coming first.
  const lines = page.getByRole('group', { name: 'Dew Drop Serum' });
  await expect(lines).toHaveCount(2);
  await expect(lines.first()).toContainText('x 2');
  await expect(lines.first()).toContainText('Removed');
  await expect(lines.last()).toContainText('x 2');
  await expect(lines.last()).not.toContainText('Removed');

  // Back steps through the checkout before it leaves it.
  await page.goBack();
  await expect(step(page, 'Payment')).toBeVisible();
  await page.goBack();
  await expect(step(page, 'Shipping')).toBeVisible();
  // The address has stayed the same while two steps were undone; it is the third Back that leaves
  // for the bag.
  await expect(page).toHaveURL(/\/home\/cart\/checkout$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/cart$/);
  // The trimmed order was shown but Order Now was not tapped, so the service must hold nothing for
  // this member.
  const orders = await standInOrders(page, auth);
  expect(orders).toEqual([]);
});

test('an order that falls under the minimum value is refused with the error alert and nothing is placed', async ({
  page,
}) => {
  // Two Petal Lip Balms reach the minimum of 19 exactly.
  const auth = await member(page, [[2031, 2]]);
  await savedShippingAddress(page, auth);
  await openCheckout(page);
  // One sells meanwhile: the one left is worth 9.50.
  const sold = await page.request.put('/api/stand-in/checkout-stock', { data: { '2031': 1 } });
  expect(sold.ok()).toBe(true);

  await savedAddressRow(page).click();
  await continueButton(page).click();
  await payWithNewCard(page, '4242 4242 4242 4242');
  // Continue on the payment step is where the service's refusal comes back, so the review is not
  // reached and the member stays where the alert appears.
  await continueButton(page).click();
  const alert = page.getByText('Something went wrong, please try again.');
  await expect(alert).toBeVisible();
  await expect(step(page, 'Payment')).toBeVisible();
  await expect(continueButton(page)).toBeEnabled();
  // It covers neither the way on nor Back, and leaves on its own time with a pointer on it.
  await expectKeepsClear(alert, {
    Continue: continueButton(page),
    Back: page.getByRole('button', { name: 'Back' }),
  });
  await alert.hover();
  // The pointer rests on the alert for the whole wait. An alert that stays open as long as it is
  // hovered would outlast the eight seconds and fail here.
  await expect(alert).toBeHidden({ timeout: 8_000 });
  const orders = await standInOrders(page, auth);
  expect(orders).toEqual([]);
});

test('a bag with nothing in stock cannot start the checkout', async ({ page }) => {
  // Velvet Lip Tint in Rose: none left.
  const auth = await member(page, [[2021, 1]]);
  await savedShippingAddress(page, auth);
  await page.goto('/home/cart');
  await expect(page.getByRole('group', { name: 'Velvet Lip Tint' })).toContainText('Out of Stock');
  await expect(
    page.getByRole('region', { name: 'Checkout' }).getByRole('button', { name: 'Checkout' }),
  ).toBeDisabled();
  // Opened directly, the checkout still orders nothing.
  await page.goto('/home/cart/checkout');
  // The checkout was reached by its address, as openCheckout would wait in vain on the bag's
  // disabled button. The steps up to the review still work; what remains there is one removed line
  // and nothing to order.
  await savedAddressRow(page).click();
  await continueButton(page).click();
  await payWithNewCard(page, '4242 4242 4242 4242');
  await continueButton(page).click();
  await expect(page.getByRole('group', { name: 'Velvet Lip Tint' })).toContainText('Removed');
  // The terms are ticked first on purpose. An unticked box disables the button as well, so without
  // this the next check would pass for the wrong reason.
  await page.getByRole('checkbox').check();
  await expect(page.getByRole('button', { name: 'Order Now' })).toBeDisabled();
});

test('a checkout the service has not opened yet shows the coming-soon dialog', async ({ page }) => {
  const auth = await member(page, [[2011, 1]]);
  await savedShippingAddress(page, auth);
  // The switch is set before the checkout opens, yet the member gets through shipping and the card
  // form; the dialog comes with Continue on the payment step.
  const closed = await page.request.put('/api/stand-in/checkout-unavailable', {
    data: { unavailable: true },
  });
  expect(closed.ok()).toBe(true);
  await openCheckout(page);
  await savedAddressRow(page).click();
  await continueButton(page).click();
  await payWithNewCard(page, '4242 4242 4242 4242');
  await continueButton(page).click();
  const dialog = page.getByRole('dialog', { name: 'Checkout Coming Soon' });
  await expect(dialog).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await dialog.getByRole('button', { name: 'Got it' }).click();
  await expect(dialog).toBeHidden();
  // Closing the dialog leads nowhere else: the member is back on the step that was refused.
  await expect(step(page, 'Payment')).toBeVisible();
});

test('a declined card keeps the member on the payment step with the card service’s message', async ({
  page,
}) => {
  const auth = await member(page, [[2011, 1]]);
  await toPaymentStep(page, auth);
  // This is Stripe's well-known test number for a card that is declined, where 4242 4242 4242 4242
  // is accepted. The refusal already comes on Continue, ahead of the review.
  await payWithNewCard(page, '4000 0000 0000 0002');
  await continueButton(page).click();
  await expect(page.getByText('Your card was declined.')).toBeVisible();
  await expect(step(page, 'Payment')).toBeVisible();
  // The button has to be usable again, so the member can enter another card and go on.
  await expect(continueButton(page)).toBeEnabled();
});

test('an order trimmed below the free-shipping threshold is charged its shipping', async ({
  page,
}) => {
  // Three serums reach Glow Lab's free shipping from €50; the one left in stock does not.
  const auth = await member(page, [[2011, 3]]);
  await savedShippingAddress(page, auth);
  const checkouts: Record<string, unknown>[] = [];
  // Listening starts before the checkout opens, so no checkout request is missed. The match is on
  // a part of the address, so requests with a query such as simulate count as well.
  page.on('request', (request) => {
    if (request.url().includes('/commerce-service/checkout/stripe')) {
      checkouts.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  await openCheckout(page);
  const sold = await page.request.put('/api/stand-in/checkout-stock', { data: { '2011': 1 } });
  expect(sold.ok()).toBe(true);

  await savedAddressRow(page).click();
  await continueButton(page).click();
  await payWithNewCard(page, '4242 4242 4242 4242');
  await continueButton(page).click();

  await expect(page.getByText('Some items are not available')).toBeVisible();
  // The removed part comes first, the ordered one after it.
  const ordered = page.getByRole('region', { name: 'Glow Lab', exact: true }).last();
  await expect(ordered).toContainText('x 1');
  await expect(ordered).toContainText('ShippingStandard€4.95');
  const totals = page.getByRole('group', { name: 'Total', exact: true });
  await expect(totals).toContainText('Shipping€4.95');
  // The last request is the one that counts, since earlier ones may have been sent before the line
  // was trimmed. If none was collected, at(-1) is undefined and the check fails.
  expect(checkouts.at(-1)).toMatchObject({ shippingLines: { '1': { price: 4.95 } } });
});

test('a sub-brand has its own section with its subtotal in the bag and on the review', async ({
  page,
}) => {
  // Dew Drop Serum of Glow Lab itself, and two Petal Lip Balms of Petal Atelier via Glow Lab.
  const auth = await member(page, [
    [2011, 1],
    [2031, 2],
  ]);
  await savedShippingAddress(page, auth);
  await page.goto('/home/cart');
  const glowLab = page.getByRole('region', { name: 'Glow Lab', exact: true });
  const own = glowLab.getByRole('heading', { name: 'Glow Lab', exact: true });
  const petal = glowLab.getByRole('heading', { name: 'Petal Atelier', exact: true });
  await expect(own).toBeVisible();
  await expect(petal).toBeVisible();
  // The region is the shipping brand's, with a subtotal for each brand inside it: one serum at
  // 24.99, and 2 × 9.50 = 19.00 for the balms.
  await expect(glowLab).toContainText('Glow Lab Subtotal€24.99');
  await expect(glowLab).toContainText('Petal Atelier Subtotal€19.00');
  // Each line under its own header: the serum above Petal Atelier's header, the balm below.
  const below = async (upper: string, lower: string) => {
    // Compares the top edges of two texts on the page. Exact matching keeps "Petal Atelier" from
    // also finding "Petal Atelier Subtotal", and first takes the topmost in document order should
    // a text occur more than once.
    const a = await glowLab.getByText(upper, { exact: true }).first().boundingBox();
    const b = await glowLab.getByText(lower, { exact: true }).first().boundingBox();
    expect(a!.y).toBeLessThan(b!.y);
  };
  await below('Dew Drop Serum', 'Petal Atelier');
  await below('Petal Atelier', 'Petal Lip Balm');
  await expectNoSeriousAxeViolations(page);

  await page
    .getByRole('region', { name: 'Checkout' })
    .getByRole('button', { name: 'Checkout' })
    .click();
  await savedAddressRow(page).click();
  await continueButton(page).click();
  await payWithNewCard(page, '4242 4242 4242 4242');
  await continueButton(page).click();
  await expect(step(page, 'Review')).toBeVisible();
  // On the review both brands again share the region of Glow Lab, which ships them, and each keeps
  // its own heading there.
  const part = page.getByRole('region', { name: 'Glow Lab', exact: true });
  await expect(part.getByText('Managed and shipped by Glow Lab')).toBeVisible();
  await expect(part.getByRole('heading', { name: 'Petal Atelier' })).toBeVisible();
  await expect(part.getByRole('heading', { name: 'Glow Lab' })).toBeVisible();
  await expect(part.getByRole('group', { name: 'Petal Lip Balm' })).toContainText('x 2');
});

test.describe('the service refuses an order it cannot price, and nothing is placed', () => {
  // Lines of two currencies are refused too (the stand-in's own tests); the app never sends
  // them, as it leaves another market's lines out of the checkout.
  for (const [name, lines, sold] of [
    // An Oat Milk Balm keeps the order over the market minimum while Glow Lab's balms sell down
    // to one, under the brand's own €15.
    [
      'a brand part under the brand minimum',
      [
        [2031, 2],
        [4011, 1],
      ],
      { '2031': 1 },
    ],
  ] as [string, [number, number][], Record<string, number>][]) {
    // The numbers isolate the brand's rule. Two balms are worth 19.00, over the 15; the one left
    // is worth 9.50, under it. With the Oat Milk Balm at 28.50 the whole order is still 38.00,
    // well over the market's 19, so that minimum cannot be what refuses it.
    test(name, async ({ page }) => {
      const auth = await member(page, lines);
      await savedShippingAddress(page, auth);
      await openCheckout(page);
      const stock = await page.request.put('/api/stand-in/checkout-stock', { data: sold });
      expect(stock.ok()).toBe(true);
      await savedAddressRow(page).click();
      await continueButton(page).click();
      await payWithNewCard(page, '4242 4242 4242 4242');
      await continueButton(page).click();
      await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();
      await expect(step(page, 'Payment')).toBeVisible();
      const orders = await standInOrders(page, auth);
      expect(orders).toEqual([]);
    });
  }
});

test.describe('Google Pay', () => {
  for (const answer of ['pay', 'cancel'] as const) {
    // Both answers share the same way up to Order Now and part only afterwards, so a difference in
    // outcome can come from the sheet alone.
    test(`a wallet sheet that is ${answer === 'pay' ? 'paid' : 'closed'}`, async ({ page }) => {
      const auth = await member(page, [[2011, 1]]);
      await savedShippingAddress(page, auth);
      const set = await page.request.put('/api/stand-in/wallet-sheet', { data: { answer } });
      expect(set.ok()).toBe(true);
      await openCheckout(page);
      await savedAddressRow(page).click();
      await continueButton(page).click();
      await expect(step(page, 'Payment')).toBeVisible();
      await page.getByRole('radio', { name: 'Google Pay' }).click();
      await page.getByRole('radio', { name: 'Same as shipping address' }).click();
      await continueButton(page).click();
      await expect(step(page, 'Review')).toBeVisible();
      await page.getByRole('checkbox').check();
      // The shared orderNow step is not used, as it waits for the thanks, and a closed sheet
      // brings none.
      await page.getByRole('button', { name: 'Order Now' }).click();
      // A function rather than a value, so the orders are read when it is called, after the
      // outcome has shown on the page.
      const orders = () => standInOrders(page, auth);
      if (answer === 'pay') {
        await expect(
          page.getByRole('heading', { name: 'Thank you for your order, Nora Weiss!' }),
        ).toBeVisible();
        expect(await orders()).toEqual([expect.objectContaining({ payments: 1 })]);
        // The paid case ends here; what follows is for the closed sheet.
        return;
      }
      await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();
      await expect(step(page, 'Review')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Order Now' })).toBeEnabled();
      // Unlike an order the service refuses, this one exists: it was placed before the sheet was
      // closed and is left with no payment on it.
      expect(await orders()).toEqual([expect.objectContaining({ payments: 0 })]);
    });
  }
});

test('"Edit bag" opens the bag over the checkout on each step, and Back returns to that step', async ({
  page,
}) => {
  const auth = await member(page, [[2011, 1]]);
  await savedShippingAddress(page, auth);
  await openCheckout(page);
  const editBag = page.getByRole('button', { name: 'Edit bag' });
  const bag = page.getByRole('heading', { level: 1, name: 'Bag', exact: true });
  // Makes the round trip from a given step: sees that the step is current, opens the bag, goes
  // back in the browser's history and expects the same step. The address pattern ends in
  // "checkout", so it does not match while the bag at "checkout/bag" is still open.
  const overCheckout = async (name: string) => {
    await expect(step(page, name)).toBeVisible();
    await editBag.click();
    await expect(page).toHaveURL(/\/home\/cart\/checkout\/bag$/);
    await expect(bag).toBeAttached();
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/cart\/checkout$/);
    await expect(step(page, name)).toBeVisible();
  };

  await savedAddressRow(page).click();
  await overCheckout('Shipping');
  await expect(savedAddressRow(page)).toHaveAttribute('aria-checked', 'true');
  await continueButton(page).click();
  await payWithNewCard(page, '4242 4242 4242 4242');
  await overCheckout('Payment');
  // The card was filled in before the trip to the bag and is not entered again, so reaching the
  // review shows that the form kept its contents.
  await continueButton(page).click();
  await overCheckout('Review');

  // The review's own Edit, and the bag's Checkout, lead back to the same checkout.
  await page.getByRole('button', { name: 'EDIT' }).first().click();
  await expect(page).toHaveURL(/\/home\/cart\/checkout\/bag$/);
  await page
    .getByRole('region', { name: 'Checkout' })
    .getByRole('button', { name: 'Checkout' })
    .click();
  await expect(page).toHaveURL(/\/home\/cart\/checkout$/);
  await expect(step(page, 'Review')).toBeVisible();
  // Back leads to Payment and not into the bag again: the detour has left no entry of its own
  // between the two steps.
  await page.goBack();
  await expect(step(page, 'Payment')).toBeVisible();
});

test('another market’s product is sold nowhere to the member: page, bag and checkout agree', async ({
  page,
}) => {
  // Lumea Skin sells in the US market; its Cloud Cream is priced in euros, yet not sold here.
  const auth = await member(page, [
    [2011, 1],
    [3011, 1],
  ]);
  await page.goto('/explore/product?product-id=301&product-variant-id=3011');
  await expect(page.getByText('This product is not sold in your market')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add to bag' })).toHaveCount(0);

  await page.goto('/home/cart');
  const lumea = page.getByRole('region', { name: 'Lumea Skin', exact: true });
  await expect(lumea.getByText('This product is not sold in your market')).toBeVisible();
  // A brand whose product cannot be bought here must not invite the member to spend more to reach
  // its minimum or its free shipping.
  await expect(lumea.getByText(/Brand checkout minimum|for free shipping/)).toHaveCount(0);
  // The bag's sums are of what it sells: Dew Drop Serum and Glow Lab's shipping.
  await expect(panel(page)).toContainText('Total€29.94');
  await panel(page).getByRole('button', { name: 'Checkout' }).click();
  await expect(step(page, 'Shipping')).toBeVisible();
  // The bag holds two lines, but the checkout counts just the serum.
  await expect(page.getByText('1 Product')).toBeVisible();

  // Asked past the app, the service refuses to sell it.
  const refused = await page.request.post('/api/commerce-service/checkout/stripe?simulate=true', {
    headers: auth,
    data: {
      items: [{ productVariantId: 3011, quantity: 1 }],
      shippingAddress: { city: 'Berlin', countryCode: 'DE' },
      shippingLines: { '2': { title: 'Standard', price: 6.5, currency: 'EUR' } },
    },
  });
  // The request names the product directly, so this shows that the service keeps the rule itself
  // and does not rely on the app leaving the line out.
  expect(refused.status()).toBe(409);
  expect(await refused.json()).toMatchObject({ code: 'PRODUCT_NOT_SOLD_IN_MARKET' });
});

test('a quantity raised in "Edit bag" is what the review shows and what "Order Now" orders', async ({
  page,
}, testInfo) => {
  const auth = await member(page, [[2011, 1]]);
  await toPaymentStep(page, auth);
  await payWithNewCard(page, '4242 4242 4242 4242');
  await continueButton(page).click();
  await expect(step(page, 'Review')).toBeVisible();
  const serum = page.getByRole('group', { name: 'Dew Drop Serum' });
  const totals = page.getByRole('group', { name: 'Total', exact: true });
  await expect(serum).toContainText('x 1');
  // The size with its price per 100 ml, in one pair of parentheses.
  await expect(serum.getByTestId('unit-price')).toHaveText('30ml (€83.30 / 100 ml)');
  // One serum with shipping: 24.99 + 4.95. The unit price above follows from the same price: 24.99
  // for 30 ml is 83.30 for 100 ml.
  await expect(totals).toContainText('Total (incl. VAT) €29.94');

  await page.getByRole('button', { name: 'Edit bag' }).click();
  await expect(page).toHaveURL(/\/home\/cart\/checkout\/bag$/);
  const bagLine = page.getByRole('group', { name: 'Dew Drop Serum' });
  await bagLine.getByRole('button', { name: 'One more' }).click();
  // Waiting for the 2 before going back lets the bag take in the new quantity; leaving at once
  // could show the review with the old one.
  await expect(bagLine.getByText('2', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await expect(step(page, 'Review')).toBeVisible();
  await expect(serum).toContainText('x 2');
  // 2 × 24.99 = 49.98 stays two cents short of Glow Lab's free shipping from 50, so the 4.95 is
  // still due and the total is 54.93.
  await expect(totals).toContainText('Subtotal€49.98');
  await expect(totals).toContainText('Total (incl. VAT) €54.93');
  await page.screenshot({ path: testInfo.outputPath('review-after-edit-bag.png') });

  await orderNow(page);
  const orders = await standInOrders(page, auth);
  expect(orders).toEqual([
    expect.objectContaining({
      totalPrice: 54.93,
      items: [{ productVariantId: 2011, quantity: 2 }],
      payments: 1,
    }),
  ]);
});

test('"Order Now" on a bag changed elsewhere shows the new total and orders on the next tap', async ({
  page,
}, testInfo) => {
  const auth = await member(page, [[2011, 1]]);
  await toPaymentStep(page, auth);
  await payWithNewCard(page, '4242 4242 4242 4242');
  await continueButton(page).click();
  const totals = page.getByRole('group', { name: 'Total', exact: true });
  await expect(totals).toContainText('Total (incl. VAT) €29.94');
  // Raised on another device: this page is not told.
  const raised = await page.request.post(
    '/api/commerce-service/cart/item/quantity?productVariantId=2011&quantity=2',
    { headers: auth },
  );
  // The change went to the service with the member's headers and not through the page, which
  // therefore still shows 29.94.
  expect(raised.ok()).toBe(true);

  await page.getByRole('checkbox').check();
  // A locator of its own in place of the shared step, because the first tap here must end in a
  // notice and not in the thanks.
  const orderNow = page.getByRole('button', { name: 'Order Now' });
  await orderNow.click();
  const notice = page.getByRole('alert').filter({ hasText: 'Your order has changed' });
  await expect(notice).toContainText('The new total is €54.93.');
  // Told where the tap was, with the button still in sight.
  await expect(notice).toBeInViewport({ ratio: 1 });
  await expect(orderNow).toBeInViewport({ ratio: 0.9 });
  await page.screenshot({ path: testInfo.outputPath('order-changed.png') });
  await expect(page.getByRole('group', { name: 'Dew Drop Serum' })).toContainText('x 2');
  await expect(totals).toContainText('Total (incl. VAT) €54.93');
  const orders = () => standInOrders(page, auth);
  // The first tap has placed nothing: the member has not yet agreed to the new total.
  expect(await orders()).toEqual([]);

  // The terms are not ticked again, so the consent given before the notice has to survive it.
  await orderNow.click();
  await expect(
    page.getByRole('heading', { name: 'Thank you for your order, Nora Weiss!' }),
  ).toBeVisible();
  expect(await orders()).toEqual([
    expect.objectContaining({ items: [{ productVariantId: 2011, quantity: 2 }], payments: 1 }),
  ]);
});
