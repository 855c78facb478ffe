import type { Page } from '@playwright/test';
import { expect, storeSession, test } from './stand_in';

const password = 'Kivo-demo-2026!';

/** Signs in from the welcome page, which the page is on. */
async function logIn(page: Page, email: string) {
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/** Everything the page keeps in its origin's storage, as text. */
async function storedTexts(page: Page) {
  return page.evaluate(async () => {
    const entries: Record<string, string> = {};
    for (let index = 0; index < localStorage.length; index++) {
      const key = localStorage.key(index)!;
      entries[key] = localStorage.getItem(key) ?? '';
    }
    for (let index = 0; index < sessionStorage.length; index++) {
      const key = sessionStorage.key(index)!;
      entries[`session:${key}`] = sessionStorage.getItem(key) ?? '';
    }
    const databases = await indexedDB.databases();
    for (const { name } of databases) entries[`indexedDB:${name}`] = '';
    return entries;
  });
}

/** The access token's subject, read from where the app keeps it. */
function signedInEmail(stored: Record<string, string>): string | null {
  const token = stored['capacitor-storage_access_token'];
  if (!token) return null;
  const payload = (JSON.parse(token) as string).split('.')[1]!;
  return (JSON.parse(atob(payload)) as { sub: string }).sub;
}

async function tokenOf(page: Page, username: string): Promise<string> {
  const answer = await page.request.post('/api/profile-service/auth/token', {
    data: { username, password },
  });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { access_token: string }).access_token;
}

async function call(page: Page, token: string, path: string, data: unknown) {
  const answer = await page.request.post(`/api${path}`, {
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    data,
  });
  expect(answer.status()).toBeLessThan(300);
}

const tickAt = (contentId: number, second: number) => ({
  contentId,
  created: null,
  duration: 8,
  second,
  totalSecondsViewed: second,
});

const session = (page: Page, row: string) => page.getByTestId(`session-${row}`);

/**
 * Moves to a path the way the app's own navigation does, without loading the page again: what
 * the app holds in memory stays, which is what this test looks at.
 */
async function openInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[?]/g, '\\?')}$`));
}

test('after a sign-out, the next user sees and finds nothing of the last one', async ({ page }) => {
  // Where each stands with content 103 and 106: mia resumes 103 at 7 s and likes 106, leo has
  // neither (set afresh, so that a second run starts from the same world).
  const mia = await tokenOf(page, 'mia@kivo.test');
  const leoToken = await tokenOf(page, 'leo@kivo.test');
  await call(page, mia, '/statistic-service/player/tick', tickAt(103, 7));
  await call(page, leoToken, '/statistic-service/player/tick', tickAt(103, 0));
  await call(page, mia, '/content-service/liked/add', '106');
  await call(page, leoToken, '/content-service/liked/remove', '106');

  await page.goto('/');
  await logIn(page, 'mia@kivo.test');

  // Her own profile where the sign-up step shows it, on a fresh start of the app.
  await page.goto('/name');
  await expect(page.getByRole('textbox')).toHaveValue('Mia Sommer');
  // From here on the app runs on without loading again, so nothing is forgotten by a reload.
  await openInApp(page, '/developer/session');
  await expect(session(page, 'Nickname')).toHaveText('mia');
  await expect(session(page, 'Region of content queries')).toHaveText('DE');
  await openInApp(page, '/developer/kit/player?content-id=103');
  await expect(page.getByTestId('playback-status')).toContainText('resumed at 00:07');
  await openInApp(page, '/developer/kit/player?content-id=106');
  await expect(page.getByTestId('content-like-state')).toContainText('Liked by you: yes');
  // A stored setting of hers: the app language.
  await openInApp(page, '/developer/kit');
  await page.getByLabel('Language').first().selectOption('de');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  const beforeSignOut = await storedTexts(page);
  expect(beforeSignOut['CapacitorStorage.current_region']).toBe('"DE"');
  expect(beforeSignOut['CapacitorStorage.current_locale']).toBe('"de"');

  await openInApp(page, '/developer/session');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/$/);
  // The language is the device's again.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  const signedOut = await storedTexts(page);
  expect(Object.keys(signedOut).filter((key) => key.startsWith('CapacitorStorage.'))).toEqual([]);
  expect(signedInEmail(signedOut)).toBeNull();

  await logIn(page, 'leo@kivo.test');
  await openInApp(page, '/developer/session');
  await expect(session(page, 'Nickname')).toHaveText('leo');
  await expect(session(page, 'Region of content queries')).toHaveText('US');
  // Within the minute and the quarter hour the caches would have kept mia's answers.
  await openInApp(page, '/developer/kit/player?content-id=103');
  await expect(page.getByTestId('playback-status')).toContainText('resumed at 00:00');
  await openInApp(page, '/developer/kit/player?content-id=106');
  await expect(page.getByTestId('content-like-state')).toContainText('Liked by you: no');

  const leo = await storedTexts(page);
  expect(signedInEmail(leo)).toBe('leo@kivo.test');
  expect(leo['CapacitorStorage.current_region']).toBe('"US"');
  expect(leo['CapacitorStorage.current_locale']).toBeUndefined();
  const mentionsMia = Object.entries(leo).filter(([key, value]) =>
    /mia|u-1|Mia Sommer/.test(`${key} ${value}`),
  );
  expect(mentionsMia).toEqual([]);

  await page.goto('/name');
  await expect(page.getByRole('textbox')).toHaveValue('Leo Brandt');
});

test('the session page opens directly, survives a reload and Back leaves it', async ({ page }) => {
  await storeSession(page);
  await page.goto('/home');
  await page.goto('/developer/session');
  await expect(session(page, 'Nickname')).toHaveText('mia');
  await page.reload();
  await expect(session(page, 'Signed in as')).toHaveText('mia@kivo.test');
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});
