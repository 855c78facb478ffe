/*
 * Runs the iterable helpers over absent, empty and filled input and walks one small tree in two
 * ways. Flattening is compared by node name, so the expected arrays state the visiting order as
 * well as the selection.
 */
import { describe, expect, it } from 'vitest';
import { firstOrNull, flatten, flattenLeaves, isNullOrEmpty } from './iterable_extension';

interface Node {
  readonly name: string;
  readonly children?: readonly Node[] | null;
}

const node = (name: string, children?: readonly Node[] | null): Node => ({ name, children });

// a ─┬─ b ─── c
//    └─ d (empty children)
// e (no children)
const tree = [node('a', [node('b', [node('c')]), node('d', [])]), node('e', null)];
/**
 * Passes null through, so a null result from a walk cannot be mistaken for an empty list.
 */
const names = (nodes: readonly Node[] | null) => nodes?.map((n) => n.name) ?? null;

describe('iterable extensions', () => {
  it.each([
    [null, true],
    [undefined, true],
    [[], true],
    [new Set(), true],
    [[0], false],
    [new Map([[1, 1]]), false],
  ])('isNullOrEmpty(%o) is %s', (items, expected) => {
    expect(isNullOrEmpty(items)).toBe(expected);
  });

  // Zero is a real first element; a truthiness check would turn it into null.
  it('firstOrNull keeps a falsy first element', () => {
    expect(firstOrNull([0, 1])).toBe(0);
    expect(firstOrNull(new Set<number>())).toBeNull();
    expect(firstOrNull(null)).toBeNull();
  });

  // Null input stays null while an empty list gives an empty list, so callers can tell the two
  // apart.
  it('flatten walks depth first, each element before its children', () => {
    expect(names(flatten(tree, (n) => n.children))).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(flatten(null, (n: Node) => n.children)).toBeNull();
    expect(flatten([], (n: Node) => n.children)).toEqual([]);
  });

  it('flattenLeaves keeps only elements whose children are absent or empty', () => {
    expect(names(flattenLeaves(tree, (n) => n.children))).toEqual(['c', 'd', 'e']);
    expect(flattenLeaves(null, (n: Node) => n.children)).toBeNull();
  });

  it('flattenLeaves does not lose children given as a one-shot iterable', () => {
    // Each call returns a generator that can be read only once. Testing it for emptiness and then
    // walking it would lose c, hence the copy inside flattenLeaves.
    function* childrenOf(n: Node) {
      yield* n.children ?? [];
    }
    expect(names(flattenLeaves(tree, childrenOf))).toEqual(['c', 'd', 'e']);
  });
});
