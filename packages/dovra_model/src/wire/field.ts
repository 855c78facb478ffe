/** The typed failure of every reader: what could not be read, and under which keys. */
export class WireDecodeError extends Error {
  override readonly name = 'WireDecodeError';

  constructor(
    readonly reason: string,
    readonly path: readonly (string | number)[] = [],
  ) {
    super(path.length ? `${path.join('.')}: ${reason}` : reason);
  }

  /** The same failure one level further out. */
  under(key: string | number): WireDecodeError {
    return new WireDecodeError(this.reason, [key, ...this.path]);
  }
}

export type Reader<T> = (value: unknown) => T;

export function fail(message: string): never {
  throw new WireDecodeError(message);
}

/**
 * How a field reads a missing key or JSON null without calling its reader: the value it stands
 * for. Records read such fields inline, which saves a call per field on pages of thousands.
 */
export interface AbsentValue<T> {
  readonly value: T;
  /** The reader of a present value. */
  readonly readPresent: Reader<T>;
}

/**
 * How one field of a record travels: its JSON reader, writer and debug form. Readers are plain
 * functions for speed.
 */
export class Field<T> {
  constructor(
    readonly read: Reader<T>,
    readonly write: (value: T) => unknown,
    readonly debug: (value: T) => string = defaultDebug,
    /** The JSON key when it differs from the field's name. */
    readonly key?: string,
    /** Left out of the JSON when null, where a type's contract says so. */
    readonly omitWhenNull = false,
    readonly absent?: AbsentValue<T>,
  ) {}

  /** A missing key or JSON null reads as null. */
  nullable(): Field<T | null> {
    const read = this.read;
    return new Field<T | null>(
      (value) => (value === null || value === undefined ? null : read(value)),
      (value) => (value === null || value === undefined ? null : this.write(value)),
      (value) => (value === null || value === undefined ? 'null' : this.debug(value)),
      this.key,
      this.omitWhenNull,
      { value: null, readPresent: read },
    );
  }

  /** A missing key or JSON null reads as `fallback`. */
  withDefault(fallback: T): Field<T> {
    const read = this.read;
    return new Field<T>(
      (value) => (value === null || value === undefined ? fallback : read(value)),
      this.write,
      this.debug,
      this.key,
      this.omitWhenNull,
      { value: fallback, readPresent: read },
    );
  }

  withKey(key: string): Field<T> {
    return new Field(this.read, this.write, this.debug, key, this.omitWhenNull, this.absent);
  }

  omittedWhenNull(): Field<T> {
    return new Field(this.read, this.write, this.debug, this.key, true, this.absent);
  }
}

export type FieldValue<F> = F extends Field<infer T> ? T : never;

export function defaultDebug(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (Array.isArray(value)) return `[${value.map(defaultDebug).join(', ')}]`;
  if (typeof value === 'object') {
    const text = (value as { toString?: () => string }).toString?.();
    return text && text !== '[object Object]' ? text : JSON.stringify(value);
  }
  return String(value);
}
