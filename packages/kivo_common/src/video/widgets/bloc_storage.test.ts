import { afterEach, describe, expect, it, vi } from 'vitest';
import { left } from 'dovra_service';
import type { ProviderKey, ProviderScope } from 'dovra_widgets';
import { AnalyticsService } from '../../analytics/analytics_service';
import { ContentRepository } from '../../content/content_repository';
import { BlocStorage } from './bloc_storage';
import { contentViewOf } from '../feed_test_fixture';
import { fakeRepositories, videoHosts } from '../playback_test_fixture';
import { StatisticRepository } from '../statistic_repository';
import { VideoHostsKey } from './video_hosts_key';

afterEach(() => vi.restoreAllMocks());

function scopeOf(): ProviderScope {
  const repositories = fakeRepositories();
  const contentRepository = Object.assign(repositories.contentRepository, {
    loadEnrichedContent: async (id: number) => left(contentViewOf(id)),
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
    storage.reference(scope, 101);
    const pair = storage.get(101);

    storage.dereference(101);
    expect(storage.get(101)).toBe(pair);
    expect(pair.contentCubit.isClosed).toBe(false);

    storage.dereference(101);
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
    await vi.waitFor(() =>
      expect(pairs.every((pair) => pair.playbackCubit.isClosed && pair.contentCubit.isClosed)).toBe(
        true,
      ),
    );
  });
});
