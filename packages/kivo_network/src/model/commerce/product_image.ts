/*
 * Describes an image by its download address and id, either possibly null.
 */
import { defineRecord, wire } from 'dovra_model';

export const ProductImage = defineRecord('ProductImage', {
  /** Where the image is downloaded. */
  url: wire.text().nullable(),
  id: wire.text().nullable(),
});
export type ProductImage = ReturnType<typeof ProductImage.fromJson>;
