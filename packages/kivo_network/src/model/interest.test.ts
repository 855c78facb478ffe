/*
 * Tests the interest records' JSON round trip and the functions that walk the interest tree. One
 * small tree of uneven depth, built from compact tuples through the real reader, serves most of
 * the walk tests. Results are reduced to ids or to a bracketed text, so an expectation shows order
 * and nesting at a glance.
 */
import { describe, expect, it } from 'vitest';
import type { WireType } from 'dovra_model';
import { ContentInterest } from './content_interest';
import { InterestInfo } from './interest';
import {
  filteredByKeyword,
  flattenLeavesByIds,
  innerElements,
  toFlattenedIds,
} from './interest_tree';
import { contentInterestJson, interestInfoJson } from './interest_fixtures';

type Json = Record<string, unknown>;

/** A table row that reads a fixture and writes it back. */
const row = <T extends object>(name: string, type: WireType<T>, fixture: Json) =>
  [name, (json: Json) => type.toJson(type.fromJson(json)), fixture] as const;

describe('interest wire types', () => {
  it.each([
    row(
      'InterestInfo with children',
      InterestInfo,
      interestInfoJson({
        interests: [interestInfoJson({ id: 'serum', name: 'Serums', interests: null })],
      }),
    ),
    row(
      'InterestInfo leaf with nulls',
      InterestInfo,
      interestInfoJson({ desc: null, imageId: null }),
    ),
    row('ContentInterest', ContentInterest, contentInterestJson()),
  ])('%s writes back what it read', (_, rewrite, fixture) => {
    // Text comparison makes key order and explicit nulls part of the check, including those of
    // nested children.
    expect(JSON.stringify(rewrite(fixture))).toBe(JSON.stringify(fixture));
  });
});

/**
 * Leaving out the children gives an empty list, while an explicit null stays null; both forms
 * occur in the tree.
 */
type Spec = [id: string | null, name: string | null, children?: Spec[] | null];

/**
 * The default applies to undefined alone, so null passes through to `?? null`. The short name is
 * cleared so that no match can come from the fixture's 'Skin'.
 */
function node([id, name, children = []]: Spec): Json {
  return interestInfoJson({ id, name, shortName: null, interests: children?.map(node) ?? null });
}

// skin(serum(vitamin-c), cleanser), hair, nails(gel(top-coat(matte)))
const tree = (
  [
    [
      'skin',
      'Skin care',
      [
        ['serum', 'Serums', [['vitamin-c', 'Vitamin C']]],
        ['cleanser', 'Cleansers'],
      ],
    ],
    ['hair', 'Hair', null],
    ['nails', 'Nails', [['gel', 'Gel', [['top-coat', 'Top coat', [['matte', 'Matte']]]]]]],
  ] satisfies Spec[]
).map((spec) => InterestInfo.fromJson(node(spec)));

/** The ids of a tree as "a(b,c)". */
function shape(nodes: readonly InterestInfo[]): string {
  // Empty and null child lists print alike, so a test that must tell them apart cannot use this
  // text.
  return nodes
    .map((n) => `${n.id}${n.interests?.length ? `(${shape(n.interests)})` : ''}`)
    .join(',');
}

describe('interest tree walks', () => {
  // In the second case the ids are asked for deepest first, yet come back by depth: `hair` at
  // level one, `cleanser` at two, `vitamin-c` at three, `matte` at four.
  it.each([
    ['an inner node is never returned', ['skin', 'serum'], []],
    [
      'shallow leaves first, siblings in order',
      ['matte', 'vitamin-c', 'cleanser', 'hair'],
      ['hair', 'cleanser', 'vitamin-c', 'matte'],
    ],
    ['unknown ids are ignored', ['nothing'], []],
  ])('flattenLeavesByIds: %s', (_, ids, expected) => {
    expect(flattenLeavesByIds(tree, new Set(ids)).map((n) => n.id)).toEqual(expected);
  });

  it('counts a node with an empty or absent children list as a leaf', () => {
    const leaves = [
      InterestInfo.fromJson(node(['a', 'A', []])),
      InterestInfo.fromJson(node(['b', 'B', null])),
    ];
    expect(flattenLeavesByIds(leaves, new Set(['a', 'b'])).map((n) => n.id)).toEqual(['a', 'b']);
  });

  it('lists every id depth first and skips nodes without one', () => {
    const withoutIds = [
      InterestInfo.fromJson(
        node([
          null,
          'Root',
          [
            ['child', 'Child'],
            [null, 'Other'],
          ],
        ]),
      ),
    ];
    // `vitamin-c` precedes `cleanser` here because a branch is finished before its next sibling,
    // unlike in the breadth-first leaf search.
    expect(toFlattenedIds(tree)).toEqual([
      'skin',
      'serum',
      'vitamin-c',
      'cleanser',
      'hair',
      'nails',
      'gel',
      'top-coat',
      'matte',
    ]);
    // The root has no id but its children are still visited, so `child` is found.
    expect(toFlattenedIds(withoutIds)).toEqual(['child']);
  });

  it('goes one level down for the inner elements', () => {
    // `hair` has a null child list and adds nothing; deeper levels stay nested inside the returned
    // nodes.
    expect(shape(innerElements(tree))).toBe('serum(vitamin-c),cleanser,gel(top-coat(matte))');
  });

  // Depth counts the levels whose names are compared. `matte` sits on level four, so depth 4 just
  // reaches it, while `vitamin` at depth 2 stops at `serum` and drops the branch. 'ser' keeps both
  // children because it occurs in 'Serums' and in 'Cleansers'.
  it.each([
    ['depth 0 is always empty', 'Skin', 0, ''],
    ['a matching root keeps its whole subtree', 'skin', 2, 'skin(serum(vitamin-c),cleanser)'],
    ['capitals match lower case', 'SERUM', 2, 'skin(serum(vitamin-c))'],
    ['grandchildren are not searched at depth 2', 'vitamin', 2, ''],
    ['deeper search keeps the path to the match', 'matte', 4, 'nails(gel(top-coat(matte)))'],
    ['depth 1 keeps only matching roots', 'serum', 1, ''],
    ['a node without children list is dropped when it does not match', 'xyz', 3, ''],
    [
      'an empty keyword keeps every named node, in order',
      '',
      1,
      'skin(serum(vitamin-c),cleanser),hair,nails(gel(top-coat(matte)))',
    ],
    ['kept children stay in source order', 'ser', 2, 'skin(serum(vitamin-c),cleanser)'],
  ])('filteredByKeyword: %s', (_, keyword, depth, expected) => {
    expect(shape(filteredByKeyword(tree, keyword, depth))).toBe(expected);
  });

  it('never matches on the short name and leaves the source tree as it was', () => {
    // Taken as plain JSON before filtering, so a change to any node's fields or children would
    // show up in the last comparison.
    const before = tree.map((n) => InterestInfo.toJson(n));
    const shortOnly = InterestInfo.fromJson(interestInfoJson({ name: null, shortName: 'Skin' }));
    expect(filteredByKeyword([shortOnly], 'skin', 1)).toEqual([]);
    // The result is ignored on purpose: this keyword makes the filter rebuild `skin` with fewer
    // children, the case in which the source could be altered.
    filteredByKeyword(tree, 'serum', 2);
    expect(tree.map((n) => InterestInfo.toJson(n))).toEqual(before);
  });
});
