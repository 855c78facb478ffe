import { describe, expect, it } from 'vitest';
import { bundledFixture } from './bundle_fixture';
import { globalWindowModule } from './global_window_module';

/** A module that parses a playlist with the app's parser, as the app's build bundles it. */
const parserEntry = `import { Parser } from 'm3u8-parser';
export function parse(text) { const parser = new Parser(); parser.push(text); parser.end(); return parser.manifest; }`;

describe('globalWindowModule', () => {
  it('bundles the parser without a CommonJS copy of the global object', async () => {
    const plain = await bundledFixture(parserEntry, []);
    const withModule = await bundledFixture(parserEntry, [globalWindowModule()]);

    // The interop that copies every property of `window` into a new object.
    expect(plain).toMatch(/import_window = .*__toESM\(/);
    expect(withModule).not.toMatch(/__toESM|__commonJS/);
    expect(withModule).toMatch(/globalThis/);
  }, 30_000);
});
