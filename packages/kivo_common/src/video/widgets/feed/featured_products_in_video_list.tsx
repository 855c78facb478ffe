import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import LocalMallOutlinedIcon from '@mui/icons-material/LocalMallOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState, type RefObject } from 'react';
import { useRead, useReadOrNull } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import type { ProductVariant } from 'kivo_network';
import {
  AnimatedSizeAndFade,
  CurrencyWidget,
  StyledSnackBar,
  formatPrice,
  kitColors,
  useCubitStateInTransition,
  useKivoSheets,
  useMounted,
  useStyledSnackBar,
  type KivoSheets,
} from 'kivo_widgets';
import { Keys } from '../../../app_services/keys';
import {
  useKivoCommonConfiguration,
  type KivoCommonCallbacks,
} from '../../../configuration/widgets/kivo_common_configuration';
import { ProductFromContentCubit } from '../../../content/product_from_content_cubit';
import { ShopKey } from '../../../ecommerce/widgets/shop_key';
import { ProductImageWidget } from '../../../ecommerce/widgets/product_image_widget';
import { productTitleOf, useFeaturedPrice } from './featured_product_price';
import { showFeaturedProductsInVideoListDialog } from './show_featured_products_dialog';
import { usePlaybackPageRestorer, type PlaybackPageRestorerValue } from './playback_page_restorer';
import { KivoFontSize } from 'kivo_theme';
import {
  FeaturedProductsLoading,
  featuredProductsPill as pill,
} from './featured_products_when_here';

/** The first products a strip shows; the rest stay for the full list. */
const shownProducts = 2;

/** A price on the strip: a sale price bold on the sale colour, else the plain price. */
function StripPrice(props: { variant: ProductVariant }) {
  const { localeName } = useKivoLocalizations();
  const { tokens } = kitColors(useTheme());
  const { shown, discounted } = useFeaturedPrice(props.variant);
  if (!shown) return null;
  if (!discounted) return <CurrencyWidget amount={shown.price} currencyCode={shown.currency} />;
  return (
    <Box
      component="span"
      data-testid="sale-price"
      sx={{ fontWeight: 700, bgcolor: tokens.sale, px: 0.5, borderRadius: 1 }}
    >
      {formatPrice(localeName, { amount: shown.price, currencyCode: shown.currency })}
    </Box>
  );
}

/** One product card of the strip; without `onTap` it is drawn but takes no taps. */
function FeaturedProductInVideoListItem(props: {
  productVariant: ProductVariant;
  onTap?: () => void;
}) {
  const { productVariant: variant } = props;
  const title = productTitleOf(variant);
  return (
    <ButtonBase
      data-key={Keys.routineBuilderProduct(variant.productVariantId)}
      onClick={props.onTap}
      disabled={!props.onTap}
      aria-label={title}
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'center',
        p: 0.75,
        pr: 1.25,
        borderRadius: 3,
        bgcolor: pill,
        color: 'common.white',
        maxWidth: 220,
        flex: 'none',
        textAlign: 'left',
      }}
    >
      <ProductImageWidget productVariant={variant} width={40} height={40} />
      <Box sx={{ minWidth: 0, fontSize: KivoFontSize.size12, lineHeight: 1.3 }}>
        <Box sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {title}
        </Box>
        <StripPrice variant={variant} />
      </Box>
      <LocalMallOutlinedIcon aria-hidden sx={{ fontSize: KivoFontSize.size20, flex: 'none' }} />
    </ButtonBase>
  );
}

/**
 * Opens the full list over the video and, where a product is picked there while the strip is still
 * drawn, its details. The feed stays on this video while the list lies over it.
 */
async function openFullList(
  cubit: ProductFromContentCubit,
  sheets: KivoSheets,
  shop: (() => Promise<void>) | null,
  callbacks: KivoCommonCallbacks,
  restorer: PlaybackPageRestorerValue | null,
  mounted: RefObject<boolean>,
): Promise<void> {
  const page = restorer?.getCurrentPage() ?? null;
  restorer?.scrollEnabled.next(false);
  try {
    const product = await showFeaturedProductsInVideoListDialog(sheets, cubit.contentId, shop);
    if (product && mounted.current) callbacks.pushProductDetail(product, null, true, null);
  } finally {
    if (restorer) {
      restorer.scrollEnabled.next(true);
      if (page !== null) restorer.restoreToPage(page);
    }
  }
}

/**
 * The products featured in the shown video or show: a toggle with their count and, opened, the
 * first products as cards and the way into the full list. Cards take taps only where
 * `onProductTap` is given.
 */
export function FeaturedProductsInVideoList(props: {
  onProductTap?: (variant: ProductVariant) => Promise<void> | void;
}) {
  const l10n = useKivoLocalizations();
  const cubit = useRead(ProductFromContentCubit);
  // The products' answer is drawn in slices: drawn whole, the strip's cards and prices were one
  // task of 40-70 ms at four times slowdown, often in a swipe.
  const state = useCubitStateInTransition(cubit);
  const sheets = useKivoSheets();
  const shop = useReadOrNull(ShopKey);
  const snackBar = useStyledSnackBar();
  const callbacks = useKivoCommonConfiguration();
  const restorer = usePlaybackPageRestorer();
  const [isExpanded, setExpanded] = useState(false);
  const mounted = useMounted();
  useEffect(() => {
    void cubit.loadPage(0);
  }, [cubit]);

  // A list that could not be loaded shows nothing rather than a spinner that never ends: the
  // strip is an extra over the video, and the full list offers its own retry.
  if (state.total === null && state.items === null) {
    return state.exception === null ? <FeaturedProductsLoading /> : null;
  }
  const items = state.items ?? [];
  const total = state.total ?? items.length;
  if (total === 0) return null;
  const { onProductTap } = props;

  return (
    <Box sx={{ px: 3, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <ButtonBase
        data-key="expand"
        aria-expanded={isExpanded}
        onClick={() => setExpanded((open) => !open)}
        sx={{
          alignSelf: 'flex-start',
          gap: 0.5,
          px: 1.25,
          py: 0.5,
          borderRadius: 25,
          bgcolor: pill,
          color: 'common.white',
          fontSize: KivoFontSize.size12,
        }}
      >
        <ExpandMoreIcon
          aria-hidden
          sx={{
            fontSize: KivoFontSize.size18,
            transition: 'transform 300ms',
            transform: isExpanded ? 'rotate(180deg)' : 'none',
          }}
        />
        {isExpanded ? l10n.playbackHideFeaturedProducts : l10n.playbackShowFeaturedProducts(total)}
      </ButtonBase>
      <AnimatedSizeAndFade show={isExpanded}>
        <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', alignItems: 'stretch' }}>
          {items
            .slice(0, shownProducts)
            .map((link, index) =>
              link.productVariant ? (
                <FeaturedProductInVideoListItem
                  key={link.productVariantId ?? index}
                  productVariant={link.productVariant}
                  onTap={onProductTap ? () => void onProductTap(link.productVariant!) : undefined}
                />
              ) : null,
            )}
          <ButtonBase
            data-key="productsList"
            onClick={() =>
              void openFullList(cubit, sheets, shop, callbacks, restorer, mounted).catch(
                // Its code or the shop's did not arrive: a tap again tries again.
                () => void snackBar.showTop(StyledSnackBar.alert(l10n.commonErrorUnknown)),
              )
            }
            sx={{
              flex: 'none',
              flexDirection: 'column',
              gap: 0.25,
              px: 1.5,
              py: 0.75,
              borderRadius: 3,
              bgcolor: pill,
              color: 'common.white',
              fontSize: KivoFontSize.size12,
            }}
          >
            <FormatListBulletedIcon aria-hidden sx={{ fontSize: KivoFontSize.size20 }} />
            {l10n.playbackProductsListView}
          </ButtonBase>
        </Box>
      </AnimatedSizeAndFade>
    </Box>
  );
}
