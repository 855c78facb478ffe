/*
 * Checks the record types that defineRecord builds from a table of fields. One sample type with a
 * field of nearly every kind serves most tests: the first group feeds it single keys to pin down
 * how each kind reads, writes and fails. The second group covers whole records: round trips,
 * equality, freezing, copying, debug text and nesting. Tests that need a required, recursive or
 * map field define a small type of their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { Decimal } from 'decimal.js';
import { utcDateTime } from './date_time';
import { defineRecord, lazyRecordField, maxRecordNesting, type WireType } from './define_record';
import { decimalField } from './decimal_kind';
import { defineEnumeration, wire } from './kinds';
import { WireDecodeError } from './field';

/**
 * The third argument names the member that unlisted texts fall back to, so 'SHORT' reads as
 * unknown.
 */
const Kind = defineEnumeration(
  'SampleKind',
  { video: 'VIDEO', live: 'LIVE', unknown: 'unknown' },
  { unknown: 'unknown' },
);
/**
 * Without a fallback, an unlisted text such as 'SIDEWAYS' fails the read.
 */
const Strict = defineEnumeration('Order', { asc: 'ASC', desc: 'DESC' });

/**
 * Every field is nullable so that a test can supply just the key it is about. The order of the
 * fields counts: the round-trip and debug-text tests compare against it, and one of them expects
 * exactly twelve values.
 */
const Sample = defineRecord('Sample', {
  count: wire.int().nullable(),
  ratio: wire.double().nullable(),
  title: wire.text().nullable(),
  active: wire.bool().nullable(),
  at: wire.dateTime().nullable(),
  length: wire.duration().nullable(),
  price: decimalField().nullable(),
  tint: wire.color().nullable(),
  kind: wire.enumeration(Kind).nullable(),
  order: wire.enumeration(Strict).nullable(),
  tags: wire.list(wire.text()).nullable(),
  renamed: wire.text().withKey('other_name').nullable(),
});

const read = (json: Record<string, unknown>) => Sample.fromJson(json);

describe('field kinds', () => {
  // Results are looked up by field name, not JSON key. The last row therefore leaves other_name
  // absent and expects null under renamed.
  it.each([
    ['count', 12.9, 12],
    ['count', -12.9, -12],
    ['count', 12.0, 12],
    ['ratio', 12, 12],
    ['length', 90, { seconds: 90 }],
    ['kind', 'LIVE', 'live'],
    ['kind', 'SHORT', 'unknown'],
    ['order', 'DESC', 'desc'],
    ['tags', [], []],
    ['tags', null, null],
    ['renamed', undefined, null],
  ])('reads %s %j as %j', (field, value, expected) => {
    expect(read({ [field]: value })[field as keyof ReturnType<typeof read>]).toEqual(expected);
  });

  it('names the key that failed', () => {
    // The path runs from the outside in: the record's key first, then the position in the list,
    // where 3 is the second element.
    expect(() => read({ tags: ['a', 3] })).toThrow(
      new WireDecodeError('expected a text, got number', ['tags', 1]),
    );
  });

  // Nothing is converted between types, so '12' is no count and 'true' no truth value. A nullable
  // list may itself be null but still can't hold a null element, and a length read from JSON must
  // be whole.
  it.each([
    ['count', '12'],
    ['title', 3],
    ['active', 'true'],
    ['at', '2024-13-01'],
    ['length', 90.5],
    ['order', 'SIDEWAYS'],
    ['tags', ['a', null]],
    ['tags', 'a'],
    ['tint', '#GG0000'],
  ])('fails the record on %s %j', (field, value) => {
    expect(() => read({ [field]: value })).toThrow();
  });

  it('keeps money exact and writes it back as the same number', () => {
    const sample = read({ price: 0.1 });
    expect(sample.price?.equals(new Decimal('0.1'))).toBe(true);
    // With plain doubles 0.1 + 0.2 gives 0.30000000000000004. The sum is exactly 0.3 here because
    // each number becomes a decimal through its shortest text.
    expect(sample.price?.plus(read({ price: 0.2 }).price!).toString()).toBe('0.3');
    expect(Sample.toJson(sample).price).toBe(0.1);
  });

  // Six digits carry no alpha, so FF is put in front: #00ff00 is written as #FF00FF00. The "#" is
  // optional on reading, while the written form has it, with capital letters and eight digits.
  it.each([
    ['#80ff0000', '#80FF0000'],
    ['#00ff00', '#FF00FF00'],
    ['12345678', '#12345678'],
  ])('reads the colour %s and writes %s', (text, written) => {
    expect(Sample.toJson(read({ tint: text })).tint).toBe(written);
  });

  // Reading an empty object supplies a null for every field that create needs. Writing cuts 90.9
  // seconds to 90, although reading a fractional length fails.
  it('writes durations as whole seconds and dates in their own zone kind', () => {
    const sample = Sample.create({
      ...read({}),
      length: { seconds: 90.9 },
      at: utcDateTime(new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6))),
    });
    expect(Sample.toJson(sample)).toMatchObject({ length: 90, at: '2024-01-02T03:04:05.006Z' });
    expect(Sample.toJson(read({ at: '2024-01-02T03:04:05.006' })).at).toBe(
      '2024-01-02T03:04:05.006',
    );
  });

  it('gives the enumeration failures their fixed texts', () => {
    // The field is not nullable here, so a missing key reaches the enumeration reader instead of
    // being turned into null beforehand.
    const Required = defineRecord('Required', { order: wire.enumeration(Strict) });
    expect(() => Required.fromJson({ order: 'X' })).toThrow(
      '`X` is not one of the supported values: ASC, DESC',
    );
    expect(() => Required.fromJson({})).toThrow(
      'A value must be provided. Supported values: ASC, DESC',
    );
    // An object whose own "toString" is no function still fails as a decoding failure.
    expect(() => Required.fromJson({ order: { toString: [] } })).toThrow(WireDecodeError);
    expect(() => Required.fromJson({ order: { toString: [] } })).toThrow('`{"toString":[]}`');
  });

  it('fails a deeply nested or huge enumeration value as a decoding failure, its text cut', () => {
    const Required = defineRecord('Required', { order: wire.enumeration(Strict) });
    let deep: unknown = 'ASC';
    // Turning nested arrays into text recurses once per level, so a careless error message could
    // overflow the stack on this value. That would surface as a RangeError and fail the class
    // check below.
    for (let level = 0; level < 5_000; level++) deep = [deep];
    // Three ways to be oversized: very deep, very wide and very long.
    for (const order of [deep, Array.from({ length: 100_000 }, () => 'ASC'), 'X'.repeat(10_000)]) {
      // Caught by hand because both the class and the message length of the same error are
      // checked. If nothing is thrown, this stays undefined and the class check fails.
      let failure: unknown;
      try {
        Required.fromJson({ order });
      } catch (error) {
        failure = error;
      }
      expect(failure).toBeInstanceOf(WireDecodeError);
      expect((failure as Error).message.length).toBeLessThan(400);
    }
  });
});

describe('records', () => {
  // Values are already in the form the writer produces, such as a capitalised colour with alpha
  // and a date with milliseconds and "Z", and the keys follow the field order. Otherwise the text
  // comparison of the round trip would fail.
  const json = {
    count: 3,
    ratio: 0.5,
    title: 'Glow',
    active: true,
    at: '2024-01-02T03:04:05.006Z',
    length: 90,
    price: 12.99,
    tint: '#FF112233',
    kind: 'unknown',
    order: 'ASC',
    tags: ['a', 'b'],
    other_name: 'x',
  };

  it('writes back what it read, every key in order, nulls included', () => {
    // Comparing the JSON text checks key order too, which toEqual ignores.
    expect(JSON.stringify(Sample.toJson(read(json)))).toBe(JSON.stringify(json));
    expect(Object.keys(Sample.toJson(read({})))).toEqual(Object.keys(json));
    expect(Object.values(Sample.toJson(read({ extra: 1 })))).toEqual(Array(12).fill(null));
  });

  it('compares by value, lists in order, and refuses changes', () => {
    expect(Sample.equals(read(json), read(json))).toBe(true);
    expect(Sample.equals(read(json), read({ ...json, tags: ['b', 'a'] }))).toBe(false);
    const Other = defineRecord('Other', { count: wire.int().nullable() });
    // Equality first asks whether the second record carries this type's tag, so a record of
    // another type is unequal whatever its fields hold.
    expect(Sample.equals(read({ count: 1 }), Other.fromJson({ count: 1 }))).toBe(false);
    expect(() => (read(json).tags as string[]).push('c')).toThrow();
  });

  it('keeps a "__proto__" key of a map as an entry', () => {
    const Bag = defineRecord('Bag', { details: wire.map(wire.json()).nullable() });
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype. That is why the input is given as text.
    const bag = Bag.fromJson(JSON.parse('{"details": {"__proto__": {"polluted": true}, "a": 1}}'));
    expect(Object.keys(bag.details!)).toEqual(['__proto__', 'a']);
    // Had the key been assigned as a prototype, polluted would be found here by inheritance.
    expect((bag.details as { polluted?: unknown }).polluted).toBeUndefined();
    expect(JSON.stringify(Bag.toJson(bag))).toBe(
      '{"details":{"__proto__":{"polluted":true},"a":1}}',
    );
  });

  // Both calls get a fresh, unfrozen array. The record stores a frozen copy of it, so the caller's
  // own array stays changeable.
  it.each([
    ['create', () => Sample.create({ ...read({}), tags: ['a'] })],
    ['copy-with', () => Sample.copyWith(read({}), { tags: ['a'] })],
  ])('freezes lists handed to %s', (_, made) => {
    const sample = made();
    expect(() => (sample.tags as string[]).push('b')).toThrow();
    expect(Object.isFrozen(sample)).toBe(true);
  });

  it('tells apart dates that write different texts, though they name the same instant', () => {
    const utc = read({ at: '2024-01-02T03:04:05.006Z' });
    // Copying through getTime loses the UTC mark but keeps the instant, so this date is written as
    // local time without "Z".
    const local = Sample.copyWith(utc, { at: new Date(utc.at!.getTime()) });
    expect(Sample.toJson(local).at).not.toBe(Sample.toJson(utc).at);
    expect(Sample.equals(local, utc)).toBe(false);
    // 04:04 at +01:00 is 03:04 UTC, and both dates were read with a zone, so instant and zone kind
    // agree.
    expect(Sample.equals(utc, read({ at: '2024-01-02T04:04:05.006+01:00' }))).toBe(true);
  });

  it('fails a number beyond the double range as a decoding failure', () => {
    for (const field of ['count', 'ratio', 'price']) {
      // JSON.parse turns 1e400 into Infinity without complaint, so the number reader has to refuse
      // it.
      expect(() => read(JSON.parse(`{"${field}": 1e400}`))).toThrow(
        new WireDecodeError('a number outside the double range', [field]),
      );
    }
  });

  // An omitted title keeps 'Glow', while a null clears it.
  it('tells an omitted copy-with argument from an explicit null', () => {
    const sample = read(json);
    expect(Sample.equals(Sample.copyWith(sample, {}), sample)).toBe(true);
    expect(Sample.copyWith(sample, { title: null }).title).toBeNull();
    expect(Sample.copyWith(sample, { count: 4 })).toMatchObject({ count: 4, title: 'Glow' });
  });

  it('names every field in its debug text', () => {
    // Fields appear under their own names, so it says renamed and not other_name, and the
    // enumeration shows its member instead of the wire text VIDEO.
    expect(Sample.debugText(read({ count: 1, kind: 'VIDEO', tags: ['a'] }))).toBe(
      'Sample(count: 1, ratio: null, title: null, active: null, at: null, length: null, price: null, tint: null, kind: SampleKind.video, order: null, tags: [a], renamed: null)',
    );
  });

  it('reads nested and recursive records', () => {
    type Node = { readonly name: string | null; readonly children: readonly Node[] | null };
    // The field refers to NodeType inside NodeType's own definition, so the lookup is wrapped in a
    // function that runs only on use. The written-out type is needed because the compiler can't
    // infer a constant from itself.
    const NodeType: WireType<Node> = defineRecord('Node', {
      name: wire.text().nullable(),
      children: wire.list(lazyRecordField((): WireType<Node> => NodeType)).nullable(),
    });
    const tree = NodeType.fromJson({ name: 'a', children: [{ name: 'b', children: [] }] });
    expect(tree.children?.[0]?.name).toBe('b');
    expect(() => NodeType.fromJson({ children: [1] })).toThrow();

    // Wraps an empty record in the given number of parents: a depth of 2 gives
    // {"children":[{"children":[{}]}]}.
    const nested = (depth: number) =>
      JSON.parse(`${'{"children":['.repeat(depth)}{}${']}'.repeat(depth)}`) as unknown;
    // The outermost record is read directly and not counted; only children pass through the lazy
    // field. This makes 199 counted levels, below the limit of 200.
    expect(() => NodeType.fromJson(nested(maxRecordNesting - 1))).not.toThrow();
    // Far deeper than the stack would take: a typed failure, not a RangeError.
    expect(() => NodeType.fromJson(nested(100_000))).toThrow(WireDecodeError);
    // The failed read leaves no depth behind for the next one.
    expect(NodeType.fromJson(nested(3)).children).toHaveLength(1);
  });

  it('reads alike where the page forbids compiled code', () => {
    vi.stubGlobal('Function', () => {
      throw new EvalError('compiled code refused');
    });
    const Fallback = defineRecord('Sample', {
      count: wire.int().nullable(),
      title: wire.text().withKey('name'),
      tags: wire.list(wire.text()).withDefault([]),
    });
    vi.unstubAllGlobals();
    const record = Fallback.fromJson({ count: 2.5, name: 'Glow', extra: 1 });
    // The absent tags take their default, the unlisted extra is dropped, and 2.5 is cut to 2.
    expect(record).toEqual({ count: 2, title: 'Glow', tags: [] });
    expect(Object.keys(record)).toEqual(['count', 'title', 'tags']);
    // The failure names the JSON key, name, and not the field title that it fills.
    expect(() => Fallback.fromJson({ count: 1 })).toThrow(
      new WireDecodeError('expected a text, got undefined', ['name']),
    );
  });
});
