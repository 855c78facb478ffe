import { z } from 'zod';
import { resultDetailFromJson, type ResultDetail } from './result_detail';
import { wireDateTime, wireInteger } from './wire';

/** The paged answer of every query endpoint. */
export interface QueryResult<T> {
  readonly fqn: string | null;
  readonly hasMore: boolean | null;
  readonly items: readonly T[] | null;
  readonly messages: readonly ResultDetail[] | null;
  readonly op: string | null;
  /** All records that match the query, not only this page. */
  readonly rows: number | null;
  readonly stamp: Date | null;
  readonly took: number | null;
}

const envelopeSchema = z.object({
  fqn: z.string().nullish(),
  hasMore: z.boolean().nullish(),
  items: z.array(z.record(z.string(), z.unknown())).nullish(),
  messages: z.array(z.unknown()).nullish(),
  op: z.string().nullish(),
  rows: wireInteger.nullish(),
  stamp: wireDateTime.nullish(),
  took: wireInteger.nullish(),
});

/** Reads the envelope; an item the reader cannot read fails the whole page. */
export function queryResultFromJson<T>(
  json: unknown,
  itemReader: (json: unknown) => T,
): QueryResult<T> {
  const read = envelopeSchema.parse(json);
  return {
    fqn: read.fqn ?? null,
    hasMore: read.hasMore ?? null,
    items: read.items ? Object.freeze(read.items.map((item) => itemReader(item))) : null,
    messages: read.messages ? Object.freeze(read.messages.map(resultDetailFromJson)) : null,
    op: read.op ?? null,
    rows: read.rows ?? null,
    stamp: read.stamp ?? null,
    took: read.took ?? null,
  };
}
