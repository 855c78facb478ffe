/*
 * Checks how CapacitorHdrVideoDetector turns a bridge's answer into a plain boolean. A bridge
 * object passed to the constructor stands in for the native plugin, so each case sets exactly what
 * the awaited call yields.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorHdrVideoDetector } from './hdr_video_detector_capacitor';

describe('CapacitorHdrVideoDetector.isHdrVideo', () => {
  it('answers false where the native side is absent, as in this browser', async () => {
    await expect(new CapacitorHdrVideoDetector().isHdrVideo('/videos/clip.mp4')).resolves.toBe(
      false,
    );
  });

  // Only an object whose isHdr is strictly true counts as HDR. The truthy values "true" and 1 must
  // still give false, as must null and a bare true, which are not objects carrying the flag.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['{isHdr: true}', async () => ({ isHdr: true }), true],
    ['{isHdr: false}', async () => ({ isHdr: false }), false],
    ['{isHdr: "true"}', async () => ({ isHdr: 'true' }), false],
    ['{isHdr: 1}', async () => ({ isHdr: 1 }), false],
    ['no map', async () => null, false],
    ['a bare true', async () => true, false],
    [
      'a platform error',
      async () => {
        throw new Error('decoder failed');
      },
      false,
    ],
  ])('answers %s as %s', async (_, answer, expected) => {
    // The thrown case becomes a rejected promise, which the detector's catch turns into false.
    const detector = new CapacitorHdrVideoDetector({ isHdrVideo: answer });
    await expect(detector.isHdrVideo('/videos/clip.mp4')).resolves.toBe(expected);
  });

  it('asks for the given path', async () => {
    const asked: unknown[] = [];
    const detector = new CapacitorHdrVideoDetector({
      isHdrVideo: async (options) => {
        asked.push(options);
        return { isHdr: true };
      },
    });
    await detector.isHdrVideo('/videos/hdr.mov');
    expect(asked).toEqual([{ videoPath: '/videos/hdr.mov' }]);
  });
});
