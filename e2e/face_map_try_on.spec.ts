import type { Page } from '@playwright/test';
import { skinStatusGivenToday } from './look_try_on_helpers';
import { cameraPlaying } from './mirror_qr_scan';
import { expect, storeSession, test } from './stand_in';

// The fake camera films a still portrait: one face, upright, the same in every frame.
test.use(cameraPlaying('face.y4m'));

type Point = readonly [number, number];
type Rgb = readonly [number, number, number];

const canvas = (page: Page) => page.getByTestId('ar-canvas');
const status = (page: Page) => page.getByTestId('ar-effect');
const currentCard = (page: Page) => page.locator('[aria-current="step"]');

/** Points inside the lips, half-way between their outer and inner edge, from the drawn mesh. */
async function lipPoints(page: Page): Promise<Point[]> {
  await expect(status(page)).toHaveAttribute('data-lips', /outer/);
  const { outer, inner } = JSON.parse((await status(page).getAttribute('data-lips'))!) as {
    outer: Point[];
    inner: Point[];
  };
  // Near the corners (points 0 and 10) both edges meet and the lips are a line; the body of
  // each lip lies between its edges further in.
  return outer
    .map((point, k): Point => [(point[0] + inner[k]![0]) / 2, (point[1] + inner[k]![1]) / 2])
    .filter((_, k) => Math.min(k % 10, 10 - (k % 10)) >= 2);
}

/** Points away from every effect: along the view's top and bottom edge (forehead, neck). */
async function farPoints(page: Page): Promise<Point[]> {
  const box = (await canvas(page).boundingBox())!;
  return Array.from({ length: 8 }, (_, k) => (box.width * (k + 0.5)) / 8).flatMap((x): Point[] => [
    [x, 4],
    [x, box.height - 4],
  ]);
}

/** The colours the view shows at the points, read from a picture of the page. */
async function coloursAt(page: Page, points: readonly Point[]): Promise<Rgb[]> {
  // Only the camera view is shown in the picture: the page's controls over it are hidden.
  const picture = await canvas(page).screenshot({
    scale: 'css',
    animations: 'disabled',
    style: 'body * { visibility: hidden !important } canvas { visibility: visible !important }',
  });
  return page.evaluate(
    async ({ png, points }) => {
      const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return points.map(([x, y]) => {
        const [r, g, b] = context.getImageData(Math.round(x), Math.round(y), 1, 1).data;
        return [r!, g!, b!] as const;
      });
    },
    { png: picture.toString('base64'), points },
  );
}

const distance = (a: Rgb, b: Rgb) => Math.max(...a.map((channel, k) => Math.abs(channel - b[k]!)));
const hex = (colour: string): Rgb =>
  [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16)) as unknown as Rgb;

/** Every point within `tolerance` of the colour (per channel, 0..255). */
async function expectColoured(page: Page, points: readonly Point[], colour: Rgb, tolerance = 14) {
  await expect
    .poll(async () => Math.max(...(await coloursAt(page, points)).map((c) => distance(c, colour))))
    .toBeLessThanOrEqual(tolerance);
}

/** Every point back within `tolerance` of the colours it had. */
async function expectUnchanged(
  page: Page,
  points: readonly Point[],
  before: readonly Rgb[],
  tolerance = 10,
) {
  await expect
    .poll(async () =>
      Math.max(...(await coloursAt(page, points)).map((c, k) => distance(c, before[k]!))),
    )
    .toBeLessThanOrEqual(tolerance);
}

test('the lips step draws its colour on the lips only, and a step without it gives the lips back', async ({
  page,
}) => {
  await page.context().grantPermissions(['camera']);
  await page.request.put('/api/stand-in/feature-flags', { data: { MEMBERSHIP_PROGRAM: false } });
  await storeSession(page, 'mia');
  await skinStatusGivenToday(page);
  await page.goto('/discovery/smartMakeupDetailedLook?look-id=1');
  await page.getByRole('button', { name: 'Begin Tutorial' }).click();
  await expect(currentCard(page)).toHaveAccessibleName('1. Eyes');
  await expect(status(page)).toHaveAttribute('data-face', 'found');

  // The view fills the screen behind the steps.
  const box = (await canvas(page).boundingBox())!;
  expect(box.width).toBeGreaterThan(300);
  expect(box.height).toBeGreaterThan(600);

  // The eyes step colours the eyes: the lips keep the camera's colour.
  const lips = await lipPoints(page);
  const far = await farPoints(page);
  const cameraLips = await coloursAt(page, lips);
  const cameraFar = await coloursAt(page, far);
  expect(cameraLips.every((colour) => distance(colour, hex('#B5475A')) > 30)).toBe(true);

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(currentCard(page)).toHaveAccessibleName('1. Lips');
  await expect(status(page)).toHaveAttribute('data-color', '#B5475A');
  await expectColoured(page, lips, hex('#B5475A'));
  await expectUnchanged(page, far, cameraFar);
  await page.screenshot({ path: test.info().outputPath('lips-step.png') });

  // The effect switch off: the camera's own lips again.
  await page.getByRole('button', { name: 'Makeup effect' }).click();
  await expectUnchanged(page, lips, cameraLips);
  await page.getByRole('button', { name: 'Makeup effect' }).click();
  await expectColoured(page, lips, hex('#B5475A'));

  // Back to the eyes step, whose effect leaves the lips alone.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(currentCard(page)).toHaveAccessibleName('1. Eyes');
  await expectUnchanged(page, lips, cameraLips);
});

test("the studio's colour shows on the lips at once", async ({ page }) => {
  await page.context().grantPermissions(['camera']);
  await storeSession(page, 'mia');
  await page.goto('/developer/facemap-studio');
  await expect(status(page)).toHaveAttribute('data-effect', 'face_base');
  await expect(status(page)).toHaveAttribute('data-face', 'found');
  const lips = await lipPoints(page);
  const far = await farPoints(page);
  const cameraLips = await coloursAt(page, lips);
  const cameraFar = await coloursAt(page, far);

  await page.getByRole('button', { name: 'Studio settings' }).click();
  const settings = page.getByRole('dialog', { name: 'Studio settings' });
  await settings.getByRole('button', { name: 'lips', exact: true }).click();
  // A download, an unpacking and a copy, beside a detector that keeps a core busy: on a busy
  // machine this takes longer than one wait.
  await expect(status(page)).toHaveAttribute('data-effect', 'lips_base', { timeout: 60_000 });
  await settings.getByRole('button', { name: 'Red' }).click();
  await settings.getByRole('button', { name: 'Apply Color' }).click();
  await expect(status(page)).toHaveAttribute('data-color', '#CC0000FF');
  await page.keyboard.press('Escape');
  await expect(settings).toBeHidden();

  await expectColoured(page, lips, hex('#CC0000'));
  await expectUnchanged(page, far, cameraFar);
  await page.screenshot({ path: test.info().outputPath('studio-lips.png') });
  expect(cameraLips.every((colour) => distance(colour, hex('#CC0000')) > 30)).toBe(true);
});
