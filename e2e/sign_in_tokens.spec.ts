import type { Page } from '@playwright/test';
import { expect, test } from './stand_in';

/** Every address the page was at, in order, the app's own navigations included. */
function visitedAddresses(page: Page): string[] {
  const visited: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
  });
  return visited;
}

async function storedClaims(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const token = JSON.parse(localStorage.getItem('capacitor-storage_access_token')!) as string;
    const payload = token.split('.')[1]!.replace(/-/g, '+').replace(/_/g, '/');
    return JSON.parse(atob(payload)) as Record<string, unknown>;
  });
}

test('a Google account signs in without ever seeing the password steps', async ({ page }) => {
  const visited = visitedAddresses(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('button', { name: 'Continue with Google' }).click();

  // The first sign-in makes the account, which still lacks a country and a name; a later run
  // finds it further on.
  await expect(page).toHaveURL(/\/(select-country-onboarding|name|nickname|home)(\?|$)/);
  expect(visited.filter((path) => /password/i.test(path))).toEqual([]);
  expect(await storedClaims(page)).toMatchObject({
    sub: 'google.demo@kivo.test',
    details: { ea: 'G' },
  });

  if (new URL(page.url()).pathname.endsWith('/select-country-onboarding')) {
    await expect(page.getByTestId('selected-country')).toBeVisible();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page).toHaveURL(/\/name$/);
  }
  if (new URL(page.url()).pathname.endsWith('/name')) {
    await page.getByRole('textbox').fill('Gia Demo');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/nickname$/);
  }
  expect(visited.filter((path) => /password/i.test(path))).toEqual([]);
});

test('a sign-in whose own first refresh is refused ends signed out on the login page', async ({
  page,
}) => {
  const visited = visitedAddresses(page);
  // The token answer is expired on arrival, so the sign-in's first request refreshes it at once.
  await page.route('**/api/profile-service/auth/token', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...(await response.json()), expires_in: 0 } });
  });
  await page.route('**/api/security-service/auth/refresh', (route) =>
    route.fulfill({
      status: 401,
      json: { level: 1, text: 'The refresh token is revoked', type: 'InvalidTokenException' },
    }),
  );
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill('mia@kivo.test');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Kivo-demo-2026!');
  const before = visited.length;
  await page.getByRole('button', { name: 'Log in' }).click();

  await expect(page).toHaveURL(/\/login$/);
  await page.waitForLoadState('networkidle');
  await expect(page).toHaveURL(/\/login$/);
  expect(visited.slice(before)).not.toContain('/home');
  // The page was the login page before the tap too: the sign-in is over once its button is
  // enabled again, and the tokens are gone by then or soon after.
  await expect(page.getByRole('button', { name: 'Log in' })).toBeEnabled();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('capacitor-storage_access_token')))
    .toBeNull();
});
