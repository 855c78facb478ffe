import type { CategoryNode, CommerceArea, SeedProduct } from '#src/commerce/commerce_area';

/** The parts of a product filter the stand-in answers; anything else in the body is ignored. */
export interface ProductSearch {
  readonly productIds: readonly number[] | null;
  readonly keyword: string | null;
  readonly vendorIds: readonly number[] | null;
  /** The seller's profile: its own products and those of the brands it sells. */
  readonly username: string | null;
  readonly statuses: readonly string[] | null;
  readonly subVendorProfileIds: readonly string[] | null;
  readonly regionIds: readonly string[] | null;
  readonly categoryIds: readonly string[] | null;
  readonly categoryKeywords: readonly string[] | null;
  readonly stream: 'NEW' | 'TRENDING' | null;
  readonly priceRanges: readonly (readonly [number, number])[] | null;
  readonly attributeValueFriendlyIds: readonly string[] | null;
  readonly orderByPrice: 'ASC' | 'DESC' | null;
}

type Body = Readonly<Record<string, unknown>>;

function numbers(value: unknown): number[] | null {
  return Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number') : null;
}

function texts(value: unknown): string[] | null {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : null;
}

/** The search the body asks for, or the text of what is wrong with it. */
export function readProductSearch(filter: Body): ProductSearch | string {
  let priceRanges: [number, number][] | null = null;
  if (filter.priceRanges != null) {
    const ranges = filter.priceRanges;
    const pairs =
      Array.isArray(ranges) &&
      ranges.every(
        (range) =>
          Array.isArray(range) &&
          range.length === 2 &&
          range.every((bound) => typeof bound === 'number' && Number.isFinite(bound)),
      );
    if (!pairs) return '"priceRanges" must be a list of [minimum, maximum] pairs.';
    priceRanges = ranges as [number, number][];
  }
  const stream = filter.stream === 'NEW' || filter.stream === 'TRENDING' ? filter.stream : null;
  const direction = filter.orderDir === 'DESC' ? 'DESC' : 'ASC';
  return {
    productIds: numbers(filter.productIds),
    keyword: typeof filter.keyword === 'string' ? filter.keyword.trim().toLowerCase() : null,
    vendorIds: numbers(filter.vendorIds),
    username: typeof filter.username === 'string' ? filter.username.trim().toLowerCase() : null,
    statuses: texts(filter.statuses),
    subVendorProfileIds: texts(filter.subVendorProfileIds),
    regionIds: texts(filter.regionIds),
    categoryIds: texts(filter.categoryIds),
    categoryKeywords: texts(filter.categoryKeywords),
    stream,
    priceRanges,
    attributeValueFriendlyIds: texts(filter.attributeValueFriendlyIds),
    orderByPrice: filter.orderBy === 'price' ? direction : null,
  };
}

/** The tree categories below and including each given one. */
function subtreeIds(nodes: readonly CategoryNode[], wanted: ReadonlySet<string>): Set<string> {
  const found = new Set<string>();
  const walk = (node: CategoryNode, inside: boolean) => {
    const included = inside || wanted.has(node.categoryId);
    if (included) found.add(node.categoryId);
    node.children.forEach((child) => walk(child, included));
  };
  nodes.forEach((node) => walk(node, false));
  return found;
}

/** Category ids whose name, in any language, or whose ancestor's name is one of the keywords. */
function idsNamed(nodes: readonly CategoryNode[], keywords: readonly string[]): Set<string> {
  const names = new Set(keywords.map((keyword) => keyword.trim().toLowerCase()));
  const named = new Set<string>();
  const walk = (node: CategoryNode) => {
    if (Object.values(node.names).some((name) => names.has(name.toLowerCase()))) {
      named.add(node.categoryId);
    }
    node.children.forEach(walk);
  };
  nodes.forEach(walk);
  return subtreeIds(nodes, named);
}

/** The product's own price tag: that of its cheapest published variant. */
function productPrice(product: SeedProduct): number {
  return Math.min(...product.variants.filter((v) => v.status === 'PUBLISHED').map((v) => v.price));
}

/**
 * The products the search finds, in product id order or by price. Brands of both kinds add up;
 * attribute values are alternatives within an attribute and all needed across attributes.
 */
export function searchProducts(
  area: CommerceArea,
  search: ProductSearch,
  extra: readonly SeedProduct[] = [],
): SeedProduct[] {
  const { keyword } = search;
  const categories = search.categoryIds
    ? subtreeIds(area.categories, new Set(search.categoryIds))
    : search.categoryKeywords
      ? idsNamed(area.categories, search.categoryKeywords)
      : null;
  const brandsGiven = search.vendorIds !== null || search.subVendorProfileIds !== null;
  const valuesByAttribute = new Map<string, string[]>();
  for (const valueId of search.attributeValueFriendlyIds ?? []) {
    const attribute = area.attributes.find((candidate) =>
      candidate.values.some((value) => value.friendlyId === valueId),
    );
    const key = String(attribute?.friendlyId ?? valueId);
    valuesByAttribute.set(key, [...(valuesByAttribute.get(key) ?? []), valueId]);
  }
  const found = [...area.products, ...extra].filter((product) => {
    const subVendor = product.subVendor?.username;
    const vendorName = String(area.vendorOf(product).profile.displayName).toLowerCase();
    return (
      (!search.productIds || search.productIds.includes(product.productId)) &&
      (!keyword || product.title.toLowerCase().includes(keyword) || vendorName.includes(keyword)) &&
      (!brandsGiven ||
        (search.vendorIds ?? []).includes(product.vendorId) ||
        (typeof subVendor === 'string' &&
          (search.subVendorProfileIds ?? []).includes(subVendor))) &&
      (!search.username ||
        String(area.vendorOf(product).profile.username).toLowerCase() === search.username) &&
      (!search.statuses ||
        product.variants.some((variant) => search.statuses!.includes(variant.status))) &&
      (!search.regionIds || search.regionIds.includes(product.regionId)) &&
      (!categories || product.categoryIds.some((id) => categories.has(id))) &&
      (!search.stream || product.streams.includes(search.stream)) &&
      (!search.priceRanges ||
        search.priceRanges.some(
          ([min, max]) => productPrice(product) >= min && productPrice(product) <= max,
        )) &&
      [...valuesByAttribute.values()].every((values) =>
        values.some((value) => product.attributeValueIds.includes(value)),
      )
    );
  });
  const byId = (a: SeedProduct, b: SeedProduct) => a.productId - b.productId;
  if (!search.orderByPrice) return found.sort(byId);
  const sign = search.orderByPrice === 'ASC' ? 1 : -1;
  return found.sort((a, b) => sign * (productPrice(a) - productPrice(b)) || byId(a, b));
}

const firstBulkProductId = 900_000;
/** The most bulk products the switch adds. */
const mostBulkProducts = 5_000;

function bulkProduct(model: SeedProduct, index: number): SeedProduct {
  return {
    ...model,
    productId: firstBulkProductId + index,
    title: `Bulk item ${index + 1}`,
    variants: model.variants.map((variant, at) => ({
      ...variant,
      productVariantId: 9_000_000 + index * 10 + at,
    })),
  };
}

/** Copies of the first seeded product under ids and titles of their own ("Bulk item 1", ...). */
export function bulkProducts(area: CommerceArea, count: number): SeedProduct[] {
  const model = area.products[0]!;
  return Array.from({ length: count }, (_, index) => bulkProduct(model, index));
}

/** The bulk product of that id, made from `model` as the search makes it, if the id is one. */
export function bulkProductOf(
  model: SeedProduct | undefined,
  productId: number,
): SeedProduct | undefined {
  const index = productId - firstBulkProductId;
  return model && Number.isInteger(index) && index >= 0 && index < mostBulkProducts
    ? bulkProduct(model, index)
    : undefined;
}
