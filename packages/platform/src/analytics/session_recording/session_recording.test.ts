import { describe, expect, it, vi } from 'vitest';
import { AnalyticsRecorder } from '../analytics_recorder';
import { CapacitorSessionRecording } from './session_recording_capacitor';
import { FakeSessionRecording } from './session_recording_fake';

describe('session recording', () => {
  it('hands calls to the native plugin in its argument shape', async () => {
    const bridge = {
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

  it('the fake keeps plain events, events with properties and the identity', async () => {
    const recorder = new AnalyticsRecorder();
    const recording = new FakeSessionRecording(recorder);
    await recording.logEvent('Video/Playback');
    await recording.logEventWithProperties('Video/Playback', { content_id: 7 });
    await recording.setUserIdentity('');
    expect(
      recorder.callsOf('sessionRecording').map(({ name, parameters }) => [name, parameters]),
    ).toEqual([
      ['Video/Playback', {}],
      ['Video/Playback', { content_id: 7 }],
      ['setUserIdentity', { userId: '' }],
    ]);
  });

  it('covers a masked element on the device until it is released, following its moves', () => {
    const bridge = {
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

    release();
    const { id } = bridge.occludeRect.mock.calls[0]![0];
    expect(bridge.removeOcclusion).toHaveBeenCalledWith({ id });
    window.dispatchEvent(new Event('scroll'));
    expect(bridge.occludeRect).toHaveBeenCalledTimes(2);
  });
});
