import Box from '@mui/material/Box';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { MoreItemsLoader } from './more_items_loader';
import { PagedScrollView, usePagedScrollElement } from './paged_scroll_view';
import {
  FirstPageErrorIndicator,
  NewPageErrorIndicator,
  NewPageProgressIndicator,
} from './paging_indicators';
import { pagingStatusOf } from 'dovra_service';
import type { SafePagingController } from './safe_paging_controller';
import { usePagingValue } from './use_paging_value';
import { useListOffset } from './use_list_offset';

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
      style={style}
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

/** The styles of a grid's rows and tiles, made once per grid rather than once per row. */
function useGridStyles(gridDelegate: SliverGridDelegate | undefined, columns: number) {
  return useMemo(() => {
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

/**
 * Hands the virtualizer the scroll position once per frame, read in the frame's animation
 * callback: a scroll event can come several times a frame, and each read after a change of the
 * rows would lay the page out again. The end of scrolling is handed over in the same frame
 * callback, never inside the scroll-end event, which would lay out rows drawn in the meantime
 * once more and draw the list a second time that frame.
 */
function observeOffsetPerFrame(
  instance: Virtualizer<HTMLElement, Element>,
  notify: (offset: number, isScrolling: boolean) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  if (!element) return undefined;
  // Where the browser has no scroll-end event, scrolling counts as ended after a pause.
  const endsOnItsOwn = 'onscrollend' in window;
  let frame = 0;
  let ended = false;
  let pause: ReturnType<typeof setTimeout> | undefined;
  const read = () => {
    frame = 0;
    notify(element.scrollTop, !ended);
    if (!endsOnItsOwn && !ended) {
      clearTimeout(pause);
      pause = setTimeout(onScrollEnd, 150);
    }
  };
  const onScroll = () => {
    ended = false;
    frame ||= requestAnimationFrame(read);
  };
  const onScrollEnd = () => {
    ended = true;
    clearTimeout(pause);
    frame ||= requestAnimationFrame(read);
  };
  const options = { passive: true };
  element.addEventListener('scroll', onScroll, options);
  element.addEventListener('scrollend', onScrollEnd, options);
  return () => {
    if (frame) cancelAnimationFrame(frame);
    clearTimeout(pause);
    element.removeEventListener('scroll', onScroll);
    element.removeEventListener('scrollend', onScrollEnd);
  };
}

/**
 * A drawn row's height to the fraction of a pixel, as the resize observer reports it: rounded
 * heights would add up to rows that sit a few pixels off further down the list. Without a report
 * (a row just mounted or drawn again) the row keeps the height it was measured at, or the
 * estimate until its first report comes: reading it here would lay the page out once per row.
 */
function measureRowExactly(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return box.blockSize;
  const index = instance.indexFromElement(element);
  const measured = instance.itemSizeCache.get(instance.options.getItemKey(index));
  if (measured !== undefined) return measured;
  // Rows have no padding or border of their own: their content box is the whole row.
  if (entry) return entry.contentRect.height;
  return instance.options.estimateSize(index);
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
  const rowExtent = ((): number => {
    if (fixedExtent !== undefined) return fixedExtent;
    if (!gridDelegate) return props.estimatedItemExtent ?? 56;
    if (gridDelegate.childAspectRatio === null) {
      return (props.estimatedItemExtent ?? 56) + gridDelegate.mainAxisSpacing;
    }
    const spacing = gridDelegate.crossAxisSpacing * (columns - 1);
    const tile = Math.max(0, (offset.width || 360) - spacing) / columns;
    return tile / gridDelegate.childAspectRatio + gridDelegate.mainAxisSpacing;
  })();
  const estimatedExtent = () => rowExtent;

  // The virtualizer is a mutable object by design; this view is not compiled for auto-memoising.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => (viewLaidOut ? scrollElement : null),
    // Off until the view is laid out, and then sized as it was measured: the first rows are drawn
    // at once in the drawing that takes the view, not in a second one that taking it would ask
    // for within the same commit.
    enabled: viewLaidOut,
    initialRect: offset.view,
    estimateSize: estimatedExtent,
    // About as far beyond the view as six list rows reach: a grid's tall rows are drawn fewer at
    // a time, so a page arriving at the end of the grid draws two rows, not six.
    overscan: Math.max(1, Math.ceil((6 * 56) / rowExtent)),
    // Scrolling draws the new rows in a task of their own, not inside the scroll event.
    useFlushSync: false,
    scrollMargin: offset.margin,
    observeElementOffset: observeOffsetPerFrame,
    measureElement: measureRowExactly,
  });
  const virtualRows = virtualizer.getVirtualItems();
  const firstRow = virtualRows[0]?.index ?? -1;
  const lastRow = virtualRows[virtualRows.length - 1]?.index ?? -1;

  useEffect(() => {
    if (status === 'loadingFirstPage') controller.requestFirstPage();
  }, [controller, status]);

  // Runs after every drawing: the controller asks for each key once.
  useEffect(() => {
    if (firstRow < 0) return;
    const lastItem = Math.min(items.length - 1, (lastRow + 1) * columns - 1);
    controller.onItemsBuilt(firstRow * columns, lastItem);
  });

  const retry = () => controller.retryLastFailedRequest();
  const fill = offset.fill > 0 ? `${offset.fill}px` : undefined;

  let body: ReactNode;
  if (firstPageView) {
    const view =
      status === 'loadingFirstPage'
        ? (delegate.firstPageProgressIndicatorBuilder?.() ?? <MoreItemsLoader />)
        : status === 'firstPageError'
          ? (delegate.firstPageErrorIndicatorBuilder?.(retry) ?? (
              <FirstPageErrorIndicator onTryAgain={retry} />
            ))
          : (delegate.noItemsFoundIndicatorBuilder?.() ?? null);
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
    const setSize = status === 'completed' ? items.length : -1;
    body = (
      <>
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
              transform: `translateY(${(virtualRows[0]?.start ?? offset.margin) - offset.margin}px)`,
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
                  <div
                    style={virtualRow.index < rowCount - 1 ? gridStyles.row : gridStyles.lastRow}
                  >
                    {items
                      .slice(virtualRow.index * columns, (virtualRow.index + 1) * columns)
                      .map((item, column) => (
                        <GridTile
                          key={column}
                          item={item}
                          index={virtualRow.index * columns + column}
                          itemBuilder={delegate.itemBuilder}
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
                  itemBuilder={delegate.itemBuilder}
                  separatorBuilder={props.separatorBuilder}
                  setSize={setSize}
                  measure={fixedRowStyle ? undefined : virtualizer.measureElement}
                  style={fixedRowStyle}
                />
              ),
            )}
          </div>
        </div>
        {status === 'ongoing'
          ? (delegate.newPageProgressIndicatorBuilder?.() ?? <NewPageProgressIndicator />)
          : null}
        {status === 'subsequentPageError'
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
