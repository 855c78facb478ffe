/**
 * A build plugin that serves the face detector's models and its backend's WebAssembly binaries
 * from the app itself, under "face-detection/": only the face box and mesh models, not the
 * library's whole model folder. The detector asks for them when a scan starts.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const require = createRequire(join(process.cwd(), 'packages/platform/package.json'));
// Both packages' main modules lie in their "dist" folders.
const humanFolder = join(dirname(require.resolve('@vladmandic/human')), '..');
const wasmFolder = dirname(require.resolve('@tensorflow/tfjs-backend-wasm'));

/** The served path under the app's base, with the file it comes from. */
const faceDetectorAssetFiles: ReadonlyMap<string, string> = new Map([
  ...['blazeface.json', 'blazeface.bin', 'facemesh.json', 'facemesh.bin'].map(
    (name) => [`face-detection/models/${name}`, join(humanFolder, 'models', name)] as const,
  ),
  ...[
    'tfjs-backend-wasm.wasm',
    'tfjs-backend-wasm-simd.wasm',
    'tfjs-backend-wasm-threaded-simd.wasm',
  ].map((name) => [`face-detection/wasm/${name}`, join(wasmFolder, name)] as const),
]);

function contentType(path: string): string {
  if (path.endsWith('.json')) return 'application/json';
  if (path.endsWith('.wasm')) return 'application/wasm';
  return 'application/octet-stream';
}

export function faceDetectorAssets(): Plugin {
  let base = '/';
  return {
    name: 'kivo-face-detector-assets',
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0]!;
        const file = path.startsWith(base)
          ? faceDetectorAssetFiles.get(path.slice(base.length))
          : undefined;
        if (!file) return next();
        response.setHeader('content-type', contentType(path));
        response.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const [fileName, file] of faceDetectorAssetFiles) {
        this.emitFile({ type: 'asset', fileName, source: readFileSync(file) });
      }
    },
  };
}
