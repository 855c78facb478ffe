/**
 * A build plugin that lets the bundler drop what the bridge's modules do when run and the app
 * never reads. The core registers the cookie, HTTP and system-bar plugins, each with the web side
 * it runs in a browser, so their web code stayed in the main chunk (about 1 kB gzip on every
 * route) although no page calls them: the registrations are marked pure, as the core does for its
 * web-view plugin. The native bridge reaches its plugins without them; the app's native HTTP seam
 * registers the HTTP plugin itself, with no web side (it is called on the device only). The file
 * plugin's module hands every plugin to scripts of other runtimes (workers, portals), which the
 * app has none of: that call is marked pure too.
 */
import MagicString from 'magic-string';
import type { Plugin } from 'vite';

const coreModule = /[\\/]@capacitor[\\/]core[\\/]dist[\\/]index\.js$/;
const unusedRegistration =
  /=\s*(?=registerPlugin\('(CapacitorCookies|CapacitorHttp|SystemBars)',)/g;
const filesystemModule = /[\\/]@capacitor[\\/]filesystem[\\/]dist[\\/]esm[\\/]index\.js$/;
const synapseExposure = /^(?=exposeSynapse\(\);$)/gm;

export function capacitorUnusedPlugins(): Plugin {
  return {
    name: 'capacitor-unused-plugins',
    enforce: 'pre',
    transform(code, id) {
      const pattern = coreModule.test(id)
        ? unusedRegistration
        : filesystemModule.test(id)
          ? synapseExposure
          : null;
      if (!pattern) return null;
      const text = new MagicString(code);
      for (const call of code.matchAll(pattern)) {
        text.appendLeft(call.index + call[0].length, '/*#__PURE__*/ ');
      }
      if (!text.hasChanged()) return null;
      return { code: text.toString(), map: text.generateMap({ hires: true, source: id }) };
    },
  };
}
