/**
 * What the main chunk is made of, from the bundler's own source map of it: the bench's build
 * carries `mainChunkReport`, which groups the written code of the entry chunk by the module it
 * comes from, by package (an app package by its folder), and shares the chunk's gzip size out
 * among the groups by the gzip size of each one's code apart. The report is kept beside the build (`main-chunk.txt`) and its largest groups printed.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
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

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one segment of a source map's mappings (base-64 VLQ), as deltas. */
function segmentFields(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/**
 * The minified code of each source of a chunk, by its source map: every span of the written code
 * goes to the source its mapping names, up to the next mapping.
 */
export function codeBySource(
  code: string,
  map: { readonly sources: readonly (string | null)[]; readonly mappings: string },
): Map<string, string> {
  const bySource = new Map<string, string>();
  const lines = code.split('\n');
  // Source indexes are deltas from 0, carried across lines.
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const text = lines[index] ?? '';
    let column = 0;
    let from = 0;
    let owner = -1;
    const take = (to: number) => {
      const name = map.sources[owner] ?? '(unmapped)';
      bySource.set(name, (bySource.get(name) ?? '') + text.slice(from, to));
    };
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = segmentFields(segment);
      column += fields[0]!;
      take(column);
      from = column;
      if (fields.length >= 4) source += fields[1]!;
      owner = fields.length >= 4 ? source : -1;
    }
    take(text.length);
  });
  return bySource;
}

/** The source a character of the written code comes from, by its source map; null if unmapped. */
export function sourceAt(
  code: string,
  map: { readonly sources: readonly (string | null)[]; readonly mappings: string },
  charPosition: number,
): string | null {
  const before = code.slice(0, charPosition);
  const lineIndex = before.split('\n').length - 1;
  const column = charPosition - (before.lastIndexOf('\n') + 1);
  let source = 0;
  let found: number | null = null;
  map.mappings.split(';').forEach((line, index) => {
    if (index > lineIndex) return;
    let at = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = segmentFields(segment);
      at += fields[0]!;
      if (fields.length >= 4) source += fields[1]!;
      if (index === lineIndex && at <= column) found = fields.length >= 4 ? source : null;
    }
  });
  return found === null ? null : (map.sources[found] ?? null);
}

/** Shares `totalKb` out among the groups by the gzip size of each one's minified code. */
export function groupsOf(bySource: ReadonlyMap<string, string>, totalKb: number): ChunkGroup[] {
  const codes = new Map<string, { code: string; modules: number }>();
  for (const [id, code] of bySource) {
    if (!code.trim()) continue;
    const name = groupOf(id);
    const group = codes.get(name) ?? { code: '', modules: 0 };
    codes.set(name, { code: `${group.code}${code}\n`, modules: group.modules + 1 });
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
    // Once written: later plugins still change the code as it is handed out.
    writeBundle: {
      order: 'post',
      handler(options, bundle) {
        for (const output of Object.values(bundle)) {
          // The page's own entry, not a worker's.
          if (output.type !== 'chunk' || !output.facadeModuleId?.endsWith('index.html')) continue;
          const code = readFileSync(join(options.dir ?? '', output.fileName), 'utf8');
          if (!output.map) throw new Error('the bench builds with source maps: none was made');
          const kb = gzipSync(code).length / 1024;
          // The map names its sources relative to the chunk's own folder.
          const folder = dirname(join(options.dir ?? '', output.fileName));
          const sources = output.map.sources.map((source) =>
            source === null ? null : resolve(folder, source),
          );
          const groups = groupsOf(codeBySource(code, { ...output.map, sources }), kb);
          into.chunk = { file: output.fileName, kb, groups };
          writeFileSync(join(reportDir, 'main-chunk.txt'), `${formatMainChunk(into.chunk)}\n`);
        }
      },
    },
  };
}
