/*
 * Shows a product's videos as a horizontal row that loads page by page. The cubit is turned into a
 * paging controller, whose current value supplies the items and whose derived status decides what
 * is drawn. An effect asks for the first page, and the tracking hook's ref and scroll handler are
 * attached to the row for the pages after it. A spinner stands in while the first page loads, the
 * whole section disappears when there is nothing to list, and the row ends in an element that can
 * retry a failed request.
 */
import { pagingStatusOf } from 'dovra_service';
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useRead } from 'dovra_widgets';
import {
  ContentFromProductCubit,
  VerticalContentTile,
  useKivoCommonConfiguration,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Product } from 'kivo_network';
import {
  HeaderWidget,
  MoreItemsLoader,
  PagedRowEnd,
  useCubitStateInTransition,
  usePagedRowTracking,
  usePagingValue,
  useSafePagingController,
} from 'kivo_widgets';

/**
 * Shared by the tiles, the row end and the scroll tracking, so a change here reaches them
 * together.
 */
const tileWidth = 150;
const listHeight = 312;
const spacing = 16;
const padding = 20;

/** "Videos including the product" in a row that pages on; nothing once the service has none. */
export function ProductContentVideoList(props: { product: Product }) {
  const l10n = useKivoLocalizations();
  const configuration = useKivoCommonConfiguration();
  const cubit = useRead(ContentFromProductCubit);
  const state = useCubitStateInTransition(cubit);
  const controller = useSafePagingController(cubit);
  const paging = usePagingValue(controller);
  const status = pagingStatusOf(paging);
  // Requesting is a side effect, so it waits until after the render. It runs again if the status
  // comes back to "loadingFirstPage" later.
  useEffect(() => {
    if (status === 'loadingFirstPage') controller.requestFirstPage();
  }, [controller, status]);
  const items = paging.itemList ?? [];
  // The step from one tile to the next is 150 + 16 = 166 px; it has to match the tile width and
  // gap drawn below.
  const { ref: row, onScroll } = usePagedRowTracking(controller, items.length, tileWidth + spacing);

  // The early returns start below the last hook, because React needs the same hooks in the same
  // order on every render.
  if (state.total === 0) return null;
  if (status === 'loadingFirstPage') {
    return (
      <Box sx={{ height: listHeight, display: 'grid', placeItems: 'center' }}>
        <MoreItemsLoader size={24} />
      </Box>
    );
  }
  // A failed first page also has no items, but it falls through so that the row end can offer a
  // retry; the header stays out until there are items.
  if (status !== 'firstPageError' && items.length === 0) return null;
  return (
    <Box component="section" aria-label={l10n.productVideos}>
      {items.length > 0 ? (
        <>
          <HeaderWidget
            title={l10n.productVideos}
            actionText={l10n.commonMoreCta}
            onTap={() => configuration.pushProductContentMore(props.product)}
            padding={`0 ${padding}px`}
          />
          <Box sx={{ height: 16 }} />
        </>
      ) : null}
      <Box
        ref={row}
        onScroll={onScroll}
        data-testid="product-content-videos"
        sx={{
          height: listHeight,
          display: 'flex',
          gap: `${spacing}px`,
          overflowX: 'auto',
          overflowY: 'hidden',
          alignItems: 'flex-start',
          px: `${padding}px`,
        }}
      >
        {items.map((view, index) => (
          <Box key={view.content?.contentId ?? `none-${index}`} sx={{ flex: 'none' }}>
            <VerticalContentTile contentView={view} width={tileWidth} initialContentViews={items} />
          </Box>
        ))}
        <PagedRowEnd
          status={status}
          tileWidth={tileWidth}
          onRetry={() => controller.retryLastFailedRequest()}
        />
      </Box>
    </Box>
  );
}
