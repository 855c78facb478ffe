// @vitest-environment node
import type { Active, Over } from '@dnd-kit/core';
import { lookupKivoLocalizations } from 'kivo_l10n';
import { describe, expect, it } from 'vitest';
import { productDragAccessibility } from './drag_announcements';

/**
 * Positions are counted from this order: '42' has index 1 and is spoken as position 2 of 3.
 * Two-digit ids can't be confused with the positions and counts in the sentences.
 */
const ids = ['41', '42', '43'];
const names: Record<string, string> = { '41': 'Gentle Cleanser', '42': 'Night Balm', '43': 'Dew' };
/**
 * The announcements read just `id` from these objects, so the cast spares building the library's
 * full drag data.
 */
const row = (id: string) => ({ id }) as unknown as Active & Over;

describe('productDragAccessibility', () => {
  it.each([
    ['en', 'Picked up Night Balm, position 2 of 3.', 'Night Balm dropped at position 1 of 3.'],
    [
      'de',
      'Night Balm aufgenommen, Position 2 von 3.',
      'Night Balm auf Position 1 von 3 abgelegt.',
    ],
    [
      'es',
      'Night Balm seleccionado, posición 2 de 3.',
      'Night Balm soltado en la posición 1 de 3.',
    ],
  ] as const)('speaks %s with the name and place, without the row id', (language, start, end) => {
    const l10n = lookupKivoLocalizations(language);
    const { announcements, screenReaderInstructions } = productDragAccessibility(
      l10n,
      ids,
      (id) => names[id]!,
    );
    // Picking up '42' speaks its own place, 2; dropping it over '41' speaks the place of the row
    // beneath, index 0 + 1 = 1.
    const said = [
      announcements.onDragStart({ active: row('42') }),
      announcements.onDragEnd({ active: row('42'), over: row('41') }),
    ];
    expect(said).toEqual([start, end]);
    expect(screenReaderInstructions.draggable).toBe(l10n.routineBuilderProductsDragInstructions);
    for (const text of said) expect(text).not.toMatch(/\b4[123]\b/);
  });

  it('says nothing while the product is over no row, and puts it back on cancel', () => {
    const { announcements } = productDragAccessibility(
      lookupKivoLocalizations('en'),
      ids,
      (id) => names[id]!,
    );
    // With no row beneath there is no new place to speak; cancelling names the dragged row's own
    // place, index 2 + 1 = 3.
    expect(announcements.onDragOver({ active: row('43'), over: null })).toBeUndefined();
    expect(announcements.onDragCancel({ active: row('43'), over: null })).toBe(
      'Moving cancelled: Dew is back at position 3 of 3.',
    );
  });
});
