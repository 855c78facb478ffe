import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerValue } from './player_value';
import { SafeVideoPlayerController } from './safe_video_player_controller';

// A stand-in for hls.js: jsdom has no media source extensions.
const hlsState = vi.hoisted(() => ({
  supported: true,
  instances: [] as FakeHls[],
}));

interface FakeHls {
  config: unknown;
  media?: HTMLMediaElement;
  source?: string;
  destroyed: boolean;
  emitError(data: object): void;
}

vi.mock('hls.js/light', () => {
  class Hls implements FakeHls {
    static Events = { ERROR: 'hlsError' };
    static isSupported = () => hlsState.supported;
    media?: HTMLMediaElement;
    source?: string;
    destroyed = false;
    private handlers: ((event: string, data: object) => void)[] = [];
    constructor(readonly config: unknown) {
      hlsState.instances.push(this);
    }
    on(_event: string, handler: (event: string, data: object) => void) {
      this.handlers.push(handler);
    }
    attachMedia(media: HTMLMediaElement) {
      this.media = media;
    }
    loadSource(source: string) {
      this.source = source;
    }
    destroy() {
      this.destroyed = true;
    }
    emitError(data: object) {
      for (const handler of this.handlers) handler('hlsError', data);
    }
  }
  return { default: Hls };
});

/** Gives a jsdom video element the media behaviour the player reads. */
function fakeMedia(
  video: HTMLVideoElement,
  media: { duration?: number; width?: number; height?: number } = {},
) {
  let time = 0;
  let paused = true;
  const listenerCount = { value: 0 };
  const add = video.addEventListener.bind(video);
  const remove = video.removeEventListener.bind(video);
  vi.spyOn(video, 'addEventListener').mockImplementation((...args) => {
    listenerCount.value++;
    add(...(args as Parameters<typeof add>));
  });
  vi.spyOn(video, 'removeEventListener').mockImplementation((...args) => {
    listenerCount.value--;
    remove(...(args as Parameters<typeof remove>));
  });
  Object.defineProperties(video, {
    duration: { get: () => media.duration ?? 10 },
    videoWidth: { get: () => media.width ?? 1920 },
    videoHeight: { get: () => media.height ?? 1080 },
    currentTime: {
      get: () => time,
      set: (seconds: number) => (time = seconds),
    },
    paused: { get: () => paused },
    ended: { get: () => false },
  });
  const play = vi.spyOn(video, 'play').mockImplementation(async () => {
    paused = false;
    video.dispatchEvent(new Event('play'));
  });
  const pause = vi.spyOn(video, 'pause').mockImplementation(() => {
    paused = true;
    video.dispatchEvent(new Event('pause'));
  });
  vi.spyOn(video, 'load').mockImplementation(() => {});
  const open = async () => {
    video.dispatchEvent(new Event('loadedmetadata'));
    await Promise.resolve();
  };
  const advanceTo = (seconds: number) => {
    time = seconds;
    video.dispatchEvent(new Event('timeupdate'));
  };
  return { play, pause, open, advanceTo, listenerCount };
}

const hlsAddress = 'https://video.example/look/video.m3u8';

/** hls.js arrives by a dynamic import; this waits until the source has been attached. */
const sourceAttached = () => new Promise<void>((done) => setTimeout(done, 0));

beforeEach(() => {
  hlsState.supported = true;
  hlsState.instances = [];
});

afterEach(() => vi.restoreAllMocks());

describe('source choice', () => {
  it.each([
    {
      name: 'an HLS playlist the element plays itself',
      address: hlsAddress,
      forceHls: false,
      native: 'maybe',
      supported: true,
      viaHls: false,
    },
    {
      name: 'an HLS playlist with hls.js available',
      address: hlsAddress,
      forceHls: false,
      native: '',
      supported: true,
      viaHls: true,
    },
    {
      name: 'a playlist by hint only',
      address: 'https://video.example/stream',
      forceHls: true,
      native: '',
      supported: true,
      viaHls: true,
    },
    {
      name: 'an HLS playlist without media source extensions',
      address: hlsAddress,
      forceHls: false,
      native: '',
      supported: false,
      viaHls: false,
    },
    {
      name: 'a progressive file',
      address: 'https://video.example/clip.mp4',
      forceHls: false,
      native: '',
      supported: true,
      viaHls: false,
    },
  ])('$name', async ({ address, forceHls, native, supported, viaHls }) => {
    hlsState.supported = supported;
    const controller = SafeVideoPlayerController.network(address, false, { forceHls });
    const video = controller.platformPlayer.element;
    fakeMedia(video);
    const asked = vi
      .spyOn(video, 'canPlayType')
      .mockImplementation(() => native as CanPlayTypeResult);

    controller.initialize().catch(() => {});
    await sourceAttached();

    expect(hlsState.instances).toHaveLength(viaHls ? 1 : 0);
    if (viaHls) {
      const [hls] = hlsState.instances;
      expect(hls?.media).toBe(video);
      expect(hls?.source).toBe(address);
      expect(hls?.config).toMatchObject({ enableWebVTT: false });
      expect(video.getAttribute('src')).toBeNull();
    } else {
      expect(video.src).toBe(address);
    }
    if (native !== '') expect(asked).toHaveBeenCalled();
    await controller.dispose();
  });

  it.each([
    { name: 'hls.js takes over', supported: true, fails: false },
    { name: 'without media source extensions it fails', supported: false, fails: true },
  ])('a playlist the element refuses before opening: $name', async ({ supported, fails }) => {
    hlsState.supported = supported;
    const controller = SafeVideoPlayerController.network(hlsAddress, false);
    const video = controller.platformPlayer.element;
    fakeMedia(video);
    vi.spyOn(video, 'canPlayType').mockReturnValue('maybe');
    let error: { code: number; message: string } | null = null;
    Object.defineProperty(video, 'error', { get: () => error });
    const refuse = () => {
      error = { code: 4, message: 'format not supported' };
      video.dispatchEvent(new Event('error'));
    };
    const initialized = controller.initialize();
    initialized.catch(() => {});
    await sourceAttached();
    expect(hlsState.instances).toHaveLength(0);

    refuse();
    await sourceAttached();
    if (!supported) refuse();

    expect(hlsState.instances).toHaveLength(supported ? 1 : 0);
    expect(controller.value.errorDescription !== undefined).toBe(fails);
    if (fails) await expect(initialized).rejects.toThrow('format not supported');
    await controller.dispose();
  });

  it('resolves a relative address against the page', async () => {
    const controller = SafeVideoPlayerController.network('/stand-in-video/a/video.m3u8', false);
    fakeMedia(controller.platformPlayer.element);
    controller.initialize().catch(() => {});
    await sourceAttached();
    expect(hlsState.instances[0]?.source).toBe(
      new URL('/stand-in-video/a/video.m3u8', document.baseURI).href,
    );
    void controller.dispose();
  });
});

describe('network controller', () => {
  it.each([
    { autoPlay: true, plays: true },
    { autoPlay: false, plays: false },
  ])('with autoPlay $autoPlay plays once open: $plays', async ({ autoPlay, plays }) => {
    const controller = SafeVideoPlayerController.network(hlsAddress, autoPlay);
    const media = fakeMedia(controller.platformPlayer.element);
    const initialized = controller.initialize();

    expect(media.play).not.toHaveBeenCalled();
    await media.open();
    await initialized;

    expect(controller.isVideoInitialized()).toBe(true);
    expect(media.play).toHaveBeenCalledTimes(plays ? 1 : 0);
    expect(controller.isPlaying()).toBe(plays);
    expect(controller.value).toMatchObject({
      duration: 10_000,
      size: { width: 1920, height: 1080 },
      isLooping: true,
    });
    await controller.dispose();
  });

  it('drops a start position requested before initialisation', async () => {
    const controller = SafeVideoPlayerController.network(hlsAddress, false, { startAt: 4000 });
    const media = fakeMedia(controller.platformPlayer.element);
    const initialized = controller.initialize();
    await media.open();
    await initialized;

    expect(controller.value.position).toBe(0);
    expect(controller.platformPlayer.element.currentTime).toBe(0);
    await controller.dispose();
  });

  it('clamps seeks to the media and publishes positions', async () => {
    const controller = SafeVideoPlayerController.network(hlsAddress, false, { looping: false });
    const media = fakeMedia(controller.platformPlayer.element, { duration: 2 });
    const initialized = controller.initialize();
    await media.open();
    await initialized;

    await controller.seekTo(5000);
    expect(controller.value.position).toBe(2000);
    await controller.seekTo(-10);
    expect(controller.platformPlayer.element.currentTime).toBe(0);
    media.advanceTo(1.25);
    expect(controller.value.position).toBe(1250);
    expect(controller.value.isLooping).toBe(false);
    await controller.dispose();
  });

  it('completes pause even when the platform call fails', async () => {
    const controller = SafeVideoPlayerController.network(hlsAddress, true);
    const media = fakeMedia(controller.platformPlayer.element);
    const initialized = controller.initialize();
    await media.open();
    await initialized;
    media.pause.mockImplementation(() => {
      throw new Error('decoder gone');
    });

    await expect(controller.pause()).resolves.toBeUndefined();
    expect(controller.isPlaying()).toBe(false);
    await controller.dispose();
  });

  it('falls back to muted playback when the browser refuses sound without a gesture', async () => {
    const controller = SafeVideoPlayerController.network(hlsAddress, true);
    const video = controller.platformPlayer.element;
    const media = fakeMedia(video);
    media.play.mockRejectedValueOnce(new DOMException('no gesture', 'NotAllowedError'));
    const initialized = controller.initialize();
    await media.open();
    await initialized;
    await vi.waitFor(() => expect(media.play).toHaveBeenCalledTimes(2));

    expect(video.muted).toBe(true);
    expect(controller.isPlaying()).toBe(true);
    controller.setVolume(1);
    expect(video.muted).toBe(false);
    await controller.dispose();
  });
});

describe('errors', () => {
  it('a fatal hls.js error fails a pending initialisation and leaves only its message', async () => {
    const controller = SafeVideoPlayerController.network(hlsAddress, true);
    const media = fakeMedia(controller.platformPlayer.element);
    const initialized = controller.initialize();
    await sourceAttached();
    const [hls] = hlsState.instances;

    hls?.emitError({ fatal: false, type: 'networkError', details: 'fragLoadError' });
    expect(controller.value.errorDescription).toBeUndefined();
    hls?.emitError({
      fatal: true,
      type: 'networkError',
      details: 'manifestLoadError',
      reason: 'HTTP 404 for https://video.example/look/video.m3u8?token=secret',
    });

    await expect(initialized).rejects.toThrow('manifestLoadError');
    expect(controller.value).toMatchObject({ isInitialized: false, isPlaying: false });
    expect(controller.value.errorDescription).toContain('manifestLoadError');
    // The stream's signed query stays out of every message.
    expect(controller.value.errorDescription).toContain('https://video.example/look/video.m3u8');
    expect(controller.value.errorDescription).not.toContain('secret');
    await expect(initialized).rejects.not.toThrow('secret');
    // Position updates stop after the error.
    media.advanceTo(3);
    expect(controller.value.position).toBe(0);
    await controller.dispose();
  });

  it('an error after initialisation fails no call and reaches the listeners', async () => {
    const controller = SafeVideoPlayerController.network('https://video.example/clip.mp4', true);
    const video = controller.platformPlayer.element;
    const media = fakeMedia(video);
    const initialized = controller.initialize();
    await media.open();
    await initialized;
    const listener = vi.fn();
    controller.addListener(listener);
    Object.defineProperty(video, 'error', { get: () => ({ code: 3, message: 'decode failed' }) });

    video.dispatchEvent(new Event('error'));

    expect(listener).toHaveBeenCalled();
    expect(controller.value.errorDescription).toBe('decode failed');
    await controller.dispose();
  });
});

describe('listeners and disposal', () => {
  it('forwards every platform notification once, and none after dispose', async () => {
    const controller = SafeVideoPlayerController.network(hlsAddress, false);
    const media = fakeMedia(controller.platformPlayer.element);
    const listener = vi.fn();
    controller.addListener(listener);
    const initialized = controller.initialize();
    await media.open();
    await initialized;
    const calls = listener.mock.calls.length;

    media.advanceTo(1);
    expect(listener).toHaveBeenCalledTimes(calls + 1);

    await controller.dispose();
    controller.platformPlayer.value = { ...controller.platformPlayer.value, position: 5 };
    media.advanceTo(2);
    expect(listener).toHaveBeenCalledTimes(calls + 1);
  });

  it('pauses, unbinds the element and fails a pending initialisation at once, and destroys hls.js in a later task', async () => {
    const controller = SafeVideoPlayerController.network(hlsAddress, true);
    const media = fakeMedia(controller.platformPlayer.element);
    const initialized = expect(controller.initialize()).rejects.toThrow('disposed');
    await sourceAttached();
    expect(media.listenerCount.value).toBeGreaterThan(0);

    const disposed = controller.dispose();
    expect(media.pause).toHaveBeenCalled();
    expect(media.listenerCount.value).toBe(0);
    await initialized;
    expect(hlsState.instances[0]?.destroyed).toBe(false);

    await disposed;
    expect(hlsState.instances[0]?.destroyed).toBe(true);
    await expect(controller.initialize()).rejects.toThrow('disposed');
  });

  it('creates no hls.js player when disposed before hls.js arrived', async () => {
    const controller = SafeVideoPlayerController.network(hlsAddress, true);
    fakeMedia(controller.platformPlayer.element);
    const failed = expect(controller.initialize()).rejects.toThrow('disposed');

    await controller.dispose();
    await sourceAttached();

    await failed;
    expect(hlsState.instances).toHaveLength(0);
  });
});

describe('closed captions', () => {
  const file = {
    captions: [
      { number: 1, start: 0, end: 2000, text: 'Caption 1' },
      { number: 2, start: 2000, end: 4000, text: 'Caption 2' },
    ],
  };

  it('shows the caption of the position, and none once cleared', async () => {
    const controller = SafeVideoPlayerController.network(hlsAddress, false);
    const media = fakeMedia(controller.platformPlayer.element);
    const initialized = controller.initialize();
    await sourceAttached();
    await media.open();
    await initialized;

    await controller.platformPlayer.setClosedCaptionFile(Promise.resolve(file));
    expect(controller.value.caption.text).toBe('Caption 1');
    media.advanceTo(2.5);
    expect(controller.value.caption).toMatchObject({ number: 2, text: 'Caption 2' });
    media.advanceTo(9);
    expect(controller.value.caption).toBe(PlayerValue.emptyCaption);

    media.advanceTo(1);
    await controller.platformPlayer.setClosedCaptionFile(null);
    expect(controller.value.caption).toBe(PlayerValue.emptyCaption);
    await controller.dispose();
  });

  it('keeps the later of two overlapping caption files', async () => {
    const controller = SafeVideoPlayerController.network(hlsAddress, false);
    let answerSlow: (value: typeof file) => void = () => {};
    const slow = new Promise<typeof file>((done) => (answerSlow = done));

    const first = controller.platformPlayer.setClosedCaptionFile(slow);
    await controller.platformPlayer.setClosedCaptionFile(null);
    answerSlow(file);
    await first;

    expect(controller.value.caption).toBe(PlayerValue.emptyCaption);
    await controller.dispose();
  });
});

describe('non-interactive controller', () => {
  it.each([
    { values: {}, duration: 0, position: 0 },
    { values: { duration: 90_000, position: 12_000 }, duration: 90_000, position: 12_000 },
  ])('stands at $position of $duration', async ({ values, duration, position }) => {
    const controller = SafeVideoPlayerController.nonInteractive(values);
    const listener = vi.fn();
    controller.addListener(listener);

    expect(controller.value).toMatchObject({
      isInitialized: true,
      duration,
      position,
      volume: 1,
      playbackSpeed: 1,
    });
    expect(controller.isVideoInitialized()).toBe(false);
    await controller.play();
    await controller.seekTo(500);
    expect(controller.isPlaying()).toBe(true);
    expect(controller.value.position).toBe(500);
    expect(listener).not.toHaveBeenCalled();

    await controller.initialize();
    expect(controller.isVideoInitialized()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    await controller.dispose();
  });

  it('stands in for bundled clips in test runs', async () => {
    const controller = SafeVideoPlayerController.asset('assets/videos/intro.mp4');
    expect(controller.value).toMatchObject({ isInitialized: true, duration: 0, position: 0 });
    expect(controller.platformPlayer.dataSource).toEqual({ kind: 'file', path: '' });
    await controller.dispose();
  });
});
