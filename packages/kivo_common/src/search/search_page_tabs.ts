/** The result tabs of the search page in the order of its tab bar; a name is the address's value. */
export const searchPageTabs = [
  'all',
  'videos',
  'products',
  'brands',
  'profiles',
  'topics',
] as const;

export type SearchPageTab = (typeof searchPageTabs)[number];

export function isSearchPageTab(value: string | null | undefined): value is SearchPageTab {
  return (searchPageTabs as readonly (string | null | undefined)[]).includes(value);
}
