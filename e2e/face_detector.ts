import { resolve } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';

/** A still portrait for the fake camera: one face, upright, filling the frame's width. */
export const faceVideoFile = resolve(import.meta.dirname, 'media/face.y4m');

export interface FaceDetectorReport {
  readonly frameSize: { readonly width: number; readonly height: number } | null;
  readonly faces: readonly {
    readonly boundingBox: {
      readonly left: number;
      readonly top: number;
      readonly right: number;
      readonly bottom: number;
    };
    readonly headEulerAngleX: number | null;
    readonly headEulerAngleY: number | null;
    readonly headEulerAngleZ: number | null;
    readonly score: number;
  }[];
  readonly conditions: {
    readonly all: boolean;
    readonly distance: boolean;
    readonly angle: boolean;
    readonly lighting: boolean;
    readonly size: string;
  };
  readonly warmUpMs: number | null;
  readonly detectionMs: readonly number[];
  readonly failure: string | null;
}

/** What the developer page of the face detector measured so far. */
export async function faceDetectorReport(page: Page): Promise<FaceDetectorReport> {
  return JSON.parse(
    await page.getByTestId('face-detector-report').innerText(),
  ) as FaceDetectorReport;
}

/** The site's camera setting, as after "Allow" or "Block" in the browser's prompt. */
export async function setCamera(
  context: BrowserContext,
  page: Page,
  setting: 'denied' | 'granted',
) {
  const cdp = await context.newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    permission: { name: 'camera' },
    setting,
    browserContextId: targetInfo.browserContextId,
    origin: new URL(page.url()).origin,
  });
}
