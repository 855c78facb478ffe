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
    await recording.setUserIdentity('');
    await recording.start('secret-key');
    await recording.tagScreenName('login');
    const element = document.createElement('div');
    element.getBoundingClientRect = () => ({ x: 1, y: 2, width: 30, height: 40 }) as DOMRect;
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

  it('covers a masked element on the device until it is released, following its moves', () => {
    const bridge = {
      start: vi.fn(async () => undefined),
      tagScreenName: vi.fn(async () => undefined),
      logEvent: vi.fn(async () => undefined),
      logEventWithProperties: vi.fn(async () => undefined),
      setUserIdentity: vi.fn(async () => undefined),
      occludeRect: vi.fn(async (_rect: { id: string }) => undefined),
      removeOcclusion: vi.fn(async (_id: { id: string }) => undefined),
    };
    const element = document.createElement('div');
    document.body.append(element);
    const rect = { x: 10, y: 20, width: 100, height: 40 };
    element.getBoundingClientRect = () => ({ ...rect }) as DOMRect;
    const release = new CapacitorSessionRecording(bridge).occludeElement(element);
    expect(bridge.occludeRect).toHaveBeenLastCalledWith(expect.objectContaining(rect));

    rect.y = 5;
    window.dispatchEvent(new Event('scroll'));
    expect(bridge.occludeRect).toHaveBeenLastCalledWith(expect.objectContaining({ y: 5 }));
    // A scroll that moves nothing sends nothing.
    window.dispatchEvent(new Event('scroll'));
    expect(bridge.occludeRect).toHaveBeenCalledTimes(2);

    release();
    const { id } = bridge.occludeRect.mock.calls[0]![0];
    expect(bridge.removeOcclusion).toHaveBeenCalledWith({ id });
    window.dispatchEvent(new Event('scroll'));
    expect(bridge.occludeRect).toHaveBeenCalledTimes(2);
  });

  it('takes the first rectangle from the layout’s first report, before the element is painted', () => {
    let report = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          report = callback;
        }
        observe() {}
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
    expect([measured.mock.calls.length, occlusions().length]).toEqual([0, 0]);
    report();
    expect(occlusions().map((call) => call.parameters)).toEqual([
      expect.objectContaining({ width: 50, height: 20 }),
    ]);
    release();
    vi.unstubAllGlobals();
  });
});
