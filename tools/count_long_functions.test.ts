// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { measure } from './count_long_functions';

/**
 * Made when the module loads, because the `describe` body below calls `measure` while tests are
 * being collected, before a `beforeAll` hook would run.
 */
const root = mkdtempSync(join(tmpdir(), 'kivo-sizes-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function put(path: string, text: string) {
  const full = join(root, path);
  mkdirSync(join(full, '..'), { recursive: true });
  writeFileSync(full, text);
}

/** A function of exactly `lines` lines, its header and closing brace included. */
function fn(header: string, lines: number): string {
  // The header and the closing brace take two lines, so 101 asks for 99 body lines. The final
  // newline lets two results be joined into one file.
  return `${header} {\n${'  void 0;\n'.repeat(lines - 2)}}\n`;
}

// One line either side of the limit: 101 is listed, 100 is not. Together they make 201 lines, so
// the file itself stays off the file list.
put(
  'packages/a/src/long.ts',
  fn('export function justOver()', 101) + fn('function atLimit()', 100),
);
put('packages/a/src/arrow.tsx', fn('export const View = () =>', 120));
// Ends in a newline, so a count that took the empty rest after it for a line would give 502.
put('packages/a/src/big.ts', 'export const x = 1;\n'.repeat(501));
put('packages/a/src/big.test.ts', fn('function inATest()', 200));
put('packages/a/src/table.g.ts', 'export const y = 1;\n'.repeat(600));

describe('the long files and functions', () => {
  const { files, functions } = measure(root);

  it('lists what is over the limits, longest first, by the name a reader knows', () => {
    expect(functions.map(({ name, lines }) => [name, lines])).toEqual([
      ['View', 120],
      ['justOver', 101],
    ]);
    expect(files.map(({ path, lines }) => [path, lines])).toEqual([
      [join('packages', 'a', 'src', 'big.ts'), 501],
    ]);
  });

  it('leaves tests and generated files aside', () => {
    const paths = [...files, ...functions].map(({ path }) => path);
    expect(paths.some((path) => /\.(test|g)\.ts$/.test(path))).toBe(false);
  });
});
