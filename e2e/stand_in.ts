import { createHash } from 'node:crypto';
import { expect, test as base, type Page } from '@playwright/test';
import { devBackendSeed } from 'dev_backend';
// Types only: the stand-in's test entry itself belongs to the unit tests.
import type { SeededUser } from 'dev_backend/node';

export type { SeededUser };

/** The e-mail and password of a seeded account. */
export function seededCredentials(user: SeededUser): { username: string; password: string } {
  const account = devBackendSeed.users.find(({ nickname }) => nickname === user);
  if (!account) throw new Error(`the stand-in has no ${user}`);
  return { username: account.email, password: account.password };
}

// A server kept between runs still holds the worlds of earlier ones.
const run = Date.now().toString(36);

/**
 * The browser tests' `test`: each test's browser and its own calls carry a stand-in scope of this
 * test alone, so the stand-in answers it from a seeded world no other test changes.
 */
export const test = base.extend<{ standInScope: string }>({
  standInScope: [
    async ({ context, baseURL }, use, testInfo) => {
      const value = `${run}-${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`;
      await context.addCookies([{ name: 'kivo-stand-in-scope', value, url: baseURL! }]);
      await use(value);
    },
    { auto: true },
  ],
});

export { expect };

/** Signs a seeded user in at the stand-in and stores the tokens where the app keeps them. */
export async function storeSession(page: Page, user: SeededUser = 'mia') {
  const tokens = await signIn(page, user);
  await storeTokens(page, tokens);
  return tokens;
}

interface Tokens {
  readonly access_token: string;
  readonly refresh_token: string;
}

/**
 * Registers an account of this test alone (an empty bag and wishlist, the German market, a
 * password, name and nickname set) and stores its session where the app keeps it. Answers the
 * account's bearer header for calls the test makes itself.
 */
export async function storeNewAccountSession(page: Page, prefix: string) {
  // A server kept between runs still holds the accounts of earlier ones.
  const unique = `${test.info().testId}${test.info().retry}${Date.now().toString(36)}`;
  const email = `${prefix}.${unique.replace(/[^a-z0-9]/gi, '').toLowerCase()}@kivo.test`;
  const registered = await page.request.post('/api/profile-service/profiles/registerUser', {
    data: { credentials: { username: email } },
  });
  expect(registered.ok()).toBe(true);
  const answer = await page.request.post('/api/profile-service/auth/token', {
    data: { username: email, password: '246810' },
  });
  expect(answer.status()).toBe(200);
  const tokens = (await answer.json()) as Tokens;
  const authorization = { authorization: `Bearer ${tokens.access_token}` };
  // Past the first steps, as a member who finished them: a password, a country, a name and a
  // nickname, so home sends the account nowhere first.
  const password = await page.request.post('/api/dovra/main/users/password/self-change', {
    headers: authorization,
    data: { username: email, oldPassword: '246810', password: 'Kivo-demo-2026!' },
  });
  expect(password.ok()).toBe(true);
  const named = await page.request.post('/api/profile-service/profiles/merge', {
    headers: authorization,
    data: {
      countryCode: 'DE',
      displayName: prefix,
      // The app's rule: at most 19 letters and digits; the run's own part comes whole.
      nickname:
        `${prefix.replace(/[^a-z0-9]/gi, '').slice(0, 5)}${createHash('sha1').update(unique).digest('hex').slice(0, 14)}`.toLowerCase(),
    },
  });
  expect(named.ok()).toBe(true);
  await storeTokens(page, tokens);
  return authorization;
}

/** Stores tokens where the app keeps them, as if a session had been signed in. */
export async function storeTokens(page: Page, tokens: Tokens) {
  await page.goto('/force-update');
  await page.evaluate((given) => {
    const put = (key: string, value: string) =>
      localStorage.setItem(`capacitor-storage_${key}`, JSON.stringify(value));
    put('access_token', given.access_token);
    put('refresh_token', given.refresh_token);
    put('access_expires', '2099-01-01T00:00:00.000');
  }, tokens);
}

/** Tokens of a seeded user (mia unless named), straight from the stand-in's token endpoint. */
export async function signIn(page: Page, user: SeededUser = 'mia') {
  const answer = await page.request.post('/api/profile-service/auth/token', {
    data: seededCredentials(user),
  });
  expect(answer.status()).toBe(200);
  return (await answer.json()) as { access_token: string; refresh_token: string };
}
