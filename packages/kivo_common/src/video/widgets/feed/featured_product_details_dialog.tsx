/*
 * Presents one featured product in a bottom sheet, with its vendor, description, price, a wishlist
 * button and two actions. show settles which product and referrer apply and opens the sheet;
 * FeaturedProductDetails then combines them with the shared cart, the analytics service and the
 * market's price rules. Adding to the bag goes through the cart and leaves the sheet open, while
 * reading more closes it and hands over to the caller's openProduct.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  effectiveVendorProfile,
  type Product,
  type ProductVariant,
  type Referrer,
} from 'kivo_network';
import { ExpandableHtml, KivoButton, useCubitState, type KivoSheets } from 'kivo_widgets';
import { AnalyticsService } from '../../../analytics/analytics_service';
import { CartCubit } from '../../../ecommerce/bag_cubit';
import { useBagAdd } from '../../../ecommerce/widgets/use_add_to_bag';
import { ProductDetailAppBar } from '../../../ecommerce/widgets/product_detail_app_bar';
import { WishlistButton } from '../../../ecommerce/widgets/wishlist_button';
import { FeaturedPriceBlock, useFeaturedPrice } from './featured_product_price';

/**
 * One non-null field of the three is enough, so a product that carries only a sub-vendor's id or
 * display name still gets the extra "by" text with the name of its main vendor.
 */
function hasSubVendor(product: Product): boolean {
  return (
    product.subVendor !== null ||
    product.subVendorProfileId !== null ||
    product.subVendorDisplayName !== null
  );
}

/**
 * Expects a resolved product and a referrer that is null when there is none; show takes care of
 * both. Navigation stays outside: the component only reports the tap through onReadMore.
 */
function FeaturedProductDetails(props: {
  variant: ProductVariant;
  product: Product;
  referrer: Referrer | null;
  onReadMore: () => void;
}) {
  const { variant, product, referrer } = props;
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const cart = useRead(CartCubit);
  const addBagPiece = useBagAdd();
  // Comes from the shared cart's state, so the button also shows loading while the cart is busy
  // with something started elsewhere.
  const isLoading = useCubitState(cart).isLoading;
  const analyticsService = useRead(AnalyticsService);
  const price = useFeaturedPrice(variant, product);
  // An unknown quantity counts as 0 and so as sold out: null and 0 both block adding, and 1 is the
  // lowest stock that allows it.
  const outOfStock = (variant.inventoryQuantity ?? 0) < 1;
  // A variant without an id cannot go into the bag.
  const canAdd = !outOfStock && variant.productVariantId !== null;
  const variantId = variant.productVariantId;
  // Only a null or undefined override falls back to the product's own description; an empty
  // override is kept and shows no text.
  const description = product.descriptionOverride ?? product.description ?? '';
  // The button has no handler unless canAdd holds, so the null check mainly narrows the id's type
  // for the call below. The event is tracked before the add starts, so it records the tap,
  // whatever becomes of the request.
  const addToBag = () => {
    if (variantId === null) return;
    analyticsService.track('productAddedToBag', {
      variant,
      source: 'liveShowProductDialog',
      product,
    });
    // Not awaited: progress reaches the button through the cart's loading state instead.
    void addBagPiece(variantId, referrer, { shouldHideNextCartUpdatedSnackBar: true });
  };
  // The app bar is shared with the product page. Inside the sheet it gets a fixed scroll position
  // of 0, is not pinned and has no back button. The price block may render nothing, for example
  // for a partner market's product, and the rows around it stay as they are.
  return (
    <Box
      data-key="productDetailScrollable"
      data-testid="featured-product-details"
      sx={{
        bgcolor: 'background.paper',
        borderTopLeftRadius: '16px',
        borderTopRightRadius: '16px',
        overflow: 'hidden',
        pb: 3,
      }}
    >
      <ProductDetailAppBar
        product={product}
        selectedVariantId={variantId}
        scrollTop={0}
        isPartnerMarket={price.isPartnerMarket}
        hasSale={price.discounted}
        showBackButton={false}
        pinned={false}
        trailing={(disc) => (
          <WishlistButton
            backgroundColor={disc}
            productId={product.productId}
            productVariantId={variantId}
            referrer={referrer}
            source="liveShowProductDialog"
          />
        )}
      />
      <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ ...theme.typography.bodySmall, color: 'text.secondary' }}>
          {effectiveVendorProfile(product)?.displayName ?? ''}
          {hasSubVendor(product)
            ? ` ${l10n.commonBy(product.vendor?.profile?.displayName ?? '')}`
            : null}
        </Box>
        <Box component="h2" sx={{ ...theme.typography.titleMedium, m: 0 }}>
          {variant.title ?? ''}
        </Box>
        <Box data-key="productDescription">
          <ExpandableHtml html={description} maxLines={2} style={theme.typography.bodySmall} />
        </Box>
        <FeaturedPriceBlock variant={variant} price={price} />
        <Box sx={{ pt: 1, display: 'flex', gap: 1.5 }}>
          <Box sx={{ flex: 1 }}>
            <KivoButton
              type="outline"
              text={l10n.playbackProductReadMore}
              onPressed={props.onReadMore}
            />
          </Box>
          <Box sx={{ flex: 1 }}>
            <KivoButton
              text={l10n.ecommerceAddToBag}
              loading={isLoading}
              onPressed={canAdd ? addToBag : undefined}
            />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The sheet of one featured product; "Read more" opens the product's page, "Add to bag" adds the
 * variant. Completes when the sheet closes.
 */
export const FeaturedProductDetailsDialog = {
  // The product given in the options wins over the variant's own, which is the fallback for both
  // null and undefined.
  async show(
    sheets: KivoSheets,
    variant: ProductVariant,
    options: {
      product?: Product | null;
      referrer?: Referrer | null;
      openProduct: (product: Product, variantId: number | null, referrer: Referrer | null) => void;
    },
  ): Promise<void> {
    // With neither product there is nothing to show, so the promise completes at once and no sheet
    // opens.
    const product = options.product ?? variant.product;
    if (!product) return;
    const referrer = options.referrer ?? null;
    // The label takes the first title that is not empty: find(Boolean) skips empty strings as well
    // as null, which a chain of ?? would not.
    await sheets.showMaterialAppThemedModalBottomSheet<void>(
      (close) => (
        <FeaturedProductDetails
          variant={variant}
          product={product}
          referrer={referrer}
          onReadMore={() => {
            // The sheet is told to close before the product's page is opened. openProduct receives
            // the resolved product and referrer, and a variant id that may be null.
            close();
            options.openProduct(product, variant.productVariantId, referrer);
          }}
        />
      ),
      {
        backgroundColor: 'transparent',
        // A product without a title is named by its variant's, which its heading shows.
        label: [product.titleOverride, product.title, variant.title].find(Boolean) ?? '',
      },
    );
  },
};
