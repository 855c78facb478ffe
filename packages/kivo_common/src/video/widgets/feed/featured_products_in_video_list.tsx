import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import LocalMallOutlinedIcon from '@mui/icons-material/LocalMallOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { useRead } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import { getSingleImage, type ProductVariant } from 'kivo_network';
import {
  AnimatedSizeAndFade,
  CurrencyWidget,
  KivoSafeImage,
  MoreItemsLoader,
  useCubitState,
} from 'kivo_widgets';
import { ProductFromContentCubit } from '../../../content/product_from_content_cubit';
import { useIsPartnerMarket } from '../../../market_region/widgets/use_current_market_region';

/** The first products a strip shows; the rest stay for the full list. */
const shownProducts = 2;

export function productTitleOf(variant: ProductVariant): string {
  const product = variant.product;
  return product?.titleOverride ?? product?.title ?? '';
}

/**
 * The price of a variant in its product's currency, when both are known; a product of another
 * market than the user's shows none.
 */
export function VariantPrice(props: { variant: ProductVariant; bold?: boolean }) {
  const { price } = props.variant;
  const product = props.variant.product;
  const isPartnerMarket = useIsPartnerMarket(product?.vendor?.regionId);
  const currency = product?.currency;
  if (price === null || !currency || isPartnerMarket) return null;
  return (
    <CurrencyWidget
      amount={price}
      currencyCode={currency}
      style={{ fontWeight: props.bold ? 700 : 400 }}
    />
  );
}

function FeaturedProductInVideoListItem(props: { variant: ProductVariant; onTap?: () => void }) {
  const { variant } = props;
  const image = getSingleImage(variant.product, { productVariantId: variant.productVariantId });
  return (
    <ButtonBase
      onClick={props.onTap}
      disabled={!props.onTap}
      sx={{
        display: 'flex',
        gap: '8px',
        alignItems: 'center',
        p: '6px',
        pr: '10px',
        borderRadius: '12px',
        bgcolor: 'rgba(0, 0, 0, 0.4)',
        color: 'common.white',
        maxWidth: 220,
        flex: 'none',
        textAlign: 'left',
      }}
    >
      <Box sx={{ width: 40, height: 40, borderRadius: '8px', overflow: 'hidden', flex: 'none' }}>
        <KivoSafeImage url={image?.url} width={40} height={40} fit="cover" />
      </Box>
      <Box sx={{ minWidth: 0, fontSize: 12, lineHeight: 1.3 }}>
        <Box sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {productTitleOf(variant)}
        </Box>
        <VariantPrice variant={variant} bold />
      </Box>
      <LocalMallOutlinedIcon aria-hidden sx={{ fontSize: 20, flex: 'none' }} />
    </ButtonBase>
  );
}

/**
 * The products featured in the shown video: a toggle with their count and, opened, the first
 * products as cards that hand the tapped variant on.
 */
export function FeaturedProductsInVideoList(props: {
  onProductTap?: (variant: ProductVariant) => Promise<void> | void;
}) {
  const l10n = useKivoLocalizations();
  const cubit = useRead(ProductFromContentCubit);
  const state = useCubitState(cubit);
  const [isExpanded, setExpanded] = useState(false);
  useEffect(() => {
    void cubit.loadPage(0);
  }, [cubit]);

  // A list that could not be loaded shows nothing rather than a spinner that never ends.
  if (state.total === null && state.items === null) {
    return state.exception === null ? (
      <Box sx={{ display: 'flex', pl: '24px' }}>
        <MoreItemsLoader size={24} />
      </Box>
    ) : null;
  }
  const items = state.items ?? [];
  const total = state.total ?? items.length;
  if (total === 0) return null;
  const { onProductTap } = props;
  return (
    <Box sx={{ px: '24px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <ButtonBase
        data-key="expand"
        aria-expanded={isExpanded}
        onClick={() => setExpanded((open) => !open)}
        sx={{
          alignSelf: 'flex-start',
          gap: '4px',
          px: '10px',
          py: '4px',
          borderRadius: '100px',
          bgcolor: 'rgba(0, 0, 0, 0.4)',
          color: 'common.white',
          fontSize: 12,
        }}
      >
        <ExpandMoreIcon
          aria-hidden
          sx={{
            fontSize: 18,
            transition: 'transform 300ms',
            transform: isExpanded ? 'rotate(180deg)' : 'none',
          }}
        />
        {isExpanded ? l10n.playbackHideFeaturedProducts : l10n.playbackShowFeaturedProducts(total)}
      </ButtonBase>
      <AnimatedSizeAndFade show={isExpanded}>
        <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto' }}>
          {items
            .slice(0, shownProducts)
            .map((link, index) =>
              link.productVariant ? (
                <FeaturedProductInVideoListItem
                  key={link.productVariantId ?? index}
                  variant={link.productVariant}
                  onTap={onProductTap ? () => void onProductTap(link.productVariant!) : undefined}
                />
              ) : null,
            )}
        </Box>
      </AnimatedSizeAndFade>
    </Box>
  );
}
