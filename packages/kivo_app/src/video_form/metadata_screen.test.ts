/*
 * Checks validateTexts at its edges: blanks alone, exactly the limit, and one character past it.
 * Each row breaks at most one of the two texts.
 */
import { describe, expect, it } from 'vitest';
import { descriptionMaxLength, titleMaxLength, validateTexts } from './metadata_screen';

describe('the form texts', () => {
  it.each([
    ['a title and a caption', 'Soft glam', 'Everyday look', true, true],
    ['blanks alone are no title', '   ', 'Everyday look', false, true],
    ['blanks alone are no caption', 'Soft glam', ' \n ', true, false],
    ['a title at its limit', 'a'.repeat(titleMaxLength), 'x', true, true],
    ['a title past its limit', 'a'.repeat(titleMaxLength + 1), 'x', false, true],
    ['a caption at its limit', 'x', 'b'.repeat(descriptionMaxLength), true, true],
    ['a caption past its limit', 'x', 'b'.repeat(descriptionMaxLength + 1), true, false],
  ])('%s', (_, title, description, titleValid, descriptionValid) => {
    // Both flags are compared together, so a fault in one text must also leave the other one
    // valid.
    expect(validateTexts(title, description)).toEqual({ titleValid, descriptionValid });
  });
});
