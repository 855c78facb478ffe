/*
 * Checks which pictogram is drawn for an icon name, read from the data-icon attribute.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ParameterIngredientIcon } from './parameter_views';

describe('ParameterIngredientIcon', () => {
  // " Leaf " is recognised despite its spaces and capital, yet the attribute repeats the name
  // exactly as passed.
  it.each([
    ['water', 'water'],
    [' Leaf ', ' Leaf '],
    ['unheard-of', 'unknown'],
    ['', 'unknown'],
  ])('draws %j as %s', (icon, drawn) => {
    const { container } = render(<ParameterIngredientIcon icon={icon} />);
    expect(container.querySelector('svg')?.getAttribute('data-icon')).toBe(drawn);
  });
});
