/*
 * Checks how the product cubit preselects options, narrows the variants, decides on a sale and
 * logs analytics. One product with four variants serves most cases, and others override parts of
 * its JSON. The cubit starts loading in its constructor, so a case builds it, waits until it
 * leaves the loading state and then picks values.
 */
import { left, right } from 'dovra_service';
import { describe, expect, it, vi } from 'vitest';
import {
  EcommerceException,
  Product,
  ProductOptionValue,
  Profile,
  type ProductVariant,
} from 'kivo_network';
import { RecordingAnalyticsTracker } from '../analytics/recording_analytics_tracker';
import { GetProductCubit, type GetProductState } from './get_product_cubit';
import type { MyProfileCubit } from './my_profile_cubit';
import { LoadedMyProfileState } from './my_profile_state';

const colour = (value: string) =>
  ProductOptionValue.fromJson({ name: 'Colour', value, color: null, imageUrl: null });
const size = (value: string) =>
  ProductOptionValue.fromJson({ name: 'Size', value, color: null, imageUrl: null });

/**
 * `extra` is spread last, so a case can replace any default, such as the price or the discount.
 */
function variantJson(
  id: number,
  options: ProductOptionValue[],
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    productVariantId: id,
    options: options.map((option) => ProductOptionValue.toJson(option)),
    price: 10,
    compareAtPrice: null,
    discountPercentage: null,
    inventoryQuantity: 5,
    status: 'PUBLISHED',
    ...extra,
  };
}

// Red comes in three sizes, blue in one.
const colourAndSize = Product.fromJson({
  productId: 7,
  currency: 'EUR',
  hasOnlyDefaultVariant: false,
  options: [
    { name: 'Colour', type: 'COLOR' },
    { name: 'Size', type: 'SIZE' },
  ],
  variants: [
    variantJson(1, [colour('Red'), size('S')]),
    variantJson(2, [colour('Red'), size('M')], { price: 12 }),
    variantJson(3, [colour('Red'), size('L')]),
    variantJson(4, [colour('Blue'), size('S')], {
      price: 15,
      compareAtPrice: 20,
      discountPercentage: 25,
    }),
  ],
});

function setUp(options: {
  product?: Product | null;
  variantId?: number | null;
  countryCode?: string | null;
}) {
  const analytics = new RecordingAnalyticsTracker();
  // Leaving `product` out gives the shared product, while an explicit null makes the repository
  // answer "not found".
  const product = options.product === undefined ? colourAndSize : options.product;
  const repository = {
    getProduct: vi.fn(async (id: number) =>
      product ? left(product) : right(EcommerceException.notFound(id)),
    ),
  };
  // The cubit reads only the profile's state, so a plain object is enough. A country that is left
  // out or null becomes "DE".
  const profile = {
    state: LoadedMyProfileState(
      Profile.copyWith(Profile.fromJson({}), { countryCode: options.countryCode ?? 'DE' }),
    ),
  } satisfies Pick<MyProfileCubit, 'state'>;
  const cubit = new GetProductCubit(analytics, repository, profile, 7, options.variantId ?? null);
  return { cubit, analytics, repository };
}

async function loaded(cubit: GetProductCubit) {
  // Polls because the load started by the constructor offers no promise to await.
  await vi.waitFor(() => expect(cubit.state.kind).not.toBe('loading'));
  return cubit.state;
}

const ids = (variants: readonly ProductVariant[]) => variants.map((v) => v.productVariantId);

function expectLoaded(state: GetProductState) {
  // Narrows the state's type for the caller and names the actual kind when the load failed.
  if (state.kind !== 'loaded') throw new Error(`not loaded: ${state.kind}`);
  return state;
}

describe('GetProductCubit', () => {
  it('opens with the first option preselected and no variant while several match', async () => {
    const { cubit, analytics } = setUp({});
    const state = expectLoaded(await loaded(cubit));
    expect([...state.selectedOptionValues.keys()]).toEqual(['Colour']);
    // Red, taken from the first variant, is preselected and fits variants 1, 2 and 3; with three
    // candidates left, none is selected.
    expect(ids(state.matchingVariants)).toEqual([1, 2, 3]);
    expect(state.selectedVariant).toBeNull();
    expect(analytics.propsOf('productDetails')).toHaveLength(1);

    cubit.selectOptionValue('Size', size('M'));
    const picked = expectLoaded(cubit.state);
    // Red with M fits only variant 2. `selectOptionValue` works synchronously, so the state can be
    // read at once.
    expect(picked.selectedVariant?.productVariantId).toBe(2);
    expect(ids(picked.matchingVariants)).toEqual([2]);
  });

  it('opens a requested variant with all its values selected and its sale', async () => {
    const { cubit } = setUp({ variantId: 4 });
    const state = expectLoaded(await loaded(cubit));
    expect(state.selectedVariant?.productVariantId).toBe(4);
    // The values come in the order of the product's options, colour before size.
    expect([...state.selectedOptionValues.values()]).toEqual([colour('Blue'), size('S')]);
    expect(state.hasSale).toBe(true);
  });

  it('keeps a requested variant the product lacks as no selection at all', async () => {
    const state = expectLoaded(await loaded(setUp({ variantId: 99 }).cubit));
    // Without variant 99 there is nothing to take values from, and an empty selection filters
    // nothing out, so all four variants match.
    expect(state.selectedOptionValues.size).toBe(0);
    expect(ids(state.matchingVariants)).toEqual([1, 2, 3, 4]);
    expect(state.selectedVariant).toBeNull();
  });

  it('leaves no variant for a combination nobody offers, and still logs the pick', async () => {
    const { cubit, analytics } = setUp({ variantId: 4 });
    await loaded(cubit);
    // Size L exists only in red, so blue with L fits no variant.
    cubit.selectOptionValue('Size', size('L'));
    const state = expectLoaded(cubit.state);
    expect(state.matchingVariants).toEqual([]);
    expect(state.selectedVariant).toBeNull();
    expect(state.hasSale).toBe(false);
    expect(analytics.propsOf('productVariantSelected')).toContainEqual({
      product: colourAndSize,
      variant: null,
      optionValue: 'L',
      optionName: 'Size',
    });
  });

  it('answers the variants a value would leave, replacing its option in the selection', async () => {
    const { cubit } = setUp({ variantId: 1 });
    // Asked while the product is still loading, the method answers with an empty list.
    expect(cubit.getResultingVariantsIfSelecting(colour('Blue'))).toEqual([]);
    await loaded(cubit);
    // Blue replaces red while S stays, which leaves variant 4; below, M replaces S while red
    // stays, which leaves variant 2.
    expect(ids(cubit.getResultingVariantsIfSelecting(colour('Blue')))).toEqual([4]);
    expect(ids(cubit.getResultingVariantsIfSelecting(size('M')))).toEqual([2]);
    // Asking changes nothing.
    expect(expectLoaded(cubit.state).selectedVariant?.productVariantId).toBe(1);
  });

  // In the default-only row, variant 8 has no option values. Title is therefore read from variant
  // 9, and filtering by it drops 8.
  it.each([
    ['a product without variants', { variants: null }, [], null],
    [
      'a default-only product',
      {
        hasOnlyDefaultVariant: true,
        options: [{ name: 'Title', type: 'OTHER' }],
        variants: [
          variantJson(8, []),
          variantJson(9, [ProductOptionValue.fromJson({ name: 'Title', value: 'Default' })]),
        ],
      },
      [9],
      9,
    ],
  ])('loads %s', async (_name, overrides, matching, selected) => {
    // Goes through JSON so that the overrides are parsed like a real answer, and the shared
    // product stays untouched.
    const product = Product.fromJson({ ...Product.toJson(colourAndSize), ...overrides });
    const state = expectLoaded(await loaded(setUp({ product }).cubit));
    expect(ids(state.matchingVariants)).toEqual(matching);
    expect(state.selectedVariant?.productVariantId ?? null).toBe(selected);
  });

  // The first row shows that the case of country and currency does not matter; the others fail on
  // a discount of 1 percent and on a country that does not go with the currency. In the title,
  // `%%` prints a percent sign.
  it.each([
    ['de', 'eur', 25, true],
    ['DE', 'EUR', 1, false],
    ['US', 'EUR', 25, false],
  ])('sale for country %s, currency %s, %s %% off: %s', async (country, currency, off, sale) => {
    const product = Product.fromJson({
      ...Product.toJson(colourAndSize),
      currency,
      variants: [
        variantJson(4, [colour('Blue')], {
          price: 15,
          compareAtPrice: 20,
          discountPercentage: off,
        }),
      ],
    });
    const state = expectLoaded(
      await loaded(setUp({ product, variantId: 4, countryCode: country }).cubit),
    );
    expect(state.hasSale).toBe(sale);
  });

  it('ends a missing product in the error state, and retries on load', async () => {
    const { cubit, repository } = setUp({ product: null });
    const state = await loaded(cubit);
    expect(state).toMatchObject({ kind: 'error', product: null });
    cubit.selectOptionValue('Size', size('S'));
    // A pick is ignored unless a product is loaded, so the error stays.
    expect(cubit.state.kind).toBe('error');
    await cubit.load();
    // One call comes from the constructor and one from the explicit `load`.
    expect(repository.getProduct).toHaveBeenCalledTimes(2);
  });

  it('drops a load that arrives after closing', async () => {
    const { cubit, analytics } = setUp({});
    // Closed before the repository's promise is handled, so the answer finds a closed cubit.
    await cubit.close();
    // Gives the pending load time to finish; otherwise the checks below would pass without testing
    // anything.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state.kind).toBe('loading');
    expect(analytics.propsOf('productDetails')).toEqual([]);
  });
});
