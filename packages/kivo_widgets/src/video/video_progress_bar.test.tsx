/*
 * Checks how pointer events on the progress bar become seeks, pauses and callbacks, and how the
 * seek preview labels a storyboard frame. `setUp` builds a controller with a fixed value and
 * stubbed playback methods, renders the bar and gives it a known box, so every expected position
 * follows from the pointer's x alone. The drawing test and the preview tests skip `setUp` and
 * render their widget directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  PlayerValue,
  SafeVideoPlayerController,
  type StoryboardThumbnail,
} from 'safe_video_player';
import { SeekPreviewWidget } from './seek_preview_widget';
import { VideoProgressBar, type VideoProgressBarProps } from './video_progress_bar';

afterEach(() => vi.restoreAllMocks());

/** A player at `position` of a 10 s video; the bar is 200 px wide from x = 100. */
function setUp(props: Partial<VideoProgressBarProps> = {}, value: Partial<PlayerValue> = {}) {
  const controller = SafeVideoPlayerController.network('https://v.example/a.m3u8', false);
  // `value` is spread last, so a case can override the defaults, such as `isInitialized: false`.
  controller.value = {
    ...PlayerValue.uninitialized,
    isInitialized: true,
    duration: 10_000,
    ...value,
  };
  // The stubs resolve without touching the controller: its position and `isPlaying` stay as set
  // above, whatever the bar asks for.
  const seekTo = vi.spyOn(controller, 'seekTo').mockResolvedValue();
  const pause = vi.spyOn(controller, 'pause').mockResolvedValue();
  const play = vi.spyOn(controller, 'play').mockResolvedValue();
  const callbacks = {
    onTapDown: vi.fn(),
    onDragStart: vi.fn(),
    onDragUpdate: vi.fn(),
    onDragEnd: vi.fn(),
  };
  render(
    <VideoProgressBar
      controller={controller}
      barHeight={4}
      handleRadius={6}
      padding={0}
      enabled
      {...callbacks}
      {...props}
    />,
  );
  const bar = screen.getByTestId('video-progress-bar');
  // jsdom does no layout and reports a box of width 0, which would turn every x into position 0.
  // Replacing it after the render is early enough because the bar measures itself at each event.
  vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(100, 0, 200, 20));
  const at = (x: number) => ({ clientX: x, pointerId: 1 });
  return { controller, bar, seekTo, pause, play, callbacks, at };
}

describe('VideoProgressBar', () => {
  // With the box from 100 to 300, x 150 is 50 / 200 of 10,000 ms, so 2,500. At x 50 the share is
  // -0.25, and the negative result is raised to 0.
  it.each([
    [100, 0],
    [50, 0],
    [150, 2_500],
    [300, 10_000],
  ])('a tap at x %i seeks to %i ms', (x, position) => {
    const { bar, seekTo, callbacks, at } = setUp();

    fireEvent.pointerDown(bar, at(x));
    fireEvent.pointerUp(bar, at(x));

    expect(seekTo).toHaveBeenCalledWith(position);
    expect(callbacks.onTapDown).toHaveBeenCalledOnce();
    // Without a move past the slop the press remains a tap, and releasing it reports no drag.
    expect(callbacks.onDragEnd).not.toHaveBeenCalled();
  });

  it('drags a playing video paused, seeking each step and past the end, then plays it again', () => {
    const { bar, seekTo, pause, play, callbacks, at } = setUp({}, { isPlaying: true });

    // The press itself seeks to 2,500. The move to 200 is 50 px, well past the slop, and gives
    // 5,000; 350 lies 50 px right of the bar and gives 250 / 200 of the duration, 12,500.
    fireEvent.pointerDown(bar, at(150));
    fireEvent.pointerMove(bar, at(200));
    fireEvent.pointerMove(bar, at(350));
    fireEvent.pointerUp(bar, at(350));

    expect(pause).toHaveBeenCalledOnce();
    expect(callbacks.onDragStart).toHaveBeenCalledOnce();
    expect(callbacks.onDragUpdate.mock.calls).toEqual([[5_000], [12_500]]);
    // Drops the first call, the seek made by the press.
    expect(seekTo.mock.calls.slice(1)).toEqual([[5_000], [12_500]]);
    expect(callbacks.onDragEnd).toHaveBeenCalledWith(12_500);
    expect(play).toHaveBeenCalledOnce();
  });

  it.each([
    ['is disabled', { enabled: false }, {}],
    ['plays nothing yet', {}, { isInitialized: false }],
  ])('does nothing while it %s', (_, props, value) => {
    // The two cases stop at different places: a disabled bar has no pointer handlers attached,
    // while an uninitialized player makes the press handler return before it records a press.
    const { bar, seekTo, pause, callbacks, at } = setUp(props, value);

    fireEvent.pointerDown(bar, at(150));
    // 100 px is far beyond the slop, so this would count as a drag if the press had been accepted.
    fireEvent.pointerMove(bar, at(250));
    fireEvent.pointerUp(bar, at(250));

    expect(seekTo).not.toHaveBeenCalled();
    expect(pause).not.toHaveBeenCalled();
    expect(Object.values(callbacks).every((callback) => callback.mock.calls.length === 0)).toBe(
      true,
    );
  });

  it('draws the played part at full width past the end, and no handle of radius 0', () => {
    const { container } = render(
      <VideoProgressBar
        controller={SafeVideoPlayerController.nonInteractive({ duration: 1_000, position: 5_000 })}
        barHeight={4}
        handleRadius={0}
        padding={0}
        enabled
      />,
    );

    // 5,000 of 1,000 ms would be 500%; the width is capped instead.
    expect(container.querySelector<HTMLElement>('[data-played]')?.style.width).toBe('100%');
    expect(container.querySelector('[data-handle]')).toBeNull();
  });
});

describe('SeekPreviewWidget', () => {
  // `start` gives the label: 65,000 ms reads 01:05, and the total of 125,000 ms reads 02:05. `x`
  // and `y` place the frame inside the sprite, so the image source is still the whole sprite's
  // address.
  const thumbnail: StoryboardThumbnail = {
    url: 'https://image.example.test/sprite.jpg',
    x: 160,
    y: 90,
    width: 160,
    height: 90,
    start: 65_000,
    end: 66_000,
  };

  it('shows the frame with the start of its span over the total', () => {
    render(
      <SeekPreviewWidget
        thumbnail={thumbnail}
        width={90}
        totalDuration={125_000}
        borderRadius={8}
      />,
    );

    expect(screen.getByTestId('seek-preview')).toHaveTextContent('01:05 / 02:05');
    expect(screen.getByTestId('storyboard-cropped-image').querySelector('img')?.src).toBe(
      thumbnail.url,
    );
  });

  it('keeps the frame and hides the label without a total', () => {
    render(<SeekPreviewWidget thumbnail={thumbnail} width={90} borderRadius={8} />);

    // The label is made transparent, not removed, which is why its text can still be found.
    expect(screen.getByText('01:05').closest('span')).toHaveStyle({ opacity: '0' });
    expect(screen.getByTestId('storyboard-cropped-image')).toBeInTheDocument();
  });
});
