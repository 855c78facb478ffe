// @vitest-environment node
import { arrayMove } from '@dnd-kit/sortable';
import { reorderedSteps } from 'kivo_common';
import { describe, expect, it } from 'vitest';
import { reorderIndexOfDrop } from './drop_position';

describe('reorderIndexOfDrop', () => {
  it('gives the order the drag library shows, for every move in a list of five', () => {
    const list = ['a', 'b', 'c', 'd', 'e'];
    // Covers all 25 pairs, equal indices included. For example, from 1 to 3 passes 4 to
    // reorderedSteps, which must give a, c, d, b, e like arrayMove.
    for (let from = 0; from < list.length; from++)
      for (let to = 0; to < list.length; to++)
        expect([from, to, reorderedSteps(list, from, reorderIndexOfDrop(from, to))]).toEqual([
          from,
          to,
          arrayMove(list, from, to),
        ]);
  });
});
