import { Decimal, decimalOf, defineRecord, wire } from 'dovra_model';
import { ProductVariant } from '../product_variant';
import { PublicProfile } from '../public_profile';
import { Referrer } from '../referrer';

/** One bag line. */
export const CartItem = defineRecord('CartItem', {
  productVariant: ProductVariant.field().nullable(),
  productVariantId: wire.int().nullable(),
  quantity: wire.int().nullable(),
  username: wire.text().nullable(),
  referrer: wire.text().nullable(),
  refContentId: wire.int().nullable(),
});
export type CartItem = ReturnType<typeof CartItem.fromJson>;

const lines = () => wire.list(CartItem.field()).nullable();

export const SubBrandCart = defineRecord('SubBrandCart', {
  items: lines(),
  shopId: wire.int().nullable(),
  vendorProfile: PublicProfile.field().nullable(),
  canPurchase: wire.bool().nullable(),
  itemTotalAmount: wire.double().nullable(),
  shippingTimeFrom: wire.int().nullable(),
  shippingTimeTo: wire.int().nullable(),
  freeShippingThreshold: wire.double().nullable(),
  freeShipping: wire.bool().nullable(),
  shippingAmount: wire.double().nullable(),
});
export type SubBrandCart = ReturnType<typeof SubBrandCart.fromJson>;

/** One brand section of the bag. */
export const BrandCart = defineRecord('BrandCart', {
  items: lines(),
  retailerItems: lines(),
  subBrandCarts: wire.list(SubBrandCart.field()).nullable(),
  shopId: wire.int().nullable(),
  vendorProfile: PublicProfile.field().nullable(),
  minimumCheckoutValue: wire.double().withDefault(0),
  canPurchase: wire.bool().nullable(),
  itemTotalAmount: wire.double().nullable(),
  shippingTimeFrom: wire.int().nullable(),
  shippingTimeTo: wire.int().nullable(),
  freeShippingThreshold: wire.double().nullable(),
  freeShipping: wire.bool().nullable(),
  shippingAmount: wire.double().nullable(),
});
export type BrandCart = ReturnType<typeof BrandCart.fromJson>;

/** The bag. */
export const Cart = defineRecord('Cart', {
  items: lines(),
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

// The variant keeps its product as the JSON it came in; only the currency is read from it.
function productCurrency(line: CartItem | undefined): string | null {
  const product = line?.productVariant?.product;
  if (typeof product !== 'object' || product === null) return null;
  const currency = (product as Record<string, unknown>).currency;
  return typeof currency === 'string' ? currency : null;
}

function priceDecimal(line: CartItem): Decimal | null {
  const price = line.productVariant?.price;
  return price === null || price === undefined ? null : decimalOf(price);
}

function quantityDecimal(quantity: number | null): Decimal {
  return new Decimal(quantity ?? 0);
}

/** The currency of the section's first line only. */
export function brandCartCurrency(brandCart: BrandCart): string | null {
  return productCurrency(brandCart.items?.[0]);
}

/** The first flat line's currency, else that of the first brand section that has one. */
export function cartCurrency(cart: Cart): string | null {
  return (
    productCurrency(cart.items?.[0]) ??
    cart.itemsGroupedByBrandName?.map(brandCartCurrency).find((currency) => currency !== null) ??
    null
  );
}

export function isShippingFreeOrZero(cart: Cart): boolean {
  return cart.freeShipping === true || cart.shippingAmount === 0;
}

/** An explicit "not free" with a threshold, a subtotal and a currency; no amounts are compared. */
export function isFreeShippingThresholdNotReached(brandCart: BrandCart): boolean {
  return (
    brandCart.freeShipping === false &&
    brandCart.freeShippingThreshold !== null &&
    brandCart.itemTotalAmount !== null &&
    brandCartCurrency(brandCart) !== null
  );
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
  return lines.reduce(
    (sum, line) =>
      sum.plus((priceDecimal(line) ?? new Decimal(0)).times(quantityDecimal(line.quantity))),
    new Decimal(0),
  );
}

/** Leaves out lines whose variant has less than one unit in stock; a line without a price adds nothing. */
export function calculateTotal(lines: readonly CartItem[]): Decimal {
  return lines
    .filter((line) => !line.productVariant || (line.productVariant.inventoryQuantity ?? 0) >= 1)
    .reduce(
      (sum, line) => sum.plus(quantityDecimal(line.quantity).times(priceDecimal(line) ?? 0)),
      new Decimal(0),
    );
}

export function calculateTotalOfCartsWhereMinimumIsReached(
  brandCarts: readonly BrandCart[],
): Decimal {
  return brandCarts
    .filter((section) => section.canPurchase === true)
    .reduce((sum, section) => sum.plus(calculateTotal(section.items ?? [])), new Decimal(0));
}

export function totalQuantity(lines: readonly CartItem[]): number {
  return lines.reduce((sum, line) => sum + (line.quantity ?? 0), 0);
}

/** Keeps the line's referral attached when its quantity changes or it is restored. */
export function cartItemToReferrer(line: CartItem): Referrer {
  return Referrer.create({ username: line.referrer, contentId: line.refContentId });
}
