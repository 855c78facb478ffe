/*
 * Runs the face detection controller on made-up frames and scripted detector answers, with the
 * default thresholds. One group checks how a frame is judged, which changes listeners hear and in
 * what order, and how dropped or failing frames are handled; the other checks disposal and
 * incomplete thresholds. Each test builds its own controller through one helper, while the
 * captured log lines are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from 'dovra_service';
import { FakeFaceDetector, fakeFace, type DetectedFace } from 'platform';
import {
  FacialScanningThresholds,
  defaultFacialScanningThresholds,
} from '../../remote_config/firebase_remote_config_state';
import type { FaceScanFrame } from '../data/face_scan_frame';
import { FaceDetectionController } from './face_detection_controller';

// A portrait frame of 100 × 200 whose luminance holds 180 values evenly: about 7.5 bits.
const width = 100;
const height = 200;
/**
 * 7 and 180 share no factor, so each run of 180 pixels takes every value from 0 to 179 once;
 * log2(180) is about 7.49 bits.
 */
const lit = Uint8Array.from({ length: width * height }, (_, i) => (i * 7) % 180);
/**
 * Only 16 different values, so the entropy cannot exceed log2(16) = 4 bits.
 */
const dark = Uint8Array.from({ length: width * height }, (_, i) => i % 16);
const frameOf = (bytes: Uint8Array): FaceScanFrame => ({
  width,
  height,
  planes: [{ bytes, bytesPerRow: width }],
});
/**
 * The image can be an empty object because the fake detector answers from its script; the
 * controller reads the luminance from the frame, not from this input.
 */
const input = { image: {} as ImageBitmap, width, height };
/**
 * 75 wide in a frame 100 wide, so 75 percent, with its centre at (49.5, 100) against the frame's
 * (50, 100).
 */
const centred = { left: 12, top: 62, right: 87, bottom: 138 };

/**
 * Each argument is the detector's answer to one frame, in order: a list of faces, or an error to
 * fail with.
 */
function setUp(...answers: (readonly DetectedFace[] | Error)[]) {
  const detector = new FakeFaceDetector().answer(...answers);
  const controller = new FaceDetectionController(detector, defaultFacialScanningThresholds);
  // All five observables write into one list, so a test can check the order across them and not
  // just within one.
  const heard: string[] = [];
  const listen = (
    name: string,
    listenable: { addListener(l: () => void): unknown; value: unknown },
  ) => listenable.addListener(() => heard.push(`${name}=${String(listenable.value)}`));
  listen('angle', controller.isAngleOptimalListenable);
  listen('distance', controller.isDistanceOptimalListenable);
  listen('size', controller.imageFacePercentageStatusListenable);
  listen('lighting', controller.isLightningOptimalListenable);
  listen('all', controller.areConditionsOptimalListenable);
  const conditions = () => ({
    all: controller.areConditionsOptimalListenable.value,
    distance: controller.isDistanceOptimalListenable.value,
    angle: controller.isAngleOptimalListenable.value,
    lighting: controller.isLightningOptimalListenable.value,
    size: controller.imageFacePercentageStatusListenable.value,
  });
  return { detector, controller, heard, conditions };
}

let lines: string[] = [];
let stopLogging: () => void;
beforeEach(() => {
  lines = [];
  // The controller logs its failures at FINE, so the capture has to listen at ALL to see them.
  stopLogging = Logger.onRecord((record) => lines.push(record.message), 'ALL');
});
afterEach(() => stopLogging());

describe('FaceDetectionController judging a frame', () => {
  // The widths 40 and 96 fall outside the accepted range on either side. The off-centre face is
  // still 75 wide, so its size stays optimal, but its centre lies at 61.5, which is 11.5 percent
  // of the width from the middle, and the distance condition fails. With two faces, the turned
  // first one decides although the second would pass.
  it.each([
    [
      'a good face',
      [fakeFace(centred)],
      lit,
      { all: true, distance: true, angle: true, lighting: true, size: 'optimal' },
    ],
    [
      'a face too small',
      [fakeFace({ left: 30, top: 70, right: 70, bottom: 130 })],
      lit,
      { all: false, distance: false, angle: true, lighting: true, size: 'tooFar' },
    ],
    [
      'a face too big',
      [fakeFace({ left: 2, top: 50, right: 98, bottom: 150 })],
      lit,
      { all: false, distance: false, angle: true, lighting: true, size: 'tooClose' },
    ],
    [
      'a face off centre',
      [fakeFace({ left: 24, top: 62, right: 99, bottom: 138 })],
      lit,
      { all: false, distance: false, angle: true, lighting: true, size: 'optimal' },
    ],
    [
      'a turned head',
      [fakeFace(centred, { headEulerAngleY: 15 })],
      lit,
      { all: false, distance: true, angle: false, lighting: true, size: 'optimal' },
    ],
    [
      'a dark face',
      [fakeFace(centred)],
      dark,
      { all: false, distance: true, angle: true, lighting: false, size: 'optimal' },
    ],
    [
      'no face',
      [],
      lit,
      { all: false, distance: false, angle: false, lighting: false, size: 'none' },
    ],
    [
      'the first of two faces',
      [fakeFace(centred, { headEulerAngleX: 30 }), fakeFace(centred)],
      lit,
      { all: false, distance: true, angle: false, lighting: true, size: 'optimal' },
    ],
  ] as const)('%s', async (_name, faces, luminance, expected) => {
    const { controller, conditions } = setUp(faces);
    await controller.processImage(frameOf(luminance), input);
    expect(conditions()).toEqual(expected);
  });

  it('notifies each change once, in the order angle, distance, size, lighting, all', async () => {
    const { controller, heard } = setUp([fakeFace(centred)], [fakeFace(centred)], []);
    await controller.processImage(frameOf(lit), input);
    expect(heard).toEqual([
      'angle=true',
      'distance=true',
      'size=optimal',
      'lighting=true',
      'all=true',
    ]);
    heard.length = 0;
    // The same judgement again sets equal values, and an observable tells nobody of those.
    await controller.processImage(frameOf(lit), input);
    expect(heard).toEqual([]);
    // The third answer holds no face, so this is the reset path. Its order differs from the
    // judging one: the combined condition falls first, so nobody hears a single condition fall
    // while the combined one still reads true.
    await controller.processImage(frameOf(lit), input);
    expect(heard).toEqual([
      'all=false',
      'distance=false',
      'angle=false',
      'lighting=false',
      'size=none',
    ]);
  });

  it('drops a frame that comes while one is judged', async () => {
    const { controller, detector } = setUp([fakeFace(centred)]);
    // Keeps the detector from answering until released, so the first call stays in the middle of
    // its detection.
    const release = detector.hold();
    const first = controller.processImage(frameOf(lit), input);
    // Completes at once although the detector is held, because the running call has already marked
    // the controller as busy.
    await controller.processImage(frameOf(lit), input);
    expect(detector.inputs).toHaveLength(1);
    release();
    await first;
    // The busy mark is lifted once the first call ends, so this frame reaches the detector.
    await controller.processImage(frameOf(lit), input);
    expect(detector.inputs).toHaveLength(2);
  });

  it('logs a detector failure and resets the conditions, then judges the next frame', async () => {
    const { controller, conditions } = setUp([fakeFace(centred)], new Error('model lost'), [
      fakeFace(centred),
    ]);
    // A good frame first, so that the conditions are true and the reset after the failure can be
    // seen.
    await controller.processImage(frameOf(lit), input);
    await expect(controller.processImage(frameOf(lit), input)).resolves.toBeUndefined();
    expect(conditions()).toMatchObject({ all: false, size: 'none' });
    expect(lines).toContain('[FaceDetectionController] Face detection error: Error: model lost');
    await controller.processImage(frameOf(lit), input);
    expect(conditions().all).toBe(true);
  });

  it('treats a frame without planes as a failure', async () => {
    const { controller, conditions } = setUp([fakeFace(centred)]);
    // The detector does find a face here, so angle, distance and size are set before the luminance
    // is asked for and fails. The size going back to none shows that the half-finished judgement
    // is withdrawn.
    await controller.processImage({ width, height, planes: [] }, input);
    expect(conditions().size).toBe('none');
    expect(lines).toContain('[FaceDetectionController] Face detection error: Error: No element');
  });
});

describe('FaceDetectionController life', () => {
  it('drops a detection still running when disposed, and closes the detector', async () => {
    const { controller, detector, heard } = setUp([fakeFace(centred)]);
    const release = detector.hold();
    const running = controller.processImage(frameOf(lit), input);
    controller.dispose();
    release();
    await running;
    // Neither the late answer nor a reset may reach the observables: setting one after its
    // disposal throws.
    expect(heard).toEqual([]);
    expect(detector.isClosed).toBe(true);
    // Both calls are harmless after disposal; the frame never reaches the detector, so the input
    // count stays at one.
    controller.resetConditions();
    await controller.processImage(frameOf(lit), input);
    expect(detector.inputs).toHaveLength(1);
  });

  it('refuses incomplete thresholds', () => {
    // A null threshold must stop the construction, and the error has to name the missing key.
    const incomplete = new FacialScanningThresholds({
      ...defaultFacialScanningThresholds,
      faceEntropyMax: null,
    });
    expect(() => new FaceDetectionController(new FakeFaceDetector(), incomplete)).toThrow(
      /faceEntropyMax/,
    );
  });
});
