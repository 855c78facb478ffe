import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { durationOfKeptFile } from './local_files';
import { expect, storeSession, test } from './stand_in';

/** The bottom bar's record item; a streamer first chooses the camera in a sheet. */
async function openRecordFromBottomBar(page: Page) {
  await page.goto('/home');
  const bar = page.getByRole('navigation', { name: 'Main navigation' });
  await bar.getByRole('button', { name: 'Create' }).click();
  const openCamera = page.getByRole('button', { name: 'Open camera' });
  const sheet = page.getByRole('dialog');
  // Either may come: the camera button, or a sheet without it, such as the storage notice. With
  // both present the locator would match two elements, hence first().
  await expect(openCamera.or(sheet).first()).toBeVisible();
  // isVisible answers at once without waiting, so the wait above has to come first.
  if (await openCamera.isVisible()) await openCamera.click();
}

/** The recordings kept in the app's local file store, with their sizes. */
function keptRecordings(page: Page) {
  // Runs inside the page because this file store belongs to the page's origin and is reached
  // through its navigator.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // The folder is missing until something has been kept; that counts as no recordings, not as an
    // error.
    const folder = await root.getDirectoryHandle('kivo-uploads').catch(() => null);
    const found: { name: string; size: number }[] = [];
    if (!folder) return found;
    // Each key is a folder holding one named file.
    for await (const holder of (
      folder as unknown as { values(): AsyncIterable<FileSystemHandle> }
    ).values()) {
      if (holder.kind !== 'directory') continue;
      for await (const entry of (
        holder as unknown as { values(): AsyncIterable<FileSystemHandle> }
      ).values()) {
        // Other kept files are passed over, so the count covers recordings only.
        if (entry.kind !== 'file' || !entry.name.startsWith('recording_')) continue;
        found.push({
          name: entry.name,
          size: (await (entry as FileSystemFileHandle).getFile()).size,
        });
      }
    }
    return found;
  });
}

test('a creator records a video from the bottom bar, previews it, trims it and describes the cut', async ({
  page,
}) => {
  await storeSession(page);
  await page.request.put('/api/stand-in/used-draft-storage', { data: { seconds: 0 } });
  await openRecordFromBottomBar(page);
  // The stand-in allows 3 minutes a video, which counts as little: "Got it" opens the camera.
  await expect(page.getByRole('heading', { name: 'Your storage is almost full' })).toBeVisible();
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page).toHaveURL(/\/home\/record\?just-record=false$/);

  // The fake camera's first frame reaches the preview.
  await expect
    .poll(() =>
      page
        .getByTestId('camera-preview-video')
        .evaluate((video: HTMLVideoElement) => video.readyState),
    )
    .toBeGreaterThanOrEqual(2);
  await expectNoSeriousAxeViolations(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  // No countdown, so the recording starts on the tap.
  const countdown = page.getByRole('button', { name: 'Countdown' });
  await countdown.click();
  await page.getByRole('button', { name: 'Start recording' }).click();
  await expect(page.getByTestId('record-time')).toBeVisible();
  // Long enough for a clip of more than a second, which the checks and the trim below rely on.
  await page.waitForTimeout(2000);
  await page.getByRole('button', { name: 'Stop recording' }).click();

  await expect(page).toHaveURL(/\/home\/record\/recorded$/);
  // Polled, because the address may change before the file can be found in the store.
  await expect.poll(async () => (await keptRecordings(page)).length).toBe(1);
  const [recording] = await keptRecordings(page);
  // The container depends on what the browser can record, so both endings are accepted.
  expect(recording!.name).toMatch(/^recording_\d+\.(mp4|webm)$/);
  expect(recording!.size).toBeGreaterThan(1000);

  // The preview plays the recording; the editor cuts half a second off its end.
  await expect
    .poll(() =>
      page
        .getByTestId('recorded-video')
        .locator('video')
        .evaluate((video: HTMLVideoElement) => video.currentTime),
    )
    .toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Edit and Filter' }).click();
  const editor = page.getByRole('dialog', { name: 'Trim video' });
  const end = editor.getByRole('slider', { name: 'End of the clip' });
  await expect(end).toBeVisible();
  const fullMs = Number(await end.getAttribute('aria-valuenow'));
  expect(fullMs).toBeGreaterThan(1000);
  await end.focus();
  // Each key press takes 100 ms off, so five turn a clip of 2100 ms into 1600 ms. The keys reach
  // the slider only because it was focused first.
  for (let step = 0; step < 5; step += 1) await page.keyboard.press('ArrowLeft');
  await editor.getByRole('button', { name: 'Export' }).click();
  await expect(page).toHaveURL(/\/home\/record\/metadata$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('New video');
  const seconds = await durationOfKeptFile(page, '_trimmed.mp4');
  // Cutting and encoding are not exact to the millisecond, hence the 150 ms of leeway. A missing
  // file fails as well: null counts as 0, and the expected length is over 500 ms.
  expect(Math.abs(seconds! * 1000 - (fullMs - 500))).toBeLessThan(150);
});

test('a creator at the draft limit sees the storage sheet instead of the camera', async ({
  page,
}) => {
  await storeSession(page);
  // With the 1800 seconds that the next test's numbers imply, five are left, and that already
  // counts as full.
  await page.request.put('/api/stand-in/used-draft-storage', { data: { seconds: 1795 } });
  await openRecordFromBottomBar(page);
  await expect(page.getByRole('heading', { name: 'Your draft storage is full' })).toBeVisible();
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByRole('heading', { name: 'Your draft storage is full' })).toBeHidden();
  await expect(page).toHaveURL(/\/home$/);
});

test('a picked file that is not a video, or longer than the time left, is refused with a message', async ({
  page,
}) => {
  await storeSession(page);
  // One second left: the committed two-second clip is too long.
  await page.request.put('/api/stand-in/used-draft-storage', { data: { seconds: 1799 } });
  // Opened by its address, since the bottom bar would stop at the storage sheet; here the sheet
  // lies over the screen and "Keep editing" closes it.
  await page.goto('/home/record?just-record=false');
  await page.getByRole('button', { name: 'Keep editing' }).click();
  const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    // Started before the click and awaited after it: the event fires during the click and would be
    // missed by a later wait.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload from library' }).click();
    await (await chooser).setFiles(file);
  };

  await pick({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a video') });
  await expect(page.getByText('This file is not a video. Please choose a video.')).toBeVisible();

  // This one passes the check of the type, so that the length is what refuses it: two seconds
  // against one.
  await pick({
    name: 'short_clip.mp4',
    mimeType: 'video/mp4',
    buffer: readFileSync('e2e/media/short_clip.mp4'),
  });
  await expect(
    page.getByText(/^This video is too long: you have 1 s of recording time left\./),
  ).toBeVisible();
  // Neither refusal may leave the record screen or block it: recording must still be possible.
  await expect(page).toHaveURL(/\/home\/record\?just-record=false$/);
  await expect(page.getByRole('button', { name: 'Start recording' })).toBeEnabled();
});
