/**
 * What the main chunk is made of, from the bundler's own account of its modules: the bench's
 * build carries `mainChunkReport`, which groups the entry chunk's modules by package (an app
 * package by its folder) and shares the chunk's gzip size out among them by their code's own
 * gzip size. The report is kept beside the build (`main-chunk.txt`) and its largest groups printed.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

export interface ChunkGroup {
  readonly name: string;
  /** Its share of the chunk's gzip size, kB. */
  readonly kb: number;
  readonly modules: number;
}

export interface MainChunk {
  readonly file: string;
  readonly kb: number;
  readonly groups: readonly ChunkGroup[];
}

/** A module's group: a library by its package, the app's code by package and folder. */
export function groupOf(id: string): string {
  const path = id.replace(/\\/g, '/').replace(/^\0/, '').split('?')[0]!;
  const library = path.lastIndexOf('/node_modules/');
  if (library >= 0) {
    const parts = path.slice(library + '/node_modules/'.length).split('/');
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  const app = /\/packages\/([^/]+)\/src\/([^/]+)/.exec(path);
  if (app) return `${app[1]}/${app[2]!.replace(/\.tsx?$/, '')}`;
  return path.includes('/') ? path.slice(path.lastIndexOf('/') + 1) : path;
}

/** Shares `totalKb` out among the groups by the gzip size of each one's code. */
export function groupsOf(
  modules: Readonly<Record<string, { readonly code: string | null }>>,
  totalKb: number,
): ChunkGroup[] {
  const codes = new Map<string, { code: string; modules: number }>();
  for (const [id, module] of Object.entries(modules)) {
    if (!module.code) continue;
    const name = groupOf(id);
    const group = codes.get(name) ?? { code: '', modules: 0 };
    codes.set(name, { code: `${group.code}${module.code}\n`, modules: group.modules + 1 });
  }
  const sized = [...codes].map(([name, group]) => ({
    name,
    bytes: gzipSync(group.code).length,
    modules: group.modules,
  }));
  const sum = sized.reduce((total, group) => total + group.bytes, 0) || 1;
  return sized
    .map((group) => ({
      name: group.name,
      kb: (group.bytes / sum) * totalKb,
      modules: group.modules,
    }))
    .sort((a, b) => b.kb - a.kb);
}

export function formatMainChunk(chunk: MainChunk, top = Infinity): string {
  const rows = chunk.groups
    .slice(0, top)
    .map((group) => `${group.kb.toFixed(1).padStart(7)}  ${group.name} (${group.modules})`);
  return [`main chunk ${chunk.file}: ${chunk.kb.toFixed(1)} kB gzip`, ...rows].join('\n');
}

/** A build plugin reporting the entry chunk into `into` and writing it to `reportDir`. */
export function mainChunkReport(reportDir: string, into: { chunk: MainChunk | null }): Plugin {
  return {
    name: 'kivo-bench-main-chunk',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk' || !output.isEntry) continue;
        const kb = gzipSync(output.code).length / 1024;
        into.chunk = { file: output.fileName, kb, groups: groupsOf(output.modules, kb) };
        writeFileSync(join(reportDir, 'main-chunk.txt'), `${formatMainChunk(into.chunk)}\n`);
      }
    },
  };
}
