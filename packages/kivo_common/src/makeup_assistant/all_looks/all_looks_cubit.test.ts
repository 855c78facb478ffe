/*
 * Runs the looks and tags holders against in-memory repositories. The one for looks records each
 * filter, pages through 25 looks and can hold answers back or fail them. Constructing the looks
 * holder already starts a load, so its tests let that settle before they act, then compare the
 * recorded filters and the resulting state. The tags holder waits for an explicit load instead.
 */
import { left, right, type Either } from 'dovra_service';
import type { QueryResult } from 'dovra_model';
import { Look, type MakeupAssistantFaceMappingFilter } from 'kivo_network';
import { describe, expect, it } from 'vitest';
import { AllLooksCubit } from './all_looks_cubit';
import { AllLookTagsCubit } from './all_look_tags_cubit';
import { queryResultOf } from '../../video/feed_test_fixture';

const lookOf = (lookId: number, name = `Look ${lookId}`) =>
  Look.create({
    lookId,
    name,
    tags: [],
    suitabilityTags: [],
    makeupSteps: [],
    genericProducts: [],
    skinToneAssets: [],
  } as unknown as Look);

/**
 * Ids run from 1 to 25, so pages of ten hold 10, 10 and 5 looks.
 */
const catalogue = Array.from({ length: 25 }, (_, index) => lookOf(index + 1));

type Answer = Either<QueryResult<Look>, Error>;

/** A CMS of 25 looks, all for LIGHT_BROWN, whose answers a test may hold back or fail. */
function fakeRepository(
  options: { fail?: (filter: MakeupAssistantFaceMappingFilter) => boolean } = {},
) {
  const filters: MakeupAssistantFaceMappingFilter[] = [];
  const held: ((answer?: Answer) => void)[] = [];
  let holding = false;
  const answerOf = (filter: MakeupAssistantFaceMappingFilter): Answer => {
    if (options.fail?.(filter)) return right(new Error('CMS down'));
    // A tone other than lightBrown matches nothing, which makes the holder ask a second time with
    // a null tone; null matches the whole catalogue.
    const matching = catalogue.filter(
      (look) =>
        (filter.skinTone === null || filter.skinTone === 'lightBrown') &&
        (filter.lookName === null || look.name!.includes(filter.lookName)),
    );
    const first = filter.pager!.firstResult!;
    const items = matching.slice(first, first + filter.pager!.pageSize!);
    // The rows value counts the matches before slicing, so a first page of 10 out of 25 still
    // tells the holder that more follow.
    return left(queryResultOf(items, { rows: matching.length }));
  };
  return {
    filters,
    // Affects requests made from here on. The index given to release counts these held requests
    // from 0, in the order they were made.
    hold: () => (holding = true),
    release: (index: number) => held[index]!(),
    repository: {
      getLooksByArtist: (filter: MakeupAssistantFaceMappingFilter) => {
        filters.push(filter);
        // Worked out when the request arrives, so a held answer keeps the result of its own filter
        // however late it is released.
        const answer = answerOf(filter);
        if (!holding) return Promise.resolve(answer);
        return new Promise<Answer>((resolve) => held.push(() => resolve(answer)));
      },
    },
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a load begun in a
 * constructor has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AllLooksCubit', () => {
  it('asks for lightBrown, ten at a time, and stops after the last of 25', async () => {
    const fake = fakeRepository();
    const cubit = new AllLooksCubit(fake.repository, null, { languageCode: 'de' });
    await settle();
    expect(cubit.state).toMatchObject({ isLoading: false, hasMore: true });
    await cubit.loadNextPage();
    await cubit.loadNextPage();
    expect(cubit.state.filteredLooks).toHaveLength(25);
    expect(cubit.state.hasMore).toBe(false);
    // The state has no more looks by now, so this call returns without asking; the three recorded
    // requests below prove it.
    await cubit.loadNextPage();
    expect(fake.filters.map((f) => [f.pager?.firstResult, f.pager?.pageSize])).toEqual([
      [0, 10],
      [10, 10],
      [20, 10],
    ]);
    expect(fake.filters[0]).toMatchObject({
      skinTone: 'lightBrown',
      lookLanguage: 'de',
      lookName: null,
    });
  });

  it('asks again without the skin tone when no look has media for it', async () => {
    const fake = fakeRepository();
    const cubit = new AllLooksCubit(fake.repository, 'darkBrown');
    await settle();
    expect(fake.filters.map((f) => f.skinTone)).toEqual(['darkBrown', null]);
    expect(cubit.state.filteredLooks).toHaveLength(10);
    await cubit.loadNextPage();
    expect(fake.filters[2]).toMatchObject({ skinTone: null, pager: { firstResult: 10 } });
  });

  it('keeps the unsearched looks as suggestions when a search finds nothing; blanks search nothing', async () => {
    const fake = fakeRepository();
    const cubit = new AllLooksCubit(fake.repository, null);
    await settle();
    await cubit.applySearchAndFetch('zzz');
    expect(cubit.state).toMatchObject({
      filteredLooks: [],
      searchQuery: 'zzz',
      isSearching: false,
    });
    // The search is empty with lightBrown and again without a tone, yet the ten looks of the
    // unsearched first page remain.
    expect(cubit.state.suggestionLooks).toHaveLength(10);
    await cubit.applySearchAndFetch('   ');
    // Three blanks trim to no search text in the filter, while the state keeps them as typed.
    expect(fake.filters.at(-1)?.lookName).toBeNull();
    expect(cubit.state.searchQuery).toBe('   ');
  });

  it('applies only the answer of the latest search', async () => {
    const fake = fakeRepository();
    const cubit = new AllLooksCubit(fake.repository, null);
    await settle();
    fake.hold();
    const older = cubit.applySearchAndFetch('Look 2');
    const newer = cubit.applySearchAndFetch('Look 1');
    // Index 1 is the newer search. Releasing it first makes the older answer arrive last, when it
    // must no longer replace the looks.
    fake.release(1);
    await newer;
    fake.release(0);
    await older;
    expect(cubit.state.searchQuery).toBe('Look 1');
    expect(cubit.state.filteredLooks.every((look) => look.name!.includes('Look 1'))).toBe(true);
  });

  it('keeps the looks and sets the error when a next page fails; the retry starts over', async () => {
    let failing = false;
    const fake = fakeRepository({ fail: () => failing });
    const cubit = new AllLooksCubit(fake.repository, null);
    await settle();
    // The fail option is consulted on every request, so flipping this variable changes the outcome
    // of the next page without a new repository.
    failing = true;
    await cubit.loadNextPage();
    expect(cubit.state.error?.message).toBe('CMS down');
    expect(cubit.state.filteredLooks).toHaveLength(10);
    failing = false;
    await cubit.load();
    expect(cubit.state).toMatchObject({ error: null, isLoading: false });
    expect(fake.filters.at(-1)?.pager?.firstResult).toBe(0);
  });
});

describe('AllLookTagsCubit', () => {
  it('toggles one tag at a time and keeps its tags when loading fails', async () => {
    const cubit = new AllLookTagsCubit('a', {
      getTags: () => Promise.resolve(right(new Error('no tags'))),
    });
    await cubit.load();
    expect(cubit.state).toMatchObject({ tags: [], isLoading: false, selectedTagName: 'a' });
    expect(cubit.state.error?.message).toBe('no tags');
    cubit.toggleTag('a');
    expect(cubit.state.selectedTagName).toBeNull();
    // Choosing c while b is chosen replaces b, whereas the second a above cleared the choice.
    cubit.toggleTag('b');
    cubit.toggleTag('c');
    expect(cubit.state.selectedTagName).toBe('c');
  });
});
