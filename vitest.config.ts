import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Tests run in a zone away from UTC, so local and UTC times cannot be mixed up unnoticed.
process.env.TZ = 'Europe/Berlin';

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __APP_BUILD_NUMBER__: JSON.stringify('1'),
  },
  test: {
    environment: 'jsdom',
    include: ['packages/*/src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    restoreMocks: true,
    // Page tests type and wait like a user; on a busy machine 5 s is too short for some of them.
    testTimeout: 15_000,
    mode: 'dev',
  },
});
