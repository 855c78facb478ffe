/*
 * Runs the face detector's developer page on a fake camera that plays a face video, added to the
 * launch arguments the config already has. The test waits for measurements, checks the page's JSON
 * report, then the page's accessibility and touch targets, and last where the model files were
 * loaded from.
 */
import { expectNoSeriousAxeViolations } from './accessibility';
import { expect, storeSession, test } from './stand_in';
import { expectTouchTargetsOfAtLeast48 } from './touch_targets';
import { faceDetectorReport, faceVideoFile } from './face_detector';
import config from '../playwright.config';

// The fake camera plays a face picture instead of its generated pattern.
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: [
      ...(config.use?.launchOptions?.args ?? []),
      `--use-file-for-fake-video-capture=${faceVideoFile}`,
    ],
  },
});

test.describe('face detector', () => {
  test('finds the one face of the camera picture, and its conditions pass', async ({ page }) => {
    const modelRequests: string[] = [];
    // Attached before the page opens, so that no early model or wasm request is missed.
    page.on('request', (request) => {
      if (/\.(bin|wasm)$|models\/.*\.json$/.test(request.url())) modelRequests.push(request.url());
    });
    await storeSession(page);
    await page.goto('/developer/face-detector');
    await expect(page.getByRole('heading', { level: 1, name: 'Face detector' })).toBeVisible();
    await expect
      .poll(async () => (await faceDetectorReport(page)).detectionMs.length, { timeout: 60_000 })
      .toBeGreaterThanOrEqual(2);
    // The poll yields only a count, so the whole report is read afresh once two detections are in.
    const report = await faceDetectorReport(page);
    expect(report.failure).toBeNull();
    expect(report.frameSize).toEqual({ width: 480, height: 640 });
    expect(report.faces).toHaveLength(1);
    expect(report.conditions).toEqual({
      all: true,
      distance: true,
      angle: true,
      lighting: true,
      size: 'optimal',
    });
    await expectNoSeriousAxeViolations(page);
    await expectTouchTargetsOfAtLeast48(page);
    // Everything the detector needs comes from the app itself.
    const origin = new URL(page.url()).origin;
    // An empty list would pass the next check without proving anything.
    expect(modelRequests.length).toBeGreaterThan(0);
    expect(modelRequests.filter((url) => !url.startsWith(`${origin}/face-detection/`))).toEqual([]);
  });
});
