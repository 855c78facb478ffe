import { errorResponse } from '#src/error_response';
import { controlsOf } from '#src/stand_in_controls';
import type { SeedUser } from '#src/seed';
import type { DevBackendStore } from '#src/store';
import {
  commerceErrorTypes,
  maximumLineQuantity,
  type CommerceArea,
  type Json,
  type SeedProduct,
  type SeedVariant,
  type SeedVendor,
} from '#src/commerce/commerce_area';
import { amount, cents, standaloneVariantJson, vendorJson } from '#src/commerce/commerce_records';
import { shippingRateTitles } from '#src/commerce/commerce_seed';
import { randomSecret } from '#src/commerce/commerce_payment_handlers';
import { invalidRequestResponse, isObject, notFoundResponse } from '#src/commerce/commerce_request';
import type { InLanguages, StandInLanguage } from '#src/language/stand_in_language';

interface CheckoutLine {
  readonly product: SeedProduct;
  readonly variant: SeedVariant;
  readonly vendor: SeedVendor;
  readonly quantity: number;
}

/**
 * The checkout lines with their catalogue records, or the error answer for a bad list; the
 * stock is the one the request's test scope set, else the catalogue's.
 */
export function readLines(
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

export function byVendor(lines: readonly CheckoutLine[]): Map<SeedVendor, CheckoutLine[]> {
  const groups = new Map<SeedVendor, CheckoutLine[]>();
  for (const line of lines) groups.set(line.vendor, [...(groups.get(line.vendor) ?? []), line]);
  return groups;
}

export function subtotalCents(lines: readonly CheckoutLine[]): number {
  return lines.reduce((sum, line) => sum + cents(line.variant.price) * line.quantity, 0);
}

/** A rate a vendor offers for an order: its title in every language and its price in cents. */
interface OfferedRate {
  readonly title: InLanguages;
  readonly cents: number;
}

/**
 * The rates a vendor offers for an order of `subtotal`: the standard one, free from its threshold
 * on, and a faster, dearer one where the vendor has it.
 */
function offeredRates(vendor: SeedVendor, subtotal: number): OfferedRate[] {
  const free = subtotal >= cents(vendor.freeShippingThreshold);
  const standard = {
    title: shippingRateTitles.standard,
    cents: free ? 0 : cents(vendor.shippingCost),
  };
  return vendor.expressShippingCost === undefined
    ? [standard]
    : [standard, { title: shippingRateTitles.express, cents: cents(vendor.expressShippingCost) }];
}

/**
 * The rates the checkout takes: those offered, and the standard rate at its price, chosen before
 * the order reached the threshold.
 */
function takenRates(vendor: SeedVendor, subtotal: number): OfferedRate[] {
  const offered = offeredRates(vendor, subtotal);
  return subtotal >= cents(vendor.freeShippingThreshold)
    ? [...offered, { title: shippingRateTitles.standard, cents: cents(vendor.shippingCost) }]
    : offered;
}

/** The rates the additional info names for a vendor's lines, as the service writes them. */
export function shippingRatesJson(
  vendor: SeedVendor,
  subtotal: number,
  currency: string,
  language: StandInLanguage,
): Json[] {
  return offeredRates(vendor, subtotal).map((rate) => ({
    title: rate.title[language],
    price: amount(rate.cents),
    currency,
  }));
}

/** The rate each vendor ships with, as the service charges and stores it. */
export interface ChosenRate {
  readonly title: string;
  readonly cents: number;
  readonly currency: string;
}

/**
 * The shipping each vendor charges, or the refusal of a choice it does not offer: the client
 * names the rate it chose, its price comes from the vendor's rates, whatever the client says.
 */
export function chosenShipping(
  lines: readonly CheckoutLine[],
  shippingLines: Readonly<Record<string, unknown>>,
  shippingAddress: unknown,
): Map<SeedVendor, ChosenRate> | Response {
  const country = isObject(shippingAddress) ? shippingAddress.countryCode : undefined;
  const shipping = new Map<SeedVendor, ChosenRate>();
  for (const [vendor, vendorLines] of byVendor(lines)) {
    const chosen = shippingLines[String(vendor.vendorId)];
    if (!isObject(chosen) || typeof chosen.price !== 'number')
      return invalidRequestResponse(`Vendor ${vendor.vendorId} needs a chosen shipping rate.`);
    const ships = typeof country !== 'string' || vendor.shipsTo.includes(country);
    const currency = vendorLines[0]!.product.currency;
    // The title may be of another language than this request's: the app keeps its choice.
    const offered = takenRates(vendor, subtotalCents(vendorLines)).find(
      (rate) =>
        rate.cents === cents(chosen.price as number) &&
        (chosen.title === undefined || Object.values(rate.title).includes(chosen.title as string)),
    );
    if (!ships || (chosen.currency !== undefined && chosen.currency !== currency) || !offered) {
      return errorResponse(400, {
        code: 'INVALID_SHIPPING_RATE',
        text: `Vendor ${vendor.vendorId} offers no such shipping rate`,
        type: commerceErrorTypes.invalidShippingRate,
      });
    }
    shipping.set(vendor, {
      title: typeof chosen.title === 'string' ? chosen.title : offered.title.en,
      cents: offered.cents,
      currency,
    });
  }
  return shipping;
}

/**
 * The refusal of an order the service cannot price or sell: a seller sells in its own market
 * only, one total is never summed over two currencies, and each brand's part must reach that
 * brand's own minimum.
 */
export function refusedOrder(
  lines: readonly CheckoutLine[],
  buyerRegionId: string,
): Response | undefined {
  const foreign = [...byVendor(lines).keys()].find((vendor) => vendor.regionId !== buyerRegionId);
  if (foreign) {
    return errorResponse(409, {
      code: 'PRODUCT_NOT_SOLD_IN_MARKET',
      text: `Vendor ${foreign.vendorId} does not sell in the market ${buyerRegionId}`,
      type: commerceErrorTypes.notSoldInMarket,
    });
  }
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
export function refusedPaymentMethod(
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
export function includedTaxCents(gross: number): number {
  return Math.round(gross - gross / 1.19);
}

/** The order's payment intent, made with a fresh secret at the first ask. */
export function paymentIntent(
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
  shipping: ReadonlyMap<SeedVendor, ChosenRate>,
): string {
  const quantities = lines
    .map((line) => `${line.variant.productVariantId}x${line.quantity}`)
    .sort()
    .join(',');
  const rates = [...shipping]
    .map(([vendor, rate]) => `${vendor.vendorId}:${rate.title}:${rate.cents}`)
    .sort()
    .join(',');
  return `${quantities}|${rates}`;
}

/** The user's unpaid order placed for `linesKey` with its intent, if there is one. */
export function openOrderOf(
  area: CommerceArea,
  user: SeedUser,
  linesKey: string,
): Json | undefined {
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
export function placeOrder(
  area: CommerceArea,
  store: DevBackendStore,
  user: SeedUser,
  lines: readonly CheckoutLine[],
  shipping: ReadonlyMap<SeedVendor, ChosenRate>,
  body: Readonly<Record<string, unknown>>,
  language: StandInLanguage,
): Json {
  const linesKey = linesKeyOf(lines, shipping);
  const open = openOrderOf(area, user, linesKey);
  if (open) return open;
  const orderId = area.nextId();
  const answer = priceOrder(area, store, user, lines, shipping, body, orderId, language);
  area.orders.push(answer.order);
  area.openOrders.set(orderId, { userId: user.userId, linesKey });
  return answer;
}

/** The order's amounts; a simulated one has no id and no payable intent. */
export function priceOrder(
  area: CommerceArea,
  store: DevBackendStore,
  user: SeedUser,
  lines: readonly CheckoutLine[],
  shippingByVendor: ReadonlyMap<SeedVendor, ChosenRate>,
  body: Readonly<Record<string, unknown>>,
  orderId: number | null,
  language: StandInLanguage,
): { order: Json; paymentIntent: Json } {
  let itemsTotal = 0;
  let shippingTotal = 0;
  const shippingLines: Record<string, Json> = {};
  const parts = [...byVendor(lines)].map(([vendor, vendorLines]) => {
    const subtotal = subtotalCents(vendorLines);
    const rate = shippingByVendor.get(vendor);
    const shipping = rate?.cents ?? 0;
    if (rate) {
      shippingLines[String(vendor.vendorId)] = {
        title: rate.title,
        price: amount(rate.cents),
        currency: rate.currency,
      };
    }
    itemsTotal += subtotal;
    shippingTotal += shipping;
    return {
      vendor: vendorJson(vendor),
      items: vendorLines.map((line) => ({
        productVariant: standaloneVariantJson(area, line.variant.productVariantId, language),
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
    // The rate each vendor ships with, as the order was priced.
    shippingLines,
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
