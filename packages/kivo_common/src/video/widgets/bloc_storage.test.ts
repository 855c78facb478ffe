/*
 * Checks how the store counts references to a content's pair of holders, when it closes them, and
 * in which task their first reads leave. `scopeOf` builds a provider scope over fake repositories
 * whose content and position reads are written to the shared `reads` log. The timing tests step
 * through tasks by hand with `nextTask`, so the order of calls in them matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { left, nextTask } from 'dovra_service';
import type { ProviderKey, ProviderScope } from 'dovra_widgets';
import { AnalyticsService } from '../../analytics/analytics_service';
import { ContentRepository } from '../../content/content_repository';
import { BlocStorage } from './bloc_storage';
import { contentViewOf } from '../feed_test_fixture';
import { fakeRepositories, videoHosts } from '../playback_test_fixture';
import { StatisticRepository } from '../statistic_repository';
import { VideoHostsKey } from './video_hosts_key';

afterEach(() => vi.restoreAllMocks());

/** The repositories' reads in the order they were sent. */
const reads: string[] = [];

function scopeOf(): ProviderScope {
  // The log is shared by the whole file, so each new scope starts it empty.
  reads.length = 0;
  const repositories = fakeRepositories();
  // Taken before `Object.assign` replaces the method on the same object. Looked up later, it would
  // be the logging version, which would then call itself without end.
  const position = repositories.contentRepository.getPlayerPosition.bind(
    repositories.contentRepository,
  );
  const contentRepository = Object.assign(repositories.contentRepository, {
    loadEnrichedContent: async (id: number) => {
      reads.push(`content ${id}`);
      return left(contentViewOf(id));
    },
    getPlayerPosition: (id: number) => {
      reads.push(`position ${id}`);
      return position(id);
    },
  });
  return new Map<ProviderKey<unknown>, { read: () => unknown }>([
    [ContentRepository, { read: () => contentRepository }],
    [StatisticRepository, { read: () => repositories.statisticRepository }],
    [AnalyticsService, { read: () => repositories.analytics }],
    [VideoHostsKey, { read: () => videoHosts().hosts }],
  ]);
}

describe('BlocStorage', () => {
  it('shares one pair per content while referenced and closes it with the last release', async () => {
    const storage = new BlocStorage();
    const scope = scopeOf();
    storage.reference(scope, 101);
    // The count goes to 2 and no second pair is made, so the first release below leaves it at 1
    // and the pair open.
    storage.reference(scope, 101);
    const pair = storage.get(101);

    storage.dereference(101);
    expect(storage.get(101)).toBe(pair);
    expect(pair.contentCubit.isClosed).toBe(false);

    storage.dereference(101);
    // The player is closed in a later task, so its closing has to be waited for, while the store
    // forgets the pair at once.
    await vi.waitFor(() => expect(pair.playbackCubit.isClosed).toBe(true));
    expect(pair.contentCubit.isClosed).toBe(true);
    expect(() => storage.get(101)).toThrow();

    // Referenced again, the content gets a fresh pair.
    storage.reference(scope, 101);
    expect(storage.get(101).playbackCubit).not.toBe(pair.playbackCubit);
    storage.dispose();
  });

  it('takes a release of an id never referenced as nothing, also for the next reference', () => {
    const storage = new BlocStorage();
    storage.dereference(102);
    storage.dereference(102);
    // The count stayed at 0, so this reference makes it 1 and builds the pair. Had the two
    // releases taken it to -2, it would now be -1 and `get` would throw.
    storage.reference(scopeOf(), 102);
    expect(storage.get(102).contentCubit.contentId).toBe(102);
    storage.dispose();
  });

  it('closes every held pair when disposed', async () => {
    const storage = new BlocStorage();
    const scope = scopeOf();
    storage.reference(scope, 101);
    storage.reference(scope, 102);
    const pairs = [storage.get(101), storage.get(102)];
    storage.dispose();
    // `dispose` starts the closings without awaiting them.
    await vi.waitFor(() =>
      expect(pairs.every((pair) => pair.playbackCubit.isClosed && pair.contentCubit.isClosed)).toBe(
        true,
      ),
    );
  });

  it("sends the pair's reads after the task that made it, one task each, the content first", async () => {
    const storage = new BlocStorage();
    storage.reference(scopeOf(), 101);
    const pair = storage.get(101);
    // Microtasks still belong to the task that drew the page.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    expect(reads).toEqual([]);
    // The content's task was queued by `reference`, ahead of this one, so its read is logged by
    // now. The position read waits for a further task queued after that.
    await nextTask();
    expect(reads).toEqual(['content 101']);
    await vi.waitFor(() => expect(reads).toEqual(['content 101', 'position 101']));
    await vi.waitFor(() => expect(pair.contentCubit.state.kind).toBe('loaded'));
    storage.dispose();
  });

  it('sends nothing for a pair released before its reads were due', async () => {
    const storage = new BlocStorage();
    storage.reference(scopeOf(), 101);
    storage.dereference(101);
    // Enough turns for both reads to have come due: the content's task finds its cubit closed and
    // skips loading, and the player is closed before its own read's turn.
    await nextTask();
    await nextTask();
    await nextTask();
    expect(reads).toEqual([]);
  });
});
