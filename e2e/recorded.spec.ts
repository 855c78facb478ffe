/*
 * Tests the preview of a recording without using a camera: the developer page takes a committed
 * clip and opens the preview with it. From there one test trims the clip and follows the cut to
 * the form, and the other tries both ways of leaving.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { durationOfKeptFile } from './local_files';
import { expect, storeSession, test } from './stand_in';

/** The recorded preview as the record screen opens it, with the committed clip kept locally. */
async function openPreview(page: Page) {
  await storeSession(page);
  await page.goto('/developer/uploads');
  await page.getByLabel('Preview a test recording').setInputFiles('e2e/media/short_clip.mp4');
  await expect(page).toHaveURL(/\/home\/record\/recorded$/);
  // Attached, not visible: the heading need only be in the document.
  await expect(page.getByRole('heading', { level: 1, name: 'Recorded video' })).toBeAttached();
}

test('a recording plays, is trimmed in the editor and goes on to the form as the cut', async ({
  page,
}) => {
  await openPreview(page);
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect
    .poll(() =>
      page
        .locator('video')
        .first()
        .evaluate((video: HTMLVideoElement) => video.currentTime),
    )
    .toBeGreaterThan(0);
  await expectNoSeriousAxeViolations(page);

  // A reload finds the recording again by its key.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Edit and Filter' })).toBeVisible();

  await page.getByRole('button', { name: 'Edit and Filter' }).click();
  const editor = page.getByRole('dialog', { name: 'Trim video' });
  const end = editor.getByRole('slider', { name: 'End of the clip' });
  await expect(end).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  const fullMs = Number(await end.getAttribute('aria-valuenow'));
  // Ten steps take off 1000 ms, so a shorter clip could not be cut by that much.
  expect(fullMs).toBeGreaterThan(1000);
  await end.focus();
  // Ten steps of 100 ms back: a second off the end.
  for (let step = 0; step < 10; step += 1) await page.keyboard.press('ArrowLeft');
  // This waits until the slider has taken all ten key presses, so Export cannot run on an earlier
  // value.
  await expect(end).toHaveAttribute('aria-valuenow', String(fullMs - 1000));
  await editor.getByRole('button', { name: 'Export' }).click();

  await expect(page).toHaveURL(/\/home\/record\/metadata$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('New video');
  const seconds = await durationOfKeptFile(page, '_trimmed.mp4');
  expect(seconds).not.toBeNull();
  // A clip of 2000 ms must come out between 900 and 1100 ms long.
  expect(Math.abs(seconds! * 1000 - (fullMs - 1000))).toBeLessThan(100);
});

test('leaving the preview asks first and returns to the record screen', async ({ page }) => {
  await openPreview(page);
  // Close and the browser's Back must both ask: the first question is declined and keeps the
  // preview, the second is accepted and leaves it.
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Keep recording' }).click();
  await expect(page).toHaveURL(/\/home\/record\/recorded$/);
  await page.goBack();
  await page.getByRole('button', { name: 'Leave recording' }).click();
  await expect(page).toHaveURL(/\/home\/record(\?.*)?$/);
});
