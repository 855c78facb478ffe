export { SearchTabContent } from './search_tab_content';
export { SearchTabsProviders } from './search_tabs_providers';
