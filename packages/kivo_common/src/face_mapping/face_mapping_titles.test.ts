/*
 * Checks the face-mapping titles against the English texts, and the order in which face shapes are
 * offered.
 */
import { lookupKivoLocalizations } from 'kivo_l10n';
import { describe, expect, it } from 'vitest';
import {
  FaceMappingCategoryExtension,
  FaceMappingSkinConcernsExtension,
  FaceMappingSkinStatusExtension,
  LipsOption,
  sortedFaceShapeChoices,
} from './face_mapping_titles';

const en = lookupKivoLocalizations('en');

// These rows cover values whose English title cannot be guessed from the member name, such as
// wrinkles, shown as Fine Lines.
describe('face-mapping value titles', () => {
  it.each([
    [FaceMappingSkinConcernsExtension.getTitle('wrinkles', en), 'Fine Lines'],
    [FaceMappingSkinStatusExtension.getTitle('sweatProne', en), 'Sweaty'],
    [FaceMappingSkinStatusExtension.getTitle('activeAcne', en), 'Acne / Breakouts'],
    [FaceMappingCategoryExtension.getTitle('unknown', en), 'Unknown'],
    [LipsOption.getTitle('heavyUnderLips', en), 'Heavy Upper Lips'],
  ])('names a value apart from its member: %s', (title, english) => {
    expect(title).toBe(english);
  });
});

describe('sortedFaceShapeChoices', () => {
  it('offers the candidates best first, ties in order, then the other named shapes', () => {
    // The candidates come out as 70, 40, 10; the four shapes left over follow in member order, and
    // unknown stays out.
    expect(
      sortedFaceShapeChoices([
        { category: 'oval', percentage: 40 },
        { category: 'heart', percentage: 70 },
        { category: 'round', percentage: 10 },
      ]),
    ).toEqual(['heart', 'oval', 'round', 'square', 'diamond', 'oblong', 'triangle']);
    // Both stand at 50, so unknown keeps its place before square, and oval follows as the first
    // named shape not yet listed.
    expect(
      sortedFaceShapeChoices([
        { category: 'unknown', percentage: 50 },
        { category: 'square', percentage: 50 },
      ]).slice(0, 3),
    ).toEqual(['unknown', 'square', 'oval']);
  });
});
