import { describe, expect, it } from 'vitest';
import { queryResultFromJson } from './query_result';
import { changeFromJson, changeToJson, pagerToJson } from './records';
import { resultDetailFromJson } from './result_detail';

const readName = (json: unknown) => {
  const name = (json as { name?: unknown }).name;
  if (typeof name !== 'string') throw new TypeError('name');
  return name;
};

describe('QueryResult', () => {
  it.each([
    [
      { items: [], rows: 0, hasMore: false },
      { items: [], rows: 0, hasMore: false },
    ],
    [{}, { items: null, rows: null, messages: null }],
    [
      { rows: 12.7, took: -3.5 },
      { rows: 12, took: -3 },
    ],
    [{ items: [{ name: 'a' }, { name: 'b' }] }, { items: ['a', 'b'] }],
    [
      { messages: [{ level: 2, text: 'slow' }] },
      { messages: [{ code: null, level: 2, text: 'slow', type: null }] },
    ],
    [{ stamp: '2026-12-21T10:00:00.000Z' }, { stamp: new Date('2026-12-21T10:00:00.000Z') }],
  ])('reads %j', (json, expected) => {
    expect(queryResultFromJson(json, readName)).toMatchObject(expected);
  });

  it.each([
    [{ items: [{ name: 'a' }, { name: 3 }] }],
    [{ items: [1] }],
    [{ items: {} }],
    [{ stamp: 'yesterday' }],
    [{ rows: '3' }],
    [null],
  ])('fails the whole page on %j', (json) => {
    expect(() => queryResultFromJson(json, readName)).toThrow();
  });

  it('hands out items that cannot be changed', () => {
    const page = queryResultFromJson({ items: [{ name: 'a' }] }, readName);
    expect(() => (page.items as string[]).push('b')).toThrow();
  });
});

describe('shared records', () => {
  it('writes a pager with both keys', () => {
    expect(pagerToJson({ firstResult: 40, pageSize: null })).toEqual({
      firstResult: 40,
      pageSize: null,
    });
  });

  it.each([[{ text: 'x' }], [{ level: 2 }], [{ level: '2', text: 'x' }]])(
    'refuses a detail without a numeric level and a text: %j',
    (json) => {
      expect(() => resultDetailFromJson(json)).toThrow();
    },
  );

  it('writes a change back as it was read', () => {
    const json = { date: '2026-01-02T03:04:05.006Z', notes: null, user: 'mia' };
    expect(changeToJson(changeFromJson(json))).toEqual(json);
  });
});
