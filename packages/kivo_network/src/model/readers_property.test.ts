// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { WireDecodeError, queryResultFromJson, type WireType } from 'dovra_model';
import { readsOrFailsTyped } from '../testing/reads_or_fails_typed';
import * as network from '../index';
import * as shared from 'dovra_model';

function isWireType(value: unknown): value is WireType<object> {
  const candidate = value as Partial<WireType<object>> | null;
  return (
    typeof candidate === 'object' &&
    candidate !== null &&
    typeof candidate.fromJson === 'function' &&
    typeof candidate.toJson === 'function' &&
    Array.isArray(candidate.jsonKeys)
  );
}

const types = ([...Object.values(network), ...Object.values(shared)] as unknown[]).filter(
  isWireType,
);

// The product filter's price ranges go out as [minimum, maximum] pairs, the request body's form,
// and come in as bucket objects, so what it writes is not meant to be read back.
const requestOnlyForms: readonly string[] = ['ProductFilter'];
const readsItsOwnWriting = (type: WireType<object>) => !requestOnlyForms.includes(type.name);

/** Any JSON at all, and objects that use the record's own keys with any JSON under them. */
function inputs(type: WireType<object>) {
  const ownKeys = fc.dictionary(fc.constantFrom(...type.jsonKeys), fc.jsonValue(), {
    maxKeys: type.jsonKeys.length,
  });
  return fc.oneof(fc.jsonValue(), ownKeys, fc.constant(null));
}

describe('every reader on arbitrary JSON', () => {
  it('finds the wire types', () => {
    expect(types.length).toBeGreaterThan(5);
  });

  it.each(types.map((type) => [type.name, type] as const))(
    '%s fails only with a decoding failure',
    (_, type) => {
      fc.assert(
        fc.property(inputs(type), (json) => readsOrFailsTyped(() => type.fromJson(json))),
        { numRuns: 300 },
      );
    },
  );

  it('the paging envelope fails only with a decoding failure', () => {
    const reader = types[0]!;
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.record({ items: fc.array(fc.jsonValue()), rows: fc.jsonValue() }),
        ),
        (json) => readsOrFailsTyped(() => queryResultFromJson(json, reader.fromJson)),
      ),
    );
  });
});

type Json = Record<string, unknown>;

// Values tried, in order, until a key reads; an enumeration's failure lists its own texts.
const probes: readonly unknown[] = [
  'text',
  7,
  1.5,
  true,
  '2024-05-01T10:00:00.000Z',
  '#FF112233',
  [],
  {},
];

function supportedValues(reason: string): string[] | undefined {
  const listed = /supported values: (.*)$/.exec(reason)?.[1];
  return listed === undefined ? undefined : listed.split(', ');
}

/** The object at `path` inside `json`, made where missing. */
function containerAt(json: Json, path: readonly (string | number)[]): Json {
  let at = json;
  for (const step of path) {
    const next = at[String(step)];
    if (typeof next !== 'object' || next === null) at[String(step)] = {};
    at = at[String(step)] as Json;
  }
  return at;
}

/**
 * The smallest JSON the reader takes: start from {} and, where the read fails, try values under
 * the key its failure names until the read gets past it. Required keys of nested records too.
 */
function minimalJson(type: WireType<object>): Json {
  const json: Json = {};
  const tried = new Map<string, number>();
  for (let attempt = 0; attempt < 500; attempt++) {
    let failure: WireDecodeError;
    try {
      type.fromJson(json);
      return json;
    } catch (error) {
      if (!(error instanceof WireDecodeError) || error.path.length === 0) throw error;
      failure = error;
    }
    const path = failure.path;
    const at = path.join('.');
    const candidates = supportedValues(failure.reason) ?? probes;
    const next = tried.get(at) ?? 0;
    if (next >= candidates.length) throw new Error(`${type.name}: nothing reads under ${at}`);
    tried.set(at, next + 1);
    containerAt(json, path.slice(0, -1))[String(path.at(-1))] = structuredClone(candidates[next]);
  }
  throw new Error(`${type.name}: no readable JSON found`);
}

function reads(type: WireType<object>, json: Json): boolean {
  try {
    type.fromJson(json);
    return true;
  } catch {
    return false;
  }
}

const isoDates = fc
  .date({ min: new Date('1900-01-01T00:00:00Z'), max: new Date('2200-01-01T00:00:00Z') })
  .filter((date) => !Number.isNaN(date.getTime()))
  .map((date) => date.toISOString());

/**
 * Records that decode: each key takes what its reader was seen to take in the minimal JSON, drawn
 * at random (any text, any number, any date) where the reader takes the whole kind.
 */
function readableJson(type: WireType<object>) {
  const base = minimalJson(type);
  const takes = (key: string, value: unknown) =>
    reads(type, { ...structuredClone(base), [key]: value });
  const byKey = Object.fromEntries(
    type.jsonKeys.map((key) => {
      const options: fc.Arbitrary<unknown>[] = [fc.constant(structuredClone(base[key] ?? null))];
      if (takes(key, null)) options.push(fc.constant(null));
      if (takes(key, 'qz-unlisted')) options.push(fc.string());
      else if (takes(key, '2024-05-01T10:00:00.000Z') && !takes(key, '2024-13-01'))
        options.push(isoDates);
      if (takes(key, 1.5)) options.push(fc.double({ noNaN: true, noDefaultInfinity: true }));
      else if (takes(key, 7)) options.push(fc.integer());
      if (takes(key, true)) options.push(fc.boolean());
      return [key, fc.oneof(...options)];
    }),
  );
  return fc.record(byKey);
}

describe('every reader on JSON it accepts', () => {
  it.each(types.filter(readsItsOwnWriting).map((type) => [type.name, type] as const))(
    '%s reads every generated record and writes back what it read',
    (_, type) => {
      fc.assert(
        fc.property(readableJson(type), (json) => {
          const record = type.fromJson(json);
          const again = type.fromJson(JSON.parse(JSON.stringify(type.toJson(record))));
          expect(type.equals(again, record)).toBe(true);
        }),
        { numRuns: 200 },
      );
    },
  );
});
