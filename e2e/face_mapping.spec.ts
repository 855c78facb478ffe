import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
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
 * The leading `**` matches whatever origin the pages are served from. The pattern ends in
 * `session`, so the `start` call beside it is never caught by the routes below.
 */
const sessionPath = '**/api/skin-analyzer-service/analyzer/face-mapping/session';

/**
 * The flags go through `page.request`, outside any document, so they can be set before a page has
 * been opened. The stored session is returned because the skin status test needs its
 * `access_token` for a request it makes itself.
 */
async function withFlags(page: Page) {
  await page.request.put('/api/stand-in/feature-flags', {
    data: {
      FACE_MAPPING: true,
      MUA_EYE_SHAPE_DROP_DOWN: true,
      MUA_LIP_SHAPE_DROP_DOWN: true,
      MUA_SKIN_TYPE_DROP_DOWN: true,
      MUA_CONCERNS_DROP_DOWN: true,
    },
  });
  return storeSession(page);
}

/** Whether the device keeps the day of an accepted skin status. */
const storedDay = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).some((key) => key.includes('smart_mua_skin_status_set_date_utc')),
  );

/**
 * Start this before the tap and await it afterwards: `waitForRequest` sees only requests made from
 * the call onwards. It resolves when the PUT is sent, not when it is answered, so it also serves
 * where the answer is an error. Checking the method keeps reads of the same address out.
 */
const sentCorrection = (page: Page) =>
  page.waitForRequest(
    (request) => request.method() === 'PUT' && request.url().includes('/face-mapping/session'),
  );

test('a scan is analysed into a face shape, the questionnaire and the corrections reach the stand-in', async ({
  page,
  context,
}) => {
  // Two waits below may take 90 s and 30 s by themselves, 120 s together, so the limit for the
  // whole test has to lie well above that.
  test.setTimeout(180_000);
  await withFlags(page);
  await page.goto('/home');
  await setCamera(context, page, 'granted');
  await page.goto('/discovery/smartMakeupArtistScan');
  // Nothing is tapped to take the picture: the button appears once the scan has captured by
  // itself, hence the long wait.
  await expect(page.getByRole('button', { name: 'Use Photo' })).toBeVisible({ timeout: 90_000 });
  await page.getByRole('button', { name: 'Use Photo' }).click();
  await expect(page).toHaveURL(/smartMakeupArtistCapturedImage$/);
  await expect(page.getByTestId('mirrored-photo')).toBeVisible();
  // The captured photo's page has a button with the same name as the scan's. Waiting for the
  // address and the mirrored photo first makes sure this tap lands on the second one.
  await page.getByRole('button', { name: 'Use Photo' }).click();

  // Two reads in progress, 3 s apart, then the finished session's face shape.
  await expect(page).toHaveURL(/smartMakeupArtistFaceShapeResult\?session-id=fm-/, {
    timeout: 30_000,
  });
  await expect(page.getByRole('button', { name: 'Heart face' })).toBeVisible();
  await expect(page.getByText('Closest match')).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('1 / 2')).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: 'Almond' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Heavy Upper Lips' }).click();
  // The answers of both pages go out together in one PUT on the last `Next`, so this request must
  // still carry the eye shape picked a page earlier. `toMatchObject` lets the body hold further
  // fields.
  const survey = sentCorrection(page);
  await page.getByRole('button', { name: 'Next' }).click();
  expect((await survey).postDataJSON()).toMatchObject({
    eyeShape: 'ALMOND',
    lipShape: 'HEAVY_UNDER_LIPS',
  });
  await expect(page).toHaveURL(/smartMakeupArtistDashboard/);

  // A full page load, which drops whatever the questionnaire held in memory. The rows can then
  // show the answers only if they were kept somewhere that outlives the page.
  await page.goto('/discovery/smartMakeupArtistYourFeatures');
  await expect(page.getByRole('button', { name: 'Eye Shape: Almond' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lip Shape: Heavy Upper Lips' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Face Shape: Heart' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await page.getByRole('button', { name: 'Eye Shape: Almond' }).click();
  await expect(page).toHaveURL(/smartMakeupArtistEyeShape\?session-id=fm-/);
  const correction = sentCorrection(page);
  await page.getByRole('button', { name: 'Monolid' }).click();
  // `toEqual` is meant strictly here: a correction from one feature's page names the session and
  // that one feature. A lip shape sent along with it would fail the check.
  expect((await correction).postDataJSON()).toEqual({
    sessionId: expect.stringMatching(/^fm-/),
    eyeShape: 'MONOLID',
  });
  // Monolid has to be the settled choice before the failing route goes in, since it is the value
  // the refused correction must fall back to.
  await expect(page.getByRole('button', { name: 'Monolid' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // A refused correction is put back and said so.
  await page.route(sessionPath, (route) =>
    route.request().method() === 'PUT'
      ? route.fulfill({ status: 500, body: '{}' })
      : route.fallback(),
  );
  await page.getByRole('button', { name: 'Hooded' }).click();
  await expect(page.getByTestId('styled-snack-bar')).toContainText('Something went wrong');
  // These checks retry until they hold, so `Hooded` may look pressed for a moment while the PUT is
  // under way, as long as the press is taken back.
  await expect(page.getByRole('button', { name: 'Monolid' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByRole('button', { name: 'Hooded' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await page.unroute(sessionPath);

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Eye Shape: Monolid' })).toBeVisible();
  // The row above could be right from memory alone. After the reload Monolid has to be read back,
  // which also shows that the refused `Hooded` was not stored.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Eye Shape: Monolid' })).toBeVisible();
});

test('the daily skin status counts the day and closes at once, whatever the stand-in answers', async ({
  page,
}) => {
  const tokens = await withFlags(page);
  // A face-mapping session to write the status into.
  const started = await page.request.put('/api/skin-analyzer-service/analyzer/face-mapping/start', {
    headers: { authorization: `Bearer ${tokens.access_token}` },
    multipart: {
      file: {
        name: 'face.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
      },
    },
  });
  // Without a session there is nothing to write the status into, so a failed start ends the test
  // here and not later in a misleading place.
  expect(started.ok()).toBe(true);
  await page.goto('/discovery/smartMakeupArtistSkinStatus');
  // No status is chosen yet, and the page must not let an empty one be sent.
  await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();

  // Refused: the status finishes in the background and the page says nothing of it.
  let puts = 0;
  await page.route(sessionPath, (route) => {
    if (route.request().method() !== 'PUT') return route.fallback();
    puts += 1;
    return route.fulfill({ status: 500, body: '{}' });
  });
  await page.getByRole('button', { name: 'Sunburned' }).click();
  // The wait begins after `Sunburned` is tapped because choosing alone should send nothing. If it
  // did, that PUT and the one from `Continue` would bring `puts` to 2.
  const sent = sentCorrection(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  expect((await sent).postDataJSON()).toMatchObject({ skinStatus: 'SUNBURNED' });
  await expect(page).not.toHaveURL(/smartMakeupArtistSkinStatus/);
  // The day is kept although the service answered 500. It is polled because the write to
  // `localStorage` need not be finished when the page has closed.
  await expect.poll(() => storedDay(page)).toBe(true);
  await expect(page.getByTestId('styled-snack-bar')).toHaveCount(0);
  // One tap on `Continue` gives one PUT; a second attempt after the 500 would have raised the
  // count to 2 by now.
  expect(puts).toBe(1);
});

test('the pages open on their addresses, and a session that cannot be read offers a retry', async ({
  page,
}) => {
  await withFlags(page);
  // A captured photo lives only in memory: its address alone leads back to the scan.
  await page.goto('/discovery/smartMakeupArtistScan/smartMakeupArtistCapturedImage');
  await expect(page).toHaveURL(/\/discovery\/smartMakeupArtistScan$/);

  await page.route(sessionPath, (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ status: 503, body: '{}' })
      : route.fallback(),
  );
  // The day's skin status too: a status chosen without its session would be lost.
  await page.goto('/discovery/smartMakeupArtistSkinStatus');
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  // `Retry` is awaited first, so these zero counts describe the error view and not a page that is
  // still loading and has drawn no options yet.
  await expect(page.getByRole('button', { name: 'Sunburned' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  await page.goto('/discovery/smartMakeupArtistYourFeatures');
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  // The route must go before the tap, otherwise the retry would meet the same 503 again.
  await page.unroute(sessionPath);
  await page.getByRole('button', { name: 'Retry' }).click();
  // No session yet: the values are unknown, and the rows still lead to their pages.
  await expect(page.getByRole('button', { name: 'Face Shape: ---' })).toBeVisible();
  await page.getByRole('button', { name: 'Skin Concerns: ---' }).click();
  await expect(page).toHaveURL(/smartMakeupArtistSkinConcerns$/);
  // After the reload the page has only its address to go by, and must still draw its options,
  // unpressed, though there is no session.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Fine Lines' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await page.goBack();
  await expect(page).toHaveURL(/smartMakeupArtistYourFeatures$/);
});

test.describe('on a German phone', () => {
  // Set inside the `describe`, the locale applies to this group alone; the other tests keep
  // theirs.
  test.use({ locale: 'de-DE' });

  test('a session that cannot be read says so in German', async ({ page }) => {
    await withFlags(page);
    await page.route(sessionPath, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 503, body: '{}' })
        : route.fallback(),
    );
    // The route belongs to the page object and survives each `goto`, so all three addresses meet
    // the same 503.
    for (const address of [
      '/discovery/smartMakeupArtistSkinStatus',
      '/discovery/smartMakeupArtistEyeShape',
      '/discovery/smartMakeupArtistYourFeatures',
    ]) {
      await page.goto(address);
      const error = page.getByRole('alert');
      await expect(error).toContainText('Unerwartete Unterbrechung.');
      // The button is sought inside the alert, so a retry offered elsewhere on the page would not
      // count.
      await expect(error.getByRole('button', { name: 'Erneut versuchen' })).toBeVisible();
    }
  });
});

test('every option of the questionnaire shows its own drawing of the shape', async ({ page }) => {
  await withFlags(page);
  await page.goto('/discovery/smartMakeupArtistQuestionary?session-id=fm-1');
  await expect(page.getByText('1 / 2')).toBeVisible();
  // Each row holds the shape kind, how many options to expect and the option to pick for moving
  // on. The lips come last and have nothing after them, hence `null`.
  for (const [kind, count, next] of [
    ['eye', 8, 'Almond'],
    ['lip', 9, null],
  ] as const) {
    // A prefix match, so `eye-shape-` collects the eye options whatever their suffix and leaves
    // the lip options out.
    const pictures = page.locator(`[data-testid^="${kind}-shape-"]`);
    await expect(pictures).toHaveCount(count);
    const drawn = await pictures.evaluateAll((nodes) =>
      nodes.map((node) => {
        // The measured box is the size on screen after styling, not the size written in the SVG.
        const box = node.querySelector('svg')!.getBoundingClientRect();
        // The outlines of all paths are joined into one string per drawing, which serves as its
        // fingerprint.
        const paths = [...node.querySelectorAll('path')].map((path) => path.getAttribute('d'));
        return { width: box.width, height: box.height, paths: paths.join('|') };
      }),
    );
    for (const picture of drawn) {
      expect(picture.width).toBeGreaterThanOrEqual(48);
      expect(picture.height).toBeGreaterThanOrEqual(30);
    }
    // No two shapes are drawn alike.
    expect(new Set(drawn.map((picture) => picture.paths)).size).toBe(count);
    if (next) {
      await page.getByRole('button', { name: next }).click();
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByText('2 / 2')).toBeVisible();
    }
  }
  await expectNoSeriousAxeViolations(page);
});

test('the face shape of a session the user does not hold shows the error view with a way back', async ({
  page,
}) => {
  await storeSession(page, 'leo');
  await page.goto('/discovery/smartMakeupArtistFaceShapeResult?session-id=fm-none');
  // Everything is looked for inside `main`, so an alert or a `Back` button in the surrounding
  // frame cannot satisfy the checks.
  const main = page.getByRole('main');
  await expect(main.getByRole('alert')).toBeVisible();
  await expect(main.getByRole('progressbar')).toHaveCount(0);
  await main.getByRole('alert').getByRole('button', { name: 'Back' }).click();
  // The page was opened on its address, with no earlier page of the app to return to, so `Back`
  // has to lead to a fixed place.
  await expect(page).toHaveURL(/\/discovery$/);
});

test('a skin tone chosen among the features is stored in the profile and shown again', async ({
  page,
}) => {
  await withFlags(page);
  await page.goto('/discovery/smartMakeupArtistYourFeatures');
  await page.getByRole('button', { name: /^Skin Tone:/ }).click();
  // The skin tone goes to the profile by POST and not into the face-mapping session, so
  // `sentCorrection` would never see it.
  const merge = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().includes('/profiles/merge'),
  );
  // The pattern takes a name that is `Deep` or starts with it as a whole word. `\b` rules out
  // `Deeper`, and the lookahead rules out `Deep Rich`.
  await page.getByRole('button', { name: /^Deep\b(?! Rich)/ }).click();
  expect((await merge).postDataJSON()).toMatchObject({ skinType: 'DARK_BROWN' });
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Skin Tone: Deep' })).toBeVisible();
  // Going back may show a value held in memory; the reload shows that the tone was stored.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Skin Tone: Deep' })).toBeVisible();
});
