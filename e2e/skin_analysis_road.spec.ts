/*
 * Takes one signed-in member through a whole skin analysis, while the browser's camera plays a
 * face picture. The photo's upload gives a session id, which the test reads from the survey's
 * address and looks for again in the results, the history and the dashboard. That chain is why the
 * steps share one test and cannot be reordered. The three request matchers catch what the page
 * sends, so answers and corrections are checked as sent and not only as shown.
 */
import type { Request } from '@playwright/test';
import { faceVideoFile, setCamera } from './face_detector';
import { expect, storeSession, test } from './stand_in';
import config from '../playwright.config';

// The fake camera plays a face picture instead of its generated pattern.
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: [
      ...(config.use?.launchOptions?.args ?? []),
      `--use-file-for-fake-video-capture=${faceVideoFile}`,
    ],
  },
});

/**
 * The method is part of the match, so a request to the same path with another method does not
 * count as the upload.
 */
const started = (request: Request) =>
  request.method() === 'PUT' && request.url().includes('/skin-analyzer-service/analyzer/start');
const surveyUpload = (request: Request) =>
  request.method() === 'PUT' && request.url().includes('/skin-analyzer-service/question/response');
/**
 * Matches on the address alone, whatever the method.
 */
const correction = (request: Request) =>
  request.url().includes('/skin-analyzer-service/analyzer/session/updateParameters');

test('one analysis from the welcome to its results, the report, a parameter, a guide and the history', async ({
  context,
  page,
}) => {
  // The scan's first detection loads its models, and the service takes three reads of 5 s.
  test.setTimeout(240_000);
  // Both flags are set before the first page opens, so the app never loads without them here.
  await page.request.put('/api/stand-in/feature-flags', {
    data: { SKIN_ANALYSIS: true, MEMBERSHIP_PROGRAM: true },
  });
  // The token is kept because the photo is later read by a direct request, which has to bring its
  // own authorization header.
  const { access_token } = await storeSession(page, 'mia');
  const authorization = `Bearer ${access_token}`;
  await page.goto('/home');
  await setCamera(context, page, 'granted');

  await page.goto('/discovery/skin-analyzer-welcome');
  await page.getByRole('button', { name: "Let's Begin" }).click();
  await expect(page).toHaveURL(/\/discovery\/skin-analyzer-scan$/);
  // The scan takes the photo by itself once the face is right.
  await expect(page.getByRole('button', { name: 'Use Photo' })).toBeVisible({ timeout: 90_000 });
  await page.getByRole('button', { name: 'Use Photo' }).click();
  await expect(page).toHaveURL(/skin-analyzer-captured-image$/);
  await expect(page.getByTestId('mirrored-photo')).toBeVisible();

  // The wait is set up before the click, or a quick request could be gone before anyone listens.
  // It ends when the request is sent, not when it is answered.
  const upload = page.waitForRequest(started);
  await page.getByRole('button', { name: 'Use Photo' }).click();
  await upload;
  await expect(page).toHaveURL(/\/discovery\/skin-analyzer-survey\?session-id=sa-/);
  // Read only after the address check above has passed, which is what makes the non-null assertion
  // hold.
  const sessionId = new URL(page.url()).searchParams.get('session-id')!;
  // The stand-in holds the uploaded picture as the session's photo.
  const photo = await page.request.get(
    `/api/skin-analyzer-service/analyzer/session/result?sessionId=${sessionId}&parameter=photo`,
    { headers: { authorization } },
  );
  expect(photo.headers()['content-type']).toBe('image/png');
  // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
  // compared.
  expect((await photo.body()).subarray(1, 4).toString('latin1')).toBe('PNG');

  // A returning member updates the answers given last time.
  await page.getByRole('button', { name: 'Update Skin Questionnaire' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '1/2' })).toBeVisible();
  await expect(page.getByText('Your previous answers have been pre-selected')).toBeVisible();
  await page.getByRole('button', { name: 'Hardly oily' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '2/2' })).toBeVisible();
  await page.getByRole('button', { name: 'Acne' }).click();
  // One click causes both requests, so both waits stand before it. Each promise keeps its request,
  // and the order of sending does not matter.
  const corrected = page.waitForRequest(correction);
  const uploaded = page.waitForRequest(surveyUpload);
  await page.getByRole('button', { name: 'Next' }).click();
  // "Hardly oily" travels as the parameter correction, oiliness 20, and other fields may come with
  // it. The survey upload is compared exactly: it must hold the concerns answer and nothing else.
  expect((await corrected).postDataJSON()).toMatchObject({ oiliness: 20 });
  expect((await uploaded).postDataJSON()).toEqual([
    { questionId: 'skin_concerns', answers: ['acne'] },
  ]);

  await expect(page).toHaveURL(
    new RegExp(`/discovery/skin-analyzer-results-loading\\?session-id=${sessionId}$`),
  );
  await expect(page.getByText('SKINCARE TIP')).toBeVisible();
  await expect(page).toHaveURL(
    new RegExp(`/discovery/skin-analyzer-results\\?session-id=${sessionId}$`),
    { timeout: 60_000 },
  );
  await expect(page.getByText('Your KIVO Score of 69 offers a comprehensive view')).toBeVisible();

  await page.getByRole('button', { name: 'Continue to Full Analysis' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Full Analysis' })).toBeVisible();
  await page
    .getByRole('list')
    .getByRole('button', { name: /Wrinkles/ })
    .click();
  await expect(page).toHaveURL(/skin-analyzer-parameter=wrinkles/);
  await expect(page.getByRole('tab', { name: 'Wrinkles' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('parameter-card')).toContainText('81');
  // Two steps back in the browser's history, and the click below then waits until the guides are
  // on the page.
  await page.goBack();
  await page.goBack();

  await page.getByTestId('for-you-content').getByRole('button').first().click();
  await expect(page).toHaveURL(/guide-playback\?content-id=107/);

  // The new analysis heads the history, above the two seeded ones.
  await page.goto('/discovery/skin-analyzer-result-list');
  // A locator is looked up anew at each use, so this one also serves for the dashboard further
  // down.
  const entries = page.getByRole('article');
  await expect(entries).toHaveCount(3);
  await entries.first().getByRole('button', { name: 'View Last Scan' }).click();
  await expect(page).toHaveURL(new RegExp(`session-id=${sessionId}`));

  // The dashboard leads back to the same, latest result.
  await page.goto('/discovery/skin-analyzer-dashboard');
  await expect(page.getByRole('heading', { name: 'Your Scans' })).toBeVisible();
  await expect(entries).toHaveCount(3);
  await entries.first().getByRole('button', { name: 'View Last Scan' }).click();
  await expect(page).toHaveURL(new RegExp(`session-id=${sessionId}`));
});
