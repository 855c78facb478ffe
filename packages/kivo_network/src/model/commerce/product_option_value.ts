import { defineRecord, wire } from 'dovra_model';

/** A variant's value of one option. */
export const ProductOptionValue = defineRecord('ProductOptionValue', {
  /** The option this value belongs to. */
  name: wire.text().nullable(),
  value: wire.text().nullable(),
  /** "#AARRGGBB" on the wire; six digits read as opaque. */
  color: wire.color().nullable(),
  /** A swatch image. */
  imageUrl: wire.text().nullable(),
});
export type ProductOptionValue = ReturnType<typeof ProductOptionValue.fromJson>;
