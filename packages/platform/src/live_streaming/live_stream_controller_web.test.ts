/*
 * Checks the web controller against a hand-made `Navigator`, so no real camera is needed.
 * `fakeBrowser` records the constraints and the streams of the requests, and can hold a request
 * open to play a slow permission prompt. The tests look at the recorded tracks to learn whether
 * the camera was let go, whether the right lens was asked for and whether the mute carried over.
 */
import { describe, expect, it } from 'vitest';
import { liveShowVideoConfig } from './live_stream_controller';
import { WebLiveStreaming } from './live_stream_controller_web';

function fakeTrack(kind: 'audio' | 'video') {
  return {
    kind,
    enabled: true,
    stopped: false,
    // Reads `this`, so it has to be called on the track itself and not passed around as a bare
    // function.
    stop() {
      this.stopped = true;
    },
  };
}

/** A browser whose camera answers when the test says so. */
function fakeBrowser() {
  const streams: { tracks: ReturnType<typeof fakeTrack>[] }[] = [];
  const asks: MediaStreamConstraints[] = [];
  let answer: (() => void) | null = null;
  let hold = false;
  const nav = {
    mediaDevices: {
      getUserMedia: (constraints: MediaStreamConstraints) => {
        asks.push(constraints);
        const tracks = [fakeTrack('video'), fakeTrack('audio')];
        const stream = {
          tracks,
          getTracks: () => tracks,
          getAudioTracks: () => tracks.filter((track) => track.kind === 'audio'),
          getVideoTracks: () => tracks.filter((track) => track.kind === 'video'),
        };
        // Recorded at the request, even while the answer is held, so a stream that arrives late
        // still counts in `allStopped`.
        streams.push(stream);
        if (!hold) return Promise.resolve(stream);
        // Keeps one resolver, so a second held request would replace the first.
        return new Promise((done) => (answer = () => done(stream)));
      },
    },
  } as unknown as Navigator;
  return {
    nav,
    streams,
    asks,
    hold: () => (hold = true),
    answer: () => answer?.(),
    // Also true for an empty list, so it proves something only after a request was made.
    allStopped: () => streams.every((stream) => stream.tracks.every((track) => track.stopped)),
  };
}

const facing = (constraints: MediaStreamConstraints | undefined) =>
  (constraints?.video as MediaTrackConstraints).facingMode;

describe('WebLiveStreamController', () => {
  it('opens the initial lens, publishes without sending and lets the camera go on dispose', async () => {
    const browser = fakeBrowser();
    const controller = await new WebLiveStreaming(browser.nav).createController(
      'back',
      liveShowVideoConfig,
    );
    await controller.initialize();
    expect(controller.isInitialized).toBe(true);
    // Lens 'back' becomes the facing mode 'environment', and it is asked for as ideal rather than
    // exact.
    expect(facing(browser.asks[0])).toEqual({ ideal: 'environment' });
    await controller.startStreaming('key', 'rtmps://ingest.test/live');
    expect(controller.publishState).toBe('publishing');
    await controller.stopStreaming();
    expect(controller.publishState).toBe('stopped');
    // Stopping the publisher must leave the preview running.
    expect(controller.previewStream).not.toBeNull();
    await controller.dispose();
    expect(browser.allStopped()).toBe(true);
  });

  it('refuses an ingest address that is not RTMP', async () => {
    const browser = fakeBrowser();
    const controller = await new WebLiveStreaming(browser.nav).createController(
      'front',
      liveShowVideoConfig,
    );
    await controller.initialize();
    // The key and the preview are fine here, so the scheme of the address is what makes it reject.
    await expect(controller.startStreaming('key', 'https://elsewhere.test')).rejects.toThrow();
    expect(controller.publishState).toBe('stopped');
  });

  it('lets a camera go that opens after the screen has gone', async () => {
    const browser = fakeBrowser();
    browser.hold();
    const controller = await new WebLiveStreaming(browser.nav).createController(
      'front',
      liveShowVideoConfig,
    );
    // Not awaited: the held camera answers only further down, so awaiting here would hang. The
    // request has already been made when this call returns, so `dispose` runs while it is pending.
    const opening = controller.initialize();
    await controller.dispose();
    browser.answer();
    // Resolves without an error although the controller is gone; the late stream is simply
    // stopped.
    await opening;
    expect(controller.isInitialized).toBe(false);
    expect(browser.allStopped()).toBe(true);
  });

  it('keeps the mute across a lens switch', async () => {
    const browser = fakeBrowser();
    const controller = await new WebLiveStreaming(browser.nav).createController(
      'front',
      liveShowVideoConfig,
    );
    await controller.initialize();
    await controller.setIsMuted(true);
    await controller.toggleCamera();
    expect(await controller.currentLens()).toBe('back');
    // The first stream belongs to the front lens and the second to the back lens. The new audio
    // track starts enabled, so finding it disabled shows that the mute was applied again.
    expect(browser.streams[0]!.tracks.every((track) => track.stopped)).toBe(true);
    expect(browser.streams[1]!.tracks.find((track) => track.kind === 'audio')!.enabled).toBe(false);
  });
});
