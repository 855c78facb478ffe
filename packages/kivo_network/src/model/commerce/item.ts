/*
 * Declares a record that pairs a variant id with a quantity and optional referral fields, each
 * nullable.
 */
import { defineRecord, wire } from 'dovra_model';

/** One line of the checkout requests. */
export const Item = defineRecord('Item', {
  productVariantId: wire.int().nullable(),
  quantity: wire.int().nullable(),
  referrer: wire.text().nullable(),
  refContentId: wire.int().nullable(),
});
export type Item = ReturnType<typeof Item.fromJson>;
