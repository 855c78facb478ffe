/*
 * Checks how brand names map to letter groups and how a list is cut into runs of one letter, using
 * profiles that carry only the two name fields.
 */
import { describe, expect, it } from 'vitest';
import { PublicProfile } from 'kivo_network';
import { brandLetterOf, brandLetterRuns } from './brand_letters';

const brand = (displayName: string | null, nickname: string | null = null) =>
  PublicProfile.fromJson({ displayName, nickname });

describe('the letter group of a brand', () => {
  it.each([
    ['Élan', '#'],
    ['9 Petals', '#'],
    ['&Co', '#'],
    ['   ', '#'],
    ['aloe', 'A'],
    ['  marigold', 'M'],
  ])('%j falls under %s', (name, letter) => {
    expect(brandLetterOf(brand(name))).toBe(letter);
  });

  it('goes by the nickname when there is no display name', () => {
    expect(brandLetterOf(brand(null, 'kaia'))).toBe('K');
  });
});

it('gives each run of a letter a header and jumps to its first run', () => {
  // The letters are A, B, A, A. Aloe starts a second A run at position 2 and gets a header, yet
  // the jump target for A stays 0; Ash continues that run.
  const runs = brandLetterRuns(['Amber', 'Birch', 'Aloe', 'Ash'].map((name) => brand(name)));
  expect(runs.startsRun).toEqual([true, true, true, false]);
  expect(Object.fromEntries(runs.firstIndex)).toEqual({ A: 0, B: 1 });
  expect([...runs.letters]).toEqual(['A', 'B']);
});
