/*
 * Draws a fixed-size tile holding a product's picture, with room for a market badge in one corner
 * and a retailer mark in the opposite one. The product is settled first, because the market check,
 * the fallback picture and the retailer mark all read it. The picture is then loaded by its
 * address, or by its id when it has no address; a product with neither leaves the plain
 * background. Both marks are positioned absolutely inside the tile, so they lie over the picture
 * and take no space from it.
 */
import LocalMallOutlinedIcon from '@mui/icons-material/LocalMallOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  effectiveSubVendorProfile,
  getSingleImage,
  type Product,
  type ProductVariant,
} from 'kivo_network';
import { KivoPalette } from 'kivo_theme';
import { KivoSafeImage, kitColors } from 'kivo_widgets';
import { PartnerMarketplaceBadge } from '../../market_region/widgets/partner_marketplace_badge';
import { useIsPartnerMarket } from '../../market_region/widgets/use_current_market_region';
import { RetailerLabel } from './retailer_label';

/**
 * A bag or wishlist line's picture: the variant's first image, else the product's; a bag icon
 * without a product. Marks a product of another market, and on request one sold through a
 * retailer.
 */
export function ProductImageWidget(props: {
  productVariant: ProductVariant | null;
  /** The variant's product when the variant does not carry it, or when there is no variant. */
  product?: Product | null;
  width: number;
  height: number;
  /**
   * Falls back to 24, half of the 48 that partnerBadgeSize falls back to. The two default
   * separately, so a caller that passes one usually needs to pass the other to keep the
   * proportion.
   */
  partnerBadgeIconSize?: number;
  partnerBadgeSize?: number;
  /**
   * Not enough on its own: the mark also needs a product for which hasRetailer holds.
   */
  showRetailerLabel?: boolean;
  opacity?: number;
}) {
  const { scheme, tokens } = kitColors(useTheme());
  const dark = useTheme().palette.mode === 'dark';
  const variant = props.productVariant;
  // A product passed in wins over the one the variant carries. Everything below reads this value,
  // so the variant's own product counts only when the prop is null or left out.
  const product = props.product ?? variant?.product ?? null;
  const isPartnerMarket = useIsPartnerMarket(product?.vendor?.regionId);
  // The variant's first picture goes before the product's, so that a line shows the chosen
  // variant. A variant with an empty image list yields undefined here and falls through to the
  // product.
  const image = variant?.images?.[0] ?? getSingleImage(product);
  // One of the three fields is enough. RetailerLabel still draws nothing if no profile can be
  // worked out from them.
  const hasRetailer =
    product !== null &&
    (product.subVendor !== null ||
      product.subVendorProfileId !== null ||
      product.subVendorDisplayName !== null);
  return (
    <Box
      sx={{
        position: 'relative',
        width: props.width,
        height: props.height,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: 2,
        border: `1px solid ${tokens.tileBorder}`,
        overflow: 'hidden',
        opacity: props.opacity ?? 1,
        display: 'grid',
        placeItems: 'center',
        backgroundColor: dark ? KivoPalette.greyScale[850] : KivoPalette.greyScale[100],
        '& > span, & img, & [data-kivo-image-empty]': {
          display: 'block',
          width: '100%',
          height: '100%',
        },
      }}
    >
      {!product ? (
        <LocalMallOutlinedIcon aria-hidden sx={{ color: scheme.onSurface }} />
      ) : image?.url ? (
        <KivoSafeImage url={image.url} fit="cover" />
      ) : image?.id ? (
        <KivoSafeImage imageId={image.id} fit="cover" />
      ) : null}
      {isPartnerMarket ? (
        <PartnerMarketplaceBadge
          size={props.partnerBadgeSize ?? 48}
          iconSize={props.partnerBadgeIconSize ?? 24}
          position="topLeft"
          borderRadius="8px 0 0 0"
        />
      ) : null}
      {props.showRetailerLabel && hasRetailer ? (
        <Box sx={{ position: 'absolute', right: 0, bottom: 0, display: 'flex' }}>
          <RetailerLabel profile={effectiveSubVendorProfile(product)} size="small" />
        </Box>
      ) : null}
    </Box>
  );
}
