import { defineRecord, filterHeadFields, wire } from 'dovra_model';

/** The body of the wishlist query; the wishlist sets only the pager. */
export const WishlistItemFilter = defineRecord('WishlistItemFilter', {
  ...filterHeadFields,
  username: wire.text().nullable(),
  productVariantId: wire.int().nullable(),
  referrer: wire.text().nullable(),
});
export type WishlistItemFilter = ReturnType<typeof WishlistItemFilter.fromJson>;
