/**
 * A build plugin that gathers the licences of every package the app ships (the app's
 * dependencies and theirs, through the workspace's own packages) from the installed packages
 * themselves, and serves them as a module the licence page loads when it opens.
 */
import { existsSync, readFileSync, readdirSync, realpathSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

interface LicenceParagraph {
  readonly text: string;
  readonly indent: number;
}

/** One licence text and the packages (name and version) it belongs to. */
export interface LicenceEntry {
  readonly packages: readonly string[];
  readonly paragraphs: readonly LicenceParagraph[];
}

interface Manifest {
  readonly name?: string;
  readonly version?: string;
  readonly private?: boolean;
  readonly license?: string;
  readonly dependencies?: Record<string, string>;
  readonly optionalDependencies?: Record<string, string>;
}

const licenceFile = /^(licen[cs]e|copying)([-._].*)?$/i;

/** The folder npm would load `name` from when `from` asks for it; null when it is not installed. */
function packageFolder(name: string, from: string): string | null {
  for (let folder = from; ; folder = dirname(folder)) {
    const candidate = join(folder, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return realpathSync(candidate);
    if (dirname(folder) === folder) return null;
  }
}

function paragraphsOf(text: string): LicenceParagraph[] {
  return text
    .replace(/\r\n?/g, '\n')
    .split(/\n[ \t]*\n/)
    .map((paragraph) => {
      const indent = /^ */.exec(paragraph)?.[0].length ?? 0;
      return { text: paragraph.trim(), indent };
    })
    .filter((paragraph) => paragraph.text !== '');
}

function licenceOf(folder: string, manifest: Manifest): LicenceParagraph[] {
  const file = readdirSync(folder)
    .filter((name) => licenceFile.test(name))
    .sort()[0];
  if (file) return paragraphsOf(readFileSync(join(folder, file), 'utf8'));
  return manifest.license ? [{ text: `License: ${manifest.license}`, indent: 0 }] : [];
}

/**
 * The licences of what the package in `appFolder` depends on, transitively, in the order they
 * were met. Private packages (the workspace's own) are walked through but not listed.
 */
export function collectLicences(appFolder: string): LicenceEntry[] {
  const seen = new Set<string>();
  const listed = new Set<string>();
  const entries: LicenceEntry[] = [];
  const visit = (folder: string) => {
    if (seen.has(folder)) return;
    seen.add(folder);
    const manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as Manifest;
    const label = `${manifest.name ?? ''} ${manifest.version ?? ''}`.trim();
    // The same version installed twice is one package.
    if (!manifest.private && manifest.name && !listed.has(label)) {
      listed.add(label);
      entries.push({ packages: [label], paragraphs: licenceOf(folder, manifest) });
    }
    const names = { ...manifest.optionalDependencies, ...manifest.dependencies };
    for (const name of Object.keys(names)) {
      const dependency = packageFolder(name, folder);
      if (dependency) visit(dependency);
    }
  };
  visit(realpathSync(appFolder));
  return entries;
}

const moduleId = 'virtual:open-source-licences';
const resolvedId = `\0${moduleId}`;

/** Serves `virtual:open-source-licences`: its entries and the day the list was made. */
export function openSourceLicences(appFolder: string): Plugin {
  return {
    name: 'kivo-open-source-licences',
    resolveId: (id) => (id === moduleId ? resolvedId : null),
    load(id) {
      if (id !== resolvedId) return null;
      const revised = new Date().toISOString().slice(0, 10);
      return [
        `export const lastRevised = ${JSON.stringify(revised)};`,
        `export const entries = ${JSON.stringify(collectLicences(appFolder))};`,
      ].join('\n');
    },
  };
}
