/*
 * Shows a draggable bottom sheet with the full, paged list of products featured in one video, and
 * reports which one the viewer picked. `show` opens the sheet and hands its `close` function down
 * through the providers to the list view. A tapped row calls `close` with its product, which
 * becomes the result of `show`, while dragging the sheet down closes it without one. The sheet
 * creates a cubit of its own, so its paging does not touch that of the strip it was opened from.
 * Adding to the bag happens in the row and leaves the sheet open.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { useCallback, useRef, useState, type PointerEvent } from 'react';
import { read, useProviderScope, useRead } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  contentToReferrer,
  type ContentProduct,
  type Product,
  type ProductVariant,
} from 'kivo_network';
import {
  BlocProvider,
  DragWidget,
  KivoButton,
  PagedScrollView,
  PaginationCubitBasedSeparatedPagedSliverList,
  useCubitState,
  type KivoSheets,
} from 'kivo_widgets';
import { AnalyticsService } from '../../../analytics/analytics_service';
import { useKivoCommonConfiguration } from '../../../configuration/widgets/kivo_common_configuration';
import { ContentRepository } from '../../../content/content_repository';
import { ProductFromContentCubit } from '../../../content/product_from_content_cubit';
import { CartCubit } from '../../../ecommerce/bag_cubit';
import { useBagAdd } from '../../../ecommerce/widgets/use_add_to_bag';
import { ProductImageWidget } from '../../../ecommerce/widgets/product_image_widget';
import { WishlistButton } from '../../../ecommerce/widgets/wishlist_button';
import { CurrentUserRegionRepository } from '../../../profile/current_user_region_repository';
import { MyProfileCubit } from '../../../profile/my_profile_cubit';
import { UnitPriceWidget } from '../../../profile/widgets/unit_price_widget';
import { defaultContentFilterOf } from '../../../profile/widgets/default_content_filter';
import {
  FeaturedPriceBlock,
  productTitleOf,
  useFeaturedPrice,
  variantTitleOf,
} from './featured_product_price';

/**
 * Sizes are fractions of the viewport height: 0.5 is drawn as `50dvh`. Keep `initialSize` clearly
 * above `minSize`, or a mere press and release on the header would close the sheet.
 */
const minSize = 0.3;
const maxSize = 0.95;
const initialSize = 0.5;
/**
 * The row extent the list works with as its estimate. Adjust it when a change to the row's layout
 * alters its height much.
 */
const rowExtent = 104;

/** Dragged to its smallest size, the sheet closes. */
function useSheetDrag(size: number, setSize: (size: number) => void, close: () => void) {
  // Where the pointer went down and how large the sheet was then, or null when no drag is running.
  // A ref keeps it across the renders that each change of size causes.
  const drag = useRef<{ y: number; size: number } | null>(null);
  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      drag.current = { y: event.clientY, size };
      // The header moves as the sheet resizes, and the pointer can leave it. Capturing the pointer
      // keeps the move and release events coming to this element.
      event.currentTarget.setPointerCapture(event.pointerId);
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const start = drag.current;
      if (!start) return;
      // `clientY` grows downwards, so dragging up gives a positive share. In a window 800 high,
      // going from 400 to 560 gives -0.2, which takes a sheet of 0.5 down to 0.3.
      const moved = (start.y - event.clientY) / window.innerHeight;
      // Worked out from the start of the drag, not from the last move, so a pointer that
      // overshoots a limit and comes back finds the sheet in step with it again.
      setSize(Math.min(maxSize, Math.max(minSize, start.size + moved)));
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      const start = drag.current;
      drag.current = null;
      if (!start) return;
      // Uses the unclamped size, so a release far below the limit closes too. From 0.5 in a window
      // 800 high, a drag of 160 down gives 0.3 and closes, while one of 140 gives 0.325 and leaves
      // the sheet open.
      if (start.size + (start.y - event.clientY) / window.innerHeight <= minSize + 0.01) close();
    },
    // A cancelled gesture ends the drag without closing; the sheet keeps the size of the last
    // move.
    onPointerCancel() {
      drag.current = null;
    },
  };
}

/**
 * One featured product of the list: picture, titles, unit and sale prices, "Add" to the bag and
 * the wishlist heart. A tap elsewhere on the row runs `onTap`, or opens the product's page.
 */
function FeaturedProductInVideoWidget(props: {
  contentProduct: ContentProduct;
  onTap?: () => void;
}) {
  // A link without a variant draws nothing. The check sits in this wrapper so that the row's hooks
  // can rely on having a variant.
  const variant = props.contentProduct.productVariant;
  return variant ? <FeaturedProductRow {...props} variant={variant} /> : null;
}

function FeaturedProductRow(props: {
  contentProduct: ContentProduct;
  variant: ProductVariant;
  onTap?: () => void;
}) {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const callbacks = useKivoCommonConfiguration();
  const cart = useRead(CartCubit);
  const addToBag = useBagAdd();
  // The flag belongs to the cart as a whole, so the "Add" buttons of all drawn rows show loading
  // together.
  const isLoading = useCubitState(cart).isLoading;
  const analyticsService = useRead(AnalyticsService);
  const { contentProduct, variant } = props;
  const product = variant.product ?? null;
  const price = useFeaturedPrice(variant, product);
  // An unknown stock counts as 0, so such a variant cannot be added.
  const outOfStock = (variant.inventoryQuantity ?? 0) < 1;
  // A variant without an id cannot go into the bag.
  const canAdd = !outOfStock && variant.productVariantId !== null;
  const variantId = variant.productVariantId;
  const title = productTitleOf(variant);
  const grey = { ...theme.typography.bodySmall, color: theme.palette.text.secondary };
  // In the sheet `onTap` is given and closes it with the product. Without `onTap` the row opens
  // the page itself, with its variant chosen, and with neither `onTap` nor a product it is
  // disabled.
  const open =
    props.onTap ??
    (product ? () => callbacks.pushProductDetail(product, variantId, true, null) : undefined);
  const add = () => {
    // The button is already off without an id; this check also narrows the type for the calls
    // below.
    if (variantId === null) return;
    // Logged at the tap, before the bag has answered, so the event counts attempts and not
    // successful adds.
    analyticsService.track('productAddedToBag', {
      variant,
      source: 'liveShowFeaturedProduct',
      productId: product?.productId ?? null,
      variantId,
    });
    const content = contentProduct.content;
    void addToBag(variantId, content ? contentToReferrer(content) : null, {
      shouldHideNextCartUpdatedSnackBar: true,
    });
  };
  return (
    <Box
      role="group"
      aria-label={title}
      sx={{ display: 'flex', gap: 1.5, alignItems: 'center', px: 2, py: 1 }}
    >
      <ButtonBase
        onClick={open}
        disabled={!open}
        data-testid="featured-product-row"
        sx={{ flex: 1, minWidth: 0, gap: 1.5, justifyContent: 'flex-start', textAlign: 'left' }}
      >
        <ProductImageWidget productVariant={variant} width={72} height={72} showRetailerLabel />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
          <Box
            component="span"
            sx={{ ...theme.typography.titleSmall, overflow: 'hidden', whiteSpace: 'nowrap' }}
            style={{ textOverflow: 'ellipsis' }}
          >
            {title}
          </Box>
          {product?.hasOnlyDefaultVariant === true ? null : (
            <span style={grey}>{variantTitleOf(variant)}</span>
          )}
          <UnitPriceWidget
            product={product}
            productVariant={variant}
            kind="bagLine"
            isPartnerMarket={price.isPartnerMarket}
            textStyle={grey}
          />
          <FeaturedPriceBlock variant={variant} price={price} />
        </Box>
      </ButtonBase>
      <Box sx={{ flex: 'none' }}>
        <KivoButton
          text={l10n.commonAdd}
          height={32}
          expand={false}
          loading={isLoading}
          onPressed={canAdd ? add : undefined}
        />
      </Box>
      <WishlistButton
        backgroundColor="transparent"
        productId={variant.productId ?? product?.productId ?? null}
        productVariantId={variantId}
        referrer={null}
        source="liveShowFeaturedProduct"
      />
    </Box>
  );
}

/**
 * Defined once outside the view, so the list gets the same function on each render.
 */
const separator = () => <Divider />;

function FeaturedProductsInVideoListView(props: { close: (product?: Product) => void }) {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const cubit = useRead(ProductFromContentCubit);
  const [size, setSize] = useState(initialSize);
  // Wrapped so that `close` gets no argument, which makes `show` resolve with null.
  const drag = useSheetDrag(size, setSize, () => props.close());
  const { close } = props;
  // Each move of a drag sets a new size and renders this view again. The memo keeps the builder's
  // identity through that, so it changes only along with `close`.
  const itemBuilder = useCallback(
    (link: ContentProduct) => {
      const product = link.productVariant?.product ?? null;
      // A link without its product has nothing to open: its row takes no tap.
      const onTap = product ? () => close(product) : undefined;
      return <FeaturedProductInVideoWidget contentProduct={link} onTap={onTap} />;
    },
    [close],
  );
  return (
    <Box
      data-testid="featured-products-sheet"
      sx={{
        height: `${size * 100}dvh`,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.paper',
        borderTopLeftRadius: '16px',
        borderTopRightRadius: '16px',
        overflow: 'hidden',
      }}
    >
      <Box {...drag} sx={{ touchAction: 'none', cursor: 'grab', px: 2, pb: 1 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <DragWidget paddingTop={8} />
        </Box>
        <Box
          component="h2"
          id="featured-products-sheet-title"
          sx={{ ...theme.typography.titleMedium, m: 0, pt: 1 }}
        >
          {l10n.videoProductListTitle}
        </Box>
        <Box sx={{ ...theme.typography.bodySmall, color: 'text.secondary' }}>
          {l10n.videoProductListSubtitle}
        </Box>
      </Box>
      <PagedScrollView sx={{ flex: 1, minHeight: 0 }}>
        <PaginationCubitBasedSeparatedPagedSliverList<ContentProduct, ProductFromContentCubit>
          cubit={cubit}
          itemBuilder={itemBuilder}
          separatorBuilder={separator}
          estimatedItemExtent={rowExtent}
          aria-label={l10n.videoProductListTitle}
        />
      </PagedScrollView>
    </Box>
  );
}

function ListProviders(props: { contentId: number; close: (product?: Product) => void }) {
  // Hooks cannot run inside `create`, so the scope is taken during render and the repositories are
  // read from it when the cubit is made.
  const scope = useProviderScope();
  return (
    <BlocProvider
      type={ProductFromContentCubit}
      create={() =>
        new ProductFromContentCubit(
          read(scope, ContentRepository),
          props.contentId,
          defaultContentFilterOf(
            read(scope, MyProfileCubit),
            read(scope, CurrentUserRegionRepository),
          ),
        )
      }
    >
      <FeaturedProductsInVideoListView close={props.close} />
    </BlocProvider>
  );
}

export const FeaturedProductsInVideoListDialog = {
  /** Resolves with the product the viewer tapped, or null when the sheet closed otherwise. */
  async show(sheets: KivoSheets, contentId: number): Promise<Product | null> {
    // `labelledBy` has to match the id of the heading in the list view, which gives the dialog its
    // accessible name.
    const product = await sheets.showMaterialAppThemedModalBottomSheet<Product>(
      (close) => <ListProviders contentId={contentId} close={close} />,
      { backgroundColor: 'transparent', labelledBy: 'featured-products-sheet-title' },
    );
    return product ?? null;
  },
};
