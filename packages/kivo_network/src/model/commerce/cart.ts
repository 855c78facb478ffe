import { Decimal, defineRecord, wire } from 'dovra_model';
import { BrandCart } from './brand_cart';
import { CartItem, cartItemAmount } from './cart_item';

/** The bag: its lines flat and grouped into brand sections. */
export const Cart = defineRecord('Cart', {
  items: wire.list(CartItem.field()).nullable(),
  /** In the server's order. */
  itemsGroupedByBrandName: wire.list(BrandCart.field()).nullable(),
  itemTotalAmount: wire.double().nullable(),
  totalAmount: wire.double().nullable(),
  feeAmount: wire.double().nullable(),
  shippingAmount: wire.double().nullable(),
  freeShipping: wire.bool().nullable(),
  freeShippingThreshold: wire.double().nullable(),
});
export type Cart = ReturnType<typeof Cart.fromJson>;

/** The bag value with every field absent. */
export const emptyCart: Cart = Cart.fromJson({});

export function isShippingFreeOrZero(cart: Cart): boolean {
  return cart.freeShipping === true || cart.shippingAmount === 0;
}

/** The lines of the sections that may be bought, in section and line order. */
export function purchasableCartItems(cart: Cart): readonly CartItem[] | null {
  const sections = cart.itemsGroupedByBrandName;
  if (!sections) return null;
  return sections.filter((section) => section.canPurchase === true).flatMap((s) => s.items ?? []);
}

/** Out-of-stock lines count here; a line without a price adds nothing. */
export function purchasableTotalAmount(cart: Cart): Decimal | null {
  const lines = purchasableCartItems(cart);
  if (!lines) return null;
  return lines.reduce((sum, line) => sum.plus(cartItemAmount(line)), new Decimal(0));
}
