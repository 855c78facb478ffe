/*
 * Lays out one product as a fixed-height row whose whole area is a single tap target. The optional
 * variant id is resolved once: the variant found feeds the price, the "from" label and the unit
 * price, while the bare id goes to the picture and the detail page. Whether the seller's region is
 * a partner market is settled before pricing, because it withholds the main price and is also
 * passed on to the unit price.
 */
import Box from '@mui/material/Box';
import { useReadOrNull } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  getVariant,
  hasMultipleUnitPrices,
  shouldShowMultipleOptionsLabel,
  variantShouldShowDiscountPrice,
  type Product,
  type ProductVariant,
} from 'kivo_network';
import {
  CurrencyWidget,
  KivoInkWellOverlay,
  PriceDiscountLayoutWidget,
  useKitTextTheme,
} from 'kivo_widgets';
import type { CSSProperties, ReactNode } from 'react';
import { MarketplaceSearchAnalyticsWrapper } from '../../analytics/search_analytics_wrapper';
import { useKivoCommonConfiguration } from '../../configuration/widgets/kivo_common_configuration';
import { ProductColorVariantsOverview } from '../../ecommerce/widgets/product_color_variants_overview';
import { ProductTileHeader } from '../../ecommerce/widgets/product_tile_header';
import { useIsPartnerMarket } from '../../market_region/widgets/use_current_market_region';
import { useProfileCountryCode } from './use_profile_country_code';
import {
  ProductTileDescription,
  ProductTilePicture,
  tileColorValues,
  useTileDescriptionStyle,
  useTileGreyText,
} from './product_tile_parts';
import { UnitPriceWidget } from './unit_price_widget';

/**
 * Used for both sides. MUI's `sx` reads a width or height above 1 as pixels, so this is 83 px,
 * which leaves 16 px above and below in the default height of 115.
 */
const pictureSize = 83;

/**
 * The row's price: the variant's sale layout when it is on sale here, else the amount in bold;
 * null without a price or a currency.
 */
function rowPrice(
  product: Product,
  variant: ProductVariant | null,
  countryCode: string | null,
  amountStyle: CSSProperties,
): ReactNode {
  const currency = product.currency;
  // The price is compared with null, so a price of 0 is still shown, while an empty currency
  // counts as none. This runs before the variant is looked at, so a variant's own price does not
  // stand in for a missing product price.
  if (product.price === null || !currency) return null;
  // Each figure comes from the variant first, then the product. A variant at 40 with no compare-at
  // price, on a product compared at 50, shows 40 against 50. Without a variant the plain branch
  // shows the product's price.
  return variant && variantShouldShowDiscountPrice(variant, currency, countryCode) ? (
    <PriceDiscountLayoutWidget
      price={variant.price ?? product.price}
      fullPrice={variant.compareAtPrice ?? product.compareAtPrice ?? 0}
      discount={variant.discountPercentage ?? product.discountPercentage ?? 0}
      currency={currency}
    />
  ) : (
    <CurrencyWidget
      amount={variant?.price ?? product.price}
      currencyCode={currency}
      style={{ ...amountStyle, fontWeight: 700 }}
    />
  );
}

/**
 * A product as one row of the type-ahead results: a small picture, the seller, title,
 * description and colours, and the price on the right. A tap reports the suggestion and opens
 * the product.
 */
export function HorizontalProductTile(props: {
  product: Product;
  productVariantId?: number | null;
  /**
   * Defaults to 115 px, padding included, because the box is sized by its border.
   */
  height?: number;
  /** The row's inset on the left and right. */
  paddingX?: number;
}) {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const greyText = useTileGreyText();
  const descriptionStyle = useTileDescriptionStyle();
  const configuration = useKivoCommonConfiguration();
  // Null where no wrapper is provided; the tap then skips the report and still opens the product.
  const analytics = useReadOrNull(MarketplaceSearchAnalyticsWrapper);
  const countryCode = useProfileCountryCode();
  const { product } = props;
  // Folds undefined into null, so one test covers both and an id of 0 still counts as an id.
  const productVariantId = props.productVariantId ?? null;
  const isPartnerMarket = useIsPartnerMarket(product.vendor?.regionId);
  // Without an id the row stands for the whole product: `rowPrice` falls back to the product's
  // price, and the "from" label may appear when `hasMultipleUnitPrices` holds.
  const variant = productVariantId === null ? null : getVariant(product, productVariantId);
  const colors = tileColorValues(product);

  const open = () => {
    analytics?.searchSuggestionSelected(product.productId);
    configuration.openProductDetailPage(product, productVariantId);
  };

  // Null renders nothing in the price column, but `UnitPriceWidget` is still rendered there and
  // gets the flag itself.
  const price = isPartnerMarket
    ? null
    : rowPrice(product, variant, countryCode, textTheme.headlineMedium);

  // The side columns keep their size, and `minWidth: 0` lets the middle one shrink below its
  // content's width, so a long title cannot push the price out. The padding is a string with "px"
  // because `sx` multiplies a bare number by the theme's spacing: 24 would become 192 px at the
  // default of 8.
  return (
    <Box data-testid="horizontal-product-tile">
      <KivoInkWellOverlay onTap={open} label={product.titleOverride ?? product.title ?? ''}>
        <Box
          sx={{
            boxSizing: 'border-box',
            height: props.height ?? 115,
            px: `${props.paddingX ?? 24}px`,
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
          }}
        >
          <Box
            sx={{
              flex: 'none',
              width: pictureSize,
              height: pictureSize,
              borderRadius: 2,
              overflow: 'hidden',
            }}
          >
            <ProductTilePicture product={product} productVariantId={productVariantId} />
          </Box>
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              gap: 0.5,
            }}
          >
            <ProductTileHeader product={product} />
            <ProductTileDescription product={product} style={descriptionStyle} />
            {colors ? <ProductColorVariantsOverview optionValues={colors} maxCount={4} /> : null}
            {shouldShowMultipleOptionsLabel(product) ? (
              <span style={greyText}>{l10n.ecommerceMultipleOptions}</span>
            ) : null}
          </Box>
          <Box
            sx={{
              flex: 'none',
              alignSelf: 'center',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              gap: 0.25,
            }}
          >
            {variant === null && hasMultipleUnitPrices(product) ? (
              <span style={greyText}>{l10n.ecommerceFrom}</span>
            ) : null}
            {price}
            <UnitPriceWidget
              product={product}
              productVariant={variant}
              textStyle={greyText}
              kind="horizontalTile"
              isPartnerMarket={isPartnerMarket}
            />
          </Box>
        </Box>
      </KivoInkWellOverlay>
    </Box>
  );
}
