/*
 * Runs the self-triggering face scan with a video file in place of the camera, and checks that the
 * camera is held only while the scan needs it. `recordStreams` wraps `getUserMedia` ahead of the
 * page's own code and keeps the streams on `window`, where `liveVideoTracks` later counts the
 * tracks still running. `expectBadgesGood` waits for distance, angle and lighting to be judged
 * good, which precedes the capture.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { faceVideoFile, setCamera } from './face_detector';
import { expect, storeSession, test } from './stand_in';
import { expectTouchTargetsOfAtLeast48 } from './touch_targets';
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

const welcome = '/discovery/skin-analyzer-welcome';
const scan = '/discovery/skin-analyzer-scan';

/** Keeps every camera stream the page opens, so a test can see whether one is still live. */
async function recordStreams(page: Page) {
  // An init script runs in each new document before the page's scripts, so this has to be
  // registered before the first `goto`. A full page load starts the list again from empty.
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    (window as unknown as { scanStreams: MediaStream[] }).scanStreams = streams;
    // `getUserMedia` fails when called without its `MediaDevices` object as `this`, so the
    // original is bound before it is replaced.
    const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    // The caller gets the very stream that is recorded, so stopping its tracks shows up in the
    // list. A refused request throws before the `push` and leaves no entry.
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      streams.push(stream);
      return stream;
    };
  });
}

/**
 * Stopped tracks turn to `ended` and drop out of the count although their stream stays in the
 * list: two streams opened, the first one stopped, gives 1. It reads `scanStreams`, so
 * `recordStreams` must have been called earlier in the test.
 */
const liveVideoTracks = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { scanStreams: MediaStream[] }).scanStreams
        .flatMap((stream) => stream.getVideoTracks())
        .filter((track) => track.readyState === 'live').length,
  );

const badge = (page: Page, name: string) =>
  page.getByTestId('scan-parameter').filter({ hasText: name });

async function expectBadgesGood(page: Page) {
  for (const name of ['Distance', 'Angle', 'Lighting']) {
    // The detector's first run loads its models.
    await expect(badge(page, name)).toHaveAttribute('data-optimal', 'true', { timeout: 60_000 });
  }
}

test.describe('face scan', () => {
  test('the welcome leads to the scan, which takes the photo by itself and lets the camera go when left', async ({
    context,
    page,
  }) => {
    await recordStreams(page);
    await storeSession(page);
    await page.goto('/home');
    await setCamera(context, page, 'granted');
    await page.goto(welcome);
    await expect(page.getByRole('heading', { level: 1, name: 'Skin Analysis' })).toBeVisible();
    for (const text of [
      'To Prepare for Your Scan',
      'Remove glasses & move hair off face',
      'Remove makeup',
      'Use natural lighting',
      'Face forward, head centered in frame',
    ]) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expectNoSeriousAxeViolations(page);
    await page.getByRole('button', { name: "Let's Begin" }).click();

    // The `$` matters: the captured image's address begins with the scan's, and without the anchor
    // both would match.
    await expect(page).toHaveURL(new RegExp(`${scan}$`));
    // Either heading is right, depending on whether the face has already been found in place when
    // the check looks.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      /Position Your Face|Hold Still/,
    );
    await expectBadgesGood(page);
    // No shutter is pressed. With all three badges good the scan captures on its own, and
    // `Re-take` appears in place of the live picture.
    await expect(page.getByRole('button', { name: 'Re-take' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Use Photo' })).toBeVisible();
    await expect(page.getByTestId('captured-photo')).toBeVisible();
    // The camera is let go while the photo is shown.
    await expect.poll(() => liveVideoTracks(page)).toBe(0);

    // Taken again: the scan starts afresh and captures again.
    await page.getByRole('button', { name: 'Re-take' }).click();
    await expect(page.getByRole('button', { name: 'Use Photo' })).toBeVisible({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Use Photo' }).click();
    await expect(page).toHaveURL(new RegExp(`${scan}/skin-analyzer-captured-image$`));
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${scan}$`));
    // Coming back opens the camera anew. Exactly 1 is expected: the streams of the earlier
    // captures have ended, and one left running would make it 2.
    await expect.poll(() => liveVideoTracks(page), { timeout: 15_000 }).toBe(1);

    // Back leaves the scan, and not for the welcome it replaced.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).not.toHaveURL(new RegExp(`${scan}$`));
    await expect(page).not.toHaveURL(new RegExp(`${welcome}$`));
    await expect.poll(() => liveVideoTracks(page)).toBe(0);
  });

  test("the make-up artist's scan opened on its address shows its badges and guide line", async ({
    context,
    page,
  }) => {
    await storeSession(page);
    await page.goto('/home');
    await setCamera(context, page, 'granted');
    await page.goto('/discovery/smartMakeupArtistScan');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    // No face judged yet: the guide asks for light first.
    await expect(page.getByText('Check lighting')).toBeVisible();
    await expectNoSeriousAxeViolations(page);
    await expectTouchTargetsOfAtLeast48(page);
    await expectBadgesGood(page);
    // Which of the two texts shows depends on how far the scan has moved on since the badges
    // turned good.
    await expect(page.getByText(/Perfect|Now let's take a photo/)).toBeVisible();
  });
});
