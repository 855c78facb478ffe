import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import config from '../playwright.config';
import { setCamera } from './face_detector';
import { expect, storeSession } from './stand_in';

/** The fake camera's launch options for a video file of `e2e/media/`. */
export function cameraPlaying(file: string) {
  return {
    launchOptions: {
      ...config.use?.launchOptions,
      args: [
        ...(config.use?.launchOptions?.args ?? []),
        `--use-file-for-fake-video-capture=${resolve(import.meta.dirname, 'media', file)}`,
      ],
    },
  };
}

/** When the mirror of `mirror_code.y4m` issued its code (made by `npm run e2e:qr-video`). */
export const mirrorCodeIssuedAt = 1798000000;

/**
 * Signs in, lets the page's clock run from `secondsAfterIssue` after the video's code was
 * issued, and opens the scanner from the settings menu's mirror row.
 */
export async function scanFromSettings(page: Page, secondsAfterIssue: number) {
  await storeSession(page);
  await page.clock.install({ time: new Date((mirrorCodeIssuedAt + secondsAfterIssue) * 1000) });
  await page.goto('/home');
  await setCamera(page.context(), page, 'granted');
  await page.goto('/my-profile/settings');
  await page.getByRole('button', { name: 'Connect Vovuvi' }).click();
  await expect(
    page.getByRole('heading', { name: "Scan your Vovuvi's QR Code to Log In" }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Scan QR Code' }).click();
}

export async function receivedApprovals(page: Page): Promise<string[]> {
  const response = await page.request.get('/api/stand-in/device-verifications');
  return (await response.json()) as string[];
}
