import { describe, expect, it } from 'vitest';
import { hypeTrackBlendOf } from './hype_track_views';

describe('hypeTrackBlendOf', () => {
  it.each([
    [0, 4, { i: 0, j: 1, t: 0 }],
    [0.5, 4, { i: 0, j: 1, t: 0.5 }],
    [2.25, 4, { i: 2, j: 3, t: 0.25 }],
    // The last page blends with nothing past it.
    [3, 4, { i: 3, j: 3, t: 0 }],
    // Overscroll at either end stays on the end pages.
    [-0.3, 4, { i: 0, j: 1, t: 0 }],
    [3.5, 4, { i: 3, j: 3, t: 0.5 }],
    [1, 0, { i: 0, j: 1, t: 0 }],
  ])('at position %d of %i pages blends %o', (position, count, blend) => {
    expect(hypeTrackBlendOf(position, count)).toEqual(blend);
  });
});
