import { defineRecord, wire } from 'dovra_model';
import { commerceFilterHeadFields } from './commerce_filter_head';

/** The body of the category-tree request, and the key of its cache: equal filters share an entry. */
export const CategoryFilter = defineRecord('CategoryFilter', {
  ...commerceFilterHeadFields,
  /** Fill `productCount` in the answer. */
  loadProductCount: wire.bool().nullable(),
  /** The language of the names and labels in the answer. */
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
