import type { BrandCart } from './brand_cart';
import type { Cart } from './cart';
import type { CartItem } from './cart_item';

// Apart from the bag's records, so analytics can name a bag's currency without the decimal
// arithmetic of the bag coming with it at start.

/** The currency of the line's product. */
export function cartItemCurrency(line: CartItem | null | undefined): string | null {
  return line?.productVariant?.product?.currency ?? null;
}

/** The currency of the section's first line only. */
export function brandCartCurrency(brandCart: BrandCart): string | null {
  return cartItemCurrency(brandCart.items?.[0]);
}

/** The first flat line's currency, else that of the first brand section that has one. */
export function cartCurrency(cart: Cart): string | null {
  return (
    cartItemCurrency(cart.items?.[0]) ??
    cart.itemsGroupedByBrandName?.map(brandCartCurrency).find((currency) => currency !== null) ??
    null
  );
}
