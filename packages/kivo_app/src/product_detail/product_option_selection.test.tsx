/*
 * Checks the option sheet and the price widget of the product page by rendering them and reading
 * what a shopper would see. The sheet tests share one product: loadedCubit puts it behind a real
 * GetProductCubit with faked surroundings, and renderSheet mounts the sheet on that cubit once it
 * has loaded. What a row shows thus depends on the variants the cubit says would remain. The price
 * widget needs no cubit and gets a variant directly.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, waitFor, within } from '@testing-library/react';
import { left } from 'dovra_service';
import { fakeOf } from 'dovra_widgets';
import {
  GetProductCubit,
  LoadedMyProfileState,
  RecordingAnalyticsTracker,
  type MyProfileCubit,
} from 'kivo_common';
import { lookupKivoLocalizations } from 'kivo_l10n';
import { Product, ProductOptionValue, Profile } from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { describe, expect, it, vi } from 'vitest';
import {
  ProductDetailDiscountWidget,
  ProductOptionSelectionSheet,
} from './product_option_selection';

const value = (name: string, text: string) =>
  ProductOptionValue.fromJson({ name, value: text, color: null, imageUrl: null });

/**
 * Builds the JSON of a variant, not the parsed object, since Product.fromJson reads it below; the
 * option values are therefore turned back with toJson. The extra fields are spread last, so they
 * win over the defaults: price 8 replaces 10, while a stock of 3 stays unless a test variant names
 * its own.
 */
function variant(id: number, shade: string, size: string, extra: Record<string, unknown> = {}) {
  return {
    productVariantId: id,
    options: [value('Shade', shade), value('Size', size)].map((v) => ProductOptionValue.toJson(v)),
    price: 10,
    inventoryQuantity: 3,
    status: 'PUBLISHED',
    ...extra,
  };
}

// Rose: 8 and 10; Sand: one variant, sold out; Plum: only in L, which Rose-S-selected never meets;
// Ash: no known price.
const product = Product.fromJson({
  productId: 5,
  title: 'Lip Tint',
  currency: 'EUR',
  vendor: { vendorId: 1, regionId: 'DE', profile: { displayName: 'Glow Lab' } },
  options: [
    { name: 'Shade', type: 'OTHER' },
    { name: 'Size', type: 'TEXT' },
  ],
  variants: [
    variant(1, 'Rose', 'S', { price: 8 }),
    variant(2, 'Rose', 'M', { price: 10 }),
    variant(3, 'Sand', 'S', { inventoryQuantity: 0, price: 12 }),
    variant(4, 'Plum', 'L', { price: 9 }),
    variant(6, 'Ash', 'S', { price: null }),
  ],
});

/**
 * The faked getProduct answers with the product wrapped in left, the success side here. The
 * profile carries the country DE, the same as the vendor's region.
 */
async function loadedCubit(variantId: number | null) {
  const cubit = new GetProductCubit(
    new RecordingAnalyticsTracker(),
    { getProduct: async () => left(product) },
    fakeOf<MyProfileCubit>({
      state: LoadedMyProfileState(Profile.copyWith(Profile.fromJson({}), { countryCode: 'DE' })),
    }),
    5,
    variantId,
  );
  // Loading is asynchronous and the sheet lists rows only in the loaded state. Rendering earlier
  // would make the immediate getByRole lookups in row fail.
  await waitFor(() => expect(cubit.state.kind).toBe('loaded'));
  return cubit;
}

const l10n = lookupKivoLocalizations('en');

async function renderSheet(options: {
  optionName: string;
  values: string[];
  variantId?: number | null;
  isSelectionMode?: boolean;
  isPartnerMarket?: boolean;
}) {
  const cubit = await loadedCubit(options.variantId ?? null);
  const picked = vi.fn();
  render(
    <ThemeProvider theme={KivoTheme.light}>
      <ProductOptionSelectionSheet
        optionName={options.optionName}
        optionValues={options.values.map((text) => value(options.optionName, text))}
        product={product}
        cubit={cubit}
        isSelectionMode={options.isSelectionMode ?? false}
        countryCode="DE"
        isPartnerMarket={options.isPartnerMarket ?? false}
        onOptionValueSelected={picked}
        onClose={vi.fn()}
      />
    </ThemeProvider>,
  );
  // Matches only the start of the accessible name, because price and stock text follow the value
  // in the same button, as in "Rose" followed by its price.
  const row = (text: string) => screen.getByRole('button', { name: new RegExp(`^${text}`) });
  return { row, picked };
}

describe('ProductOptionSelectionSheet', () => {
  it('prices each value by the variants it would leave, and marks the sold-out one', async () => {
    // Opened without a variant only the first shade is preselected, so every shade is open.
    const { row } = await renderSheet({ optionName: 'Shade', values: ['Rose', 'Sand'] });
    // Rose leaves variants 1 and 2 at 8 and 10, so the lower price appears with "from" before it.
    expect(row('Rose')).toHaveTextContent(`${l10n.ecommerceFrom} €8.00`);
    expect(row('Rose')).toHaveAttribute('aria-pressed', 'true');
    // Sand leaves only variant 3, so its 12 stands without "from"; a stock of 0 adds the sold-out
    // mark.
    expect(row('Sand')).toHaveTextContent('€12.00');
    expect(row('Sand')).not.toHaveTextContent(l10n.ecommerceFrom);
    expect(row('Sand')).toHaveTextContent(l10n.ecommerceOutOfStock);
  });

  it('shows no price and no stock for a value no variant combines with the others', async () => {
    // Variant 1 fixes Size to S, and Plum exists only in L. No variant is left, so the pattern
    // demands the bare name, with neither price nor stock text after it.
    const { row } = await renderSheet({ optionName: 'Shade', values: ['Plum'], variantId: 1 });
    expect(row('Plum')).toHaveTextContent(/^Plum$/);
  });

  it('shows no price for a value whose variant has no known price', async () => {
    const { row } = await renderSheet({ optionName: 'Shade', values: ['Ash'] });
    expect(row('Ash')).not.toHaveTextContent('€');
    expect(row('Ash')).not.toHaveTextContent(l10n.ecommerceFrom);
  });

  // Sand is sold out in both cases, which shows the two switches apart: selection mode drops the
  // stock mark and keeps the price, a partner market drops the price and keeps the mark.
  it.each([
    ['selection mode', { isSelectionMode: true }, '€12.00', false],
    ['a partner market', { isPartnerMarket: true }, null, true],
  ])('in %s', async (_name, options, price, outOfStock) => {
    const { row } = await renderSheet({ optionName: 'Shade', values: ['Sand'], ...options });
    const text = row('Sand').textContent ?? '';
    expect(text.includes('€')).toBe(price !== null);
    expect(text.includes(l10n.ecommerceOutOfStock)).toBe(outOfStock);
  });

  it('hands the tapped value on, even a sold-out one', async () => {
    const { row, picked } = await renderSheet({ optionName: 'Shade', values: ['Rose', 'Sand'] });
    row('Sand').click();
    // The comparison is by content, so a freshly built value matches the one the row handed over.
    expect(picked).toHaveBeenCalledWith(value('Shade', 'Sand'));
  });
});

describe('ProductDetailDiscountWidget', () => {
  // The figures agree with each other: 25 percent off 20 is 15.
  const onSale = Product.fromJson({
    variants: [{ productVariantId: 9, price: 15, compareAtPrice: 20, discountPercentage: 25 }],
  }).variants![0]!;

  // The variant and currency stay the same in both cases; the shopper's country alone decides
  // whether the discount is shown. The price of 15 appears either way.
  it.each([
    ['DE', true],
    ['US', false],
  ])('for a shopper in %s shows the discount: %s', (countryCode, discounted) => {
    render(
      <ThemeProvider theme={KivoTheme.light}>
        <ProductDetailDiscountWidget
          productVariant={onSale}
          currency="EUR"
          countryCode={countryCode}
        />
      </ThemeProvider>,
    );
    expect(screen.getByText('€15.00')).toBeInTheDocument();
    expect(screen.queryByTestId('product-compare-at-price') !== null).toBe(discounted);
    if (discounted) {
      expect(within(screen.getByTestId('product-sale-price')).getByText(/25/)).toBeInTheDocument();
      expect(screen.getByTestId('product-compare-at-price')).toHaveTextContent('€20.00');
    }
  });
});
