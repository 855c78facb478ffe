/*
 * Checks which address the launcher opens and that a failed launch never reaches the caller.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher, type UrlLauncher } from 'platform';
import { StoreLauncher } from './store_launcher';

describe('StoreLauncher', () => {
  // Absent and empty settings both fall back to the listing built from the package name; any other
  // text is opened unchanged.
  it.each([
    [undefined, 'https://play.google.com/store/apps/details?id=com.kivo.app'],
    ['', 'https://play.google.com/store/apps/details?id=com.kivo.app'],
    ['https://store.example/kivo', 'https://store.example/kivo'],
  ])('with the build setting %j opens %s', async (storeUrl, expected) => {
    const urlLauncher = new FakeUrlLauncher();
    await new StoreLauncher(urlLauncher, { packageName: 'com.kivo.app', storeUrl }).open();
    expect(urlLauncher.launched).toEqual([expected]);
  });

  it('settles whether the launch is refused or fails', async () => {
    const refused = new FakeUrlLauncher();
    // A refusal is an ordinary false answer, while the launcher further down rejects; both must
    // end in a plain resolve.
    refused.result = false;
    await expect(new StoreLauncher(refused, { packageName: 'a.b' }).open()).resolves.toBe(
      undefined,
    );

    const broken: UrlLauncher = { launchExternal: () => Promise.reject(new Error('no handler')) };
    await expect(new StoreLauncher(broken, { packageName: 'a.b' }).open()).resolves.toBe(undefined);
  });
});
