/*
 * Stands in for the payment provider: it opens hosted checkout and portal sessions, reports
 * subscriptions and prices, and saves cards. Saving a card takes two steps in a fixed order. A
 * signed-in user first creates a setup intent and receives its client secret, and whoever holds
 * that secret then confirms the intent with the card's details, which adds the card to the list of
 * the user who created it. The retrieve handler reads the same intent, so it sees the confirmation
 * at once. Sessions, intents and cards live in the commerce area of the store.
 */
import { http, HttpResponse } from 'msw';
import type { HttpHandler } from 'msw';
import type { DevBackendStore } from '#src/store';
import { commerceArea } from '#src/commerce/commerce_area';
import { errorResponse } from '#src/error_response';
import {
  invalidRequestResponse,
  isObject,
  jsonBody,
  notFoundResponse,
  signedIn,
} from '#src/commerce/commerce_request';

const base = '*/api/commerce-service';

/** Memberships: the hosted checkout and portal sessions, the subscription and its prices. */
export function subscriptionHandlers(store: DevBackendStore): HttpHandler[] {
  const area = () => commerceArea(store);
  return [
    http.post(
      `${base}/stripe/checkout-session`,
      signedIn(store, async (_user, request) => {
        const body = await jsonBody(request);
        if (!isObject(body) || typeof body.priceId !== 'string') {
          return invalidRequestResponse('The body must name a "priceId".');
        }
        // The body's `priceId` is compared with the `planId` of the known prices, and the session
        // below stores it under `planId` too.
        if (!area().subscriptionPrices.some((price) => price.planId === body.priceId)) {
          return notFoundResponse('Unknown price');
        }
        if (typeof body.successUrl !== 'string' || typeof body.cancelUrl !== 'string') {
          return invalidRequestResponse('The body must carry "successUrl" and "cancelUrl".');
        }
        // The counter keeps ids distinct, and the random UUID keeps a session id from being worked
        // out from the one before it.
        const sessionId = `cs_stand_in_${area().nextId()}_${crypto.randomUUID()}`;
        // The session is stored under the same id that ends the answered URL, so the id alone is
        // enough to find the user, the plan and both return addresses again.
        area().hostedSessions.set(sessionId, {
          kind: 'checkout',
          userId: _user.userId,
          planId: body.priceId,
          returnUrl: body.successUrl,
          cancelUrl: body.cancelUrl,
        });
        return HttpResponse.json({
          sessionId,
          url: `${new URL(request.url).origin}/api/stand-in/hosted/${sessionId}`,
        });
      }),
    ),
    http.post(
      `${base}/stripe/customer-portal-session`,
      signedIn(store, async (user, request) => {
        const body = await jsonBody(request);
        if (!isObject(body) || typeof body.returnUrl !== 'string') {
          return invalidRequestResponse('The body must carry a "returnUrl".');
        }
        const sessionId = `bps_stand_in_${area().nextId()}_${crypto.randomUUID()}`;
        // A portal visit has no plan and only one way back, so `planId` is null and the return
        // address also serves as the cancel address.
        area().hostedSessions.set(sessionId, {
          kind: 'portal',
          userId: user.userId,
          planId: null,
          returnUrl: body.returnUrl,
          cancelUrl: body.returnUrl,
        });
        return HttpResponse.json({
          url: `${new URL(request.url).origin}/api/stand-in/hosted/${sessionId}`,
        });
      }),
    ),
    http.get(
      `${base}/subscription`,
      signedIn(store, (user) => HttpResponse.json(area().subscriptions.get(user.userId) ?? [])),
    ),
    http.get(
      `${base}/stripe/get-subscription-prices`,
      signedIn(store, () => HttpResponse.json(area().subscriptionPrices)),
    ),
    http.get(
      `${base}/stripe/configuration`,
      signedIn(store, () =>
        HttpResponse.json({
          // A test-mode key of the stand-in; it opens no real account.
          publishableKey: 'pk_test_stand_in',
          paymentConfig: [
            {
              provider: 'google_pay',
              enabled: true,
              data: { merchantName: 'Kivo', testEnv: true },
            },
            { provider: 'apple_pay', enabled: true, data: { displayName: 'Kivo' } },
            { provider: 'paypal', enabled: true, data: null },
            { provider: 'klarna', enabled: false, data: null },
          ],
        }),
      ),
    ),
  ];
}

/** Saved cards, asked for under the given service's base path. */
export function paymentHandlers(store: DevBackendStore, service: string): HttpHandler[] {
  // The service name changes only the path. Cards are stored by user id alone, so a card saved
  // under one service also shows up under another.
  const area = () => commerceArea(store);
  const paymentBase = `*/api/${service}/stripe`;
  return [
    http.get(
      `${paymentBase}/payment-methods`,
      signedIn(store, (user) =>
        HttpResponse.json({ cardPaymentMethods: area().paymentMethods.get(user.userId) ?? [] }),
      ),
    ),
    http.post(
      `${paymentBase}/setup-intent`,
      signedIn(store, (user) => {
        // The secret must begin with the intent id followed by `_secret`, because
        // `heldSetupIntent` recovers the id by cutting there: `seti_stand_in_7_secret_ab12` leads
        // back to `seti_stand_in_7`.
        const setupIntentId = `seti_stand_in_${area().nextId()}`;
        const clientSecret = `${setupIntentId}_secret_${randomSecret()}`;
        // The intent starts without a `paymentMethodId`. That absence is what marks it as
        // unconfirmed, both for confirming and for retrieving.
        area().setupIntents.set(setupIntentId, { userId: user.userId, clientSecret });
        return HttpResponse.json({
          clientSecret,
          stripeUserId: `cus_stand_in_${user.userId}`,
          setupIntentId,
        });
      }),
    ),
    http.delete(
      `${paymentBase}/payment-methods/:paymentMethodId`,
      signedIn(store, (user, _request, params) => {
        // Only the user's own cards are searched, so the id of someone else's card answers 404
        // like an unknown one. A hit can only come from the stored array, so the splice below
        // needs no write back.
        const methods = area().paymentMethods.get(user.userId) ?? [];
        const index = methods.findIndex(
          (method) => method.paymentMethodId === params.paymentMethodId,
        );
        if (index < 0) return notFoundResponse('Unknown payment method');
        methods.splice(index, 1);
        return new HttpResponse(null, { status: 200 });
      }),
    ),
  ];
}

/**
 * The payment provider's side of a saved card: the app's test-mode SDK reports a confirmed setup
 * intent here with the card's brand, last digits and expiry, never its number.
 */
export function setupIntentConfirmHandler(store: DevBackendStore): HttpHandler {
  const area = () => commerceArea(store);
  // There is no `signedIn` here: the client secret selects the intent, and the intent's `userId`
  // decides whose list receives the card.
  return http.post('*/api/stand-in/stripe/setup-intents/confirm', async ({ request }) => {
    const body = await jsonBody(request);
    if (!isObject(body) || !isObject(body.card))
      return invalidRequestResponse('The body needs a "clientSecret" and a "card".');
    const held = heldSetupIntent(store, body);
    // `heldSetupIntent` returns either the intent or a finished error response, and the
    // `instanceof` test tells the two apart.
    if (held instanceof Response) return held;
    const { intent } = held;
    const card = body.card;
    const texts = ['brand', 'lastDigits', 'expiryMonth', 'expiryYear'] as const;
    // All four details must be strings, so an expiry month sent as the number 4 is refused while
    // "4" passes.
    if (!texts.every((key) => typeof card[key] === 'string'))
      return invalidRequestResponse('The card needs its brand, last digits and expiry.');
    // An intent saves one card at most. A second confirmation gets 409 and adds nothing.
    if (intent.paymentMethodId) {
      return errorResponse(409, {
        code: 'setup_intent_unexpected_state',
        text: 'This setup intent has already succeeded',
        type: 'SetupIntentUnexpectedState',
      });
    }
    const paymentMethodId = `pm_stand_in_${area().nextId()}`;
    // Nothing is awaited between the check above and this mark, so two confirmations arriving
    // together cannot both pass it. The intent is changed in place, which is how the retrieve
    // handler learns of the card.
    intent.paymentMethodId = paymentMethodId;
    const methods = area().paymentMethods.get(intent.userId) ?? [];
    methods.push({
      paymentMethodId,
      brand: String(card.brand),
      lastDigits: String(card.lastDigits),
      expiryMonth: String(card.expiryMonth),
      expiryYear: String(card.expiryYear),
    });
    // Needed for a user's first card: the fallback array above is not in the map until it is set
    // here.
    area().paymentMethods.set(intent.userId, methods);
    return HttpResponse.json({ paymentMethodId });
  });
}

/**
 * The provider's read of a setup intent, for whoever holds its secret: succeeded with the card it
 * saved once confirmed, else still waiting for a card.
 */
export function setupIntentRetrieveHandler(store: DevBackendStore): HttpHandler {
  return http.post('*/api/stand-in/stripe/setup-intents/retrieve', async ({ request }) => {
    // The parsed body goes in unchecked because `heldSetupIntent` accepts any value and answers
    // for a malformed one itself.
    const held = heldSetupIntent(store, await jsonBody(request));
    if (held instanceof Response) return held;
    const { setupIntentId, intent } = held;
    return HttpResponse.json({
      setupIntentId,
      status: intent.paymentMethodId ? 'Succeeded' : 'RequiresPaymentMethod',
      paymentMethodId: intent.paymentMethodId ?? null,
    });
  });
}

/** The setup intent whose secret the body holds, or the answer to a body that holds none. */
function heldSetupIntent(store: DevBackendStore, body: unknown) {
  if (!isObject(body) || typeof body.clientSecret !== 'string')
    return invalidRequestResponse('The body needs a "clientSecret".');
  // `split` gives at least one piece, so the fallback is there for the type checker. A secret
  // without the marker is looked up whole.
  const setupIntentId = body.clientSecret.split('_secret')[0] ?? '';
  const intent = commerceArea(store).setupIntents.get(setupIntentId);
  // Finding the id is not enough, since ids contain a plain counter: the full secret must match
  // too. Both failures give the same answer, so it does not reveal whether the intent exists.
  if (!intent || intent.clientSecret !== body.clientSecret)
    return notFoundResponse('Unknown setup intent');
  return { setupIntentId, intent };
}

/** A secret nobody derives from the order: only who was handed it can confirm the intent. */
export function randomSecret(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  // Each byte is padded to two hex digits, so 10 becomes "0a" and 16 bytes give 32 characters in
  // every case.
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
