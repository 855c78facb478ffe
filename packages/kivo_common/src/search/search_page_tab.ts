import type { KivoLocalizations } from 'kivo_l10n';
import type { SearchPageTab } from './search_page_tabs';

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
