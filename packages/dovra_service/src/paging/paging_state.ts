/** What a paged list view draws from: the key of the page it needs next, the items, the error. */
export interface PagingState<T> {
  /** Absent when no further page can be asked for. */
  readonly nextPageKey: number | null;
  /** Absent until the first page has come back. */
  readonly itemList: readonly T[] | null;
  readonly error: unknown;
}

export type PagingStatus =
  | 'ongoing'
  | 'completed'
  | 'loadingFirstPage'
  | 'subsequentPageError'
  | 'noItemsFound'
  | 'firstPageError';

function hasPagingError(state: PagingState<unknown>): boolean {
  return state.error !== null && state.error !== undefined;
}

/** The first rule that holds wins; an error after the last page is not shown. */
export function pagingStatusOf(state: PagingState<unknown>): PagingStatus {
  const count = state.itemList?.length ?? 0;
  const hasNext = state.nextPageKey !== null;
  const hasError = hasPagingError(state);
  if (count > 0 && hasNext && !hasError) return 'ongoing';
  if (count > 0 && !hasNext) return 'completed';
  if (state.itemList === null && !hasError) return 'loadingFirstPage';
  if (count > 0 && hasNext && hasError) return 'subsequentPageError';
  if (state.itemList !== null && count === 0) return 'noItemsFound';
  return 'firstPageError';
}

/** Field by field by reference: item lists are never compared element by element here. */
export function samePagingState(a: PagingState<unknown>, b: PagingState<unknown>): boolean {
  return a.nextPageKey === b.nextPageKey && a.itemList === b.itemList && a.error === b.error;
}
