import Box from '@mui/material/Box';
import type { KivoPaginationCubit } from 'dovra_service';
import { useProviderScope, read, type ProviderKey } from 'dovra_widgets';
import type { ContentView } from 'kivo_network';
import {
  FirstScreenPictures,
  PaginationCubitBasedPagedSliverGrid,
  StaggeredMount,
  useResizeLayoutEffect,
  type SafePagingController,
  type SliverGridDelegate,
} from 'kivo_widgets';
import { useCallback, useMemo, useRef, useState } from 'react';
import { contentIdOf } from '../tiles/content_tile_parts';
import { VerticalContentTile } from '../tiles/vertical_content_tile';

const spacing = 12;
const cellAspectRatio = 0.55;

/**
 * A paged grid of portrait tiles, none wider than `maxTileWidth`, that scrolls with its page;
 * it reads the paged holder of `type` from the view tree.
 */
export function ScrollableVerticalTileContentList<
  C extends KivoPaginationCubit<ContentView>,
>(props: { type: ProviderKey<C>; maxTileWidth: number; 'aria-label'?: string }) {
  const { type, maxTileWidth } = props;
  const scope = useProviderScope();
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useResizeLayoutEffect(
    box,
    useCallback((element: Element) => setWidth(element.clientWidth), []),
  );
  const columns = Math.max(1, Math.ceil((width + spacing) / (maxTileWidth + spacing)));
  const tileWidth = width > 0 ? (width - spacing * (columns - 1)) / columns : maxTileWidth;
  const gridDelegate = useMemo<SliverGridDelegate>(
    () => ({
      crossAxisCount: columns,
      mainAxisSpacing: spacing,
      crossAxisSpacing: spacing,
      childAspectRatio: cellAspectRatio,
    }),
    [columns],
  );
  const itemBuilder = useCallback(
    (view: ContentView, index: number, controller: SafePagingController<ContentView>) => (
      // A tile takes more than a frame to draw on a slow phone: a row scrolled in shows its
      // places at once and each tile in a frame of its own, so the grid keeps scrolling.
      <StaggeredMount
        key={contentIdOf(view) ?? `at-${index}`}
        placeholderHeight={Math.floor(tileWidth / cellAspectRatio)}
      >
        {/* The first row's pictures are fetched at once; those further down when scrolled near. */}
        <FirstScreenPictures.Provider value={index < columns}>
          <VerticalContentTile
            contentView={view}
            showProfile={false}
            width={Math.floor(tileWidth)}
            onRefresh={() => void read(scope, type).refresh()}
            initialContentViews={controller.value.itemList ?? []}
          />
        </FirstScreenPictures.Provider>
      </StaggeredMount>
    ),
    [scope, type, tileWidth, columns],
  );
  return (
    <Box ref={box} sx={{ width: '100%' }}>
      <PaginationCubitBasedPagedSliverGrid<ContentView, C>
        type={type}
        gridDelegate={gridDelegate}
        itemBuilder={itemBuilder}
        aria-label={props['aria-label']}
      />
    </Box>
  );
}
