import type { Decimal } from 'dovra_model';
import { Change, defineRecord, lazyRecordField, wire, type WireType } from 'dovra_model';
import { unique } from 'dovra_service';
import { htmlStripped } from '../../utils/html_stripped';
import { IngredientStatus } from '../ingredient_status';
import { PublicProfile } from '../public_profile';
import { isDiscountAllowed } from './discount_region';
import { ProductImage } from './product_image';
import { ProductOptionDefinition } from './product_option_definition';
import {
  ProductVariant,
  convertedUnitPrice,
  passesDiscountTest,
  priceDecimal,
} from './product_variant';
import { PublicVendor } from './public_vendor';

/** A catalogue product. */
export interface Product {
  readonly change: Change | null;
  readonly created: Change | null;
  readonly productId: number | null;
  readonly vendorId: number | null;
  /** The brand sold through the vendor. */
  readonly subVendorProfileId: string | null;
  readonly vendor: PublicVendor | null;
  readonly subVendor: PublicProfile | null;
  /** The sub-vendor's name when no sub-vendor profile is carried. */
  readonly subVendorDisplayName: string | null;
  readonly externalId: string | null;
  readonly title: string | null;
  /** Preferred over `title` where present. */
  readonly titleOverride: string | null;
  /** May hold markup. */
  readonly description: string | null;
  readonly descriptionOverride: string | null;
  readonly price: number | null;
  readonly compareAtPrice: number | null;
  readonly discountPercentage: number | null;
  /** The currency of every amount of the product, such as "EUR". */
  readonly currency: string | null;
  readonly images: readonly ProductImage[] | null;
  readonly options: readonly ProductOptionDefinition[] | null;
  readonly hasOnlyDefaultVariant: boolean | null;
  readonly selectedVariantId: number | null;
  readonly variants: readonly ProductVariant[] | null;
  readonly ingredients: string | null;
  readonly ingredientStatus: IngredientStatus | null;
}

export const Product: WireType<Product> = defineRecord('Product', {
  change: Change.field().nullable(),
  created: Change.field().nullable(),
  productId: wire.int().nullable(),
  vendorId: wire.int().nullable(),
  subVendorProfileId: wire.text().nullable(),
  vendor: PublicVendor.field().nullable(),
  subVendor: PublicProfile.field().nullable(),
  subVendorDisplayName: wire.text().nullable(),
  externalId: wire.text().nullable(),
  title: wire.text().nullable(),
  titleOverride: wire.text().nullable(),
  description: wire.text().nullable(),
  descriptionOverride: wire.text().nullable(),
  price: wire.double().nullable(),
  compareAtPrice: wire.double().nullable(),
  discountPercentage: wire.double().nullable(),
  currency: wire.text().nullable(),
  images: wire.list(ProductImage.field()).nullable(),
  options: wire.list(ProductOptionDefinition.field()).nullable(),
  hasOnlyDefaultVariant: wire.bool().nullable(),
  selectedVariantId: wire.int().nullable(),
  variants: wire.list(lazyRecordField((): WireType<ProductVariant> => ProductVariant)).nullable(),
  ingredients: wire.text().nullable(),
  ingredientStatus: wire.enumeration(IngredientStatus).nullable(),
});

/**
 * A value derived from a product, computed the first time it is asked for and kept with the
 * record: records never change, and a tile drawn again (or scrolled back to) asks again.
 */
function derivedOnce<T>(derive: (product: Product) => T): (product: Product) => T {
  const values = new WeakMap<Product, T>();
  return (product) => {
    if (values.has(product)) return values.get(product) as T;
    const value = derive(product);
    values.set(product, value);
    return value;
  };
}

/** The description (its override first) as plain text; stripped once per record. */
export const productDescriptionText: (product: Product) => string = derivedOnce((product) =>
  htmlStripped(product.descriptionOverride ?? product.description ?? ''),
);

/** The three amounts a price tag shows, taken together from the product or one variant. */
export interface SaleInfo {
  readonly discountPercentage: number | null;
  /** The price to show. */
  readonly discountedPrice: number | null;
  /** The compare-at price, struck through. */
  readonly originalPrice: number | null;
}

const noSaleInfo: SaleInfo = Object.freeze({
  discountPercentage: null,
  discountedPrice: null,
  originalPrice: null,
});

function saleInfoOf(values: Product | ProductVariant): SaleInfo {
  return Object.freeze({
    discountPercentage: values.discountPercentage,
    discountedPrice: values.price,
    originalPrice: values.compareAtPrice,
  });
}

/** The variants whose status is published, in list order; a variant without status is left out. */
export const publishedVariants: (product: Product) => readonly ProductVariant[] | null =
  derivedOnce(
    (product) =>
      (product.variants &&
        Object.freeze(product.variants.filter((variant) => variant.status === 'published'))) ??
      null,
  );

/** The product with only its published variants. */
export function withValidStatusVariants(product: Product): Product {
  return Product.copyWith(product, { variants: publishedVariants(product) });
}

/** Looks among all variants, whatever their status. */
export function getVariant(product: Product, productVariantId: number): ProductVariant | null {
  return product.variants?.find((variant) => variant.productVariantId === productVariantId) ?? null;
}

export function hasMultipleVariants(product: Product): boolean {
  return (publishedVariants(product)?.length ?? 0) >= 2;
}

/**
 * The last of the cheapest published variants with a price (the first, for `lowestPriceVariant`);
 * null when no published variant has a price.
 */
export function cheapestVariant(product: Product): ProductVariant | null {
  let best: { variant: ProductVariant; price: Decimal } | null = null;
  for (const variant of publishedVariants(product) ?? []) {
    const price = priceDecimal(variant);
    if (price === null) continue;
    if (best === null || !best.price.lessThan(price)) best = { variant, price };
  }
  return best?.variant ?? null;
}

function isDiscountAllowedForRegion(product: Product, countryCode: string | null | undefined) {
  return isDiscountAllowed(product.currency, countryCode);
}

/** In a discount region: the product's own discount, else any published variant's. */
export function productShouldShowDiscountPrice(
  product: Product,
  countryCode: string | null | undefined,
): boolean {
  if (!isDiscountAllowedForRegion(product, countryCode)) return false;
  if (passesDiscountTest(product)) return true;
  return publishedVariants(product)?.some(passesDiscountTest) ?? false;
}

/**
 * The amounts to show: the product's own, unless its cheapest published variant is strictly
 * cheaper or the product has no price. Whether a discount is shown stays the caller's decision.
 */
export function getSaleInfo(product: Product, countryCode: string | null | undefined): SaleInfo {
  if (!isDiscountAllowedForRegion(product, countryCode)) return noSaleInfo;
  const published = publishedVariants(product);
  if (!published || published.length === 0) return saleInfoOf(product);
  const cheapest = cheapestVariant(product);
  // No variant has a price: the product's own amounts are all there is.
  if (!cheapest) return saleInfoOf(product);
  const productPrice = priceDecimal(product);
  const cheapestPrice = priceDecimal(cheapest)!;
  if (productPrice !== null && !cheapestPrice.lessThan(productPrice)) return saleInfoOf(product);
  return saleInfoOf(cheapest);
}

/** True unless some variant has at least one unit in stock; false without a variant list. */
export function allVariantsAreOutOfStock(product: Product): boolean {
  const variants = product.variants;
  if (!variants) return false;
  return variants.every((variant) => (variant.inventoryQuantity ?? 0) <= 0);
}

export function hasColorOption(product: Product): boolean {
  return product.options?.some((option) => option.type === 'color') ?? false;
}

export function firstColorOptionName(product: Product): string | null {
  return product.options?.find((option) => option.type === 'color')?.name ?? null;
}

export function shouldShowMultipleOptionsLabel(product: Product): boolean {
  const count = product.options?.length ?? 0;
  if (!hasMultipleVariants(product)) return false;
  if (count > 1) return true;
  return count === 1 && !hasColorOption(product) && product.hasOnlyDefaultVariant !== true;
}

/** The variants with a unit price, cheapest per reference quantity first; ties keep list order. */
export const variantsSortedByUnitPrice: (product: Product) => readonly ProductVariant[] | null =
  derivedOnce((product) => {
    if (!product.variants) return null;
    const sorted = product.variants
      .flatMap((variant) => {
        const unitPrice = convertedUnitPrice(variant);
        return unitPrice === null ? [] : [{ variant, unitPrice }];
      })
      .sort((a, b) => a.unitPrice - b.unitPrice)
      .map(({ variant }) => variant);
    return Object.freeze(sorted);
  });

export function hasMultipleUnitPrices(product: Product): boolean {
  return (variantsSortedByUnitPrice(product)?.length ?? 0) >= 2;
}

/**
 * The variants with a content quantity, smallest first by number (50 ml before 100 ml), then by
 * unit name; ties keep list order.
 */
export const variantsSortedByQuantity: (product: Product) => readonly ProductVariant[] | null =
  derivedOnce((product) => {
    if (!product.variants) return null;
    const unitName = (variant: ProductVariant) => {
      const unit = variant.unitPrice?.quantityUnit;
      return unit ? `QuantityUnit.${unit}` : 'null';
    };
    const sorted = product.variants
      .filter((variant) => variant.unitPrice?.quantityValue != null)
      .sort((a, b) => {
        const difference = a.unitPrice!.quantityValue! - b.unitPrice!.quantityValue!;
        if (difference !== 0) return difference;
        const [first, second] = [unitName(a), unitName(b)];
        return first < second ? -1 : first > second ? 1 : 0;
      });
    return Object.freeze(sorted);
  });

export function imagesForAllVariants(product: Product | null | undefined): readonly ProductImage[] {
  return product?.images ?? [];
}

/** The variant's own images first, then the product's, each image once. */
export function imagesForVariant(product: Product, productVariantId: number): ProductImage[] {
  const own = getVariant(product, productVariantId)?.images ?? [];
  return unique([...own, ...(product.images ?? [])]);
}

export function getSingleImage(
  product: Product | null | undefined,
  { productVariantId }: { productVariantId?: number | null } = {},
): ProductImage | null {
  const all = imagesForAllVariants(product);
  if (productVariantId === undefined || productVariantId === null || !product)
    return all[0] ?? null;
  return imagesForVariant(product, productVariantId)[0] ?? all[0] ?? null;
}
