import { Change, Info, defineEnumeration, defineRecord, wire } from 'dovra_model';
import { Address } from '../address';
import { MarketRegion } from '../market_region';
import { ProductVariant } from '../product_variant';
import { Vendor } from './product';

export const PaymentState = defineEnumeration(
  'PaymentState',
  {
    paymentPending: 'PAYMENT_PENDING',
    transferred: 'TRANSFERRED',
    cancelled: 'CANCELLED',
    partialRefund: 'PARTIAL_REFUND',
    fullRefund: 'FULL_REFUND',
    unknown: 'unknown',
  },
  { unknown: 'unknown' },
);
export type PaymentState = ReturnType<typeof PaymentState.read>;

/** One line of a vendor's part of an order. */
export const OrderItem = defineRecord('OrderItem', {
  productVariant: ProductVariant.field().nullable(),
  productTitle: wire.text().nullable(),
  productDescription: wire.text().nullable(),
  quantity: wire.int().nullable(),
  unitPrice: wire.double().nullable(),
});
export type OrderItem = ReturnType<typeof OrderItem.fromJson>;

/** The part of an order that one vendor serves; every key is required. */
export const BrandPartnerOrder = defineRecord('BrandPartnerOrder', {
  vendor: Vendor.field(),
  items: wire.list(OrderItem.field()),
  itemsSubtotalPrice: wire.double(),
  subtotalPrice: wire.double(),
  totalTax: wire.double(),
  totalShippingPrice: wire.double(),
  totalPrice: wire.double(),
  commissionRate: wire.double(),
  commission: wire.double(),
  vendorPayout: wire.double(),
  currency: wire.text(),
  state: wire.enumeration(PaymentState),
});
export type BrandPartnerOrder = ReturnType<typeof BrandPartnerOrder.fromJson>;

export const Shipping = defineRecord('Shipping', {
  info: Info.field().nullable(),
  price: wire.double().nullable(),
});
export type Shipping = ReturnType<typeof Shipping.fromJson>;

/** A placed order. */
export const Order = defineRecord('Order', {
  orderId: wire.int().nullable(),
  customerId: wire.text().nullable(),
  regionId: wire.text().nullable(),
  region: MarketRegion.field().nullable(),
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
export type Order = ReturnType<typeof Order.fromJson>;

/** The part shown for lines dropped for lack of stock: zero amounts, state unknown. */
export function brandPartnerOrderForRemoved(
  items: readonly OrderItem[],
  vendor: Vendor,
): BrandPartnerOrder {
  const first = items[0];
  if (!first) throw new Error('Bad state: No element');
  const product = first.productVariant?.product;
  const currency =
    typeof product === 'object' && product !== null
      ? (product as Record<string, unknown>).currency
      : null;
  return BrandPartnerOrder.create({
    vendor,
    items,
    itemsSubtotalPrice: 0,
    subtotalPrice: 0,
    totalTax: 0,
    totalShippingPrice: 0,
    totalPrice: 0,
    commissionRate: 0,
    commission: 0,
    vendorPayout: 0,
    // The checkout supplies no currency of its own; an empty text keeps the part writable.
    currency: typeof currency === 'string' ? currency : '',
    state: 'unknown',
  });
}
