/*
 * Checks when a face scan takes its photo and how it opens, releases and reopens the camera. A
 * fixture wires the scan to fake devices and a hand-made preview, and the tests steer it by
 * swapping the detected faces while a fake clock moves on. Photos are recorded as clock times, so
 * the countdown can be measured exactly. Each test has to start the scan and let pending promises
 * run before it expects a camera.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from 'dovra_service';
import { defaultFacialScanningThresholds, type FaceScanFrame } from 'kivo_common';
import {
  FakeCamera,
  FakeFaceDetector,
  FakeScreenWakeLock,
  fakeFace,
  type DetectedFace,
} from 'platform';
import { FacialScan } from './facial_scan';

// A portrait frame whose luminance is spread enough to count as well lit, and a face that is
// centred and of the right size in it (as in the controller's own tests).
const width = 100;
const height = 200;
/**
 * The bytes step by 7 and wrap at 180 (0, 7, ... 175, 2, ...). As 7 and 180 share no factor, all
 * values from 0 to 179 occur before the pattern repeats. Rows have no padding, so bytesPerRow
 * equals the width.
 */
const frame: FaceScanFrame = {
  width,
  height,
  planes: [
    {
      bytes: Uint8Array.from({ length: width * height }, (_, i) => (i * 7) % 180),
      bytesPerRow: width,
    },
  ],
};
/**
 * The box is 75 wide and 76 high, with its centre at (49.5, 100) in the 100 by 200 frame.
 */
const good: readonly DetectedFace[] = [fakeFace({ left: 12, top: 62, right: 87, bottom: 138 })];
/**
 * The same box with only the head turned by 40, so the conditions fail through the tilt and not
 * through size or place.
 */
const tilted: readonly DetectedFace[] = [
  fakeFace({ left: 12, top: 62, right: 87, bottom: 138 }, { headEulerAngleZ: 40 }),
];
/**
 * The pace of the fake preview: 20 frames in a second of the fake clock.
 */
const frameMs = 50;

function setUp() {
  // The detector reads this variable on each call, so show() takes effect from the next detection
  // on.
  let faces: readonly DetectedFace[] = [];
  const detector = new FakeFaceDetector();
  detector.processImage = async () => faces;
  const camera = new FakeCamera();
  const wakeLock = new FakeScreenWakeLock();
  const photos: number[] = [];
  // Each navigation adds the function that ends it; calling pages[0] stands for the user closing
  // the first page opened.
  const pages: (() => void)[] = [];
  let pictureFails = false;
  const scan = new FacialScan({
    camera,
    detector,
    thresholds: defaultFacialScanningThresholds,
    wakeLock,
    preview: {
      attach: async () => {},
      nextFrame: () => new Promise((resolve) => setTimeout(resolve, frameMs)),
      grab: async () => ({ frame, input: { image: {} as ImageBitmap, width, height } }),
      takePicture: async () => {
        if (pictureFails) throw new Error('no picture');
        // Recorded after the failure check, so the list holds only pictures that succeeded, each
        // with its time.
        photos.push(Date.now());
        return new Blob(['photo'], { type: 'image/jpeg' });
      },
    },
    navigate: () => new Promise<void>((close) => pages.push(close)),
  });
  return {
    scan,
    camera,
    detector,
    wakeLock,
    photos,
    pages,
    show: (next: readonly DetectedFace[]) => (faces = next),
    failPictures: () => (pictureFails = true),
  };
}

let lines: string[] = [];
let stopLogging: () => void;
beforeEach(() => {
  // The fake clock must be in place before a scan is created, since both the frames and the photo
  // times depend on it.
  vi.useFakeTimers({ now: 0 });
  lines = [];
  stopLogging = Logger.onRecord((record) => lines.push(record.message), 'ALL');
});
afterEach(() => {
  stopLogging();
  vi.useRealTimers();
});

/** Starts the scan and lets the camera open. */
async function started(fixture: ReturnType<typeof setUp>) {
  fixture.scan.start();
  // Advancing by 0 lets pending promises and due timers run without using up any of the countdown.
  await vi.advanceTimersByTimeAsync(0);
  expect(fixture.scan.isCameraReady.value).toBe(true);
  return fixture;
}

describe('FacialScan countdown', () => {
  it('takes the photo once the conditions have held for a second, then shows the next page with the camera let go', async () => {
    const f = await started(setUp());
    const opened = f.camera.controllers[0]!;
    expect(opened.description.lensDirection).toBe('front');
    expect(opened.audio).toBe(false);
    f.show(good);
    await vi.advanceTimersByTimeAsync(900);
    expect(f.photos).toEqual([]);
    // 1100 ms in total: the full second plus room for the frames on which the conditions are
    // noticed.
    await vi.advanceTimersByTimeAsync(200);
    expect(f.photos).toHaveLength(1);
    expect(f.scan.isCameraReady.value).toBe(false);
    await vi.advanceTimersByTimeAsync(400);
    expect(opened.isDisposed).toBe(true);
    expect(f.pages).toHaveLength(1);
    // The next page closed: a new camera, conditions from scratch.
    f.show([]);
    f.pages[0]!();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.camera.controllers).toHaveLength(2);
    expect(f.scan.isCameraReady.value).toBe(true);
    expect(f.scan.areConditionsOptimalListenable.value).toBe(false);
  });

  // A drop restarts the countdown if it lasts 250 ms or if it is still going when the second ends.
  // The first lasts 300 ms, so counting begins again at 1200 and ends at 2200. The second lasts
  // 150 ms and changes nothing. The third lasts only 200 ms but covers the 1000 ms mark, so a new
  // second runs from 1100 to 2100.
  it.each([
    // [what happens, faces over time (ms, faces), photo expected at about]
    [
      'a drop of 300 ms restarts the countdown',
      [
        [0, good],
        [900, tilted],
        [1200, good],
      ],
      2200,
    ],
    [
      'a drop under 250 ms keeps the countdown',
      [
        [0, good],
        [400, tilted],
        [550, good],
      ],
      1000,
    ],
    [
      'a drop under way when the countdown ends: no photo until the next full second',
      [
        [0, good],
        [900, tilted],
        [1100, good],
      ],
      2100,
    ],
  ] as const)('%s', async (_, timeline, photoAt) => {
    const f = await started(setUp());
    const start = Date.now();
    for (const [at, faces] of timeline) {
      // Advances by what is left until the next entry: for 0, 900 and 1200 that means steps of 0,
      // 900 and 300 ms.
      await vi.advanceTimersByTimeAsync(start + at - Date.now());
      f.show(faces);
    }
    await vi.advanceTimersByTimeAsync(start + 3000 - Date.now());
    // The page opened after the photo is never closed here, so no second scan can add another
    // photo by 3000 ms.
    expect(f.photos).toHaveLength(1);
    // Within a frame or two of the expected moment (frames come every 50 ms).
    expect(f.photos[0]! - start).toBeGreaterThanOrEqual(photoAt);
    expect(f.photos[0]! - start).toBeLessThanOrEqual(photoAt + 2 * frameMs);
  });

  it('hidden during the countdown: no photo; shown again, a new camera and a fresh countdown', async () => {
    const f = await started(setUp());
    f.show(good);
    await vi.advanceTimersByTimeAsync(600);
    f.scan.appLifecycleChanged('paused');
    await vi.advanceTimersByTimeAsync(2000);
    expect(f.photos).toEqual([]);
    expect(f.camera.controllers[0]!.isPreviewPaused).toBe(true);
    f.scan.appLifecycleChanged('resumed');
    await vi.advanceTimersByTimeAsync(400);
    expect(f.camera.controllers[0]!.isDisposed).toBe(true);
    expect(f.camera.controllers).toHaveLength(2);
    const resumedAt = Date.now();
    await vi.advanceTimersByTimeAsync(1200);
    expect(f.photos).toHaveLength(1);
    // Had the 600 ms from before the pause still counted, the photo would have come about 400 ms
    // after resuming.
    expect(f.photos[0]! - resumedAt).toBeGreaterThanOrEqual(900);
  });

  it("a detection in flight at the capture does not shorten the next scan's countdown", async () => {
    const f = await started(setUp());
    f.show(good);
    // The last frame's detection answers only after the photo was taken.
    let release: () => void = () => {};
    // Keeps the fixture's immediate detection, despite the name; it is wrapped to hang first and
    // put back later.
    const slow = f.detector.processImage;
    await vi.advanceTimersByTimeAsync(900);
    f.detector.processImage = async (input) => {
      await new Promise<void>((resolve) => (release = resolve));
      return slow(input);
    };
    await vi.advanceTimersByTimeAsync(200);
    expect(f.photos).toHaveLength(1);
    // Lets the old detection answer with a good face while the next page is open, before the new
    // scan begins.
    release();
    await vi.advanceTimersByTimeAsync(400);
    f.detector.processImage = slow;
    const closedAt = Date.now();
    f.pages[0]!();
    await vi.advanceTimersByTimeAsync(1200);
    expect(f.photos).toHaveLength(2);
    // A full second of the new scan, not the countdown the late answer started.
    expect(f.photos[1]! - closedAt).toBeGreaterThanOrEqual(1000);
  });

  it('a failed picture releases the camera and scans again', async () => {
    const f = await started(setUp());
    f.failPictures();
    f.show(good);
    // The picture fails at about 1000 ms, which leaves time to reopen the camera but not for a
    // second full countdown.
    await vi.advanceTimersByTimeAsync(1500);
    expect(f.pages).toEqual([]);
    expect(f.camera.controllers[0]!.isDisposed).toBe(true);
    expect(f.camera.controllers.length).toBeGreaterThanOrEqual(2);
    expect(lines).toContain('[FacialScan] Error during photo capture: Error: no picture');
  });
});

describe('FacialScan camera', () => {
  it('tries six times, 500 ms apart, to find a camera, then gives up', async () => {
    const f = setUp();
    f.camera.lookups = [[]];
    f.scan.start();
    await vi.advanceTimersByTimeAsync(5000);
    // The first lookup plus five retries at 500 ms intervals end at 2500 ms; the remaining time
    // shows that no further one follows.
    expect(f.camera.lookupCount).toBe(6);
    expect(f.scan.isCameraReady.value).toBe(false);
    expect(f.scan.cameraFailed.value).toBe(true);
    expect(lines).toContain('[FacialScan] No cameras found after 5 retries. Giving up.');
  });

  it('a camera that fails to open is offered again, and opens on the retry', async () => {
    const f = setUp();
    f.camera.failures.add('initialize');
    f.scan.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.scan.cameraFailed.value).toBe(true);
    expect(
      lines.some((line) => line.startsWith('[FacialScan] Camera initialization error: ')),
    ).toBe(true);
    // Nothing clears the failure set above, so the successful retry also shows that it applied to
    // one opening only.
    f.scan.retryCamera();
    await vi.advanceTimersByTimeAsync(400);
    expect(f.camera.controllers[0]!.isDisposed).toBe(true);
    expect(f.scan.cameraFailed.value).toBe(false);
    expect(f.scan.isCameraReady.value).toBe(true);
  });

  it('keeps the screen awake while scanning and lets everything go when the scan ends', async () => {
    const f = await started(setUp());
    expect(f.wakeLock.isEnabled).toBe(true);
    f.show(good);
    await vi.advanceTimersByTimeAsync(500);
    await f.scan.dispose();
    // Runs well past the moment the countdown would have ended, to show that disposing cancelled
    // it.
    await vi.advanceTimersByTimeAsync(2000);
    expect(f.photos).toEqual([]);
    expect(f.camera.controllers[0]!.isDisposed).toBe(true);
    // Exactly one switch on and one off, so the lock is neither requested again nor released
    // twice.
    expect(f.wakeLock.changes).toEqual([true, false]);
    expect(f.detector.isClosed).toBe(true);
  });

  it('left while the camera opens: the camera opened late is let go at once', async () => {
    const f = setUp();
    f.scan.start();
    // No time passes between start and dispose, so the camera is still being opened when the scan
    // ends.
    await f.scan.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.camera.controllers.every((controller) => !controller.isInitialized)).toBe(true);
  });
});
