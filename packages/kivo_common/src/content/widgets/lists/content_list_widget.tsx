import Box from '@mui/material/Box';
import { pagingStatusOf, type KivoPaginationCubit, type KivoPaginationState } from 'dovra_service';
import type { ProviderKey } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import type { ContentView } from 'kivo_network';
import {
  BlocValueProvider,
  FirstScreenPictures,
  HeaderWidget,
  MoreItemsLoader,
  NotImplementedYet,
  NewPageErrorIndicator,
  SensitiveBox,
  StaggeredMount,
  useCubitSelectorInTransition,
  usePagedRowTracking,
  usePagingValue,
  useSafePagingController,
} from 'kivo_widgets';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { useKivoCommonConfiguration } from '../../../configuration/widgets/kivo_common_configuration';
import { SmallVerticalContentTile } from '../tiles/small_vertical_content_tile';
import { VerticalContentTile } from '../tiles/vertical_content_tile';

export interface ContentListWidgetProps {
  title: string;
  /** The section's paged holder; the section reads it and leaves it open. */
  homeContentBloc: KivoPaginationCubit<ContentView>;
  height: number;
  tileWidth: number;
  onRefresh?: (() => void) | null;
  useSmallTiles?: boolean;
  /** Without it "More" opens the section's own detail page over the same holder. */
  onMoreTap?: (() => void) | null;
  isSensitive?: boolean;
  /** Tells this section's row apart from every other's. */
  sectionKey: string;
  /** The page's first row: the pictures of its tiles in view are fetched first, at once. */
  firstOnScreen?: boolean;
  /**
   * Told when the section's first page is drawn: its tiles in view (their pictures asked for),
   * or it is known empty, or its failure shows.
   */
  onFirstPageDrawn?: () => void;
}

const gap = 12;
const indicatorWidth = 150;

// The section redraws only when one of these changes, not on every paging step.
const sectionShape = (state: KivoPaginationState<ContentView>) => ({
  hasTotal: state.total !== null && state.total !== undefined,
  items: state.items,
  exception: state.exception,
});

/** A home section: a header with "More" above a paged row of tiles; gone once known empty. */
export function ContentListWidget(props: ContentListWidgetProps) {
  const { homeContentBloc: bloc } = props;
  const l10n = useKivoLocalizations();
  const callbacks = useKivoCommonConfiguration();
  const shape = useCubitSelectorInTransition(bloc, sectionShape);
  const empty = !shape.items?.length;
  const failed = empty && shape.exception !== null && shape.exception !== undefined;
  const emptyOrFailed = (shape.hasTotal && empty) || failed;
  const { onFirstPageDrawn } = props;
  useLayoutEffect(() => {
    if (emptyOrFailed) onFirstPageDrawn?.();
  }, [emptyOrFailed, onFirstPageDrawn]);
  if (shape.hasTotal && empty) return null;
  const onMore =
    props.onMoreTap ?? (() => callbacks.pushContentStreamDetails({ homeContentBloc: bloc }));
  return (
    <BlocValueProvider
      type={bloc.constructor as ProviderKey<KivoPaginationCubit<ContentView>>}
      value={bloc}
    >
      <Box component="section" aria-label={props.title}>
        <SensitiveBox sensitive={props.isSensitive ?? false}>
          <HeaderWidget
            title={props.title}
            actionText={l10n.commonMoreCta}
            onTap={onMore}
            padding="0 16px"
          />
        </SensitiveBox>
        {/* Room for the title's hit area: the tiles below would take its lower half. */}
        <Box sx={{ height: 16 }} />
        {failed ? (
          <Box sx={{ height: props.height, display: 'grid', placeItems: 'center' }}>
            <NotImplementedYet onRetry={() => void bloc.refresh()} />
          </Box>
        ) : (
          <ContentRow {...props} />
        )}
      </Box>
    </BlocValueProvider>
  );
}

function ContentRow(props: ContentListWidgetProps) {
  const { homeContentBloc: bloc, height, tileWidth } = props;
  const controller = useSafePagingController<ContentView>(bloc);
  const paging = usePagingValue(controller);
  const status = pagingStatusOf(paging);
  useEffect(() => controller.requestFirstPage(), [controller, status]);
  const items = paging.itemList ?? [];
  const drawn = items.length > 0;
  const { onFirstPageDrawn } = props;
  // After the tiles' own layout effects, which note their first-screen pictures.
  useLayoutEffect(() => {
    if (drawn) onFirstPageDrawn?.();
  }, [drawn, onFirstPageDrawn]);
  const { ref, onScroll } = usePagedRowTracking(controller, items.length, tileWidth + gap);
  const loading = status === 'loadingFirstPage' || status === 'ongoing';
  const [inView] = useState(() => Math.ceil(window.innerWidth / (tileWidth + gap)));
  const tilesInView = props.firstOnScreen ? inView : 0;
  const tile = (view: ContentView, index: number) => (
    <Box
      key={view.content?.contentId ?? `none-${index}`}
      sx={{ flex: 'none', width: tileWidth, height }}
    >
      <FirstScreenPictures.Provider value={index < tilesInView}>
        {!props.useSmallTiles && !view.content?.masterclass ? (
          <VerticalContentTile
            contentView={view}
            showProfile
            width={tileWidth}
            onRefresh={props.onRefresh ?? null}
            initialContentViews={items}
          />
        ) : (
          <SmallVerticalContentTile
            contentView={view}
            width={tileWidth}
            height={height}
            onRefresh={props.onRefresh ?? null}
            initialContentViews={items}
          />
        )}
      </FirstScreenPictures.Provider>
    </Box>
  );
  // The tiles in view and the next come with the row; the rest, out of view, a few a frame:
  // drawn with the page's other rows, all of them held up its first row's pictures, and a
  // row's rest at once is a long task on a phone.
  const drawnFirst = inView + 1;
  const later: ReactNode[] = [];
  for (let at = drawnFirst; at < items.length; at += inView) {
    later.push(
      <StaggeredMount key={`later-${at}`} placeholderHeight={0}>
        {items.slice(at, at + inView).map((view, index) => tile(view, at + index))}
      </StaggeredMount>,
    );
  }
  return (
    <Box
      ref={ref}
      onScroll={onScroll}
      key={`${props.sectionKey}-row`}
      data-testid={`content-list-${props.sectionKey}`}
      sx={{
        height,
        display: 'flex',
        gap: `${gap}px`,
        px: 2,
        overflowX: 'auto',
        overflowY: 'hidden',
        alignItems: 'flex-start',
        scrollbarWidth: 'none',
      }}
    >
      {items.slice(0, drawnFirst).map(tile)}
      {later}
      {loading ? (
        <Box sx={{ flex: 'none', width: indicatorWidth, alignSelf: 'center' }} aria-busy>
          <MoreItemsLoader size={24} label={props.title} />
        </Box>
      ) : null}
      {status === 'subsequentPageError' ? (
        <Box sx={{ flex: 'none', width: indicatorWidth, alignSelf: 'center' }}>
          <NewPageErrorIndicator onTap={() => controller.retryLastFailedRequest()} />
        </Box>
      ) : null}
    </Box>
  );
}
