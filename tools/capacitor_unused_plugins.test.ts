import { describe, expect, it } from 'vitest';
import { bundledFixture } from './bundle_fixture';
import { capacitorUnusedPlugins } from './capacitor_unused_plugins';

/** What the app's seams import of the bridge: its global, plugin registration and web base. */
const bridgeEntry = `export { Capacitor, registerPlugin, WebPlugin } from '@capacitor/core';
export { Directory, Filesystem } from '@capacitor/filesystem';`;

describe('capacitorUnusedPlugins', () => {
  it('bundles the bridge without the plugins and the exposure the app never reads', async () => {
    const plain = await bundledFixture(bridgeEntry, []);
    const shaken = await bundledFixture(bridgeEntry, [capacitorUnusedPlugins()]);

    // The web sides of the cookie, HTTP and system-bar plugins, and the hand-over to workers.
    for (const mark of [
      'CapacitorCookiesPluginWeb = class',
      'CapacitorHttpPluginWeb = class',
      'SystemBarsPluginWeb = class',
      'CapacitorUtils.Synapse',
    ]) {
      expect(plain).toContain(mark);
      expect(shaken).not.toContain(mark);
    }
    // What the entry uses is still there.
    for (const mark of ['registerPlugin("Filesystem"', 'WebPlugin = class', 'Documents']) {
      expect(shaken).toContain(mark);
    }
  }, 30_000);
});
