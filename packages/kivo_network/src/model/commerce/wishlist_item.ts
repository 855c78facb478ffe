import { Change, defineRecord, wire } from 'dovra_model';
import { ProductVariant } from './product_variant';

/** One wishlist entry; the variant id is its identity. */
export const WishlistItem = defineRecord('WishlistItem', {
  /** Sent with the entry; no rule reads it. */
  username: wire.text().nullable(),
  productVariantId: wire.int().nullable(),
  productVariant: ProductVariant.field().nullable(),
  created: Change.field().nullable(),
  /** The creator whose content led to the entry. */
  referrer: wire.text().nullable(),
  refContentId: wire.int().nullable(),
});
export type WishlistItem = ReturnType<typeof WishlistItem.fromJson>;
