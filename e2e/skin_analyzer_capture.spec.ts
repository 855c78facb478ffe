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

const scan = '/discovery/skin-analyzer-scan';
const captured = `${scan}/skin-analyzer-captured-image`;
const startPath = '**/api/skin-analyzer-service/analyzer/start';

/** From the scan on its address to the captured-photo page, with the photo as taken. */
async function captureFace(page: Page, context: Parameters<typeof setCamera>[0]) {
  await storeSession(page);
  await page.goto('/home');
  await setCamera(context, page, 'granted');
  await page.goto(scan);
  // The detector's first run loads its models; then the scan takes the photo by itself.
  await expect(page.getByRole('button', { name: 'Use Photo' })).toBeVisible({ timeout: 90_000 });
  // The photo as taken, read while its address lives: the upload's success lets it go.
  const taken = await page
    .getByTestId('captured-photo')
    .evaluate(async (image: HTMLImageElement) => {
      const bytes = new Uint8Array(await (await fetch(image.src)).arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    });
  await page.getByRole('button', { name: 'Use Photo' }).click();
  await expect(page).toHaveURL(new RegExp(`${captured}$`));
  await expect(page.getByTestId('mirrored-photo')).toBeVisible();
  return taken;
}

/** Keeps the multipart field "file" of every form the page sends, by fetch or XHR. */
async function recordFormFiles(page: Page) {
  await page.addInitScript(() => {
    const files: { url: string; file: Blob | null }[] = [];
    (window as unknown as { sentFiles: typeof files }).sentFiles = files;
    const keep = (url: string, body: unknown) => {
      if (body instanceof FormData) {
        const file = body.get('file');
        files.push({ url, file: file instanceof Blob ? file : null });
      }
    };
    const fetchOriginal = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      keep(url, init?.body);
      return fetchOriginal(input, init);
    };
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (
      this: XMLHttpRequest & { sentTo?: string },
      ...args: unknown[]
    ) {
      this.sentTo = String(args[1]);
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { sentTo?: string }, body) {
      keep(this.sentTo ?? '', body);
      return send.call(this, body);
    };
  });
}

/** The type and the bytes (in base64) of the file sent to the analysis start. */
function sentPhoto(page: Page) {
  return page.evaluate(async () => {
    const sent = (window as unknown as { sentFiles: { url: string; file: Blob | null }[] })
      .sentFiles;
    const entry = sent.find((item) => item.url.includes('/analyzer/start'));
    if (!entry?.file) return null;
    const bytes = new Uint8Array(await entry.file.arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return { type: entry.file.type, base64: btoa(text) };
  });
}

/** How far the upload is from the photo as taken, or as taken and mirrored (mean pixel distance). */
function distance(page: Page, taken: string, uploaded: string, mirrored: boolean): Promise<number> {
  return page.evaluate(
    async ({ taken: takenBase64, uploaded, mirrored }) => {
      const pixels = async (blob: Blob) => {
        const bitmap = await createImageBitmap(blob);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const blobOf = (base64: string) =>
        new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))]);
      const taken = await pixels(blobOf(takenBase64));
      const sent = await pixels(blobOf(uploaded));
      if (taken.width !== sent.width || taken.height !== sent.height) return Infinity;
      let sum = 0;
      let count = 0;
      for (let y = 0; y < taken.height; y += 7) {
        for (let x = 0; x < taken.width; x += 7) {
          const a = (y * taken.width + x) * 4;
          const b = (y * taken.width + (mirrored ? taken.width - 1 - x : x)) * 4;
          for (let c = 0; c < 3; c++) sum += Math.abs(taken.data[a + c]! - sent.data[b + c]!);
          count += 3;
        }
      }
      return sum / count;
    },
    { taken, uploaded, mirrored },
  );
}

test.describe('skin analysis capture', () => {
  test('"Use Photo" sends the mirrored photo and the survey takes the place of the scan', async ({
    context,
    page,
  }) => {
    await recordFormFiles(page);
    const taken = await captureFace(page, context);
    await expectNoSeriousAxeViolations(page);
    await expectTouchTargetsOfAtLeast48(page);
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);

    const upload = page.waitForRequest(
      (request) => request.url().includes('/analyzer/start') && request.method() === 'PUT',
    );
    await page.getByRole('button', { name: 'Use Photo' }).click();
    const answer = await (await upload).response();
    expect(answer?.status()).toBe(200);
    const photo = await sentPhoto(page);
    expect(photo?.type).toBe('image/png');
    const fromMirrored = await distance(page, taken, photo!.base64, true);
    expect(fromMirrored).toBeLessThan(3);
    // The face is nearly symmetric: the photo as taken must still be told apart.
    expect(await distance(page, taken, photo!.base64, false)).toBeGreaterThan(fromMirrored + 5);

    await expect(page).toHaveURL(/\/discovery\/skin-analyzer-survey\?session-id=sa-\d+$/);
    // Back from the survey does not return to the photo or the scan.
    await page.goBack();
    await expect(page).not.toHaveURL(new RegExp(`${scan}`));
  });

  test('a failed upload says so in words of the app and leaves "Re-take" as the way on', async ({
    context,
    page,
  }) => {
    await captureFace(page, context);
    await page.route(startPath, (route) =>
      route.fulfill({
        status: 500,
        json: { code: 'BOOM', level: 2, text: 'NullPointerException at Analyzer', type: 'X' },
      }),
    );
    await page.getByRole('button', { name: 'Use Photo' }).click();
    const alert = page.getByText('Something went wrong, please try again.');
    await expect(alert).toBeVisible();
    await expect(page.getByText(/NullPointerException|500/)).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${captured}$`));
    await expect(page.getByRole('button', { name: 'Use Photo' })).toBeDisabled();
    // The floating alert lies over the bottom bar until it hides by itself (a pointer resting
    // on it holds it).
    await page.mouse.move(195, 300);
    await expect(alert).toBeHidden({ timeout: 10_000 });

    await page.getByRole('button', { name: 'Re-take' }).click();
    await expect(page).toHaveURL(new RegExp(`${scan}$`));
  });

  test('the captured-photo address opened directly leads to the welcome', async ({ page }) => {
    await storeSession(page);
    await page.goto(captured);
    await expect(page).toHaveURL(/\/discovery\/skin-analyzer-welcome$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Skin Analysis' })).toBeVisible();
  });
});
