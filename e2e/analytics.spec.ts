/*
 * Checks the calls the app makes to its analytics backends, first as listed on the developer page,
 * then as data read through recordedCalls. The data tests filter the record down to the backends
 * and names they concern and compare the remainder as a whole, so a missing, doubled or reordered
 * call fails. Calls are made while the page is used, so a test first waits for the step it took to
 * show its effect, or polls.
 */
import { recordedCalls } from './recorded_calls';
import { expect, storeSession, test } from './stand_in';

test('the development build shows what the analytics backends received', async ({ page }) => {
  await storeSession(page);
  await page.goto('/developer/analytics');
  const calls = page.getByRole('list', { name: 'Recorded calls' });
  // The signed-in start names the user to the analytics backends, never a token.
  await expect(calls.getByText('setUserId').first()).toBeVisible();
  await expect(calls.getByText('u-1').first()).toBeVisible();
  // The absence checks follow the two positive ones on purpose: a list still empty would pass them
  // without proving anything.
  await expect(calls).not.toContainText('access_token');
  // JSON Web Tokens begin with these letters, so a token is noticed even when its field name is
  // not recorded beside it.
  await expect(calls).not.toContainText('eyJ');

  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByText('No calls recorded yet.')).toBeVisible();
});

test('a log-in sends its page view and its method to product analytics under their wire names', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Email' }).fill('mia@kivo.test');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Kivo-demo-2026!');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page).toHaveURL(/\/home$/);

  // Product analytics' code comes a moment after the first page: the calls wait for it.
  const events = async () =>
    (await recordedCalls(page)).filter(
      (call) => call.backend === 'mixpanel' && ['Login Page Viewed', 'Login'].includes(call.name),
    );
  // Polling compares the whole filtered list, so it waits until both calls have arrived and then
  // demands this order: page view first, log-in second.
  await expect.poll(events).toEqual([
    { backend: 'mixpanel', name: 'Login Page Viewed', parameters: {} },
    { backend: 'mixpanel', name: 'Login', parameters: { 'Login Method': 'Email' } },
  ]);
});

test('a marketplace sort logs its screen interactions to both backends under their wire names', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/home/marketplace-hub/marketplace');
  await page.getByRole('button', { name: 'Sort' }).click();
  const sheet = page.getByRole('dialog', { name: 'Sort by' });
  await sheet.getByText('Price: High to Low').click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  // The button takes the chosen order as its label once the sort is applied. The record below is
  // read a single time without polling, so this wait is what gives the calls time to be made.
  await expect(page.getByRole('button', { name: 'Price: High to Low' })).toBeVisible();

  const events = (await recordedCalls(page)).filter(
    (call) => ['firebase', 'sessionRecording'].includes(call.backend) && /Sortby/.test(call.name),
  );
  // Both backends get the same parameters with the finished sort; opening the sheet sends none.
  const sorted = { search_type: 'product', option_selected: 'priceHighToLow' };
  // The two backends differ in the name: the slashes of App/Marketplace/Sortby_tapped become
  // underscores for firebase, giving App_Marketplace_Sortby_tapped. Each step reaches firebase
  // before the session recording.
  expect(events).toEqual([
    { backend: 'firebase', name: 'App_Marketplace_Sortby_tapped', parameters: {} },
    { backend: 'sessionRecording', name: 'App/Marketplace/Sortby_tapped', parameters: {} },
    { backend: 'firebase', name: 'App_Marketplace_Sortby_done', parameters: sorted },
    { backend: 'sessionRecording', name: 'App/Marketplace/Sortby_done', parameters: sorted },
  ]);
});
