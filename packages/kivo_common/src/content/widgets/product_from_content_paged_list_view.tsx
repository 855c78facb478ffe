/*
 * Shows a sideways scrolling row of products linked to a content, fed page by page from a cubit.
 * The cubit is read from context and wrapped in a paging controller, whose value gives both the
 * status and the items. An effect asks for the first page, the status then picks loader, error
 * indicator or row, and scroll tracking works on the same controller as the row is moved.
 */
import { pagingStatusOf } from 'dovra_service';
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useRead } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import { Product, type ContentProduct, type Referrer } from 'kivo_network';
import {
  FirstPageErrorIndicator,
  HeaderWidget,
  MoreItemsLoader,
  PagedRowEnd,
  usePagingValue,
  usePagedRowTracking,
  useSafePagingController,
} from 'kivo_widgets';
import { VerticalProductTile } from '../../profile/widgets/vertical_product_tile';
import { ProductFromContentCubit } from '../product_from_content_cubit';

const tileWidth = 140;
const gap = 16;

/** The tile's product: the linked variant alone, selected; a link without either shows nothing. */
export function linkedProductOf(link: ContentProduct): Product | null {
  const variant = link.productVariant;
  const product = variant?.product;
  if (!variant || !product) return null;
  return Product.copyWith(product, { variants: [variant] });
}

/**
 * "Matching products": the product variants linked to the page's content in a row of tiles that
 * open the product with the content as referrer; further links load as the row is scrolled.
 */
export function ProductFromContentPagedListView(props: {
  padding: { readonly left: number; readonly right: number };
  referrer: Referrer;
}) {
  const l10n = useKivoLocalizations();
  const cubit = useRead(ProductFromContentCubit);
  const controller = useSafePagingController(cubit);
  const paging = usePagingValue(controller);
  const status = pagingStatusOf(paging);
  // Runs on mount and after each status change, so requestFirstPage is called repeatedly and not
  // just once per controller.
  useEffect(() => controller.requestFirstPage(), [controller, status]);
  const items = paging.itemList ?? [];
  // The stride is one tile plus one gap, 140 + 16 = 156 px, and must follow the sizes used in the
  // markup below. The hook stays above the early returns because React needs the same hooks in the
  // same order on every render.
  const { ref: row, onScroll } = usePagedRowTracking(controller, items.length, tileWidth + gap);

  if (status === 'loadingFirstPage') return <MoreItemsLoader size={24} />;
  if (status === 'firstPageError') {
    return <FirstPageErrorIndicator onTryAgain={() => controller.retryLastFailedRequest()} />;
  }
  // An empty first page leaves a box of no height, without header or section.
  if (items.length === 0) return <Box sx={{ height: 0 }} />;
  const { padding } = props;
  return (
    <Box component="section" aria-label={l10n.preRollMatchingProduct}>
      <Box sx={{ height: 32 }} />
      <HeaderWidget
        title={l10n.preRollMatchingProduct}
        padding={`0 ${padding.right}px 0 ${padding.left}px`}
      />
      <Box sx={{ height: 16 }} />
      <Box
        ref={row}
        onScroll={onScroll}
        data-testid="matching-products"
        sx={{
          height: 388,
          display: 'flex',
          gap: `${gap}px`,
          overflowX: 'auto',
          overflowY: 'hidden',
        }}
      >
        {items.map((link, index) => {
          // A null product still gets its wrapping box, so the outer padding stays tied to the
          // first and last link. The index in the key keeps it unique when a variant is linked
          // twice: 201-0 and 201-1.
          const product = linkedProductOf(link);
          return (
            <Box
              key={`${link.productVariantId ?? 'none'}-${index}`}
              sx={{
                flex: 'none',
                pl: index === 0 ? `${padding.left}px` : 0,
                pr: index === items.length - 1 ? `${padding.right}px` : 0,
              }}
            >
              {product ? (
                <VerticalProductTile
                  product={product}
                  productVariantId={link.productVariantId}
                  width={tileWidth}
                  enableListenerForCheckout
                  referrer={props.referrer}
                />
              ) : null}
            </Box>
          );
        })}
        <PagedRowEnd
          status={status}
          tileWidth={tileWidth}
          onRetry={() => controller.retryLastFailedRequest()}
        />
      </Box>
    </Box>
  );
}
