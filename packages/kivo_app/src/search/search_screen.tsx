import Box from '@mui/material/Box';
import { useRead } from 'dovra_widgets';
import {
  DynamicSearchResultsCubit,
  FilteringContentAnalyticsWrapper,
  RecentSearchCubit,
  type SearchPageTab,
  AnalyticsService,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { HiddenPageHeading, KivoLeadingButton } from 'kivo_widgets';
import { startTransition, useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import type { SearchFieldState } from '../marketplace/widgets/marketplace_search_field';
import { useLocation } from 'react-router';
import { useAnalyticsService } from '../analytics/use_analytics_service';
import { useAppNavigator } from '../app_service_keys';
import {
  MarketplaceSearchField,
  useSearchField,
  useSearchFieldText,
} from '../marketplace/widgets/marketplace_search_field';
import { searchLocationOf, searchNavigationOf, type SearchLocation } from './search_location';
import { searchResultTypeAfterEdit, type SearchResultType } from './search_result_type';
import { SearchTabContent } from './tabs';
import { DynamicSearchWidget } from './widgets/dynamic_search_widget';
import { RecentAndTrendingWidget } from './widgets/recent_and_trending_widget';
import { SearchTabBar } from './widgets/search_tab_bar';

export function SearchScreen(props: { initial: SearchLocation }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const location = useLocation();
  const analytics = useRead(AnalyticsService);
  const analyticsService = useAnalyticsService();
  const wrapper = useRead(FilteringContentAnalyticsWrapper);
  const recent = useRead(RecentSearchCubit);
  const dynamic = useRead(DynamicSearchResultsCubit);

  // The address holds what was searched and where; the field holds what is being typed.
  const committed = searchLocationOf(location.search);
  const tab: SearchPageTab = committed.tab ?? 'all';
  const keyword = committed.keyword ?? '';
  const opensOnResults = props.initial.tab !== null || props.initial.keyword !== null;
  const [resultType, setResultTypeState] = useState<SearchResultType>(
    opensOnResults ? 'regular' : 'recentAndTrending',
  );
  const resultTypeRef = useRef(resultType);
  const setResultType = (next: SearchResultType) => {
    resultTypeRef.current = next;
    setResultTypeState(next);
  };
  const tabRef = useRef(tab);
  const searchRef = useRef(location.search);
  useEffect(() => {
    tabRef.current = tab;
    searchRef.current = location.search;
  });

  const commit = (nextTab: SearchPageTab, nextKeyword: string) => {
    const now = searchLocationOf(searchRef.current);
    if (now.tab === nextTab && now.keyword === nextKeyword) return;
    // Replaces the entry: Back leaves the search instead of stepping through its keywords.
    void navigator.go('search', searchNavigationOf(nextTab, nextKeyword));
  };

  const handleSearchKeyword = (text: string) => {
    if (resultTypeRef.current === 'dynamic') void dynamic.search(text);
    else if (resultTypeRef.current === 'regular') commit(tabRef.current, text.trim());
  };
  const field = useSearchField(handleSearchKeyword);

  useEffect(() => {
    analyticsService.track('searchPageViewed');
    if (props.initial.keyword !== null) field.setText(props.initial.keyword);
    if (!opensOnResults) field.inputRef.current?.focus();
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChanged = (text: string) => {
    const next = searchResultTypeAfterEdit(resultTypeRef.current, text);
    if (next === resultTypeRef.current) return;
    resultTypeRef.current = next;
    // The letter shows at once; the body follows when the frame has room.
    startTransition(() => setResultTypeState(next));
  };
  const onSubmitted = (text: string) => {
    wrapper.searchKeyboardButtonDoneTapped();
    setResultType('regular');
    const trimmed = text.trim();
    void recent.updateRecentSearches(trimmed);
    analyticsService.track('globalSearch', { query: trimmed });
    field.inputRef.current?.blur();
    commit(tabRef.current, trimmed);
  };
  const selectPhrase = (phrase: string, inTab: SearchPageTab = tabRef.current) => {
    analytics.track('homeSearchSuggestionSelected', { option: phrase });
    const trimmed = phrase.trim();
    field.setText(trimmed);
    field.inputRef.current?.blur();
    setResultType('regular');
    void recent.updateRecentSearches(trimmed);
    commit(inTab, trimmed);
  };
  const onSectionTap = (phrase: string, sectionTab: SearchPageTab) => {
    analytics.track('homeSearchTypeSelected', { searchType: sectionTab });
    selectPhrase(phrase, sectionTab);
  };
  const changeTab = (next: SearchPageTab) => commit(next, field.text.trim());
  const onTabTap = (next: SearchPageTab) => {
    analytics.track('homeSearchTopTabSelected', { searchType: next });
    changeTab(next);
  };
  const onBack = () => {
    if (navigator.canPop()) void navigator.pop();
    else void navigator.go('home');
  };

  // The lists below keep their callbacks across renders, so a letter typed draws the field alone.
  const latest = useRef({ selectPhrase, onSectionTap, changeTab });
  useEffect(() => {
    latest.current = { selectPhrase, onSectionTap, changeTab };
  });
  const onPhraseSelected = useCallback((text: string) => latest.current.selectPhrase(text), []);
  const onSection = useCallback(
    (text: string, sectionTab: SearchPageTab) => latest.current.onSectionTap(text, sectionTab),
    [],
  );
  const onOpenTab = useCallback((next: SearchPageTab) => latest.current.changeTab(next), []);

  return (
    <Box
      component="main"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <HiddenPageHeading text={l10n.commonSearch} />
      <Box component="header" sx={{ flex: 'none' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
          <KivoLeadingButton onPressed={onBack} label={l10n.commonBack} />
          <MarketplaceSearchField
            field={field}
            hint={l10n.commonSearch}
            onChanged={onChanged}
            onFocus={() => analytics.track('homeSearchTapped')}
            onSubmitted={onSubmitted}
          />
        </Box>
        {resultType === 'regular' ? <SearchTabBar tab={tab} onTap={onTabTap} /> : null}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: resultType === 'regular' ? 'auto' : undefined }}>
        {resultType === 'recentAndTrending' ? (
          <RecentAndTrendingWidget onTap={onPhraseSelected} />
        ) : resultType === 'dynamic' ? (
          <DynamicSearchBody
            field={field}
            onPhraseSelected={onPhraseSelected}
            onSectionTap={onSection}
          />
        ) : (
          <SearchTabContent tab={tab} keyword={keyword} onOpenTab={onOpenTab} />
        )}
      </Box>
    </Box>
  );
}

/**
 * The suggestions of the typed text. Only this part follows each letter, and the rows follow in a
 * later, interruptible render: the keystroke's own frame draws the field.
 */
function DynamicSearchBody(props: {
  field: SearchFieldState;
  onPhraseSelected: (text: string) => void;
  onSectionTap: (text: string, tab: SearchPageTab) => void;
}) {
  const query = useDeferredValue(useSearchFieldText(props.field, (text) => text.trim()));
  return (
    <DynamicSearchWidget
      query={query}
      onPhraseSelected={props.onPhraseSelected}
      onSectionTap={props.onSectionTap}
    />
  );
}
