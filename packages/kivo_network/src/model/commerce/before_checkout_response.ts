import { defineRecord, wire } from 'dovra_model';
import { ProductVariant } from './product_variant';

/** The variants that cannot be bought in the quantity asked, each with the stock that is left. */
export const BeforeCheckoutResponse = defineRecord('BeforeCheckoutResponse', {
  outOfStockVariants: wire.list(ProductVariant.field()).nullable(),
});
export type BeforeCheckoutResponse = ReturnType<typeof BeforeCheckoutResponse.fromJson>;
