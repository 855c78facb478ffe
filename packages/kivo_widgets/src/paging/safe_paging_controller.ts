import {
  pagingStatusOf,
  samePagingState,
  type KivoPaginationState,
  type PagingState,
  type PagingStatus,
} from 'dovra_service';

type Listener<V> = (value: V) => void;

/** The next page is asked for once this item (counted from the end) has been drawn. */
const invisibleItemsThreshold = 3;

/**
 * The paging controller of the paged list views: it holds what the list shows, and asks its page
 * request listeners for pages, each key once until an answer or a retry comes.
 */
export class SafePagingController<T> {
  readonly firstPageKey: number;
  private _value: PagingState<T>;
  private readonly pageRequestListeners = new Set<Listener<number>>();
  private readonly statusListeners = new Set<Listener<PagingStatus>>();
  private readonly valueListeners = new Set<() => void>();
  /** The key asked for and not yet answered. */
  private pendingKey: number | null = null;

  constructor(firstPageKey: number, state: KivoPaginationState<T>) {
    this.firstPageKey = firstPageKey;
    this._value = state.toPagingState();
  }

  get value(): PagingState<T> {
    return this._value;
  }

  set value(next: PagingState<T>) {
    this.setValue(next);
  }

  setValue(next: PagingState<T>): void {
    this.replaceValue(this.transform(next));
  }

  private replaceValue(value: PagingState<T>): void {
    if (samePagingState(value, this._value)) return;
    const status = pagingStatusOf(value);
    if (status !== pagingStatusOf(this._value)) {
      for (const listener of [...this.statusListeners]) listener(status);
    }
    this._value = value;
    // A new value is the answer to what was asked (or a retry): the next key may be asked for.
    this.pendingKey = null;
    for (const listener of [...this.valueListeners]) listener();
  }

  get status(): PagingStatus {
    return pagingStatusOf(this._value);
  }

  /** Subclasses may reshape what is stored. */
  protected transform(value: PagingState<T>): PagingState<T> {
    return value;
  }

  addPageRequestListener(listener: Listener<number>): () => void {
    this.pageRequestListeners.add(listener);
    return () => this.pageRequestListeners.delete(listener);
  }

  addStatusListener(listener: Listener<PagingStatus>): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  };

  readonly getValue = (): PagingState<T> => this._value;

  /** The list asks for the first page whenever it shows the first-page progress. */
  requestFirstPage(): void {
    if (this.status === 'loadingFirstPage') this.request(this.firstPageKey);
  }

  /**
   * Called with the indexes of the items the list has drawn; asks for the next page once the
   * item three from the end is among them.
   */
  onItemsBuilt(firstIndex: number, lastIndex: number): void {
    const next = this._value.nextPageKey;
    if (next === null || this.status !== 'ongoing') return;
    const count = this._value.itemList?.length ?? 0;
    const trigger = Math.max(count - invisibleItemsThreshold, 0);
    if (trigger >= firstIndex && trigger <= lastIndex) this.request(next);
  }

  /** Clears the error, so the list asks for the failed page again. */
  retryLastFailedRequest(): void {
    // The stored value is already in shape: it does not go through `transform` again.
    this.replaceValue({ ...this._value, error: null });
  }

  /**
   * Stops asking for pages; the holder behind the list lives on. Value subscribers end their own
   * subscriptions (a view may still be drawing while its effects are torn down).
   */
  dispose(): void {
    this.pageRequestListeners.clear();
    this.statusListeners.clear();
    this.pendingKey = null;
  }

  private request(key: number): void {
    if (this.pendingKey === key) return;
    this.pendingKey = key;
    for (const listener of [...this.pageRequestListeners]) listener(key);
  }
}

/**
 * The drafts grid draws a placeholder tile first (the new-draft tile); it is put in front of the
 * items here, so the grid sees it as one more item.
 */
export class DraftsSafePagingController<T> extends SafePagingController<T> {
  private readonly placeholder: T;

  constructor(firstPageKey: number, state: KivoPaginationState<T>, placeholder: T) {
    super(firstPageKey, state);
    this.placeholder = placeholder;
    this.value = state.toPagingState();
  }

  protected override transform(value: PagingState<T>): PagingState<T> {
    if (value.itemList === null) return value;
    return { ...value, itemList: [this.placeholder, ...value.itemList] };
  }
}
