/*
 * Defines the records exchanged while checking out. Lines and addresses go out to ask for shipping
 * rates and tax, which come back per vendor key; the Stripe checkout request then carries the same
 * kind of lines and addresses along with shipping rates, and its answer can hold an order and a
 * payment intent. A separate request and response pair covers checkout sessions, which start from
 * a price id instead of lines.
 */
import { defineRecord, wire } from 'dovra_model';
import { Address } from '../address';
import { ProductVariant } from '../product_variant';
import { Order } from './order';

/** One line of the checkout requests. */
export const Item = defineRecord('Item', {
  productVariantId: wire.int().nullable(),
  quantity: wire.int().nullable(),
  referrer: wire.text().nullable(),
  refContentId: wire.int().nullable(),
});
/**
 * Derived from the reader, so a field added to the record reaches the type without a second edit.
 * The other types here work the same way.
 */
export type Item = ReturnType<typeof Item.fromJson>;

/** The variants that cannot be bought in the quantity asked, with the stock that is left. */
export const BeforeCheckoutResponse = defineRecord('BeforeCheckoutResponse', {
  outOfStockVariants: wire.list(ProductVariant.field()).nullable(),
});
export type BeforeCheckoutResponse = ReturnType<typeof BeforeCheckoutResponse.fromJson>;

export const ShippingRate = defineRecord('ShippingRate', {
  title: wire.text(),
  price: wire.double(),
  currency: wire.text(),
});
export type ShippingRate = ReturnType<typeof ShippingRate.fromJson>;

/**
 * Carries an amount and its currency, not a percentage.
 */
export const TaxRate = defineRecord('TaxRate', {
  amount: wire.double(),
  currency: wire.text(),
});
export type TaxRate = ReturnType<typeof TaxRate.fromJson>;

/**
 * Both keys are required: a vendor without shipping options needs an empty list, and one tax entry
 * covers all of its rates.
 */
export const AdditionalInfo = defineRecord('AdditionalInfo', {
  shippingRates: wire.list(ShippingRate.field()),
  taxRate: TaxRate.field(),
});
export type AdditionalInfo = ReturnType<typeof AdditionalInfo.fromJson>;

/**
 * Either address may be null, but the list of lines must be present. The lines carry variant ids
 * and quantities, no prices.
 */
export const AdditionalInfoRequest = defineRecord('AdditionalInfoRequest', {
  shippingAddress: Address.field().nullable(),
  billingAddress: Address.field().nullable(),
  lineItems: wire.list(Item.field()),
});
export type AdditionalInfoRequest = ReturnType<typeof AdditionalInfoRequest.fromJson>;

/** Shipping rates and tax per vendor key (the vendor id as decimal text). */
export const AdditionalInfoResponse = defineRecord('AdditionalInfoResponse', {
  additionalInfo: wire.map(AdditionalInfo.field()),
});
export type AdditionalInfoResponse = ReturnType<typeof AdditionalInfoResponse.fromJson>;

/**
 * Unlike the rates answer, which lists several rates per vendor, the map here holds a single rate
 * under each key.
 */
export const StripeCheckoutRequest = defineRecord('StripeCheckoutRequest', {
  items: wire.list(Item.field()),
  shippingAddress: Address.field().nullable(),
  billingAddress: Address.field().nullable(),
  shippingLines: wire.map(ShippingRate.field()),
});
export type StripeCheckoutRequest = ReturnType<typeof StripeCheckoutRequest.fromJson>;

/** The payment intent created for an order; its `orderId` is text. */
export const KivoPaymentIntentResponse = defineRecord('KivoPaymentIntentResponse', {
  amount: wire.double().nullable(),
  clientSecret: wire.text().nullable(),
  currency: wire.text().nullable(),
  orderId: wire.text().nullable(),
  paymentIntentId: wire.text().nullable(),
  stripeStatus: wire.text().nullable(),
  stripeUserId: wire.text().nullable(),
});
export type KivoPaymentIntentResponse = ReturnType<typeof KivoPaymentIntentResponse.fromJson>;

/**
 * Either part may be null, so check both before using them.
 */
export const StripeCheckoutResponse = defineRecord('StripeCheckoutResponse', {
  order: Order.field().nullable(),
  paymentIntent: KivoPaymentIntentResponse.field().nullable(),
});
export type StripeCheckoutResponse = ReturnType<typeof StripeCheckoutResponse.fromJson>;

/**
 * All three texts are required, and no lines or addresses are sent.
 */
export const StripeCheckoutSessionRequest = defineRecord('StripeCheckoutSessionRequest', {
  priceId: wire.text(),
  successUrl: wire.text(),
  cancelUrl: wire.text(),
});
export type StripeCheckoutSessionRequest = ReturnType<typeof StripeCheckoutSessionRequest.fromJson>;

export const StripeCheckoutSessionResponse = defineRecord('StripeCheckoutSessionResponse', {
  sessionId: wire.text(),
  url: wire.text(),
});
export type StripeCheckoutSessionResponse = ReturnType<
  typeof StripeCheckoutSessionResponse.fromJson
>;
