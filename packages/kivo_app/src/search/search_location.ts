import type { SearchPageTab } from 'kivo_common';
import { searchPageTabs } from '../routing/route_table';

// The route table's names and the tabs are one set: a tab missing on either side fails here.
type RouteTab = (typeof searchPageTabs)[number];
const sameTabs: [RouteTab] extends [SearchPageTab]
  ? [SearchPageTab] extends [RouteTab]
    ? true
    : never
  : never = true;
void sameTabs;

/** The tabs in the order of the tab bar. */
export const searchTabsInOrder: readonly SearchPageTab[] = searchPageTabs;

function isSearchPageTab(value: string | null): value is SearchPageTab {
  return (searchTabsInOrder as readonly (string | null)[]).includes(value);
}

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
