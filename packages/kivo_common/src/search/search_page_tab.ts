import type { KivoLocalizations } from 'kivo_l10n';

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

const labels: Record<SearchPageTab, (l10n: KivoLocalizations) => string> = {
  all: (l10n) => l10n.commonAll,
  videos: (l10n) => l10n.commonVideos,
  products: (l10n) => l10n.commonProducts,
  brands: (l10n) => l10n.commonBrands,
  profiles: (l10n) => l10n.commonProfiles,
  topics: (l10n) => l10n.commonTopics,
};

const sectionTexts: Record<SearchPageTab, (l10n: KivoLocalizations) => string> = {
  all: (l10n) => l10n.searchInAll,
  videos: (l10n) => l10n.searchInVideos,
  products: (l10n) => l10n.searchInProducts,
  brands: (l10n) => l10n.searchInBrands,
  profiles: (l10n) => l10n.searchInProfiles,
  topics: (l10n) => l10n.searchInTopics,
};

export const SearchPageTabExtension = Object.freeze({
  label: (tab: SearchPageTab, l10n: KivoLocalizations): string => labels[tab](l10n),
  /** "in Videos": the suggestion rows that search the typed text in one tab. */
  toSectionText: (tab: SearchPageTab, l10n: KivoLocalizations): string => sectionTexts[tab](l10n),
});
