/*
 * Keeps a short list of search texts in the preference store and mirrors it as state. Each update
 * or removal reads the stored list, builds a new one, emits it and then saves it, so listeners see
 * the change before the write has finished.
 */
import { Cubit } from 'dovra_service';
import type { PreferenceStore } from 'platform';

const recentSearchesKey = 'recentSearches';
const mostRecentSearches = 10;

export type RecentSearchState =
  | { readonly kind: 'notFound' }
  | { readonly kind: 'found'; readonly recentSearches: readonly string[] };

/** The last searches typed on this device, newest first, kept across restarts. */
export class RecentSearchCubit extends Cubit<RecentSearchState> {
  constructor(private readonly preferences: PreferenceStore) {
    // The helper is static because `this` can't be used before super returns.
    super(RecentSearchCubit.stateOf(preferences.getStringList(recentSearchesKey) ?? []));
  }

  async updateRecentSearches(text: string): Promise<void> {
    const trimmed = text.trim();
    if (trimmed === '') return;
    const stored = this.preferences.getStringList(recentSearchesKey) ?? [];
    // Dropping an equal entry before putting the text in front prevents repeats; the cut then
    // removes the oldest beyond ten. Entries differing in case count as different.
    const next = [trimmed, ...stored.filter((entry) => entry !== trimmed)].slice(
      0,
      mostRecentSearches,
    );
    this.emit(RecentSearchCubit.stateOf(next));
    await this.preferences.setStringList(recentSearchesKey, next);
  }

  async removeRecentSearch(text: string): Promise<void> {
    const next = (this.preferences.getStringList(recentSearchesKey) ?? []).filter(
      (entry) => entry !== text,
    );
    this.emit(RecentSearchCubit.stateOf(next));
    await this.preferences.setStringList(recentSearchesKey, next);
  }

  async clearRecentSearches(): Promise<void> {
    this.emit(RecentSearchCubit.stateOf([]));
    await this.preferences.remove(recentSearchesKey);
  }

  private static stateOf(list: readonly string[]): RecentSearchState {
    return list.length === 0
      ? { kind: 'notFound' }
      : { kind: 'found', recentSearches: Object.freeze([...list]) };
  }
}
