// Stand-in for the result tabs; replaced by their real views.
import { createElement, Fragment, type ReactNode } from 'react';
import type { SearchPageTab } from 'kivo_common';

export function SearchTabsProviders(props: { children: ReactNode }) {
  return createElement(Fragment, null, props.children);
}

export function SearchTabContent(props: {
  tab: SearchPageTab;
  keyword: string;
  onOpenTab: (tab: SearchPageTab) => void;
}) {
  return createElement('p', null, `Results for ${props.keyword} in ${props.tab}`);
}
