/*
 * Checks which language the app shows, how a choice replaces it and which text files are fetched
 * for it. The browser is set to German for the whole file, so German is the starting point from
 * which the tests switch to English or Spanish. The button for going on with Google serves as the
 * probe, as its text differs in all three.
 */
import { expect, storeSession, test } from './stand_in';
import { openKitPage } from './kit';

test.use({ locale: 'de-DE' });

test('a German browser gets German texts from the first page on', async ({ page }) => {
  await storeSession(page);
  // Set before the app is opened, so that it starts on the error screen. It relies on storeSession
  // leaving the page on the app's origin, to which localStorage belongs.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.showErrorScreen', 'true'));
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(
    page.getByRole('heading', { name: 'Entschuldigung, ein unerwarteter Fehler ist aufgetreten' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Zurück zur App' }).click();
  await expect(page.getByRole('tab', { name: 'KIVO' })).toBeVisible();
});

test('a language chosen in the app replaces the texts without a reload and stays', async ({
  page,
}) => {
  await storeSession(page);
  await openKitPage(page);
  const light = page.getByTestId('kit-light');
  await expect(light.getByRole('button', { name: 'Weiter mit Google' })).toBeVisible();
  // A mark on window is lost when a new document loads, so finding it after the switch proves
  // there was no reload.
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));

  await page.getByLabel('Language').selectOption('en');
  await expect(light.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
  // The value is stored as JSON, so the quotes belong to it.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.current_locale'))).toBe(
    '"en"',
  );

  await page.reload();
  await expect(light.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
});

test('only the language shown is fetched, and another one, all its parts, before it shows', async ({
  page,
}) => {
  const fetched = new Set<string>();
  page.on('request', (request) => {
    // The group runs up to the dot: a file named kivo_localizations_de_rest.g- and so on gives
    // 'de_rest'. The set takes repeated requests once.
    const part = /kivo_localizations_(\w+)\.g-/.exec(request.url())?.[1];
    if (part) fetched.add(part);
  });
  let release = () => {};
  // The promise's function runs at once, so release is the real resolver before the route below
  // can wait on it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/kivo_localizations_es_rest\.g-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await storeSession(page);
  await openKitPage(page);
  const light = page.getByTestId('kit-light');
  await expect(light.getByRole('button', { name: 'Weiter mit Google' })).toBeVisible();
  expect([...fetched].sort()).toEqual(['de', 'de_rest', 'de_signed_in']);

  await page.getByLabel('Language').selectOption('es');
  // The request is reported when the page sends it, while the route still holds back the answer.
  // This is the moment at which one part is known to be missing.
  await expect.poll(() => fetched.has('es_rest')).toBe(true);
  // Spanish's start parts alone do not switch the texts.
  await page.waitForTimeout(300);
  await expect(light.getByRole('button', { name: 'Weiter mit Google' })).toBeVisible();
  release();
  await expect(light.getByRole('button', { name: 'Continuar con Google' })).toBeVisible();
  expect([...fetched].sort()).toEqual([
    'de',
    'de_rest',
    'de_signed_in',
    'es',
    'es_rest',
    'es_signed_in',
  ]);
});
