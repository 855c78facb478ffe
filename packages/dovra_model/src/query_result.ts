/*
 * Turns the decoded JSON body of a paged query into a frozen envelope whose item type the caller
 * chooses. The body must be an object; each key is then read by its own field, and a decoding
 * failure is rethrown with that key added. The items field is built on each call around the
 * caller's reader, while the other keys share one table.
 */
import { ResultDetail } from './result_detail';
import { Field, WireDecodeError, fail } from './wire/field';
import { kindOf, wire } from './wire/kinds';

/** The paged envelope every query endpoint answers with. */
export interface QueryResult<T> {
  readonly fqn: string | null;
  readonly hasMore: boolean | null;
  readonly items: readonly T[] | null;
  readonly messages: readonly ResultDetail[] | null;
  readonly op: string | null;
  /** Total number of records matching the query, not the size of this page. */
  readonly rows: number | null;
  readonly stamp: Date | null;
  readonly took: number | null;
}

/**
 * Has no entry for items, because their reader is known only once queryResultFromJson is called.
 */
const fields = {
  fqn: wire.text().nullable(),
  hasMore: wire.bool().nullable(),
  messages: wire.list(ResultDetail.field()).nullable(),
  op: wire.text().nullable(),
  rows: wire.int().nullable(),
  stamp: wire.dateTime().nullable(),
  took: wire.int().nullable(),
};

/**
 * An absent key reaches the field as undefined. Errors of other classes, such as a TypeError from
 * an item reader, have no path to extend and go on unchanged.
 */
function readKey<T>(source: Record<string, unknown>, key: string, field: Field<T>): T {
  try {
    return field.read(source[key]);
  } catch (error) {
    throw error instanceof WireDecodeError ? error.under(key) : error;
  }
}

/** Any item the reader cannot read fails the whole envelope: a page is never partly built. */
export function queryResultFromJson<T>(
  json: unknown,
  itemReader: (json: unknown) => T,
): QueryResult<T> {
  // Null and arrays both have typeof 'object', so each needs its own test.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    fail(`QueryResult: expected an object, got ${kindOf(json)}`);
  }
  const source = json as Record<string, unknown>;
  const items = new Field<T>(
    (value) =>
      typeof value === 'object' && value !== null && !Array.isArray(value)
        ? itemReader(value)
        : fail(`expected an object, got ${kindOf(value)}`),
    (value) => value,
  );
  return Object.freeze({
    fqn: readKey(source, 'fqn', fields.fqn),
    hasMore: readKey(source, 'hasMore', fields.hasMore),
    items: readKey(source, 'items', wire.list(items).nullable()),
    messages: readKey(source, 'messages', fields.messages),
    op: readKey(source, 'op', fields.op),
    rows: readKey(source, 'rows', fields.rows),
    stamp: readKey(source, 'stamp', fields.stamp),
    took: readKey(source, 'took', fields.took),
  });
}
