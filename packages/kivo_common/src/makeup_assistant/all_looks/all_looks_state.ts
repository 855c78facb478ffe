import type { Look } from 'kivo_network';

export interface AllLooksState {
  /** The first page loads for a (re)load: the whole screen waits. */
  readonly isLoading: boolean;
  /** The first page loads after a search or tag change: only the list waits. */
  readonly isSearching: boolean;
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  readonly filteredLooks: readonly Look[];
  /** The looks loaded without a search text, offered when a search finds nothing. */
  readonly suggestionLooks: readonly Look[];
  readonly selectedTag: string | null;
  /** As typed, not trimmed. */
  readonly searchQuery: string;
  readonly error: Error | null;
}

export function initialAllLooksState(tag: string | null): AllLooksState {
  return {
    isLoading: true,
    isSearching: false,
    isLoadingMore: false,
    hasMore: true,
    filteredLooks: [],
    suggestionLooks: [],
    selectedTag: tag,
    searchQuery: '',
    error: null,
  };
}
