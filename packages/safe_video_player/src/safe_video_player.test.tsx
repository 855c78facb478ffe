import { act, render, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { PlayerValue } from './player_value';
import { SafeVideoPlayer } from './safe_video_player';
import { SafeVideoPlayerConfiguration } from './safe_video_player_configuration';
import { SafeVideoPlayerController } from './safe_video_player_controller';
import { usePlayerSelector, usePlayerValue } from './use_player_value';
import { VideoFitter, fitScale } from './video_fitter';

function openedController(width: number, height: number) {
  const controller = SafeVideoPlayerController.network('https://video.example/a.mp4', false);
  controller.value = { ...PlayerValue.uninitialized, isInitialized: true, size: { width, height } };
  return controller;
}

/** The box the picture is laid out in, as the fitter writes it. */
function pictureBox(container: HTMLElement) {
  const box = container.querySelector<HTMLElement>('[data-video-fitter] > div');
  return { width: box?.style.width, height: box?.style.height };
}

describe('fitScale', () => {
  it.each([
    { fit: 'cover', box: [1080, 1920], space: [390, 200], scale: [390 / 1080, 390 / 1080] },
    { fit: 'contain', box: [1080, 1920], space: [390, 200], scale: [200 / 1920, 200 / 1920] },
    { fit: 'fill', box: [100, 50], space: [200, 200], scale: [2, 4] },
    { fit: 'scaleDown', box: [100, 50], space: [400, 400], scale: [1, 1] },
    { fit: 'cover', box: [0, 0], space: [400, 400], scale: [1, 1] },
  ] as const)('$fit of $box into $space', ({ fit, box, space, scale }) => {
    const result = fitScale(
      fit,
      { width: box[0], height: box[1] },
      { width: space[0], height: space[1] },
    );
    expect(result.x).toBeCloseTo(scale[0]);
    expect(result.y).toBeCloseTo(scale[1]);
  });
});

describe('SafeVideoPlayer', () => {
  it.each([
    { name: 'landscape is laid out portrait', size: [1920, 1080], box: ['1080px', '1920px'] },
    { name: 'portrait keeps its size', size: [1080, 1920], box: ['1080px', '1920px'] },
    // jsdom measures every box as zero, so the space's size is 0 by 0.
    { name: 'no size fills the space', size: [0, 0], box: ['0px', '0px'] },
  ])('$name', async ({ size, box }) => {
    const controller = openedController(size[0]!, size[1]!);
    const { container } = render(<SafeVideoPlayer controller={controller} />);

    expect(pictureBox(container)).toEqual({ width: box[0], height: box[1] });
    await waitFor(() =>
      expect(container.querySelector('video')).toBe(controller.platformPlayer.element),
    );
    await controller.dispose();
  });

  it('shows what the builder makes of the picture, and the default when it gives nothing', async () => {
    const controller = openedController(100, 100);
    const { container, rerender } = render(
      <SafeVideoPlayer
        controller={controller}
        builder={(picture) => <section data-testid="own">{picture}</section>}
      />,
    );
    await waitFor(() => expect(container.querySelector('section video')).not.toBeNull());
    expect(container.querySelector('[data-video-fitter]')).toBeNull();

    rerender(<SafeVideoPlayer controller={controller} builder={() => null} />);
    await waitFor(() =>
      expect(container.querySelector('[data-video-fitter] video')).not.toBeNull(),
    );
    await controller.dispose();
  });

  it('leaves the page with the view, and mutes under a muting configuration', async () => {
    const controller = openedController(100, 100);
    const { unmount } = render(
      <SafeVideoPlayerConfiguration muted>
        <SafeVideoPlayer controller={controller} />
      </SafeVideoPlayerConfiguration>,
    );
    const video = controller.platformPlayer.element;
    expect(video.muted).toBe(true);

    unmount();
    expect(video.isConnected).toBe(false);
    await controller.dispose();
  });

  it('places the video a task after its place is drawn, and only the one it shows last', async () => {
    const controller = openedController(100, 100);
    const video = controller.platformPlayer.element;
    const { container, rerender, unmount } = render(<SafeVideoPlayer controller={controller} />);
    expect(video.isConnected).toBe(false);
    await waitFor(() => expect(video.isConnected).toBe(true));

    // Another video before the first one's place was filled: the first is never placed.
    const next = openedController(100, 100);
    const other = openedController(100, 100);
    rerender(<SafeVideoPlayer controller={next} />);
    rerender(<SafeVideoPlayer controller={other} />);
    await waitFor(() => expect(other.platformPlayer.element.isConnected).toBe(true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([...container.querySelectorAll('video')]).toEqual([other.platformPlayer.element]);
    unmount();
    await Promise.all([controller.dispose(), next.dispose(), other.dispose()]);
  });
});

describe('VideoFitter', () => {
  // The fitters share one observer, made with the first of them: its report is kept here.
  let report: ResizeObserverCallback | undefined;
  beforeAll(() =>
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          report = callback;
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    ),
  );
  afterAll(() => vi.unstubAllGlobals());

  it.each([
    {
      name: 'a video of its own size is scaled to cover the space',
      size: { width: 1080, height: 1920 },
      box: ['1080px', '1920px'],
      transform: `translate(${(390 - 1080 * (844 / 1920)) / 2}px, 0px) scale(${844 / 1920}, ${844 / 1920})`,
    },
    {
      name: 'a picture of no size yet takes the space',
      size: undefined,
      box: ['390px', '844px'],
      transform: 'translate(0px, 0px) scale(1, 1)',
    },
  ])(
    "$name, placed within the resize observer's report, before any render",
    async ({ size, box, transform }) => {
      let commits = 0;
      const { container } = render(
        <Profiler id="fitter" onRender={() => (commits += 1)}>
          <VideoFitter fit="cover" size={size} />
        </Profiler>,
      );
      const fitter = container.querySelector('[data-video-fitter]')!;
      const picture = container.querySelector<HTMLElement>('[data-video-fitter] > div')!;
      const before = commits;

      const entry = { target: fitter, borderBoxSize: [{ inlineSize: 390, blockSize: 844 }] };
      report!([entry as unknown as ResizeObserverEntry], {} as ResizeObserver);

      expect(pictureBox(container)).toEqual({ width: box[0], height: box[1] });
      expect(picture.style.transform).toBe(transform);
      // Nothing is drawn inside the report: a render there drew whatever else was pending too.
      expect(commits).toBe(before);
      // The state follows in a render of its own, and places the picture the same.
      await act(async () => {});
      expect(pictureBox(container)).toEqual({ width: box[0], height: box[1] });
      expect(picture.style.transform).toBe(transform);
    },
  );
});

describe('the player hooks', () => {
  it('draws its view again only when the chosen part of the value changes', async () => {
    const controller = openedController(100, 100);
    let renders = 0;
    function Playing() {
      renders += 1;
      return (
        <span>{usePlayerSelector(controller, (value) => value.isPlaying) ? 'on' : 'off'}</span>
      );
    }
    const { container } = render(<Playing />);
    const position = (ms: number) =>
      act(() => {
        controller.value = { ...controller.value, position: ms };
      });
    position(250);
    position(500);
    expect([renders, container.textContent]).toEqual([1, 'off']);
    act(() => {
      controller.value = { ...controller.value, isPlaying: true };
    });
    expect([renders, container.textContent]).toEqual([2, 'on']);
    await controller.dispose();
  });

  it.each([
    ['usePlayerValue', (c: SafeVideoPlayerController) => usePlayerValue(c).isPlaying],
    [
      'usePlayerSelector',
      (c: SafeVideoPlayerController) => usePlayerSelector(c, (v) => v.isPlaying),
    ],
  ])('%s draws a notification in a transition, not in the task that sent it', async (_, read) => {
    const controller = openedController(100, 100);
    function Playing() {
      return <span>{read(controller) ? 'on' : 'off'}</span>;
    }
    const { container } = render(<Playing />);
    await act(async () => {});
    // Outside act, as in the page: a store read synchronously is drawn in the microtasks
    // right after the notification, a transition only in a task of its own.
    const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const inAct = environment.IS_REACT_ACT_ENVIRONMENT;
    environment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      controller.value = { ...controller.value, isPlaying: true };
      for (let tick = 0; tick < 5; tick++) await Promise.resolve();
      expect(container.textContent).toBe('off');
      await vi.waitFor(() => expect(container.textContent).toBe('on'));
    } finally {
      environment.IS_REACT_ACT_ENVIRONMENT = inAct;
    }
    await controller.dispose();
  });
});
