/*
 * Checks the query that each home section and the interest details list send, not the contents
 * they show. A recording repository answers each call with an empty page and keeps the filter as
 * JSON, so the tests compare the serialised names, such as 'NEWS' for the stream 'news'. The live
 * show test also replaces the shared clock, which is put back after each test.
 */
import { DateTimeFactory, left, type Either } from 'dovra_service';
import { ContentFilter, InterestInfo, type ContentView } from 'kivo_network';
import type { QueryResult } from 'dovra_model';
import { afterEach, describe, expect, it } from 'vitest';
import { ProfileBasedContentFilterExtension } from '../profile/widgets/default_content_filter';
import {
  ForYouHomeContentBloc,
  LiveShowsHomeContentBloc,
  MasterclassHomeContentBloc,
  NewOnKivoHomeContentBloc,
  ShortHomeContentBloc,
  TrendingHomeContentBloc,
  type HomeContentBloc,
} from './home_content_bloc';
import { InterestDetailsCubit, interestIdSetOf } from './interest_details_cubit';
import { queryResultOf } from '../video/feed_test_fixture';

const empty = queryResultOf<ContentView>([], { hasMore: false, rows: 0 });

/** Keeps each filter it is asked with, as JSON. */
function recordingRepository() {
  // Both query methods share one function and one list, so filters[0] is the first request
  // whichever method the bloc calls.
  const filters: Record<string, unknown>[] = [];
  const answer = async (
    filter: ContentFilter,
  ): Promise<Either<QueryResult<ContentView>, never>> => {
    filters.push(ContentFilter.toJson(filter) as Record<string, unknown>);
    return left(empty);
  };
  return { filters, queryEnriched: answer, searchEnriched: answer };
}

const german = ProfileBasedContentFilterExtension.defaultContentFilter('DE');

/**
 * The clock is shared static state; it is saved here so that a fixed time set in one test does not
 * leak into the next.
 */
const systemClock = DateTimeFactory.clock;
afterEach(() => {
  DateTimeFactory.clock = systemClock;
});

describe('home sections', () => {
  it.each<[string, (r: ReturnType<typeof recordingRepository>) => HomeContentBloc, string | null]>([
    ['news', (r) => new NewOnKivoHomeContentBloc(r, german), 'NEWS'],
    ['for you', (r) => new ForYouHomeContentBloc(r, german), 'FOR_YOU'],
    ['trending', (r) => new TrendingHomeContentBloc(r, german), 'TRENDING'],
    ['masterclasses', (r) => new MasterclassHomeContentBloc(r, german), 'TRENDING'],
    ['shorts', (r) => new ShortHomeContentBloc(r, german), 'SHORTS'],
  ])('%s asks pages of ten of its stream in the viewer regions', async (_, make, stream) => {
    const repository = recordingRepository();
    const bloc = make(repository);
    // An offset of 10 instead of 0 proves that the offset reaches the pager.
    await bloc.fetchQueryResult(10, 10);
    expect(repository.filters[0]).toMatchObject({
      stream,
      pager: { firstResult: 10, pageSize: 10 },
      homeRegionId: 'DE',
      regionIds: ['DE', 'US'],
      liveStream: null,
    });
  });

  it('asks live shows from two hours ago on, soonest first, without a stream', async () => {
    // Must be set before the bloc is made, because its constructor reads the clock. Two hours
    // before 10:00 gives the expected lower bound of 08:00.
    DateTimeFactory.clock = () => new Date('2026-12-27T10:00:00.000Z');
    const repository = recordingRepository();
    await new LiveShowsHomeContentBloc(repository, german).refresh();
    expect(repository.filters[0]).toMatchObject({
      stream: null,
      orderBy: 'liveStream.scheduledTime',
      orderDir: 'ASC',
      liveStream: {
        statuses: ['SCHEDULED', 'ACTIVE', 'IDLE'],
        scheduledTime: { from: '2026-12-27T08:00:00.000Z' },
      },
    });
  });
});

const node = (id: string | null, children?: InterestInfo[]) =>
  InterestInfo.fromJson({ id, name: id, interests: children ?? null });

describe('interest details', () => {
  // In the last case the node without an id adds nothing itself, but its child 'brows' is still
  // collected. 'liner' comes before 'brows' because the branch under 'eyes' is finished before the
  // next sibling starts.
  it.each<[string, InterestInfo, string[]]>([
    ['a leaf queries its own id', node('lips'), ['lips']],
    ['no id and no children queries nothing', node(null), []],
    [
      'a topic queries itself, then below it depth-first',
      node('makeup', [node('eyes', [node('liner')]), node(null, [node('brows')]), node('lips')]),
      ['makeup', 'eyes', 'liner', 'brows', 'lips'],
    ],
  ])('%s', (_, interest, ids) => {
    expect(interestIdSetOf(interest)).toEqual(ids);
  });

  it('asks the newest contents first, keeping the region filter', async () => {
    const repository = recordingRepository();
    // Page 0 becomes firstResult 0, and the topic's id is followed by the one below it in the
    // interest filter.
    await new InterestDetailsCubit(repository, node('makeup', [node('eyes')]), german).loadPage(0);
    expect(repository.filters[0]).toMatchObject({
      orderBy: 'publishDate',
      orderDir: 'DESC',
      pager: { firstResult: 0, pageSize: 10 },
      contentInterestFilter: { interestIds: ['makeup', 'eyes'] },
      homeRegionId: 'DE',
    });
  });
});
