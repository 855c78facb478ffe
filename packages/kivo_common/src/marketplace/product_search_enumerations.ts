/**
 * The small enumerations of the product search. Each debug text is the type's name, a dot and
 * the member's name.
 */

/** The order of product results; only the two price orders are offered to the user. */
export type ProductSortType = 'unsorted' | 'priceLowToHigh' | 'priceHighToLow';

export const ProductSortType = Object.freeze({
  values: Object.freeze<ProductSortType[]>(['unsorted', 'priceLowToHigh', 'priceHighToLow']),
  /** What the sort sheet offers; choosing the active one again falls back to `unsorted`. */
  visibleValues: Object.freeze<ProductSortType[]>(['priceLowToHigh', 'priceHighToLow']),
});

/** A quick filter of the product search; no quick filter is `null`, not a member. */
export type ProductQuickFilterType = 'newItems' | 'trends';

export const ProductQuickFilterType = Object.freeze({
  values: Object.freeze<ProductQuickFilterType[]>(['newItems', 'trends']),
});

/** The brand search's one quick filter: newly joined brands. */
export type BrandQuickFilterType = 'newItems';

export const BrandQuickFilterType = Object.freeze({
  values: Object.freeze<BrandQuickFilterType[]>(['newItems']),
});

/** Whether a makeup step uses a generic product or a tool. */
type GenericProductCategory = 'product' | 'tool';

const genericWireTexts: Readonly<Record<GenericProductCategory, string>> = {
  product: 'PRODUCT',
  tool: 'TOOL',
};

const GenericProductCategory = Object.freeze({
  values: Object.freeze<GenericProductCategory[]>(['product', 'tool']),
  toJsonValue: (category: GenericProductCategory): string => genericWireTexts[category],
  /** The member whose wire text is `text`; none for any other text. */
  fromJsonValue(text: string | null | undefined): GenericProductCategory | null {
    return (
      GenericProductCategory.values.find((member) => genericWireTexts[member] === text) ?? null
    );
  },
});

/** What the marketplace search shows under its field. */
export type ProductSearchResultType = 'recentAndTrending' | 'dynamic' | 'regular';

export const ProductSearchResultType = Object.freeze({
  values: Object.freeze<ProductSearchResultType[]>(['recentAndTrending', 'dynamic', 'regular']),
});
