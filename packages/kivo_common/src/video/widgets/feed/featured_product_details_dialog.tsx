import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  effectiveVendorProfile,
  getSingleImage,
  type Product,
  type ProductVariant,
  type Referrer,
} from 'kivo_network';
import { DragWidget, KivoButton, KivoSafeImage, type KivoSheets } from 'kivo_widgets';
import { VariantPrice, productTitleOf } from './featured_products_in_video_list';

function FeaturedProductDetails(props: {
  variant: ProductVariant;
  product: Product;
  onReadMore: () => void;
}) {
  const { variant, product } = props;
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const image = getSingleImage(product, { productVariantId: variant.productVariantId });
  return (
    <Box sx={{ pb: '24px' }} data-testid="featured-product-details">
      <DragWidget />
      <Box sx={{ height: 300, mx: '16px', borderRadius: '12px', overflow: 'hidden' }}>
        <Box
          sx={{
            width: '100%',
            height: '100%',
            '& > span, & img': { width: '100%', height: '100%' },
          }}
        >
          <KivoSafeImage url={image?.url} fit="cover" />
        </Box>
      </Box>
      <Box sx={{ px: '16px', pt: '16px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <Box sx={{ ...theme.typography.bodySmall, color: 'text.secondary' }}>
          {effectiveVendorProfile(product)?.displayName ?? ''}
        </Box>
        <Box component="h2" sx={{ ...theme.typography.titleMedium, m: 0 }}>
          {productTitleOf({ ...variant, product })}
        </Box>
        {variant.title ? <Box sx={theme.typography.bodySmall}>{variant.title}</Box> : null}
        <VariantPrice variant={{ ...variant, product }} bold />
        <Box sx={{ pt: '8px' }}>
          <KivoButton
            type="outline"
            text={l10n.playbackProductReadMore}
            onPressed={props.onReadMore}
          />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The sheet of one product featured in a video; "Read more" opens the product's page. Completes
 * when the sheet closes.
 */
export const FeaturedProductDetailsDialog = {
  async show(
    sheets: KivoSheets,
    variant: ProductVariant,
    options: {
      product?: Product | null;
      referrer?: Referrer | null;
      openProduct: (product: Product, variantId: number | null, referrer: Referrer | null) => void;
    },
  ): Promise<void> {
    const product = options.product ?? variant.product;
    if (!product) return;
    await sheets.showMaterialAppThemedModalBottomSheet<void>((close) => (
      <FeaturedProductDetails
        variant={variant}
        product={product}
        onReadMore={() => {
          close();
          options.openProduct(product, variant.productVariantId, options.referrer ?? null);
        }}
      />
    ));
  },
};
