/*
 * Composes a product tile from shared parts and makes the whole of it one tap target. The
 * component first derives a few values from the product, the chosen variant id, the user's country
 * and the market region, then hands the same values to the picture, the price block and the unit
 * price line so that these agree. Opening the product is left to the app's configuration, which
 * receives the id of the variant shown.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  effectiveSubVendorProfile,
  getVariant,
  productShouldShowDiscountPrice,
  shouldShowMultipleOptionsLabel,
  type Product,
  type Referrer,
} from 'kivo_network';
import { KivoInkWellOverlay, kitColors, useKitTextTheme, type KitColors } from 'kivo_widgets';
import type { CSSProperties, ReactNode } from 'react';
import { useKivoCommonConfiguration } from '../../configuration/widgets/kivo_common_configuration';
import { ProductColorVariantsOverview } from '../../ecommerce/widgets/product_color_variants_overview';
import { ProductTileHeader } from '../../ecommerce/widgets/product_tile_header';
import { PartnerMarketplaceBadge } from '../../market_region/widgets/partner_marketplace_badge';
import { useIsPartnerMarket } from '../../market_region/widgets/use_current_market_region';
import { useProfileCountryCode } from './use_profile_country_code';
import { ProductPriceBlock } from './product_price_block';
import {
  ProductTileDescription,
  ProductTilePicture,
  tileColorValues,
  useTileDescriptionStyle,
  useTileGreyText,
} from './product_tile_parts';
import { RetailerLabel } from '../../ecommerce/widgets/retailer_label';
import { UnitPriceWidget } from './unit_price_widget';

/**
 * Height of the picture area in pixels when the caller sets none.
 */
const defaultImageHeight = 191;

/** A sub-brand, or a sub-brand known only by name, sells this product through a retailer. */
function hasRetailer(product: Product): boolean {
  // One of the three fields is enough, so a sub-brand without a profile of its own still gets the
  // retailer label. The comparison is with null only: an empty display name counts as present.
  return (
    product.subVendor !== null ||
    product.subVendorProfileId !== null ||
    product.subVendorDisplayName !== null
  );
}

/** The sale mark in the picture's top left corner, on the surface colour. */
function saleMark(label: string, colors: KitColors, textStyle: CSSProperties): ReactNode {
  // The sale colour comes after the spread text style because later keys win; placed before it, a
  // colour in the style would replace it. The offsets top and left are pixels, while px and
  // borderRadius are multiples of the theme's spacing and corner radius.
  return (
    <Box
      component="span"
      sx={{
        position: 'absolute',
        top: 8,
        left: 8,
        px: 0.75,
        borderRadius: 2,
        backgroundColor: colors.scheme.surface,
        ...textStyle,
        color: colors.tokens.sale,
      }}
    >
      {label}
    </Box>
  );
}

/**
 * A product in a grid or row: the picture with its sale, retailer and partner-market marks, the
 * colours, the seller and title, the description, the price and the unit price. A tap opens the
 * product.
 */
export function VerticalProductTile(props: {
  product: Product;
  /** The variant the tile stands for; its picture and price are shown. */
  productVariantId?: number | null;
  /**
   * Left out, the tile fills its parent. Numbers above 1 are pixels; sx reads a width of 1 or less
   * as a fraction of the parent.
   */
  width?: number;
  imageHeight?: number;
  /**
   * Handed on unchanged when the product is opened, as false if absent; the tile itself does not
   * act on it.
   */
  enableListenerForCheckout?: boolean;
  referrer?: Referrer | null;
}) {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const themeColors = kitColors(useTheme());
  const greyText = useTileGreyText();
  const descriptionStyle = useTileDescriptionStyle();
  const configuration = useKivoCommonConfiguration();
  // Null until a profile is loaded. It feeds both the sale mark and the price block, so the two
  // judge the discount for the same country.
  const countryCode = useProfileCountryCode();
  const { product } = props;
  // Absent and null become one value here, so the code below has a single case for "no variant
  // chosen".
  const productVariantId = props.productVariantId ?? null;
  // A product without a vendor passes undefined as its region.
  const isPartnerMarket = useIsPartnerMarket(product.vendor?.regionId);
  // The sale mark and the partner-market badge both sit in the top left corner, so a
  // partner-market product gives up its sale mark and the two cannot overlap.
  const showSaleMark = productShouldShowDiscountPrice(product, countryCode) && !isPartnerMarket;
  const colors = tileColorValues(product);
  // With no id the variant is null, and the unit price line may then read "From" with the lowest
  // unit price. With an id it prices that very variant.
  const variant = productVariantId === null ? null : getVariant(product, productVariantId);
  const title = product.titleOverride ?? product.title ?? '';

  // Passes the same variant id that the picture and price use, so the page opened matches the tile
  // that was tapped.
  const open = () =>
    configuration.pushProductDetail(
      product,
      productVariantId,
      props.enableListenerForCheckout ?? false,
      props.referrer ?? null,
    );

  // The zero minimum width lets the tile shrink inside a flex or grid row, where long text would
  // otherwise hold it open. Inside, the picture box is positioned relative, which anchors the
  // absolutely placed marks to the picture, not to the whole tile.
  return (
    <Box data-testid="vertical-product-tile" sx={{ width: props.width ?? '100%', minWidth: 0 }}>
      <KivoInkWellOverlay onTap={open} label={title} borderRadius="8px">
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1 }}>
          <Box
            sx={{
              position: 'relative',
              width: '100%',
              height: props.imageHeight ?? defaultImageHeight,
              overflow: 'hidden',
              borderRadius: '10px 0 0 0',
            }}
          >
            <ProductTilePicture product={product} productVariantId={productVariantId} />
            {showSaleMark
              ? saleMark(l10n.discountSale, themeColors, textTheme.headlineSmall)
              : null}
            {hasRetailer(product) ? (
              <Box sx={{ position: 'absolute', right: 0, bottom: 0, display: 'flex' }}>
                <RetailerLabel profile={effectiveSubVendorProfile(product)} size="regular" />
              </Box>
            ) : null}
            {isPartnerMarket ? (
              <PartnerMarketplaceBadge
                size={48}
                iconSize={24}
                position="topLeft"
                borderRadius="10px 0 0 0"
              />
            ) : null}
          </Box>
          {colors ? <ProductColorVariantsOverview optionValues={colors} /> : null}
          <Box
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.5 }}
          >
            <ProductTileHeader product={product} />
            {shouldShowMultipleOptionsLabel(product) ? (
              <span style={greyText}>{l10n.ecommerceMultipleOptions}</span>
            ) : null}
            <ProductTileDescription product={product} style={descriptionStyle} />
            <ProductPriceBlock
              product={product}
              productVariantId={productVariantId}
              countryCode={countryCode}
              isPartnerMarket={isPartnerMarket}
            />
            <UnitPriceWidget
              product={product}
              productVariant={variant}
              textStyle={greyText}
              kind="verticalTile"
              isPartnerMarket={isPartnerMarket}
            />
          </Box>
        </Box>
      </KivoInkWellOverlay>
    </Box>
  );
}
