/*
 * Browser tests of the developer pages: a feature flag turned off there and its effect on
 * discovery, the mirror set-up code, and a kit page opened over the menu. Each stores mia's
 * session before its first navigation. The code test draws the image in the browser, brings the
 * raw pixels back to the test and decodes them there with jsQR, so it checks what a scanner would
 * read and not how the code was built.
 */
import jsQR from 'jsqr';
import { expect, storeSession, test } from './stand_in';

test('the developer page opens and its flag dialog changes the discovery page at the next fetch', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  // Seen here first, so that the card's absence at the end can be put down to the flag.
  await page.goto('/discovery');
  await expect(page.getByRole('button', { name: 'Smart Makeup Artist' })).toBeVisible();

  await page.goto('/developer');
  await expect(page.getByRole('heading', { name: 'Developer Menu' })).toBeVisible();
  // The developer build says which flavour it is in its corner.
  await expect(page.getByTestId('flavor-banner')).toHaveText('dev');
  await page.getByRole('button', { name: 'Feature Flags' }).click();
  const dialog = page.getByRole('dialog', { name: 'Feature Flags' });
  await dialog.getByRole('button', { name: 'Turn FACE_MAPPING off' }).click();
  // Set on the stand-in, then fetched again: the changed row is marked.
  await expect(dialog.getByText('Changes detected:')).toBeVisible();
  await expect(dialog.getByTestId('feature-flag-FACE_MAPPING')).toContainText(
    'Changed from enabled to disabled',
  );
  await dialog.getByRole('button', { name: 'Close' }).click();

  await page.goto('/discovery');
  await expect(page.getByRole('heading', { name: 'KIVO Labs' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Smart Makeup Artist' })).toHaveCount(0);
});

test('the mirror set-up code reads as the network and the session', async ({ page }) => {
  const tokens = await storeSession(page, 'mia');
  await page.goto('/developer');
  await page.getByRole('button', { name: 'Developer / Debug Tools' }).click();
  await page.getByRole('button', { name: 'Show Vovuvi QR code' }).click();
  await page.getByPlaceholder('SSID').fill('Home;Net');
  await page.getByPlaceholder('PASSWORD').fill('pa:ss');
  await page.getByRole('button', { name: 'SHOW' }).click();

  const code = page.getByRole('img', { name: 'Mirror set-up code' });
  await expect(code).toBeVisible();
  // Drawn over the dialog's own background at a known size, as a camera would see it.
  const pixels = await code.evaluate(async (image: HTMLImageElement) => {
    await image.decode();
    let behind: Element | null = image.parentElement;
    // A transparent background computes to exactly this string, so the walk stops at the first
    // ancestor that paints something; with none painted, white is filled in below.
    while (behind && getComputedStyle(behind).backgroundColor === 'rgba(0, 0, 0, 0)') {
      behind = behind.parentElement;
    }
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 600;
    const context = canvas.getContext('2d')!;
    context.fillStyle = behind ? getComputedStyle(behind).backgroundColor : 'white';
    context.fillRect(0, 0, 600, 600);
    context.drawImage(image, 0, 0, 600, 600);
    // Four numbers a pixel, 600 × 600 × 4 = 1,440,000 in all; the first three are the red, green
    // and blue of the top left corner.
    return Array.from(context.getImageData(0, 0, 600, 600).data);
  });
  // Its quiet zone is light whatever lies behind it: a scanner needs the contrast.
  expect(pixels.slice(0, 3)).toEqual([255, 255, 255]);
  // Without inversion jsQR reads dark on light alone: a code drawn light on dark gives null and
  // fails the next line.
  const read = jsQR(Uint8ClampedArray.from(pixels), 600, 600, { inversionAttempts: 'dontInvert' });
  // The typed ; and : come back behind a backslash, Home;Net as Home\;Net, since a bare semicolon
  // would end the field.
  expect(read?.data).toBe(`WIFI:S:Home\\;Net;P:pa\\:ss;RT:${tokens.refresh_token};;`);
});

test('a tool page opened over the menu covers it, and Back shows the menu again', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  await page.goto('/developer');
  await expect(page.getByRole('heading', { name: 'Developer Menu' })).toBeVisible();
  await page.goto('/developer/kit/player');
  await expect(page.getByRole('heading', { name: 'Kit (player)' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Developer Menu' })).toBeHidden();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Developer Menu' })).toBeVisible();
});
