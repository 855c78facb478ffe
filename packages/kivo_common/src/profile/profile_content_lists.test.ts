/*
 * Checks which queries the profile's content lists send and what they make of the answers. The
 * first group runs cubits over recording repositories and compares the filter as JSON; the second
 * runs them over repositories backed by the store of the development backend, so paging and
 * sorting are real. The remaining groups cover profile suggestions, the reload after a deletion
 * and the live show count. Several cubits load on construction, so those tests wait on a timer
 * before they look.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { setUpStandIn } from 'dev_backend/node';
import { Changed } from 'dovra_service';
import { ContentFilter, type Content } from 'kivo_network';
import { standInLiveStreamRepository } from '../user_generated_content/live/repository/live_stream_test_fixture';
import { standInContentRepository } from '../content/content_test_fixture';
import {
  failedAnswer,
  idsOf,
  queryResultOf,
  ScriptedQueryRepository,
} from '../video/feed_test_fixture';
import { ProfileBasedContentFilterExtension } from './widgets/default_content_filter';
import {
  ProfileMasterclassesCubit,
  SavedLiveShowsCubit,
  SavedOrPaidMasterclassesCubit,
  SavedVideosCubit,
} from '../content/content_view_pagination_cubit';
import { MyDraftsCubit } from '../content/my_drafts_cubit';
import { ProfileContentCubit } from '../content/profile_content_cubit';
import {
  ProfilePastLiveShowContentCubit,
  ProfileScheduledLiveShowContentCubit,
  TotalLiveShowsCubit,
} from '../content/profile_live_show_content_cubit';
import { left } from 'dovra_service';
import { PublicProfileFilter, type ContentView, type PublicProfile } from 'kivo_network';
import { ProfileSuggestionCubit } from './profile_suggestion_cubit';

const { store } = setUpStandIn();
/**
 * The base filter that the lists build on. For 'DE' it brings the regions 'DE' and 'US' with 'DE'
 * as home, which the query tests expect to find again in each request.
 */
const profileFilter = ProfileBasedContentFilterExtension.defaultProfileContentFilter('DE');
const mia = 'mia@kivo.test';

type Json = Record<string, unknown>;
/**
 * Compares the filter in the form toJson gives it, where stream 'favourite' reads 'FAVORITE'. The
 * index picks the request, the first by default, and a request must have been recorded there.
 */
const sent = (repository: ScriptedQueryRepository, index = 0) =>
  ContentFilter.toJson(repository.filters[index]!) as Json;

/**
 * Object.assign extends the object passed in rather than copying it, so the filters recorded by
 * the cubit can still be read from the caller's variable.
 */
function contentRepositoryOf(repository: ScriptedQueryRepository) {
  return Object.assign(repository, { contentChanges: new Subject<Changed<Content>>() });
}

describe('profile list queries', () => {
  // Each row holds a title, a factory for the cubit and the part of the filter that sets this list
  // apart. A null in that part is an expectation too: the field must be null, not merely
  // different.
  it.each<
    [string, (repository: ScriptedQueryRepository) => { loadPage(key: number): unknown }, Json]
  >([
    [
      'saved videos: newest created first, the saved stream, no author',
      (repository) =>
        new SavedVideosCubit(profileFilter, repository, { contentStream: 'favourite' }),
      { orderBy: 'created.date', orderDir: 'DESC', stream: 'FAVORITE', authorFilter: null },
    ],
    [
      'saved or bought masterclasses: no stream, no author, paid or saved',
      (repository) => new SavedOrPaidMasterclassesCubit(profileFilter, repository),
      {
        stream: null,
        authorFilter: null,
        masterclassFilter: expect.objectContaining({
          masterclassPaymentFilter: expect.objectContaining({ isPaidOrFavorite: true }),
        }),
      },
    ],
    [
      "an author's masterclasses: the author, no stream",
      (repository) => new ProfileMasterclassesCubit(profileFilter, repository, { username: mia }),
      { stream: null, authorFilter: expect.objectContaining({ username: mia }) },
    ],
    [
      "an author's published videos: most recently published first",
      (repository) => new ProfileContentCubit(contentRepositoryOf(repository), profileFilter, mia),
      {
        status: 'PUBLISHED',
        orderBy: 'publishDate',
        orderDir: 'DESC',
        authorFilter: expect.objectContaining({ username: mia }),
      },
    ],
    [
      'past live shows: completed only',
      (repository) => new ProfilePastLiveShowContentCubit(profileFilter, repository, mia),
      {
        orderBy: 'created.date',
        liveStream: expect.objectContaining({ status: 'COMPLETED', statuses: null }),
      },
    ],
    [
      'scheduled live shows: coming and running',
      (repository) => new ProfileScheduledLiveShowContentCubit(profileFilter, repository, mia),
      {
        liveStream: expect.objectContaining({
          status: null,
          statuses: ['SCHEDULED', 'ACTIVE', 'IDLE'],
        }),
      },
    ],
  ])('%s, over the base filter with its regions', async (_, create, expected) => {
    const repository = new ScriptedQueryRepository([]);
    const cubit = create(repository);
    // Page key 0 leads to firstResult 0 with a page size of 8, which the pager expectation below
    // relies on for all these cubits.
    await cubit.loadPage(0);
    expect(sent(repository)).toMatchObject({
      ...expected,
      regionIds: ['DE', 'US'],
      homeRegionId: 'DE',
      pager: expect.objectContaining({ firstResult: 0, pageSize: 8 }),
    });
  });

  it('asks for the first four drafts, whatever their number, in the base order', async () => {
    const repository = {
      filters: [] as ContentFilter[],
      // Refers to repository from inside its own initializer, which works because the function
      // runs after the constant is assigned.
      queryMyDrafts: async (filter: ContentFilter) => {
        repository.filters.push(filter);
        return left(queryResultOf<Content>([], { rows: 7 }));
      },
    };
    // Construction starts the load by itself, so the test waits for a timer instead of calling a
    // method.
    const cubit = new MyDraftsCubit(repository, profileFilter);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ContentFilter.toJson(repository.filters[0]!)).toMatchObject({
      pager: expect.objectContaining({ firstResult: 0, pageSize: 4 }),
      orderBy: 'publishDate',
      orderDir: 'DESC',
    });
    // The count comes from rows, not from the items: the answer has no items, a page would hold 4,
    // and the state still reports 7.
    expect(cubit.state).toMatchObject({ kind: 'loaded', data: { rows: 7 } });
  });
});

describe('profile lists against the stand-in', () => {
  it("pages an author's published videos without a gap or a repeat", async () => {
    const cubit = new ProfileContentCubit(standInContentRepository(store), profileFilter, mia);
    await cubit.loadPage(0);
    // Must follow the first load, because nextPageKey is read from the state that load leaves
    // behind.
    await cubit.loadPage(cubit.state.nextPageKey!);
    const ids = idsOf(cubit.state.items!);
    // Two pages of 8 make 16 items. A Set of the same size rules out repeats, and a total above 16
    // shows that the second page was full without being the last.
    expect(ids).toHaveLength(16);
    expect(new Set(ids).size).toBe(16);
    expect(cubit.state.total).toBeGreaterThan(16);
    // Drafts are the author's own but never among the published.
    expect(ids).not.toContain(201);
  });

  it('lists what the user saved and counts the drafts', async () => {
    const liveStreams = standInLiveStreamRepository(store, mia).repository;
    const videos = new SavedVideosCubit(profileFilter, standInContentRepository(store), {
      contentStream: 'favourite',
    });
    // Reads the same store through the live stream repository, so both lists see the same saved
    // contents.
    const shows = new SavedLiveShowsCubit(profileFilter, liveStreams, {
      contentStream: 'favourite',
    });
    await Promise.all([videos.loadPage(0), shows.loadPage(0)]);
    // The content service lists saved contents of every kind, newest created first.
    expect(idsOf(videos.state.items!)).toEqual([110, 104, 108, 113]);
    // Content 110 appears in both lists: it is among the four saved contents above and the one of
    // them that the live stream query returns.
    expect(idsOf(shows.state.items!)).toEqual([110]);

    const drafts = new MyDraftsCubit(standInContentRepository(store), profileFilter);
    // Gives the load begun on construction time to finish, so that the explicit load below decides
    // the state.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await drafts.load();
    expect(drafts.state).toMatchObject({ kind: 'loaded', data: { rows: 3 } });
  });
});

describe('ProfileSuggestionCubit', () => {
  it('asks twenty profiles a page and nothing else', async () => {
    const asked: PublicProfileFilter[] = [];
    const cubit = new ProfileSuggestionCubit({
      fetchProfiles: async (filter) => {
        asked.push(filter);
        return left(queryResultOf<PublicProfile>([]));
      },
    });
    await cubit.loadPage(0);
    const sentFilter = PublicProfileFilter.toJson(asked[0]!) as Json;
    // Fields that were not set are written as null, so dropping the nulls leaves what the query
    // really asks. Exact equality on the rest means that any further criterion would fail the
    // test.
    expect(Object.entries(sentFilter).filter(([, value]) => value !== null)).toEqual([
      ['pager', expect.objectContaining({ firstResult: 0, pageSize: 20 })],
    ]);
  });
});

describe('ProfileContentCubit and deletions', () => {
  it('starts again from the top after any deletion, and not once closed', async () => {
    const repository = contentRepositoryOf(new ScriptedQueryRepository([]));
    const cubit = new ProfileContentCubit(repository, profileFilter, mia);
    // The removed id 999 was never loaded, which shows that the cubit does not look for the
    // content in its items before it starts again at firstResult 0.
    repository.contentChanges.next(Changed.removed({ contentId: 999 } as Content));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(repository.filters.map((filter) => filter.pager?.firstResult)).toEqual([0]);
    // After close a further deletion must not start a query, so the number of recorded filters
    // stays at one.
    await cubit.close();
    repository.contentChanges.next(Changed.removed({ contentId: 998 } as Content));
    expect(repository.filters).toHaveLength(1);
  });
});

describe('TotalLiveShowsCubit', () => {
  // The answers are functions, so each is produced when the cubit asks. A missing count and a
  // failure both end as null and cannot be told apart from the state.
  it.each<[string, () => ReturnType<ScriptedQueryRepository['queryEnriched']>, number | null]>([
    ['the count of the answer', async () => left(queryResultOf<ContentView>([], { rows: 3 })), 3],
    ['none for an answer without rows', async () => left(queryResultOf<ContentView>([])), null],
    ['none after a failure', async () => failedAnswer(), null],
  ])('publishes %s', async (_, answer, expected) => {
    const filters: ContentFilter[] = [];
    const cubit = new TotalLiveShowsCubit(
      profileFilter,
      { queryEnriched: (filter) => (filters.push(filter), answer()) },
      mia,
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state).toBe(expected);
    // One item per page is enough, because the count is taken from rows and the items are not
    // needed.
    expect(ContentFilter.toJson(filters[0]!)).toMatchObject({
      pager: expect.objectContaining({ firstResult: 0, pageSize: 1 }),
      liveStream: null,
    });
  });
});
