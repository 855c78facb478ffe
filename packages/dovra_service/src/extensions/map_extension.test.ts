/*
 * Checks both helpers on a Map and on a plain record, since each input kind is rebuilt by its own
 * branch.
 */
import { describe, expect, it } from 'vitest';
import { inverse, withoutNullValues } from './map_extension';

describe('map extensions', () => {
  it('withoutNullValues keeps falsy values and the order', () => {
    const map = new Map<string, number | null | undefined>([
      ['b', 0],
      ['a', null],
      ['c', undefined],
      ['d', 2],
    ]);
    expect([...withoutNullValues(map)]).toEqual([
      ['b', 0],
      ['d', 2],
    ]);
    expect(withoutNullValues({ x: '', y: null })).toEqual({ x: '' });
  });

  it('inverse lets the later key win for equal values and leaves the source alone', () => {
    const map = new Map([
      ['first', 1],
      ['second', 2],
      ['third', 1],
    ]);
    // Setting key 1 again replaces its value but not its place, so third stands before second.
    expect([...inverse(map)]).toEqual([
      [1, 'third'],
      [2, 'second'],
    ]);
    expect(map.size).toBe(3);
    expect(inverse({ de: 'German', at: 'German', es: 'Spanish' })).toEqual({
      German: 'at',
      Spanish: 'es',
    });
  });
});
