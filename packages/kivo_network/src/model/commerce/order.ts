/*
 * Maps an order between JSON and a typed record, with one field reader and writer per key. Every
 * field is nullable, so callers must expect null even for the id, the total price and the
 * currency. Nested addresses, changes, shipping and vendor parts go through the field of their own
 * record.
 */
import { Change, defineRecord, wire } from 'dovra_model';
import { Address } from '../address';
import { MarketRegion } from '../market_region';
import { BrandPartnerOrder } from './brand_partner_order';
import { Shipping } from './shipping';

/** A placed order. */
export const Order = defineRecord('Order', {
  orderId: wire.int().nullable(),
  customerId: wire.text().nullable(),
  regionId: wire.text().nullable(),
  region: MarketRegion.field().nullable(),
  /** One part per vendor. */
  brandPartnerOrders: wire.list(BrandPartnerOrder.field()).nullable(),
  billTo: Address.field().nullable(),
  shipTo: Address.field().nullable(),
  created: Change.field().nullable(),
  change: Change.field().nullable(),
  shipping: Shipping.field().nullable(),
  paymentMethod: wire.text().nullable(),
  orderDate: wire.dateTime().nullable(),
  itemsSubtotalPrice: wire.double().nullable(),
  subtotalPrice: wire.double().nullable(),
  totalTax: wire.double().nullable(),
  totalShippingPrice: wire.double().nullable(),
  feeRate: wire.double().nullable(),
  fee: wire.double().nullable(),
  totalPrice: wire.double().nullable(),
  totalCommission: wire.double().nullable(),
  currency: wire.text().nullable(),
  grossAmount: wire.double().nullable(),
  netAmount: wire.double().nullable(),
  taxAmount: wire.double().nullable(),
  username: wire.text().nullable(),
});
/**
 * Derived from the reader, so a field added above or made non-null changes this type as well.
 */
export type Order = ReturnType<typeof Order.fromJson>;
