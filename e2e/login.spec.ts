/*
 * Covers signing in by form, with its error messages, and what the login page shows after a stored
 * session is refused. Requests for tokens are recorded from before the first page, so the test can
 * tell an error found in the form from one answered by the server.
 */
import { expectNoSeriousAxeViolations } from './accessibility';
import { expect, storeTokens, test } from './stand_in';

test('a returning user signs in, and the session survives a reload', async ({ page }) => {
  const tokenCalls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/auth/token')) tokenCalls.push(request.url());
  });
  // A signed-out start always opens on the welcome page.
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  // Submitted with both fields empty. The two messages are awaited before the list is read, so its
  // being empty shows that the form stopped the attempt before any token request.
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByText('Invalid email address format. Please try again.')).toBeVisible();
  await expect(page.getByText('Password is required')).toBeVisible();
  expect(tokenCalls).toEqual([]);

  await page.getByRole('textbox', { name: 'Email' }).fill('mia@kivo.test');
  // The exact name keeps out other fields whose label merely contains the word.
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('wrong-password');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByText('Incorrect login credentials. Try again.')).toBeVisible();

  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Kivo-demo-2026!');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('tab', { name: 'KIVO' })).toBeVisible();

  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('tab', { name: 'KIVO' })).toBeVisible();
});

test('after the server refuses the session, the login page knows who was signed in', async ({
  page,
}) => {
  // A session the stand-in never issued: its first request is refused, and so is the refresh.
  const unsigned = (claims: object) =>
    `${btoa('{"alg":"none"}')}.${btoa(JSON.stringify(claims)).replace(/=+$/, '')}.`;
  // Each token has a header, a payload without base64 padding and an empty signature, so it ends
  // in a dot. The claims can still be read from it.
  await storeTokens(page, {
    access_token: unsigned({ sub: 'leo@kivo.test', details: { userId: 'u-2' } }),
    refresh_token: unsigned({ sub: 'leo@kivo.test' }),
  });
  await page.goto('/home');
  await expect(page).toHaveURL(/\/login$/);
  // The address expected here is the sub claim of the stored tokens; nothing was typed in this
  // test.
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('leo@kivo.test');
});
