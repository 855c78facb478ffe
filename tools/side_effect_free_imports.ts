/**
 * A build plugin that tells the bundler which packages' modules do nothing when imported. The
 * style engine imports the statics hoister (a CommonJS module, which the bundler must assume
 * does something when run) by its bare name only to keep it for a helper the app never calls;
 * so the hoister and its own copy of React's type checks stayed in the main chunk.
 */
import type { Plugin } from 'vite';

export function sideEffectFreeImports(packages: readonly string[]): Plugin {
  const named = new Set(packages);
  return {
    name: 'side-effect-free-imports',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!named.has(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved ? { ...resolved, moduleSideEffects: false } : null;
    },
  };
}
