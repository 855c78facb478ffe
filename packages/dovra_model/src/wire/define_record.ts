import { dequal } from 'dequal';
import type { z } from 'zod';
import { Field, WireDecodeError, fail, readerSchema, type FieldValue } from './field';

const typeTag = Symbol('wireType');

// Any field kind; the record's own type is inferred from the table it is given.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any>;

export type RecordOf<F extends Record<string, AnyField>> = {
  readonly [K in keyof F]: FieldValue<F[K]>;
};

/** An immutable wire record type: reader, writer, copy-with, value equality and debug text. */
export interface WireType<T extends object> {
  readonly name: string;
  /** The JSON keys in the order the writer writes them. */
  readonly jsonKeys: readonly string[];
  readonly schema: z.ZodType<T>;
  /** Reads a decoded JSON object; any wrong key fails the whole record with a `WireDecodeError`. */
  fromJson(json: unknown): T;
  /** Every key in declaration order, nulls included (unless a field is left out when null). */
  toJson(value: T): Record<string, unknown>;
  /** A record of this type from its field values. */
  create(values: T): T;
  /** Omitted fields keep their value, an explicit null clears one. */
  copyWith(value: T, changes: Partial<T>): T;
  equals(a: T, b: unknown): boolean;
  debugText(value: T): string;
  is(value: unknown): value is T;
  /** This type as a nested field of another record. */
  field(): Field<T>;
}

export function defineRecord<F extends Record<string, AnyField>>(
  name: string,
  fields: F,
): WireType<RecordOf<F>> {
  type T = RecordOf<F>;
  const entries = (Object.entries(fields) as [keyof T & string, AnyField][]).map(
    ([fieldName, field]) => [fieldName, field, field.key ?? fieldName] as const,
  );

  // Kept off the enumerable keys, so JSON, key lists and equality never see it.
  const tag = (values: Record<string, unknown>): T => {
    Object.defineProperty(values, typeTag, { value: type, enumerable: false });
    return Object.freeze(values) as T;
  };

  const read = (json: unknown): T => {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      fail(
        `${name}: expected an object, got ${json === null ? 'null' : Array.isArray(json) ? 'array' : typeof json}`,
      );
    }
    const source = json as Record<string, unknown>;
    const values: Record<string, unknown> = {};
    for (const [fieldName, field, key] of entries) {
      try {
        values[fieldName] = field.read(source[key]);
      } catch (error) {
        throw error instanceof WireDecodeError ? error.under(key) : error;
      }
    }
    return tag(values);
  };
  const schema = readerSchema(read);

  const debugText = (value: T): string =>
    `${name}(${entries.map(([fieldName, field]) => `${fieldName}: ${field.debug(value[fieldName])}`).join(', ')})`;

  const type: WireType<T> = {
    name,
    jsonKeys: Object.freeze(entries.map(([, , key]) => key)),
    schema,
    fromJson: read,
    toJson(value) {
      const json: Record<string, unknown> = {};
      for (const [fieldName, field, key] of entries) {
        const fieldValue = value[fieldName];
        if (fieldValue === null && field.omitWhenNull) continue;
        json[key] = field.write(fieldValue);
      }
      return json;
    },
    create: (values) => {
      const copy: Record<string, unknown> = {};
      for (const [fieldName] of entries) {
        const value = values[fieldName] ?? null;
        // Lists handed in are frozen as read ones are, so no record changes after it is built.
        copy[fieldName] = Array.isArray(value) ? Object.freeze([...value]) : value;
      }
      return tag(copy);
    },
    copyWith(value, changes) {
      const copy: Record<string, unknown> = {};
      for (const [fieldName] of entries) {
        copy[fieldName] =
          fieldName in changes && changes[fieldName] !== undefined
            ? changes[fieldName]
            : value[fieldName];
      }
      return tag(copy);
    },
    equals: (a, b) => type.is(b) && dequal({ ...a }, { ...b }),
    debugText,
    is: (value): value is T =>
      typeof value === 'object' &&
      value !== null &&
      (value as Record<symbol, unknown>)[typeTag] === type,
    field: () => new Field<T>(read, (value) => type.toJson(value), debugText),
  };
  return type;
}

/** A nested record whose type is defined later (trees, replies). */
export function lazyRecordField<T extends object>(type: () => WireType<T>): Field<T> {
  return new Field<T>(
    (json) => type().fromJson(json),
    (value) => type().toJson(value),
    (value) => type().debugText(value),
  );
}
