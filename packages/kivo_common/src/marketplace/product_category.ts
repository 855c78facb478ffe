import type { KivoLocalizations } from 'kivo_l10n';

/** The coarse product categories a search can be narrowed to, in the order they are offered. */
export type ProductCategory =
  'skincare' | 'eyesAndBrows' | 'lips' | 'face' | 'bodyCare' | 'haircare' | 'nails' | 'sunscreen';

const names: Readonly<Record<ProductCategory, (l10n: KivoLocalizations) => string>> = {
  skincare: (l10n) => l10n.commonProductCategorySkincare,
  eyesAndBrows: (l10n) => l10n.commonProductCategoryEyesAndBrows,
  lips: (l10n) => l10n.commonProductCategoryLips,
  face: (l10n) => l10n.commonProductCategoryFace,
  bodyCare: (l10n) => l10n.commonProductCategoryBodyCare,
  haircare: (l10n) => l10n.commonProductCategoryHaircare,
  nails: (l10n) => l10n.commonProductCategoryNails,
  sunscreen: (l10n) => l10n.commonProductCategorySunscreen,
};

export const ProductCategory = Object.freeze({
  values: Object.freeze(Object.keys(names) as ProductCategory[]),

  /** The category's name in the catalogue's current language. */
  toName(category: ProductCategory, l10n: KivoLocalizations): string {
    return names[category](l10n);
  },

  /** Every category with its name, in enumeration order. */
  toLocalizationMap(l10n: KivoLocalizations): ReadonlyMap<ProductCategory, string> {
    return new Map(
      ProductCategory.values.map((category) => [category, ProductCategory.toName(category, l10n)]),
    );
  },

  debugText: (category: ProductCategory): string => `ProductCategory.${category}`,
});
