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

/** Mia on look 1 past "Begin Tutorial", at its first step. */
async function beginLookOne(page: Page) {
  await page.request.put('/api/stand-in/feature-flags', { data: { MEMBERSHIP_PROGRAM: false } });
  await storeSession(page, 'mia');
  await skinStatusGivenToday(page);
  await page.goto('/discovery/smartMakeupDetailedLook?look-id=1');
  await page.getByRole('button', { name: 'Begin Tutorial' }).click();
  await expect(currentCard(page)).toHaveAccessibleName('1. Eyes');
}

test('the lips step draws its colour on the lips only, and a step without it gives the lips back', async ({
  page,
}) => {
  await page.context().grantPermissions(['camera']);
  await beginLookOne(page);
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
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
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

type Box = { x: number; y: number; width: number; height: number };

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The drawn boxes of the controls over the camera: the group tabs' row, the step card, the rail. */
async function controlBoxes(page: Page): Promise<Record<string, Box>> {
  const controls = {
    tabs: page.getByRole('tablist'),
    steps: page.getByRole('button', { name: 'Skip through steps' }),
    back: page.getByRole('button', { name: 'Back', exact: true }).last(),
    next: page.getByRole('button', { name: 'Next' }),
    card: currentCard(page),
    products: page.getByRole('button', { name: 'Products' }),
    insight: page.getByRole('button', { name: 'Artist Insight' }),
  };
  const boxes: Record<string, Box> = {};
  for (const [name, control] of Object.entries(controls))
    boxes[name] = (await control.boundingBox())!;
  return boxes;
}

/** The names of the boxes that overlap the given one. */
const covering = (boxes: Record<string, Box>, area: Box) =>
  Object.entries(boxes)
    .filter(([, box]) => overlaps(box, area))
    .map(([name]) => name);

test('the camera fills the screen under a clear title bar, and on the lips step no control covers the mouth', async ({
  page,
}) => {
  await page.context().grantPermissions(['camera']);
  await beginLookOne(page);
  await expect(status(page)).toHaveAttribute('data-face', 'found');
  const screen = page.viewportSize()!;
  expect(await canvas(page).boundingBox()).toEqual({ x: 0, y: 0, ...screen });
  // The title lies on the camera: nothing across the bar is filled.
  const fills = await page.getByRole('banner').evaluate((bar) => {
    const across = (node: Element) => node.getBoundingClientRect().width >= bar.clientWidth / 2;
    return [bar, ...bar.querySelectorAll('*')]
      .filter(across)
      .map((node) => getComputedStyle(node).backgroundColor);
  });
  expect(fills.filter((fill) => !/^rgba\(.*, 0\)$|^transparent$/.test(fill))).toEqual([]);

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(currentCard(page)).toHaveAccessibleName('1. Lips');
  await expect(status(page)).toHaveAttribute('data-color', '#B5475A');
  const { outer } = JSON.parse((await status(page).getAttribute('data-lips'))!) as {
    outer: Point[];
  };
  const xs = outer.map(([x]) => x);
  const ys = outer.map(([, y]) => y);
  const mouth = {
    x: Math.min(...xs),
    y: Math.min(...ys),
    width: Math.max(...xs) - Math.min(...xs),
    height: Math.max(...ys) - Math.min(...ys),
  };
  expect(mouth.height).toBeGreaterThan(20);
  expect(covering(await controlBoxes(page), mouth)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('lips-step-full-screen.png') });
});

test('without the camera, "Enable Camera" lies clear of the group tabs, the step card and the rail', async ({
  page,
}) => {
  // The camera refused: asked, the browser says no.
  await page.addInitScript(() => {
    const refused = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
    navigator.mediaDevices.getUserMedia = refused;
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) =>
      descriptor.name === 'camera'
        ? Promise.resolve({ state: 'prompt' } as PermissionStatus)
        : query(descriptor);
  });
  await beginLookOne(page);
  const enable = page.getByRole('button', { name: 'Enable Camera' });
  await expect(enable).toBeVisible();
  const boxes = await controlBoxes(page);
  delete boxes.insight;
  boxes.title = (await page.getByRole('banner').boundingBox())!;
  expect(covering(boxes, (await enable.boundingBox())!)).toEqual([]);
  expect(
    covering(
      boxes,
      (await page.getByRole('heading', { name: 'Camera Access Needed' }).boundingBox())!,
    ),
  ).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('no-camera.png') });
});
