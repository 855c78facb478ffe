import { z } from 'zod';
import { resultDetailSchema, type ResultDetail } from './result_detail';
import { nullable, wireDateTime, wireInteger, wireObject } from './wire';

const queryResultSchema = z.object({
  fqn: nullable(z.string()),
  hasMore: nullable(z.boolean()),
  items: nullable(z.array(wireObject)),
  messages: nullable(z.array(resultDetailSchema)),
  op: nullable(z.string()),
  /** Total number of records matching the query, not the size of this page. */
  rows: nullable(wireInteger),
  stamp: nullable(wireDateTime),
  took: nullable(wireInteger),
});

type QueryResultFields = z.output<typeof queryResultSchema>;

/** The paged envelope every query endpoint answers with. */
export type QueryResult<T> = Readonly<
  Omit<QueryResultFields, 'items' | 'messages'> & {
    items: readonly T[] | null;
    messages: readonly ResultDetail[] | null;
  }
>;

/** Any item the reader cannot read fails the whole envelope: a page is never partly built. */
export function queryResultFromJson<T>(
  json: unknown,
  itemReader: (json: unknown) => T,
): QueryResult<T> {
  const read = queryResultSchema.parse(json);
  return Object.freeze({
    fqn: read.fqn,
    hasMore: read.hasMore,
    items: read.items === null ? null : Object.freeze(read.items.map((item) => itemReader(item))),
    messages: read.messages === null ? null : Object.freeze(read.messages),
    op: read.op,
    rows: read.rows,
    stamp: read.stamp,
    took: read.took,
  });
}
