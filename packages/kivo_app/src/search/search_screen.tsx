/*
 * Draws the search page and ties together the typed text, the body on show and the address. Typing
 * moves the body between recent searches and suggestions, while submitting or picking a phrase
 * switches to the results and writes tab and keyword into the address, from which the results are
 * then drawn. Refs mirror the body and the address, so handlers that run between renders see
 * current values. The lists get callbacks that keep their identity, which spares them a render for
 * each letter.
 */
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
import type { AppNavigator } from '../routing/route_navigation';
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

/**
 * The initial location decides only the opening body, the first text of the field and the focus;
 * after that, tab and keyword are read from the current address on each render.
 */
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
  // A tab alone is enough: '?initial-page=videos' opens on the results with an empty keyword.
  const opensOnResults = props.initial.tab !== null || props.initial.keyword !== null;
  const body = useSearchResultType(opensOnResults ? 'regular' : 'recentAndTrending');
  const { tabRef, commit } = useSearchAddress(navigator, tab, location.search);

  // Asks the ref, not the rendered type, because an edit may have changed the body in a transition
  // that has not been drawn yet. While the recent searches show, nothing is looked up.
  const handleSearchKeyword = (text: string) => {
    if (body.ref.current === 'dynamic') void dynamic.search(text);
    else if (body.ref.current === 'regular') commit(tabRef.current, text.trim());
  };
  const field = useSearchField(handleSearchKeyword);

  // The field takes its text from the address only here, so later address changes do not overwrite
  // what is being typed. Focus is taken only when there are no results to show.
  useEffect(() => {
    analyticsService.track('searchPageViewed');
    if (props.initial.keyword !== null) field.setText(props.initial.keyword);
    if (!opensOnResults) field.inputRef.current?.focus();
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSubmitted = (text: string) => {
    wrapper.searchKeyboardButtonDoneTapped();
    body.set('regular');
    const trimmed = text.trim();
    void recent.updateRecentSearches(trimmed);
    analyticsService.track('globalSearch', { query: trimmed });
    field.inputRef.current?.blur();
    commit(tabRef.current, trimmed);
  };
  // The default tab is read from the ref at the moment of the call, so a phrase picked without a
  // tab stays in the one last shown.
  const selectPhrase = (phrase: string, inTab: SearchPageTab = tabRef.current) => {
    analytics.track('homeSearchSuggestionSelected', { option: phrase });
    const trimmed = phrase.trim();
    field.setText(trimmed);
    field.inputRef.current?.blur();
    body.set('regular');
    void recent.updateRecentSearches(trimmed);
    commit(inTab, trimmed);
  };
  // A tap on a section reports two events, this one and the suggestion event of the function it
  // hands over to.
  const onSectionTap = (phrase: string, sectionTab: SearchPageTab) => {
    analytics.track('homeSearchTypeSelected', { searchType: sectionTab });
    selectPhrase(phrase, sectionTab);
  };
  // Takes the text in the field rather than the keyword in the address, so text not yet written
  // there goes along with the change of tab. The results call this directly; only a tap on the tab
  // bar also reports an event.
  const changeTab = (next: SearchPageTab) => commit(next, field.text.trim());
  const onTabTap = (next: SearchPageTab) => {
    analytics.track('homeSearchTopTabSelected', { searchType: next });
    changeTab(next);
  };
  // A search opened straight from a link may have no page to pop to, so Back then goes to home.
  const onBack = () => {
    if (navigator.canPop()) void navigator.pop();
    else void navigator.go('home');
  };
  const lists = useSteadyListCallbacks({ selectPhrase, onSectionTap, changeTab });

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
            onChanged={body.followEdit}
            onFocus={() => analytics.track('homeSearchTapped')}
            onSubmitted={onSubmitted}
          />
        </Box>
        {body.type === 'regular' ? <SearchTabBar tab={tab} onTap={onTabTap} /> : null}
      </Box>
      <SearchBody type={body.type} field={field} tab={tab} keyword={keyword} lists={lists} />
    </Box>
  );
}

/**
 * Which body shows: the recent and trending searches, the suggestions of the typed text or the
 * results. The ref answers the field's handlers before the next render has happened.
 */
function useSearchResultType(initial: SearchResultType) {
  const [type, setType] = useState<SearchResultType>(initial);
  const ref = useRef(type);
  // Sets the ref first and the state urgently, unlike an edit, because a submitted search should
  // show its results without waiting.
  const set = (next: SearchResultType) => {
    ref.current = next;
    setType(next);
  };
  const followEdit = (text: string) => {
    const next = searchResultTypeAfterEdit(ref.current, text);
    // Most letters change nothing: going from 'li' to 'lip' switches to the suggestions, while
    // 'lips' returns here without a render.
    if (next === ref.current) return;
    ref.current = next;
    // The letter shows at once; the body follows when the frame has room.
    startTransition(() => setType(next));
  };
  return { type, ref, set, followEdit };
}

/** Writes a search into the address, unless the address already holds it. */
function useSearchAddress(navigator: AppNavigator, tab: SearchPageTab, search: string) {
  const tabRef = useRef(tab);
  const searchRef = useRef(search);
  // Without a dependency list this runs after every render, so a commit from an older closure
  // still compares against the latest address drawn.
  useEffect(() => {
    tabRef.current = tab;
    searchRef.current = search;
  });
  // Expects a trimmed keyword, since the address is read back trimmed and ' lip' would never match
  // 'lip'. The tab is compared without the default: on an address that names none, null differs
  // from 'all', so even an empty search in 'all' is written.
  const commit = (nextTab: SearchPageTab, nextKeyword: string) => {
    const now = searchLocationOf(searchRef.current);
    if (now.tab === nextTab && now.keyword === nextKeyword) return;
    // Replaces the entry: Back leaves the search instead of stepping through its keywords.
    void navigator.go('search', searchNavigationOf(nextTab, nextKeyword));
  };
  return { tabRef, commit };
}

interface SearchListCallbacks {
  selectPhrase: (text: string) => void;
  onSectionTap: (text: string, tab: SearchPageTab) => void;
  changeTab: (next: SearchPageTab) => void;
}

/** The lists below keep their callbacks across renders, so a letter typed draws the field alone. */
function useSteadyListCallbacks(callbacks: SearchListCallbacks) {
  // The callbacks returned below never change identity; each looks up the newest handler here when
  // it is called, so it does not act on values from an old render.
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const onPhraseSelected = useCallback((text: string) => latest.current.selectPhrase(text), []);
  const onSection = useCallback(
    (text: string, sectionTab: SearchPageTab) => latest.current.onSectionTap(text, sectionTab),
    [],
  );
  const onOpenTab = useCallback((next: SearchPageTab) => latest.current.changeTab(next), []);
  return { onPhraseSelected, onSection, onOpenTab };
}

function SearchBody(props: {
  type: SearchResultType;
  field: SearchFieldState;
  tab: SearchPageTab;
  keyword: string;
  lists: ReturnType<typeof useSteadyListCallbacks>;
}) {
  const { lists } = props;
  // The zero minimum height lets this part shrink within the fixed page height, so long results
  // scroll here and the header stays in place.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: props.type === 'regular' ? 'auto' : undefined }}>
      {props.type === 'recentAndTrending' ? (
        <RecentAndTrendingWidget onTap={lists.onPhraseSelected} />
      ) : props.type === 'dynamic' ? (
        <DynamicSearchBody
          field={props.field}
          onPhraseSelected={lists.onPhraseSelected}
          onSectionTap={lists.onSection}
        />
      ) : (
        <SearchTabContent tab={props.tab} keyword={props.keyword} onOpenTab={lists.onOpenTab} />
      )}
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
  // Trimming comes before deferring, so a trailing space leaves the query equal and gives the rows
  // nothing new to draw.
  const query = useDeferredValue(useSearchFieldText(props.field, (text) => text.trim()));
  return (
    <DynamicSearchWidget
      query={query}
      onPhraseSelected={props.onPhraseSelected}
      onSectionTap={props.onSectionTap}
    />
  );
}
