/*
 * Checks the recent search list through its states and again through a second cubit opened on the
 * same backend, which shows that the entries were stored and not just held in memory.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryPreferenceBackend, PreferenceStore } from 'platform';
import { RecentSearchCubit } from './recent_search_cubit';

describe('RecentSearchCubit', () => {
  it('keeps the newest ten, trimmed and without repeats, across a restart', async () => {
    const backend = new InMemoryPreferenceBackend();
    const cubit = new RecentSearchCubit(await PreferenceStore.open(backend));
    expect(cubit.state).toEqual({ kind: 'notFound' });
    await cubit.updateRecentSearches('   ');
    expect(cubit.state).toEqual({ kind: 'notFound' });
    // Eleven terms go into a list of ten, so 'term 1' drops off the end.
    for (let index = 1; index <= 11; index += 1) await cubit.updateRecentSearches(`term ${index}`);
    // Trimmed, this equals a stored entry, so it moves to the front and the length stays ten: 5,
    // 11, 10, 9, 8, 7, 6, 4, 3, 2.
    await cubit.updateRecentSearches('  term 5 ');
    const expected = ['term 5', 'term 11', 'term 10', 'term 9', 'term 8', 'term 7', 'term 6'];
    expect(cubit.state).toMatchObject({ kind: 'found' });
    const shown = cubit.state.kind === 'found' ? cubit.state.recentSearches : [];
    expect(shown.slice(0, 7)).toEqual(expected);
    expect(shown).toHaveLength(10);
    expect(shown).not.toContain('term 1');

    const restarted = new RecentSearchCubit(await PreferenceStore.open(backend));
    expect(restarted.state).toEqual(cubit.state);
  });

  it('forgets one entry or all of them, also after a restart', async () => {
    const backend = new InMemoryPreferenceBackend();
    const cubit = new RecentSearchCubit(await PreferenceStore.open(backend));
    // Each update is awaited before the next, so the list ends as hair, lips, glow.
    for (const term of ['glow', 'lips', 'hair']) await cubit.updateRecentSearches(term);
    await cubit.removeRecentSearch('lips');
    expect(cubit.state).toEqual({ kind: 'found', recentSearches: ['hair', 'glow'] });
    await cubit.clearRecentSearches();
    const restarted = new RecentSearchCubit(await PreferenceStore.open(backend));
    expect(restarted.state).toEqual({ kind: 'notFound' });
  });
});
