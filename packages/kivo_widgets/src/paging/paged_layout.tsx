import Box from '@mui/material/Box';
import type { VirtualItem, Virtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { MoreItemsLoader } from './more_items_loader';
import { PagedScrollView, usePagedScrollElement } from './paged_scroll_view';
import {
  FirstPageErrorIndicator,
  NewPageErrorIndicator,
  NewPageProgressIndicator,
} from './paging_indicators';
import { pagingStatusOf, type PagingStatus } from 'dovra_service';
import type { SafePagingController } from './safe_paging_controller';
import { usePagingValue } from './use_paging_value';
import { useListOffset } from './use_list_offset';
import { usePagedVirtualizer } from './use_paged_virtualizer';

/** The views a paged list or grid draws for each of its states; only `itemBuilder` is required. */
export interface PagedChildBuilderDelegate<T> {
  itemBuilder: (item: T, index: number) => ReactNode;
  firstPageProgressIndicatorBuilder?: () => ReactNode;
  newPageProgressIndicatorBuilder?: () => ReactNode;
  firstPageErrorIndicatorBuilder?: (retry: () => void) => ReactNode;
  newPageErrorIndicatorBuilder?: (retry: () => void) => ReactNode;
  noItemsFoundIndicatorBuilder?: () => ReactNode;
}

export interface SliverGridDelegate {
  readonly crossAxisCount: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  /** Width to height of each tile; null lets each row be as tall as its tallest tile. */
  readonly childAspectRatio: number | null;
}

export const defaultSliverGridDelegate: SliverGridDelegate = Object.freeze({
  crossAxisCount: 2,
  mainAxisSpacing: 20,
  crossAxisSpacing: 20,
  childAspectRatio: 0.72,
});

interface PagedLayoutProps<T> {
  pagingController: SafePagingController<T>;
  builderDelegate: PagedChildBuilderDelegate<T>;
  separatorBuilder?: (index: number) => ReactNode;
  gridDelegate?: SliverGridDelegate;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimatedItemExtent?: number;
  /**
   * Every row's height with its separator, where all rows are drawn that tall: rows are then
   * placed without being measured and lay out on their own.
   */
  itemExtent?: number;
  /** Names the list for screen readers. */
  'aria-label'?: string;
}

/** A paged list; it scrolls inside the `PagedScrollView` above it, or in one of its own. */
export function PagedList<T>(props: Omit<PagedLayoutProps<T>, 'gridDelegate'>) {
  return <PagedLayout {...props} />;
}

/** A paged list with `separatorBuilder`'s view between two items. */
export function PagedSeparatedList<T>(
  props: Omit<PagedLayoutProps<T>, 'gridDelegate'> & {
    separatorBuilder: (index: number) => ReactNode;
  },
) {
  return <PagedLayout {...props} />;
}

/** A paged grid, by default 2 columns of 0.72 tiles 20 apart. */
export function PagedGrid<T>(props: Omit<PagedLayoutProps<T>, 'separatorBuilder'>) {
  return <PagedLayout {...props} gridDelegate={props.gridDelegate ?? defaultSliverGridDelegate} />;
}

function PagedLayout<T>(props: PagedLayoutProps<T>) {
  const scrollElement = usePagedScrollElement();
  if (scrollElement === undefined) {
    return (
      <PagedScrollView sx={{ height: '100%' }}>
        <PagedLayout {...props} />
      </PagedScrollView>
    );
  }
  return <VirtualPagedLayout {...props} scrollElement={scrollElement} />;
}

interface ListRowProps<T> {
  item: T;
  row: number;
  isLast: boolean;
  itemBuilder: (item: T, index: number) => ReactNode;
  separatorBuilder?: (index: number) => ReactNode;
  setSize: number;
  /** The virtualizer's measuring ref, or none where rows have a fixed extent. */
  measure: ((element: Element | null) => void) | undefined;
  style: CSSProperties | undefined;
}

// An item's own view, drawn again only for another item or builder: a page arriving changes the
// set size every row announces, which must not draw the rows' contents again.
const ItemView = memo(function ItemView<T>(props: {
  item: T;
  index: number;
  itemBuilder: (item: T, index: number) => ReactNode;
}) {
  return props.itemBuilder(props.item, props.index);
}) as <T>(props: {
  item: T;
  index: number;
  itemBuilder: (item: T, index: number) => ReactNode;
}) => ReactNode;

/**
 * A measured row moves within the rows' block whenever one above it comes or goes; with a
 * transform of its own it moves as a unit, and its drawing is kept rather than made again (a
 * scroll frame painted every drawn row before). Rows never overlap, so the stacking context
 * the transform makes changes nothing drawn.
 */
const measuredRowStyle: CSSProperties = { transform: 'translateX(0)' };

// Memoised on the item itself: a page arriving or scrolling draws only rows that are new,
// never the ones already drawn. The row is the list item itself, its separator inside it and
// hidden: every element a row adds is styled and laid out again in each frame it comes in.
const ListRow = memo(function ListRow<T>(props: ListRowProps<T>) {
  const { item, row, isLast, itemBuilder, separatorBuilder, setSize, measure, style } = props;
  return (
    <div
      role="listitem"
      aria-posinset={row + 1}
      aria-setsize={setSize}
      data-index={row}
      ref={measure}
      style={style ?? measuredRowStyle}
    >
      <ItemView item={item} index={row} itemBuilder={itemBuilder} />
      {separatorBuilder && !isLast ? <div aria-hidden>{separatorBuilder(row)}</div> : null}
    </div>
  );
}) as <T>(props: ListRowProps<T>) => ReactNode;

interface GridTileProps<T> {
  item: T;
  index: number;
  itemBuilder: (item: T, index: number) => ReactNode;
  setSize: number;
  style: CSSProperties;
}

const GridTile = memo(function GridTile<T>(props: GridTileProps<T>) {
  const { item, index, itemBuilder, setSize, style } = props;
  return (
    <div role="listitem" aria-posinset={index + 1} aria-setsize={setSize} style={style}>
      <ItemView item={item} index={index} itemBuilder={itemBuilder} />
    </div>
  );
}) as <T>(props: GridTileProps<T>) => ReactNode;

const blockStyle: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%' };

interface GridStyles {
  readonly row: CSSProperties;
  readonly lastRow: CSSProperties;
  readonly tile: CSSProperties;
}

/** The styles of a grid's rows and tiles, made once per grid rather than once per row. */
function useGridStyles(gridDelegate: SliverGridDelegate | undefined, columns: number) {
  return useMemo((): GridStyles | null => {
    if (!gridDelegate) return null;
    const row: CSSProperties = {
      display: 'grid',
      gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
      columnGap: gridDelegate.crossAxisSpacing,
      paddingBottom: gridDelegate.mainAxisSpacing,
    };
    return {
      row,
      lastRow: { ...row, paddingBottom: 0 },
      tile: {
        aspectRatio:
          gridDelegate.childAspectRatio === null
            ? undefined
            : String(gridDelegate.childAspectRatio),
        minWidth: 0,
      },
    };
  }, [gridDelegate, columns]);
}

/** A row's height before it is measured: the fixed extent, a list row's guess or a grid tile's. */
function rowExtentOf(
  fixedExtent: number | undefined,
  gridDelegate: SliverGridDelegate | undefined,
  estimatedItemExtent: number | undefined,
  width: number,
): number {
  if (fixedExtent !== undefined) return fixedExtent;
  if (!gridDelegate) return estimatedItemExtent ?? 56;
  if (gridDelegate.childAspectRatio === null) {
    return (estimatedItemExtent ?? 56) + gridDelegate.mainAxisSpacing;
  }
  const columns = gridDelegate.crossAxisCount;
  const spacing = gridDelegate.crossAxisSpacing * (columns - 1);
  const tile = Math.max(0, (width || 360) - spacing) / columns;
  return tile / gridDelegate.childAspectRatio + gridDelegate.mainAxisSpacing;
}

/** Asks for the first page while it loads, and tells the controller which items are drawn. */
function usePageRequests<T>(
  controller: SafePagingController<T>,
  status: PagingStatus,
  virtualRows: readonly VirtualItem[],
  itemCount: number,
  columns: number,
) {
  const firstRow = virtualRows[0]?.index ?? -1;
  const lastRow = virtualRows[virtualRows.length - 1]?.index ?? -1;

  useEffect(() => {
    if (status === 'loadingFirstPage') controller.requestFirstPage();
  }, [controller, status]);

  // Runs after every drawing: the controller asks for each key once.
  useEffect(() => {
    if (firstRow < 0) return;
    const lastItem = Math.min(itemCount - 1, (lastRow + 1) * columns - 1);
    controller.onItemsBuilt(firstRow * columns, lastItem);
  });
}

/** What stands in the list's place before it has items: the delegate's view for the status. */
function firstPageViewOf<T>(
  status: PagingStatus,
  delegate: PagedChildBuilderDelegate<T>,
  retry: () => void,
): ReactNode {
  if (status === 'loadingFirstPage') {
    return delegate.firstPageProgressIndicatorBuilder?.() ?? <MoreItemsLoader />;
  }
  if (status === 'firstPageError') {
    return (
      delegate.firstPageErrorIndicatorBuilder?.(retry) ?? (
        <FirstPageErrorIndicator onTryAgain={retry} />
      )
    );
  }
  return delegate.noItemsFoundIndicatorBuilder?.() ?? null;
}

interface VirtualRowsProps<T> {
  items: readonly T[];
  virtualRows: readonly VirtualItem[];
  virtualizer: Virtualizer<HTMLElement, Element>;
  columns: number;
  gridStyles: GridStyles | null;
  fixedRowStyle: CSSProperties | undefined;
  itemBuilder: (item: T, index: number) => ReactNode;
  separatorBuilder: ((index: number) => ReactNode) | undefined;
  setSize: number;
  margin: number;
  'aria-label': string | undefined;
}

/** The list element and the rows the virtualizer draws in it: grid rows of tiles, or list rows. */
function VirtualRows<T>(props: VirtualRowsProps<T>) {
  const { items, virtualRows, virtualizer, columns, gridStyles, fixedRowStyle, setSize } = props;
  const { itemBuilder, separatorBuilder, margin } = props;
  const rowCount = Math.ceil(items.length / columns);
  return (
    <div
      role="list"
      aria-label={props['aria-label']}
      style={{
        position: 'relative',
        height: virtualizer.getTotalSize(),
        width: '100%',
        // Rows coming and going lay out only the list, never the page around it.
        contain: 'layout',
      }}
    >
      {/*
       * The drawn rows stand in the flow of one block moved to the first of them. Rows placed
       * each by its own offset are each a positioned box, and styling and laying those out as
       * rows come and go costs several times as much a frame: long tasks on a slow phone. In
       * the flow a measured row also lies right on its first frame, before it is measured.
       */}
      <div
        style={{
          ...blockStyle,
          transform: `translateY(${(virtualRows[0]?.start ?? margin) - margin}px)`,
        }}
      >
        {virtualRows.map((virtualRow) =>
          gridStyles ? (
            <div
              key={virtualRow.key}
              data-index={virtualRow.index}
              ref={virtualizer.measureElement}
              role="none"
            >
              <div style={virtualRow.index < rowCount - 1 ? gridStyles.row : gridStyles.lastRow}>
                {items
                  .slice(virtualRow.index * columns, (virtualRow.index + 1) * columns)
                  .map((item, column) => (
                    <GridTile
                      key={column}
                      item={item}
                      index={virtualRow.index * columns + column}
                      itemBuilder={itemBuilder}
                      setSize={setSize}
                      style={gridStyles.tile}
                    />
                  ))}
              </div>
            </div>
          ) : (
            <ListRow
              key={virtualRow.key}
              item={items[virtualRow.index] as T}
              row={virtualRow.index}
              isLast={virtualRow.index === items.length - 1}
              itemBuilder={itemBuilder}
              separatorBuilder={separatorBuilder}
              setSize={setSize}
              measure={fixedRowStyle ? undefined : virtualizer.measureElement}
              style={fixedRowStyle}
            />
          ),
        )}
      </div>
    </div>
  );
}

const noRows: VirtualItem[] = [];

/**
 * Whether the virtualizer has taken the laid-out view. It takes it in one drawing and the rows
 * come in the next, before the frame is painted: taking the view, the virtualizer writes and
 * reads its offset, which just after the rows' elements went in would lay them all out inside
 * the script; the frame lays them out anyway, after it.
 */
function useViewTaken(viewLaidOut: boolean): boolean {
  const [taken, setTaken] = useState(viewLaidOut);
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the second drawing is the point
    if (viewLaidOut) setTaken(true);
  }, [viewLaidOut]);
  return taken && viewLaidOut;
}

function VirtualPagedLayout<T>(props: PagedLayoutProps<T> & { scrollElement: HTMLElement | null }) {
  const { pagingController: controller, builderDelegate: delegate, gridDelegate } = props;
  const { scrollElement } = props;
  const value = usePagingValue(controller);
  const status = pagingStatusOf(value);
  const items = value.itemList ?? [];
  const columns = gridDelegate?.crossAxisCount ?? 1;
  const rowCount = Math.ceil(items.length / columns);
  const gridStyles = useGridStyles(gridDelegate, columns);

  const firstPageView =
    status === 'loadingFirstPage' || status === 'firstPageError' || status === 'noItemsFound'
      ? status
      : null;

  const { startRef, offset, viewLaidOut } = useListOffset(scrollElement, firstPageView);

  const fixedExtent = gridDelegate ? undefined : props.itemExtent;
  const fixedRowStyle = useMemo<CSSProperties | undefined>(
    () => (fixedExtent === undefined ? undefined : { height: fixedExtent, contain: 'strict' }),
    [fixedExtent],
  );
  const rowExtent = rowExtentOf(fixedExtent, gridDelegate, props.estimatedItemExtent, offset.width);
  const virtualizer = usePagedVirtualizer({
    rowCount,
    scrollElement,
    viewLaidOut,
    view: offset.view,
    scrollTop: offset.scrollTop,
    margin: offset.margin,
    rowExtent,
  });
  // After the virtualizer's own effects, which take the view.
  const taken = useViewTaken(viewLaidOut);
  const virtualRows = taken ? virtualizer.getVirtualItems() : noRows;
  usePageRequests(controller, status, virtualRows, items.length, columns);

  const retry = () => controller.retryLastFailedRequest();
  const fill = offset.fill > 0 ? `${offset.fill}px` : undefined;

  let body: ReactNode;
  if (firstPageView) {
    const view = firstPageViewOf(status, delegate, retry);
    // An empty answer that shows nothing takes no room, so what follows the list stays in view.
    const fills = view !== null && view !== undefined;
    body = (
      <Box
        aria-busy={status === 'loadingFirstPage' || undefined}
        sx={{
          minHeight: fills ? fill : undefined,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        {view}
      </Box>
    );
  } else {
    // Until its rows are drawn (they wait for the first layout) the list takes no room: a
    // spinner under it would stand at its top, then jump down with them.
    const rowsDrawn = virtualRows.length > 0;
    body = (
      <>
        <VirtualRows
          items={items}
          virtualRows={virtualRows}
          virtualizer={virtualizer}
          columns={columns}
          gridStyles={gridStyles}
          fixedRowStyle={fixedRowStyle}
          itemBuilder={delegate.itemBuilder}
          separatorBuilder={props.separatorBuilder}
          setSize={status === 'completed' ? items.length : -1}
          margin={offset.margin}
          aria-label={props['aria-label']}
        />
        {status === 'ongoing' && rowsDrawn
          ? (delegate.newPageProgressIndicatorBuilder?.() ?? <NewPageProgressIndicator />)
          : null}
        {status === 'subsequentPageError' && rowsDrawn
          ? (delegate.newPageErrorIndicatorBuilder?.(retry) ?? (
              <NewPageErrorIndicator onTap={retry} />
            ))
          : null}
      </>
    );
  }

  return (
    <>
      <div ref={startRef} aria-hidden style={{ height: 0 }} />
      {body}
    </>
  );
}
