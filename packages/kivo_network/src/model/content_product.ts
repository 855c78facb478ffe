import { defineRecord, lazyRecordField, wire } from 'dovra_model';
import { Content } from './content';
import { ProductVariant } from './commerce/product_variant';

/** A product variant shown in a content; the records are filled in when the query asks. */
export const ContentProduct = defineRecord('ContentProduct', {
  productVariantId: wire.int().nullable(),
  contentId: wire.int().nullable(),
  productVariant: ProductVariant.field().nullable(),
  content: lazyRecordField(() => Content).nullable(),
});
export type ContentProduct = ReturnType<typeof ContentProduct.fromJson>;
