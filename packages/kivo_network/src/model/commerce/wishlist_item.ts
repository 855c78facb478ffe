import { Change, OrderDirection, Pager, defineRecord, wire } from 'dovra_model';
import { ProductVariant } from '../product_variant';

/** One wishlist entry; the variant id is its identity. */
export const WishlistItem = defineRecord('WishlistItem', {
  username: wire.text().nullable(),
  productVariantId: wire.int().nullable(),
  productVariant: ProductVariant.field().nullable(),
  created: Change.field().nullable(),
  referrer: wire.text().nullable(),
  refContentId: wire.int().nullable(),
});
export type WishlistItem = ReturnType<typeof WishlistItem.fromJson>;

/** The body of the wishlist query. */
export const WishlistItemFilter = defineRecord('WishlistItemFilter', {
  pager: Pager.field().nullable(),
  keyword: wire.text().nullable(),
  orderBy: wire.text().nullable(),
  orderDir: wire.enumeration(OrderDirection).nullable(),
  timeout: wire.json().nullable(),
  orgId: wire.json().nullable(),
  change: wire.json().nullable(),
  username: wire.text().nullable(),
  productVariantId: wire.int().nullable(),
  referrer: wire.text().nullable(),
});
export type WishlistItemFilter = ReturnType<typeof WishlistItemFilter.fromJson>;
