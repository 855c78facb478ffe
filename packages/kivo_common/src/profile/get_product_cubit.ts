/*
 * Loads one product and keeps the picked option values, the variants that fit them and the
 * selected variant in step. The constructor starts the load, which builds a first selection,
 * filters the variants by it and emits all of this as one loaded state. Each later pick derives a
 * new state from the current one by the same filter. Asking what a value would leave uses that
 * filter too, but emits nothing.
 */
import { Cubit } from 'dovra_service';
import {
  ProductOptionValue,
  variantShouldShowDiscountPrice,
  type EcommerceException,
  type Product,
  type ProductOptionDefinition,
  type ProductVariant,
} from 'kivo_network';
import type { AnalyticsTracker } from '../analytics/events/analytics_event_map';
import type { EcommerceRepository } from '../ecommerce/ecommerce_repository';
import type { MyProfileCubit } from './my_profile_cubit';

/** Option name to the value chosen for it, in the order the options were chosen. */
export type SelectedOptionValues = ReadonlyMap<string, ProductOptionValue>;

interface LoadingGetProductState {
  readonly kind: 'loading';
  readonly product: Product | null;
}

export interface LoadedGetProductState {
  readonly kind: 'loaded';
  readonly product: Product;
  readonly selectedVariant: ProductVariant | null;
  readonly selectedOptionValues: SelectedOptionValues;
  readonly matchingVariants: readonly ProductVariant[];
  readonly hasSale: boolean;
}

interface ErrorGetProductState {
  readonly kind: 'error';
  readonly product: Product | null;
  readonly exception: EcommerceException;
}

export type GetProductState = LoadingGetProductState | LoadedGetProductState | ErrorGetProductState;

/**
 * Narrowed to the members used, so a caller can pass a small stand-alone object.
 */
type Repository = Pick<EcommerceRepository, 'getProduct'>;
type ProfileHolder = Pick<MyProfileCubit, 'state'>;

/**
 * Values without a name are skipped because they could not be matched to an option. If a name
 * repeats, the last value wins.
 */
function toMapByName(values: Iterable<ProductOptionValue>): Map<string, ProductOptionValue> {
  const map = new Map<string, ProductOptionValue>();
  for (const value of values) {
    if (value.name !== null) map.set(value.name, value);
  }
  return map;
}

/**
 * Null both when the variant has no options at all and when none carries this name.
 */
function firstValueNamed(variant: ProductVariant, name: string): ProductOptionValue | null {
  return variant.options?.find((option) => option.name === name) ?? null;
}

/** One product of the detail page, with the option values picked and the variant they name. */
export class GetProductCubit extends Cubit<GetProductState> {
  constructor(
    private readonly analytics: AnalyticsTracker,
    private readonly repository: Repository,
    private readonly myProfileCubit: ProfileHolder,
    readonly productId: number,
    readonly productVariantId: number | null = null,
  ) {
    super({ kind: 'loading', product: null });
    // Must follow `super` and the assignment of the fields, since `load` reads them at once.
    // Nobody awaits it; the outcome shows in the state.
    void this.load();
  }

  async load(): Promise<void> {
    // Clears the earlier product, so a retry starts again from an empty loading state.
    this.emit({ kind: 'loading', product: null });
    const result = await this.repository.getProduct(this.productId);
    if (result.kind === 'right') {
      const product = this.state.product;
      this.safeEmit({ kind: 'error', product, exception: result.failure });
      return;
    }
    const product = result.value;
    const selection = this.currentSelection(product);
    const matching = GetProductCubit.filterVariantsByOptionValues(
      product.variants ?? [],
      selection,
    );
    let selectedVariant: ProductVariant | null;
    if (this.productVariantId !== null) {
      // A requested variant that the product lacks gives null; no other variant is put in its
      // place.
      selectedVariant =
        product.variants?.find((v) => v.productVariantId === this.productVariantId) ?? null;
    } else if (product.hasOnlyDefaultVariant === true) {
      selectedVariant = matching[0] ?? null;
    } else {
      // Selected only when the choice is unambiguous: red with three sizes gives null, a colour
      // with a single variant gives that variant.
      selectedVariant = matching.length === 1 ? matching[0]! : null;
    }
    this.safeEmit({
      kind: 'loaded',
      product,
      selectedVariant,
      selectedOptionValues: selection,
      matchingVariants: matching,
      hasSale: this.hasSale(selectedVariant, product),
    });
    // `safeEmit` does not stop the code after it, so a closed cubit is checked for here too, or a
    // page already left would be logged as viewed.
    if (!this.isClosed) this.analytics.track('productDetails', { product });
  }

  selectOptionValue(optionName: string, value: ProductOptionValue): void {
    const state = this.state;
    if (state.kind !== 'loaded') return;
    // Works on a copy, because the map in the current state may still be held by a view. Setting
    // an option already chosen replaces its value and keeps its place in the order.
    const selection = new Map(state.selectedOptionValues).set(optionName, value);
    const matching = GetProductCubit.filterVariantsByOptionValues(
      state.product.variants ?? [],
      selection,
    );
    // Unlike `load`, a pick takes the first match even when several remain; null means that no
    // variant has this combination.
    const selectedVariant = matching[0] ?? null;
    this.emit({
      ...state,
      selectedOptionValues: selection,
      matchingVariants: matching,
      selectedVariant,
      hasSale: this.hasSale(selectedVariant, state.product),
    });
    // Logged even when no variant fits, with `variant` null, so such picks are counted as well.
    this.analytics.track('productVariantSelected', {
      product: state.product,
      variant: selectedVariant,
      optionName,
      optionValue: value.value,
    });
  }

  /** The variants left if `value` were picked too, in place of its option's current value. */
  getResultingVariantsIfSelecting(value: ProductOptionValue): ProductVariant[] {
    const state = this.state;
    if (state.kind !== 'loaded') return [];
    const selection = new Map(state.selectedOptionValues);
    // A value without a name belongs to no option, so the answer is then the variants of the
    // present selection.
    if (value.name !== null) selection.set(value.name, value);
    return GetProductCubit.filterVariantsByOptionValues(state.product.variants ?? [], selection);
  }

  static filterVariantsByOptionValues(
    variants: readonly ProductVariant[],
    selection: SelectedOptionValues,
  ): ProductVariant[] {
    // A variant must carry an equal value for each selected option, and one lacking an option is
    // dropped. An empty selection keeps every variant, since `every` is true for no entries.
    return variants.filter((variant) =>
      [...selection].every(([name, value]) => {
        const own = firstValueNamed(variant, name);
        return own !== null && ProductOptionValue.equals(own, value);
      }),
    );
  }

  /**
   * A requested variant preselects all its values; otherwise only the first option is preselected,
   * so the shopper still picks the others (all of them for a product with only its default).
   */
  private currentSelection(product: Product): Map<string, ProductOptionValue> {
    const options = product.options ?? [];
    const all = product.hasOnlyDefaultVariant === true || this.productVariantId !== null;
    const definitions: readonly ProductOptionDefinition[] = all ? options : options.slice(0, 1);
    const names = new Set(definitions.map((definition) => definition.name));
    const variants = product.variants ?? [];
    // Without a requested variant, the first one that has a value for a wanted option supplies the
    // preselection. For options Colour and Size, that is the first variant with a colour.
    const source =
      this.productVariantId !== null
        ? variants.find((v) => v.productVariantId === this.productVariantId)
        : variants.find((v) => v.options?.some((option) => names.has(option.name)));
    // Reached when the requested variant is not in the product, or when no variant has a wanted
    // option.
    if (!source) return new Map();
    const values: ProductOptionValue[] = [];
    // Follows the product's option order, which becomes the order of the selection. An option the
    // source has no value for is left out.
    for (const definition of definitions) {
      if (definition.name === null) continue;
      const value = firstValueNamed(source, definition.name);
      if (value) values.push(value);
    }
    return toMapByName(values);
  }

  private hasSale(variant: ProductVariant | null, product: Product): boolean {
    if (!variant) return false;
    // Null while no profile or no country is known. The country is read anew on each load and
    // pick, not watched in between.
    const countryCode = this.myProfileCubit.state.profile?.countryCode ?? null;
    return variantShouldShowDiscountPrice(variant, product.currency, countryCode);
  }
}
