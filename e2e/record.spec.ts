import type { Page } from '@playwright/test';
import { expect, storeSession, test } from './stand_in';

/** The bottom bar's record item; a streamer first chooses the camera in a sheet. */
async function openRecordFromBottomBar(page: Page) {
  await page.goto('/home');
  const bar = page.getByRole('navigation', { name: 'Main navigation' });
  await bar.getByRole('button', { name: 'Create' }).click();
  const openCamera = page.getByRole('button', { name: 'Open camera' });
  const sheet = page.getByRole('dialog');
  await expect(openCamera.or(sheet).first()).toBeVisible();
  if (await openCamera.isVisible()) await openCamera.click();
}

/** The recordings kept in the app's local file store, with their sizes. */
function keptRecordings(page: Page) {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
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

test('a creator records a video from the bottom bar and reaches its preview', async ({ page }) => {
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
  // No countdown, so the recording starts on the tap.
  const countdown = page.getByRole('button', { name: 'Countdown' });
  await countdown.click();
  await page.getByRole('button', { name: 'Start recording' }).click();
  await expect(page.getByTestId('record-time')).toBeVisible();
  await page.waitForTimeout(2000);
  await page.getByRole('button', { name: 'Stop recording' }).click();

  await expect(page).toHaveURL(/\/home\/record\/recorded$/);
  await expect.poll(async () => (await keptRecordings(page)).length).toBe(1);
  const [recording] = await keptRecordings(page);
  expect(recording!.name).toMatch(/^recording_\d+\.(mp4|webm)$/);
  expect(recording!.size).toBeGreaterThan(1000);
});

test('a creator at the draft limit sees the storage sheet instead of the camera', async ({
  page,
}) => {
  await storeSession(page);
  await page.request.put('/api/stand-in/used-draft-storage', { data: { seconds: 1795 } });
  await openRecordFromBottomBar(page);
  await expect(page.getByRole('heading', { name: 'Your draft storage is full' })).toBeVisible();
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByRole('heading', { name: 'Your draft storage is full' })).toBeHidden();
  await expect(page).toHaveURL(/\/home$/);
});
