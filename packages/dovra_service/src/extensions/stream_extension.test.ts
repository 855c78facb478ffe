/*
 * The filter runs over a finite stream and its survivors are collected into one array, so their
 * order is checked too.
 */
import { firstValueFrom, of, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { whereNotNull } from './stream_extension';

describe('whereNotNull', () => {
  it('drops null and undefined but keeps falsy values', async () => {
    // toArray emits once, when the source completes.
    const values = await firstValueFrom(
      of<(number | string | null | undefined)[]>(0, null, '', undefined, 3).pipe(
        whereNotNull(),
        toArray(),
      ),
    );
    expect(values).toEqual([0, '', 3]);
  });
});
