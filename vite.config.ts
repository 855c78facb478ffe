import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { devBackendPlugin } from 'dev_backend';
import appPackage from './packages/kivo_app/package.json' with { type: 'json' };

// Modes are the app's flavours: "dev" and "qa" by name, Vite's default "production" is prod.
export default defineConfig(({ mode }) => ({
  plugins: [react(), ...(mode === 'dev' ? [devBackendPlugin()] : [])],
  define: {
    __APP_VERSION__: JSON.stringify(appPackage.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.KIVO_BUILD_NUMBER ?? '1'),
  },
  server: { port: 5173, host: 'localhost' },
  preview: { port: 4173, host: 'localhost' },
  build: { chunkSizeWarningLimit: 2048, sourcemap: true },
}));
