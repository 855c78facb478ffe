/*
 * Prepares an account over the service's HTTP interface and then moves through the checkout by
 * clicking, as a browser test needs it. The headers returned by member tie the direct calls to one
 * account, while the clicking steps rely on the session stored in the page. The steps build on one
 * another: an address must be saved before its row can be chosen, and the payment form is filled
 * once its step is current.
 */
import type { Page } from '@playwright/test';
import { expect, storeNewAccountSession } from './stand_in';

// The steps of a checkout as a member takes them, shared by the checkout's browser tests.

export type Authorization = { authorization: string };

/** A member of this test alone, with a name and the given bag lines. */
export async function member(page: Page, lines: [number, number][]) {
  const auth = await storeNewAccountSession(page, 'checkout');
  const named = await page.request.post('/api/profile-service/profiles/merge', {
    headers: auth,
    data: { displayName: 'Nora Weiss' },
  });
  // A failed setup call ends the test here, before it can pass for a fault of the checkout.
  expect(named.ok()).toBe(true);
  // One request after another, so the lines enter the bag in the given order.
  for (const [productVariantId, quantity] of lines) {
    const answer = await page.request.post(
      `/api/commerce-service/cart/item/quantity?productVariantId=${productVariantId}&quantity=${quantity}`,
      { headers: auth },
    );
    expect(answer.ok()).toBe(true);
  }
  return auth;
}

export async function savedShippingAddress(page: Page, auth: Authorization) {
  const answer = await page.request.post('/api/commerce-service/addresses/create', {
    headers: auth,
    data: {
      type: 'SHIPPING',
      address: {
        firstName: 'Nora',
        lastName: 'Weiss',
        address1: 'Torstraße 5',
        city: 'Berlin',
        zipCode: '10119',
        countryCode: 'DE',
      },
    },
  });
  expect(answer.ok()).toBe(true);
}

/**
 * Needs a bag that can be checked out: with a disabled button the click waits until it times out.
 */
export async function openCheckout(page: Page) {
  await page.goto('/home/cart');
  await page
    .getByRole('region', { name: 'Checkout' })
    .getByRole('button', { name: 'Checkout' })
    .click();
  await expect(page).toHaveURL(/\/home\/cart\/checkout$/);
}

/**
 * Found by the street that savedShippingAddress stores, so the two must change together.
 */
export const savedAddressRow = (page: Page) =>
  page.getByRole('radio').filter({ hasText: 'Torstraße 5' });
export const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue' });
/**
 * Both conditions must hold for the same list item, so a step is found only while it is the
 * current one.
 */
export const step = (page: Page, name: string) =>
  page.getByRole('listitem').filter({ hasText: name }).and(page.locator('[aria-current="step"]'));

/** On to the payment step with a saved shipping address chosen. */
export async function toPaymentStep(page: Page, auth: Authorization) {
  await savedShippingAddress(page, auth);
  await openCheckout(page);
  await savedAddressRow(page).click();
  await continueButton(page).click();
}

export async function payWithNewCard(page: Page, number: string) {
  await expect(step(page, 'Payment')).toBeVisible();
  await page.getByRole('radio', { name: 'Credit card' }).click();
  await page.getByLabel('Card number').fill(number);
  await page.getByLabel('Expiration date').fill('12 / 34');
  await page.getByLabel('CVC').fill('123');
  await page.getByLabel('ZIP').fill('10119');
  const same = page.getByRole('radio', { name: 'Same as shipping address' });
  // The billing address has to be chosen as well; waiting for the mark makes sure the tap was
  // taken in before Continue.
  await same.click();
  await expect(same).toHaveAttribute('aria-checked', 'true');
}

/** The orders the stand-in holds for the member. */
export async function standInOrders(page: Page, auth: Authorization): Promise<unknown> {
  return (await page.request.get('/api/stand-in/commerce/orders', { headers: auth })).json();
}

/** Agrees to the terms, orders, and waits for the thanks. */
export async function orderNow(page: Page) {
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Order Now' }).click();
  await expect(
    page.getByRole('heading', { name: 'Thank you for your order, Nora Weiss!' }),
  ).toBeVisible();
}
