import { defineRecord, wire } from 'dovra_model';
import type { PublicProfile } from '../public_profile';
import type { BrandCart } from './brand_cart';
import { OrderItem } from './order_item';
import { PaymentState } from './payment_state';
import type { SubBrandOrderItems } from './sub_brand_order_items';
import { Vendor } from './vendor';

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

/** The part shown for lines dropped for lack of stock: zero amounts, state unknown. */
export function brandPartnerOrderForRemoved(
  items: readonly OrderItem[],
  vendor: Vendor,
): BrandPartnerOrder {
  const first = items[0];
  if (!first) throw new Error('Bad state: No element');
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
    currency: first.productVariant?.product?.currency ?? '',
    state: 'unknown',
  });
}

function subBrandKeyOf(line: OrderItem): string | null {
  const product = line.productVariant?.product;
  return product?.subVendorProfileId ?? product?.subVendorDisplayName ?? null;
}

/**
 * The part's lines grouped by sub-brand, for a retailer's part or one whose bag section has
 * sub-brand sections; null when the part is shown flat. Lines without a sub-brand come first,
 * then the groups in the order of the bag's sub-brand sections, then any others.
 */
export function groupItemsBySubBrand(
  order: BrandPartnerOrder,
  brandCart: BrandCart | null | undefined,
): SubBrandOrderItems[] | null {
  const subBrandCarts = brandCart?.subBrandCarts ?? [];
  const isRetailer = order.vendor.profile?.type === 'retailer';
  if (!isRetailer && subBrandCarts.length === 0) return null;

  const groups = new Map<string | null, OrderItem[]>();
  for (const line of order.items) {
    const key = subBrandKeyOf(line);
    const group = groups.get(key);
    if (group) group.push(line);
    else groups.set(key, [line]);
  }

  const answer: SubBrandOrderItems[] = [];
  const withoutKey = groups.get(null);
  groups.delete(null);
  if (withoutKey) answer.push({ subBrandProfile: null, subBrandKey: null, items: withoutKey });

  const ordering: string[] = [];
  const profiles = new Map<string, PublicProfile>();
  for (const cart of subBrandCarts) {
    const username = cart.vendorProfile?.username;
    if (!cart.vendorProfile || username === null || username === undefined) continue;
    ordering.push(username);
    profiles.set(username, cart.vendorProfile);
  }
  const position = (key: string) => {
    const index = ordering.indexOf(key);
    return index === -1 ? ordering.length : index;
  };
  const keyed = [...groups] as [string, OrderItem[]][];
  if (ordering.length > 0) keyed.sort(([a], [b]) => position(a) - position(b));

  for (const [key, items] of keyed) {
    answer.push({
      subBrandKey: key,
      subBrandProfile: profiles.get(key) ?? items[0]?.productVariant?.product?.subVendor ?? null,
      items,
    });
  }
  return answer;
}
