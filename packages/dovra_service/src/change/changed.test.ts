// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Changed, changedEquals, changedMap, changedMapOrNull, changedDebugText } from './changed';

describe('changedEquals', () => {
  it.each([
    { a: Changed.added(1), b: Changed.added(1), equal: true },
    { a: Changed.added(1), b: Changed.updated(1), equal: false },
    { a: Changed.removed(1), b: Changed.removed(2), equal: false },
    { a: Changed.updated([{ id: 1 }]), b: Changed.updated([{ id: 1 }]), equal: true },
    { a: Changed.updated([1, 2]), b: Changed.updated([2, 1]), equal: false },
    {
      a: Changed.added<number[] | null>(null),
      b: Changed.added<number[] | null>([]),
      equal: false,
    },
  ])('$a vs $b: $equal', ({ a, b, equal }) => {
    // The kind is compared as well as the value, and values are compared deeply: separately built
    // [{ id: 1 }] arrays match, while order in an array matters and null differs from an empty
    // array. The type is widened to unknown because the rows mix value types.
    expect(changedEquals<unknown>(a, b)).toBe(equal);
  });
});

describe('changedMap and changedMapOrNull', () => {
  // Each case adds a different prefix, so a call sent to the wrong case changes the text.
  const cases = {
    added: ({ value }: { value: string }) => `+${value}`,
    removed: ({ value }: { value: string }) => `-${value}`,
    updated: ({ value }: { value: string }) => `~${value}`,
  };

  it.each([
    { changed: Changed.added('x'), expected: '+x' },
    { changed: Changed.removed('x'), expected: '-x' },
    { changed: Changed.updated('x'), expected: '~x' },
  ])('calls the case of $changed.kind', ({ changed, expected }) => {
    expect(changedMap(changed, cases)).toBe(expected);
    expect(changedMapOrNull(changed, cases)).toBe(expected);
  });

  it('answers null when the matching case is not given', () => {
    // Just the added case is passed, so a removed change finds no function to call.
    expect(changedMapOrNull(Changed.removed('x'), { added: cases.added })).toBeNull();
  });
});

function cyclic(): object {
  // Having no prototype, the node has no toString and String() would throw on it. The self
  // reference makes JSON.stringify throw too, which leads to the last fallback, "[object Object]".
  const node: Record<string, unknown> = Object.create(null);
  node.self = node;
  return node;
}

describe('changedDebugText', () => {
  it.each([
    { changed: Changed.added(1), typeName: 'int', text: 'Changed<int>.added(value: 1)' },
    {
      changed: Changed.removed({ id: 'v1' }),
      typeName: 'WishlistItem',
      text: 'Changed<WishlistItem>.removed(value: {"id":"v1"})',
    },
    {
      changed: Changed.updated([1, null]),
      typeName: 'List',
      text: 'Changed<List>.updated(value: [1, null])',
    },
    {
      changed: Changed.added(cyclic()),
      typeName: 'Node',
      text: 'Changed<Node>.added(value: [object Object])',
    },
  ])('$text', ({ changed, typeName, text }) => {
    // Arrays are formatted element by element and joined with a comma and a space, hence "[1,
    // null]", whereas a plain record is printed as compact JSON.
    expect(changedDebugText<unknown>(changed, typeName)).toBe(text);
  });
});
