/*
 * Checks when the lazy camera runs its loader, using a loader that fails on its first call.
 */
import { describe, expect, it } from 'vitest';
import { FakeCamera, fakeCameras } from './camera_fake';
import { lazyCamera } from './camera_lazy';

describe('lazyCamera', () => {
  it('loads its code once, on the first look for cameras, and again after a failed load', async () => {
    const fake = new FakeCamera();
    let loads = 0;
    const camera = lazyCamera(async () => {
      loads += 1;
      if (loads === 1) throw new Error('chunk failed');
      return fake;
    });
    expect(loads).toBe(0);
    // Throws at once and does not start a load; only a lookup does.
    expect(() => camera.createController(fakeCameras[0]!)).toThrow();
    await expect(camera.availableCameras()).rejects.toThrow('chunk failed');
    expect(await camera.availableCameras()).toEqual(fakeCameras);
    await camera.availableCameras();
    // Three lookups, two loads: the first failed, the second succeeded and the third reused it.
    expect(loads).toBe(2);
    camera.createController(fakeCameras[1]!);
    expect(fake.controllers).toHaveLength(1);
  });
});
