import {
  devices,
  type PlaywrightTestOptions,
  type PlaywrightWorkerOptions,
} from '@playwright/test';
import { findChromium } from './find_chromium';

/**
 * The phone and the browser every browser run drives, the test command's and the timing
 * benchmark's: Debian's chromium (or CHROMIUM_PATH) in a Pixel 7's shape at 390×844.
 */
export const phoneBrowser: Partial<PlaywrightTestOptions & PlaywrightWorkerOptions> = {
  ...devices['Pixel 7'],
  viewport: { width: 390, height: 844 },
  locale: 'en-US',
  browserName: 'chromium',
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A generated camera and microphone, granted without a prompt, for the record screen.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
};
