// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { changeFromJson, changeToJson } from './change';

describe('Change', () => {
  it.each([
    { json: {}, written: { date: null, notes: null, user: null } },
    {
      json: { date: '2024-03-05T12:20:30.5+02:00', user: 'ana', extra: 1 },
      written: { date: '2024-03-05T10:20:30.500Z', notes: null, user: 'ana' },
    },
  ])('reads $json and writes every key back', ({ json, written }) => {
    // 12:20:30.5 at +02:00 is 10:20:30.500 in UTC, the form dates are written in. The unknown key
    // `extra` is dropped.
    expect(changeToJson(changeFromJson(json))).toStrictEqual(written);
  });

  // A date has to arrive as text, so even a number is refused.
  it.each([{ date: 'not a date' }, { date: 1700000000 }, { user: 7 }])('fails on %j', (json) => {
    expect(() => changeFromJson(json)).toThrow();
  });
});
