// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { resultDetailFromJson, resultDetailToJson } from './result_detail';

describe('ResultDetail', () => {
  // Only code and type may be missing, and they then read as null. The level loses its fraction:
  // 3.9 becomes 3.
  it.each([
    {
      json: { level: 2, text: 'x' },
      expected: { code: null, level: 2, text: 'x', type: null },
    },
    {
      json: { code: 'E42', level: 3.9, text: 'update', type: 'a.AppUpdateRequiredException' },
      expected: { code: 'E42', level: 3, text: 'update', type: 'a.AppUpdateRequiredException' },
    },
  ])('reads $json', ({ json, expected }) => {
    expect(resultDetailFromJson(json)).toEqual(expected);
  });

  // Being nullable lets code be null or absent, but not of another type, so the number 42 still
  // fails. Nor is the text '2' converted to a number for level.
  it.each([
    { name: 'no level', json: { text: 'x' } },
    { name: 'a null level', json: { level: null, text: 'x' } },
    { name: 'a level as text', json: { level: '2', text: 'x' } },
    { name: 'no text', json: { level: 2 } },
    { name: 'a text that is not a string', json: { level: 2, text: 5 } },
    { name: 'a code that is not a string', json: { level: 2, text: 'x', code: 42 } },
  ])('fails on $name', ({ json }) => {
    expect(() => resultDetailFromJson(json)).toThrow();
  });

  it('writes every key, absent ones as null', () => {
    // The strict comparison also fails on a key left undefined, which a plain toEqual would let
    // pass as missing.
    expect(resultDetailToJson(resultDetailFromJson({ level: 2, text: 'x' }))).toStrictEqual({
      code: null,
      level: 2,
      text: 'x',
      type: null,
    });
  });
});
