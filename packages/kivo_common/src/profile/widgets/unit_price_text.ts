import { ungroupedNumberText } from 'dovra_service';
import {
  ProductVariant,
  convertedUnitPrice,
  hasMultipleUnitPrices,
  variantsSortedByQuantity,
  variantsSortedByUnitPrice,
  type Product,
  type QuantityUnit,
} from 'kivo_network';
import { formatPrice } from 'kivo_widgets';

export interface UnitPriceLineOptions {
  readonly product: Product | null;
  /** The variant the user or the caller chose. */
  readonly productVariant: ProductVariant | null;
  /** Put the content ("50ml") in front. */
  readonly showQuantity: boolean;
  readonly inParentheses: boolean;
  /** Allow "From" before the unit price when no variant is chosen. */
  readonly showFromPrefix: boolean;
  /** A product of another market shows its content only, never a price. */
  readonly isPartnerMarket: boolean;
}

/**
 * The places that print the line, each asking for it in its own way: a bag line stands also for
 * a line of the checkout's order and for a show's featured product.
 */
export type UnitPriceLineKind =
  'verticalTile' | 'horizontalTile' | 'productHeader' | 'bagLine' | 'wishlistLine';

type LineKindOptions = Pick<
  UnitPriceLineOptions,
  'showQuantity' | 'inParentheses' | 'showFromPrefix'
> & {
  /** Whether the product itself is read: its cheapest unit price, its sizes, "From". */
  readonly readsProduct: boolean;
};

const lineKinds: Readonly<Record<UnitPriceLineKind, LineKindOptions>> = {
  verticalTile: {
    readsProduct: true,
    showQuantity: true,
    inParentheses: false,
    showFromPrefix: true,
  },
  horizontalTile: {
    readsProduct: true,
    showQuantity: false,
    inParentheses: true,
    showFromPrefix: false,
  },
  productHeader: {
    readsProduct: false,
    showQuantity: true,
    inParentheses: false,
    showFromPrefix: true,
  },
  bagLine: { readsProduct: false, showQuantity: true, inParentheses: false, showFromPrefix: true },
  wishlistLine: {
    readsProduct: true,
    showQuantity: true,
    inParentheses: false,
    showFromPrefix: true,
  },
};

/**
 * The options of the line for one place. A place that does not read the product still prices in
 * its currency: a variant taken from its product's own record does not carry the product back.
 */
export function unitPriceOptionsOf(
  kind: UnitPriceLineKind,
  input: Pick<UnitPriceLineOptions, 'product' | 'productVariant' | 'isPartnerMarket'>,
): UnitPriceLineOptions {
  const { readsProduct, ...flags } = lineKinds[kind];
  const { product, productVariant } = input;
  return {
    ...flags,
    product: readsProduct ? product : null,
    productVariant:
      productVariant && !productVariant.product && product
        ? ProductVariant.copyWith(productVariant, { product })
        : productVariant,
    isPartnerMarket: input.isPartnerMarket,
  };
}

const unitSymbols: Readonly<Record<QuantityUnit, string>> = {
  unknown: '',
  cl: 'cl',
  cm: 'cm',
  g: 'g',
  kg: 'kg',
  l: 'l',
  m: 'm',
  m2: 'm²',
  m3: 'm³',
  mg: 'mg',
  ml: 'ml',
  mm: 'mm',
};

function quantityUnitSymbol(unit: QuantityUnit): string {
  return unitSymbols[unit];
}

/** The texts the line needs in the current language. */
export interface UnitPriceFormat {
  /** A language tag such as "de". */
  readonly locale: string;
  readonly from: string;
}

function unitPriceText(options: UnitPriceLineOptions, format: UnitPriceFormat): string | null {
  const { product, productVariant } = options;
  const candidates = product ? (variantsSortedByUnitPrice(product) ?? []) : [];
  const variant = productVariant ?? candidates[0] ?? null;
  if (!variant) return null;
  const withFrom =
    options.showFromPrefix &&
    productVariant === null &&
    product !== null &&
    hasMultipleUnitPrices(product);
  const price = convertedUnitPrice(variant);
  const referenceValue = variant.unitPrice?.referenceValue ?? null;
  const referenceUnit = variant.unitPrice?.referenceUnit ?? null;
  const currency = productVariant?.product?.currency ?? product?.currency ?? null;
  if (price === null || referenceValue === null || referenceUnit === null || !currency) return null;
  const amount = formatPrice(format.locale, { amount: price, currencyCode: currency });
  const text = `${amount} / ${referenceValue} ${quantityUnitSymbol(referenceUnit)}`;
  return withFrom ? `${format.from} ${text}` : text;
}

function quantityText(options: UnitPriceLineOptions, locale: string): string | null {
  const { product, productVariant } = options;
  const sorted = product ? (variantsSortedByQuantity(product) ?? []) : [];
  const first = sorted[0]?.unitPrice?.quantityValue;
  const last = sorted.at(-1)?.unitPrice?.quantityValue;
  // Several sizes and none chosen: no single content to name.
  if (productVariant === null && first !== last) return null;
  const variant = productVariant ?? sorted[0] ?? null;
  const value = variant?.unitPrice?.quantityValue ?? null;
  const unit = variant?.unitPrice?.quantityUnit ?? null;
  if (value === null || unit === null) return null;
  return `${ungroupedNumberText(locale, value, 2)}${quantityUnitSymbol(unit)}`;
}

/**
 * The content and price per reference quantity of a product or variant, as in
 * "50ml (€24.00 / 100 ml)"; null when there is nothing to say.
 */
export function unitPriceLine(
  options: UnitPriceLineOptions,
  format: UnitPriceFormat,
): string | null {
  const unitPrice = unitPriceText(options, format);
  const quantity = options.showQuantity ? quantityText(options, format.locale) : null;
  const combined =
    quantity !== null && unitPrice !== null
      ? `${quantity} (${unitPrice})`
      : (quantity ?? unitPrice);
  const line = options.isPartnerMarket ? quantity : combined;
  if (line === null) return null;
  return options.inParentheses ? `(${line})` : line;
}
