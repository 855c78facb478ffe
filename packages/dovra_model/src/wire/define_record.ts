import { dequal } from 'dequal';
import { isUtcDateTime } from './date_time';
import { Field, WireDecodeError, fail, type FieldValue, type Reader } from './field';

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

type FieldsReader = (source: Record<string, unknown>) => Record<string, unknown>;

/**
 * A reader with each key written out, so every property read and write is a plain named access
 * rather than a lookup by a key held in a variable: that makes a page of records several times
 * faster to read. The names and keys come from the record definitions in the source, never from
 * an answer, and go in as string literals. Where the page forbids compiled code, the caller's
 * loop does the same work.
 */
function compiledReader(
  names: readonly string[],
  keys: readonly string[],
  readsAbsent: readonly boolean[],
  prototype: object,
  readers: readonly Reader<unknown>[],
  absentValues: readonly unknown[],
  failed: (error: unknown, index: number) => never,
): FieldsReader | null {
  const steps = names.map((fieldName, index) => {
    const key = JSON.stringify(keys[index]);
    const value = readsAbsent[index]
      ? `(x = s[${key}]) === null || x === undefined ? a[${index}] : r[${index}](x)`
      : `r[${index}](s[${key}])`;
    return `i = ${index}; v[${JSON.stringify(fieldName)}] = ${value};`;
  });
  const body = `return function (s) {
    const v = Object.create(p);
    let x, i = 0;
    try { ${steps.join('\n')} } catch (error) { f(error, i); }
    return v;
  };`;
  try {
    return new Function('p', 'r', 'a', 'f', body)(
      prototype,
      readers,
      absentValues,
      failed,
    ) as FieldsReader;
  } catch {
    return null;
  }
}

/** How deep records may nest inside each other; reply trees and the like stay far below it. */
export const maxRecordNesting = 200;

let nesting = 0;

/** Two field values alike as the writer would write them: dates by instant and zone kind. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return a !== a && b !== b;
  }
  if (a instanceof Date || b instanceof Date) {
    return (
      a instanceof Date &&
      b instanceof Date &&
      a.getTime() === b.getTime() &&
      isUtcDateTime(a) === isUtcDateTime(b)
    );
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let index = 0; index < a.length; index++) {
      if (!sameValue(a[index], b[index])) return false;
    }
    return true;
  }
  const typeOfA = (a as Record<symbol, unknown>)[typeTag];
  if (typeOfA !== undefined || (b as Record<symbol, unknown>)[typeTag] !== undefined) {
    return typeOfA === (b as Record<symbol, unknown>)[typeTag] && sameEntries(a, b);
  }
  const prototype = Object.getPrototypeOf(a) as unknown;
  const plain = prototype === Object.prototype || prototype === null;
  if (!plain || Object.getPrototypeOf(b) !== prototype) return dequal(a, b);
  return sameEntries(a, b);
}

function sameEntries(a: object, b: object): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.hasOwn(b, key)) return false;
    if (!sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
      return false;
  }
  return true;
}

/** Per field, in declaration order: its name, JSON key and how it is read. */
interface FieldsPlan {
  readonly names: readonly string[];
  readonly keys: readonly string[];
  readonly readers: readonly Reader<unknown>[];
  readonly absentValues: readonly unknown[];
  readonly readsAbsent: readonly boolean[];
}

/** Reads a record's fields into a new object of `prototype`; a failed field names its key. */
function lazyFieldsReader(plan: FieldsPlan, prototype: object): FieldsReader {
  const { names, keys, readers, absentValues, readsAbsent } = plan;
  const count = names.length;
  const failed = (error: unknown, index: number): never => {
    throw error instanceof WireDecodeError ? error.under(keys[index]!) : error;
  };
  // Compiled on the first read: most record types of the app are never read at start, and
  // compiling them all there would hold up the first page.
  let compiled: FieldsReader | null = null;
  const readFields = (source: Record<string, unknown>): Record<string, unknown> =>
    (compiled ??=
      compiledReader(names, keys, readsAbsent, prototype, readers, absentValues, failed) ??
      loopReader)(source);
  const loopReader = (source: Record<string, unknown>) => {
    const values = Object.create(prototype) as Record<string, unknown>;
    for (let index = 0; index < count; index++) {
      const value = source[keys[index]!];
      try {
        values[names[index]!] =
          readsAbsent[index] && (value === null || value === undefined)
            ? absentValues[index]
            : readers[index]!(value);
      } catch (error) {
        failed(error, index);
      }
    }
    return values;
  };
  return readFields;
}

export function defineRecord<F extends Record<string, AnyField>>(
  name: string,
  fields: F,
): WireType<RecordOf<F>> {
  type T = RecordOf<F>;
  const entries = (Object.entries(fields) as [keyof T & string, AnyField][]).map(
    ([fieldName, field]) => [fieldName, field, field.key ?? fieldName] as const,
  );
  const names = entries.map(([fieldName]) => fieldName);
  const keys = entries.map(([, , key]) => key);
  const readers = entries.map(([, field]) => field.absent?.readPresent ?? field.read);
  const absentValues = entries.map(([, field]) => field.absent?.value);
  const readsAbsent = entries.map(([, field]) => field.absent !== undefined);

  // Records of one type share a prototype that names the type: nothing is added to each record,
  // and JSON, key lists and equality see only the fields.
  const prototype = Object.create(Object.prototype, {
    [typeTag]: { value: null, writable: true },
  }) as Record<symbol, unknown>;
  const blank = () => Object.create(prototype) as Record<string, unknown>;
  const seal = (values: Record<string, unknown>): T => Object.freeze(values) as T;

  // Lists handed in are frozen as read ones are, so no record changes after it is built.
  const stored = (value: unknown): unknown =>
    Array.isArray(value) && !Object.isFrozen(value) ? Object.freeze([...value]) : value;

  const readFields = lazyFieldsReader(
    { names, keys, readers, absentValues, readsAbsent },
    prototype,
  );

  const read = (json: unknown): T => {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      fail(
        `${name}: expected an object, got ${json === null ? 'null' : Array.isArray(json) ? 'array' : typeof json}`,
      );
    }
    return seal(readFields(json as Record<string, unknown>));
  };

  const debugText = (value: T): string =>
    `${name}(${entries.map(([fieldName, field]) => `${fieldName}: ${field.debug(value[fieldName])}`).join(', ')})`;

  const type: WireType<T> = {
    name,
    jsonKeys: Object.freeze(keys),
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
      const copy = blank();
      for (const fieldName of names) copy[fieldName] = stored(values[fieldName] ?? null);
      return seal(copy);
    },
    copyWith(value, changes) {
      const copy = blank();
      for (const fieldName of names) {
        copy[fieldName] =
          fieldName in changes && changes[fieldName] !== undefined
            ? stored(changes[fieldName])
            : value[fieldName];
      }
      return seal(copy);
    },
    equals: (a, b) => type.is(b) && sameEntries(a, b),
    debugText,
    is: (value): value is T =>
      typeof value === 'object' &&
      value !== null &&
      (value as Record<symbol, unknown>)[typeTag] === type,
    field: () => new Field<T>(read, (value) => type.toJson(value), debugText),
  };
  prototype[typeTag] = type;
  return type;
}

/**
 * A nested record whose type is defined later (trees, replies). Nesting deeper than
 * `maxRecordNesting` fails the read as any bad shape does, before the stack runs out.
 */
export function lazyRecordField<T extends object>(type: () => WireType<T>): Field<T> {
  return new Field<T>(
    (json) => {
      if (nesting >= maxRecordNesting) fail(`records nested deeper than ${maxRecordNesting}`);
      nesting++;
      try {
        return type().fromJson(json);
      } finally {
        nesting--;
      }
    },
    (value) => type().toJson(value),
    (value) => type().debugText(value),
  );
}
