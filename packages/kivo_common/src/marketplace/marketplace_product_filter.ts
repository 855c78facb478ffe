import { dequal } from 'dequal';
import { PriceRangeBucket, PublicProfile } from 'kivo_network';
import { ProductCategory } from './product_category';

export interface MarketplaceProductFilterValues {
  /** Coarse categories the user chose. */
  readonly selectedCategories: readonly ProductCategory[];
  /** The name of each category in the current language. */
  readonly categoryLocalizations: ReadonlyMap<ProductCategory, string>;
  /** Ids of categories of the commerce category tree. */
  readonly selectedCategoryIds: ReadonlySet<string>;
  /** Category id to the label shown for it. */
  readonly selectedCategoryLabels: ReadonlyMap<string, string>;
  /** Search every market instead of the user's home market only. */
  readonly isIncludeAllMarketplacesSelected: boolean;
  /** Brands and sub-brands. */
  readonly brands: readonly PublicProfile[];
  readonly selectedPriceRanges: readonly PriceRangeBucket[];
  /** Attribute `friendlyId` to the `friendlyId`s of its chosen values. */
  readonly selectedAttributeValueIds: ReadonlyMap<string, ReadonlySet<string>>;
  /** Attribute `friendlyId` to the attribute's name. */
  readonly attributeLabels: ReadonlyMap<string, string>;
  /** Value `friendlyId` to the value's name. */
  readonly attributeValueLabels: ReadonlyMap<string, string>;
}

type Sortable = readonly [string, unknown][];

// Sets and maps are compared and hashed by content, so their insertion order does not count.
function canonicalSet(set: ReadonlySet<string>): string[] {
  return [...set].sort();
}

function canonicalMap<V>(
  map: ReadonlyMap<string, V>,
  value: (v: V) => unknown = (v) => v,
): Sortable {
  return [...map]
    .map(([key, v]): [string, unknown] => [key, value(v)])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

function hashText(text: string): number {
  // FNV-1a over UTF-16 units: stable across runs, so a page key made from it is too.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

const listText = (items: readonly string[]) => `[${items.join(', ')}]`;
const setText = (items: Iterable<string>) => `{${[...items].join(', ')}}`;
const mapText = <K, V>(map: ReadonlyMap<K, V>, text: (v: V) => string = String) =>
  `{${[...map].map(([key, v]) => `${String(key)}: ${text(v)}`).join(', ')}}`;

// The class takes its fields from the values interface, so they are listed once.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface MarketplaceProductFilter extends MarketplaceProductFilterValues {}

/**
 * What the user picked to narrow a marketplace product search. Immutable: a change is always a
 * new filter, and what it was made from may change afterwards without touching it.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class MarketplaceProductFilter {
  /** No selection at all: the filter of a search opened without one. */
  static readonly empty: MarketplaceProductFilter = new MarketplaceProductFilter();

  private cachedHash: number | null = null;

  constructor(values: Partial<MarketplaceProductFilterValues> = {}) {
    const own: MarketplaceProductFilterValues = {
      selectedCategories: Object.freeze([...(values.selectedCategories ?? [])]),
      categoryLocalizations: new Map(values.categoryLocalizations ?? []),
      selectedCategoryIds: new Set(values.selectedCategoryIds ?? []),
      selectedCategoryLabels: new Map(values.selectedCategoryLabels ?? []),
      isIncludeAllMarketplacesSelected: values.isIncludeAllMarketplacesSelected ?? false,
      brands: Object.freeze([...(values.brands ?? [])]),
      selectedPriceRanges: Object.freeze([...(values.selectedPriceRanges ?? [])]),
      selectedAttributeValueIds: new Map(
        [...(values.selectedAttributeValueIds ?? [])].map(([id, set]) => [id, new Set(set)]),
      ),
      attributeLabels: new Map(values.attributeLabels ?? []),
      attributeValueLabels: new Map(values.attributeValueLabels ?? []),
    };
    Object.assign(this, own);
  }

  copyWith(changes: Partial<MarketplaceProductFilterValues>): MarketplaceProductFilter {
    return new MarketplaceProductFilter({ ...this, ...changes });
  }

  /**
   * The names of the chosen coarse categories in the order chosen, each name once; a category
   * without a name gives the empty text.
   */
  get localizedSelectedCategories(): ReadonlySet<string> {
    return new Set(
      this.selectedCategories.map((category) => this.categoryLocalizations.get(category) ?? ''),
    );
  }

  /** The filter button's badge: brands, price ranges and attribute values; categories do not count. */
  get totalFilterCount(): number {
    let attributeFilterCount = 0;
    for (const values of this.selectedAttributeValueIds.values()) {
      attributeFilterCount += values.size;
    }
    return this.brands.length + this.selectedPriceRanges.length + attributeFilterCount;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof MarketplaceProductFilter)) return false;
    return dequal(this.canonical(), other.canonical());
  }

  /** Equal filters hash equally, whatever order their sets and maps were filled in. */
  get hashCode(): number {
    this.cachedHash ??= hashText(JSON.stringify(['MarketplaceProductFilter', this.canonical()]));
    return this.cachedHash;
  }

  toString(): string {
    return (
      `MarketplaceProductFilter(selectedCategories: ${listText(this.selectedCategories.map(ProductCategory.debugText))}, ` +
      `categoryLocalizations: ${mapText(
        new Map([...this.categoryLocalizations].map(([k, v]) => [ProductCategory.debugText(k), v])),
      )}, ` +
      `selectedCategoryIds: ${setText(this.selectedCategoryIds)}, ` +
      `selectedCategoryLabels: ${mapText(this.selectedCategoryLabels)}, ` +
      `isIncludeAllMarketplacesSelected: ${this.isIncludeAllMarketplacesSelected}, ` +
      `brands: ${listText(this.brands.map(PublicProfile.debugText))}, ` +
      `selectedPriceRanges: ${listText(this.selectedPriceRanges.map(PriceRangeBucket.debugText))}, ` +
      `selectedAttributeValueIds: ${mapText(this.selectedAttributeValueIds, setText)}, ` +
      `attributeLabels: ${mapText(this.attributeLabels)}, ` +
      `attributeValueLabels: ${mapText(this.attributeValueLabels)})`
    );
  }

  // Lists keep their order; sets and maps are sorted so that only their content counts.
  private canonical(): unknown[] {
    return [
      this.selectedCategories,
      canonicalMap(this.categoryLocalizations),
      canonicalSet(this.selectedCategoryIds),
      canonicalMap(this.selectedCategoryLabels),
      this.isIncludeAllMarketplacesSelected,
      this.brands.map((brand) => PublicProfile.toJson(brand)),
      this.selectedPriceRanges.map((range) => PriceRangeBucket.toJson(range)),
      canonicalMap(this.selectedAttributeValueIds, canonicalSet),
      canonicalMap(this.attributeLabels),
      canonicalMap(this.attributeValueLabels),
    ];
  }
}
