/*
 * Drives the camera code against hand-made Navigator objects, so no real device or permission
 * prompt is needed. The first group feeds `recordingMimeType` a list of supported types; the
 * second builds a `WebCamera` through `navigatorWith`, then follows a controller from creation
 * through `initialize` to `dispose`. Media tracks are plain objects, which lets the assertions
 * read what the controller did to them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraException } from './camera';
import { WebCamera, recordingMimeType } from './camera_web';

describe('recordingMimeType', () => {
  // The first two rows also list plain WebM as supported, so they show that the earlier, more
  // specific candidate wins. The empty row expects an empty string rather than an error.
  it.each([
    [['video/mp4;codecs=avc1,opus', 'video/webm'], 'video/mp4;codecs=avc1,opus'],
    [['video/webm;codecs=vp9,opus', 'video/webm'], 'video/webm;codecs=vp9,opus'],
    [['video/webm'], 'video/webm'],
    [[], ''],
  ])('with %j supported picks %s', (supported, expected) => {
    expect(recordingMimeType((type) => supported.includes(type))).toBe(expected);
  });
});

/**
 * The default mock returns undefined, which is enough for listing; a case that calls `initialize`
 * passes its own `getUserMedia`.
 */
function navigatorWith(devices: Partial<MediaDeviceInfo>[], getUserMedia = vi.fn()) {
  return {
    mediaDevices: { enumerateDevices: async () => devices, getUserMedia },
  } as unknown as Navigator;
}

describe('WebCamera', () => {
  afterEach(() => vi.restoreAllMocks());

  it('lists the video inputs with their lens read from the label', async () => {
    // The microphone entry must drop out, and the order of the two cameras must survive the
    // filter.
    const camera = new WebCamera(
      navigatorWith([
        { kind: 'audioinput', deviceId: 'mic', label: 'Microphone' },
        { kind: 'videoinput', deviceId: 'a', label: 'camera2 1, facing front' },
        { kind: 'videoinput', deviceId: 'b', label: 'camera2 0, facing back' },
      ]),
    );
    await expect(camera.availableCameras()).resolves.toEqual([
      { name: 'a', lensDirection: 'front' },
      { name: 'b', lensDirection: 'back' },
    ]);
  });

  it('asks by facing before the browser names its cameras, and answers none without any', async () => {
    // Empty ids stand for the state before permission: two nameless inputs become one front and
    // one back entry.
    const hidden = new WebCamera(
      navigatorWith([
        { kind: 'videoinput', deviceId: '', label: '' },
        { kind: 'videoinput', deviceId: '', label: '' },
      ]),
    );
    await expect(hidden.availableCameras()).resolves.toEqual([
      { name: '', lensDirection: 'front' },
      { name: '', lensDirection: 'back' },
    ]);
    await expect(new WebCamera(navigatorWith([])).availableCameras()).resolves.toEqual([]);
  });

  // A refused permission gets the camera's own code, while another browser error keeps its name.
  it.each([
    ['NotAllowedError', 'CameraAccessDenied'],
    ['NotReadableError', 'NotReadableError'],
  ])('turns the browser refusing with %s into a camera error %s', async (name, code) => {
    const getUserMedia = vi.fn(async () => {
      throw new DOMException('no', name);
    });
    const controller = await new WebCamera(navigatorWith([], getUserMedia)).createController({
      name: '',
      lensDirection: 'front',
    });
    // Turning the rejection into a value allows checks on both its class and its code; had
    // `initialize` resolved, `failure` would be undefined and the next check would fail.
    const failure = await controller.initialize().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CameraException);
    expect((failure as CameraException).code).toBe(code);
    // The empty name leads to a request by facing, and leaving out the options leads to audio
    // being on.
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'user' }, audio: true });
    expect(controller.isInitialized).toBe(false);
  });

  it('keeps a flash mode the camera cannot apply, and refuses a stop without a recording', async () => {
    // Empty capabilities mean no torch, so `setFlashMode` stores the mode and returns early.
    const track = { enabled: true, stop: vi.fn(), getCapabilities: () => ({}) };
    const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
    const controller = await new WebCamera(
      navigatorWith(
        [],
        vi.fn(async () => stream),
      ),
    ).createController({ name: 'a', lensDirection: 'back' });
    await controller.initialize();
    await controller.setFlashMode('always');
    expect(controller.flashMode).toBe('always');
    await expect(controller.stopVideoRecording()).rejects.toBeInstanceOf(CameraException);
    // Pausing reaches the track only because no recording was started.
    await controller.pausePreview();
    expect(track.enabled).toBe(false);
    await controller.dispose();
    expect(track.stop).toHaveBeenCalled();
    expect(controller.isInitialized).toBe(false);
  });
});
