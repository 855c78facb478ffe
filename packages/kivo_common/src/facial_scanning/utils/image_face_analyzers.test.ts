/*
 * Pins down the limits of the analysers that judge a face's angles, size and position, and
 * lighting, and of the extractor that prepares the luminance bytes. Most cases sit on a limit or
 * just past it, to show that the limits themselves are accepted. The rest cover boxes outside the
 * frame, unusable numbers and planes that are padded, absent or too short.
 */
import { describe, expect, it } from 'vitest';
import {
  ImageFaceAnglesAnalyzer,
  ImageFaceDistanceAnalyzer,
  ImageFaceEntropyAnalyzer,
  ImageLuminanceExtractor,
} from './image_face_analyzers';

const box = (left: number, top: number, right: number, bottom: number) => ({
  left,
  top,
  right,
  bottom,
});

describe('ImageFaceAnglesAnalyzer', () => {
  // The limit of 7 degrees holds in both directions and includes 7 itself. An unknown angle counts
  // as wrong, not as zero.
  const analyzer = new ImageFaceAnglesAnalyzer(7);
  it.each([
    ['all at the limit', [7, -7, 7], true],
    ['one just past it', [0, 7.01, 0], false],
    ['a tilted head', [0, 0, -12], false],
    ['an angle unknown', [0, null, 0], false],
  ] as const)('%s', (_name, [x, y, z], expected) => {
    expect(analyzer.areAnglesCorrect(x, y, z)).toBe(expected);
  });
});

describe('ImageFaceDistanceAnalyzer', () => {
  // A portrait frame of 100 × 200: x against the short side, y against the long one.
  const analyzer = new ImageFaceDistanceAnalyzer(0.68, 0.81, 0.1);
  // Width is measured against the short side: 84 - 16 = 68 of 100 is exactly 0.68. The centre's
  // offset is measured per axis: the box from (26, 86) to (94, 154) has its centre at (60, 120),
  // so 10 / 100 and 20 / 200 both give 0.1. One unit further sideways gives 0.11, one further down
  // 21 / 200 = 0.105, and both fail.
  it.each([
    ['exactly the minimum width', box(16, 66, 84, 134), 'optimal', true],
    ['exactly the maximum width', box(9.5, 60, 90.5, 140), 'optimal', true],
    ['too small', box(20, 70, 80, 130), 'tooFar', false],
    ['too big', box(5, 60, 95, 140), 'tooClose', false],
    ['off centre by exactly the limit', box(26, 86, 94, 154), 'optimal', true],
    ['off centre sideways', box(27, 66, 95, 134), 'optimal', false],
    ['off centre downwards', box(16, 87, 84, 155), 'optimal', false],
  ] as const)('%s', (_name, face, status, optimal) => {
    expect(analyzer.getImageFacePercentageStatus(face, 100)).toBe(status);
    expect(analyzer.isDistanceOptimal(face, 200, 100)).toBe(optimal);
  });
});

describe('ImageFaceEntropyAnalyzer', () => {
  const analyzer = new ImageFaceEntropyAnalyzer(7, 7.85);
  // 16 × 16 luminance, every value once: 8 bits, above the maximum.
  const everyValue = Uint8Array.from({ length: 256 }, (_, i) => i);
  // Reaches a private method through a cast, because the public answer is only true or false and
  // would not show the entropy itself.
  const entropyOf = (bytes: Uint8Array, face = box(0, 0, 16, 16)) =>
    (analyzer as unknown as { getRegionEntropy: (...a: unknown[]) => number }).getRegionEntropy(
      16,
      16,
      bytes,
      face,
    );

  // Values that occur equally often give log2 of their count: one value 0 bits, 128 values 7, 256
  // values 8. Exactly 7 passes, so the minimum is inclusive.
  it.each([
    ['a uniform grey region', new Uint8Array(256).fill(128), 0, false],
    ['every value equally often', everyValue, 8, false],
    [
      '128 values equally often: the minimum',
      Uint8Array.from({ length: 256 }, (_, i) => i % 128),
      7,
      true,
    ],
  ])('%s', (_name, bytes, entropy, optimal) => {
    expect(entropyOf(bytes)).toBeCloseTo(entropy, 1);
    expect(analyzer.isLightningOptimal(16, 16, bytes, box(0, 0, 16, 16))).toBe(optimal);
  });

  it('clamps a box reaching out of the frame, and reads nothing of a box wholly before it', () => {
    // Cut to the frame, this box covers all 256 pixels, hence the full 8 bits.
    expect(entropyOf(everyValue, box(-40, -40, 40, 40))).toBeCloseTo(8, 5);
    expect(entropyOf(everyValue, box(-40, 0, -1, 16))).toBe(0);
    // Wholly after it: the last column, 16 different values.
    expect(entropyOf(everyValue, box(20, 0, 30, 16))).toBeCloseTo(4, 5);
  });

  it('fails on a box that is not a finite number', () => {
    // Clamping cannot bring NaN into range, so it has to fail loudly rather than yield an entropy.
    expect(() => entropyOf(everyValue, box(Number.NaN, 0, 4, 4))).toThrow(RangeError);
  });
});

describe('ImageLuminanceExtractor', () => {
  it('hands a plane without row padding over as it is', () => {
    const bytes = new Uint8Array(12);
    const frame = { width: 4, height: 2, planes: [{ bytes, bytesPerRow: 4 }] };
    // The very same array, not a copy. It holds 12 bytes for 4 × 2 pixels, so bytes after the last
    // row stay in it and the array's length is not the pixel count.
    expect(ImageLuminanceExtractor.extract(frame)).toBe(bytes);
  });

  it('leaves the padding of each row behind', () => {
    // Rows of 5 bytes for 3 pixels: the last two of each row are padding and would shift every
    // later row if kept.
    const bytes = Uint8Array.of(1, 2, 3, 0, 0, 4, 5, 6, 0, 0);
    const frame = { width: 3, height: 2, planes: [{ bytes, bytesPerRow: 5 }] };
    expect([...ImageLuminanceExtractor.extract(frame)]).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // With rows of 5 bytes, the second row needs bytes 5 to 7, but a plane of 7 bytes ends at index
  // 6.
  it.each([
    ['no plane', { width: 3, height: 2, planes: [] }, 'No element'],
    [
      'a plane too short',
      { width: 3, height: 2, planes: [{ bytes: new Uint8Array(7), bytesPerRow: 5 }] },
      'Too few elements',
    ],
  ])('fails on %s', (_name, frame, message) => {
    expect(() => ImageLuminanceExtractor.extract(frame)).toThrow(message);
  });
});
