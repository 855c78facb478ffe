/*
 * Checks the queries the vertical feed sends and how their answers change its list. A scripted
 * repository records each filter and hands out prepared answers. The tests add fetch events, let
 * the pending work run and compare the recorded filters and the held items. Time is faked because
 * the base class throttles fetch events: a test that wants a second query has to move past that
 * window first.
 */
import { PagedEvent, PagedState } from 'dovra_service';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentFilter } from 'kivo_network';
import { InfiniteVideoBloc, type InfiniteVideoBlocOptions } from './infinite_video_bloc';
import {
  ScriptedQueryRepository,
  answerOf,
  failedAnswer,
  filterOf,
  idsOf,
  viewsOf,
} from './feed_test_fixture';

const regionFilter = filterOf({ homeRegionId: 'DE', regionIds: ['DE', 'US'] });
/**
 * Moving the clock by zero runs pending promise work without leaving the throttle window.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/** Past the base class's throttle window, so the next fetch event passes. */
const nextWindow = () => vi.advanceTimersByTimeAsync(301);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `contentFilter` is a constructor argument of its own, so it is taken out of the options here.
 * The region filter goes in as a function, since the bloc reads it at each query.
 */
function blocOf(
  repository: ScriptedQueryRepository,
  options: InfiniteVideoBlocOptions & { contentFilter?: ContentFilter } = {},
) {
  return new InfiniteVideoBloc(
    repository,
    options.contentFilter ?? null,
    () => regionFilter,
    options,
  );
}

describe('InfiniteVideoBloc queries', () => {
  it.each<{
    name: string;
    options: Parameters<typeof blocOf>[1];
    /**
     * Matched as a subset: fields not listed are not compared, so a field that must stay unset is
     * listed with null.
     */
    expected: Record<string, unknown>;
  }>([
    {
      name: 'the region filter without the opened content, published videos from the held count',
      options: { initialContentId: 101, initialState: PagedState.loaded(viewsOf(101), true) },
      expected: {
        homeRegionId: 'DE',
        regionIds: ['DE', 'US'],
        pager: { firstResult: 1, pageSize: 10 },
        excludedContentId: 101,
        status: 'PUBLISHED',
        types: ['video'],
        orderBy: null,
        contentInterestFilter: null,
      },
    },
    {
      name: 'an interest, most recently changed first',
      options: { interestId: 'makeup' },
      expected: {
        pager: { firstResult: 0, pageSize: 10 },
        excludedContentId: null,
        orderBy: 'change.date',
        orderDir: 'DESC',
        contentInterestFilter: expect.objectContaining({ interestId: 'makeup', interestIds: null }),
      },
    },
    {
      name: 'a complete filter, which only gets the pager',
      options: {
        interestId: 'makeup',
        initialContentId: 101,
        contentFilter: filterOf({ stream: 'EXPLORE', keyword: 'glow' }),
      },
      expected: {
        homeRegionId: null,
        stream: 'EXPLORE',
        keyword: 'glow',
        pager: { firstResult: 0, pageSize: 10 },
        excludedContentId: null,
        status: null,
        types: null,
        orderBy: null,
      },
    },
  ])('asks for $name', async ({ options, expected }) => {
    const repository = new ScriptedQueryRepository([]);
    const bloc = blocOf(repository, options);
    // A row without a starting state has already begun a fetch by itself. This event then falls
    // into the same throttle window, which is why one query is expected in every row.
    bloc.add(PagedEvent.fetchMore());
    await settle();

    expect(repository.filters).toHaveLength(1);
    // Compared in JSON form, where 'published' reads 'PUBLISHED' and 'descending' reads 'DESC'. In
    // the first row one content is held, so the pager starts at 1.
    expect(ContentFilter.toJson(repository.filters[0]!)).toMatchObject(expected);
    await bloc.close();
  });
});

describe('InfiniteVideoBloc pages', () => {
  it('fetches at once without a starting state, and appends pages in the order received', async () => {
    const repository = new ScriptedQueryRepository([
      answerOf(viewsOf(1, 2), true),
      answerOf(viewsOf(3, 1), true),
    ]);
    const bloc = blocOf(repository);
    await settle();
    expect(bloc.state).toMatchObject({ kind: 'loaded', hasMore: true });

    // Without this step the throttle would swallow the next event and the second page would not be
    // asked for.
    await nextWindow();
    bloc.add(PagedEvent.fetchMore());
    await settle();

    // A content the service answers twice is shown twice.
    expect(idsOf(bloc.state.items)).toEqual([1, 2, 3, 1]);
    // The offset is the number of items held: 0 for the empty list, then 2 after the first page of
    // two.
    expect(repository.filters.map((filter) => filter.pager?.firstResult)).toEqual([0, 2]);
    await bloc.close();
  });

  // A null `hasMore` counts as false, while null items count as an empty page: [1] stays [1], and
  // `hasMore` still comes from the answer.
  it.each([
    {
      name: 'without hasMore ends the feed',
      answer: answerOf(viewsOf(2), null),
      ids: [1, 2],
      hasMore: false,
    },
    { name: 'without items keeps the list', answer: answerOf(null, true), ids: [1], hasMore: true },
  ])('an answer $name', async ({ answer, ids, hasMore }) => {
    const repository = new ScriptedQueryRepository([answer]);
    const bloc = blocOf(repository, { initialState: PagedState.loaded(viewsOf(1), true) });
    bloc.add(PagedEvent.fetchMore());
    await settle();

    expect(bloc.state).toMatchObject({ kind: 'loaded', hasMore });
    expect(idsOf(bloc.state.items)).toEqual(ids);
    await bloc.close();
  });

  it('keeps every item and hasMore after a failure, and asks for the same offset again', async () => {
    const repository = new ScriptedQueryRepository([failedAnswer(), answerOf(viewsOf(3), false)]);
    const bloc = blocOf(repository, { initialState: PagedState.loaded(viewsOf(1, 2), true) });
    bloc.add(PagedEvent.fetchMore());
    await settle();
    // The error state carries the list and `hasMore` along, and this is what lets a later event
    // try again.
    expect(bloc.state).toMatchObject({ kind: 'error', hasMore: true });
    expect(idsOf(bloc.state.items)).toEqual([1, 2]);

    await nextWindow();
    bloc.add(PagedEvent.fetchMore());
    await settle();
    // Nothing was added by the failed query, so both ask from 2, the number of items held.
    expect(repository.filters.map((filter) => filter.pager?.firstResult)).toEqual([2, 2]);
    expect(idsOf(bloc.state.items)).toEqual([1, 2, 3]);

    // The end of the feed: no more queries.
    await nextWindow();
    // The last answer said `hasMore` false, so this event has to be dropped even though the
    // throttle window has passed.
    bloc.add(PagedEvent.fetchMore());
    await settle();
    expect(repository.filters).toHaveLength(2);
    await bloc.close();
  });

  // Having a starting state stops the fetch at creation, and `hasMore` false stops the one asked
  // for here.
  it('starting from a single page that cannot grow never queries', async () => {
    const repository = new ScriptedQueryRepository([]);
    const bloc = blocOf(repository, { initialState: PagedState.loaded(viewsOf(112), false) });
    bloc.add(PagedEvent.fetchMore());
    await settle();
    expect(repository.filters).toEqual([]);
    await bloc.close();
  });
});
