/*
 * Checks how scores and report entries are joined into cards, and which card a requested parameter
 * opens. Both suites share one fixture whose report differs from the scores in order, length and
 * values, so a match by position would fail.
 */
import { describe, expect, it } from 'vitest';
import { AnalyzerSessionView } from 'kivo_network';
import { initialParameterIndex, parameterCardsOf } from './parameter_card';

/**
 * Scores and report differ by one point, 72 against 71 for oiliness, so the expected values reveal
 * which source was used.
 */
const result = AnalyzerSessionView.fromJson({
  sessionId: 's-1',
  status: 'FINISHED',
  results: [
    { parameter: 'oiliness', title: 'Oiliness', score: 72 },
    { parameter: 'texture', title: 'Texture', score: 58 },
    { parameter: 'redness', title: 'Redness', score: 90 },
  ],
  // Out of order, and without redness.
  details: [
    {
      parameter: 'texture',
      score: 57,
      careTier: 'mid',
      title: 'Texture detail',
      scaleMinLabel: 'rough',
      scaleMaxLabel: 'smooth',
      ingredients: [],
      explanation: 'Texture text',
    },
    {
      parameter: 'oiliness',
      score: 71,
      careTier: 'mid',
      title: 'Oiliness detail',
      scaleMinLabel: 'oily',
      scaleMaxLabel: 'dry',
      ingredients: [],
      explanation: 'Oiliness text',
    },
  ],
});

describe('parameterCardsOf', () => {
  // Redness has no report entry, so its card falls back to the title and score of the result, with
  // an empty explanation.
  it('pairs each score with the report entry of its own parameter', () => {
    expect(
      parameterCardsOf(result).map((card) => [card.title, card.score, card.explanation]),
    ).toEqual([
      ['Oiliness detail', 71, 'Oiliness text'],
      ['Texture detail', 57, 'Texture text'],
      ['Redness', 90, ''],
    ]);
  });

  it('has no pages without scores', () => {
    expect(parameterCardsOf(null)).toEqual([]);
  });
});

describe('initialParameterIndex', () => {
  // Texture is first in the report but second in the scores, so index 1 proves that the scores set
  // the order.
  it.each([
    ['texture', 1],
    ['redness', 2],
    ['unknown', 0],
    [null, 0],
  ])('opens %s on page %i', (parameter, index) => {
    expect(initialParameterIndex(parameterCardsOf(result), parameter)).toBe(index);
  });
});
