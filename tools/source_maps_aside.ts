/**
 * A build plugin that moves the build's source maps out of the folder that is served, into one
 * beside it ("dist" → "dist-sourcemaps"), keeping their paths: the crash reports' upload takes
 * them from there. The scripts do not name them (the build makes them hidden), so nothing on a
 * phone or a host asks for them.
 */
import { mkdirSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

function sourceMapsFolderOf(outDir: string): string {
  return `${outDir.replace(/[\\/]+$/, '')}-sourcemaps`;
}

function mapsUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return mapsUnder(path);
    return name.endsWith('.map') ? [path] : [];
  });
}

/** Moves every `.map` under `outDir` to the same path under its source-map folder. */
function moveSourceMapsAside(outDir: string): number {
  const aside = sourceMapsFolderOf(outDir);
  // A fresh folder per build: maps of an older build would not match its scripts.
  rmSync(aside, { recursive: true, force: true });
  const maps = mapsUnder(outDir);
  for (const path of maps) {
    const target = join(aside, relative(outDir, path));
    mkdirSync(dirname(target), { recursive: true });
    renameSync(path, target);
  }
  return maps.length;
}

export function sourceMapsAside(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'source-maps-aside',
    apply: 'build',
    configResolved: (resolved) => {
      config = resolved;
    },
    closeBundle: () => {
      if (!config?.build.sourcemap) return;
      moveSourceMapsAside(resolve(config.root, config.build.outDir));
    },
  };
}
