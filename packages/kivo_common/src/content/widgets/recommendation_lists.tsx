/*
 * Draws two kinds of recommendations: a sideways row of tiles and a vertical list of
 * masterclasses. The row picks one of two cubits by whether the content has a live stream and
 * hands it to a strip component, which builds a paging controller over it, asks for the first page
 * and switches on the paging status. The masterclass list leaves paging to a list widget and adds
 * a header once the cubit's state holds items. In both, the header's action passes the content id
 * and the same cubit to onMore.
 */
import { pagingStatusOf, type KivoPaginationCubit } from 'dovra_service';
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useRead } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Content, ContentView } from 'kivo_network';
import {
  FirstPageErrorIndicator,
  HeaderWidget,
  MoreItemsLoader,
  PagedRowEnd,
  PaginationCubitBasedSeparatedPagedSliverList,
  useCubitStateInTransition,
  usePagedRowTracking,
  usePagingValue,
  useSafePagingController,
} from 'kivo_widgets';
import { HorizontalContentTile } from './tiles/horizontal_content_tile';
import { VerticalContentTile } from './tiles/vertical_content_tile';
import {
  SimilarLiveShowsCubit,
  SimilarMasterclassesCubit,
  SimilarVideosCubit,
} from '../recommendation_cubits';

type Padding = { readonly left: number; readonly right: number };
/** Opens the full list over the same holder, so it goes on from the pages already loaded. */
export type OpenMoreSimilar = (contentId: number, holder: KivoPaginationCubit<ContentView>) => void;

const tileWidth = 150;
const gap = 16;

/**
 * "Related videos": other videos related to this one, or the author's other recorded live shows
 * for a live show, in a row of tiles; nothing at all while the service has none.
 */
export function SimilarContentPagedListView(props: {
  contentView: ContentView;
  padding: Padding;
  listHeight: number;
  onMore: OpenMoreSimilar;
}) {
  // The loose comparison catches null and undefined alike. The choice rests on the presence of
  // liveStream, not on the content's type.
  const isLiveShow = props.contentView.content?.liveStream != null;
  const liveShows = useRead(SimilarLiveShowsCubit);
  const videos = useRead(SimilarVideosCubit);
  // Only the list shown is read, so only its holder is made.
  return (
    <SimilarStrip
      cubit={isLiveShow ? liveShows : videos}
      contentId={props.contentView.content?.contentId ?? null}
      padding={props.padding}
      listHeight={props.listHeight}
      onMore={props.onMore}
    />
  );
}

/**
 * Works with either cubit because it relies on the common paging interface alone. Cubit state
 * supplies the total while the controller supplies the items and the status, so the two are
 * subscribed to separately.
 */
function SimilarStrip(props: {
  cubit: KivoPaginationCubit<ContentView>;
  contentId: number | null;
  padding: Padding;
  listHeight: number;
  onMore: OpenMoreSimilar;
}) {
  const { cubit, padding, contentId } = props;
  const l10n = useKivoLocalizations();
  const state = useCubitStateInTransition(cubit);
  const controller = useSafePagingController(cubit);
  const paging = usePagingValue(controller);
  const status = pagingStatusOf(paging);
  // Runs again whenever the status or the controller changes, for example when the caller swaps
  // cubits, so a new controller is asked for its first page too.
  useEffect(() => controller.requestFirstPage(), [controller, status]);
  const items = paging.itemList ?? [];
  // The stride is the 150 px tile plus the 16 px gap, 166 px in all; it has to match the width and
  // gap set in the row below.
  const { ref: row, onScroll } = usePagedRowTracking(controller, items.length, tileWidth + gap);

  if (status === 'loadingFirstPage') return <MoreItemsLoader size={24} />;
  if (status === 'firstPageError') {
    return <FirstPageErrorIndicator onTryAgain={() => controller.retryLastFailedRequest()} />;
  }
  const total = state.total ?? 0;
  // Both sources must agree before anything is drawn: a missing total counts as 0 and hides the
  // row even when the controller holds items.
  if (total <= 0 || items.length === 0) return null;
  return (
    <Box component="section" aria-label={l10n.preRollRelatedHeader}>
      <Box sx={{ height: 32 }} />
      <HeaderWidget
        title={l10n.preRollRelatedHeader}
        actionText={l10n.commonMoreCta}
        onTap={contentId === null ? undefined : () => props.onMore(contentId, cubit)}
        padding={`0 ${padding.right}px 0 ${padding.left}px`}
      />
      <Box sx={{ height: 16 }} />
      <Box
        ref={row}
        onScroll={onScroll}
        data-testid="related-videos"
        sx={{
          height: props.listHeight,
          display: 'flex',
          gap: `${gap}px`,
          overflowX: 'auto',
          overflowY: 'hidden',
          alignItems: 'flex-start',
        }}
      >
        {items.map((view, index) => (
          <Box
            key={view.content?.contentId ?? `none-${index}`}
            sx={{
              flex: 'none',
              pl: index === 0 ? `${padding.left}px` : 0,
              pr: index === items.length - 1 ? `${padding.right}px` : 0,
            }}
          >
            <VerticalContentTile
              contentView={view}
              showProfile
              width={tileWidth}
              initialContentViews={items}
            />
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

/** "Similar Masterclasses" under a masterclass, continuing as the page scrolls to its end. */
export function SimilarMasterclassesPagedSliverList(props: {
  padding: Padding;
  content: Content;
  onMore: OpenMoreSimilar;
}) {
  const { padding, content } = props;
  const l10n = useKivoLocalizations();
  const cubit = useRead(SimilarMasterclassesCubit);
  const state = useCubitStateInTransition(cubit);
  // The header waits for items, while the list below is rendered in either case: this component
  // asks for no page itself, so tying the list to hasItems as well could leave nothing to start
  // loading.
  const hasItems = (state.items?.length ?? 0) > 0;
  // The id may be null or undefined; in both cases the header gets no tap handler, since onMore
  // needs a number.
  const contentId = content.contentId;
  return (
    <Box component="section" aria-label={l10n.preRollSimilarMasterclassesHeader}>
      {hasItems ? (
        <>
          <Box sx={{ height: 32 }} />
          <Box data-key="headerSimilarMasterclasses">
            <HeaderWidget
              title={l10n.preRollSimilarMasterclassesHeader}
              actionText={l10n.commonMoreCta}
              onTap={
                contentId === null || contentId === undefined
                  ? undefined
                  : () => props.onMore(contentId, cubit)
              }
              padding={`0 ${padding.right}px 0 ${padding.left}px`}
            />
          </Box>
          <Box sx={{ height: 16 }} />
        </>
      ) : null}
      <PaginationCubitBasedSeparatedPagedSliverList<ContentView, SimilarMasterclassesCubit>
        cubit={cubit}
        itemBuilder={(view, _index, controller) => (
          <Box sx={{ px: `${padding.left}px` }}>
            <HorizontalContentTile
              contentView={view}
              initialContentViews={controller.value.itemList ?? []}
            />
          </Box>
        )}
        separatorBuilder={() => <Box sx={{ height: 16 }} />}
      />
    </Box>
  );
}
