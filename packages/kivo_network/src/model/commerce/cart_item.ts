import { Decimal, defineRecord, wire } from 'dovra_model';
import { toDecimalOrZero } from 'dovra_service';
import { Referrer } from '../referrer';
import { ProductVariant, priceDecimal } from './product_variant';

/** One bag line. */
export const CartItem = defineRecord('CartItem', {
  /** The variant bought, with its product. */
  productVariant: ProductVariant.field().nullable(),
  productVariantId: wire.int().nullable(),
  quantity: wire.int().nullable(),
  /** Sent with the line; no rule reads it. */
  username: wire.text().nullable(),
  /** The creator whose content led to the line. */
  referrer: wire.text().nullable(),
  refContentId: wire.int().nullable(),
});
export type CartItem = ReturnType<typeof CartItem.fromJson>;

/** Keeps the line's referral attached when its quantity changes or it is restored. */
export function cartItemToReferrer(line: CartItem): Referrer {
  return Referrer.create({ username: line.referrer, contentId: line.refContentId });
}

/** The exact value of the line: price times quantity, 0 without a price. */
export function cartItemAmount(line: CartItem): Decimal {
  const price = line.productVariant ? priceDecimal(line.productVariant) : null;
  return price === null ? new Decimal(0) : price.times(toDecimalOrZero(line.quantity));
}

/** Leaves out lines whose variant has less than one unit in stock; a line without a price adds nothing. */
export function calculateTotal(lines: readonly CartItem[]): Decimal {
  return lines
    .filter((line) => !line.productVariant || (line.productVariant.inventoryQuantity ?? 0) >= 1)
    .reduce((sum, line) => sum.plus(cartItemAmount(line)), new Decimal(0));
}

export function totalQuantity(lines: readonly CartItem[]): number {
  return lines.reduce((sum, line) => sum + (line.quantity ?? 0), 0);
}
