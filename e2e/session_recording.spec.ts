/*
 * Walks a new user through the whole sign-up and then reads what the app reported to its analytics
 * and its session recorder on the way. Each step waits for its page before going on, so that no
 * page is left before it could report itself. The calls are read once, at the end, and checked for
 * masked areas with a real size and for the same page names in the same order at both backends.
 */
import { recordedCalls } from './recorded_calls';
import { expect, test } from './stand_in';

test('the sign-up road masks every personal field and names each page once', async ({ page }) => {
  // The whole road, eight pages long.
  test.slow();
  // The test id and the retry number give each try an e-mail address of its own, as the account of
  // a failed try may already exist. Other characters than letters and digits are dropped.
  const unique = `${test.info().testId}${test.info().retry}`.replace(/[^a-z0-9]/gi, '');
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(`masked.${unique}@kivo.test`);
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page).toHaveURL(/\/create-account\/verify-email\?/);
  // The code page is ready once its resend countdown runs.
  await expect(page.getByRole('button', { name: /Resend code \(\d+s\)/ })).toBeDisabled();
  await page.getByRole('textbox').fill('246810');
  await expect(page.getByRole('textbox')).toHaveValue('246810');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page).toHaveURL(/\/create-password/);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Kivo-new-2026!');
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill('Kivo-new-2026!');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/select-country-onboarding$/);
  await expect(page.getByTestId('selected-country')).toBeVisible();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page).toHaveURL(/\/name$/);
  await page.getByRole('textbox').fill('Anna Schmidt');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/nickname$/);
  // The last six digits of the clock in milliseconds keep nicknames apart: 1700000123456 gives
  // "anna123456".
  await page.getByRole('textbox').fill(`anna${Date.now() % 1000000}`);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/add-profile-image$/);
  await expect(page.getByRole('button', { name: 'Add later' })).toBeVisible();

  const calls = await recordedCalls(page);
  const session = calls.filter((call) => call.backend === 'sessionRecording');
  expect(session[0]?.name).toBe('start');
  // Each masked area told the recorder where it is, with a real size: the e-mail, the code
  // text and form, both passwords, the name, the nickname and the picture preview.
  const sized = new Set(
    session
      .filter(({ name }) => name === 'occludeRect')
      .filter(({ parameters }) => Number(parameters.width) > 0 && Number(parameters.height) > 0)
      .map(({ parameters }) => parameters.id),
  );
  // The set counts an area once however often it reports its place, so eight different ids are
  // needed.
  expect(sized.size).toBeGreaterThanOrEqual(8);

  const screenViews = (backend: string, name: string, key: string) =>
    calls
      .filter((call) => call.backend === backend && call.name === name)
      .map((call) => call.parameters[key]);
  const pages = [
    'welcome',
    'createAccount',
    'verifyEmail',
    'createPassword',
    'selectCountryOnboarding',
    'name',
    'nickname',
    'addProfileImage',
    '/developer/analytics',
  ];
  // The lists are compared whole, so a page named twice, left out or out of order fails.
  expect(screenViews('firebase', 'screen_view', 'screen_name')).toEqual(pages);
  expect(screenViews('sessionRecording', 'tagScreenName', 'name')).toEqual(pages);
});
