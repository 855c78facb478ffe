// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { queryResultFromJson } from './query_result';

interface Item {
  readonly id: number;
}

/**
 * Gives each good item a fresh object holding id alone, so other keys of the input never reach the
 * result. On a bad id it throws a plain TypeError rather than a decoding failure, standing in for
 * a caller's own reader.
 */
function readItem(json: unknown): Item {
  const id = (json as { id?: unknown }).id;
  if (typeof id !== 'number') throw new TypeError('id must be a number');
  return { id };
}

/**
 * Each case spreads its expected keys over this, so the comparison also proves that the keys a
 * case doesn't mention come back as null and not as undefined.
 */
const emptyEnvelope = {
  fqn: null,
  hasMore: null,
  items: null,
  messages: null,
  op: null,
  rows: null,
  stamp: null,
  took: null,
};

describe('queryResultFromJson', () => {
  // Whole numbers lose their fraction toward zero, not downward: -12.9 becomes -12, where rounding
  // down would give -13. The same holds inside a message, whose level 1.5 is read as 1.
  it.each([
    {
      name: 'an empty page',
      json: { items: [], rows: 0, hasMore: false },
      expected: { ...emptyEnvelope, items: [], rows: 0, hasMore: false },
    },
    {
      name: 'no items key as absent items',
      json: { rows: 3 },
      expected: { ...emptyEnvelope, rows: 3 },
    },
    {
      name: 'a fractional total, truncated',
      json: { rows: 12.7 },
      expected: { ...emptyEnvelope, rows: 12 },
    },
    {
      name: 'numbers truncated toward zero',
      json: { rows: -12.9, took: 4.0 },
      expected: { ...emptyEnvelope, rows: -12, took: 4 },
    },
    {
      name: 'items in order, by the item reader',
      json: { items: [{ id: 2 }, { id: 1 }], unknownKey: 'ignored' },
      expected: { ...emptyEnvelope, items: [{ id: 2 }, { id: 1 }] },
    },
    {
      name: 'messages as result details',
      json: { messages: [{ level: 1.5, text: 'partial' }], fqn: 'a.b.C', op: 'query' },
      expected: {
        ...emptyEnvelope,
        fqn: 'a.b.C',
        op: 'query',
        messages: [{ code: null, level: 1, text: 'partial', type: null }],
      },
    },
    {
      name: 'the stamp as a date-time',
      json: { stamp: '2024-03-05T10:20:30.123Z' },
      expected: { ...emptyEnvelope, stamp: new Date(Date.UTC(2024, 2, 5, 10, 20, 30, 123)) },
    },
  ])('reads $name', ({ json, expected }) => {
    expect(queryResultFromJson(json, readItem)).toEqual(expected);
  });

  // One bad part rejects everything, even beside a good item with id 1. The list [[1]] matters
  // because typeof calls an array an object, and 2024-02-30 has the right shape but February 2024
  // ends on the 29th.
  it.each([
    { name: 'an item the reader refuses', json: { items: [{ id: 1 }, { id: 'two' }] } },
    { name: 'a null item', json: { items: [{ id: 1 }, null] } },
    { name: 'an item that is not an object', json: { items: [[1]] } },
    { name: 'items that are not a list', json: { items: { id: 1 } } },
    { name: 'a message without text', json: { messages: [{ level: 1 }] } },
    { name: 'a stamp that is not a date-time', json: { stamp: '2024-02-30T00:00:00Z' } },
    { name: 'a truth value written as text', json: { hasMore: 'true' } },
    { name: 'a total written as text', json: { rows: '12' } },
    { name: 'a body that is not an object', json: [] },
    { name: 'a null body', json: null },
  ])('fails the whole envelope on $name', ({ json }) => {
    expect(() => queryResultFromJson(json, readItem)).toThrow();
  });

  it('hands out lists that refuse changes', () => {
    const result = queryResultFromJson({ items: [{ id: 1 }], messages: [] }, readItem);

    // The casts remove the readonly types so that the calls compile; the refusal tested here is
    // the one at run time. The pop must throw even though messages is empty, because it still
    // writes the length of a frozen array.
    expect(() => (result.items as Item[]).push({ id: 2 })).toThrow(TypeError);
    expect(() => (result.messages as unknown[]).pop()).toThrow(TypeError);
    expect(result.items).toEqual([{ id: 1 }]);
  });
});
