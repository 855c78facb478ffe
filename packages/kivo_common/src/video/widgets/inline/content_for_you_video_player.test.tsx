/*
 * Drives the inline player's view with a fake controller and a hand-made playback holder, so no
 * video is loaded. Time and visibility are both under the tests' control: fake timers run the
 * hiding of the controls, and a stubbed IntersectionObserver reports whatever visible share a test
 * passes to `report`. Both are set up before each render, because the view creates its observer
 * and timers as it mounts. The tests then press buttons by their English labels and read the
 * outcome from the controller's value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from 'dovra_service';
import { fakeOf } from 'dovra_widgets';
import { KivoLocalizationsProvider, lookupKivoLocalizations } from 'kivo_l10n';
import {
  KivoCommonConfiguration,
  type KivoCommonCallbacks,
} from '../../../configuration/widgets/kivo_common_configuration';
import type { PlaybackCubit } from '../../playback_cubit';
import { PlaybackState } from '../../playback_state';
import { FakeController } from '../../playback_test_fixture';
import { contentViewOf } from '../../feed_test_fixture';
import {
  ContentForYouVideoPlayerView,
  inlineControlsHideMs,
} from './content_for_you_video_player_widget';

const l10n = lookupKivoLocalizations('en');

class StillCubit<S> extends Cubit<S> {
  put(state: S) {
    this.emit(state);
  }
}

/** Reports a visible fraction to every observed view, as the browser would after layout. */
function stubVisibility() {
  // Collects the callback of each observer built after the stub is in place, so the function
  // returned below can call them at any later moment.
  const callbacks: IntersectionObserverCallback[] = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: IntersectionObserverCallback) {
        callbacks.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
  return (fraction: number) =>
    act(() => {
      for (const callback of callbacks) {
        // An entry carries two fields only: 0.49 gives isIntersecting true with ratio 0.49, while
        // 0 gives false.
        callback(
          [{ isIntersecting: fraction > 0, intersectionRatio: fraction } as never],
          {} as IntersectionObserver,
        );
      }
    });
}

async function renderPlayer(options: { failed?: boolean } = {}) {
  const controller = new FakeController('https://stream.example.test/a.m3u8', true);
  // Initialized before the state is built, so the view finds a ready player on its first render.
  await controller.initialize();
  const fields = { ...PlaybackState.initial(), safeController: controller };
  const holder = new StillCubit<PlaybackState>(
    options.failed ? PlaybackState.error(fields, {}) : PlaybackState.loaded(fields),
  );
  const reloads: number[] = [];
  const events: string[] = [];
  // The methods the view calls are put onto a real cubit, so the view still subscribes to a
  // working state stream while `reloadVideo` merely notes that it was called.
  const playbackCubit = fakeOf<PlaybackCubit>(
    Object.assign(holder, {
      reloadVideo: async () => void reloads.push(1),
      focusGained: () => undefined,
      updatingPlayerEvent: async (type: string) => void events.push(type),
    }),
  );
  render(
    <KivoLocalizationsProvider value={l10n}>
      <KivoCommonConfiguration callbacks={fakeOf<KivoCommonCallbacks>({})}>
        <ContentForYouVideoPlayerView
          contentView={contentViewOf(101, {
            author: { username: 'mia@kivo.test', nickname: 'mia' },
          })}
          placeholder={<div>splash</div>}
          playbackCubit={playbackCubit}
        />
      </KivoCommonConfiguration>
    </KivoLocalizationsProvider>,
  );
  return { controller, reloads };
}

const playButton = () => screen.queryByRole('button', { name: 'Play' });
const pauseButton = () => screen.queryByRole('button', { name: 'Pause' });
/**
 * Finds the bar through its sound button, whose label is "Sound off" as long as the volume is not
 * zero.
 */
const bottomBar = () => screen.queryByRole('button', { name: 'Sound off' });

describe('the inline content player', () => {
  let report: (fraction: number) => void;
  beforeEach(() => {
    vi.useFakeTimers();
    report = stubVisibility();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('shows the placeholder and play until the first press, then hides its controls after 5 s', async () => {
    const { controller } = await renderPlayer();
    // Controls start hidden, yet the play button shows, because it is also drawn for as long as
    // nothing has been pressed.
    expect(screen.getByText('splash')).toBeTruthy();
    expect(bottomBar()).toBeNull();
    await act(async () => fireEvent.click(playButton()!));
    expect(controller.value.isPlaying).toBe(true);
    expect(pauseButton()).toBeTruthy();
    expect(bottomBar()).toBeTruthy();
    // At 4999 ms the controls must still be there; the single millisecond after it completes the
    // 5000 and hides them.
    act(() => vi.advanceTimersByTime(inlineControlsHideMs - 1));
    expect(pauseButton()).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(pauseButton()).toBeNull();
    expect(bottomBar()).toBeNull();
  });

  it('pauses on a tap with hidden controls and shows them; a second tap only hides them', async () => {
    const { controller } = await renderPlayer();
    await act(async () => fireEvent.click(playButton()!));
    act(() => vi.advanceTimersByTime(inlineControlsHideMs));
    const video = screen.getByTestId('inline-video');
    // With the controls hidden, one tap does two things: it pauses the playing video and brings
    // the controls back.
    await act(async () => fireEvent.click(video));
    expect(controller.value.isPlaying).toBe(false);
    expect(playButton()).toBeTruthy();
    // Now the controls are visible, so this tap leaves the video paused and just hides them.
    await act(async () => fireEvent.click(video));
    expect(controller.value.isPlaying).toBe(false);
    expect(playButton()).toBeNull();
  });

  // The bounds sit on either side of one half: 0.49 is below it and pauses, exactly 0.5 is not and
  // keeps playing.
  it.each([
    [0.49, false],
    [0.5, true],
  ])('at %s visible keeps playing: %s', async (fraction, playing) => {
    const { controller } = await renderPlayer();
    await act(async () => fireEvent.click(playButton()!));
    await report(fraction);
    await act(async () => undefined);
    expect(controller.value.isPlaying).toBe(playing);
  });

  it('switches the sound between off and full only', async () => {
    const { controller } = await renderPlayer();
    // Starting from 0.4 shows that the earlier level is not restored: the volume goes from 0.4 to
    // 0, then to 1.
    await act(async () => controller.setVolume(0.4));
    await act(async () => fireEvent.click(playButton()!));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sound off' })));
    expect(controller.value.volume).toBe(0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sound on' })));
    expect(controller.value.volume).toBe(1);
  });

  it('offers a retry when the video cannot be played', async () => {
    // Nothing has been pressed here, so the view passes over the video and draws the error with
    // its retry button.
    const { reloads } = await renderPlayer({ failed: true });
    expect(screen.getByText('One moment, please.')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(reloads).toHaveLength(1);
  });
});
