/*
 * Checks when the lazy factory loads its detector code, and how faces are filtered and ordered.
 * The loader is a counted mock, so the tests can tell no load, one load and a repeated load apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { selectFaces } from './face_detector';
import { FakeFaceDetectorFactory, fakeFace } from './face_detector_fake';
import { lazyFaceDetectorFactory } from './face_detector_lazy';

/**
 * The fake never reads the image, so an empty object will do; the short side of 100 sets the size
 * limit in the selection test.
 */
const input = { image: {} as ImageBitmap, width: 100, height: 200 };

describe('lazyFaceDetectorFactory', () => {
  it('loads with the first frame, not for a scan closed before it', async () => {
    const fakes = new FakeFaceDetectorFactory();
    const load = vi.fn(async () => fakes);
    const factory = lazyFaceDetectorFactory(load);
    await factory.create().close();
    expect(load).not.toHaveBeenCalled();
    const detector = factory.create({ minFaceSize: 0.3 });
    await detector.processImage(input);
    // The second frame must reuse the detector made for the first, with the options given at
    // creation.
    await detector.processImage(input);
    expect(load).toHaveBeenCalledTimes(1);
    expect(fakes.created[0]!.options).toEqual({ minFaceSize: 0.3 });
    await detector.close();
    expect(fakes.created[0]!.isClosed).toBe(true);
    await expect(detector.processImage(input)).rejects.toThrow('closed');
  });

  it('tries a failed load again with the next frame', async () => {
    // The first load fails and later ones succeed, so the second frame passes only if the failed
    // promise was dropped.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new FakeFaceDetectorFactory());
    const detector = lazyFaceDetectorFactory(load).create();
    await expect(detector.processImage(input)).rejects.toThrow('offline');
    await expect(detector.processImage(input)).resolves.toEqual([]);
  });
});

describe('selectFaces', () => {
  it('drops faces under the minimum share of the short side and puts the best first', () => {
    const small = { ...fakeFace({ left: 0, top: 0, right: 39, bottom: 40 }), score: 0.99 };
    const fair = { ...fakeFace({ left: 0, top: 0, right: 40, bottom: 40 }), score: 0.6 };
    const best = { ...fakeFace({ left: 0, top: 0, right: 80, bottom: 80 }), score: 0.9 };
    // The limit is 0.4 × 100 = 40 pixels of width: 39 is dropped despite the highest score, 40 is
    // just kept, and the rest are ordered 0.9 before 0.6.
    expect(selectFaces([small, fair, best], input, { minFaceSize: 0.4 })).toEqual([best, fair]);
  });
});
