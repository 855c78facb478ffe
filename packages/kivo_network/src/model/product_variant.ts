import { defineRecord, wire } from 'dovra_model';

/**
 * A purchasable variant of a catalogue product. Its nested records and enumerations are kept as
 * the JSON they came in, so a variant read here is written back unchanged.
 */
export const ProductVariant = defineRecord('ProductVariant', {
  productVariantId: wire.int().nullable(),
  productId: wire.int().nullable(),
  externalId: wire.text().nullable(),
  title: wire.text().nullable(),
  /** Preferred over `title` where present. */
  titleOverride: wire.text().nullable(),
  price: wire.double().nullable(),
  compareAtPrice: wire.double().nullable(),
  discountPercentage: wire.double().nullable(),
  unitPrice: wire.json().nullable(),
  weight: wire.double().nullable(),
  weightUnit: wire.json().nullable(),
  images: wire.json().nullable(),
  options: wire.json().nullable(),
  status: wire.json().nullable(),
  inventoryPolicy: wire.json().nullable(),
  inventoryQuantity: wire.int().nullable(),
  product: wire.json().nullable(),
});
export type ProductVariant = ReturnType<typeof ProductVariant.fromJson>;
