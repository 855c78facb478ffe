import { dequal } from 'dequal';
import type { PagingState } from './paging_state';

export interface KivoPaginationStateValues<T> {
  readonly pageKey?: number | null;
  readonly items?: readonly T[] | null;
  readonly hasMore?: boolean;
  readonly total?: number | null;
  readonly exception?: unknown;
}

function typeNameOf(items: readonly unknown[] | null): string {
  const first = items?.[0];
  if (first === undefined || first === null) return 'dynamic';
  if (typeof first !== 'object') return typeof first;
  return (first as object).constructor?.name ?? 'Object';
}

/**
 * What an offset-paged list holds. Page keys are item offsets: the next page starts at the number
 * of items held.
 */
export class KivoPaginationState<T> {
  /** The offset at which the last load started, successful or not. */
  readonly pageKey: number | null;
  readonly items: readonly T[] | null;
  readonly hasMore: boolean;
  /** The server's total row count of the last successful answer. */
  readonly total: number | null;
  /** The failure of the last load; absent after a successful one. */
  readonly exception: unknown;

  constructor(values: KivoPaginationStateValues<T> = {}) {
    this.pageKey = values.pageKey ?? null;
    this.items = values.items ? Object.freeze([...values.items]) : null;
    this.hasMore = values.hasMore ?? false;
    this.total = values.total ?? null;
    this.exception = values.exception ?? null;
    Object.freeze(this);
  }

  get nextPageKey(): number | null {
    return this.hasMore && this.items !== null ? this.items.length : null;
  }

  toPagingState(): PagingState<T> {
    return { nextPageKey: this.nextPageKey, itemList: this.items, error: this.exception };
  }

  copyWith(values: KivoPaginationStateValues<T>): KivoPaginationState<T> {
    return new KivoPaginationState<T>({ ...this, ...values });
  }

  equals(other: unknown): boolean {
    return other instanceof KivoPaginationState && dequal(this, other);
  }

  toString(): string {
    return (
      `KivoPaginationState<${typeNameOf(this.items)}>(pageKey: ${this.pageKey}, ` +
      `items: ${this.items === null ? 'null' : `[${this.items.join(', ')}]`}, ` +
      `hasMore: ${this.hasMore}, total: ${this.total}, exception: ${String(this.exception)})`
    );
  }
}
