import { http, HttpResponse } from 'msw';
import type { HttpHandler } from 'msw';
import { errorResponse } from '#src/error_response';
import { controlsOf } from '#src/stand_in_controls';
import type { SeedUser } from '#src/seed';
import type { DevBackendStore } from '#src/store';
import { world } from '#src/world';
import { contentArea, type Json as ContentJson } from '#src/content/content_area';
import { isAuthor, isVisibleTo, objectAt } from '#src/content/content_query';
import { profileArea } from '#src/profile/profile_area';
import {
  commerceArea,
  commerceErrorTypes,
  maximumLineQuantity,
  minimumCheckoutValue,
  type CommerceArea,
  type Json,
  type SeedProduct,
  type SeedVariant,
  type SeedVendor,
} from '#src/commerce/commerce_area';
import { amount, cents, standaloneVariantJson, vendorJson } from '#src/commerce/commerce_records';
import {
  paymentHandlers,
  randomSecret,
  setupIntentConfirmHandler,
  subscriptionHandlers,
} from '#src/commerce/commerce_payment_handlers';
import {
  invalidRequestResponse,
  isObject,
  jsonBody,
  notFoundResponse,
  signedIn,
} from '#src/commerce/commerce_request';

const base = '*/api/commerce-service';

interface CheckoutLine {
  readonly product: SeedProduct;
  readonly variant: SeedVariant;
  readonly vendor: SeedVendor;
  readonly quantity: number;
}

/** Checkout, hosted sessions, memberships and the payment provider's test data. */
export function createCommerceCheckoutHandlers(store: DevBackendStore): HttpHandler[] {
  const area = () => commerceArea(store);
  return [
    http.get(
      `${base}/checkout/minimum-checkout-value`,
      signedIn(store, () => HttpResponse.json({ value: minimumCheckoutValue })),
    ),
    http.post(
      `${base}/checkout/out-of-stock-check`,
      signedIn(store, async (_user, request) => {
        const lines = readLines(area(), await jsonBody(request), request);
        if (!Array.isArray(lines)) return lines;
        const short = lines.filter((line) => line.quantity > line.variant.inventoryQuantity);
        return HttpResponse.json({
          outOfStockVariants: short.map((line) => ({
            ...standaloneVariantJson(area(), line.variant.productVariantId),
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
        const lines = readLines(area(), body.lineItems);
        if (!Array.isArray(lines)) return lines;
        const country = isObject(body.shippingAddress)
          ? body.shippingAddress.countryCode
          : undefined;
        const additionalInfo: Record<string, Json> = {};
        for (const [vendor, vendorLines] of byVendor(lines)) {
          const subtotal = subtotalCents(vendorLines);
          const currency = vendorLines[0]!.product.currency;
          const ships = typeof country === 'string' && vendor.shipsTo.includes(country);
          additionalInfo[String(vendor.vendorId)] = {
            // No rate for a country the vendor does not ship to.
            shippingRates: ships
              ? [{ title: 'Standard', price: amount(shippingCents(vendor, subtotal)), currency }]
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
        if (lines.length === 0) {
          return errorResponse(409, {
            code: 'INSUFFICIENT_INVENTORY',
            text: 'None of the items is in stock',
            type: commerceErrorTypes.insufficientInventory,
          });
        }
        if (subtotalCents(lines) < cents(minimumCheckoutValue)) {
          return errorResponse(409, {
            code: 'MINIMUM_CHECKOUT_VALUE_NOT_REACHED',
            text: `An order must be worth at least ${minimumCheckoutValue}`,
            type: commerceErrorTypes.minimumCheckoutValue,
          });
        }
        const refused = refusedOrder(lines);
        if (refused) return refused;
        const shippingLines = isObject(body.shippingLines) ? body.shippingLines : {};
        const shipping = chosenShipping(lines, shippingLines, body.shippingAddress);
        if (shipping instanceof Response) return shipping;
        const simulate = new URL(request.url).searchParams.get('simulate') === 'true';
        return HttpResponse.json(
          simulate
            ? priceOrder(area(), store, user, lines, shipping, body, null)
            : placeOrder(area(), store, user, lines, shippingLines, shipping, body),
        );
      }),
    ),
    http.get(
      '*/api/stand-in/commerce/orders',
      signedIn(store, (user) =>
        HttpResponse.json(
          area()
            .orders.filter((order) => order.customerId === user.userId)
            .map((order) => ({
              orderId: order.orderId,
              totalPrice: order.totalPrice,
              payments: area().payments.filter((paid) => paid.orderId === order.orderId).length,
            })),
        ),
      ),
    ),
    // The payment provider's side of a payment: the app's test-mode SDK reports a confirmed
    // payment intent here with the payment method it used. An intent is paid once, only with a
    // card of the customer it was made for, and only a placed order's intent at all.
    http.post('*/api/stand-in/stripe/payment-intents/confirm', async ({ request }) => {
      const body = await jsonBody(request);
      if (!isObject(body) || typeof body.clientSecret !== 'string')
        return invalidRequestResponse('The body needs a "clientSecret".');
      const paymentIntentId = body.clientSecret.split('_secret')[0] ?? '';
      const intent = area().paymentIntents.get(paymentIntentId);
      if (!intent || body.clientSecret !== intent.clientSecret)
        return notFoundResponse('Unknown payment intent');
      const refused = refusedPaymentMethod(area(), intent.userId, body.paymentMethod);
      if (refused) return refused;
      const orderId = intent.orderId;
      if (!area().openOrders.has(orderId)) {
        return errorResponse(409, {
          code: 'payment_intent_unexpected_state',
          text: 'This payment intent has already succeeded',
          type: 'PaymentIntentUnexpectedState',
        });
      }
      const order = area().orders.find((placed) => placed.orderId === orderId)!;
      area().openOrders.delete(orderId);
      area().payments.push({ orderId, paymentIntentId, userId: String(order.customerId) });
      const masterclassId = area().masterclassOrders.get(orderId);
      if (masterclassId !== undefined) recordMasterclassPayment(store, order, masterclassId);
      return HttpResponse.json({ paymentIntentId, status: 'Succeeded' });
    }),
    http.post(
      `${base}/masterclass-shopping/checkout/stripe`,
      signedIn(store, async (user, request) => {
        const body = await jsonBody(request);
        if (!isObject(body) || typeof body.contentId !== 'number') {
          return invalidRequestResponse('The body must name a "contentId".');
        }
        const masterclass = contentArea(store).contents.get(body.contentId);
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
        const open = openOrderOf(area(), user, linesKey);
        if (open) return HttpResponse.json(open);
        const price = objectAt(masterclass, 'masterclass')?.['price'];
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
        area().orders.push(order);
        area().openOrders.set(orderId, { userId: user.userId, linesKey });
        area().masterclassOrders.set(orderId, body.contentId);
        return HttpResponse.json({
          order,
          paymentIntent: paymentIntent(area(), user, orderId, total, region.currency),
        });
      }),
    ),
    ...subscriptionHandlers(store),
    // The payment package asks under "/mobile-service" until it knows its base path.
    ...['commerce-service', 'mobile-service'].flatMap((service) => paymentHandlers(store, service)),
    setupIntentConfirmHandler(store),
  ];
}

/**
 * The checkout lines with their catalogue records, or the error answer for a bad list; the
 * stock is the one the request's test scope set, else the catalogue's.
 */
function readLines(
  area: CommerceArea,
  json: unknown,
  request?: Request,
): CheckoutLine[] | Response {
  const stock = request ? controlsOf(area.store, request).checkoutStock : new Map<number, number>();
  if (!Array.isArray(json)) return invalidRequestResponse('The items must be a JSON array.');
  const lines: CheckoutLine[] = [];
  for (const item of json) {
    if (
      !isObject(item) ||
      typeof item.productVariantId !== 'number' ||
      typeof item.quantity !== 'number'
    ) {
      return invalidRequestResponse('Every item needs a "productVariantId" and a "quantity".');
    }
    if (!(item.quantity >= 1 && item.quantity <= maximumLineQuantity)) {
      return invalidRequestResponse(`A quantity must be from 1 to ${maximumLineQuantity}.`);
    }
    const found = area.findVariant(Math.trunc(item.productVariantId));
    if (!found) return notFoundResponse(`Unknown product variant ${item.productVariantId}`);
    const inventoryQuantity = stock.get(found.variant.productVariantId);
    lines.push({
      ...found,
      variant:
        inventoryQuantity === undefined ? found.variant : { ...found.variant, inventoryQuantity },
      vendor: area.vendorOf(found.product),
      quantity: Math.trunc(item.quantity),
    });
  }
  return lines;
}

function byVendor(lines: readonly CheckoutLine[]): Map<SeedVendor, CheckoutLine[]> {
  const groups = new Map<SeedVendor, CheckoutLine[]>();
  for (const line of lines) groups.set(line.vendor, [...(groups.get(line.vendor) ?? []), line]);
  return groups;
}

function subtotalCents(lines: readonly CheckoutLine[]): number {
  return lines.reduce((sum, line) => sum + cents(line.variant.price) * line.quantity, 0);
}

function shippingCents(vendor: SeedVendor, subtotal: number): number {
  return subtotal >= cents(vendor.freeShippingThreshold) ? 0 : cents(vendor.shippingCost);
}

/**
 * The rates a vendor charges for an order of `subtotal`: its standard rate, and free shipping
 * once the subtotal reaches its threshold. The additional info offers the cheapest of them.
 */
function offeredShippingCents(vendor: SeedVendor, subtotal: number): number[] {
  const standard = cents(vendor.shippingCost);
  return subtotal >= cents(vendor.freeShippingThreshold) ? [0, standard] : [standard];
}

/**
 * The shipping each vendor charges, in cents, or the refusal of a choice it does not offer: the
 * client names the rate it chose, the price comes from the vendor's rates.
 */
function chosenShipping(
  lines: readonly CheckoutLine[],
  shippingLines: Readonly<Record<string, unknown>>,
  shippingAddress: unknown,
): Map<SeedVendor, number> | Response {
  const country = isObject(shippingAddress) ? shippingAddress.countryCode : undefined;
  const shipping = new Map<SeedVendor, number>();
  for (const [vendor, vendorLines] of byVendor(lines)) {
    const chosen = shippingLines[String(vendor.vendorId)];
    if (!isObject(chosen) || typeof chosen.price !== 'number')
      return invalidRequestResponse(`Vendor ${vendor.vendorId} needs a chosen shipping rate.`);
    const offered = offeredShippingCents(vendor, subtotalCents(vendorLines));
    const ships = typeof country !== 'string' || vendor.shipsTo.includes(country);
    const currency = vendorLines[0]!.product.currency;
    if (
      !ships ||
      (chosen.currency !== undefined && chosen.currency !== currency) ||
      !offered.includes(cents(chosen.price))
    ) {
      return errorResponse(400, {
        code: 'INVALID_SHIPPING_RATE',
        text: `Vendor ${vendor.vendorId} offers no such shipping rate`,
        type: commerceErrorTypes.invalidShippingRate,
      });
    }
    shipping.set(vendor, cents(chosen.price));
  }
  return shipping;
}

/**
 * The refusal of an order the service cannot price: one total is never summed over two
 * currencies, and each brand's part must reach that brand's own minimum.
 */
function refusedOrder(lines: readonly CheckoutLine[]): Response | undefined {
  const currencies = new Set(lines.map((line) => line.product.currency));
  if (currencies.size > 1) {
    return errorResponse(400, {
      code: 'MIXED_CURRENCIES',
      text: `An order is paid in one currency, not ${[...currencies].sort().join(' and ')}`,
      type: commerceErrorTypes.mixedCurrencies,
    });
  }
  for (const [vendor, vendorLines] of byVendor(lines)) {
    if (subtotalCents(vendorLines) < cents(vendor.minimumCheckoutValue)) {
      return errorResponse(409, {
        code: 'BRAND_MINIMUM_CHECKOUT_VALUE_NOT_REACHED',
        text: `The part of vendor ${vendor.vendorId} must be worth at least ${vendor.minimumCheckoutValue}`,
        type: commerceErrorTypes.minimumCheckoutValue,
      });
    }
  }
  return undefined;
}

/**
 * The refusal of a payment method the intent's customer cannot pay with, or nothing: a card must
 * be one saved for that customer; a wallet pays with the token it made.
 */
function refusedPaymentMethod(
  area: CommerceArea,
  userId: string,
  method: unknown,
): Response | undefined {
  const refusal = (text: string) =>
    errorResponse(400, { code: 'payment_method_invalid', text, type: 'InvalidRequestError' });
  if (!isObject(method)) return refusal('The body needs the "paymentMethod" it pays with.');
  switch (method.kind) {
    case 'card': {
      const saved = area.paymentMethods.get(userId) ?? [];
      return saved.some((card) => card.paymentMethodId === method.paymentMethodId)
        ? undefined
        : refusal("The card is not one of the intent's customer");
    }
    case 'cardToken':
      return typeof method.tokenId === 'string' && method.tokenId.startsWith('tok_')
        ? undefined
        : refusal('A wallet payment needs its token.');
    case 'payPal':
    case 'klarna':
      return undefined;
    default:
      return refusal('Unknown payment method kind');
  }
}

// Prices include 19 % tax.
function includedTaxCents(gross: number): number {
  return Math.round(gross - gross / 1.19);
}

/** The order's payment intent, made with a fresh secret at the first ask. */
function paymentIntent(
  area: CommerceArea,
  user: SeedUser,
  orderId: number,
  total: number,
  currency: string,
): Json {
  const paymentIntentId = `pi_stand_in_${orderId}`;
  let intent = area.paymentIntents.get(paymentIntentId);
  if (!intent) {
    intent = {
      orderId,
      userId: user.userId,
      clientSecret: `${paymentIntentId}_secret_${randomSecret()}`,
    };
    area.paymentIntents.set(paymentIntentId, intent);
  }
  return {
    amount: total,
    clientSecret: intent.clientSecret,
    currency,
    orderId: String(orderId),
    paymentIntentId,
    stripeStatus: 'requires_confirmation',
    stripeUserId: `cus_stand_in_${user.userId}`,
  };
}

/** The same lines and shipping choice place the same order again while it is not paid. */
function linesKeyOf(
  lines: readonly CheckoutLine[],
  shippingLines: Readonly<Record<string, unknown>>,
): string {
  const quantities = lines
    .map((line) => `${line.variant.productVariantId}x${line.quantity}`)
    .sort()
    .join(',');
  return `${quantities}|${JSON.stringify(shippingLines)}`;
}

/** The user's unpaid order placed for `linesKey` with its intent, if there is one. */
function openOrderOf(area: CommerceArea, user: SeedUser, linesKey: string): Json | undefined {
  for (const [orderId, open] of area.openOrders) {
    if (open.userId !== user.userId || open.linesKey !== linesKey) continue;
    const order = area.orders.find((placed) => placed.orderId === orderId)!;
    return {
      order,
      paymentIntent: paymentIntent(
        area,
        user,
        orderId,
        Number(order.totalPrice),
        String(order.currency),
      ),
    };
  }
  return undefined;
}

/** One order per checkout: an unpaid order of the same lines is answered again. */
function placeOrder(
  area: CommerceArea,
  store: DevBackendStore,
  user: SeedUser,
  lines: readonly CheckoutLine[],
  shippingLines: Readonly<Record<string, unknown>>,
  shipping: ReadonlyMap<SeedVendor, number>,
  body: Readonly<Record<string, unknown>>,
): Json {
  const linesKey = linesKeyOf(lines, shippingLines);
  const open = openOrderOf(area, user, linesKey);
  if (open) return open;
  const orderId = area.nextId();
  const answer = priceOrder(area, store, user, lines, shipping, body, orderId);
  area.orders.push(answer.order);
  area.openOrders.set(orderId, { userId: user.userId, linesKey });
  return answer;
}

/** The order's amounts; a simulated one has no id and no payable intent. */
function priceOrder(
  area: CommerceArea,
  store: DevBackendStore,
  user: SeedUser,
  lines: readonly CheckoutLine[],
  shippingByVendor: ReadonlyMap<SeedVendor, number>,
  body: Readonly<Record<string, unknown>>,
  orderId: number | null,
): { order: Json; paymentIntent: Json } {
  let itemsTotal = 0;
  let shippingTotal = 0;
  const parts = [...byVendor(lines)].map(([vendor, vendorLines]) => {
    const subtotal = subtotalCents(vendorLines);
    const shipping = shippingByVendor.get(vendor) ?? 0;
    itemsTotal += subtotal;
    shippingTotal += shipping;
    return {
      vendor: vendorJson(vendor),
      items: vendorLines.map((line) => ({
        productVariant: standaloneVariantJson(area, line.variant.productVariantId),
        productTitle: line.product.title,
        productDescription: null,
        quantity: line.quantity,
        unitPrice: line.variant.price,
      })),
      itemsSubtotalPrice: amount(subtotal),
      subtotalPrice: amount(subtotal),
      totalTax: amount(includedTaxCents(subtotal)),
      totalShippingPrice: amount(shipping),
      totalPrice: amount(subtotal + shipping),
      commissionRate: 0,
      commission: 0,
      vendorPayout: amount(subtotal + shipping),
      currency: vendorLines[0]!.product.currency,
      state: 'PAYMENT_PENDING',
    };
  });
  const currency = lines[0]!.product.currency;
  const total = itemsTotal + shippingTotal;
  const order = {
    orderId,
    customerId: user.userId,
    regionId: lines[0]!.product.regionId,
    brandPartnerOrders: parts,
    billTo: isObject(body.billingAddress) ? body.billingAddress : null,
    shipTo: isObject(body.shippingAddress) ? body.shippingAddress : null,
    orderDate: store.now().toISOString(),
    itemsSubtotalPrice: amount(itemsTotal),
    subtotalPrice: amount(itemsTotal),
    totalTax: amount(includedTaxCents(itemsTotal)),
    totalShippingPrice: amount(shippingTotal),
    totalPrice: amount(total),
    currency,
    taxAmount: amount(includedTaxCents(itemsTotal)),
    username: user.email,
  };
  return {
    order,
    paymentIntent:
      orderId === null
        ? {
            amount: amount(total),
            clientSecret: null,
            currency,
            orderId: null,
            paymentIntentId: 'pi_stand_in_0',
            stripeStatus: 'requires_confirmation',
            stripeUserId: `cus_stand_in_${user.userId}`,
          }
        : paymentIntent(area, user, orderId, amount(total), currency),
  };
}

function hasPaidMasterclass(store: DevBackendStore, user: SeedUser, contentId: number): boolean {
  return contentArea(store).payments.some(
    (payment) =>
      payment['username'] === user.email &&
      payment['contentId'] === contentId &&
      payment['masterclassPaymentStatus'] === 'PAID',
  );
}

function buyerRegion(
  store: DevBackendStore,
  user: SeedUser,
): { regionId: string; currency: string } {
  const regionId = profileArea(store).profiles.get(user.userId)?.json['regionId'];
  return regionId === world.regions.us.regionId ? world.regions.us : world.regions.de;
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
  contentArea(store).payments.push(payment);
}
