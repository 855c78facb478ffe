// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore } from '#src/store';

/**
 * The store reads its time from this fixed date, which lets the wishlist test compare `removedAt`
 * as an exact string.
 */
const now = new Date('2026-03-02T10:00:00.000Z');
const store = new DevBackendStore({ now: () => now });
const server = createDevBackendServer(store);

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
// All tests share one store. The address cases each create an address and then expect to find
// exactly one, so what a test leaves behind has to go before the next one starts.
afterEach(() => store.reset());
afterAll(() => server.close());

/**
 * Sends a request as a seeded user, with a token freshly issued by the store, so no login request
 * is needed. The headers are written after `init` is spread, so headers passed in `init` are
 * replaced, not merged.
 */
function as(email: string, path: string, init: RequestInit = {}): Promise<Response> {
  const user = store.findUserByUserName(email);
  if (!user) throw new Error(`the seed lost ${email}`);
  return fetch(`http://localhost/api${path}`, {
    ...init,
    headers: { authorization: `Bearer ${store.issueAccessToken(user)}` },
  });
}

describe('the stand-in bag and wishlist', () => {
  it('works out each brand section with its shipping and minimum, and sells only its market', async () => {
    // A German member: Glow Lab and Fernweh sell in her market, Lumea in the US one.
    let answer: Response | undefined;
    // Each call answers with the whole bag, so only the answer to the last one is kept: it shows
    // all three lines.
    for (const [variant, quantity] of [
      [2031, 2],
      [4011, 1],
      [3011, 1],
    ]) {
      answer = await as(
        'glowlab@kivo.test',
        `/commerce-service/cart/item/quantity?productVariantId=${variant}&quantity=${quantity}`,
        { method: 'POST' },
      );
    }
    const cart = (await answer!.json()) as Record<string, unknown>;
    // Only the sections that can be purchased enter the totals: 19 + 28.5 = 47.5, while the 29.5
    // of the third section is left out. Shipping of 11.45 is 4.95 for the first section and 6.50
    // for the second, and 47.5 + 11.45 gives 58.95.
    expect(cart).toMatchObject({
      itemTotalAmount: 47.5,
      shippingAmount: 11.45,
      totalAmount: 58.95,
      itemsGroupedByBrandName: [
        { itemTotalAmount: 19, canPurchase: true, freeShipping: false, shippingAmount: 4.95 },
        { itemTotalAmount: 28.5, canPurchase: true, freeShippingThreshold: 60 },
        { itemTotalAmount: 29.5, canPurchase: false },
      ],
    });
    const minimum = await as('leo@kivo.test', '/commerce-service/checkout/minimum-checkout-value');
    expect(await minimum.json()).toEqual({ value: 19 });
  });

  it('records when each wishlist removal arrived, for the user who sent it', async () => {
    await as('mia@kivo.test', '/commerce-service/wishlist?productVariantId=2021', {
      method: 'DELETE',
    });
    const mine = await as('mia@kivo.test', '/stand-in/wishlist-removals');
    expect(await mine.json()).toEqual([
      { productVariantId: 2021, removedAt: '2026-03-02T10:00:00.000Z' },
    ]);
    // The removals are filtered by the user of the token, so another user gets an empty list, and
    // a request without a token gets 401.
    const others = await as('leo@kivo.test', '/stand-in/wishlist-removals');
    expect(await others.json()).toEqual([]);
    expect((await fetch('http://localhost/api/stand-in/wishlist-removals')).status).toBe(401);
  });
});

describe('the stand-in addresses', () => {
  const address = {
    firstName: 'Leo',
    lastName: 'Brandt',
    address1: 'Torstraße 5',
    city: 'Berlin',
    zipCode: '10119',
    countryCode: 'DE',
  };
  const post = (path: string, body: object) =>
    as('leo@kivo.test', `/commerce-service/addresses/${path}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
  const stored = async () => {
    const answer = await post('query', {
      type: 'SHIPPING',
      pager: { firstResult: 0, pageSize: 20 },
    });
    return ((await answer.json()) as { items: { address: object }[] }).items;
  };

  it.each([
    ['an empty address', {}],
    ['a street of 100 kB', { ...address, address1: 'x'.repeat(100_000) }],
    ['a city that is no text', { ...address, city: { name: 'Berlin' } }],
    ['no country', { ...address, countryCode: ' ' }],
  ])('refuses %s on create and update', async (_case, refused) => {
    // A valid address is stored first, so that the update below has a real target and can fail
    // only because of the refused address.
    const kept = await (await post('create', { type: 'SHIPPING', address })).json();
    const created = await post('create', { type: 'SHIPPING', address: refused });
    expect(created.status).toBe(400);
    const updated = await post('update', { addressId: kept.addressId, address: refused });
    expect(updated.status).toBe(400);
    // Exactly one unchanged address proves both halves: the refused create added nothing, and the
    // refused update did not overwrite the stored entry before checking.
    expect((await stored()).map((entry) => entry.address)).toEqual([address]);
  });
});
