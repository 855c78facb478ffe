/*
 * Loads suggested products page by page and draws them as a horizontal list. The cubit feeds a
 * paging controller, whose value gives both the items and a status that picks the body: a loader,
 * an error screen or the row. Scrolling goes back to the controller through the row tracking, and
 * both error places retry through the same controller call.
 */
import { pagingStatusOf } from 'dovra_service';
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useRead } from 'dovra_widgets';
import { SuggestedProductsCubit, VerticalProductTile } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  MoreItemsLoader,
  PagedRowEnd,
  useKitTextTheme,
  usePagedRowTracking,
  usePagingValue,
  useSafePagingController,
} from 'kivo_widgets';
import { KivoErrorScreen } from '../../error/kivo_error_screen';

const tileWidth = 156;
const gap = 16;
/**
 * The body's height is fixed, so the loader, the error screen and the row take the same space and
 * the page below doesn't jump when one replaces another.
 */
const rowHeight = 388;

/**
 * Suggested products in a row that pages as it is scrolled; needs a suggestions holder above it.
 */
export function RecommendedProductsSection(props: { title: string }) {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const cubit = useRead(SuggestedProductsCubit);
  const controller = useSafePagingController(cubit);
  const paging = usePagingValue(controller);
  const status = pagingStatusOf(paging);
  const items = paging.itemList ?? [];
  // The tracking gets the distance from one tile's start to the next, 156 + 16 = 172, so it has to
  // follow the tile width and gap that are drawn.
  const { ref: row, onScroll } = usePagedRowTracking(controller, items.length, tileWidth + gap);
  // Nothing else here asks for the first page. Depending on the status means a return to the
  // first-page state asks again.
  useEffect(() => {
    if (status === 'loadingFirstPage') controller.requestFirstPage();
  }, [controller, status]);

  let body;
  if (status === 'loadingFirstPage') body = <MoreItemsLoader size={24} />;
  else if (status === 'firstPageError') {
    body = (
      <KivoErrorScreen
        withAppBar={false}
        title={l10n.errorMessageTitle}
        message={l10n.errorMessage}
        onRetry={() => controller.retryLastFailedRequest()}
      />
    );
  } else {
    // Drawn for every other status, so a failure on a later page keeps the loaded tiles and leaves
    // the retry to the row's end. The index in the key keeps it unique when a product appears
    // twice.
    body = (
      <Box
        ref={row}
        onScroll={onScroll}
        role="list"
        aria-label={props.title}
        sx={{
          height: '100%',
          display: 'flex',
          gap: `${gap}px`,
          px: 3,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
        }}
      >
        {items.map((product, index) => (
          <Box role="listitem" key={`${product.productId}-${index}`} sx={{ flex: 'none' }}>
            <VerticalProductTile product={product} width={tileWidth} imageHeight={191} />
          </Box>
        ))}
        <PagedRowEnd
          status={status}
          tileWidth={tileWidth}
          progressInset={0}
          onRetry={() => controller.retryLastFailedRequest()}
        />
        {/* The end inset of a scrolled row, which padding alone does not keep. */}
        <Box sx={{ flex: 'none', width: '8px' }} />
      </Box>
    );
  }
  return (
    <Box component="section" aria-label={props.title}>
      <Box component="h2" sx={{ ...textTheme.displaySmall, m: 0, pl: 3.25 }}>
        {props.title}
      </Box>
      <Box sx={{ height: 25 }} />
      <Box sx={{ height: rowHeight }}>{body}</Box>
    </Box>
  );
}
