/*
 * Turns catalogue records, bag lines, wishlist entries and addresses into the JSON the commerce
 * endpoints answer. Products and variants refer to each other, so one side of the pair is cut: a
 * product lists variants whose product is null, while a variant on its own carries a product whose
 * variants are null. The bag builds on those records, grouping lines per vendor, then per
 * sub-brand, and summing in whole cents before turning back to decimal amounts. The module keeps
 * no state; variants and vendors are looked up in the area passed in.
 */
import type {
  CartLine,
  CommerceArea,
  Json,
  SeedProduct,
  SeedVariant,
  SeedVendor,
  StoredAddress,
  WishlistEntry,
} from '#src/commerce/commerce_area';
import { productPictureUrl, variantPictureUrl } from '#src/commerce/product_pictures';
import type { StandInLanguage } from '#src/language/stand_in_language';

/** Amounts are summed in cents so the answers carry exact two-digit prices. */
export function cents(amount: number): number {
  // The rounding matters: 19.99 * 100 comes out just below 1999 in floating point, and summing
  // such values would let the error grow.
  return Math.round(amount * 100);
}

export function amount(inCents: number): number {
  return inCents / 100;
}

export function vendorJson(vendor: SeedVendor): Json {
  return {
    vendorId: vendor.vendorId,
    regionId: vendor.regionId,
    profile: vendor.profile,
    freeShippingThreshold: vendor.freeShippingThreshold,
    shippingTimeFrom: 2,
    shippingTimeTo: 4,
    shippingCost: vendor.shippingCost,
    status: 'ACTIVE',
  };
}

/**
 * Pass null as `withProduct` when the variant is listed inside its own product; the caller builds
 * the nested product, so this function never calls back into productJson.
 */
function variantJson(
  product: SeedProduct,
  variant: SeedVariant,
  withProduct: Json | null,
  language: StandInLanguage,
): Json {
  // A variant without a picture of its own gets an empty image list instead of falling back to the
  // product's picture.
  const picture = variantPictureUrl(product, variant);
  return {
    productVariantId: variant.productVariantId,
    productId: product.productId,
    externalId: `ext-${variant.productVariantId}`,
    title: variant.title,
    titleOverride: null,
    price: variant.price,
    compareAtPrice: variant.sale?.compareAtPrice ?? null,
    discountPercentage: variant.sale?.discountPercentage ?? null,
    unitPrice: {
      ...variant.unitPrice,
      referenceUnit: variant.unitPrice.quantityUnit,
    },
    weight: null,
    weightUnit: null,
    images: picture ? [{ url: picture, id: `img-${variant.productVariantId}` }] : [],
    options: product.option
      ? [
          {
            name: product.option.name[language],
            value: variant.title,
            color: variant.color ?? null,
            imageUrl: null,
          },
        ]
      : [],
    status: variant.status,
    inventoryPolicy: 'DENY',
    inventoryQuantity: variant.inventoryQuantity,
    product: withProduct,
  };
}

/**
 * A product with its vendor, its texts in `language`; `withVariants` false for the copy nested
 * in a variant.
 */
export function productJson(
  area: CommerceArea,
  product: SeedProduct,
  language: StandInLanguage,
  withVariants = true,
): Json {
  // The product's own price tag is that of its cheapest published variant.
  const cheapest = product.variants
    .filter((v) => v.status === 'PUBLISHED')
    .reduce((best, v) => (v.price < best.price ? v : best));
  // At least one variant must be published: the reduce above has no start value and throws on an
  // empty list. On equal prices the earlier variant wins, because only a strictly lower price
  // replaces it. The sale fields come from that same variant, so a sale on a dearer size does not
  // show on the product. The selected variant is simply the first in the list, whatever its status
  // or price.
  return {
    productId: product.productId,
    vendorId: product.vendorId,
    vendor: vendorJson(area.vendorOf(product)),
    externalId: `ext-${product.productId}`,
    title: product.title,
    description: product.description[language],
    price: cheapest.price,
    compareAtPrice: cheapest.sale?.compareAtPrice ?? null,
    discountPercentage: cheapest.sale?.discountPercentage ?? null,
    currency: product.currency,
    subVendorProfileId:
      typeof product.subVendor?.username === 'string' ? product.subVendor.username : null,
    subVendor: product.subVendor ?? null,
    images: [{ url: productPictureUrl(product), id: `img-${product.productId}` }],
    options: product.option
      ? [{ name: product.option.name[language], type: product.option.type }]
      : [],
    hasOnlyDefaultVariant: product.variants.length === 1,
    selectedVariantId: product.variants[0]?.productVariantId ?? null,
    variants: withVariants
      ? product.variants.map((v) => variantJson(product, v, null, language))
      : null,
  };
}

/** A variant travelling on its own carries its product. */
export function standaloneVariantJson(
  area: CommerceArea,
  productVariantId: number,
  language: StandInLanguage,
): Json | null {
  // The lookup needs the variant id alone, so ids must be unique across all products. An unknown
  // id answers null, which bag and wishlist items pass on as their `productVariant`.
  const found = area.findVariant(productVariantId);
  return found
    ? variantJson(
        found.product,
        found.variant,
        productJson(area, found.product, language, false),
        language,
      )
    : null;
}

function cartItemJson(
  area: CommerceArea,
  username: string,
  line: CartLine,
  language: StandInLanguage,
): Json {
  // The id and quantity come from the line itself, so they are still answered when the variant is
  // not found.
  return {
    productVariant: standaloneVariantJson(area, line.productVariantId, language),
    productVariantId: line.productVariantId,
    quantity: line.quantity,
    username,
    referrer: line.referrer,
    refContentId: line.refContentId,
  };
}

/**
 * A brand's lines split by the sub-brand they are sold under. When any line has one, the brand's
 * own lines become a group of their own first, so every line sits under a header; otherwise
 * there are no groups.
 */
function subBrandGroups(
  area: CommerceArea,
  vendor: SeedVendor,
  lines: readonly CartLine[],
): { profile: Json; lines: CartLine[] }[] {
  // A Map keeps insertion order, so sub-brands appear in the order their first line has in the
  // bag. Lines A (own), B (sub-brand), C (own) give the groups [A, C] and [B].
  const groups = new Map<string, { profile: Json; lines: CartLine[] }>();
  const own: CartLine[] = [];
  for (const line of lines) {
    // A line whose variant is unknown, or whose sub-vendor has no text username, counts as the
    // brand's own.
    const subVendor = area.findVariant(line.productVariantId)?.product.subVendor;
    const key = typeof subVendor?.username === 'string' ? subVendor.username : null;
    if (key === null || !subVendor) {
      own.push(line);
      continue;
    }
    // The first line of a sub-brand supplies the profile for the whole group; later lines with the
    // same username only add themselves.
    const group = groups.get(key) ?? { profile: subVendor, lines: [] };
    group.lines.push(line);
    groups.set(key, group);
  }
  if (groups.size === 0) return [];
  // The own group is left out when empty, so a bag holding just sub-brand goods has no header
  // without lines.
  return [...(own.length > 0 ? [{ profile: vendor.profile, lines: own }] : []), ...groups.values()];
}

function linesCents(area: CommerceArea, lines: readonly CartLine[]): number {
  // The unit price is rounded to cents before it is multiplied, so two of 24.99 make exactly 4998.
  // An unknown variant adds 0.
  return lines.reduce(
    (sum, line) =>
      sum + cents(area.findVariant(line.productVariantId)?.variant.price ?? 0) * line.quantity,
    0,
  );
}

/**
 * The bag with its brand sections, minimums and shipping worked out per vendor. A seller of
 * another market than the buyer's sells nothing to them: its section cannot be bought.
 */
export function cartJson(
  area: CommerceArea,
  username: string,
  lines: readonly CartLine[],
  buyerRegionId: string,
  language: StandInLanguage,
): Json {
  // Sections are keyed by the vendor object, not its id, so the grouping relies on `vendorOf`
  // giving the same object for each product of a vendor.
  const sections = new Map<SeedVendor, CartLine[]>();
  for (const line of lines) {
    const found = area.findVariant(line.productVariantId);
    // A line with no known variant joins no section and adds nothing to the totals, though it
    // stays in the bag's own `items`.
    if (!found) continue;
    const vendor = area.vendorOf(found.product);
    sections.set(vendor, [...(sections.get(vendor) ?? []), line]);
  }
  // Both sums are filled inside the map callback below, so they must be read only after it has
  // run.
  let itemsCents = 0;
  let shippingCents = 0;
  const brandCarts = [...sections].map(([vendor, vendorLines]) => {
    const subtotal = linesCents(area, vendorLines);
    // Reaching the threshold exactly is enough. With a threshold of 50 and a shipping cost of
    // 4.95, two items at 24.99 give 4998 cents, 2 short of 5000, so 495 is added and the bag
    // totals 54.93.
    const freeShipping = subtotal >= cents(vendor.freeShippingThreshold);
    const shipping = freeShipping ? 0 : cents(vendor.shippingCost);
    // Two conditions must hold: the vendor sells in the buyer's region and the section reaches its
    // minimum. A section below its minimum still counts in the bag's totals; one of another region
    // does not.
    const canPurchase =
      vendor.regionId === buyerRegionId && subtotal >= cents(vendor.minimumCheckoutValue);
    // The bag's totals are of what it can sell.
    if (vendor.regionId === buyerRegionId) {
      itemsCents += subtotal;
      shippingCents += shipping;
    }
    // The brand ships all its groups in one parcel: its shipping is told once, in the first.
    const subBrandCarts = subBrandGroups(area, vendor, vendorLines).map((group, index) => ({
      items: group.lines.map((line) => cartItemJson(area, username, line, language)),
      shopId: vendor.vendorId,
      vendorProfile: group.profile,
      canPurchase,
      itemTotalAmount: amount(linesCents(area, group.lines)),
      shippingTimeFrom: 2,
      shippingTimeTo: 4,
      freeShippingThreshold: vendor.freeShippingThreshold,
      freeShipping: index === 0 ? freeShipping : null,
      shippingAmount: index === 0 ? amount(shipping) : null,
    }));
    return {
      // Every line of the brand, its sub-brands' included: the checkout orders these.
      items: vendorLines.map((line) => cartItemJson(area, username, line, language)),
      retailerItems: null,
      subBrandCarts: subBrandCarts.length > 0 ? subBrandCarts : null,
      shopId: vendor.vendorId,
      vendorProfile: vendor.profile,
      minimumCheckoutValue: vendor.minimumCheckoutValue,
      canPurchase,
      itemTotalAmount: amount(subtotal),
      shippingTimeFrom: 2,
      shippingTimeTo: 4,
      freeShippingThreshold: vendor.freeShippingThreshold,
      freeShipping,
      shippingAmount: amount(shipping),
    };
  });
  // `freeShipping` follows from the summed shipping being 0, so it is also true for an empty bag.
  return {
    items: lines.map((line) => cartItemJson(area, username, line, language)),
    itemsGroupedByBrandName: brandCarts,
    itemTotalAmount: amount(itemsCents),
    totalAmount: amount(itemsCents + shippingCents),
    feeAmount: 0,
    shippingAmount: amount(shippingCents),
    freeShipping: shippingCents === 0,
    freeShippingThreshold: null,
  };
}

export function wishlistItemJson(
  area: CommerceArea,
  username: string,
  entry: WishlistEntry,
  language: StandInLanguage,
): Json {
  // An entry whose variant is no longer found stays in the list with a null `productVariant`, so
  // the client can still name it by id.
  return {
    username,
    productVariantId: entry.productVariantId,
    productVariant: standaloneVariantJson(area, entry.productVariantId, language),
    created: { date: entry.created, notes: null, user: username },
    referrer: entry.referrer,
    refContentId: entry.refContentId,
  };
}

export function addressJson(stored: StoredAddress, username: string): Json {
  return {
    addressId: stored.addressId,
    address: stored.address,
    change: { date: stored.changed, notes: null, user: username },
    username,
    type: stored.type,
  };
}

/** The paged envelope of the query endpoints. */
export function pageJson(items: readonly Json[], pager: unknown, stamp: Date): Json {
  // The item count is the default page size, so a request without a pager gets the whole list.
  const { firstResult, pageSize } = readPager(pager, items.length);
  const slice = items.slice(firstResult, firstResult + pageSize);
  // `rows` counts all items, not those of the page. With 5 items, firstResult 3 and pageSize 2,
  // the slice holds 2 and `hasMore` is false, since 3 + 2 is not below 5.
  return {
    fqn: null,
    hasMore: firstResult + slice.length < items.length,
    items: slice,
    messages: null,
    op: 'query',
    rows: items.length,
    stamp: stamp.toISOString(),
    took: 1,
  };
}

function readPager(pager: unknown, total: number): { firstResult: number; pageSize: number } {
  // A pager that is missing or no object is read as an empty one, so it falls back to the defaults
  // instead of failing the request.
  const source =
    typeof pager === 'object' && pager !== null ? (pager as Record<string, unknown>) : {};
  // Fractions are cut and negatives raised to 0, since a negative start would make `slice` count
  // from the end: 2.7 becomes 2 and -3 becomes 0.
  const firstResult =
    typeof source.firstResult === 'number' ? Math.max(0, Math.trunc(source.firstResult)) : 0;
  const pageSize =
    typeof source.pageSize === 'number' ? Math.max(0, Math.trunc(source.pageSize)) : total;
  return { firstResult, pageSize };
}
