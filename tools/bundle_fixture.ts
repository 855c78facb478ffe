import { join } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';

const entryId = '\0fixture-entry';

/**
 * Bundles one module of the given source with the given plugins, unminified, as the app's build
 * would, and returns the code of every chunk: for tests of the build's plugins.
 */
export async function bundledFixture(
  source: string,
  plugins: Plugin[],
  external: string[] = [],
): Promise<string> {
  const entry: Plugin = {
    name: 'fixture-entry',
    resolveId: (id) => (id === entryId ? entryId : null),
    load: (id) => (id === entryId ? source : null),
  };
  const output = (await build({
    configFile: false,
    root: join(import.meta.dirname, '..'),
    logLevel: 'silent',
    plugins: [entry, ...plugins],
    build: {
      write: false,
      minify: false,
      rolldownOptions: { input: entryId, preserveEntrySignatures: 'strict', external },
    },
  })) as Rolldown.RolldownOutput;
  return output.output.map((item) => (item.type === 'chunk' ? item.code : '')).join('\n');
}

/** React stays outside the fixtures that only need the libraries built on it. */
export const reactExternal = ['react', 'react/jsx-runtime', 'react-dom'];
