import { formatDateTime, parseDateTime } from './date_time';
import { Field, WireDecodeError, fail, type Reader } from './field';

/** A colour as four channels from 0 to 1. */
export interface Color {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

/** A whole number of seconds. */
export interface Duration {
  readonly seconds: number;
}

const shownLength = 200;
const shownDepth = 3;
const shownItems = 10;

/**
 * A value in a failure text, cut short. JSON objects are written as JSON: one with a "toString"
 * key of its own would make a plain text conversion throw instead of failing the read; and only
 * their first levels and items, so that a deeply nested answer fails the read as any other
 * instead of overflowing the stack while its failure text is written.
 */
function shown(value: unknown): string {
  const text =
    typeof value === 'object' && value !== null ? cutJson(value, shownDepth) : String(value);
  return text.length > shownLength ? `${text.slice(0, shownLength)}…` : text;
}

function cutJson(value: unknown, depth: number): string {
  if (typeof value !== 'object' || value === null) return JSON.stringify(value) ?? String(value);
  const entries = Array.isArray(value)
    ? value.map((item: unknown) => ['', item] as const)
    : Object.entries(value);
  if (depth === 0) return Array.isArray(value) ? '[…]' : '{…}';
  const items = entries
    .slice(0, shownItems)
    .map(([key, item]) =>
      Array.isArray(value)
        ? cutJson(item, depth - 1)
        : `${JSON.stringify(key)}:${cutJson(item, depth - 1)}`,
    );
  if (entries.length > shownItems) items.push('…');
  return Array.isArray(value) ? `[${items.join(',')}]` : `{${items.join(',')}}`;
}

function kindOf(value: unknown): string {
  return value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
}

// JSON.parse reads a literal beyond the double range, such as 1e400, as an infinity.
export const readNumber: Reader<number> = (value) =>
  typeof value === 'number'
    ? Number.isFinite(value)
      ? value
      : fail('a number outside the double range')
    : fail(`expected a number, got ${kindOf(value)}`);
const readText: Reader<string> = (value) =>
  typeof value === 'string' ? value : fail(`expected a text, got ${kindOf(value)}`);
const readBool: Reader<boolean> = (value) =>
  typeof value === 'boolean' ? value : fail(`expected a truth value, got ${kindOf(value)}`);

function colorFromText(text: string): Color | null {
  let hex = text.toUpperCase().replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]{1,8}$/.test(hex)) return null;
  const value = parseInt(hex, 16);
  const byte = (shift: number) => ((value >>> shift) & 0xff) / 255;
  return { alpha: byte(24), red: byte(16), green: byte(8), blue: byte(0) };
}

export function colorToText(color: Color): string {
  const byte = (channel: number) =>
    Math.trunc(channel * 255)
      .toString(16)
      .toUpperCase()
      .padStart(2, '0');
  return `#${byte(color.alpha)}${byte(color.red)}${byte(color.green)}${byte(color.blue)}`;
}

export interface EnumerationOptions<M extends string> {
  /** The member unlisted wire texts read as; without one they fail the record. */
  readonly unknown?: M;
}

export interface Enumeration<M extends string> {
  readonly name: string;
  readonly members: readonly M[];
  read: Reader<M>;
  toWire(member: M): string;
  debug(member: M): string;
}

/** An enumeration by its wire table; unlisted texts read as `unknown` where there is one. */
export function defineEnumeration<M extends string>(
  name: string,
  table: Readonly<Record<M, string>>,
  options: EnumerationOptions<NoInfer<M>> = {},
): Enumeration<M> {
  const byWire = new Map<string, M>();
  for (const [member, wireText] of Object.entries(table) as [M, string][])
    byWire.set(wireText, member);
  const supported = [...byWire.keys()].join(', ');
  return {
    name,
    members: Object.keys(table) as M[],
    read(value) {
      if (value === null || value === undefined)
        fail(`A value must be provided. Supported values: ${supported}`);
      const member = typeof value === 'string' ? byWire.get(value) : undefined;
      if (member !== undefined) return member;
      if (options.unknown !== undefined && typeof value === 'string') return options.unknown;
      return fail(`\`${shown(value)}\` is not one of the supported values: ${supported}`);
    },
    toWire: (member) => table[member],
    debug: (member) => `${name}.${member}`,
  };
}

function readList<T>(element: Reader<T>): Reader<readonly T[]> {
  return (value) => {
    if (!Array.isArray(value)) fail(`expected a list, got ${kindOf(value)}`);
    const items = new Array<T>(value.length);
    for (let index = 0; index < value.length; index++) {
      try {
        items[index] = element(value[index]);
      } catch (error) {
        throw error instanceof WireDecodeError ? error.under(index) : error;
      }
    }
    return Object.freeze(items);
  };
}

/** The field kinds of the wire types. */
export const wire = {
  /** Any JSON number, truncated toward zero. */
  int: () =>
    new Field<number>(
      (value) => Math.trunc(readNumber(value)),
      (n) => n,
    ),
  double: () => new Field<number>(readNumber, (n) => n),
  text: () => new Field<string>(readText, (s) => s),
  bool: () => new Field<boolean>(readBool, (b) => b),
  dateTime: () =>
    new Field<Date>(
      (value) => parseDateTime(readText(value)) ?? fail(`Invalid date format ${String(value)}`),
      formatDateTime,
      formatDateTime,
    ),
  /** Whole seconds; a number with a fraction fails. */
  duration: () =>
    new Field<Duration>(
      (value) => {
        const seconds = readNumber(value);
        return Number.isInteger(seconds)
          ? { seconds }
          : fail(`expected whole seconds, got ${seconds}`);
      },
      (duration) => Math.trunc(duration.seconds),
      (duration) => `${duration.seconds}s`,
    ),
  color: () =>
    new Field<Color>(
      (value) => colorFromText(readText(value)) ?? fail(`not a colour: ${String(value)}`),
      colorToText,
      colorToText,
    ),
  enumeration: <M extends string>(enumeration: Enumeration<M>) =>
    new Field<M>(enumeration.read, enumeration.toWire, enumeration.debug),
  /** Any JSON value, kept as it came. */
  json: () =>
    new Field<unknown>(
      (value) => value,
      (value) => value,
    ),
  /** A list whose elements follow `element`; a null element fails. The list cannot be changed. */
  list: <T>(element: Field<T>) =>
    new Field<readonly T[]>(
      readList(element.read),
      (items) => items.map((item) => element.write(item)),
      (items) => `[${items.map((item) => element.debug(item)).join(', ')}]`,
    ),
  /** A map of texts to values of `value`; read-only. */
  map: <T>(value: Field<T>) =>
    new Field<Readonly<Record<string, T>>>(
      (json) => {
        if (typeof json !== 'object' || json === null || Array.isArray(json))
          fail(`expected an object, got ${kindOf(json)}`);
        // No prototype, so a "__proto__" key is an entry like any other.
        const entries = Object.create(null) as Record<string, T>;
        for (const [key, item] of Object.entries(json)) {
          try {
            entries[key] = value.read(item);
          } catch (error) {
            throw error instanceof WireDecodeError ? error.under(key) : error;
          }
        }
        return Object.freeze(entries);
      },
      (entries) => Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, value.write(v)])),
      (entries) =>
        `{${Object.entries(entries)
          .map(([k, v]) => `${k}: ${value.debug(v)}`)
          .join(', ')}}`,
    ),
};

export { kindOf };
