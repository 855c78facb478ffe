import { expectFillsScreen } from './drawn_size';
import type { Page } from '@playwright/test';
import { expect, signIn, storeSession, test } from './stand_in';

// mia's seeded show, scheduled a day after the stand-in's world was made.
const show = 110;
const onAir = `/home/live-show-active?content-id=${show}`;
const preShow = `/home/live-pre-show?content-id=${show}`;

/**
 * The array is returned empty and keeps filling for as long as the page lives, so a caller reads
 * it after the steps it cares about. Each entry is the method, a space and the address, which lets
 * a test pick out the entries that start with POST.
 */
function requestsTo(page: Page, part: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(part)) seen.push(`${request.method()} ${request.url()}`);
  });
  return seen;
}

/** Whether the camera's picture plays in the page, its tracks live. */
function previewPlays(page: Page) {
  return page.locator('video[data-key="liveStreamPreview"]').evaluate((video: HTMLVideoElement) => {
    const stream = video.srcObject as MediaStream | null;
    // A readyState of 2 or more means there is a picture for the current position. The count must
    // be exactly two, so a stream with a picture but no sound track gives false, as does one whose
    // tracks have been stopped.
    return (
      !video.paused &&
      video.readyState >= 2 &&
      !!stream &&
      stream.getTracks().length === 2 &&
      stream.getTracks().every((track) => track.readyState === 'live')
    );
  });
}

/** Keeps the preview's stream, to check after the page has gone that nothing of it runs. */
async function keepPreviewStream(page: Page) {
  // Call this while the preview is still in the page. Without the video it keeps undefined,
  // keptTrackStates then answers an empty array, and the comparison with two 'ended' entries fails
  // instead of passing by accident.
  await page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('video[data-key="liveStreamPreview"]');
    (window as unknown as { keptStream: unknown }).keptStream = video?.srcObject;
  });
}

function keptTrackStates(page: Page) {
  return page.evaluate(() =>
    ((window as unknown as { keptStream?: MediaStream }).keptStream?.getTracks() ?? []).map(
      (track) => track.readyState,
    ),
  );
}

/** The host's show put on air past the app, as an earlier run of the app did. */
async function startedBefore(page: Page) {
  const mia = await signIn(page, 'mia');
  // Requests made through page.request do not raise the page's 'request' event, so this start does
  // not show up in a requestsTo list; what is counted there comes from the page itself.
  const started = await page.request.post(`/api/content-service/live-stream/start?key=${show}`, {
    headers: { authorization: `Bearer ${mia.access_token}` },
  });
  expect(started.ok()).toBe(true);
}

test('the on-air address of a show not started yet opens its pre-show and starts nothing', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  const starts = requestsTo(page, '/content-service/live-stream/start');
  await page.goto(onAir);
  await expect(page).toHaveURL(new RegExp(`/home/live-pre-show\\?content-id=${show}$`));
  await expect(page.getByRole('button', { name: 'Start Live Show' })).toBeDisabled();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Start Live Show' })).toBeDisabled();
  // Checked after the first load and the reload have both shown the disabled button, so one list
  // covers both.
  expect(starts).toEqual([]);
});

test('the host takes up her show on air again with one start request, sees a viewer like as a heart and ends the show, letting the camera go', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  await startedBefore(page);
  const starts = requestsTo(page, '/content-service/live-stream/start');
  await page.goto(onAir);
  // Polled, because the camera opens some time after the page does; the longer limit leaves room
  // for that.
  await expect.poll(() => previewPlays(page), { timeout: 15_000 }).toBe(true);
  await expectFillsScreen(page, page.locator('video[data-key="liveStreamPreview"]'), 1);
  await expect(page.getByRole('timer')).not.toHaveText('--:--');
  // The start request may come later than the picture, hence the poll. The count is checked again
  // at the end of the test, to catch a second request sent while the show ran or ended.
  await expect.poll(() => starts.length).toBe(1);
  await keepPreviewStream(page);

  // leo likes the show; the host sees a heart rise.
  const leo = await signIn(page, 'leo');
  // The body is the bare number 110, which is valid JSON. The content type is given by hand
  // because Playwright would otherwise send a string as plain bytes.
  const liked = await page.request.post('/api/content-service/liked/add', {
    headers: { authorization: `Bearer ${leo.access_token}`, 'content-type': 'application/json' },
    data: String(show),
  });
  expect(liked.ok()).toBe(true);
  await expect(page.locator('[data-key="heart"]')).toHaveCount(1);

  await page.getByRole('button', { name: 'End Liveshow' }).click();
  // The page's button and the dialog's share one name, so this click is scoped to the dialog. It
  // leads to a further question, which is confirmed by 'End Show'.
  await page.getByRole('dialog').getByRole('button', { name: 'End Liveshow' }).click();
  await expect(page.getByText('Are you sure you want to end this show?')).toBeVisible();
  await page.getByRole('button', { name: 'End Show' }).click();
  await expect(page.getByText('You successfully ended this live show.')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  // Two entries are expected because previewPlays required two tracks earlier; a track reads
  // 'ended' once it has been stopped. Polled, since the stop may come after the address has
  // changed.
  await expect.poll(() => keptTrackStates(page)).toEqual(['ended', 'ended']);
  expect(starts).toHaveLength(1);
});

test('the test mode opened from the options shows the camera and keeps its chat on the phone', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  await page.goto(preShow);
  await page.getByRole('button', { name: 'Show options' }).click();
  await page.getByRole('button', { name: 'Test Mode' }).click();
  await expect(page).toHaveURL(
    new RegExp(`/home/live-pre-show/live-pre-show\\?content-id=${show}$`),
  );
  await expect(page.getByText('TEST MODE', { exact: true })).toBeVisible();
  await expect.poll(() => previewPlays(page), { timeout: 15_000 }).toBe(true);
  await expectFillsScreen(page, page.locator('video[data-key="liveStreamPreview"]'), 1);
  // The chat starts folded to its control.
  await page.getByRole('button', { name: 'Chat' }).click();
  await expect(page.getByText(/This is how you will see the chat\./)).toBeVisible();

  // Attached this late so that requests from loading the page are left out and what is recorded
  // starts with the typing.
  const sent = requestsTo(page, '/api/');
  const input = page.getByRole('textbox', { name: 'Add a comment' });
  await input.fill('Testing my light');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('log').getByText('Testing my light')).toBeVisible();
  await expect(input).toHaveValue('');
  // Read after the message shows in the log and the field is empty, so a POST sent along with the
  // message would be in the list. Other methods are let pass.
  expect(sent.filter((request) => request.startsWith('POST'))).toEqual([]);

  // Back returns to the pre-show and lets the camera go.
  await keepPreviewStream(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/live-pre-show\\?content-id=${show}$`));
  await expect.poll(() => keptTrackStates(page)).toEqual(['ended', 'ended']);
});

// Registers one test for each row. The address also decides the expected heading: with 111 in it
// the festival show's title, otherwise that of show 110.
for (const [page_, address] of [
  ['the show on air', '/home/live-show-active?content-id=111'],
  ['test mode', '/home/live-pre-show/live-pre-show?content-id=110'],
] as const) {
  test(`${page_} whose show cannot be loaded offers a retry`, async ({ page }) => {
    await storeSession(page, 'mia');
    // The route handler reads this flag at each request, so every matching request fails until it
    // is flipped, including any the page repeats by itself.
    let failing = true;
    await page.route('**/api/content-service/content/enriched?**', (route) =>
      failing
        ? route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: '{"message":"down"}',
          })
        : route.continue(),
    );
    await page.goto(address);
    // More than one Retry button may match, and a click on several matches is an error in
    // Playwright.
    const retry = page.getByRole('button', { name: 'Retry' }).first();
    await expect(retry).toBeVisible();
    // Flipped before the click, so that the request the click causes already gets through to the
    // service.
    failing = false;
    await retry.click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      address.includes('111') ? 'Live: festival make-up' : 'Q&A: autumn skin care',
    );
  });
}

test('a viewer who opens the on-air page watches the show, and sends no start', async ({
  page,
}) => {
  await storeSession(page, 'leo');
  const starts = requestsTo(page, '/content-service/live-stream/start');
  await page.goto('/home/live-show-active?content-id=111');
  await expect(page).toHaveURL(/\/home\/live-show-view\?content-id=111$/);
  await expect(page.getByRole('button', { name: 'Sound off' })).toBeVisible();
  // The sound button is awaited first; an empty list read straight after the navigation would
  // prove little.
  expect(starts).toEqual([]);
});

test('a viewer who opens the scheduling form goes to the show, or home without one', async ({
  page,
}) => {
  await storeSession(page, 'leo');
  await page.goto('/home/live-metadata?content-id=110');
  await expect(page).toHaveURL(/\/home\/live-show-view\?content-id=110$/);
  await page.goto('/home/live-metadata');
  await expect(page).toHaveURL(/\/home$/);
  // An absent button also counts as zero on a page still being drawn, so this says most once the
  // address above has settled.
  await expect(page.getByRole('button', { name: 'Schedule Live Show' })).toHaveCount(0);
});
