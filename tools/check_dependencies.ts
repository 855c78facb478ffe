import { readdirSync, readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { join, relative } from 'node:path';
import ts from 'typescript';

/**
 * Every workspace package declares what it imports: app code from its `dependencies`, test code
 * also from its `devDependencies`. Without this, an import resolves through the hoisted
 * node_modules and works until the package that happened to bring it along drops it.
 */

export interface Undeclared {
  readonly file: string;
  readonly specifier: string;
  /** Where it must be listed. */
  readonly section: 'dependencies' | 'devDependencies';
}

interface Manifest {
  readonly name: string;
  readonly dependencies?: Record<string, string>;
  readonly devDependencies?: Record<string, string>;
  readonly peerDependencies?: Record<string, string>;
}

const sourceFile = /\.(ts|tsx|mts|cts|js|jsx|mjs)$/;
// The same split as the lint's: tests and the modules only tests use.
const testFile =
  /(\.test\.[jt]sx?|\.bench\.ts|_fixtures?\.tsx?|_harness\.tsx?)$|(^|\/)src\/testing\/|^src\/node\.ts$/;
const builtins = new Set(builtinModules);

/** The package an import names: "@scope/name" or "name", without a path inside it. */
export function packageOf(specifier: string): string | null {
  if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith('#')) {
    return null;
  }
  if (specifier.startsWith('node:') || specifier.startsWith('virtual:')) return null;
  const parts = specifier.split('/');
  const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? '');
  return builtins.has(name) ? null : name;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && sourceFile.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((path) => !/(^|\/)(node_modules|test_media|lint_fixtures)\//.test(path));
}

/** The imports of one package's sources that its manifest does not list. */
export function undeclaredImports(packageDir: string): Undeclared[] {
  const manifest = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as Manifest;
  const runtime = new Set([
    manifest.name,
    ...Object.keys(manifest.dependencies ?? {}),
    ...Object.keys(manifest.peerDependencies ?? {}),
  ]);
  const forTests = new Set([...runtime, ...Object.keys(manifest.devDependencies ?? {})]);
  const found: Undeclared[] = [];
  for (const path of filesUnder(join(packageDir, 'src'))) {
    const file = relative(packageDir, path);
    const isTest = testFile.test(file);
    const { importedFiles } = ts.preProcessFile(readFileSync(path, 'utf8'), true, true);
    for (const { fileName: specifier } of importedFiles) {
      const name = packageOf(specifier);
      if (name === null || (isTest ? forTests : runtime).has(name)) continue;
      found.push({ file, specifier, section: isTest ? 'devDependencies' : 'dependencies' });
    }
  }
  return found;
}

function main(root: string): number {
  const packagesDir = join(root, 'packages');
  let failures = 0;
  for (const entry of readdirSync(packagesDir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    for (const miss of undeclaredImports(join(packagesDir, entry.name))) {
      failures++;
      console.error(
        `packages/${entry.name}/${miss.file}: imports "${miss.specifier}", which its package.json does not list in ${miss.section}`,
      );
    }
  }
  return failures === 0 ? 0 : 1;
}

if (import.meta.main) process.exit(main(process.cwd()));
