/*
 * Runs the plugin-backed recording and the in-memory fake through the element tracking they share.
 * The bridge spies show the argument objects sent to the device, while the recorder shows the same
 * operations as a list. Trackers are kept per window across tests, so each test releases what it
 * occludes; otherwise a later test would reuse a tracker with its old followers. Two tests run
 * without a resize observer, where the first rectangle is read at once, and the last stubs one to
 * check the delayed first read.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsRecorder } from '../analytics_recorder';
import { CapacitorSessionRecording } from './session_recording_capacitor';
import { FakeSessionRecording } from './session_recording_fake';

describe('session recording', () => {
  it('hands calls to the native plugin in its argument shape', async () => {
    const bridge = {
      start: vi.fn(async () => undefined),
      tagScreenName: vi.fn(async () => undefined),
      logEvent: vi.fn(async () => undefined),
      logEventWithProperties: vi.fn(async () => undefined),
      setUserIdentity: vi.fn(async () => undefined),
      occludeRect: vi.fn(async () => undefined),
      removeOcclusion: vi.fn(async () => undefined),
    };
    const recording = new CapacitorSessionRecording(bridge);
    await recording.logEvent('App/Shopping bag/Browse_tapped');
    await recording.logEventWithProperties('login', { method: 'email' });
    await recording.setUserIdentity('u-1');
    expect(bridge.logEvent).toHaveBeenCalledWith({ name: 'App/Shopping bag/Browse_tapped' });
    expect(bridge.logEventWithProperties).toHaveBeenCalledWith({
      name: 'login',
      properties: { method: 'email' },
    });
    expect(bridge.setUserIdentity).toHaveBeenCalledWith({ userId: 'u-1' });
  });

  it('the fake keeps what the device would be sent, without the app key', async () => {
    const recorder = new AnalyticsRecorder();
    const recording = new FakeSessionRecording(recorder);
    await recording.logEvent('Video/Playback');
    await recording.logEventWithProperties('Video/Playback', { content_id: 7 });
    // An empty id must reach the log unchanged, since it is the value that clears the identity on
    // the device.
    await recording.setUserIdentity('');
    await recording.start('secret-key');
    await recording.tagScreenName('login');
    const element = document.createElement('div');
    // A fixed rectangle makes the expected numbers independent of any real layout.
    element.getBoundingClientRect = () => ({ x: 1, y: 2, width: 30, height: 40 }) as DOMRect;
    // Occludes and releases in one statement. The rectangle is measured synchronously here, so
    // `occludeRect` is already recorded before the release adds `removeOcclusion`.
    recording.occludeElement(element)();
    const calls = recorder
      .callsOf('sessionRecording')
      .map(({ name, parameters }) => [name, parameters]);
    expect(calls).toEqual([
      ['Video/Playback', {}],
      ['Video/Playback', { content_id: 7 }],
      ['setUserIdentity', { userId: '' }],
      ['start', {}],
      ['tagScreenName', { name: 'login' }],
      ['occludeRect', { id: expect.any(String), x: 1, y: 2, width: 30, height: 40 }],
      ['removeOcclusion', { id: expect.any(String) }],
    ]);
    expect(JSON.stringify(calls)).not.toContain('secret-key');
  });

  it('covers a masked element on the device until it is released, following its moves once a frame', async () => {
    const bridge = {
      start: vi.fn(async () => undefined),
      tagScreenName: vi.fn(async () => undefined),
      logEvent: vi.fn(async () => undefined),
      logEventWithProperties: vi.fn(async () => undefined),
      setUserIdentity: vi.fn(async () => undefined),
      occludeRect: vi.fn(async (_rect: { id: string }) => undefined),
      removeOcclusion: vi.fn(async (_id: { id: string }) => undefined),
    };
    // Waits the way the tracker does: an animation frame, then a zero timeout. Called after a
    // scroll event, its frame callback is queued behind the tracker's, so the tracker has read the
    // elements by the time this resolves.
    const frame = () =>
      new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const rect = { x: 10, y: 20, width: 100, height: 40 };
    const element = document.createElement('div');
    const other = document.createElement('div');
    document.body.append(element, other);
    // The mock copies `rect` on each call, so changing `rect.y` later moves the element for the
    // next read without altering rectangles already sent.
    const measured = vi
      .spyOn(element, 'getBoundingClientRect')
      .mockImplementation(() => ({ ...rect }) as DOMRect);
    other.getBoundingClientRect = () => ({ x: 0, y: 0, width: 1, height: 1 }) as DOMRect;
    const recording = new CapacitorSessionRecording(bridge);
    // Occluded first, so its rectangle is call 0 and the measured element's is call 1. It also
    // keeps the tracker and its scroll listener alive after the other element is released.
    const releaseOther = recording.occludeElement(other);
    const release = recording.occludeElement(element);
    expect(bridge.occludeRect).toHaveBeenLastCalledWith(expect.objectContaining(rect));

    rect.y = 5;
    // Scroll events come several times a frame: the element is read once in the next frame.
    for (let event = 0; event < 3; event++) window.dispatchEvent(new Event('scroll'));
    // Still only the read made when following began: the three events share one pending frame and
    // none of them measures directly.
    expect(measured).toHaveBeenCalledTimes(1);
    await frame();
    expect(measured).toHaveBeenCalledTimes(2);
    expect(bridge.occludeRect).toHaveBeenLastCalledWith(expect.objectContaining({ y: 5 }));
    // A scroll that moves nothing sends nothing.
    window.dispatchEvent(new Event('scroll'));
    await frame();
    // The three sends are the other element's first rectangle, this element at y 20 and this
    // element at y 5. The unmoved scroll is read but matches the last rectangle, so it adds none.
    expect(bridge.occludeRect).toHaveBeenCalledTimes(3);

    release();
    // Each rectangle of one occlusion carries the same id, so its first send is enough to find the
    // id the removal must name.
    const { id } = bridge.occludeRect.mock.calls[1]![0];
    expect(bridge.removeOcclusion).toHaveBeenCalledWith({ id });
    window.dispatchEvent(new Event('scroll'));
    await frame();
    // One read at the start and one for each of the two earlier scrolls. The scroll after the
    // release still triggers a read of the other element, but no longer of this one.
    expect(measured).toHaveBeenCalledTimes(3);
    expect(bridge.occludeRect).toHaveBeenCalledTimes(3);
    releaseOther();
  });

  it('takes the first rectangle from the layout’s first report, before the element is painted', () => {
    // Replaced by the stub's constructor, which runs when the tracker is created. The stub
    // therefore has to be in place before `occludeElement`, and no tracker may be left over for
    // this window.
    let report = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly watched: Element[] = [];
        constructor(callback: (entries: { target: Element }[]) => void) {
          // Reports every watched element, but only when the test asks, standing for the moment
          // after layout.
          report = () => callback(this.watched.map((target) => ({ target })));
        }
        observe(element: Element) {
          this.watched.push(element);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    const recorder = new AnalyticsRecorder();
    const recording = new FakeSessionRecording(recorder);
    const occlusions = () => recorder.calls.filter((call) => call.name === 'occludeRect');
    const element = document.createElement('div');
    document.body.append(element);
    const measured = vi
      .spyOn(element, 'getBoundingClientRect')
      .mockReturnValue({ x: 0, y: 0, width: 50, height: 20 } as DOMRect);
    const release = recording.occludeElement(element);
    // Neither measured nor sent yet: with an observer present, following an element only registers
    // it.
    expect([measured.mock.calls.length, occlusions().length]).toEqual([0, 0]);
    report();
    expect(occlusions().map((call) => call.parameters)).toEqual([
      expect.objectContaining({ width: 50, height: 20 }),
    ]);
    // Releasing the last follower also discards the tracker, so none tied to the stubbed observer
    // outlives this test.
    release();
    vi.unstubAllGlobals();
  });
});
