import type { Decimal } from 'dovra_model';
import { decimalOf, defineRecord, lazyRecordField, wire, type WireType } from 'dovra_model';
import { unique } from 'dovra_service';
import { isDiscountAllowed } from './discount_region';
import { InventoryPolicy } from './inventory_policy';
import { Product } from './product';
import { ProductImage } from './product_image';
import type { ProductOptionDefinition } from './product_option_definition';
import { ProductOptionValue } from './product_option_value';
import { ProductStatus } from './product_status';
import { UnitPrice, convertUnitPrice } from './unit_price';
import { WeightUnit } from './weight_unit';

/** One purchasable variant of a catalogue product. */
export interface ProductVariant {
  readonly productVariantId: number | null;
  readonly productId: number | null;
  readonly externalId: string | null;
  readonly title: string | null;
  /** Preferred over `title` where present. */
  readonly titleOverride: string | null;
  readonly price: number | null;
  /** The undiscounted price. */
  readonly compareAtPrice: number | null;
  /** The discount in percent. */
  readonly discountPercentage: number | null;
  readonly unitPrice: UnitPrice | null;
  readonly weight: number | null;
  readonly weightUnit: WeightUnit | null;
  readonly images: readonly ProductImage[] | null;
  readonly options: readonly ProductOptionValue[] | null;
  readonly status: ProductStatus | null;
  readonly inventoryPolicy: InventoryPolicy | null;
  readonly inventoryQuantity: number | null;
  /** Carried when the variant travels without its product (bag, wishlist, orders). */
  readonly product: Product | null;
}

// The product is read lazily: product and variant nest each other.
export const ProductVariant: WireType<ProductVariant> = defineRecord('ProductVariant', {
  productVariantId: wire.int().nullable(),
  productId: wire.int().nullable(),
  externalId: wire.text().nullable(),
  title: wire.text().nullable(),
  titleOverride: wire.text().nullable(),
  price: wire.double().nullable(),
  compareAtPrice: wire.double().nullable(),
  discountPercentage: wire.double().nullable(),
  unitPrice: UnitPrice.field().nullable(),
  weight: wire.double().nullable(),
  weightUnit: wire.enumeration(WeightUnit).nullable(),
  images: wire.list(ProductImage.field()).nullable(),
  options: wire.list(ProductOptionValue.field()).nullable(),
  status: wire.enumeration(ProductStatus).nullable(),
  inventoryPolicy: wire.enumeration(InventoryPolicy).nullable(),
  inventoryQuantity: wire.int().nullable(),
  product: lazyRecordField((): WireType<Product> => Product).nullable(),
});

/** The values a discount is judged by; a product and a variant both carry them. */
export interface DiscountValues {
  readonly discountPercentage: number | null;
  readonly compareAtPrice: number | null;
  readonly price: number | null;
}

/**
 * The exact decimal of the price's shortest text (19.99 is exactly 19.99); null without a
 * price or for a value no decimal can hold.
 */
export function priceDecimal(priced: { readonly price: number | null }): Decimal | null {
  const { price } = priced;
  return price === null || !Number.isFinite(price) ? null : decimalOf(price);
}

/** More than 1 percent off and a compare-at price above the price; a missing price never counts. */
export function passesDiscountTest(values: DiscountValues): boolean {
  const { discountPercentage, compareAtPrice } = values;
  const price = priceDecimal(values);
  const compareAt = priceDecimal({ price: compareAtPrice });
  return (
    discountPercentage !== null &&
    discountPercentage > 1 &&
    price !== null &&
    compareAt !== null &&
    compareAt.greaterThan(price)
  );
}

/** The screens pass the currency of the variant's product and the profile's country. */
export function variantShouldShowDiscountPrice(
  variant: ProductVariant,
  currency: string | null | undefined,
  countryCode: string | null | undefined,
): boolean {
  return isDiscountAllowed(currency, countryCode) && passesDiscountTest(variant);
}

/** The price per reference quantity, when the variant has a price and unit-price data. */
export function convertedUnitPrice(variant: ProductVariant): number | null {
  const { price, unitPrice } = variant;
  return price === null || unitPrice === null ? null : convertUnitPrice(unitPrice, price);
}

export function optionByNameOrNull(
  variant: ProductVariant,
  name: string | null,
): ProductOptionValue | null {
  return variant.options?.find((option) => option.name === name) ?? null;
}

/** True when one of the variant's option values belongs to one of the given options. */
export function hasAnyOption(
  variant: ProductVariant,
  definitions: Iterable<ProductOptionDefinition>,
): boolean {
  const names = new Set([...definitions].map((definition) => definition.name));
  return variant.options?.some((option) => names.has(option.name)) ?? false;
}

/** "Lipstick - Rose"; the product title alone for a default-only product or an untitled variant. */
export function getFullProductTitle(variant: ProductVariant): string {
  const product = variant.product;
  const productTitle = product?.titleOverride ?? product?.title ?? '';
  const variantTitle = variant.titleOverride ?? variant.title ?? '';
  if ((product && product.hasOnlyDefaultVariant === true) || variantTitle === '')
    return productTitle;
  return `${productTitle} - ${variantTitle}`;
}

function pricedVariants(variants: readonly ProductVariant[]) {
  return variants.flatMap((variant) => {
    const price = priceDecimal(variant);
    return price === null ? [] : [{ variant, price }];
  });
}

/** The first of the cheapest variants; null when none has a price. */
export function lowestPriceVariant(variants: readonly ProductVariant[]): ProductVariant | null {
  let best: { variant: ProductVariant; price: Decimal } | null = null;
  for (const candidate of pricedVariants(variants)) {
    if (best === null || candidate.price.lessThan(best.price)) best = candidate;
  }
  return best?.variant ?? null;
}

export function lowestPrice(variants: readonly ProductVariant[]): number | null {
  return lowestPriceVariant(variants)?.price ?? null;
}

/** One price for all, compared exactly (10 and 10.0 alike); a missing price is one more value. */
export function allHaveSamePrice(variants: readonly ProductVariant[]): boolean {
  const prices = new Set(variants.map((variant) => priceDecimal(variant)?.toString() ?? null));
  return prices.size === 1;
}

export function hasVariantInStock(variants: readonly ProductVariant[]): boolean {
  return variants.some((variant) => (variant.inventoryQuantity ?? 0) > 0);
}

/** Every variant's values of the option, in order, each distinct value once. */
export function toOptionValueItems(
  variants: readonly ProductVariant[],
  name: string | null,
): ProductOptionValue[] {
  return unique(
    variants.flatMap((variant) => variant.options?.filter((option) => option.name === name) ?? []),
  );
}
