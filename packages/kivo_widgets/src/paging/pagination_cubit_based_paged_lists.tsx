/*
 * Connects a pagination holder to the paged list and grid layouts. Each exported view gives its
 * holder, or the type to look one up by, to PaginationCubitConsumer, which makes the paging
 * controller and calls back with it and the current state. The callback renders an inner component
 * that turns the props into a builder delegate for PagedSeparatedList or PagedGrid. The layouts
 * get their data through the controller, so the state passed to the callback goes unused.
 */
import type { ProviderKey } from 'dovra_widgets';
import { useCallback, type ReactNode } from 'react';
import type { KivoPaginationCubit } from 'dovra_service';
import { MoreItemsLoader } from './more_items_loader';
import {
  PagedGrid,
  PagedSeparatedList,
  defaultSliverGridDelegate,
  type SliverGridDelegate,
} from './paged_layout';
import { PaginationCubitConsumer, type PaginationCubitSource } from './pagination_cubit_consumer';
import type { SafePagingController } from './safe_paging_controller';

/**
 * The controller is the third argument, so a row can read the paging value or ask for a retry
 * without looking the controller up.
 */
type ItemBuilder<T> = (item: T, index: number, controller: SafePagingController<T>) => ReactNode;

/**
 * Kept at module level so that the list and the grid hand over the same function on every render.
 */
const firstPageProgress = () => <MoreItemsLoader size={24} />;

/** The failure views a list or grid may put in place of the kit's defaults. */
interface PagedIndicators {
  firstPageErrorBuilder?: (retry: () => void) => ReactNode;
  newPageErrorBuilder?: (retry: () => void) => ReactNode;
}

/**
 * Adds the controller as third argument, since the delegate's builder takes just an item and an
 * index. The result keeps its identity while both inputs do; an `itemBuilder` written inline in
 * the caller's render is new each time and defeats the memo.
 */
function useItemBuilder<T>(itemBuilder: ItemBuilder<T>, controller: SafePagingController<T>) {
  return useCallback(
    (item: T, index: number) => itemBuilder(item, index, controller),
    [itemBuilder, controller],
  );
}

/**
 * A component rather than inline code in the consumer's callback, because `useItemBuilder` is a
 * hook: here its memo belongs to this component and lasts across the consumer's re-renders.
 */
function SeparatedList<T>(
  props: PagedIndicators & {
    controller: SafePagingController<T>;
    itemBuilder: ItemBuilder<T>;
    separatorBuilder: (index: number) => ReactNode;
    /**
     * When left out, a builder returning null is used, so an empty list draws nothing in its
     * place.
     */
    noItemsFoundBuilder?: () => ReactNode;
    estimatedItemExtent?: number;
    itemExtent?: number;
    'aria-label'?: string;
  },
) {
  const itemBuilder = useItemBuilder(props.itemBuilder, props.controller);
  return (
    <PagedSeparatedList<T>
      pagingController={props.controller}
      separatorBuilder={props.separatorBuilder}
      estimatedItemExtent={props.estimatedItemExtent}
      itemExtent={props.itemExtent}
      aria-label={props['aria-label']}
      builderDelegate={{
        itemBuilder,
        firstPageProgressIndicatorBuilder: firstPageProgress,
        noItemsFoundIndicatorBuilder: props.noItemsFoundBuilder ?? (() => null),
        firstPageErrorIndicatorBuilder: props.firstPageErrorBuilder,
        newPageErrorIndicatorBuilder: props.newPageErrorBuilder,
      }}
    />
  );
}

/**
 * A separated list of a pagination holder's items: it asks the holder for pages as the user
 * scrolls and shows its progress, error and empty views. Pass a stable `itemBuilder`.
 */
export function PaginationCubitBasedSeparatedPagedSliverList<T, C extends KivoPaginationCubit<T>>(
  props: PaginationCubitSource<C> &
    PagedIndicators & {
      itemBuilder: ItemBuilder<T>;
      separatorBuilder: (index: number) => ReactNode;
      noItemsFoundBuilder?: () => ReactNode;
      estimatedItemExtent?: number;
      /** Every row's height with its separator, where all rows are that tall. */
      itemExtent?: number;
      'aria-label'?: string;
    },
) {
  // If both `cubit` and `type` are given, the cubit wins. The props type lets both be missing, but
  // then the consumer throws while rendering.
  return (
    <PaginationCubitConsumer<T, C>
      cubit={props.cubit}
      type={props.type}
      builder={(_state, controller) => (
        <SeparatedList<T>
          controller={controller}
          itemBuilder={props.itemBuilder}
          separatorBuilder={props.separatorBuilder}
          noItemsFoundBuilder={props.noItemsFoundBuilder}
          estimatedItemExtent={props.estimatedItemExtent}
          itemExtent={props.itemExtent}
          firstPageErrorBuilder={props.firstPageErrorBuilder}
          newPageErrorBuilder={props.newPageErrorBuilder}
          aria-label={props['aria-label']}
        />
      )}
    />
  );
}

/**
 * Separate from the exported grid for the same hook reason as SeparatedList; it takes a
 * `gridDelegate` where the list takes separators.
 */
function Grid<T>(
  props: PagedIndicators & {
    controller: SafePagingController<T>;
    itemBuilder: ItemBuilder<T>;
    gridDelegate: SliverGridDelegate;
    estimatedItemExtent?: number;
    'aria-label'?: string;
  },
) {
  const itemBuilder = useItemBuilder(props.itemBuilder, props.controller);
  return (
    <PagedGrid<T>
      pagingController={props.controller}
      gridDelegate={props.gridDelegate}
      estimatedItemExtent={props.estimatedItemExtent}
      aria-label={props['aria-label']}
      builderDelegate={{
        itemBuilder,
        firstPageProgressIndicatorBuilder: firstPageProgress,
        // There is no prop for this, unlike in the list: a caller that wants a view for an empty
        // grid has to show it itself.
        noItemsFoundIndicatorBuilder: () => null,
        firstPageErrorIndicatorBuilder: props.firstPageErrorBuilder,
        newPageErrorIndicatorBuilder: props.newPageErrorBuilder,
      }}
    />
  );
}

/** A grid of the provided pagination holder's items, paged as the list above. */
export function PaginationCubitBasedPagedSliverGrid<T, C extends KivoPaginationCubit<T>>(
  props: PagedIndicators & {
    /**
     * Required, as there is no `cubit` prop here: the holder is read from the provider scope, so
     * the grid must sit below a provider of this type.
     */
    type: ProviderKey<C>;
    itemBuilder: ItemBuilder<T>;
    gridDelegate?: SliverGridDelegate;
    /** A first guess of a row's height where rows take their tiles' height. */
    estimatedItemExtent?: number;
    'aria-label'?: string;
  },
) {
  return (
    <PaginationCubitConsumer<T, C>
      type={props.type}
      builder={(_state, controller) => (
        <Grid<T>
          controller={controller}
          itemBuilder={props.itemBuilder}
          gridDelegate={props.gridDelegate ?? defaultSliverGridDelegate}
          estimatedItemExtent={props.estimatedItemExtent}
          firstPageErrorBuilder={props.firstPageErrorBuilder}
          newPageErrorBuilder={props.newPageErrorBuilder}
          aria-label={props['aria-label']}
        />
      )}
    />
  );
}
