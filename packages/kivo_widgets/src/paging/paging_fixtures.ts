import type { QueryResult } from 'dovra_model';
import {
  KivoPaginationCubit,
  left,
  right,
  type Either,
  type KivoPaginationState,
} from 'dovra_service';

function queryResult<T>(items: readonly T[] | null, rows: number | null = null): QueryResult<T> {
  return {
    fqn: null,
    hasMore: null,
    items,
    messages: null,
    op: null,
    rows,
    stamp: null,
    took: null,
  };
}

/** Items numbered from `from`, `count` of them. */
export function numbers(from: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => from + i);
}

export type Answer<T> = Either<QueryResult<T>, unknown>;

export const page = <T>(items: readonly T[] | null, rows: number | null = null): Answer<T> =>
  left(queryResult(items, rows));
export const failure = (error: unknown = new Error('offline')): Answer<never> => right(error);

/** Answers each fetch from the script in order, or holds it until `resolveNext` when the script is empty. */
export class ScriptedCubit<T> extends KivoPaginationCubit<T> {
  readonly requests: { offset: number; pageSize: number }[] = [];
  private readonly waiting: ((answer: Answer<T>) => void)[] = [];

  constructor(
    private readonly script: Answer<T>[] = [],
    options: { pageSize?: number; limit?: number | null; initial?: KivoPaginationState<T> } = {},
  ) {
    super(options.initial, options);
  }

  fetchQueryResult(offset: number, pageSize: number): Promise<Answer<T>> {
    this.requests.push({ offset, pageSize });
    const next = this.script.shift();
    if (next) return Promise.resolve(next);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  resolveNext(answer: Answer<T>): void {
    this.waiting.shift()?.(answer);
  }

  /** What a search holder does when its keyword or filter changes. */
  newSearch(): Promise<void> {
    this.startNewSearch();
    return this.refresh();
  }
}
