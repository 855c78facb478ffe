/*
 * Tests how import specifiers map to package names, and which imports a package's manifest does
 * not cover, using a small package written to the system's temporary directory.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { packageOf, undeclaredImports } from './check_dependencies';

/**
 * Holds one path, so a second `fixturePackage` call within a test would leave the first directory
 * behind.
 */
let dir: string | undefined;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  // Cleared so that later tests that write no package have nothing to remove.
  dir = undefined;
});

function fixturePackage(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'deps-'));
  const manifest = {
    name: 'fixture',
    dependencies: { rxjs: '7.8.2', '@mui/material': '9.6.0' },
    devDependencies: { vitest: '5.1.2' },
  };
  writeFileSync(join(dir, 'package.json'), JSON.stringify(manifest));
  for (const [path, text] of Object.entries(files)) {
    // `recursive` creates nested parents such as `src/testing` and accepts a `src` that an earlier
    // file already created.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe('declared dependencies', () => {
  // A scoped name keeps two segments, a plain one keeps the first; built-ins, relative paths and
  // `#` imports belong to no package.
  it.each([
    ['rxjs/operators', 'rxjs'],
    ['@mui/material/Box', '@mui/material'],
    ['node:fs', null],
    ['fs', null],
    ['./local', null],
    ['#src/store', null],
  ])('%s belongs to %s', (specifier, expected) => {
    expect(packageOf(specifier)).toBe(expected);
  });

  it('finds undeclared imports, test-only packages in app code and dynamic imports', () => {
    const packageDir = fixturePackage({
      'src/ok.ts':
        "import { of } from 'rxjs';\nimport Box from '@mui/material/Box';\nimport './x';",
      'src/ok.test.ts': "import { it } from 'vitest';\nimport { of } from 'rxjs';",
      'src/testing/helper.ts': "import { vi } from 'vitest';",
      'src/bad.ts': "import { it } from 'vitest';\nexport const later = () => import('hls.js');",
      'src/bad.test.tsx': "export type { Options } from 'dequal';",
    });
    // `vitest` is a dev dependency, so it is reported in `src/bad.ts` but not in `src/ok.test.ts`
    // or `src/testing/helper.ts`.
    expect(undeclaredImports(packageDir)).toEqual(
      expect.arrayContaining([
        { file: 'src/bad.ts', specifier: 'vitest', section: 'dependencies' },
        { file: 'src/bad.ts', specifier: 'hls.js', section: 'dependencies' },
        { file: 'src/bad.test.tsx', specifier: 'dequal', section: 'devDependencies' },
      ]),
    );
    // `arrayContaining` tolerates extra entries; the count rules out reports for the other files.
    expect(undeclaredImports(packageDir)).toHaveLength(3);
  });
});
