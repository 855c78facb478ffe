import { Decimal, defineRecord, wire } from 'dovra_model';
import { PublicProfile } from '../public_profile';
import { CartItem, calculateTotal } from './cart_item';
import { brandCartCurrency } from './cart_currency';
import { SubBrandCart, bagSectionFields } from './sub_brand_cart';

/** One brand section of the bag; its vendor is a brand or a retailer. */
export const BrandCart = defineRecord('BrandCart', {
  items: wire.list(CartItem.field()).nullable(),
  /** The lines a retailer section lists as the retailer's own. */
  retailerItems: wire.list(CartItem.field()).nullable(),
  subBrandCarts: wire.list(SubBrandCart.field()).nullable(),
  shopId: wire.int().nullable(),
  /** The brand or retailer; its type tells which. */
  vendorProfile: PublicProfile.field().nullable(),
  /** The section's own minimum order value; always a number. */
  minimumCheckoutValue: wire.double().withDefault(0),
  ...bagSectionFields,
});
export type BrandCart = ReturnType<typeof BrandCart.fromJson>;

/** An explicit "not free" with a threshold, a subtotal and a currency; no amounts are compared. */
export function isFreeShippingThresholdNotReached(brandCart: BrandCart): boolean {
  return (
    brandCart.freeShipping === false &&
    brandCart.freeShippingThreshold !== null &&
    brandCart.itemTotalAmount !== null &&
    brandCartCurrency(brandCart) !== null
  );
}

/** The exact total of the in-stock lines of the sections that may be bought. */
export function calculateTotalOfCartsWhereMinimumIsReached(
  brandCarts: readonly BrandCart[],
): Decimal {
  return brandCarts
    .filter((section) => section.canPurchase === true)
    .reduce((sum, section) => sum.plus(calculateTotal(section.items ?? [])), new Decimal(0));
}
