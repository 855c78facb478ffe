import { defineRecord, wire } from 'dovra_model';
import { ProductOptionType } from './product_option_type';

/** One option by which a product's variants differ. */
export const ProductOptionDefinition = defineRecord('ProductOptionDefinition', {
  /** Also names the matching option values of the variants. */
  name: wire.text().nullable(),
  type: wire.enumeration(ProductOptionType).nullable(),
});
export type ProductOptionDefinition = ReturnType<typeof ProductOptionDefinition.fromJson>;
