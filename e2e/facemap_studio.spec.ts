/*
 * Takes the facemap studio from choosing an effect to exporting it, then unpacks the downloaded
 * zip and compares it with what was put in. The `ar-effect` element carries the effect and colour
 * in data attributes, and the tests wait on these to know that a change has arrived. `openStudio`
 * loads the page, so routes and listeners meant to see that load are set up before it. The
 * remaining tests cut off the CMS or the camera, and count downloads across a reload and a wipe.
 */
import { expectFillsScreen } from './drawn_size';
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { strFromU8, unzipSync } from 'fflate';
import { expectNoAxeFindings } from './accessibility';
import { expect, storeSession, test } from './stand_in';

/** A 2×1 PNG of our own, to stand for a texture drawn by the artist. */
const texture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAD0lEQVR4nGM4w8DA0PAfAAbOAkwCxaf2AAAAAElFTkSuQmCC',
  'base64',
);

const effect = (page: Page) => page.getByTestId('ar-effect');

/**
 * The camera permission and the session must both be there before `goto`, since the studio asks
 * for them while it loads.
 */
async function openStudio(page: Page) {
  await page.context().grantPermissions(['camera']);
  await storeSession(page, 'mia');
  await page.goto('/developer/facemap-studio');
}

test('a kind is downloaded, coloured, given a texture and exported as a zip of its working copy', async ({
  page,
}) => {
  await openStudio(page);
  await expect(page.getByRole('heading', { name: 'Facemap Studio', level: 1 })).toBeVisible();
  await expect(effect(page)).toHaveAttribute('data-effect', 'face_base');
  // The camera fills the page below the bar.
  await expectFillsScreen(page, page.getByTestId('ar-effects-view'), 0.85);
  await expectFillsScreen(page, page.getByTestId('ar-canvas'), 0.85);
  await expectNoAxeFindings(page);

  await page.getByRole('button', { name: 'Studio settings' }).click();
  const settings = page.getByRole('dialog', { name: 'Studio settings' });
  // Names match by substring and without regard to case by default; `exact` keeps the tap to the
  // button called just `lips`.
  await settings.getByRole('button', { name: 'lips', exact: true }).click();
  await expect(effect(page)).toHaveAttribute('data-effect', 'lips_base');

  await settings.getByRole('button', { name: 'Red' }).click();
  await settings.getByRole('button', { name: 'Apply Color' }).click();
  // The colour is taken over on `Apply Color`. The same string is looked for in the exported
  // `config.js` further down.
  await expect(effect(page)).toHaveAttribute('data-color', '#CC0000FF');

  // The wait for the chooser comes before the tap that opens it, or the event could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await settings.getByRole('button', { name: 'Pick PNG' }).click();
  await (await chooser).setFiles({ name: 'Lips.PNG', mimeType: 'image/png', buffer: texture });
  await expect(settings.getByRole('button', { name: 'Lips.PNG' })).toBeVisible();
  await expectNoAxeFindings(page);
  // The settings must be gone before the export button on the page behind them is used.
  await page.keyboard.press('Escape');
  await expect(settings).toBeHidden();

  await page.getByRole('button', { name: 'Export ZIP' }).click();
  const exportSheet = page.getByRole('dialog', { name: 'Export' });
  await exportSheet.getByRole('textbox', { name: 'Artist Name' }).fill('Mara Lind');
  // The file name is built from the artist, the kind and a number: `Mara Lind` and `lips` give
  // `Mara_Lind_lips_1.zip`, with the space turned into an underscore.
  await expect(exportSheet.getByText('Mara_Lind_lips_1.zip')).toBeVisible();
  const download = page.waitForEvent('download');
  await exportSheet.getByRole('button', { name: 'Export ZIP' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Mara_Lind_lips_1.zip');
  await expect(page.getByText('Exported')).toBeVisible();

  // `path()` waits until the download has finished, so the whole zip is read.
  const entries = unzipSync(new Uint8Array(await readFile(await file.path())));
  // Sorting makes the order inside the zip irrelevant, while comparing the full list still catches
  // an entry too many.
  expect(Object.keys(entries).sort()).toEqual(['config.js', 'images/makeup.png']);
  expect(strFromU8(entries['config.js']!)).toContain('setColor("#CC0000FF")');
  // The picked `Lips.PNG` is stored under the effect's own image name, with its bytes unchanged.
  expect(Buffer.from(entries['images/makeup.png']!).equals(texture)).toBe(true);

  // The name is kept for the next export, asked for once the sheet has gone: while it goes, its
  // own button is the only "Export ZIP" a tap can reach.
  await expect(exportSheet).toBeHidden();
  await page.getByRole('button', { name: 'Export ZIP' }).click();
  await page.getByRole('button', { name: 'Saved artists' }).click();
  await expect(page.getByRole('menuitem', { name: 'Mara Lind' })).toBeVisible();
});

test('a base effect the CMS cannot give shows the error view, and retry prepares it', async ({
  page,
}) => {
  let refused = 0;
  await page.route('**/cms/api/makeup-steps**', (route) => {
    // The counter is compared before it is raised: the first request sees 0 and is cut off, the
    // second sees 1 and passes. Only the first preparation fails, so `Retry` can succeed.
    if (refused++ === 0) return route.abort('connectionreset');
    return route.fallback();
  });
  await openStudio(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Something went wrong.');
  await expect(
    page.getByText(/Failed to resolve URL for facemap type: face/).first(),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(effect(page)).toHaveAttribute('data-effect', 'face_base');
  await expect(page.getByRole('heading', { name: 'Facemap Studio', level: 1 })).toBeVisible();
});

test('without the camera the studio says why nothing loads', async ({ page }) => {
  await storeSession(page, 'mia');
  // `openStudio` is not used here: it would grant the camera and load the page before this
  // replacement could be registered.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await page.goto('/developer/facemap-studio');
  await expect(page.getByText(/Face Mapping setup error: NotAllowedError/)).toBeVisible();
});

test("the developer menu's wipe deletes the studio's base copies, so the next visit downloads them again", async ({
  page,
}) => {
  const downloads: string[] = [];
  // The listener goes on before the studio opens, so that the first download is counted too.
  page.on('request', (request) => {
    if (request.url().includes('studio_face.zip')) downloads.push(request.url());
  });
  await openStudio(page);
  await expect(effect(page)).toHaveAttribute('data-effect', 'face_base');
  await page.reload();
  await expect(effect(page)).toHaveAttribute('data-effect', 'face_base');
  // The base copy is kept between visits.
  expect(downloads).toHaveLength(1);

  await page.goto('/developer');
  await page.getByRole('button', { name: 'Facemap Studio' }).click();
  await page.getByRole('button', { name: 'Wipe facemap studio folder' }).click();
  await page.goto('/developer/facemap-studio');
  await expect(effect(page)).toHaveAttribute('data-effect', 'face_base');
  // One download before the wipe and one after it; the reload in between added none.
  expect(downloads).toHaveLength(2);
});
