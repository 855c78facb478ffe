/**
 * A build plugin that gives the playlist parser's helpers the page's global object as a module of
 * its own. They import it from "global/window", a CommonJS module whose export is `window`
 * itself; to hand it over as a default import the bundler's interop copied every property of
 * `window` into a new object, about a thousand getters (some 100 ms at four times CPU slowdown,
 * the first time a playback page reads a subtitle playlist).
 */
import type { Plugin } from 'vite';

const virtualId = '\0global-window';

export function globalWindowModule(): Plugin {
  return {
    name: 'global-window-module',
    enforce: 'pre',
    resolveId: (source) => (source === 'global/window' ? virtualId : null),
    load: (id) => (id === virtualId ? 'export default globalThis;' : null),
  };
}
