/*
 * Draws the overlay of a feed video around a fake player and checks what a viewer would see, hear
 * announced or cause by touch. Most cases go through one helper, which builds the tree and hands
 * back the player, the recorded speeds and player events, and a switch that brings the player in
 * later. The cases about staggered drawing run on real timers and watch the document with a
 * mutation observer, since the states they check last only a few frames. The cases about delays
 * and holds install fake timers before drawing. The seek preview's two functions and the caption
 * button are tested apart, without the overlay.
 */
import { Cubit, KivoPaginationState } from 'dovra_service';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ValueProvider, fakeOf } from 'dovra_widgets';
import { KivoLocalizationsProvider, lookupKivoLocalizations } from 'kivo_l10n';
import type { HttpClient } from 'kivo_network';
import { BlocValueProvider, KivoSheetHost, MountAtOnce, StyledSnackBarHost } from 'kivo_widgets';
import type { StoryboardThumbnail } from 'safe_video_player';
import { RecordingAnalyticsService } from '../../../analytics/recording_analytics_tracker';
import { AnalyticsService } from '../../../analytics/analytics_service';
import {
  KivoCommonConfiguration,
  type KivoCommonCallbacks,
} from '../../../configuration/widgets/kivo_common_configuration';
import { ContentCubit, ContentState } from '../../../content/content_cubit';
import { ProductFromContentCubit } from '../../../content/product_from_content_cubit';
import { PlaybackCubit } from '../../playback_cubit';
import { PlaybackState } from '../../playback_state';
import { FakeController } from '../../playback_test_fixture';
import { SubtitleController, type SubtitleTrack } from '../../subtitle_controller';
import { contentViewOf } from '../../feed_test_fixture';
import { CaptionButton } from './caption_button';
import { previewPlacement, thumbnailAt } from './feed_player_views';
import { feedPlayerViews } from './feed_player_views_on_demand';
import { PlaybackControls } from './playback_controls';

// The snack bars' views are their own chunk; these tests read a banner at once.
beforeAll(() => StyledSnackBarHost.preload());
// The views that act on the player come apart; these tests read them with the player.
beforeAll(() => feedPlayerViews.load());

// Fake timers are installed inside single cases, so they are taken off here even when a case fails
// halfway. Left on, they would stall the next case that waits on real frames.
afterEach(() => vi.useRealTimers());

/**
 * The queries below find buttons and banners by their English texts, so the locale is fixed here.
 */
const l10n = lookupKivoLocalizations('en');

/**
 * The hosts the widgets expect around them. The snack bar host is also what draws the banner read
 * in the caption button's case.
 */
function Frame(props: { children: ReactNode }) {
  return (
    <KivoLocalizationsProvider value={l10n}>
      <StyledSnackBarHost>
        <KivoSheetHost>
          <KivoCommonConfiguration callbacks={fakeOf<KivoCommonCallbacks>({})}>
            {props.children}
          </KivoCommonConfiguration>
        </KivoSheetHost>
      </StyledSnackBarHost>
    </KivoLocalizationsProvider>
  );
}

/**
 * Adds nothing to the base cubit: it holds the state it is built with, and no case here makes it
 * emit another.
 */
class StillCubit<S> extends Cubit<S> {}

/**
 * By default the content has an author, the player is there from the first drawing, and the page
 * is not the one a feed opens on. Each option turns one of these round.
 */
async function renderControls(
  options: { withAuthor?: boolean; playerReady?: boolean; openedPage?: boolean } = {},
) {
  const controller = new FakeController('https://stream.example.test/a.m3u8', true);
  // Initialized before drawing even when a case starts without a player. Being not ready is played
  // by passing null as the controller, not by an uninitialized one.
  await controller.initialize();
  const speeds: number[] = [];
  // Records each speed asked for and publishes it as the player's own, so code that reads the
  // current speed during a hold finds 2 and not the speed from before.
  vi.spyOn(controller, 'setPlaybackSpeed').mockImplementation((speed) => {
    speeds.push(speed);
    controller.publish({ playbackSpeed: speed });
  });
  // The id shows up in the title the cases look for: 101 gives "Video 101". With a null author the
  // overlay returns null before it draws anything.
  const view = contentViewOf(101, {
    author: options.withAuthor === false ? null : { username: 'mia@kivo.test', nickname: 'mia' },
  });
  const contentCubit = fakeOf<ContentCubit>(new StillCubit(ContentState.loaded(view)));
  const events: string[] = [];
  const playbackCubit = fakeOf<PlaybackCubit>(
    Object.assign(new StillCubit(PlaybackState.initial()), {
      // In the overlay, only the play button's handler reports through this method; a tap on the
      // video pauses or plays without it. The recorded list therefore tells the two apart.
      updatingPlayerEvent: async (type: string) => void events.push(type),
    }),
  );
  const products = fakeOf<ProductFromContentCubit>(
    new StillCubit(new KivoPaginationState({ items: [], total: 0 })),
  );
  // Put on the instance after it is built, so that asking for products does nothing and the empty
  // page stays.
  Object.assign(products, { loadPage: async () => undefined });
  const speedUpActive = new BehaviorSubject(false);
  // The tree has the same shape whether ready or not, and only the controller prop differs. React
  // can then keep the elements already drawn when the player arrives, which one case checks by
  // identity.
  const page = (ready: boolean) => (
    <Frame>
      <ValueProvider type={AnalyticsService} read={() => new RecordingAnalyticsService()}>
        <BlocValueProvider type={ContentCubit} value={contentCubit}>
          <BlocValueProvider type={PlaybackCubit} value={playbackCubit}>
            <BlocValueProvider type={ProductFromContentCubit} value={products}>
              <PlaybackControls
                controller={ready ? controller : null}
                speedUpActive={speedUpActive}
              />
            </BlocValueProvider>
          </BlocValueProvider>
        </BlocValueProvider>
      </ValueProvider>
    </Frame>
  );
  // The page a feed opens on draws its staggered parts at once.
  const placed = (ready: boolean) => (
    <MountAtOnce.Provider value={options.openedPage ?? false}>{page(ready)}</MountAtOnce.Provider>
  );
  const { rerender } = render(placed(options.playerReady ?? true));
  /** The page's player got ready. */
  const playerReady = () => rerender(placed(true));
  return { controller, events, speeds, speedUpActive, playerReady };
}

/**
 * With hidden set to false the query skips buttons outside the accessibility tree, so null means
 * that no play button is showing, even if one is drawn under an aria-hidden parent.
 */
const playButton = () => screen.queryByRole('button', { name: 'Play', hidden: false });

// First in the file: a frame asked for under the fake timers of the cases below never comes, and
// the kit's staggered parts would wait for it.
describe('the information layer', () => {
  it('keeps its information layer out of sight until its last part is drawn, so no part moves another', async () => {
    // Matches the inline style text on the element itself or on a parent. Hiding the layer through
    // a class instead would go unnoticed here.
    const hiddenLayer = (element: Element) => element.closest('[style*="visibility: hidden"]');
    // Whether the layer was out of sight, at each change of the page once Share is drawn.
    const hiddenWithShare: boolean[] = [];
    const observer = new MutationObserver(() => {
      const share = document.querySelector('[aria-label="Share"]');
      if (share) hiddenWithShare.push(hiddenLayer(share) !== null);
    });
    // Observing starts before the overlay is drawn, so its first commit is seen too. Attributes
    // are included because showing the layer changes a style and adds no node.
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    await renderControls();
    // While nothing is recorded yet the last entry is undefined, which is not false, so this waits
    // for Share to be drawn and then for its layer to show.
    await waitFor(() => expect(hiddenWithShare.at(-1)).toBe(false));
    observer.disconnect();
    // Share is one of the last parts: drawn while the parts after it were still to come.
    expect(hiddenWithShare[0]).toBe(true);
    expect(screen.getByRole('button', { name: 'Share' })).toBeVisible();
  });

  it("shows the author and texts once the left column is drawn, before the buttons' parts", async () => {
    const hidden = (element: Element) => element.closest('[style*="visibility: hidden"]') !== null;
    // At each change once the author's name is drawn: whether it shows, and whether Share is in.
    const seen: { nameShows: boolean; shareIn: boolean }[] = [];
    const observer = new MutationObserver(() => {
      const name = [...document.querySelectorAll('span, p')].find(
        (element) => element.childElementCount === 0 && element.textContent === 'mia',
      );
      if (name) {
        seen.push({
          nameShows: !hidden(name),
          shareIn: document.querySelector('[aria-label="Share"]') !== null,
        });
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    await renderControls();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Share' })).toBeVisible());
    observer.disconnect();
    // The first sighting must be a hidden one. Had the name never been drawn, the value would be
    // undefined and the check would fail as well.
    expect(seen[0]?.nameShows).toBe(false);
    // One change with the name showing and Share not yet in the document is enough to prove that
    // the texts do not wait for the buttons' column.
    expect(seen.some((change) => change.nameShows && !change.shareIn)).toBe(true);
  });
});

describe('the information layer of the page a feed opens on', () => {
  it("draws the texts' column whole at once and the buttons' part by part, out of sight", async () => {
    const hidden = (element: Element) => element.closest('[style*="visibility: hidden"]') !== null;
    // At each change once the author's name is drawn: whether it and the title show; and
    // whether Share was out of sight once drawn.
    const texts: boolean[] = [];
    const shareHidden: boolean[] = [];
    const observer = new MutationObserver(() => {
      const name = [...document.querySelectorAll('span, p')].find(
        (element) => element.childElementCount === 0 && element.textContent === 'mia',
      );
      const title = screen.queryByText('Video 101');
      // Name and title are judged together: a commit with the name but no title yet records false,
      // so a true first entry means both came at once.
      if (name) texts.push(!hidden(name) && title !== null && !hidden(title));
      const share = document.querySelector('[aria-label="Share"]');
      if (share) shareHidden.push(hidden(share));
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    await renderControls({ openedPage: true });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Share' })).toBeVisible());
    observer.disconnect();
    expect(texts[0]).toBe(true);
    // Share is one of the last parts: drawn while the parts after it were still to come.
    expect(shareHidden[0]).toBe(true);
  });
});

describe('the overlay while the player gets ready', () => {
  it('shows the texts before the player is ready and keeps the same ones once it is, the buttons joining them', async () => {
    const { playerReady } = await renderControls({ playerReady: false });
    // The element itself is kept, not just its text, to compare it with the one found after the
    // player is ready.
    const title = await screen.findByText('Video 101');
    await waitFor(() => expect(title).toBeVisible());
    expect(screen.getByText('mia')).toBeVisible();
    // Nothing that acts on the player before it is there.
    for (const name of ['Share', 'Play', 'Mute']) {
      // Hidden buttons are searched too, so one drawn early but kept out of sight would also fail
      // this.
      expect(screen.queryByRole('button', { name, hidden: true })).toBeNull();
    }
    expect(screen.queryByTestId('playback-tap-area')).toBeNull();

    playerReady();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Share' })).toBeVisible());
    // The very elements drawn before: not drawn again, not hidden again while the buttons came.
    expect(screen.getByText('Video 101')).toBe(title);
    expect(title).toBeVisible();
    expect(screen.getByTestId('playback-tap-area')).toBeInTheDocument();
  });
});

describe('PlaybackControls', () => {
  it('shows the play button on a tap of a playing video, and hides it 2 s after it started playback', async () => {
    // Installed before drawing, so that timers started while the overlay mounts are fake ones as
    // well.
    vi.useFakeTimers();
    const { controller, events } = await renderControls();
    await act(() => controller.play());
    const tapArea = screen.getByTestId('playback-tap-area');
    // The button is named Play or Pause depending on the player, and has to be found while hidden.
    // What is read is the nearest aria-hidden attribute; if there is none, the result is
    // undefined, which the checks below count as shown.
    const shown = () =>
      screen.getByRole('button', { name: /Play|Pause/, hidden: true }).closest('[aria-hidden]');
    expect(shown()?.getAttribute('aria-hidden')).toBe('true');

    // A tap pauses the video and shows the button; paused, it stays.
    act(() => {
      // Down and up with no time between them make a tap; the hold case below lets 600 ms pass
      // before the release.
      fireEvent.pointerDown(tapArea, { button: 0 });
      fireEvent.pointerUp(tapArea);
    });
    expect(controller.value.isPlaying).toBe(false);
    // Well past the 2 s delay. The hider asks whether the player is playing before it hides, and a
    // paused one keeps the button.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(shown()?.getAttribute('aria-hidden')).not.toBe('true');

    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    // Brackets the 2,000 ms delay: at 1,900 ms the button still shows, and the 200 ms added below
    // bring it to 2,100 ms, when it is gone.
    await act(() => vi.advanceTimersByTimeAsync(1_900));
    expect(shown()?.getAttribute('aria-hidden')).not.toBe('true');
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(shown()?.getAttribute('aria-hidden')).toBe('true');
    // The tap that paused the video left no "stop" here, since it does not go through the button's
    // handler.
    expect(events).toEqual(['start']);
  });

  it.each([
    ['normal speed', 1],
    ['the 1.5x chosen before', 1.5],
  ])('plays at double speed while held and at %s after', async (_, chosen) => {
    vi.useFakeTimers();
    const { controller, speeds, speedUpActive } = await renderControls();
    // Sets the speed the viewer had before the hold. The case with 1.5 is the one that would catch
    // a release that falls back to normal speed.
    controller.publish({ playbackSpeed: chosen });
    const tapArea = screen.getByTestId('playback-tap-area');
    act(() => void fireEvent.pointerDown(tapArea, { button: 0 }));
    // Long enough for the press to count as a hold; the release comes only after the checks below.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(speedUpActive.value).toBe(true);
    // The label, the number and the "x" are separate spans, and their texts join without a space.
    expect(screen.getByTestId('speed-pill')).toHaveTextContent('Play speed2x');

    act(() => void fireEvent.pointerUp(tapArea));
    expect(speedUpActive.value).toBe(false);
    // Exactly two changes: up to 2 on the hold and back on the release, so [2, 1.5] for the second
    // case.
    expect(speeds).toEqual([2, chosen]);
    // The release of a hold must not also count as a tap, which would have paused the video and
    // brought up the button.
    expect(playButton()).toBeNull();
  });

  it('shows nothing for a content without author', async () => {
    // The player is ready here, so the missing author alone keeps the overlay away.
    await renderControls({ withAuthor: false });
    expect(screen.queryByTestId('playback-controls')).toBeNull();
  });
});

describe('the seek preview', () => {
  // Only the times are filled in; the cast covers the fields the lookup does not need here.
  const frame = (start: number, end: number) => ({ start, end }) as StoryboardThumbnail;
  const frames = [frame(0, 2_000), frame(2_000, 4_000), frame(4_000, 6_000)];

  // A frame's end belongs to it: 2,000 ms is where frame 0 ends and frame 1 starts, and frame 0 is
  // shown. A position past the last end, such as 9,000 ms, gets the last frame.
  it.each([
    [2_000, 0],
    [2_500, 1],
    [9_000, 2],
  ])('at %i ms shows frame %i', (position, index) => {
    expect(thumbnailAt(frames, position)).toBe(frames[index]);
  });

  // On a width of 390 the middle is 195, and a left of 150 puts the preview's start 45 before it.
  // At 0.01 the point is 3.9, so the same offset would fall below 0 and the left edge holds it. At
  // 0.95 the point is 370.5, and 45 more would pass 390, so it is pinned to the right. NaN, which
  // a division of zero by zero gives, falls back to the left edge.
  it.each([
    { relative: 0.5, placement: { left: 150 } },
    { relative: 0.01, placement: { left: 0 } },
    { relative: 0.95, placement: { right: 0 } },
    { relative: Number.NaN, placement: { left: 0 } },
  ])('at $relative of the video sits at $placement', ({ relative, placement }) => {
    expect(previewPlacement(390, relative)).toEqual(placement);
  });
});

describe('CaptionButton', () => {
  const track = (id: string, name: string): SubtitleTrack => ({
    id,
    url: null,
    language: null,
    name,
    content: null,
    isLoaded: true,
    isForced: false,
    isDefault: false,
  });

  it('announces each track it is switched to, and nothing when switched off', () => {
    const subtitles = new SubtitleController(() => undefined, 'a.m3u8', fakeOf<HttpClient>({}));
    const tracks = new Map([
      ['en', track('en', 'English')],
      ['de', track('de', 'Deutsch')],
    ]);
    // Replaces the controller's whole value with the same tracks and another selection, inside act
    // so that the button has reacted before the banner is read.
    const select = (selectedTrackId: string | null) =>
      act(() => void (subtitles.value = { tracks, masterPlaylist: null, selectedTrackId }));
    // Set before drawing, so the button starts with tracks but none selected, and choosing English
    // is then a real change.
    select(null);
    render(
      <Frame>
        <CaptionButton controller={subtitles} />
      </Frame>,
    );

    // The top banner shows the latest announcement; a new one would take its place.
    const banner = () => screen.getByText(/Subtitles \/ CC turned on/).textContent;
    select('en');
    expect(banner()).toBe('Subtitles / CC turned on English');
    select('de');
    expect(banner()).toBe('Subtitles / CC turned on Deutsch');
    // Switching off must leave the German announcement standing; a banner for it would have taken
    // that one's place.
    select(null);
    expect(banner()).toBe('Subtitles / CC turned on Deutsch');

    // No track is selected at this point, so the click has to turn subtitles on. The choice of
    // track is the controller's, and is stubbed because only the call matters.
    const chosen = vi.spyOn(subtitles, 'selectDefaultTrackOrFirst').mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: 'Subtitles' }));
    expect(chosen).toHaveBeenCalledOnce();
  });
});
