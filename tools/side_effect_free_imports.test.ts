import { join } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { sideEffectFreeImports } from './side_effect_free_imports';

const entryId = '\0styles-entry';

/** Bundles a module that uses the style engine's theme and style parts, as the toolkit does. */
async function bundledStyleEngine(plugins: Plugin[]): Promise<string> {
  const entry: Plugin = {
    name: 'styles-entry',
    resolveId: (source) => (source === entryId ? entryId : null),
    load: (id) =>
      id === entryId ? `export { ThemeContext, Global, keyframes } from '@emotion/react';` : null,
  };
  const output = (await build({
    configFile: false,
    root: join(import.meta.dirname, '..'),
    logLevel: 'silent',
    plugins: [entry, ...plugins],
    build: {
      write: false,
      minify: false,
      rolldownOptions: {
        input: entryId,
        preserveEntrySignatures: 'strict',
        external: ['react', 'react/jsx-runtime', 'react-dom'],
      },
    },
  })) as Rolldown.RolldownOutput;
  return output.output.map((item) => (item.type === 'chunk' ? item.code : '')).join('\n');
}

describe('sideEffectFreeImports', () => {
  it('leaves out a package imported only for its side effects', async () => {
    const plain = await bundledStyleEngine([]);
    const without = await bundledStyleEngine([sideEffectFreeImports(['hoist-non-react-statics'])]);

    // The hoister's table of React's own statics.
    expect(plain).toContain('getDerivedStateFromProps');
    expect(without).not.toContain('getDerivedStateFromProps');
    expect(without).toContain('keyframes');
  }, 30_000);
});
