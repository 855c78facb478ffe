/** Asks for the next page; all such events are alike. */
export interface FetchMorePagedEvent {
  readonly kind: 'fetchMore';
}
/** Starts the list again from its first page. */
export interface RefreshPagedEvent {
  readonly kind: 'refresh';
}
/** Puts items into the list: an item equal (by `isSame`) to a held one replaces it, others are appended. */
export interface MergeItemsPagedEvent<T> {
  readonly kind: 'merge';
  readonly items: readonly T[];
  readonly isSame: (a: T, b: T) => boolean;
}
/** Removes every held item for which `test` holds. */
export interface RemoveWherePagedEvent<T> {
  readonly kind: 'removeWhere';
  readonly test: (item: T) => boolean;
}

export type PagedEvent<T> =
  FetchMorePagedEvent | RefreshPagedEvent | MergeItemsPagedEvent<T> | RemoveWherePagedEvent<T>;

const fetchMore: FetchMorePagedEvent = Object.freeze({ kind: 'fetchMore' });
const refresh: RefreshPagedEvent = Object.freeze({ kind: 'refresh' });

export const PagedEvent = {
  fetchMore: (): FetchMorePagedEvent => fetchMore,
  refresh: (): RefreshPagedEvent => refresh,
  merge: <T>(items: readonly T[], isSame: (a: T, b: T) => boolean): MergeItemsPagedEvent<T> => ({
    kind: 'merge',
    items,
    isSame,
  }),
  removeWhere: <T>(test: (item: T) => boolean): RemoveWherePagedEvent<T> => ({
    kind: 'removeWhere',
    test,
  }),
};
