/*
 * Tests the search header together with its sort and filter sheets, and the follow button of a
 * suggested user row. The header tests run real cubits over stubbed network functions and a
 * recording tracker, so one click can be followed through the sheet to the search request, the
 * reported events and the callback. The callbacks are spies that feed nothing back, so the header
 * keeps the props it was first rendered with.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NEVER } from 'rxjs';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ValueProvider, fakeOf } from 'dovra_widgets';
import { left } from 'dovra_service';
import {
  FilteringContentAnalyticsWrapper,
  HomeSearchAnalyticsWrapper,
  InterestFilterCubit,
  KivoCommonConfiguration,
  ProfileRepository,
  RecordingAnalyticsTracker,
  SearchContentFilter,
  VideoSearchCubit,
  type ContentSortType,
  type KivoCommonCallbacks,
} from 'kivo_common';
import { KivoLocalizationsProvider, lookupKivoLocalizations } from 'kivo_l10n';
import {
  ContentFilter,
  InterestInfo,
  ProfileFollow,
  PublicProfile,
  type ContentView,
} from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { BlocValueProvider, KivoSheetHost } from 'kivo_widgets';
import { FlavorConfiguration } from '../../flavor/flavor_context';
import { SuggestedUserWidget } from '../../explore/widgets/suggested_user_widget';
import { testFlavor } from '../../testing/test_flavor';
import { ContentSearchHeader } from './content_search_header';

const interest = (id: string, name: string | null) => InterestInfo.fromJson({ id, name });
/**
 * The same two topics fill the stubbed tree and the starting filter, so their ids match and their
 * boxes open ticked.
 */
const skin = interest('skin', 'Skin care');
const hair = interest('hair', 'Hair');

/**
 * Builds a real search cubit whose every request succeeds with the given row count and no items,
 * whatever the filter. The requests are collected in order, so the last entry of asked is the
 * latest search.
 */
function videoSearch(rows: number) {
  const asked: ContentFilter[] = [];
  const cubit = new VideoSearchCubit(
    {
      searchEnriched: async (filter) => {
        asked.push(filter);
        return left({
          fqn: null,
          hasMore: false,
          items: [] as ContentView[],
          messages: null,
          op: null,
          rows,
          stamp: null,
          took: null,
        });
      },
    },
    ContentFilter.fromJson({}),
    ['video'],
  );
  return { cubit, asked };
}

/**
 * Each option has a plain default: the dev build, a search answering 0 rows, an empty filter and
 * no sort. A test therefore names only what it is about.
 */
function showHeader(options: {
  flavor?: 'dev' | 'prod';
  cubit?: VideoSearchCubit;
  filter?: SearchContentFilter;
  sort?: ContentSortType;
}) {
  const cubit = options.cubit ?? videoSearch(0).cubit;
  const tracker = new RecordingAnalyticsTracker();
  const onSort = vi.fn();
  const onFilter = vi.fn();
  const interests = new InterestFilterCubit({
    fetchInterestsTree: async () => left([skin, hair]),
  });
  // The header takes theme, texts, flavor, analytics and cubits from context, so each has a
  // provider here. The sheet host is innermost, which puts the sheets it draws under the same
  // providers.
  const wrap = (child: ReactNode) => (
    <ThemeProvider theme={KivoTheme.light}>
      <KivoLocalizationsProvider value={lookupKivoLocalizations('en')}>
        <FlavorConfiguration value={testFlavor(options.flavor ?? 'dev')}>
          <ValueProvider
            type={FilteringContentAnalyticsWrapper}
            read={() => new HomeSearchAnalyticsWrapper(tracker)}
          >
            <BlocValueProvider type={VideoSearchCubit} value={cubit}>
              <BlocValueProvider type={InterestFilterCubit} value={interests}>
                <KivoSheetHost>{child}</KivoSheetHost>
              </BlocValueProvider>
            </BlocValueProvider>
          </ValueProvider>
        </FlavorConfiguration>
      </KivoLocalizationsProvider>
    </ThemeProvider>
  );
  // The quick filter callback does nothing because these tests only read the pills and never press
  // one.
  render(
    wrap(
      <ContentSearchHeader
        quickFilter={null}
        onQuickFilterChanged={() => {}}
        sort={options.sort ?? 'unsorted'}
        onSortChanged={onSort}
        filter={options.filter ?? SearchContentFilter.empty}
        onFilterChanged={onFilter}
      />,
    ),
  );
  return { tracker, onSort, onFilter, cubit };
}

/**
 * An event is a pair of name and payload; this keeps the names in the order they were reported.
 */
const names = (tracker: RecordingAnalyticsTracker) => tracker.events.map((event) => event[0]);

describe('ContentSearchHeader', () => {
  it.each([
    ['dev', ['Shorts', 'Masterclass', 'Live Show']],
    ['prod', ['Shorts', 'Live Show']],
  ] as const)('offers the quick filters of the %s build', (flavor, labels) => {
    showHeader({ flavor });
    const pills = within(screen.getByRole('group')).getAllByRole('button');
    // The comparison is of whole arrays, so it checks the order of the pills as well as which ones
    // are offered.
    expect(pills.map((pill) => pill.textContent)).toEqual(labels);
  });

  it.each([
    [0, 'No results'],
    [1, '1 result'],
    [12, '12 results'],
  ])('shows the count only once it is known: %i', async (rows, text) => {
    const { cubit } = videoSearch(rows);
    showHeader({ cubit });
    // No search has run yet, so the total is null and the status line is absent.
    expect(screen.queryByRole('status')).toBeNull();
    // Waiting inside act lets the search answer and the header redraw before the next check. The 0
    // case proves that zero counts as a known total.
    await act(() => cubit.filterByKeyword('glow'));
    expect(screen.getByRole('status')).toHaveTextContent(text);
  });

  it('reports a dismissed sort sheet with the unchanged sort and hands that sort back', async () => {
    const { tracker, onSort } = showHeader({ sort: 'trending' });
    // The button is found by the current sort, since its label is that sort's name.
    await userEvent.click(screen.getByRole('button', { name: 'Trending' }));
    await screen.findByRole('radiogroup');
    // Escape closes the sheet without a choice, which sends the handler to its fallback, the
    // 'trending' it was given.
    await userEvent.keyboard('{Escape}');
    // The handler goes on only after the sheet's promise settles, hence the wait. It reports the
    // applied sort before calling onSort, so once the callback is seen both events are recorded.
    await vi.waitFor(() => expect(onSort).toHaveBeenCalledWith('trending'));
    expect(names(tracker)).toEqual(['homeSearchSortByTapped', 'homeSearchSortingApplied']);
    expect(tracker.events[1]).toEqual([
      'homeSearchSortingApplied',
      { type: 'video', option: 'trending' },
    ]);
  });

  it('searches at once from the sheet, clears topics and reports the clearing', async () => {
    const { cubit, asked } = videoSearch(3);
    const before = new SearchContentFilter({ selectedInterests: [skin, hair] });
    const { tracker, onFilter } = showHeader({ cubit, filter: before });
    await userEvent.click(screen.getByRole('button', { name: /Filter/ }));
    // The first box appears only after the sheet has opened, so it is awaited; the second is there
    // by then and can be read directly.
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Skin care' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Hair' }));
    // Unticking both topics leaves an empty list, and the request then carries null for the topics
    // instead of that empty list.
    expect(asked.at(-1)?.contentInterestFilter).toBeNull();
    // The 3 is the stub's row count, so the button's text shows that the search total reached the
    // sheet.
    await userEvent.click(screen.getByRole('button', { name: 'Show results (3)' }));
    await vi.waitFor(() => expect(onFilter).toHaveBeenCalled());
    expect(onFilter.mock.calls[0]![0].selectedFilterCount).toBe(0);
    // Two topics before and none after is the case reported as a clearing; no applied event is
    // added.
    expect(names(tracker)).toEqual(['homeSearchFilterTapped', 'homeSearchFilterClear']);
  });

  it('gives back the earlier filter when the sheet is closed without showing results', async () => {
    const { cubit } = videoSearch(3);
    // No filter is passed, so the header starts from the empty one, which is also the value
    // expected back.
    const { onFilter, tracker } = showHeader({ cubit });
    await userEvent.click(screen.getByRole('button', { name: /Filter/ }));
    await userEvent.click(await screen.findByRole('checkbox', { name: 'With embedded products' }));
    // The search has already taken the tick, although the sheet has not been confirmed.
    expect(cubit.searchContentFilter.isWithEmbeddedProducts).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Close hands back no filter, so the header falls back to the one it had when the sheet was
    // opened.
    await vi.waitFor(() => expect(onFilter).toHaveBeenCalledWith(SearchContentFilter.empty));
    // With no topics before or after, neither the clearing nor the applied event is sent, which
    // leaves only the tap.
    expect(names(tracker)).toEqual(['homeSearchFilterTapped']);
  });
});

describe('SuggestedUserWidget in the search lists', () => {
  it('shows no follow button until the relation is known, then sends its opposite', async () => {
    // Assigned when the row asks for the relation, so it can be called only after the render
    // below.
    let answerFollowing!: () => void;
    const repository = fakeOf<ProfileRepository>({
      // The promise stays open until the test answers it, which holds the row in the state where
      // the relation is unknown.
      isFollowing: () =>
        new Promise((resolve) => {
          answerFollowing = () => resolve(left(ProfileFollow.fromJson({})));
        }),
      unfollow: vi.fn(async () => left(ProfileFollow.fromJson({}))),
      followChanges: NEVER,
    });
    const profile = PublicProfile.fromJson({ username: 'glowlab@kivo.test', nickname: 'glowlab' });
    // Returns a function that does nothing for any callback name, so the callbacks need not be
    // listed one by one.
    const callbacks = new Proxy({} as KivoCommonCallbacks, { get: () => () => {} });
    render(
      <ThemeProvider theme={KivoTheme.light}>
        <KivoLocalizationsProvider value={lookupKivoLocalizations('en')}>
          <KivoCommonConfiguration callbacks={callbacks}>
            <ValueProvider type={ProfileRepository} read={() => repository}>
              <SuggestedUserWidget profile={profile} withFollowButton />
            </ValueProvider>
          </KivoCommonConfiguration>
        </KivoLocalizationsProvider>
      </ThemeProvider>,
    );
    // The pattern ignores case and matches both "Follow" and "Following", so it rules out the
    // button in either form.
    expect(screen.queryByRole('button', { name: /follow/i })).toBeNull();
    await act(async () => answerFollowing());
    // The stubbed answer makes the row show "Following", so a click has to ask for the opposite,
    // an unfollow.
    await userEvent.click(await screen.findByRole('button', { name: 'Following' }));
    // The repository is called with the username, not with the nickname.
    expect(repository.unfollow).toHaveBeenCalledWith('glowlab@kivo.test');
  });
});
