import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { devBackendPlugin } from 'dev_backend';

export type Flavor = 'prod' | 'dev';

const root = join(import.meta.dirname, '..');
const modeOf = (flavor: Flavor) => (flavor === 'prod' ? 'production' : 'dev');

/**
 * Builds a flavour into `outDir` for a benchmark that serves it at `origin` with the stand-in:
 * the prod flavour talks to its backend and plays its videos by build setting, here the
 * stand-in's; the dev flavour already talks to the origin it is served from.
 */
export async function buildFlavor(flavor: Flavor, outDir: string, origin: string): Promise<void> {
  const settings = {
    VITE_KIVO_BASE_URL: `${origin}/api`,
    VITE_KIVO_VIDEO_STREAMING_URL: `${origin}/stand-in-video`,
  };
  const before = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]));
  if (flavor === 'prod') Object.assign(process.env, settings);
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: modeOf(flavor),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, sourcemap: false },
    });
  } finally {
    for (const [key, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/**
 * Serves a built flavour with the stand-in on localhost:`port`. A plain preview of the prod
 * flavour has no `/api` behind it: the stand-in is mounted here.
 */
export function serveFlavor(flavor: Flavor, outDir: string, port: number): Promise<PreviewServer> {
  return preview({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: modeOf(flavor),
    logLevel: 'warn',
    // The dev flavour's configuration brings the stand-in itself.
    plugins: flavor === 'prod' ? [devBackendPlugin()] : [],
    build: { outDir },
    preview: { port, strictPort: true, host: 'localhost' },
  });
}
