/*
 * Takes the skin survey from its opening page through the questions to the results-loading page,
 * checking both the screen and the requests it sends. Finishing the survey splits the answers: the
 * oiliness goes to the session as a parameter correction, the others are saved in a PUT. Most
 * tests begin with startSession, because without a session id the survey addresses lead to the
 * welcome. Failures are forced with routes that read a flag on each request, so a test clears the
 * flag and then presses "Retry".
 */
import type { Page, Request } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { expect, storeSession, test, type SeededUser } from './stand_in';
import { expectTouchTargetsOfAtLeast48 } from './touch_targets';

// A 1 × 1 PNG: the stand-in keeps any photo that is a picture.
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Signs `user` in and starts an analysis session at the stand-in, as the photo page would. */
async function startSession(page: Page, user: SeededUser) {
  const tokens = await storeSession(page, user);
  // Returned along with the session id, so that a test can read back over the API what this same
  // account has stored.
  const authorization = `Bearer ${tokens.access_token}`;
  const started = await page.request.put('/api/skin-analyzer-service/analyzer/start', {
    headers: { authorization },
    multipart: { file: { name: 'face.png', mimeType: 'image/png', buffer: photo } },
  });
  expect(started.status()).toBe(200);
  const { sessionId } = (await started.json()) as { sessionId: string };
  return { sessionId, authorization };
}

/**
 * The method matters: the address test also fits /question/response/type, from which stored
 * answers are read.
 */
const surveyUpload = (request: Request) =>
  request.method() === 'PUT' && request.url().includes('/skin-analyzer-service/question/response');
const correction = (request: Request) =>
  request.url().includes('/skin-analyzer-service/analyzer/session/updateParameters');
/**
 * The doubled backslash leaves \? in the pattern, a literal question mark; a bare one would only
 * make the "g" of "loading" optional. The $ rejects further parameters after the id.
 */
const resultsLoading = (sessionId: string) =>
  new RegExp(`/discovery/skin-analyzer-results-loading\\?session-id=${sessionId}$`);

test('a first-time user walks the questions, and the answers reach the stand-in', async ({
  page,
}) => {
  const { sessionId, authorization } = await startSession(page, 'leo');
  await page.goto(`/discovery/skin-analyzer-survey?session-id=${sessionId}`);
  await expect(page.getByRole('heading', { level: 1, name: 'Skin Analysis' })).toBeVisible();
  await expect(page.getByText('Enhance Your Results in 30 Seconds')).toBeVisible();
  await expect(page.getByText(/Our scan is powerful/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Use Previous Answers' })).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);
  await expectTouchTargetsOfAtLeast48(page);
  await page.getByRole('button', { name: 'Start' }).click();

  await expect(page).toHaveURL(/\/skin-analyzer-survey-questionary\?session-id=/);
  await expect(page.getByRole('heading', { level: 1, name: '1/2' })).toBeVisible();
  await expect(page.getByText('(Select one option)')).toBeVisible();
  // Looked up afresh at each use, so it stands for the button of whichever question is on screen.
  const next = page.getByRole('button', { name: 'Next' });
  await expect(next).toBeDisabled();
  await page.getByRole('button', { name: 'Hardly oily' }).click();
  // A second choice on a question that takes one: it has to replace "Hardly oily", as the two
  // pressed states below confirm.
  await page.getByRole('button', { name: 'Oily by noon' }).click();
  await expect(page.getByRole('button', { name: 'Oily by noon' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByRole('button', { name: 'Hardly oily' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expectNoSeriousAxeViolations(page);
  await expectTouchTargetsOfAtLeast48(page);
  await next.click();

  await expect(page.getByRole('heading', { level: 1, name: '2/2' })).toBeVisible();
  await expect(page.getByText('(Select up to 2 goals)')).toBeVisible();
  // The answer to the first question does not count for the second, which has no choice yet.
  await expect(next).toBeDisabled();
  // The bar's back control steps back a question and keeps its choice.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '1/2' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Oily by noon' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Clicked without choosing again: this works only because the kept answer leaves the button
  // enabled.
  await next.click();
  await page.getByRole('button', { name: 'Acne' }).click();
  await page.getByRole('button', { name: 'Redness' }).click();
  // Both waits start before the click that sends the requests, so neither can be missed and their
  // order does not matter.
  const corrected = page.waitForRequest(correction);
  const uploaded = page.waitForRequest(surveyUpload);
  await next.click();
  // "Oily by noon" becomes the number 60 for this session. Other fields in the correction are
  // allowed.
  expect((await corrected).postDataJSON()).toMatchObject({ oiliness: 60 });
  expect(new URL((await corrected).url()).searchParams.get('sessionId')).toBe(sessionId);
  // An exact match: the goals alone are saved, so an oiliness answer slipping into the list would
  // fail here.
  expect((await uploaded).postDataJSON()).toEqual([
    { questionId: 'skin_concerns', answers: ['acne', 'redness'] },
  ]);

  await expect(page).toHaveURL(resultsLoading(sessionId));
  const stored = await page.request.get(
    '/api/skin-analyzer-service/question/response/type?type=ONBOARDING',
    { headers: { authorization } },
  );
  expect(await stored.json()).toContainEqual({
    questionId: 'skin_concerns',
    answers: ['acne', 'redness'],
  });
  // The results open above the dashboard, not above the survey.
  await page.goBack();
  await expect(page).toHaveURL(/\/discovery\/skin-analyzer-dashboard$/);
});

test('a returning user sends the previous answers as they were, again after a failed save', async ({
  page,
}) => {
  const { sessionId } = await startSession(page, 'mia');
  let failing = true;
  // Only the saving PUT fails. Reads fall through, and a path ending in /response/type does not
  // match at all, so the page can still find the previous answers.
  await page.route(
    (url) => url.pathname.endsWith('/skin-analyzer-service/question/response'),
    (route) =>
      failing && route.request().method() === 'PUT'
        ? route.fulfill({ status: 503, json: { message: 'down' } })
        : route.fallback(),
  );
  await page.goto(`/discovery/skin-analyzer-survey?session-id=${sessionId}`);
  await expect(page.getByRole('button', { name: 'Update Skin Questionnaire' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Use Previous Answers' }).click();
  await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();

  failing = false;
  // Set up after the failed attempt, so these catch the requests of the retry and not the earlier
  // ones.
  const corrected = page.waitForRequest(correction);
  const uploaded = page.waitForRequest(surveyUpload);
  await page.getByRole('button', { name: 'Retry' }).click();
  // The stored oiliness goes as the correction, not with the answers.
  expect((await corrected).postDataJSON()).toMatchObject({ oiliness: 60 });
  // The PUT is sent even though its list is empty.
  expect((await uploaded).postDataJSON()).toEqual([]);
  await expect(page).toHaveURL(resultsLoading(sessionId));
});

test('a failed question load shows the error view, whose retry loads again', async ({ page }) => {
  const { sessionId } = await startSession(page, 'leo');
  let failing = true;
  // Matching the end of the path fails the question list alone; /question/response is left
  // untouched.
  await page.route(
    (url) => url.pathname.endsWith('/skin-analyzer-service/question'),
    (route) =>
      failing ? route.fulfill({ status: 503, json: { message: 'down' } }) : route.fallback(),
  );
  await page.goto(`/discovery/skin-analyzer-survey?session-id=${sessionId}`);
  await expect(page.getByText('Unexpected interruption.')).toBeVisible();
  failing = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
});

test('the questionary keeps working after a reload, and a failed save offers a retry', async ({
  page,
}) => {
  const { sessionId } = await startSession(page, 'leo');
  await page.goto(`/discovery/skin-analyzer-survey?session-id=${sessionId}`);
  await page.getByRole('button', { name: 'Start' }).click();
  // Declining counts as a choice: it enables "Next" just as a real answer does.
  await page.getByRole('button', { name: 'Prefer not to answer' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '2/2' })).toBeVisible();

  await page.reload();
  // The session survives the reload through the address, but the answers do not: the walk starts
  // again at the first question, which has to be answered once more.
  await expect(page.getByRole('heading', { level: 1, name: '1/2' })).toBeVisible();
  await page.getByRole('button', { name: 'Prefer not to answer' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Acne' }).click();

  let failing = true;
  await page.route(
    (url) => url.pathname.endsWith('/skin-analyzer-service/question/response'),
    (route) =>
      failing && route.request().method() === 'PUT'
        ? route.fulfill({ status: 503, json: { message: 'down' } })
        : route.fallback(),
  );
  // Listening starts before the first attempt to save, so a correction sent by either the failed
  // try or the retry would be caught.
  const corrections: Request[] = [];
  page.on('request', (request) => {
    if (correction(request)) corrections.push(request);
  });
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('alert')).toContainText('Something went wrong');
  // The retry takes the place of "Next" while the error is shown.
  await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  failing = false;
  const uploaded = page.waitForRequest(surveyUpload);
  await page.getByRole('button', { name: 'Retry' }).click();
  // The declined question is left out entirely rather than sent with an empty answer.
  expect((await uploaded).postDataJSON()).toEqual([
    { questionId: 'skin_concerns', answers: ['acne'] },
  ]);
  // Arriving here means the save has gone through, so the list of corrections is checked after the
  // point where one would have been sent.
  await expect(page).toHaveURL(resultsLoading(sessionId));
  // Declining the oiliness leaves the measured value alone.
  expect(corrections).toEqual([]);
});

test('without a session the survey addresses lead to the welcome screen', async ({ page }) => {
  await storeSession(page, 'leo');
  for (const address of [
    '/discovery/skin-analyzer-survey',
    '/discovery/skin-analyzer-survey-questionary',
  ]) {
    await page.goto(address);
    await expect(page).toHaveURL(/\/discovery\/skin-analyzer-welcome$/);
  }
});
