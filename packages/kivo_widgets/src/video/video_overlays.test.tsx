/*
 * Drives the look video, the expand hint and the scrim in a simulated DOM and checks what they
 * draw and what they ask of the player. The look video tests hand the widget a prepared clip
 * through the mocked `network` factory, then move the clip's position and the fake clock by hand.
 * Each expected fade, rewind or replay is therefore read after a chosen number of milliseconds.
 * The failure test instead sends an error event to the media element of the controller that
 * `network` returned. The overlay tests need no clock: they render once and read styles and
 * attributes.
 */
import { act, render } from '@testing-library/react';
import { SafeVideoPlayerController } from 'safe_video_player';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MakeupLookVideoDescriptionWidget } from './makeup_look_video_description_widget';
import { ScrimWidget, scrimGradient } from './scrim_widget';
import { VideoExpandButton } from './video_expand_button';

/** A clip that plays nothing; the test moves its position. */
function fakeClip(duration: number) {
  const clip = SafeVideoPlayerController.nonInteractive({ duration });
  // These spies have no replacement behaviour, so the clip's own methods still run while the calls
  // are counted.
  const spies = {
    pause: vi.spyOn(clip, 'pause'),
    seekTo: vi.spyOn(clip, 'seekTo'),
    play: vi.spyOn(clip, 'play'),
    dispose: vi.spyOn(clip, 'dispose'),
  };
  // The widget creates its player through this factory, so returning `clip` lets the test and the
  // widget act on the same object.
  vi.spyOn(SafeVideoPlayerController, 'network').mockReturnValue(clip);
  return { clip, ...spies };
}

/**
 * The async form also lets promise callbacks run between timers, and `act` applies the React
 * updates they cause before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Gives undefined when the video box is absent, so a check for '0' or '1' fails then too.
 */
const opacityOf = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('[data-look-video]')?.style.opacity;

describe('MakeupLookVideoDescriptionWidget', () => {
  // The fake clock must be in place before `render`, or timers the widget starts would run in real
  // time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('plays once, fades out near the end, waits on the first frame and plays again', async () => {
    const { clip, pause, seekTo, play } = fakeClip(3000);
    const { container } = render(<MakeupLookVideoDescriptionWidget videoUrl="/look.m3u8" />);
    // Zero milliseconds move no time on but let the promises of opening the clip settle.
    await advance(0);

    expect(SafeVideoPlayerController.network).toHaveBeenCalledWith('/look.m3u8', true, {
      looping: false,
    });
    expect(opacityOf(container)).toBe('1');

    // 2850 of 3000 ms leaves 150 ms, which is already inside the end margin; the next 50 ms are
    // enough for a tick to notice it.
    await clip.seekTo(2850);
    // Forgets the test's own jump to 2850, so the calls checked below come from the widget.
    seekTo.mockClear();
    await advance(50);
    expect(opacityOf(container)).toBe('0');
    expect(pause).not.toHaveBeenCalled();

    await advance(500);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(seekTo).toHaveBeenCalledWith(0);
    // No `play` call has been recorded up to here, not even for the first pass, so the single call
    // counted below belongs to the replay.
    expect(play).not.toHaveBeenCalled();

    await advance(800);
    expect(play).toHaveBeenCalledTimes(1);
    expect(opacityOf(container)).toBe('1');

    // Back at the start, the ticks that follow start no second pass.
    await advance(1000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('restarts a clip shorter than the end margin on the first tick', async () => {
    // At position 0 this clip has 150 ms left, the same remainder that starts the fade at 2850 of
    // 3000 ms.
    const { pause } = fakeClip(150);
    render(<MakeupLookVideoDescriptionWidget videoUrl="/short.m3u8" />);
    await advance(0);

    await advance(50);
    await advance(500);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('leaves a clip without duration invisible and never restarts it', async () => {
    const { clip, pause } = fakeClip(0);
    const { container } = render(<MakeupLookVideoDescriptionWidget videoUrl="/empty.m3u8" />);
    await advance(0);
    // Position 100 lies beyond a duration of 0, so comparing the two alone would look like a
    // finished clip.
    await clip.seekTo(100);

    // Longer than the 50, 500 and 800 ms a full restart takes in the first test, so a wrongly
    // started one would show up.
    await advance(2000);
    expect(opacityOf(container)).toBe('0');
    expect(pause).not.toHaveBeenCalled();
  });

  it('stops a restart under way when released, and releases the clip', async () => {
    const { clip, seekTo, play, dispose } = fakeClip(1000);
    const { unmount } = render(<MakeupLookVideoDescriptionWidget videoUrl="/look.m3u8" />);
    await advance(0);
    await clip.seekTo(900);
    seekTo.mockClear();
    // 50 ms for the tick, 500 for the fade and rewind, then 100 of the 800 ms wait: the unmount
    // falls between the rewind and the replay.
    await advance(50 + 500 + 100);
    expect(seekTo).toHaveBeenCalledWith(0);

    unmount();
    await advance(2000);
    expect(play).not.toHaveBeenCalled();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('stays an empty box when the clip cannot be opened', async () => {
    const network = vi.spyOn(SafeVideoPlayerController, 'network');
    // jsdom has no media to release.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const { container } = render(<MakeupLookVideoDescriptionWidget videoUrl="/gone.mp4" />);
    const video = network.mock.results[0]?.value as SafeVideoPlayerController;
    const element = video.platformPlayer.element;
    // An own property hides the element's read-only `error`; it has to be there before the event,
    // whose handling reads the message from it.
    Object.defineProperty(element, 'error', { get: () => ({ code: 4, message: 'not found' }) });

    act(() => void element.dispatchEvent(new Event('error')));
    await advance(1000);

    expect(video.value.errorDescription).toBe('not found');
    expect(container.querySelector('[data-look-video]')).toBeNull();
    expect(container.querySelector('video')).toBeNull();
  });
});

describe('video overlays', () => {
  it('draws the expand hint inert and scaled, leaving the tap to the floating player', () => {
    const { container } = render(<VideoExpandButton scale={4} />);
    const hint = container.querySelector<HTMLElement>('[data-video-expand-button]');

    expect(hint).toHaveAttribute('inert');
    expect(hint).toHaveStyle({ transform: 'scale(4)' });
    expect(hint?.querySelector('[data-picture]')).not.toBeNull();
  });

  it.each([
    { alignment: 'bottomCenter', direction: 'to bottom', align: 'flex-end' },
    { alignment: 'topCenter', direction: 'to top', align: 'flex-start' },
  ] as const)(
    'darkens the $alignment edge and lets touches through',
    ({ alignment, direction, align }) => {
      // Opacity 0 is passed on purpose: the scrim must stay in the document as a transparent box
      // instead of being left out.
      const { container } = render(
        <ScrimWidget alignment={alignment} opacity={0} size={{ width: '100%', height: 539 }} />,
      );
      const placement = container.querySelector<HTMLElement>('[data-scrim]');
      const scrim = placement?.firstElementChild as HTMLElement;

      expect(placement).toHaveStyle({ pointerEvents: 'none', alignItems: align });
      // jsdom rewrites the drawn value, so the stops are read from the gradient the scrim is given.
      expect(scrim.style.backgroundImage).toMatch(/^linear-gradient\(/);
      // Only the direction and the two end stops are pinned; `.*` leaves the stops between them
      // free. The opaque stop at 100% lies on the edge the scrim is aligned to.
      expect(scrimGradient(alignment)).toMatch(
        new RegExp(
          `^linear-gradient\\(${direction}, rgba\\(0, 0, 0, 0\\.0001\\) 0%.*rgba\\(0, 0, 0, 1\\) 100%\\)$`,
        ),
      );
      expect(scrim).toHaveStyle({ opacity: '0', height: '539px' });
    },
  );
});
