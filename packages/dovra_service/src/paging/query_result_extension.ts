import type { QueryResult } from 'dovra_model';

/** The same answer with each item mapped, in order; every other field is kept as it came. */
export function mapQueryResultItems<T, R>(
  result: QueryResult<T>,
  mapper: (item: T) => R,
): QueryResult<R> {
  return Object.freeze({ ...result, items: result.items?.map(mapper) ?? null });
}
