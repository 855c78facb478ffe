/*
 * Pins down how a flag set and the membership answer become a page layout: which cards appear and
 * in what order, when a card is down, and when the member tile shows. Each case calls the pure
 * function directly, with no rendering.
 */
import { describe, expect, it } from 'vitest';
import { discoveryLayoutOf, type FlagSet } from './mobile_discovery_feature';

/**
 * Only the three enabling flags; the teaser, down and membership flags are absent and so read as
 * off.
 */
const all: FlagSet = { routineBuilder: true, skinAnalysis: true, faceMapping: true };

describe('discoveryLayoutOf', () => {
  it.each<[string, FlagSet, string[] | 'allDown']>([
    [
      'all down wins over everything',
      { ...all, kivoLabsAllDown: true, kivoLabsTeaseNew: true },
      'allDown',
    ],
    [
      'every enabled feature, in order, without the teaser',
      all,
      ['routineBuilder', 'skinAnalyzer', 'smartMakeupArtist'],
    ],
    ['the teaser alone when no feature is on', { kivoLabsTeaseNew: false }, ['teaseNew']],
    [
      'the teaser after the cards when its flag is on',
      { faceMapping: true, kivoLabsTeaseNew: true },
      ['smartMakeupArtist', 'teaseNew'],
    ],
    [
      'a down flag without its enabling flag shows nothing of it',
      { skinAnalysis: true, kivoLabsRoutineBuilderDown: true },
      ['skinAnalyzer'],
    ],
  ])('%s', (_, flags, expected) => {
    // Membership access plays no part in these rows, as it affects the member tile alone.
    const layout = discoveryLayoutOf(flags, false);
    expect(
      layout.kind === 'allDown' ? 'allDown' : layout.cards.map((card) => card.feature),
    ).toEqual(expected);
  });

  it('marks a card down only by its own flag', () => {
    const layout = discoveryLayoutOf({ ...all, kivoLabsSkinAnalysisDown: true }, false);
    // The kind check narrows the union for the compiler; an all-down layout would yield false here
    // and fail the comparison.
    expect(layout.kind === 'cards' && layout.cards.map((card) => card.isDown)).toEqual([
      false,
      true,
      false,
    ]);
  });

  // The tile needs the program on and access missing, so only the first row expects it.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('membership program %s, access %s: member tile %s', (program, access, shown) => {
    const layout = discoveryLayoutOf({ ...all, membershipProgram: program }, access);
    expect(layout.kind === 'cards' && layout.showBecomeMember).toBe(shown);
  });
});
