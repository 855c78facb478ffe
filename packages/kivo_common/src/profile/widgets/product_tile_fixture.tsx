/*
 * Builds products and variants from plain JSON and renders a view inside the theme, language,
 * image, callback and cubit providers that the product tiles rely on. The JSON goes through
 * Product.fromJson, so the tiles get parsed records. The render helper turns the given
 * surroundings into a profile cubit and a market region cubit, then hands back the Testing Library
 * view together with the spy callbacks, so that a test can check navigation.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import {
  BlocValueProvider,
  KivoSafeImageConfiguration,
  kivoSafeImageConfigurationData,
} from 'kivo_widgets';
import {
  KivoLocalizationsProvider,
  type KivoLocalizations,
  lookupKivoLocalizations,
} from 'kivo_l10n';
import { Product } from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import {
  KivoCommonConfiguration,
  type KivoCommonCallbacks,
} from '../../configuration/widgets/kivo_common_configuration';
import { CurrentMarketRegionCubit } from '../../market_region/current_market_region_cubit';
import { LoadedMarketRegionState } from '../../market_region/current_market_region_state';
import {
  PendingMarketRegions,
  profileCubitWith,
  region,
} from '../../testing/market_region_test_fixture';
import { MyProfileCubit } from '../my_profile_cubit';

type Json = Record<string, unknown>;

/**
 * Overrides are spread last and one level deep: a given unitPrice replaces the whole object, so
 * changing only its quantity means repeating the other fields. An explicit null wins over the
 * default, which is how a variant without a price is made.
 */
export function variantJson(overrides: Json = {}): Json {
  return {
    productVariantId: 11,
    title: '30 ml',
    price: 24.99,
    compareAtPrice: null,
    discountPercentage: null,
    unitPrice: {
      quantityUnit: 'ML',
      quantityValue: 30,
      referenceUnit: 'ML',
      referenceValue: 100,
    },
    images: [],
    options: [],
    status: 'PUBLISHED',
    inventoryQuantity: 5,
    ...overrides,
  };
}

/** A Glow Lab product from the German market in euros, with one 30 ml variant. */
export function tileProduct(overrides: Json = {}): Product {
  return Product.fromJson({
    productId: 1,
    vendor: {
      vendorId: 1,
      regionId: 'DE',
      profile: { displayName: 'Glow Lab', username: 'glowlab@kivo.test', type: 'BRAND' },
    },
    title: 'Dew Drop Serum',
    description: '<p>A light <b>serum</b> &amp; more</p>',
    price: 24.99,
    currency: 'EUR',
    images: [{ url: null, id: 'img-1' }],
    options: [],
    hasOnlyDefaultVariant: true,
    variants: [variantJson()],
    ...overrides,
  });
}

export interface TileSurroundings {
  /**
   * Left out, it counts as 'DE'; null stands for a profile that is not loaded.
   */
  countryCode?: string | null;
  /** The user's market; null: not loaded. */
  regionId?: string | null;
  l10n?: KivoLocalizations;
  extra?: (child: ReactNode) => ReactNode;
}

/** Fake navigation callbacks; the ones a test looks at are spies. */
export function fakeCallbacks(): KivoCommonCallbacks {
  return new Proxy({} as KivoCommonCallbacks, {
    // A spy is made on the first read of a name and kept on the target, so the tile and a later
    // expectation get the same one. A callback that was not called still reads as a spy.
    get: (target, name: string) =>
      ((target as unknown as Record<string, unknown>)[name] ??= vi.fn()),
  });
}

const images = kivoSafeImageConfigurationData({ imageIdToUrl: (id) => `https://img.test/${id}` });

/** Renders a view as a signed-in user of the given country and market would see it. */
export function renderTile(child: ReactNode, surroundings: TileSurroundings = {}) {
  const callbacks = fakeCallbacks();
  // Compared with undefined because ?? would turn an explicit null into 'DE' as well.
  const profiles = profileCubitWith(
    surroundings.countryCode === undefined ? 'DE' : surroundings.countryCode,
  );
  const regionCubit = new CurrentMarketRegionCubit(new PendingMarketRegions().repository, profiles);
  const regionId = surroundings.regionId === undefined ? 'DE' : surroundings.regionId;
  // The market is set by emitting the loaded state directly; for null nothing is emitted here.
  if (regionId !== null) regionCubit.emit(LoadedMarketRegionState(region(regionId)));
  // The extra wrapper ends up innermost, so it can use the providers below.
  const content = surroundings.extra ? surroundings.extra(child) : child;
  const view = render(
    <ThemeProvider theme={KivoTheme.light}>
      <KivoLocalizationsProvider value={surroundings.l10n ?? lookupKivoLocalizations('en')}>
        <KivoSafeImageConfiguration data={images}>
          <KivoCommonConfiguration callbacks={callbacks}>
            <BlocValueProvider type={MyProfileCubit} value={profiles}>
              <BlocValueProvider type={CurrentMarketRegionCubit} value={regionCubit}>
                {content}
              </BlocValueProvider>
            </BlocValueProvider>
          </KivoCommonConfiguration>
        </KivoSafeImageConfiguration>
      </KivoLocalizationsProvider>
    </ThemeProvider>,
  );
  return { ...view, callbacks };
}
