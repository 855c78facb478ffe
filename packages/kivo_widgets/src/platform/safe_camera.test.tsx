/*
 * Checks the guarded camera controller and the preview that draws it, both over a fake plugin
 * controller. The controller tests cover the order of disposal, what a pause does afterwards, and
 * that a rejection arrives as the same error object. The preview tests read the scale from the
 * drawn style for a given screen and sensor ratio, and look for the blank box when there is no
 * camera to draw.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CameraPluginController } from './camera_plugin';
import { SafeCameraController } from './safe_camera_controller';
import { SafeCameraPreview } from './safe_camera_preview';

/**
 * An initialised camera whose calls all succeed; overrides are spread last, so a test replaces
 * just the members it names.
 */
function fakePlugin(overrides: Partial<CameraPluginController> = {}): CameraPluginController {
  return {
    isInitialized: true,
    aspectRatio: 16 / 9,
    initialize: vi.fn(async () => {}),
    dispose: vi.fn(async () => {}),
    pausePreview: vi.fn(async () => {}),
    setFlashMode: vi.fn(async () => {}),
    startImageStream: vi.fn(async () => {}),
    stopImageStream: vi.fn(async () => {}),
    prepareForVideoRecording: vi.fn(async () => {}),
    startVideoRecording: vi.fn(async () => {}),
    buildPreview: () => <video />,
    ...overrides,
  };
}

describe('SafeCameraController', () => {
  it('pauses the preview until disposed, then completes without touching the camera', async () => {
    const plugin = fakePlugin();
    const controller = new SafeCameraController(plugin);
    await controller.pausePreview();
    expect(plugin.pausePreview).toHaveBeenCalledTimes(1);
    await controller.dispose();
    await expect(controller.pausePreview()).resolves.toBeUndefined();
    // Still one call, the one made before disposal.
    expect(plugin.pausePreview).toHaveBeenCalledTimes(1);
  });

  it('marks itself disposed before the camera is released', async () => {
    let disposedDuringRelease: boolean | undefined;
    // The fake's dispose reads the controller it is wrapped by, so the flag is sampled in the
    // middle of the release. That self-reference is also why the variable's type is written out.
    const controller: SafeCameraController = new SafeCameraController(
      fakePlugin({ dispose: async () => void (disposedDuringRelease = controller.isDisposed) }),
    );
    await controller.dispose();
    expect(disposedDuringRelease).toBe(true);
  });

  it('passes the camera failures through unchanged', async () => {
    const failure = new Error('camera gone');
    const controller = new SafeCameraController(
      fakePlugin({ startVideoRecording: () => Promise.reject(failure) }),
    );
    await expect(controller.startVideoRecording()).rejects.toBe(failure);
  });
});

describe('SafeCameraPreview', () => {
  // The tests below overwrite the window's size, so it is put back after each.
  const original = { width: window.innerWidth, height: window.innerHeight };
  afterEach(() =>
    Object.assign(window, { innerWidth: original.width, innerHeight: original.height }),
  );

  // The screen's ratio is 1080 / 1920 = 0.5625. Times 16/9 that gives 1, so nothing is enlarged;
  // times 4/3 it gives 0.75, whose inverse is 4/3. Before initialisation the ratio is not used and
  // the scale stays 1.
  it.each([
    { aspectRatio: 1920 / 1080, isInitialized: true, scale: 1 },
    { aspectRatio: 4 / 3, isInitialized: true, scale: 4 / 3 },
    { aspectRatio: 4 / 3, isInitialized: false, scale: 1 },
  ])(
    'scales a camera of ratio $aspectRatio (initialised: $isInitialized) by $scale on a 1080 × 1920 screen',
    ({ aspectRatio, isInitialized, scale }) => {
      // Set before rendering, because the preview takes its first size from the window while
      // drawing.
      Object.assign(window, { innerWidth: 1080, innerHeight: 1920 });
      render(<SafeCameraPreview controller={fakePlugin({ aspectRatio, isInitialized })} />);
      const transform = screen.getByTestId('camera-preview').style.transform;
      expect(Number(/scale\((.+)\)/.exec(transform)?.[1])).toBeCloseTo(scale, 4);
    },
  );

  it.each([
    { name: 'without a controller', controller: () => null },
    {
      name: 'after disposal',
      controller: () => {
        const controller = new SafeCameraController(fakePlugin());
        // Not awaited: the disposed flag is set synchronously, before the release is started.
        void controller.dispose();
        return controller;
      },
    },
  ])('shows a black box with the overlay $name', ({ controller }) => {
    render(<SafeCameraPreview controller={controller()}>overlay</SafeCameraPreview>);
    expect(screen.getByTestId('camera-preview-blank')).toHaveTextContent('overlay');
    expect(screen.queryByTestId('camera-preview')).not.toBeInTheDocument();
  });
});
