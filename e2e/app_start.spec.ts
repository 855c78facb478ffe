import { expect, storeSession, test } from './stand_in';

test('a signed-out start lands on the welcome route and never reports a signed-in address', async ({
  page,
}) => {
  // Every address the page takes, from its first script on.
  await page.addInitScript(() => {
    const seen: string[] = [];
    const note = () => seen.push(`${location.pathname}${location.search}`);
    // pushState and replaceState fire no popstate event, so both are wrapped to record the address
    // after the original has run. Listening alone would miss a brief redirect made by the app.
    for (const name of ['pushState', 'replaceState'] as const) {
      // Bound to history because the browser's own methods throw when called without it.
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        original(...args);
        note();
      };
    }
    // Moves back and forward do not go through the wrapped methods; this listener catches them.
    addEventListener('popstate', note);
    // Notes the address the document was opened with, before any script of the page can change it.
    note();
    (globalThis as unknown as { seenAddresses: string[] }).seenAddresses = seen;
  });
  await page.goto('/');
  await expect(
    page.getByRole('heading', { level: 1, name: /^The future of beauty/ }),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // Counts elements rather than checking visibility: the splash has to be gone from the document,
  // not just hidden.
  await expect(page.locator('#splash')).toHaveCount(0);
  const seen = await page.evaluate(
    () => (globalThis as unknown as { seenAddresses: string[] }).seenAddresses,
  );
  // Comparing the filtered list with an empty one makes a failure print the offending addresses. A
  // visit to /home that was corrected at once is still in the record, though the final address
  // looks right.
  expect(seen.filter((address) => address.startsWith('/home'))).toEqual([]);
});

test('after a test crash the app opens on the error screen once', async ({ page }) => {
  // The error screen is not public: a signed-out user would be sent to the welcome page.
  await storeSession(page);
  // Local storage belongs to an origin, so this works only with a page of the app already open.
  // The prefix is the one Capacitor's Preferences plugin puts before its keys on the web.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.showErrorScreen', 'true'));

  await page.goto('/');
  await expect(page).toHaveURL(/\/error$/);
  await expect(page.getByRole('heading', { name: 'Something went wrong.' })).toBeVisible();
  await expect(page.getByText('A quick reset will have you back in a moment')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Back to the App' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('tab', { name: 'KIVO' })).toBeVisible();
  // The flag has to be removed from storage, not merely ignored, or the next start would open on
  // the error screen again.
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.showErrorScreen')),
  ).toBeNull();

  await page.reload();
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  // Checked once /home is reached, so it speaks for the finished start and not for a page still
  // empty.
  await expect(page.getByRole('heading', { name: 'Something went wrong.' })).toHaveCount(0);
});

test('the stand-in backend answers on the same origin', async ({ request }) => {
  const signIn = await request.post('/api/profile-service/auth/token', {
    data: { username: 'mia@kivo.test', password: 'Kivo-demo-2026!' },
  });
  expect(signIn.status()).toBe(200);
  // toMatchObject allows further fields in the answer; the token may be any string, while the
  // lifetime has to be this exact number.
  expect(await signIn.json()).toMatchObject({
    access_token: expect.any(String),
    expires_in: 3600000,
  });

  const unknown = await request.get('/api/content-service/nothing-here');
  expect(unknown.status()).toBe(404);
});

test('the served stand-in refuses a body above 1 MB before reading it', async ({ request }) => {
  // The text alone is 1024 × 1024 = 1,048,576 characters of one byte, so the JSON around it takes
  // the body just past the limit.
  const refused = await request.post('/api/content-service/comment/create', {
    headers: { 'content-type': 'application/json' },
    data: JSON.stringify({ contentId: 101, text: 'x'.repeat(1024 * 1024) }),
  });
  expect(refused.status()).toBe(413);
  expect(await refused.json()).toMatchObject({ level: 2, type: 'PayloadTooLargeException' });
});
