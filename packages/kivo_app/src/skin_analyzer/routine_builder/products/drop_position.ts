/**
 * The drag library reports where the moved item ends (`to`, an index of the new order); the
 * phase's reorder counts the moved item's old slot in its new index, so a move down is one more.
 */
export function reorderIndexOfDrop(from: number, to: number): number {
  return to > from ? to + 1 : to;
}
