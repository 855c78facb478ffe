import type { QueryResult } from 'dovra_model';
import { Cubit } from '../bloc/bloc_base';
import { fold, type Either } from '../result/either';
import { KivoPaginationState } from './kivo_pagination_state';

/** Cuts `list` to exactly `key` items, then puts the page (cut to `limit` if set) behind them. */
function putPageAt<T>(list: T[], key: number, page: readonly T[] | null, limit: number | null) {
  list.splice(key);
  if (page === null) return;
  list.push(...(limit === null ? page : page.slice(0, Math.max(0, limit - key))));
}

/**
 * Loads a list page by page from an offset-paged query and merges every answer into one item
 * list. Subclasses supply `fetchQueryResult`; page keys are item offsets.
 */
export abstract class KivoPaginationCubit<T> extends Cubit<KivoPaginationState<T>> {
  readonly pageSize: number;
  /** The most items the list may ever hold. */
  readonly limit: number | null;
  /** Counts the searches begun; an answer to an earlier one is dropped when it arrives. */
  private generation = 0;
  /** The pages on their way in this search, by key: a page asked for again is not fetched twice. */
  private readonly pending = new Map<number, Promise<void>>();

  constructor(
    initialState?: KivoPaginationState<T> | null,
    options: { pageSize?: number; limit?: number | null } = {},
  ) {
    super(new KivoPaginationState<T>());
    this.pageSize = options.pageSize ?? 1;
    this.limit = options.limit ?? null;
    if (initialState) this.emit(initialState);
  }

  /** Asks for `pageSize` items from `offset`, to be put into the query's pager. */
  abstract fetchQueryResult(
    offset: number,
    pageSize: number,
  ): Promise<Either<QueryResult<T>, unknown>>;

  /**
   * Loads the page starting at item offset `pageKey` and merges it into the list. A page already
   * on its way is waited for instead: a page started ahead of its list is not asked again by it.
   */
  loadPage(pageKey: number): Promise<void> {
    const onItsWay = this.pending.get(pageKey);
    if (onItsWay) return onItsWay;
    const load = this.fetchPage(pageKey).finally(() => {
      if (this.pending.get(pageKey) === load) this.pending.delete(pageKey);
    });
    this.pending.set(pageKey, load);
    return load;
  }

  private async fetchPage(pageKey: number): Promise<void> {
    this.checkPageKey(pageKey);
    const generation = this.generation;
    const result = await this.fetchQueryResult(pageKey, this.pageSize);
    if (generation !== this.generation) return;
    this.applyResult(result, pageKey, pageKey, this.pageSize);
  }

  /** Reloads everything up to and including the page at `pageKey` in one request from offset 0. */
  async loadTillPage(pageKey: number): Promise<void> {
    this.checkPageKey(pageKey);
    // The key is already an offset: the page at it ends pageSize items further on.
    const count = pageKey + this.pageSize;
    const generation = this.generation;
    const result = await this.fetchQueryResult(0, count);
    if (generation !== this.generation) return;
    this.applyResult(result, 0, pageKey, count);
  }

  /** Asks for the first page anew, also while one is on its way: what changed since must show. */
  refresh(): Promise<void> {
    // Through `loadPage`, which a holder may take over.
    this.pending.delete(0);
    return this.loadPage(0);
  }

  /**
   * Called by a subclass when what it searches for changes (a keyword, a filter): the pages
   * still on their way answer the old search and are dropped when they arrive.
   */
  protected startNewSearch(): void {
    this.generation++;
    this.pending.clear();
  }

  private applyResult(
    result: Either<QueryResult<T>, unknown>,
    key: number,
    failedKey: number,
    size: number,
  ): void {
    fold(
      result,
      (answer) => {
        // Another answer may have shortened the list while this one was on its way.
        this.checkPageKey(key);
        this.safeEmit(this.queryResultToPaginationState(answer, key, size));
      },
      (exception) =>
        this.safeEmit(
          new KivoPaginationState<T>({
            pageKey: failedKey,
            items: this.state.items,
            hasMore: this.state.hasMore,
            exception,
          }),
        ),
    );
  }

  private queryResultToPaginationState(
    answer: QueryResult<T>,
    key: number,
    size: number,
  ): KivoPaginationState<T> {
    const page = answer.items ?? null;
    // Counted as received, before the limit cut.
    const received = page?.length ?? 0;
    const list = [...(this.state.items ?? [])];
    putPageAt(list, key, page, this.limit);
    const n = list.length;
    const rows = answer.rows ?? null;
    let hasMore: boolean;
    if (this.limit !== null && n >= this.limit) hasMore = false;
    else if (rows === null) hasMore = received >= size;
    else hasMore = n < rows;
    return new KivoPaginationState<T>({ pageKey: key, items: list, hasMore, total: rows });
  }

  private checkPageKey(key: number): void {
    const held = this.state.items?.length ?? 0;
    if (!Number.isInteger(key) || key < 0 || key > held) {
      throw new RangeError(`Page key ${key} is outside 0..${held}`);
    }
  }
}
