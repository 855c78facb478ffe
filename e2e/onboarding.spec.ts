import type { Page, Request } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { expect, storeNewAccountSession, test } from './stand_in';

const mergePath = '/api/profile-service/profiles/merge';

function mergeRequest(
  page: Page,
  matches: (body: Record<string, unknown>) => boolean = () => true,
) {
  return page.waitForRequest(
    (request: Request) =>
      request.method() === 'POST' &&
      request.url().endsWith(mergePath) &&
      matches(request.postDataJSON() as Record<string, unknown>),
  );
}

/** A new account of this test, led from the picture step of sign-up to the onboarding entry. */
async function reachEntry(page: Page) {
  await storeNewAccountSession(page, 'onboarding');
  await page.goto('/add-profile-image');
  await page.getByRole('button', { name: 'Add later' }).click();
  // The stand-in has the membership programme on: the mirror question comes first.
  await expect(page).toHaveURL(/\/onboarding\/mirror-ownership$/);
  const next = page.getByRole('button', { name: 'Continue' });
  await expect(next).toBeDisabled();
  await page.getByRole('radio', { name: 'No, app only' }).click();
  await next.click();
  // Without the mirror comes the membership offer, which "Maybe Later" leaves for the steps.
  await expect(page).toHaveURL(/\/home\/membership-details\?show-maybe-later-button=true/);
  await page.getByRole('button', { name: 'Maybe Later' }).click();
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(
    page.getByRole('heading', { level: 1, name: 'Beauty is more than skin deep' }),
  ).toBeVisible();
}

const counter = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true })).toBeVisible();

for (const [answer, next] of [
  ['Yes, I own a mirror', /\/onboarding\/mirror-included$/],
  ['No, app only', /\/home\/membership-details\?show-maybe-later-button=true/],
] as const) {
  test(`Back from what "${answer}" leads to finds the mirror question with that answer`, async ({
    page,
  }) => {
    await storeNewAccountSession(page, 'mirror-answer');
    await page.goto('/add-profile-image');
    await page.getByRole('button', { name: 'Add later' }).click();
    await expect(page).toHaveURL(/\/onboarding\/mirror-ownership$/);
    await page.getByRole('radio', { name: answer }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(next);
    await page.goBack();
    await expect(page).toHaveURL(/\/onboarding\/mirror-ownership$/);
    await expect(page.getByRole('radio', { name: answer })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });
}

test('the personalisation walks its four steps, saves each answer and ends on home', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await reachEntry(page);
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: "Let's go" }).click();
  await expect(page).toHaveURL(/\/onboarding\/onboarding-start-page$/);

  await counter(page, '1 / 4');
  const next = page.getByRole('button', { name: 'Next' });
  await expect(next).toBeDisabled();
  await page.getByRole('radio', { name: 'Non-binary' }).click();
  await expectNoSeriousAxeViolations(page);
  let saved = mergeRequest(page);
  await next.click();
  expect((await saved).postDataJSON()).toMatchObject({
    gender: 'NON_BINARY',
    dateOfBirth: null,
    interests: null,
    skinType: null,
  });

  await counter(page, '2 / 4');
  await page.reload();
  await counter(page, '2 / 4');
  await expect(
    page.getByRole('heading', { level: 1, name: 'Please, share your birthday.' }),
  ).toBeVisible();
  // English writes month, day, year; a day that does not exist is refused, not rolled over.
  const fields = page.getByRole('textbox');
  await expect(fields).toHaveCount(3);
  await expect(fields.nth(0)).toHaveAccessibleName('Month');
  await fields.nth(0).fill('02');
  await page.getByRole('textbox', { name: 'Day' }).fill('31');
  await page.getByRole('textbox', { name: 'Year' }).fill('2001');
  await expect(page.getByRole('alert')).toHaveText('This date does not exist.');
  await expect(next).toBeDisabled();
  await page.getByRole('textbox', { name: 'Month' }).fill('04');
  await page.getByRole('textbox', { name: 'Day' }).fill('30');
  await page.getByRole('textbox', { name: 'Year' }).fill('1990');
  await expect(page.getByRole('alert')).toBeHidden();
  await expectNoSeriousAxeViolations(page);
  saved = mergeRequest(page);
  await next.click();
  expect((await saved).postDataJSON()).toMatchObject({
    gender: null,
    dateOfBirth: '1990-04-30T00:00:00.000',
  });

  await counter(page, '3 / 4');
  await expect(next).toBeHidden();
  await page.getByRole('button', { name: 'Lips', exact: true }).click();
  saved = mergeRequest(page);
  await next.click();
  expect((await saved).postDataJSON()).toMatchObject({
    interests: ['makeup-lips'],
    dateOfBirth: null,
  });

  await counter(page, '4 / 4');
  await page.reload();
  await counter(page, '4 / 4');
  await page.getByRole('radio', { name: /^Oily/ }).click();
  await page.getByRole('radio', { name: /^Fair/ }).click();
  await expectNoSeriousAxeViolations(page);
  saved = mergeRequest(page);
  await next.click();
  expect((await saved).postDataJSON()).toMatchObject({
    skinType: 'PALE_WHITE',
    skinCategory: 'OILY',
    interests: null,
  });

  await expect(page).toHaveURL(/\/onboarding\/notification$/);
  await expect(page.getByRole('heading', { level: 1, name: /Last thing to do/ })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  const consent = mergeRequest(page, (body) => body['currentOffersConsent'] === true);
  await page.getByRole('button', { name: "I'm in" }).click();
  expect((await consent).postDataJSON()).toMatchObject({
    earlyAccessConsent: true,
    latestNewsConsent: true,
  });
  await expect(page.getByText('Elevating your routine with precision.')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
});

test('"Maybe Later" leads over the consent page to home', async ({ page }) => {
  await reachEntry(page);
  await page.getByRole('button', { name: 'Maybe Later' }).click();
  await expect(page).toHaveURL(/\/onboarding\/notification$/);
  await page.getByRole('button', { name: 'Maybe Later' }).click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
});

test('a refused save stays on its step with a retry; a refused permission records no consent', async ({
  page,
  context,
}) => {
  await context.clearPermissions();
  await reachEntry(page);
  await page.getByRole('button', { name: "Let's go" }).click();
  await counter(page, '1 / 4');
  await page.getByRole('radio', { name: 'Female' }).click();
  await page.route(`**${mergePath}`, (route) => route.fulfill({ status: 500 }), { times: 1 });
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('alert')).toHaveText('Something went wrong, please try again.');
  await counter(page, '1 / 4');
  await expect(page.getByRole('radio', { name: 'Female' })).toBeChecked();
  await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();

  const saved = mergeRequest(page);
  await page.getByRole('button', { name: 'Retry' }).click();
  expect((await saved).postDataJSON()).toMatchObject({ gender: 'FEMALE' });
  await counter(page, '2 / 4');

  // Back goes one step back, not out of the flow.
  await page.goBack();
  await counter(page, '1 / 4');
  await expect(page.getByRole('radio', { name: 'Female' })).toBeChecked();

  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveURL(/\/onboarding\/notification$/);
  const merges: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(mergePath)) merges.push(request.postDataJSON());
  });
  await page.getByRole('button', { name: "I'm in" }).click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  expect(merges).toEqual([]);
});
