import { join } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { globalWindowModule } from './global_window_module';

const entryId = '\0playlist-entry';

/** Bundles a module that parses a playlist with the app's parser, as the app's build does. */
async function bundledParser(plugins: Plugin[]): Promise<string> {
  const entry: Plugin = {
    name: 'playlist-entry',
    resolveId: (source) => (source === entryId ? entryId : null),
    load: (id) =>
      id === entryId
        ? `import { Parser } from 'm3u8-parser';
           export function parse(text) { const parser = new Parser(); parser.push(text); parser.end(); return parser.manifest; }`
        : null,
  };
  const output = (await build({
    configFile: false,
    root: join(import.meta.dirname, '..'),
    logLevel: 'silent',
    plugins: [entry, ...plugins],
    build: {
      write: false,
      minify: false,
      rolldownOptions: { input: entryId, preserveEntrySignatures: 'strict' },
    },
  })) as Rolldown.RolldownOutput;
  return output.output.map((item) => (item.type === 'chunk' ? item.code : '')).join('\n');
}

describe('globalWindowModule', () => {
  it('bundles the parser without a CommonJS copy of the global object', async () => {
    const plain = await bundledParser([]);
    const withModule = await bundledParser([globalWindowModule()]);

    // The interop that copies every property of `window` into a new object.
    expect(plain).toMatch(/import_window = .*__toESM\(/);
    expect(withModule).not.toMatch(/__toESM|__commonJS/);
    expect(withModule).toMatch(/globalThis/);
  }, 30_000);
});
