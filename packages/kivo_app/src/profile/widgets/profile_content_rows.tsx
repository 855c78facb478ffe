import Box from '@mui/material/Box';
import { useEffect, type ReactNode } from 'react';
import { pagingStatusOf, type KivoPaginationCubit, type KivoPaginationState } from 'dovra_service';
import { SmallVerticalContentTile } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { ContentView } from 'kivo_network';
import {
  FirstPageErrorIndicator,
  FirstScreenPictures,
  HeaderWidget,
  MoreItemsLoader,
  OutOfSight,
  PagedRowEnd,
  useCubitStateInTransition,
  usePagedRowTracking,
  usePagingValue,
  useSafePagingController,
} from 'kivo_widgets';

const gap = 16;
const inset = 24;

/**
 * Whether a profile row shows at all, and its title: nothing once the service said it has none;
 * the title only over loaded items.
 */
export function rowHeaderRule(state: KivoPaginationState<ContentView>): 'none' | 'list' | 'titled' {
  if (state.total === 0) return 'none';
  return (state.items?.length ?? 0) > 0 ? 'titled' : 'list';
}

/** A titled, horizontally scrolling row of one profile list, paged as it scrolls. */
export function ProfileContentRow(props: {
  cubit: KivoPaginationCubit<ContentView>;
  title: string;
  actionText: string;
  onAction: () => void;
  height: number;
  tileWidth: number;
  /** The spinner while the first page loads; else the list's own. */
  firstPageLoader?: boolean;
  tile: (view: ContentView, items: readonly ContentView[]) => ReactNode;
  /** The tiles in view when the row is the page's first screen: their pictures come first. */
  firstScreenTiles?: number;
  testId?: string;
}) {
  const { cubit, tileWidth } = props;
  const state = useCubitStateInTransition(cubit);
  const controller = useSafePagingController(cubit);
  const paging = usePagingValue(controller);
  const status = pagingStatusOf(paging);
  useEffect(() => controller.requestFirstPage(), [controller, status]);
  const items = paging.itemList ?? [];
  const { ref, onScroll } = usePagedRowTracking(controller, items.length, tileWidth + gap);
  const rule = rowHeaderRule(state);
  if (rule === 'none') return null;
  let row: ReactNode;
  if (status === 'loadingFirstPage') {
    // As tall as the tiles to come, so the rows below stay where they are.
    row = (
      <Box sx={{ height: props.height, display: 'grid', placeItems: 'center' }}>
        <MoreItemsLoader size={24} />
      </Box>
    );
  } else if (status === 'firstPageError') {
    row = <FirstPageErrorIndicator onTryAgain={() => controller.retryLastFailedRequest()} />;
  } else {
    row = (
      <Box
        ref={ref}
        onScroll={onScroll}
        role="list"
        aria-label={props.title}
        sx={{
          height: props.height,
          display: 'flex',
          gap: `${gap}px`,
          overflowX: 'auto',
          overflowY: 'hidden',
          alignItems: 'flex-start',
          px: `${inset}px`,
        }}
      >
        {items.map((view, index) => (
          <Box
            key={view.content?.contentId ?? `none-${index}`}
            role="listitem"
            sx={{ flex: 'none' }}
          >
            <FirstScreenPictures.Provider value={index < (props.firstScreenTiles ?? 0)}>
              {props.tile(view, items)}
            </FirstScreenPictures.Provider>
          </Box>
        ))}
        <PagedRowEnd
          status={status}
          tileWidth={tileWidth}
          onRetry={() => controller.retryLastFailedRequest()}
        />
      </Box>
    );
  }
  const title = (
    <>
      <HeaderWidget
        title={props.title}
        actionText={props.actionText}
        onTap={props.onAction}
        padding={`0 ${inset}px`}
      />
      {/* Below the title, not in it: its hit area is centred on the text. */}
      <Box sx={{ height: 16 }} />
    </>
  );
  return (
    <Box component="section" data-testid={props.testId} sx={{ pb: 3 }}>
      {rule === 'titled' ? (
        title
      ) : status === 'loadingFirstPage' ? (
        // The title's room, held out of sight while the first page comes: the row must not
        // move down when the title appears with it.
        <OutOfSight>{title}</OutOfSight>
      ) : null}
      {props.firstPageLoader === false && status === 'loadingFirstPage' ? null : row}
    </Box>
  );
}

/** The masterclass tiles a phone shows whole in a row. */
export const masterclassesInView = 2;

/** A row of masterclasses in small tiles, under the "Masterclasses" title. */
export function MasterclassRow(props: {
  cubit: KivoPaginationCubit<ContentView>;
  actionText: string;
  onAction: () => void;
  testId: string;
  /** The row is the page's first screen (the own profile's, a tutor's). */
  firstScreen?: boolean;
}) {
  const { cubit } = props;
  const l10n = useKivoLocalizations();
  return (
    <ProfileContentRow
      cubit={cubit}
      title={l10n.commonMasterclasses}
      actionText={props.actionText}
      onAction={props.onAction}
      height={216}
      tileWidth={136}
      testId={props.testId}
      firstScreenTiles={props.firstScreen ? masterclassesInView : 0}
      tile={(view, items) => (
        <SmallVerticalContentTile
          contentView={view}
          width={136}
          height={216}
          initialContentViews={items}
          onRefresh={() => void cubit.refresh()}
        />
      )}
    />
  );
}
