interface PagedStateFields<T> {
  readonly items: readonly T[];
  readonly hasMore: boolean;
}

/** A fetch is running; the items are those held before it. */
interface LoadingPagedState<T> extends PagedStateFields<T> {
  readonly kind: 'loading';
}
/** The last fetch succeeded. */
interface LoadedPagedState<T> extends PagedStateFields<T> {
  readonly kind: 'loaded';
}
/** The last fetch failed; the items are those held before it. */
interface ErrorPagedState<T> extends PagedStateFields<T> {
  readonly kind: 'error';
}

export type PagedState<T> = LoadingPagedState<T> | LoadedPagedState<T> | ErrorPagedState<T>;

function make<K extends PagedState<unknown>['kind']>(kind: K) {
  return <T>(items: readonly T[], hasMore: boolean) =>
    Object.freeze({ kind, items: Object.freeze([...items]), hasMore });
}

export const PagedState = {
  loading: make('loading') as <T>(items: readonly T[], hasMore: boolean) => LoadingPagedState<T>,
  loaded: make('loaded') as <T>(items: readonly T[], hasMore: boolean) => LoadedPagedState<T>,
  error: make('error') as <T>(items: readonly T[], hasMore: boolean) => ErrorPagedState<T>,

  /** A fresh list: nothing held yet, and more to fetch. */
  initial<T>(): LoadingPagedState<T> {
    return PagedState.loading<T>([], true);
  },

  /** The same variant and `hasMore` with other items. */
  copyWithItems<T>(state: PagedState<T>, items: readonly T[]): PagedState<T> {
    return make(state.kind)(items, state.hasMore) as PagedState<T>;
  },
};
