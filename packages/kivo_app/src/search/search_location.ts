import { isSearchPageTab, type SearchPageTab } from 'kivo_common';

const searchKeywordKey = 'query';

/** What a search page's address names: the open tab and the searched keyword, when any. */
export interface SearchLocation {
  readonly tab: SearchPageTab | null;
  readonly keyword: string | null;
}

/** An unknown tab name counts as none, so a stale or hand-made address still opens the search. */
export function searchLocationOf(search: string): SearchLocation {
  const params = new URLSearchParams(search);
  const tab = params.get('initial-page');
  const keyword = params.get(searchKeywordKey);
  return { tab: isSearchPageTab(tab) ? tab : null, keyword: keyword?.trim() ?? null };
}

/** The address query of a search run in a tab. */
export function searchNavigationOf(tab: SearchPageTab, keyword: string) {
  return { query: { 'initial-page': tab, [searchKeywordKey]: keyword } } as const;
}
