/*
 * Renders the shop's product tiles, unit price lines and seller lines from fixed samples.
 * SampleShopper provides a profile and a market region through context and maps image ids to drawn
 * pictures, so the widgets beneath it do not depend on the signed-in user. ProductKitSection
 * places everything inside that wrapper and picks variants by id, which ties it to the ids in the
 * sample data. The shopper lives as long as the mounted section and is closed with it.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import {
  CurrentMarketRegionCubit,
  HorizontalProductTile,
  MyProfileCubit,
  SoldAndShippedByWidget,
  SoldByShippedBySectionWidget,
  UnitPriceWidget,
  VerticalProductTile,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { getVariant, type Product } from 'kivo_network';
import {
  BlocValueProvider,
  KivoSafeImageConfiguration,
  kivoSafeImageConfigurationData,
  UnableToBuyWidget,
} from 'kivo_widgets';
import { useEffect, useState, type ReactNode } from 'react';
import { KitGroup, Labelled } from './kit_group';
import {
  partnerSample,
  sampleShopper,
  saleSample,
  samplePicture,
  shadesSample,
  soldOutSample,
  unitPriceSample,
} from './product_kit_samples';
import { KivoFontSize } from 'kivo_theme';

/**
 * Built once for the module, so the configuration keeps the same identity across renders.
 */
const images = kivoSafeImageConfigurationData({ imageIdToUrl: samplePicture });

/** A German shopper in the German market, whoever is signed in. */
function SampleShopper(props: { children: ReactNode }) {
  // The function itself is passed, not its result, so React calls it for the first render and
  // keeps the same pair of cubits afterwards. Calling it here would build new cubits on every
  // render.
  const [shopper] = useState(sampleShopper);
  useEffect(
    () => () => {
      // Closes in reverse order of construction: the region cubit was built with the profile
      // cubit, so it goes first.
      void shopper.region.close();
      void shopper.profile.close();
    },
    [shopper],
  );
  return (
    <BlocValueProvider type={MyProfileCubit} value={shopper.profile}>
      <BlocValueProvider type={CurrentMarketRegionCubit} value={shopper.region}>
        <KivoSafeImageConfiguration data={images}>{props.children}</KivoSafeImageConfiguration>
      </BlocValueProvider>
    </BlocValueProvider>
  );
}

/**
 * The colour is inherited so the lines follow the text colour around them; the const assertion
 * keeps the values as literals and the object read-only.
 */
const lineStyle = { fontSize: KivoFontSize.size12, color: 'inherit' } as const;

/**
 * Shows one unit price. Without a variantId the widget gets null, meaning no size is chosen; with
 * 12, getVariant finds the 100 ml size of the sale sample. The test is against undefined, so an id
 * of 0 would still count as given.
 */
function UnitPriceLine(props: { label: string; product: Product; variantId?: number }) {
  return (
    <Labelled label={props.label}>
      <UnitPriceWidget
        product={props.product}
        productVariant={
          props.variantId === undefined ? null : getVariant(props.product, props.variantId)
        }
        textStyle={lineStyle}
        kind="verticalTile"
        isPartnerMarket={false}
      />
    </Labelled>
  );
}

/** The shop's product tiles and the price and seller lines that go with them. */
export function ProductKitSection() {
  const l10n = useKivoLocalizations();
  // The sub-vendor of the sold-out balm, whose profile names both itself and the vendor above it;
  // both seller lines below show this same profile.
  const seller = soldOutSample.subVendor;
  // The ids passed to the tiles (21, 41, 11 and 51) must match variants in the samples. Where a
  // tile gets no id, it shows the product with no size or shade chosen, so the same sale sample
  // appears in the rows once with its 30 ml size and once without.
  return (
    <SampleShopper>
      <Stack spacing={3} data-testid="kit-product-tiles">
        <KitGroup title="Product tiles">
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
            <Labelled label="Sale and discount">
              <VerticalProductTile product={saleSample} />
            </Labelled>
            <Labelled label="Price and unit price">
              <VerticalProductTile product={unitPriceSample} productVariantId={21} />
            </Labelled>
            <Labelled label="Shades">
              <VerticalProductTile product={shadesSample} />
            </Labelled>
            <Labelled label="Sold out, through a retailer">
              <VerticalProductTile product={soldOutSample} productVariantId={41} />
              <UnableToBuyWidget text={l10n.ecommerceOutOfStock} dotFirst />
            </Labelled>
            <Labelled label="Partner market">
              <VerticalProductTile product={partnerSample} />
            </Labelled>
          </Box>
          <Labelled label="Type-ahead rows">
            <HorizontalProductTile product={saleSample} productVariantId={11} paddingX={0} />
            <HorizontalProductTile product={saleSample} paddingX={0} />
            <HorizontalProductTile product={shadesSample} paddingX={0} />
            <HorizontalProductTile product={partnerSample} productVariantId={51} paddingX={0} />
          </Labelled>
        </KitGroup>
        <KitGroup title="Price and seller lines">
          <UnitPriceLine label="Several sizes, none chosen" product={saleSample} />
          <UnitPriceLine label="A size chosen" product={saleSample} variantId={12} />
          <UnitPriceLine label="One size" product={unitPriceSample} />
          <Labelled label="Seller">
            <SoldAndShippedByWidget profile={seller} isTappable onPressed={() => {}} />
          </Labelled>
          <Labelled label="Seller of a bag section">
            <SoldByShippedBySectionWidget profile={seller} textStyle={lineStyle} />
          </Labelled>
        </KitGroup>
      </Stack>
    </SampleShopper>
  );
}
