/*
 * Checks the interest look-ups on a small hand-built tree, then drives a holder through loads and
 * content events. The repository is a queue of prepared answers, one per fetch, and a Subject
 * plays the stream of contents. Because the holder starts fetching in its constructor, each holder
 * test waits one timer turn before it reads the loaded tree.
 */
import { left, right } from 'dovra_service';
import { Content, InterestInfo, ProfileException } from 'kivo_network';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { InterestsCubit } from './interests_cubit';
import type { ProfileRepository } from './profile_repository';
import { findInterestInfoById, mapContentInterests } from './interests_state';

/**
 * The extra fields are spread last, so they override the defaults: node('oil', { name: 'Oil
 * (deep)' }) loses the name OIL. A leaf passes null for its children, not an empty list.
 */
const node = (id: string, extra: Record<string, unknown> = {}, children?: unknown[]) =>
  InterestInfo.fromJson({ id, name: id.toUpperCase(), interests: children ?? null, ...extra });

// Ids repeat on purpose: a look-up answers the first node in pre-order.
const tree = [
  node('skin', {}, [
    node('cleansing', {}, [node('oil', { name: 'Oil (deep)' })]),
    node('dup', { name: 'first dup' }),
  ]),
  node('dup', { name: 'second dup' }),
  node('makeup'),
];

describe('interest look-up by id', () => {
  it.each([
    ['a top-level node', 'makeup', 'MAKEUP'],
    ['a third-level node', 'oil', 'Oil (deep)'],
    ['the first of two nodes with one id, in pre-order', 'dup', 'first dup'],
    ['an unknown id', 'hair', null],
    ['the empty id', '', null],
  ])('finds %s', (_case, id, name) => {
    expect(findInterestInfoById(tree, id)?.name ?? null).toBe(name);
  });

  it('finds nothing in an empty or missing tree', () => {
    expect(findInterestInfoById([], 'skin')).toBeNull();
    expect(findInterestInfoById(null, 'skin')).toBeNull();
  });

  it('maps a content’s links in their order, twice when linked twice, dropping unknown ids', () => {
    // Four links become three nodes: hair is not in the tree and is dropped without leaving a gap,
    // while both links to makeup survive.
    const links = ['makeup', 'hair', 'oil', 'makeup'].map((interestId) => ({
      contentId: 1,
      interestId,
    }));
    expect(mapContentInterests(tree, links)?.map((found) => found.id)).toEqual([
      'makeup',
      'oil',
      'makeup',
    ]);
    expect(mapContentInterests(tree, [])).toBeNull();
    expect(mapContentInterests([], links)).toBeNull();
  });
});

type TreeAnswer = Awaited<ReturnType<ProfileRepository['fetchInterestsTree']>>;

/**
 * Each fetch takes the next answer off the array, so a test lists one per load, counting the one
 * the constructor starts.
 */
function repository(answers: TreeAnswer[]) {
  return {
    fetchInterestsTree: async () => answers.shift()!,
  } satisfies Pick<ProfileRepository, 'fetchInterestsTree'>;
}

/**
 * The zero timeout fires after the pending promise callbacks have run, including the holder's
 * continuation behind the fetch.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const content = (...ids: string[]) =>
  Content.fromJson({
    contentId: 1,
    interests: ids.map((interestId) => ({ contentId: 1, interestId })),
  });

describe('InterestsCubit', () => {
  it('orders the top level by position, a missing one as 0, and leaves children alone', async () => {
    // The sort keys are 3, 0 for the null position, and 1, which gives none, a, c. The children of
    // c stand at 9 and 1 and would swap if the sort went deeper.
    const unordered = [
      node('c', { position: 3 }, [node('c2', { position: 9 }), node('c1', { position: 1 })]),
      node('none', { position: null }),
      node('a', { position: 1 }),
    ];
    const cubit = new InterestsCubit(repository([left(unordered)]));
    await settle();
    expect(cubit.state.kind).toBe('loaded');
    expect(cubit.state.interestsTree?.map((n) => n.id)).toEqual(['none', 'a', 'c']);
    expect(cubit.state.interestsTree?.[2]?.interests?.map((n) => n.id)).toEqual(['c2', 'c1']);
  });

  it('maps the contents of its stream, also one that arrives before the tree', async () => {
    const contents = new Subject<Content>();
    const cubit = new InterestsCubit(repository([left(tree)]), { contentStream: contents });
    contents.next(content('oil', 'hair'));
    expect(cubit.state.interests).toBeNull();
    await settle();
    expect(cubit.state.interests?.map((n) => n.id)).toEqual(['oil']);
    contents.next(content());
    expect(cubit.state.interests).toBeNull();
    await cubit.close();
    expect(contents.observed).toBe(false);
  });

  it('keeps tree and links through a refresh and a failure, clearing the mapped interests meanwhile', async () => {
    const contents = new Subject<Content>();
    const failure = ProfileException.other(new Error('offline'));
    const cubit = new InterestsCubit(repository([left(tree), right(failure)]), {
      contentStream: contents,
    });
    await settle();
    contents.next(content('makeup'));
    // refresh publishes the loading state before its first await, so the cleared interests are
    // visible without waiting.
    const refreshing = cubit.refresh();
    expect(cubit.state).toMatchObject({ kind: 'loading', interests: null });
    expect(cubit.state.contentInterests).toHaveLength(1);
    await refreshing;
    expect(cubit.state).toMatchObject({ kind: 'error', exception: failure });
    expect(cubit.getInterestInfoById('oil')?.name).toBe('Oil (deep)');
  });
});
