/*
 * Checks the scale at which four hints fit a given width, from full size down to nothing.
 */
import { describe, expect, it } from 'vitest';
import { cardHintScale } from './stripe_sdk_fake';

// The test form's hints at 14 px: number, expiry, CVC, ZIP.
const hints = [140, 57, 30, 22];

describe('cardHintScale', () => {
  // At 222, the first pass gives 126 / 197; the expiry then falls below 48, leaving (222 - 3 * 48)
  // / 140.
  it.each<[string, number, number]>([
    ['room for all keeps their size', 300, 1],
    ['a little less draws the wide two smaller, the narrow two keep a finger each', 262, 166 / 197],
    ['a narrow phone takes the expiry down to a finger too', 222, 78 / 140],
    ['no room beyond the fingers leaves the hints none', 144, 0],
  ])('%s', (_, room, scale) => {
    expect(cardHintScale(hints, room)).toBeCloseTo(scale, 5);
  });
});
