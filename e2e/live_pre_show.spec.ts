/*
 * Takes the host's pre-show through its outcomes: going live, cancelling, saving to a calendar, a
 * failed load and a refused microphone, and checks that another user is sent to the viewer's page.
 * Tests that depend on the start time move the browser's clock instead of waiting a day, while the
 * service keeps its own time. Clock, init scripts and most routes are put in place before the page
 * is opened, because the app may read the time or call the browser's media functions as soon as it
 * loads. startRequests gathers start calls in an array that is read at the end.
 */
import type { Page } from '@playwright/test';
import { expectFillsScreen } from './drawn_size';
import { expect, storeSession, test } from './stand_in';

// mia's seeded show, scheduled a day after the stand-in's world was made.
const show = 110;
const showTitle = 'Q&A: autumn skin care';
const preShow = `/home/live-pre-show?content-id=${show}`;

/** The browser's clock a day on, to seconds before the show's start. */
async function clockBeforeStart(page: Page, secondsBefore: number) {
  await page.clock.install({ time: new Date(Date.now() + 24 * 3_600_000 - secondsBefore * 1000) });
}

/**
 * Install it before the navigation; the returned array goes on filling while the test runs.
 */
function startRequests(page: Page): string[] {
  const starts: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/content-service/live-stream/start')) starts.push(request.url());
  });
  return starts;
}

test('the host waits for the start, goes live after the countdown with one start request and ends the show', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  await clockBeforeStart(page, 6);
  const starts = startRequests(page);
  await page.goto(preShow);
  const start = page.getByRole('button', { name: 'Start Live Show' });
  // Inside the last three minutes the host sees the chat; the button waits for the time.
  await expect(page.getByRole('log')).toBeVisible();
  // This has to be reached while some of the six seconds are left, or the button would already be
  // enabled.
  await expect(start).toBeDisabled();
  // The wait covers the seconds up to the start, so it gets a longer limit than the usual one.
  await expect(start).toBeEnabled({ timeout: 15_000 });

  await start.click();
  await expect(page.getByText('Go live now?')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // An exact match keeps other texts that merely contain a 3 from counting as the countdown.
  await expect(page.getByText('3', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/home/live-show-active\\?content-id=${show}$`));
  await expect(page.getByRole('button', { name: 'End Liveshow' })).toBeVisible();
  await expect.poll(() => starts.length).toBe(1);

  // Back never leaves the show: it asks to end it.
  await page.goBack();
  await expect(page.getByText('Are you sure you want to end this show?')).toBeVisible();
  await page.getByRole('button', { name: 'End Show' }).click();
  await expect(page.getByText('You successfully ended this live show.')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  // Counted again after the end, so that going back and ending the show are shown to send no
  // second start.
  expect(starts).toHaveLength(1);
});

test('the host cancels a scheduled show, which leaves home and the pre-show', async ({ page }) => {
  await storeSession(page, 'mia');
  await page.goto(preShow);
  await expect(page.getByRole('heading', { level: 1, name: showTitle })).toBeVisible();
  await page.getByRole('button', { name: 'Show options' }).click();
  await page.getByRole('button', { name: 'Cancel Show' }).click();
  await expect(page.getByText('Are you sure you want to cancel this show?')).toBeVisible();
  // The option and the confirming button carry the same name; the last match is taken as the one
  // in the question.
  await page.getByRole('button', { name: 'Cancel Show' }).last().click();
  await expect(page.getByText('You successfully canceled this live show.')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  // Home's live shows are listed, the cancelled one no longer among them.
  await expect(page.getByText('Live: festival make-up').first()).toBeVisible();
  // Zero would also hold while the list is still loading, which is why the other show is awaited
  // first.
  await expect(page.getByText(showTitle)).toHaveCount(0);
});

test('a show cancelled as its answer is lost is taken as cancelled', async ({ page }) => {
  await storeSession(page, 'mia');
  await page.goto(preShow);
  await page.getByRole('button', { name: 'Show options' }).click();
  await page.getByRole('button', { name: 'Cancel Show' }).click();
  // The service cancels it; its answer never reaches the phone.
  await page.route('**/api/content-service/live-stream/?key=*', async (route) => {
    // route.fetch carries the request to the service and waits for the answer, so the cancellation
    // has been handled there before the page is given a network failure. Aborting without it would
    // leave the show scheduled.
    await route.fetch();
    await route.abort('failed');
  });
  await page.getByRole('button', { name: 'Cancel Show' }).last().click();
  await expect(page.getByText('You successfully canceled this live show.')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText("We're restoring things behind the scenes.")).toHaveCount(0);
});

test("the show's cover fills the screen behind the pre-show's controls", async ({ page }) => {
  await storeSession(page, 'mia');
  await page.goto(preShow);
  await expect(page.getByRole('heading', { level: 1, name: showTitle })).toBeVisible();
  const cover = page.getByTestId('live-show-cover').locator('img');
  // An image's naturalWidth is 0 until its picture has loaded. Waiting for more than 0 makes the
  // size check below apply to a real picture and not to an empty element.
  await expect
    .poll(() => cover.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await expectFillsScreen(page, cover, 1);
});

test('the show goes into a calendar as a file with its title and times', async ({ page }) => {
  await storeSession(page, 'mia');
  await page.goto(preShow);
  // The wait begins before the click and is awaited after it; begun afterwards, it could miss a
  // download that starts at once.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Add to Calendar' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.ics$/);
  const text = await (await file.createReadStream()).toArray();
  expect(Buffer.concat(text).toString()).toContain(`SUMMARY:${showTitle}`);
});

test('another user opening the pre-show or its test mode watches the show instead, no camera opened', async ({
  page,
}) => {
  await storeSession(page, 'leo');
  // An init script runs in every new document before the page's own scripts, so the count is in
  // place before the app can ask and starts at 0 again for each address in the loop.
  await page.addInitScript(() => {
    const asked = { camera: 0 };
    Object.assign(window, { kivoCameraAsked: asked });
    const media = navigator.mediaDevices;
    // Bound to its object because getUserMedia throws when called without it. The replacement
    // counts the call and then passes it on, so the page behaves as before.
    const getUserMedia = media.getUserMedia.bind(media);
    media.getUserMedia = (constraints) => {
      asked.camera += 1;
      return getUserMedia(constraints);
    };
  });
  // The second address is the test mode's, made by repeating the path segment:
  // /home/live-pre-show/live-pre-show?content-id=110.
  for (const address of [
    preShow,
    preShow.replace('/live-pre-show?', '/live-pre-show/live-pre-show?'),
  ]) {
    await page.goto(address);
    await expect(page).toHaveURL(new RegExp(`/home/live-show-view\\?content-id=${show}$`));
    await expect(page.getByText('TEST MODE')).toHaveCount(0);
    const asked = await page.evaluate(
      () => (window as unknown as { kivoCameraAsked: { camera: number } }).kivoCameraAsked.camera,
    );
    // Passing the address as the message tells which of the two rounds failed.
    expect(asked, address).toBe(0);
  }
});

test('a pre-show whose show cannot be loaded offers a retry', async ({ page }) => {
  await storeSession(page, 'mia');
  // The decrement happens after the comparison: the first request sees 1 and fails, the second
  // sees 0 and goes through, as do later ones. A page that repeated the request by itself would
  // therefore load without showing Retry.
  let failures = 1;
  await page.route('**/api/content-service/content/enriched?**', (route) =>
    failures-- > 0
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' })
      : route.continue(),
  );
  await page.goto(preShow);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('heading', { level: 1, name: showTitle })).toBeVisible();
});

test('a host whose microphone is refused is told so, and the show does not start', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const refused = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
    const media = navigator.mediaDevices;
    const getUserMedia = media.getUserMedia.bind(media);
    // Requests that ask for sound are refused with the error name browsers use for a denied
    // permission; one for the picture alone still reaches the real function.
    media.getUserMedia = (constraints) =>
      constraints?.audio ? refused() : getUserMedia(constraints);
    // The permission query has to agree with the refusal above, so that the app finds the same
    // answer whichever of the two it asks. Other permissions keep their real state.
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) =>
      descriptor.name === ('microphone' as PermissionName)
        ? Promise.resolve({ state: 'denied' } as PermissionStatus)
        : query(descriptor);
  });
  await storeSession(page, 'mia');
  // Five seconds past the start, so the button is already enabled and the microphone is what
  // stands in the way.
  await clockBeforeStart(page, -5);
  const starts = startRequests(page);
  await page.goto(preShow);
  await page.getByRole('button', { name: 'Start Live Show' }).click();
  await expect(page.getByText('Microphone permission missing')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Go live now?')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/home/live-pre-show\\?content-id=${show}$`));
  expect(starts).toHaveLength(0);
});
