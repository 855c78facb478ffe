import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Tests run in a zone away from UTC, so local and UTC times cannot be mixed up unnoticed.
process.env.TZ = 'Europe/Berlin';

// Plain tests that read or build a page's document (HTML parsing, layout, storage, media elements).
const plainTestsWithDocument = [
  'packages/kivo_app/src/links/sharer.test.ts',
  'packages/kivo_common/src/video/playback_cubit.test.ts',
  'packages/kivo_network/src/utils/html_sanitizer.test.ts',
  'packages/kivo_network/src/utils/html_stripped.test.ts',
  'packages/kivo_theme/src/interface_fonts.test.ts',
  'packages/kivo_theme/src/style_cache.test.ts',
  'tools/start_preloads.test.ts',
  'packages/kivo_widgets/src/expandable/product_html_sanitizer.test.ts',
  'packages/kivo_widgets/src/expandable/text_line_layout.test.ts',
  'packages/kivo_widgets/src/layout/keep_clear.test.ts',
  'packages/platform/src/analytics/session_recording/session_recording.test.ts',
  'packages/platform/src/image_picker/image_picker_web.test.ts',
  'packages/platform/src/preferences/preference_backend_capacitor.test.ts',
  'packages/platform/src/secure_storage/secure_storage_capacitor.test.ts',
  'packages/safe_video_player/src/safe_video_player_controller.test.ts',
];

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __DEVELOPER_PAGES__: 'true',
    __APP_BUILD_NUMBER__: JSON.stringify('1'),
  },
  test: {
    setupFiles: ['./vitest.setup.ts'],
    restoreMocks: true,
    // Page tests type and wait like a user; on a busy machine 5 s is too short for some of them.
    testTimeout: 15_000,
    mode: 'dev',
    // A document costs start-up time in every file: only components and the few listed get one.
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['packages/*/src/**/*.test.ts', 'tools/**/*.test.ts'],
          exclude: plainTestsWithDocument,
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['packages/*/src/**/*.test.tsx', ...plainTestsWithDocument],
          setupFiles: ['./vitest.dom_setup.ts'],
        },
      },
    ],
  },
});
