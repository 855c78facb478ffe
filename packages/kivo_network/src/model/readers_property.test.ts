// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { queryResultFromJson, type WireType } from 'dovra_model';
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

  it.each(types.filter(readsItsOwnWriting).map((type) => [type.name, type] as const))(
    '%s writes back what it reads',
    (_, type) => {
      fc.assert(
        fc.property(inputs(type), (json) => {
          let record: object;
          try {
            record = type.fromJson(json);
          } catch {
            return true;
          }
          return type.equals(
            type.fromJson(JSON.parse(JSON.stringify(type.toJson(record)))),
            record,
          );
        }),
        { numRuns: 200 },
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
