/*
 * Draws the whole feed over fake repositories and players and swipes it by setting the scroll
 * position and letting a frame pass. The cases check which pages are built around the current one,
 * when more videos are asked for, and how a page is drawn and taken down over several frames.
 * Players are looked up by content id in the storage given to the feed, which shows whether pages
 * share, keep or close them. Since building and taking down are spread over frames, most checks
 * wait for the pages to settle or step frame by frame.
 */
import { left, PagedState } from 'dovra_service';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScopeProvider, provide, fakeOf } from 'dovra_widgets';
import { KivoLocalizationsProvider, lookupKivoLocalizations } from 'kivo_l10n';
import type { Content } from 'kivo_network';
import { KivoSheetHost, StyledSnackBarHost } from 'kivo_widgets';
import { AnalyticsService } from '../../../analytics/analytics_service';
import {
  KivoCommonConfiguration,
  type KivoCommonCallbacks,
} from '../../../configuration/widgets/kivo_common_configuration';
import { ContentRepository } from '../../../content/content_repository';
import { CurrentUserRegionRepository } from '../../../profile/current_user_region_repository';
import { MyProfileCubit } from '../../../profile/my_profile_cubit';
import { LoadingMyProfileState } from '../../../profile/my_profile_state';
import { BlocStorage } from '../bloc_storage';
import { contentViewOf, queryResultOf } from '../../feed_test_fixture';
import { InfiniteVideoBloc } from '../../infinite_video_bloc';
import { fakePlayers, fakeRepositories, videoHosts } from '../../playback_test_fixture';
import { StatisticRepository } from '../../statistic_repository';
import { VideoHostsKey } from '../video_hosts_key';
import { FeedPageController } from './feed_page_controller';
import { PlaybackFeedWidget } from './playback_feed_widget';

/**
 * The test DOM does no layout and would report a height of 0, so the setup below makes this the
 * height of every element. The feed can then tell pages apart by scroll position: page 3 starts at
 * 2,400.
 */
const pageHeight = 800;
const author = { username: 'mia@kivo.test', nickname: 'mia' };

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(pageHeight);
  fakePlayers();
});
// Also gives the height getter on the shared element prototype back, so the mock does not outlive
// its case.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds one feed page per id, so an id may be repeated to put the same content on two pages. The
 * returned handles are the ones the feed itself was given.
 */
function renderFeed(
  ids: number[],
  options: { isInfiniteFeed?: boolean; initialPage?: number } = {},
) {
  const repositories = fakeRepositories();
  // Loading a content answers with the same author as in the list, because the overlay draws
  // nothing for a content without one.
  const contentRepository = Object.assign(repositories.contentRepository, {
    loadEnrichedContent: async (id: number) => left(contentViewOf(id, { author })),
    getProductFromContent: async () => left(queryResultOf([], { hasMore: false, rows: 0 })),
  });
  // Stands in for the bloc that loads more videos. It never answers, so the list keeps its length
  // while a case counts the requests.
  const bloc = { add: vi.fn() };
  const entries = [
    provide(ContentRepository, () => contentRepository),
    provide(StatisticRepository, () => repositories.statisticRepository),
    provide(AnalyticsService, () => repositories.analytics),
    provide(VideoHostsKey, () => videoHosts().hosts),
    provide(MyProfileCubit, () => fakeOf<MyProfileCubit>({ state: LoadingMyProfileState })),
    provide(CurrentUserRegionRepository, () =>
      fakeOf<CurrentUserRegionRepository>({ loadCurrentRegion: () => 'DE' }),
    ),
    provide(InfiniteVideoBloc, () => fakeOf<InfiniteVideoBloc>(bloc)),
  ];
  const currentContent = new BehaviorSubject<Content | null>(null);
  // Handed out to the cases so they can compare the player of a content before and after a swipe.
  const storage = new BlocStorage();
  render(
    <KivoLocalizationsProvider value={lookupKivoLocalizations('en')}>
      <StyledSnackBarHost>
        <KivoSheetHost>
          <KivoCommonConfiguration callbacks={fakeOf<KivoCommonCallbacks>({})}>
            <ScopeProvider entries={entries}>
              <PlaybackFeedWidget
                pagedState={PagedState.loaded(
                  ids.map((id) => contentViewOf(id, { author })),
                  true,
                )}
                pageController={new FeedPageController(options.initialPage ?? 0)}
                currentContent={currentContent}
                speedUpActive={new BehaviorSubject(false)}
                blocStorage={storage}
                isInfiniteFeed={options.isInfiniteFeed ?? true}
                isPipFloating={false}
                scrollEnabled={new BehaviorSubject(true)}
              />
            </ScopeProvider>
          </KivoCommonConfiguration>
        </KivoSheetHost>
      </StyledSnackBarHost>
    </KivoLocalizationsProvider>,
  );
  const feed = screen.getByTestId('playback-feed');
  // The feed reads its position once a frame, just after it is drawn.
  const swipeTo = (page: number) =>
    act(async () => {
      // The position is set and the event fired by hand, as one jump with no positions between.
      feed.scrollTop = page * pageHeight;
      fireEvent.scroll(feed);
      // The timeout set inside the frame callback resumes after that frame's other callbacks, so
      // the feed has read its position by the time a swipe is awaited.
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    });
  return { bloc, currentContent, swipeTo, storage };
}

/**
 * The slot must exist, hence the assertion. It stays in the feed when its page is gone, which lets
 * the cases ask about an empty one.
 */
const pageSlot = (index: number) =>
  screen.getByTestId('playback-feed').querySelector<HTMLElement>(`[data-page="${index}"]`)!;

/**
 * Slots without children do not count as built. The numbers come back as strings, being data
 * attributes.
 */
const builtPages = () =>
  screen
    .getAllByTestId('feed-page')
    .filter((page) => page.childElementCount > 0)
    .map((page) => page.dataset.page);

/** A page that left is taken down over a few frames. */
const pagesOnceSettled = (expected: string[]) =>
  waitFor(() => expect(builtPages()).toEqual(expected));

/** What is left of a page: its overlay, its picture (video or progress), anything at all. */
function leftOf(index: number): string {
  // The parts are named in a fixed order, so a whole page reads "overlay+picture". "page" means
  // that something is still mounted but neither of the two, the last state before "nothing".
  const slot = pageSlot(index);
  const parts = [];
  if (within(slot).queryByTestId('playback-information')) parts.push('overlay');
  if (slot.querySelector('video, [data-testid="playback-loading"]')) parts.push('picture');
  if (parts.length === 0 && slot.childElementCount > 0) parts.push('page');
  return parts.join('+') || 'nothing';
}

/**
 * Lets one frame and the task after it pass, so a loop can look at the page between two steps of
 * its being taken down.
 */
const frameAndTask = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('PlaybackFeedWidget', () => {
  it('asks for more at three pages before the end and on every page past it', async () => {
    const { bloc, swipeTo } = renderFeed(ids(101, 10));
    const asked: number[] = [];
    for (const page of [1, 2, 3, 4, 5, 6, 7, 8, 9]) {
      // Requests are counted around each swipe, so one made while the feed was first drawn is not
      // credited to a page.
      const before = bloc.add.mock.calls.length;
      await swipeTo(page);
      if (bloc.add.mock.calls.length > before) asked.push(page);
    }
    // With ten videos the last page is 9, and 10 - 3 = 7 is the first to ask. Pages 8 and 9 ask
    // again because the list has not grown.
    expect(asked).toEqual([7, 8, 9]);
  });

  it('follows the current page and builds only it and its neighbours', async () => {
    const { currentContent, swipeTo } = renderFeed(ids(101, 6));
    await swipeTo(3);
    // Page 3 of ids starting at 101 is content 104.
    expect(currentContent.value?.contentId).toBe(104);
    await pagesOnceSettled(['2', '3', '4']);
  });

  it('takes a page that left down a step a frame, and draws one swiped back to whole again', async () => {
    const { storage, swipeTo } = renderFeed(ids(101, 6));
    await swipeTo(1);
    // Page 0 has to be whole before it leaves, or the first steps of taking it down could not be
    // told from parts not drawn yet.
    await waitFor(() => expect(leftOf(0)).toBe('overlay+picture'));
    const player = storage.get(101).playbackCubit;

    await swipeTo(2);
    // Read right after the swipe: the page is no longer a neighbour, yet still whole.
    const seen = [leftOf(0)];
    // Stops after twelve frames, so a page that never goes fails the comparison below instead of
    // hanging the case. Only changes are recorded, so a step may last more than one frame.
    for (let frame = 0; frame < 12 && seen.at(-1) !== 'nothing'; frame++) {
      await frameAndTask();
      if (leftOf(0) !== seen.at(-1)) seen.push(leftOf(0));
    }
    // One commit a step: none is skipped, nor done with another.
    expect(seen).toEqual(['overlay+picture', 'picture', 'page', 'nothing']);
    // The player is waited for apart from the page's elements, as its closing need not fall in the
    // same frame as the last of them.
    await waitFor(() => expect(player.isClosed).toBe(true));

    await swipeTo(1);
    await waitFor(() => expect(leftOf(0)).toBe('overlay+picture'));
    // Page 0 was built anew, so this is another player than the closed one above.
    const kept = storage.get(101).playbackCubit;
    await swipeTo(2);
    // Leaves the loop at the first step, to turn back while the page is half taken down.
    for (let frame = 0; frame < 12 && leftOf(0) === 'overlay+picture'; frame++) {
      await frameAndTask();
    }
    expect(leftOf(0)).toBe('picture');
    // Back before the page is gone: the same player, its overlay drawn again.
    await swipeTo(1);
    await waitFor(() => expect(leftOf(0)).toBe('overlay+picture'));
    // Identity is what matters: a new player for the same content would start the video over.
    expect(storage.get(101).playbackCubit).toBe(kept);
    expect(kept.isClosed).toBe(false);
  });

  it('shares one player between two pages of one content until the last of them goes', async () => {
    // Pages 0 and 1 both show content 101, so page 1 keeps the player in use after page 0 has
    // gone.
    const { storage, swipeTo } = renderFeed([101, 101, 102, 103, 104, 105]);
    const shared = storage.get(101).playbackCubit;

    // The first page goes, the second still shows the content.
    await swipeTo(2);
    await pagesOnceSettled(['1', '2', '3']);
    expect(storage.get(101).playbackCubit).toBe(shared);
    expect(shared.isClosed).toBe(false);

    await swipeTo(3);
    await pagesOnceSettled(['2', '3', '4']);
    // Neither page of content 101 is built any more. Looking up a content that no page holds
    // throws rather than making a new player.
    expect(() => storage.get(101)).toThrow();
  });

  it.each([
    ['on its first page touches no layout as it is drawn', 0, []],
    ['on a later page jumps there', 3, [3 * pageHeight]],
  ])('a feed opened %s', (_, initialPage, written) => {
    // A spy without an implementation still passes the write on, so the feed really jumps while
    // the position is recorded.
    const scrolls = vi.spyOn(Element.prototype, 'scrollTop', 'set');
    const reads = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get');
    // Drops the calls counted so far but keeps the height set up for each case.
    reads.mockClear();
    renderFeed(ids(101, 6), { initialPage });
    expect(scrolls.mock.calls.map(([top]) => top)).toEqual(written);
    // Not asked of the later page, where the height is needed to work out the jump: 3 × 800 =
    // 2,400.
    if (initialPage === 0) expect(reads).not.toHaveBeenCalled();
    expect(builtPages()).toContain(String(initialPage));
  });

  it('draws the page it opens on whole, a page built beside the current one a part a frame', async () => {
    const { swipeTo } = renderFeed(ids(101, 6), { initialPage: 2 });
    const page = (index: number) => within(pageSlot(index));
    // The title when the page's overlay first shows: at once, or a few frames later.
    const titleAsDrawn = async (index: number) => {
      await waitFor(() => page(index).getByTestId('playback-information'));
      // Queried at once, with no further wait: null means that the overlay was there before its
      // title, as on a page drawn part by part.
      return page(index).queryByText(`Video ${101 + index}`);
    };
    // Nothing moves yet: the opened page shows its title with its overlay.
    expect(await titleAsDrawn(2)).toBeVisible();
    // Page 3 is a neighbour from the start, so its title comes later than its overlay even though
    // the feed has not moved.
    expect(await titleAsDrawn(3)).toBeNull();

    // Once the feed has moved, the opened page built again is a neighbour like the others.
    await swipeTo(4);
    // Page 2 must be gone completely first; otherwise the swipe back could find it half taken down
    // and not built again from the start.
    await pagesOnceSettled(['3', '4', '5']);
    await swipeTo(3);
    expect(await titleAsDrawn(2)).toBeNull();
  });

  it('shows one page of a single-page feed whatever the number of videos', () => {
    renderFeed(ids(101, 3), { isInfiniteFeed: false });
    // Empty slots carry the same test id, so this also rules out slots kept for the other two
    // videos.
    expect(screen.getAllByTestId('feed-page')).toHaveLength(1);
  });
});
