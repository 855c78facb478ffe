// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore } from '#src/store';

/**
 * One store serves the whole file. The helpers look users up and issue tokens in the same store
 * the server is created with, so a request carries a token that server knows.
 */
const store = new DevBackendStore();
const server = createDevBackendServer(store);

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
// Tests change the seeded state, so it is put back after each one. The card test runs twice and
// deletes Mia's only card each time; without the reset its second run would already find the list
// empty.
afterEach(() => store.reset());
afterAll(() => server.close());

/**
 * Sends a request as the user with this user name, with a token issued for that call. The headers
 * come after the spread of init and replace any headers in it, so a test that needs a cookie or a
 * language has to call fetch itself.
 */
function as(email: string, path: string, init: RequestInit = {}): Promise<Response> {
  const user = store.findUserByUserName(email);
  if (!user) throw new Error(`the seed lost ${email}`);
  return fetch(`http://localhost/api${path}`, {
    ...init,
    headers: { authorization: `Bearer ${store.issueAccessToken(user)}` },
  });
}

/**
 * Mia is the user the seed gives a bag, addresses, a card and a subscription, so most tests can
 * act as her without preparing anything.
 */
const asMia = (path: string, init: RequestInit = {}) => as('mia@kivo.test', path, init);
/** Mia's seeded card, which pays her intents. */
const miaCard = { kind: 'card', paymentMethodId: 'pm_stand_in_visa' };

describe('the stand-in payment endpoints', () => {
  // Both path prefixes have to answer alike, so the same steps run once under each.
  it.each(['commerce-service', 'mobile-service'])(
    'lists, sets up and removes saved cards under /%s',
    async (service) => {
      const listed = await asMia(`/${service}/stripe/payment-methods`);
      expect(await listed.json()).toMatchObject({
        cardPaymentMethods: [{ paymentMethodId: 'pm_stand_in_visa', lastDigits: '4242' }],
      });
      const setup = await asMia(`/${service}/stripe/setup-intent`, { method: 'POST' });
      // Only a part of the secret is matched, so the test does not depend on its full text.
      expect(await setup.json()).toMatchObject({ clientSecret: expect.stringContaining('secret') });
      const removed = await asMia(`/${service}/stripe/payment-methods/pm_stand_in_visa`, {
        method: 'DELETE',
      });
      expect(removed.status).toBe(200);
      // Listing again shows that the removal changed the stored cards and did not merely answer
      // 200.
      const after = await asMia(`/${service}/stripe/payment-methods`);
      expect(await after.json()).toEqual({ cardPaymentMethods: [] });
    },
  );

  it('takes an encoded id as one path segment and refuses unknown ones', async () => {
    // Encoding turns "../cart" into "..%2Fcart". The slash stays inside the segment, so the URL is
    // not resolved to another path, and the id reaches the card route, where no card bears it.
    const answer = await asMia(
      `/commerce-service/stripe/payment-methods/${encodeURIComponent('../cart')}`,
      { method: 'DELETE' },
    );
    expect(answer.status).toBe(404);
  });

  it('answers 401 without a token', async () => {
    // A plain fetch, because the as helper adds a token to every request.
    const answer = await fetch('http://localhost/api/commerce-service/stripe/payment-methods');
    expect(answer.status).toBe(401);
  });
});

describe('the stand-in checkout', () => {
  const items = [
    { productVariantId: 2011, quantity: 2 },
    // 100 ml Dew Drop Serum: 4 in stock.
    { productVariantId: 2013, quantity: 6 },
  ];
  // Rates are keyed by vendor id written as a string, one chosen rate per vendor; both variants
  // above belong to vendor 1.
  const shippingLines = { '1': { title: 'Standard', price: 4.95, currency: 'EUR' } };

  // The query flag decides between pricing the lines and placing an order for them; the body has
  // the same shape either way. Calling it twice without a body repeats exactly the same lines and
  // rate, which the reuse test relies on.
  function checkout(simulate: boolean, body: object = { items, shippingLines }) {
    return asMia(`/commerce-service/checkout/stripe?simulate=${simulate}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
  }

  // Confirms a payment without a token: the client secret alone says which intent is paid. The
  // parameter is unknown so that a test can also send null, which is what a simulation hands out
  // as its secret.
  function pay(clientSecret: unknown, paymentMethod: unknown = miaCard) {
    return fetch('http://localhost/api/stand-in/stripe/payment-intents/confirm', {
      method: 'POST',
      body: JSON.stringify({ clientSecret, paymentMethod }),
    });
  }

  async function orders() {
    return (await (await asMia('/stand-in/commerce/orders')).json()) as {
      orderId: number;
      payments: number;
    }[];
  }

  it('prices a simulation without placing an order, trimming quantities to the stock', async () => {
    const answer = await (await checkout(true)).json();
    expect(answer.order.orderId).toBeNull();
    expect(answer.paymentIntent).toMatchObject({ orderId: null, clientSecret: null });
    const quantities = answer.order.brandPartnerOrders[0].items.map(
      (line: { quantity: number }) => line.quantity,
    );
    // The first line stays at 2 and the second drops from 6 to the 4 in stock. The lines keep the
    // order in which they were sent, and both sit in the first brand order because one vendor
    // sells them.
    expect(quantities).toEqual([2, 4]);
    // 2 × 24.99 + 4 × 54.99 + 4.95 shipping.
    expect(answer.order.totalPrice).toBe(274.89);
    expect(await orders()).toEqual([]);
  });

  // Until it is paid, an order is found again by its lines, so a repeated checkout returns the
  // same id. Payment ends that: the second confirmation gets 409, and the same lines then open a
  // new order.
  it('places one order for the same lines until it is paid, and takes its payment once', async () => {
    const first = await (await checkout(false)).json();
    const again = await (await checkout(false)).json();
    expect(again.order.orderId).toBe(first.order.orderId);
    expect((await pay(first.paymentIntent.clientSecret)).status).toBe(200);
    expect((await pay(first.paymentIntent.clientSecret)).status).toBe(409);
    // Read before the next checkout on purpose: the exact comparison expects a single order, and
    // the checkout below adds a second one.
    expect(await orders()).toEqual([expect.objectContaining({ payments: 1 })]);
    const next = await (await checkout(false)).json();
    expect(next.order.orderId).not.toBe(first.order.orderId);
  });

  it('refuses to pay a simulation or an unknown intent', async () => {
    // No order is placed in this test, so a secret in the usual form matches no intent and gets
    // 404. A null secret, as a simulation returns, is a malformed request and gets 400.
    expect((await pay('pi_stand_in_0_secret_stand_in')).status).toBe(404);
    expect((await pay(null)).status).toBe(400);
  });

  it('answers a bag with nothing in stock with the inventory error', async () => {
    // The only line has no stock, so trimming leaves nothing to sell. The rates are empty too, yet
    // the answer is the inventory error and not the 400 that a missing rate brings when the lines
    // are in stock.
    const answer = await checkout(false, {
      items: [{ productVariantId: 2021, quantity: 1 }],
      shippingLines: {},
    });
    expect(answer.status).toBe(409);
    expect(await answer.json()).toMatchObject({ code: 'INSUFFICIENT_INVENTORY' });
  });

  it('answers 503 on every checkout endpoint while checkout is switched off', async () => {
    // The switch belongs to the scope named in this cookie. The PUT that sets it and the request
    // that feels it must therefore send the same cookie, while checkout() sends none and stays
    // open.
    const scope = { cookie: 'kivo-stand-in-scope=closed-checkout' };
    const mia = store.findUserByUserName('mia@kivo.test')!;
    const headers = { ...scope, authorization: `Bearer ${store.issueAccessToken(mia)}` };
    await fetch('http://localhost/api/stand-in/checkout-unavailable', {
      method: 'PUT',
      headers: scope,
      body: JSON.stringify({ unavailable: true }),
    });
    const closed = await fetch(
      'http://localhost/api/commerce-service/checkout/out-of-stock-check',
      {
        method: 'POST',
        headers,
        body: JSON.stringify(items),
      },
    );
    expect(closed.status).toBe(503);
    // Other scopes still buy.
    expect((await checkout(true)).status).toBe(200);
  });
});

describe('the stand-in masterclass purchase', () => {
  const masterclassId = 112;

  // The body names only the content. Price and currency are not sent, so the amounts checked below
  // are the server's own.
  const buy = (email: string, contentId = masterclassId) =>
    as(email, '/commerce-service/masterclass-shopping/checkout/stripe', {
      method: 'POST',
      body: JSON.stringify({ contentId }),
    });
  const playback = (email: string) =>
    as(email, `/content-service/masterclass/playback?key=${masterclassId}`);

  // Reads an intent the way the payment provider's client does, by its secret and without a token.
  const retrieve = (clientSecret: string) =>
    fetch('http://localhost/api/stand-in/stripe/payment-intents/retrieve', {
      method: 'POST',
      body: JSON.stringify({ clientSecret }),
    });

  it('charges the masterclass price in the buyer market and unlocks it only once paid', async () => {
    const placed = await (await buy('glowlab@kivo.test')).json();
    const secret: string = placed.paymentIntent.clientSecret;
    expect(placed.paymentIntent).toMatchObject({ amount: 29.99, currency: 'EUR' });
    // Placing the order grants nothing yet: playback stays refused until the confirmation below,
    // and the same request answers 200 after it.
    expect((await playback('glowlab@kivo.test')).status).toBe(403);
    // The provider's read of the intent: unpaid, and unknown to a secret guessed from its id.
    expect(await (await retrieve(secret)).json()).toMatchObject({
      status: 'RequiresPaymentMethod',
    });
    // Cutting at "_secret" keeps the real intent id and puts another ending behind it. The right
    // id with a wrong secret gets the same 404 as an intent that does not exist.
    expect((await retrieve(`${secret.split('_secret')[0]}_secret_guess`)).status).toBe(404);

    // PayPal needs no saved card, which suits this buyer: the seed stores a card for Mia only, so
    // the default method of pay() in the checkout tests would not fit here.
    const paid = await fetch('http://localhost/api/stand-in/stripe/payment-intents/confirm', {
      method: 'POST',
      body: JSON.stringify({
        clientSecret: placed.paymentIntent.clientSecret,
        paymentMethod: { kind: 'payPal' },
      }),
    });
    expect(paid.status).toBe(200);
    expect(await (await retrieve(secret)).json()).toMatchObject({ status: 'Succeeded' });

    expect((await playback('glowlab@kivo.test')).status).toBe(200);
    const payments = await as('glowlab@kivo.test', '/content-service/masterclass-payment/query', {
      method: 'POST',
      body: JSON.stringify({ contentId: masterclassId }),
    });
    // Matching an array also compares its length, so this expects exactly one payment record for
    // the masterclass.
    expect((await payments.json()).items).toMatchObject([{ masterclassPaymentStatus: 'PAID' }]);
  });

  it('charges a buyer of the US market in dollars', async () => {
    // The request is the same as for the buyer in euros, and so is the number 29.99. Only the
    // currency changes, and it follows from who is buying.
    const placed = await (await buy('ava@kivo.test')).json();
    expect(placed.paymentIntent).toMatchObject({ amount: 29.99, currency: 'USD' });
  });

  // An author and a buyer who has already paid both have access, so a purchase conflicts with what
  // they hold and gets 409. Content 101 exists as something else than a masterclass and gets 404.
  it.each([
    ['its author', 'mia@kivo.test', masterclassId, 409],
    ['a buyer who paid', 'leo@kivo.test', masterclassId, 409],
    ['a content that is no masterclass', 'glowlab@kivo.test', 101, 404],
  ])('refuses the purchase by %s', async (_case, email, contentId, status) => {
    expect((await buy(email, contentId)).status).toBe(status);
  });
});

describe('the stand-in checkout refuses what the service would', () => {
  // Two 30 ml Dew Drop Serums: 49.98, under Glow Lab's free-shipping threshold of 50.
  const items = [{ productVariantId: 2011, quantity: 2 }];
  const standard = { title: 'Standard', price: 4.95, currency: 'EUR' };
  const express = { title: 'Express', price: 9.9, currency: 'EUR' };
  const berlin = { city: 'Berlin', countryCode: 'DE' };

  const checkout = (simulate: boolean, body: object) =>
    asMia(`/commerce-service/checkout/stripe?simulate=${simulate}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
  const placed = async () => (await (await asMia('/stand-in/commerce/orders')).json()) as unknown[];

  // Each case changes one thing in a request that would otherwise pass, so the 400 can be traced
  // to it. The sums matter: two serums cost 49.98, two cents short of free shipping, so a price of
  // 0 is wrong here but right for three. A price of -1000 would pull the total below zero if it
  // were taken over as sent.
  it.each([
    ['a negative price', { items, shippingLines: { '1': { ...standard, price: -1000 } } }],
    [
      'free shipping under the threshold',
      { items, shippingLines: { '1': { ...standard, price: 0 } } },
    ],
    ['another currency', { items, shippingLines: { '1': { ...standard, currency: 'USD' } } }],
    [
      'the express rate at the standard price',
      { items, shippingLines: { '1': { ...express, price: 4.95 } } },
    ],
    [
      'a title the vendor offers no rate under',
      { items, shippingLines: { '1': { ...express, title: 'Overnight' } } },
    ],
    ['no rate for a vendor', { items, shippingLines: {} }],
    [
      'a country the vendor does not ship to',
      {
        items,
        shippingAddress: { ...berlin, countryCode: 'FR' },
        shippingLines: { '1': standard },
      },
    ],
  ])('refuses %s with 400 and places nothing', async (_case, body) => {
    // The simulation has to refuse the same bodies as the real checkout; otherwise a buyer would
    // be shown a total that cannot be ordered.
    for (const simulate of [true, false]) {
      const answer = await checkout(simulate, body);
      expect(answer.status).toBe(400);
    }
    expect(await placed()).toEqual([]);
  });

  // Two serums make 49.98, and with 4.95 shipping 54.93. Three make 74.97, which passes 50, so the
  // rate to send is 0 and the total is the goods alone.
  it('charges the rate the vendor offers, free shipping once the threshold is reached', async () => {
    const under = await checkout(false, {
      items,
      shippingAddress: berlin,
      shippingLines: { '1': standard },
    });
    expect((await under.json()).order.totalPrice).toBe(54.93);
    const over = await checkout(false, {
      items: [{ productVariantId: 2011, quantity: 3 }],
      shippingLines: { '1': { ...standard, price: 0 } },
    });
    expect((await over.json()).order).toMatchObject({ totalShippingPrice: 0, totalPrice: 74.97 });
  });

  // Each list holds title and price in turn, per vendor id. The threshold counts a vendor's own
  // lines: with two serums Glow Lab still charges 4.95 although the balm brings the whole bag
  // above 50. With three, its standard rate falls to 0, while vendor 4 keeps its 6.50 for the one
  // balm.
  it.each([
    ['en', 2, { '1': ['Standard', 4.95, 'Express', 9.9], '4': ['Standard', 6.5] }],
    ['es', 2, { '1': ['Estándar', 4.95, 'Exprés', 9.9], '4': ['Estándar', 6.5] }],
    // Three serums pass Glow Lab's free-shipping threshold; the faster rate is never free.
    ['en', 3, { '1': ['Standard', 0, 'Express', 9.9], '4': ['Standard', 6.5] }],
  ])('offers in %s for %s serums and a balm the rates %j', async (language, serums, rates) => {
    const user = store.findUserByUserName('mia@kivo.test')!;
    const answer = await fetch('http://localhost/api/commerce-service/checkout/additional-info', {
      method: 'POST',
      headers: {
        authorization: `Bearer ${store.issueAccessToken(user)}`,
        'accept-language': language,
      },
      body: JSON.stringify({
        shippingAddress: berlin,
        billingAddress: berlin,
        lineItems: [
          { productVariantId: 2011, quantity: serums },
          { productVariantId: 4011, quantity: 1 },
        ],
      }),
    });
    const { additionalInfo } = (await answer.json()) as {
      additionalInfo: Record<string, { shippingRates: { title: string; price: number }[] }>;
    };
    // Flattening the rates to title and price keeps their order, so the comparison also fails when
    // a rate is missing, added or moved.
    const offered = Object.fromEntries(
      Object.entries(additionalInfo).map(([vendor, info]) => [
        vendor,
        info.shippingRates.flatMap((rate) => [rate.title, rate.price]),
      ]),
    );
    expect(offered).toEqual(rates);
  });

  // An open order is reused only when the shipping rate matches too. The lines are the same in
  // both checkouts, so the new id comes from the rate alone: 49.98 + 4.95 = 54.93 against 49.98 +
  // 9.90 = 59.88.
  it('charges and stores the faster rate at its own price, as a new order beside the standard one', async () => {
    const order = async (rate: object) =>
      (
        await (
          await checkout(false, { items, shippingAddress: berlin, shippingLines: { '1': rate } })
        ).json()
      ).order as { orderId: number; totalShippingPrice: number; totalPrice: number };
    const standardOrder = await order(standard);
    // The title as another language's page names it.
    const expressOrder = await order({ ...express, title: 'Exprés' });
    expect(expressOrder.orderId).not.toBe(standardOrder.orderId);
    expect(expressOrder).toMatchObject({ totalShippingPrice: 9.9, totalPrice: 59.88 });
    expect(await placed()).toEqual([
      expect.objectContaining({ totalPrice: 54.93, shippingLines: { '1': standard } }),
      expect.objectContaining({
        totalPrice: 59.88,
        totalShippingPrice: 9.9,
        shippingLines: { '1': { ...express, title: 'Exprés' } },
      }),
    ]);
  });

  it('refuses an order under the minimum value with 409, and takes one that reaches it', async () => {
    // A balm costs 9.50. One stays under the bag minimum of 19, and two make exactly 19.00, so
    // reaching the minimum is enough. A single balm is also under Glow Lab's own minimum of 15,
    // but the answer names the bag minimum.
    const balms = (quantity: number) => ({
      items: [{ productVariantId: 2031, quantity }],
      shippingLines: { '1': standard },
    });
    const under = await checkout(false, balms(1));
    expect(under.status).toBe(409);
    expect(await under.json()).toMatchObject({ code: 'MINIMUM_CHECKOUT_VALUE_NOT_REACHED' });
    expect(await placed()).toEqual([]);
    expect((await checkout(false, balms(2))).status).toBe(200);
  });

  const fernwehStandard = { '4': { title: 'Standard', price: 6.5, currency: 'EUR' } };

  // Rates and addresses fit the vendors in every row, so only the named reason is left to refuse.
  // Two rows share the status 409, which is why the code is compared as well. The mixed currencies
  // need Leo and a US address: Mia would be refused for the market when buying from Lumea.
  it.each([
    [
      'a brand part under the brand minimum',
      'mia@kivo.test',
      // One Petal Lip Balm (9.50) of Glow Lab, whose minimum is 15, beside an Oat Milk Balm.
      [
        { productVariantId: 2031, quantity: 1 },
        { productVariantId: 4011, quantity: 1 },
      ],
      { '1': standard, ...fernwehStandard },
      berlin,
      409,
      'BRAND_MINIMUM_CHECKOUT_VALUE_NOT_REACHED',
    ],
    [
      'a seller of another market',
      'mia@kivo.test',
      // Lumea sells in the US market, its cream priced in euros included.
      [
        { productVariantId: 2011, quantity: 1 },
        { productVariantId: 3011, quantity: 1 },
      ],
      { '1': standard, '2': { title: 'Standard', price: 6.5, currency: 'EUR' } },
      berlin,
      409,
      'PRODUCT_NOT_SOLD_IN_MARKET',
    ],
    [
      'lines of two currencies',
      'leo@kivo.test',
      // Both of Lumea, in the US market: the cream in euros, the other in dollars.
      [
        { productVariantId: 3011, quantity: 1 },
        { productVariantId: 3021, quantity: 1 },
      ],
      { '2': { title: 'Standard', price: 6.5, currency: 'USD' } },
      { city: 'Boston', countryCode: 'US' },
      400,
      'MIXED_CURRENCIES',
    ],
  ])(
    'refuses %s and places nothing',
    async (_case, buyer, lines, shippingLines, shippingAddress, status, code) => {
      for (const simulate of [true, false]) {
        const answer = await as(buyer, `/commerce-service/checkout/stripe?simulate=${simulate}`, {
          method: 'POST',
          body: JSON.stringify({ items: lines, shippingAddress, shippingLines }),
        });
        expect(answer.status).toBe(status);
        expect(await answer.json()).toMatchObject({ code });
      }
      // The orders are read as the buyer of the row, since placed() would show Mia's even where
      // Leo is buying.
      expect(await (await as(buyer, '/stand-in/commerce/orders')).json()).toEqual([]);
    },
  );

  // Two lip balms come to 19.00 and pass Glow Lab's minimum of 15. The Oat Milk Balm stays at one
  // piece, so the second lip balm alone turns the refusal into an order.
  it('takes the same order once each brand reaches its minimum', async () => {
    const answer = await checkout(false, {
      items: [
        { productVariantId: 2031, quantity: 2 },
        { productVariantId: 4011, quantity: 1 },
      ],
      shippingAddress: berlin,
      shippingLines: { '1': standard, ...fernwehStandard },
    });
    expect(answer.status).toBe(200);
  });

  // The limits are 1 and 99, so 0 and 100 are the nearest values outside. 1e20 is still a whole
  // number, which a check for integers alone would let through. NaN has no form in JSON and is
  // sent as null, so that case covers a quantity that is not a number.
  it.each([1e20, 100, 0, -1, Number.NaN])(
    'refuses an order line of quantity %s',
    async (quantity) => {
      const answer = await checkout(true, {
        items: [{ productVariantId: 2011, quantity }],
        shippingLines: { '1': standard },
      });
      expect(answer.status).toBe(400);
    },
  );

  it.each(['100000000000000000000', '100', '-1'])(
    'refuses a bag quantity of %s and keeps the bag',
    async (quantity) => {
      // Mia's seeded bag already holds two of variant 2011, the one being changed. Comparing the
      // whole answer as text shows any change, including a quantity cut to the limit instead of
      // refused.
      const before = await (await asMia('/commerce-service/cart')).text();
      const answer = await asMia(
        `/commerce-service/cart/item/quantity?productVariantId=2011&quantity=${quantity}`,
        { method: 'POST' },
      );
      expect(answer.status).toBe(400);
      expect(await (await asMia('/commerce-service/cart')).text()).toBe(before);
    },
  );
});

describe('the stand-in payment confirmation', () => {
  const confirm = (body: object) =>
    fetch('http://localhost/api/stand-in/stripe/payment-intents/confirm', {
      method: 'POST',
      body: JSON.stringify(body),
    });
  // Places a real order of two serums as Mia and returns its intent. Every confirmation below
  // therefore meets an intent that could be paid, and a refusal comes from the secret or the
  // method sent.
  const placeOrder = async () => {
    const answer = await asMia('/commerce-service/checkout/stripe?simulate=false', {
      method: 'POST',
      body: JSON.stringify({
        items: [{ productVariantId: 2011, quantity: 2 }],
        shippingLines: { '1': { title: 'Standard', price: 4.95, currency: 'EUR' } },
      }),
    });
    return (await answer.json()).paymentIntent as { clientSecret: string; paymentIntentId: string };
  };
  // The payment count of the first order, or undefined when there is none. Expecting 0 therefore
  // also proves that the order was placed.
  const payments = async () =>
    ((await (await asMia('/stand-in/commerce/orders')).json()) as { payments: number }[])[0]
      ?.payments;

  it('hands out a secret that cannot be worked out from the order', async () => {
    const intent = await placeOrder();
    // The intent id is handed out beside the secret, so the secret must not be the id with a fixed
    // ending. The next request tries exactly that form and has to find no intent.
    expect(intent.clientSecret).not.toBe(`${intent.paymentIntentId}_secret_stand_in`);
    const guessed = await confirm({
      clientSecret: `${intent.paymentIntentId}_secret_stand_in`,
      paymentMethod: miaCard,
    });
    expect(guessed.status).toBe(404);
    expect(await payments()).toBe(0);
  });

  // In the first case the method is undefined, and JSON leaves such a key out, so the server gets
  // no paymentMethod at all. The others send one that names an unknown card, lacks its token or is
  // of no known kind.
  it.each([
    ['no payment method', undefined],
    ['a card of nobody', { kind: 'card', paymentMethodId: 'pm_stand_in_other' }],
    ['a wallet without its token', { kind: 'cardToken' }],
    ['an unknown kind', { kind: 'cash' }],
  ])('refuses a confirmation with %s', async (_case, paymentMethod) => {
    const intent = await placeOrder();
    const answer = await confirm({ clientSecret: intent.clientSecret, paymentMethod });
    expect(answer.status).toBe(400);
    expect(await payments()).toBe(0);
  });

  it("refuses a card that is not the intent's customer's", async () => {
    // Gives Leo a real saved card: the setup intent is made with his token, then confirmed by its
    // secret alone. The card exists, which sets this case apart from the card of nobody above.
    const setup = await as('leo@kivo.test', '/commerce-service/stripe/setup-intent', {
      method: 'POST',
    });
    const { clientSecret } = await setup.json();
    const saved = await fetch('http://localhost/api/stand-in/stripe/setup-intents/confirm', {
      method: 'POST',
      body: JSON.stringify({
        clientSecret,
        card: { brand: 'visa', lastDigits: '1881', expiryMonth: '1', expiryYear: '2031' },
      }),
    });
    const { paymentMethodId } = await saved.json();
    const intent = await placeOrder();
    // The confirmation carries no token, so the customer is the one the intent was placed for,
    // here Mia. Leo's card is refused although its id is valid.
    const answer = await confirm({
      clientSecret: intent.clientSecret,
      paymentMethod: { kind: 'card', paymentMethodId },
    });
    expect(answer.status).toBe(400);
    expect(await payments()).toBe(0);
  });
});

describe('the stand-in masterclass purchase started side by side', () => {
  // All twenty requests are started before any answer is awaited. Finding an open order and
  // placing a new one must not let another start in between, or two of them could each place their
  // own.
  it('places one order for twenty parallel starts, paid once', async () => {
    const starts = await Promise.all(
      Array.from({ length: 20 }, () =>
        as('glowlab@kivo.test', '/commerce-service/masterclass-shopping/checkout/stripe', {
          method: 'POST',
          body: JSON.stringify({ contentId: 112 }),
        }).then((answer) => answer.json()),
      ),
    );
    const orderIds = new Set(starts.map((start) => start.order.orderId));
    const secrets = new Set(starts.map((start) => start.paymentIntent.clientSecret));
    // Sets drop duplicates, so a size of 1 means that every start got the same order and the same
    // secret.
    expect([orderIds.size, secrets.size]).toEqual([1, 1]);

    const pay = () =>
      fetch('http://localhost/api/stand-in/stripe/payment-intents/confirm', {
        method: 'POST',
        body: JSON.stringify({ clientSecret: [...secrets][0], paymentMethod: { kind: 'payPal' } }),
      });
    expect((await pay()).status).toBe(200);
    // The parallel starts share one intent, so a second tab that pays after the first is turned
    // away and the order keeps a single payment.
    expect((await pay()).status).toBe(409);
    const orders = await (await as('glowlab@kivo.test', '/stand-in/commerce/orders')).json();
    expect(orders).toEqual([expect.objectContaining({ payments: 1 })]);
  });
});

describe('the stand-in wallet sheet switch', () => {
  // The body is read only for a 200. An accepted PUT answers 204 without a body, and parsing that
  // as JSON would throw.
  const sheet = (init?: RequestInit) =>
    fetch('http://localhost/api/stand-in/wallet-sheet', init).then(async (answer) => ({
      status: answer.status,
      body: answer.status === 200 ? await answer.json() : null,
    }));
  const put = (body: unknown) => sheet({ method: 'PUT', body: JSON.stringify(body) });

  it('pays by default, is closed once told so, and refuses any other answer', async () => {
    expect((await sheet()).body).toEqual({ answer: 'pay' });
    expect((await put({ answer: 'cancel' })).status).toBe(204);
    expect((await sheet()).body).toEqual({ answer: 'cancel' });
    expect((await put({ answer: 'maybe' })).status).toBe(400);
    // The refused value leaves the earlier choice in place; the switch neither takes "maybe" nor
    // falls back to "pay".
    expect((await sheet()).body).toEqual({ answer: 'cancel' });
  });
});
