/*
 * Checks that the app's texts, split into scripts that load separately, are fetched only when a
 * page needs them. Each test holds back one or both later parts before it opens a page. A start
 * page must then be complete with `asked` still empty, while a page further on must show the
 * spinner until `release` lets the scripts through.
 */
import type { Page } from '@playwright/test';
import { expect, storeSession, test } from './stand_in';
import { expectOwnText, holdScripts, signedInStarts } from './signed_in_starts';

/** The texts a signed-in start's pages add, and the rest. */
const laterParts = {
  signedIn: /\/assets\/kivo_localizations_[a-z]+_signed_in\.g-[^/]*\.js$/,
  rest: /\/assets\/kivo_localizations_[a-z]+_rest\.g-[^/]*\.js$/,
  both: /\/assets\/kivo_localizations_[a-z]+_(signed_in|rest)\.g-[^/]*\.js$/,
};

/** Holds a later part of the texts back until `release` is called. */
function holdRest(page: Page, part: RegExp = laterParts.both) {
  // Has to be awaited before the page is opened, or a script could load before the hold is in
  // place.
  return holdScripts(page, part);
}

/** What the page says: its text and the names, hints and labels it gives its controls. */
function whatThePageSays(page: Page): Promise<string> {
  return page.evaluate(() => {
    const root = document.getElementById('root')!;
    // Labels, placeholders, titles and alternative texts are not part of innerText, so a missing
    // one would go unnoticed without this list.
    const attributes = [...root.querySelectorAll('[aria-label], [placeholder], [title], [alt]')]
      .flatMap((element) =>
        ['aria-label', 'placeholder', 'title', 'alt'].map((name) => element.getAttribute(name)),
      )
      .filter((value) => value !== null);
    return [root.innerText, ...attributes].join('\n');
  });
}

for (const [name, path, heading] of [
  ['welcome', '/', /begins with you/],
  ['sign-up', '/create-account', 'Sign Up'],
  ['login', '/login', 'Log in'],
  ['forgot password', '/login/forgot-password', 'Forgot Password?'],
] as const) {
  test(`the ${name} page says all it says without the rest of the texts`, async ({
    page,
    browser,
  }) => {
    const { asked } = await holdRest(page);
    await page.goto(path);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    // A text requested late would still be on its way when the heading shows, so the network has
    // to settle first.
    await page.waitForLoadState('networkidle');
    const before = await whatThePageSays(page);
    // A start page reads none of the rest: reading one would have asked for it.
    expect(asked).toEqual([]);

    // browser.newPage opens a context of its own, which the hold on `page` does not reach, so this
    // copy can load every part.
    const whole = await browser.newPage();
    await whole.goto(path);
    await expect(whole.getByRole('heading', { name: heading })).toBeVisible();
    await whole.waitForLoadState('networkidle');
    // A text that was missing or replaced on the held page would make the two differ, even if
    // nothing had been asked for.
    expect(before).toBe(await whatThePageSays(whole));
    await whole.close();
  });
}

test('a page after the start waits for its texts, with the spinner', async ({ page }) => {
  const { release } = await holdRest(page, laterParts.signedIn);
  await page.goto('/login');
  await page.getByRole('textbox', { name: 'Email' }).fill('mia@kivo.test');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Kivo-demo-2026!');
  const spinner = page.getByTestId('page-load-progress').getByRole('progressbar');
  // Starts listening before the tap, since the response could otherwise arrive unseen; it is
  // awaited further down.
  const services = page.waitForResponse(/\/assets\/feature_services-[^/]*\.js$/);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(spinner).toBeVisible();
  // Home's services are here; only its texts are not.
  await services;
  // The extra half second shows that the spinner stays for the texts and was not just about to
  // leave once the services had come.
  await page.waitForTimeout(500);
  await expect(spinner).toBeVisible();
  await expect(page.getByTestId('bottom-navigation-bar')).toHaveCount(0);
  release();
  await expect(page.getByRole('tab', { name: 'KIVO' })).toBeVisible();
  await expect(
    page.getByRole('navigation', { name: 'Main navigation' }).getByRole('button', { name: 'Home' }),
  ).toBeVisible();
});

for (const [name, path, ownText] of signedInStarts) {
  test(`a signed-in start on the ${name} page says all it says without the rest of the texts`, async ({
    page,
  }) => {
    await storeSession(page);
    // Holds only the rest: the signed-in part may load freely, since these pages need it.
    const { asked } = await holdRest(page, laterParts.rest);
    await page.goto(path);
    await expectOwnText(page, ownText);
    await page.waitForLoadState('networkidle');
    // Reading a text of the rest would have asked for it.
    expect(asked).toEqual([]);
  });
}

test('a page past the signed-in start waits for the rest of the texts, with the spinner', async ({
  page,
}) => {
  await storeSession(page);
  const { release, asked } = await holdRest(page, laterParts.rest);
  await page.goto('/home');
  await page.getByRole('button', { name: 'Notifications' }).click();
  const spinner = page.getByTestId('page-load-progress').getByRole('progressbar');
  await expect(spinner).toBeVisible();
  // Exactly one script has been asked for, which shows that the spinner is waiting for the held
  // part.
  await expect.poll(() => asked.length).toBe(1);
  await page.waitForTimeout(500);
  await expect(spinner).toBeVisible();
  release();
  await expect(page.getByRole('heading', { name: 'Activity', level: 1 })).toBeVisible();
  await expect(spinner).toHaveCount(0);
});
