import type { Page } from '@playwright/test';
import { expect, test } from './stand_in';

const restChunk = /\/assets\/kivo_localizations_[a-z]+_rest\.g-[^/]*\.js$/;

/** Holds the rest of the texts back until `release` is called. */
async function holdRest(page: Page) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked: string[] = [];
  await page.route(restChunk, async (route) => {
    asked.push(new URL(route.request().url()).pathname);
    await held;
    await route.continue();
  });
  return { release, asked };
}

/** What the page says: its text and the names, hints and labels it gives its controls. */
function whatThePageSays(page: Page): Promise<string> {
  return page.evaluate(() => {
    const root = document.getElementById('root')!;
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
    await page.waitForLoadState('networkidle');
    const before = await whatThePageSays(page);
    // A start page reads none of the rest: reading one would have asked for it.
    expect(asked).toEqual([]);

    const whole = await browser.newPage();
    await whole.goto(path);
    await expect(whole.getByRole('heading', { name: heading })).toBeVisible();
    await whole.waitForLoadState('networkidle');
    expect(before).toBe(await whatThePageSays(whole));
    await whole.close();
  });
}

test('a page after the start waits for the rest of the texts, with the spinner', async ({
  page,
}) => {
  const { release } = await holdRest(page);
  await page.goto('/login');
  await page.getByRole('textbox', { name: 'Email' }).fill('mia@kivo.test');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Kivo-demo-2026!');
  const spinner = page.getByTestId('page-load-progress').getByRole('progressbar');
  const services = page.waitForResponse(/\/assets\/feature_services-[^/]*\.js$/);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(spinner).toBeVisible();
  // Home's services are here; only its texts are not.
  await services;
  await page.waitForTimeout(500);
  await expect(spinner).toBeVisible();
  await expect(page.getByTestId('bottom-navigation-bar')).toHaveCount(0);
  release();
  await expect(page.getByRole('tab', { name: 'KIVO' })).toBeVisible();
  await expect(
    page.getByRole('navigation', { name: 'Main navigation' }).getByRole('button', { name: 'Home' }),
  ).toBeVisible();
});
