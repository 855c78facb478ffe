/*
 * Answers the commerce calls of an app under development with mock handlers that work on the dev
 * store instead of real services. A checkout validates its lines, then records an order, an
 * `openOrders` entry and a payment intent. Confirming that intent removes the entry and adds a
 * payment, and for a masterclass also adds one to the content area, which is what unlocks it. The
 * handlers share this state through `commerceArea(store)`, so a confirm or retrieve finds
 * something only after an order was placed in the same store.
 */
import { http, HttpResponse } from 'msw';
import type { HttpHandler } from 'msw';
import { errorResponse } from '#src/error_response';
import type { SeedUser } from '#src/seed';
import type { DevBackendStore } from '#src/store';
import { contentArea, type Json as ContentJson } from '#src/content/content_area';
import { isAuthor, isVisibleTo, objectAt } from '#src/content/content_query';
import {
  commerceArea,
  commerceErrorTypes,
  minimumCheckoutValue,
  type Json,
} from '#src/commerce/commerce_area';
import { amount, cents, standaloneVariantJson } from '#src/commerce/commerce_records';
import { requestLanguage } from '#src/language/stand_in_language';
import { buyerRegion } from '#src/commerce/buyer_region';
import {
  paymentHandlers,
  setupIntentConfirmHandler,
  setupIntentRetrieveHandler,
  subscriptionHandlers,
} from '#src/commerce/commerce_payment_handlers';
import {
  invalidRequestResponse,
  isObject,
  jsonBody,
  notFoundResponse,
  signedIn,
} from '#src/commerce/commerce_request';
import {
  readLines,
  byVendor,
  subtotalCents,
  shippingRatesJson,
  chosenShipping,
  refusedOrder,
  refusedPaymentMethod,
  includedTaxCents,
  paymentIntent,
  openOrderOf,
  placeOrder,
  priceOrder,
} from '#src/commerce/commerce_checkout_orders';

/**
 * The leading `*` lets the handlers match whatever origin the app sends its requests to.
 */
const base = '*/api/commerce-service';

/** Checkout, hosted sessions, memberships and the payment provider's test data. */
export function createCommerceCheckoutHandlers(store: DevBackendStore): HttpHandler[] {
  // A function rather than a value, so each request looks the area up again instead of keeping
  // what was there when the handlers were built.
  const area = () => commerceArea(store);
  return [
    ...cartCheckoutHandlers(store),
    http.get(
      '*/api/stand-in/commerce/orders',
      signedIn(store, (user) =>
        HttpResponse.json(
          area()
            .orders.filter((order) => order.customerId === user.userId)
            .map((order) => ({
              orderId: order.orderId,
              totalPrice: order.totalPrice,
              totalShippingPrice: order.totalShippingPrice,
              shippingLines: order.shippingLines ?? {},
              items: orderedItems(order),
              payments: area().payments.filter((paid) => paid.orderId === order.orderId).length,
            })),
        ),
      ),
    ),
    paymentIntentConfirmHandler(store),
    paymentIntentRetrieveHandler(store),
    masterclassCheckoutHandler(store),
    ...subscriptionHandlers(store),
    // The payment package asks under "/mobile-service" until it knows its base path.
    ...['commerce-service', 'mobile-service'].flatMap((service) => paymentHandlers(store, service)),
    setupIntentConfirmHandler(store),
    setupIntentRetrieveHandler(store),
  ];
}

/** What an order holds, variant by variant, as a test reads it back. */
function orderedItems(order: Json): { productVariantId: unknown; quantity: unknown }[] {
  // A masterclass order has an empty `brandPartnerOrders`, so it reads back with no items.
  const parts = Array.isArray(order.brandPartnerOrders) ? order.brandPartnerOrders : [];
  return parts.flatMap((part) =>
    isObject(part) && Array.isArray(part.items)
      ? part.items.filter(isObject).map((item) => ({
          productVariantId: isObject(item.productVariant)
            ? item.productVariant.productVariantId
            : null,
          quantity: item.quantity,
        }))
      : [],
  );
}

/** The bag's checkout: its minimum, stock, shipping and tax, and the order itself. */
function cartCheckoutHandlers(store: DevBackendStore): HttpHandler[] {
  const area = () => commerceArea(store);
  return [
    http.get(
      `${base}/checkout/minimum-checkout-value`,
      signedIn(store, () => HttpResponse.json({ value: minimumCheckoutValue })),
    ),
    http.post(
      `${base}/checkout/out-of-stock-check`,
      signedIn(store, async (_user, request) => {
        // The body itself is the array here, not an object holding one. Passing `request` makes
        // the stock set by the test scope count.
        const lines = readLines(area(), await jsonBody(request), request);
        if (!Array.isArray(lines)) return lines;
        // Asking for exactly the stock is fine: with 3 left, a quantity of 3 passes and 4 is
        // listed.
        const short = lines.filter((line) => line.quantity > line.variant.inventoryQuantity);
        // `inventoryQuantity` comes after the spread so that the stock the line was checked
        // against, which a test may have set, is the one reported. The variant's JSON is built
        // from its id alone and is not handed that number.
        return HttpResponse.json({
          outOfStockVariants: short.map((line) => ({
            ...standaloneVariantJson(
              area(),
              line.variant.productVariantId,
              requestLanguage(request),
            ),
            inventoryQuantity: line.variant.inventoryQuantity,
          })),
        });
      }),
    ),
    http.post(
      `${base}/checkout/additional-info`,
      signedIn(store, async (_user, request) => {
        const body = await jsonBody(request);
        if (!isObject(body))
          return invalidRequestResponse('The body must be an additional-info request.');
        // No `request` is passed because stock plays no part in this answer. An empty list is
        // accepted and gives an empty `additionalInfo`.
        const lines = readLines(area(), body.lineItems);
        if (!Array.isArray(lines)) return lines;
        const country = isObject(body.shippingAddress)
          ? body.shippingAddress.countryCode
          : undefined;
        const additionalInfo: Record<string, Json> = {};
        // `byVendor` creates a group only together with its first line, which is why
        // `vendorLines[0]!` holds below.
        for (const [vendor, vendorLines] of byVendor(lines)) {
          const subtotal = subtotalCents(vendorLines);
          const currency = vendorLines[0]!.product.currency;
          // Without a country in the address no rates are listed, although `chosenShipping`
          // accepts a checkout that names none.
          const ships = typeof country === 'string' && vendor.shipsTo.includes(country);
          // `taxRate` carries the tax already contained in the vendor's subtotal, not a
          // percentage: 11900 cents contain 1900. Shipping is left out of it.
          additionalInfo[String(vendor.vendorId)] = {
            // No rate for a country the vendor does not ship to.
            shippingRates: ships
              ? shippingRatesJson(vendor, subtotal, currency, requestLanguage(request))
              : [],
            taxRate: { amount: amount(includedTaxCents(subtotal)), currency },
          };
        }
        return HttpResponse.json({ additionalInfo });
      }),
    ),
    http.post(
      `${base}/checkout/stripe`,
      signedIn(store, async (user, request) => {
        const body = await jsonBody(request);
        if (!isObject(body)) return invalidRequestResponse('The body must be a checkout request.');
        const asked = readLines(area(), body.items, request);
        if (!Array.isArray(asked)) return asked;
        if (asked.length === 0)
          return invalidRequestResponse('A checkout needs at least one item.');
        // The service orders what is in stock: short lines are trimmed, empty ones dropped.
        const lines = asked
          .map((line) => ({
            ...line,
            quantity: Math.min(line.quantity, line.variant.inventoryQuantity),
          }))
          .filter((line) => line.quantity > 0);
        // Reached when every line asked for had no stock, which is a conflict and not the
        // malformed request answered above for an empty list.
        if (lines.length === 0) {
          return errorResponse(409, {
            code: 'INSUFFICIENT_INVENTORY',
            text: 'None of the items is in stock',
            type: commerceErrorTypes.insufficientInventory,
          });
        }
        // Measured on the trimmed lines of all vendors together, without shipping: 5 pieces asked
        // with 2 in stock count as 2. Both sides are in cents, and a subtotal equal to the minimum
        // passes.
        if (subtotalCents(lines) < cents(minimumCheckoutValue)) {
          return errorResponse(409, {
            code: 'MINIMUM_CHECKOUT_VALUE_NOT_REACHED',
            text: `An order must be worth at least ${minimumCheckoutValue}`,
            type: commerceErrorTypes.minimumCheckoutValue,
          });
        }
        // Must come before pricing: it rejects mixed currencies, and `priceOrder` takes the first
        // line's currency and region for the whole order.
        const refused = refusedOrder(lines, buyerRegion(store, user).regionId);
        if (refused) return refused;
        // Anything but an object becomes an empty choice, so `chosenShipping` answers that the
        // vendor needs a rate instead of failing on the lookup.
        const shippingLines = isObject(body.shippingLines) ? body.shippingLines : {};
        // Works on the trimmed lines, so the free shipping threshold is judged by what is really
        // ordered.
        const shipping = chosenShipping(lines, shippingLines, body.shippingAddress);
        if (shipping instanceof Response) return shipping;
        const simulate = new URL(request.url).searchParams.get('simulate') === 'true';
        const language = requestLanguage(request);
        // A simulated checkout passes the same checks but stores nothing and gets a null client
        // secret. A real one is saved, or answered with the user's unpaid order for the same lines
        // and shipping.
        return HttpResponse.json(
          simulate
            ? priceOrder(area(), store, user, lines, shipping, body, null, language)
            : placeOrder(area(), store, user, lines, shipping, body, language),
        );
      }),
    ),
  ];
}

// The payment provider's side of a payment: the app's test-mode SDK reports a confirmed
// payment intent here with the payment method it used. An intent is paid once, only with a
// card of the customer it was made for, and only a placed order's intent at all.
function paymentIntentConfirmHandler(store: DevBackendStore): HttpHandler {
  const area = () => commerceArea(store);
  // There is no `signedIn` here: the client secret selects the intent, and the customer is taken
  // from that intent.
  return http.post('*/api/stand-in/stripe/payment-intents/confirm', async ({ request }) => {
    const held = await heldPaymentIntent(store, request);
    if (held instanceof Response) return held;
    const { body, paymentIntentId, intent } = held;
    // Checked before any state changes, so a refused card leaves the order open for another
    // attempt.
    const refused = refusedPaymentMethod(area(), intent.userId, body.paymentMethod);
    if (refused) return refused;
    const orderId = intent.orderId;
    // An order stays in `openOrders` from its placing until its payment, so a missing entry means
    // it was paid.
    if (!area().openOrders.has(orderId)) {
      return errorResponse(409, {
        code: 'payment_intent_unexpected_state',
        text: 'This payment intent has already succeeded',
        type: 'PaymentIntentUnexpectedState',
      });
    }
    const order = area().orders.find((placed) => placed.orderId === orderId)!;
    // Nothing is awaited between the check above and this delete, so two confirms of one intent
    // cannot both get through. It also frees the lines: the same bag checked out again makes a new
    // order.
    area().openOrders.delete(orderId);
    area().payments.push({ orderId, paymentIntentId, userId: String(order.customerId) });
    const masterclassId = area().masterclassOrders.get(orderId);
    if (masterclassId !== undefined) recordMasterclassPayment(store, order, masterclassId);
    return HttpResponse.json({ paymentIntentId, status: 'Succeeded' });
  });
}

/** The payment intent whose secret the body holds, or the answer to a body that holds none. */
async function heldPaymentIntent(store: DevBackendStore, request: Request) {
  const body = await jsonBody(request);
  if (!isObject(body) || typeof body.clientSecret !== 'string')
    return invalidRequestResponse('The body needs a "clientSecret".');
  // For "pi_stand_in_7_secret_ab" this gives "pi_stand_in_7". Text without "_secret" is kept whole
  // and has to pass the comparison below.
  const paymentIntentId = body.clientSecret.split('_secret')[0] ?? '';
  const intent = commerceArea(store).paymentIntents.get(paymentIntentId);
  // The id can be worked out from the order number, so the full secret must match too. Both
  // failures get the same answer.
  if (!intent || body.clientSecret !== intent.clientSecret)
    return notFoundResponse('Unknown payment intent');
  return { body, paymentIntentId, intent };
}

/**
 * The provider's read of an intent, for whoever holds its secret: paid once its payment is
 * recorded, else still waiting for its payment method.
 */
function paymentIntentRetrieveHandler(store: DevBackendStore): HttpHandler {
  const area = () => commerceArea(store);
  return http.post('*/api/stand-in/stripe/payment-intents/retrieve', async ({ request }) => {
    const held = await heldPaymentIntent(store, request);
    if (held instanceof Response) return held;
    const { paymentIntentId } = held;
    // The intent keeps no status of its own; it is derived from the payments that the confirm
    // handler records.
    const paid = area().payments.some((payment) => payment.paymentIntentId === paymentIntentId);
    return HttpResponse.json({
      paymentIntentId,
      status: paid ? 'Succeeded' : 'RequiresPaymentMethod',
    });
  });
}

/** A masterclass bought on its own: one order, paid through its payment intent. */
function masterclassCheckoutHandler(store: DevBackendStore): HttpHandler {
  const area = () => commerceArea(store);
  return http.post(
    `${base}/masterclass-shopping/checkout/stripe`,
    signedIn(store, async (user, request) => {
      const body = await jsonBody(request);
      if (!isObject(body) || typeof body.contentId !== 'number') {
        return invalidRequestResponse('The body must name a "contentId".');
      }
      const masterclass = contentArea(store).contents.get(body.contentId);
      // A hidden masterclass is answered like a missing one, so the reply does not reveal that it
      // exists.
      if (
        !masterclass ||
        masterclass['type'] !== 'masterclass' ||
        !isVisibleTo(masterclass, user)
      ) {
        return notFoundResponse('Unknown masterclass');
      }
      if (isAuthor(masterclass, user) || hasPaidMasterclass(store, user, body.contentId)) {
        return errorResponse(409, {
          code: 'ALREADY_OWNED',
          text: 'The masterclass is already unlocked for this user',
          type: 'MasterclassAlreadyOwned',
        });
      }
      // Purchases started side by side pay one order: an unpaid one is answered again.
      const linesKey = `masterclass:${body.contentId}`;
      // The prefix keeps this key apart from a bag's key, which starts with a variant id and
      // quantity such as "12x1".
      const open = openOrderOf(area(), user, linesKey);
      if (open) return HttpResponse.json(open);
      const price = objectAt(masterclass, 'masterclass')?.['price'];
      // A masterclass without a numeric price costs 0, yet still gets an order and an intent to
      // confirm.
      const total = typeof price === 'number' ? price : 0;
      // Charged in the buyer's market currency, as the app shows the price.
      const region = buyerRegion(store, user);
      const orderId = area().nextId();
      const order = {
        orderId,
        customerId: user.userId,
        regionId: region.regionId,
        brandPartnerOrders: [],
        orderDate: store.now().toISOString(),
        subtotalPrice: total,
        totalPrice: total,
        currency: region.currency,
        username: user.email,
      };
      // These three writes belong together. Confirming needs the order and its open entry, and
      // `masterclassOrders` tells it which content to unlock. No await separates them from the
      // search for an open order, so parallel requests cannot each create one.
      area().orders.push(order);
      area().openOrders.set(orderId, { userId: user.userId, linesKey });
      area().masterclassOrders.set(orderId, body.contentId);
      return HttpResponse.json({
        order,
        paymentIntent: paymentIntent(area(), user, orderId, total, region.currency),
      });
    }),
  );
}

/**
 * Matches on the email because `recordMasterclassPayment` stores the order's `username`, which is
 * the buyer's email.
 */
function hasPaidMasterclass(store: DevBackendStore, user: SeedUser, contentId: number): boolean {
  return contentArea(store).payments.some(
    (payment) =>
      payment['username'] === user.email &&
      payment['contentId'] === contentId &&
      payment['masterclassPaymentStatus'] === 'PAID',
  );
}

/** A paid masterclass order unlocks the masterclass for its buyer at the content service. */
function recordMasterclassPayment(store: DevBackendStore, order: Json, contentId: number): void {
  const payment: ContentJson = {
    username: order['username'],
    contentId,
    price: order['totalPrice'],
    masterclassPaymentStatus: 'PAID',
    paymentReference: `mcp-order-${String(order['orderId'])}`,
    change: { date: store.now().toISOString(), user: order['username'] },
  };
  // From here on `hasPaidMasterclass` finds the payment, so buying again is answered with
  // `ALREADY_OWNED`.
  contentArea(store).payments.push(payment);
}
