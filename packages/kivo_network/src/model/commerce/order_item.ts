import { defineRecord, wire } from 'dovra_model';
import { ProductVariant } from './product_variant';

/** One line of a vendor's part of an order. */
export const OrderItem = defineRecord('OrderItem', {
  productVariant: ProductVariant.field().nullable(),
  productTitle: wire.text().nullable(),
  productDescription: wire.text().nullable(),
  quantity: wire.int().nullable(),
  unitPrice: wire.double().nullable(),
});
export type OrderItem = ReturnType<typeof OrderItem.fromJson>;
