import { defineRecord, lazyRecordField, wire, type WireType } from 'dovra_model';

/** One node of the category tree; a leaf and an empty branch look alike. */
export interface Category {
  readonly categoryId: string;
  readonly name: string;
  readonly label: string | null;
  /** Filled when the request asked for counts. */
  readonly productCount: number;
  /** Friendly ids of the filter attributes that apply to the category's products. */
  readonly attributes: readonly string[];
  readonly children: readonly Category[];
}

export const Category: WireType<Category> = defineRecord('Category', {
  categoryId: wire.text(),
  name: wire.text(),
  label: wire.text().nullable(),
  productCount: wire.int().withDefault(0),
  attributes: wire.list(wire.text()).withDefault([]),
  children: wire.list(lazyRecordField((): WireType<Category> => Category)).withDefault([]),
});
