/*
 * Checks what the pages look like once drawn: the face each shown text is set in, the size and
 * name of icon-only buttons, the font weights really loaded, and the colours of the error screen
 * in the dark theme. The helpers run inside the page and return the offenders as readable strings,
 * so a test compares with an empty list and a failure prints what is wrong. They see only what is
 * shown at the moment of the call, so a test first waits for something visible on the page it
 * checks.
 */
import type { Page } from '@playwright/test';
import { expect, storeSession, test } from './stand_in';

const shippedFaces = ['Inter', 'Space Grotesk', 'Libre Franklin', 'Roboto'];

/** The first face of every shown text that is not one the app ships, or not loaded. */
async function textsOffTheShippedFaces(page: Page): Promise<string[]> {
  // Without this wait, a text whose face is merely still on its way would be reported as not
  // loaded.
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate((faces) => {
    const off: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      // Texts inside the splash are skipped whatever their face, as are blank nodes and elements
      // that are not rendered.
      if (!text || !element || element.closest('#splash') || !element.checkVisibility()) continue;
      const style = getComputedStyle(element);
      const first = style.fontFamily
        .split(',')[0]!
        .trim()
        .replace(/^["']|["']$/g, '');
      // The text is passed along because a family may be split into files by letter: only the
      // files this text needs have to be in.
      const loaded = document.fonts.check(`${style.fontWeight} ${style.fontSize} "${first}"`, text);
      if (!faces.includes(first) || !loaded) off.push(`${first}: ${text.slice(0, 30)}`);
    }
    return off;
  }, shippedFaces);
}

/** Icon-only buttons shown: each must have a name and a tap area of 48 by 48 at least. */
async function smallOrUnnamedIconButtons(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('button, [role="button"]')]
      .filter((button) => (button as HTMLElement).checkVisibility())
      .filter((button) => !button.textContent?.trim())
      .flatMap((button) => {
        const { width, height } = button.getBoundingClientRect();
        const name = button.getAttribute('aria-label') ?? button.getAttribute('title');
        // A button of 40 by 48 named "Back" is reported as "Back 40x48". An empty aria-label is
        // not replaced by the title, since `??` gives way only to null or undefined, and such a
        // button counts as unnamed.
        return width >= 48 && height >= 48 && name
          ? []
          : [`${name ?? '(no name)'} ${width}x${height}`];
      }),
  );
}

test('the sign-in pages use the shipped faces and finger-sized, named icon buttons', async ({
  page,
}) => {
  await page.goto('/');
  await expect(
    page.getByRole('heading', { level: 1, name: /^The future of beauty/ }),
  ).toBeVisible();
  expect(await textsOffTheShippedFaces(page)).toEqual([]);

  // Every slide shows its picture.
  const pictures = page.getByTestId('welcome-slide-picture');
  await expect(pictures).toHaveCount(4);
  for (const picture of await pictures.all()) {
    // A picture loaded lazily is fetched only near the viewport, so each is scrolled to before its
    // width is polled; naturalWidth stays 0 until the image is in.
    await picture.scrollIntoViewIfNeeded();
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
  }

  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('x');
  expect(await textsOffTheShippedFaces(page)).toEqual([]);
  expect(await smallOrUnnamedIconButtons(page)).toEqual([]);
});

/** The weights of the family's faces the page has loaded: a faked bold loads none of its own. */
function loadedWeights(page: Page, family: string): Promise<string[]> {
  // The family may come with quotes, which are stripped before comparing. A face covering a range
  // reports it whole, such as "400 700", so the tests' '700' is met only by a face of that single
  // weight.
  return page.evaluate(
    (wanted) =>
      [...document.fonts]
        .filter((face) => face.family.replace(/["']/g, '') === wanted && face.status === 'loaded')
        .map((face) => face.weight),
    family,
  );
}

test('bold and semi-bold display text is drawn in its own faces', async ({ page }) => {
  // The welcome page's emphasis is bold.
  await page.goto('/');
  await expect(
    page.getByRole('heading', { level: 1, name: /^The future of beauty/ }).locator('strong'),
  ).toBeVisible();
  await expect.poll(() => loadedWeights(page, 'Space Grotesk')).toContain('700');

  // A profile's name is semi-bold.
  await storeSession(page);
  await page.goto(`/explore/profile?username=${encodeURIComponent('leo@kivo.test')}`);
  await expect(page.getByRole('button', { name: 'Follow' })).toBeVisible();
  await expect.poll(() => loadedWeights(page, 'Space Grotesk')).toContain('600');
});

test.describe('in the dark theme', () => {
  test.use({ colorScheme: 'dark' });

  test('the error screen draws its picture in the light text colour', async ({ page }) => {
    await storeSession(page);
    await page.goto('/error');
    const picture = page.getByTestId('error-screen-picture');
    await expect(picture).toBeVisible();
    // The picture's ink is its element's background colour, so the same property is read for it
    // and for the body behind it.
    const [ink, ground] = await picture.evaluate((element) => [
      getComputedStyle(element).backgroundColor,
      getComputedStyle(document.body).backgroundColor,
    ]);
    expect(ink).toBe('rgb(255, 255, 255)');
    expect(ground).not.toBe(ink);
    expect(await textsOffTheShippedFaces(page)).toEqual([]);
    expect(await smallOrUnnamedIconButtons(page)).toEqual([]);
  });
});
