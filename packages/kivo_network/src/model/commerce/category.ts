import {
  OrderDirection,
  Pager,
  defineRecord,
  lazyRecordField,
  wire,
  type WireType,
} from 'dovra_model';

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

/** The body of the category-tree request. */
export const CategoryFilter = defineRecord('CategoryFilter', {
  pager: Pager.field().nullable(),
  keyword: wire.text().nullable(),
  orderBy: wire.text().nullable(),
  orderDir: wire.enumeration(OrderDirection).nullable(),
  orderNullLast: wire.json().nullable(),
  timeout: wire.json().nullable(),
  orgId: wire.json().nullable(),
  change: wire.json().nullable(),
  loadProductCount: wire.bool().nullable(),
  language: wire.text().nullable(),
});
export type CategoryFilter = ReturnType<typeof CategoryFilter.fromJson>;

export function categoryFilter(loadProductCount: boolean, language: string): CategoryFilter {
  return CategoryFilter.create({
    pager: null,
    keyword: null,
    orderBy: null,
    orderDir: null,
    orderNullLast: null,
    timeout: null,
    orgId: null,
    change: null,
    loadProductCount,
    language,
  });
}
