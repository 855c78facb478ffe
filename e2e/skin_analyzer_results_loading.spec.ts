/*
 * Follows an analysis from its start to its results, with the session reads as the thing measured.
 * A test starts a session through the API, collects the page's reads with countReads, installs a
 * controlled clock and only then opens the loading page. From there nextRead moves the page on by
 * one 5 s poll at a time and checks the running total, so minutes of polling pass quickly. The
 * last tests cover the welcome page, where a loading address without a session ends and earlier
 * results are offered.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { expect, storeSession, test, type SeededUser } from './stand_in';
import { expectTouchTargetsOfAtLeast48 } from './touch_targets';

/**
 * The question mark directly after "session" keeps other calls out: /analyzer/session/query, which
 * the welcome sends, does not match.
 */
const sessionRead = /\/api\/skin-analyzer-service\/analyzer\/session\?/;

/** Starts an analysis at the stand-in as `user`, as the captured-photo page would. */
async function startAnalysis(page: Page, user: SeededUser = 'mia'): Promise<string> {
  // The same tokens go into the page and into the call below, so the session belongs to the user
  // who later opens it.
  const { access_token } = await storeSession(page, user);
  const answer = await page.request.put('/api/skin-analyzer-service/analyzer/start', {
    headers: { authorization: `Bearer ${access_token}` },
    multipart: {
      file: {
        name: 'face.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
      },
    },
  });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { sessionId: string }).sessionId;
}

/** The session reads the page has sent so far. */
function countReads(page: Page) {
  // The caller gets this same array, and it keeps growing as requests go out. Listening has to
  // begin before the page is opened, or early reads are missed.
  const reads: string[] = [];
  page.on('request', (request) => {
    if (sessionRead.test(request.url())) reads.push(request.url());
  });
  return reads;
}

/**
 * Installs the page's clock and keeps the reads the page has armed and not yet sent: each is
 * armed once the previous answer is handled, which a busy machine may do well after the answer
 * came, and a clock moved on before that would have left the read 5 s away (the tips run 5 s
 * timers of their own, so the reads are told by their callback).
 */
async function installClockWatchingReads(page: Page) {
  // The wrapper below keeps the timer functions it finds, so the clock's have to be in place
  // first; with the browser's own, runFor would not fire the wrapped reads.
  await page.clock.install();
  await page.addInitScript(() => {
    const set = window.setTimeout;
    const clear = window.clearTimeout;
    const armed = new Set<unknown>();
    Object.assign(window, { armedReads: armed });
    window.setTimeout = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
      // A read is known by ".poll(" in its callback's source text. If the page's callback loses
      // that call, the set stays empty and nextRead times out. Everything else goes straight to
      // the clock.
      if (typeof handler !== 'function' || !String(handler).includes('.poll(')) {
        return set(handler, timeout, ...rest);
      }
      const id = set(() => {
        // Taken out before the handler runs, so the set's size counts only reads still waiting to
        // be sent.
        armed.delete(id);
        handler();
      }, timeout);
      armed.add(id);
      return id;
    }) as typeof window.setTimeout;
    window.clearTimeout = ((id?: number) => {
      // A cancelled read is no longer waiting either. Deleting the id of some other timer changes
      // nothing.
      armed.delete(id);
      clear(id);
    }) as typeof window.clearTimeout;
  });
}

/** Lets the page's 5 s pass once it has armed its next read, and waits for that read's answer. */
async function nextRead(page: Page, reads: string[], expected: number) {
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { armedReads: Set<unknown> }).armedReads.size),
    )
    .toBeGreaterThan(0);
  // Set up before the clock moves, since the answer may arrive before a later wait could begin.
  const answered = page.waitForResponse(sessionRead);
  await page.clock.runFor(5_000);
  await answered;
  // An exact total, so a step that sends two reads fails just like one that sends none.
  expect(reads).toHaveLength(expected);
}

test('the loading page polls every 5 s with a tip on screen and arrives at the results', async ({
  page,
}) => {
  const sessionId = await startAnalysis(page);
  const reads = countReads(page);
  await installClockWatchingReads(page);
  await page.goto(`/discovery/skin-analyzer-results-loading?session-id=${sessionId}`);
  await expect(page.getByRole('heading', { level: 1, name: 'Skin Analysis' })).toBeVisible();
  await expect(page.getByText('SKINCARE TIP')).toBeVisible();
  await expect(page.getByText('Drink a glass of water with every meal.')).toBeVisible();
  const orb = await page.getByTestId('results-loading-orb').boundingBox();
  expect(orb!.width).toBeGreaterThan(200);
  // With 0 digits the two sides may differ by less than half a pixel: 240 by 240.4 passes, 240 by
  // 241 does not.
  expect(orb!.height).toBeCloseTo(orb!.width, 0);
  await expectNoSeriousAxeViolations(page);
  await expectTouchTargetsOfAtLeast48(page);
  // Opening the page sends no read by itself; the first one waits for its timer.
  expect(reads).toHaveLength(0);
  // The stand-in answers "in progress" twice, then finished.
  await nextRead(page, reads, 1);
  await nextRead(page, reads, 2);
  await expect(page).toHaveURL(/skin-analyzer-results-loading/);
  await nextRead(page, reads, 3);
  await expect(page).toHaveURL(
    new RegExp(`/discovery/skin-analyzer-results\\?session-id=${sessionId}$`),
  );
  expect(reads.every((url) => url.includes(`sessionId=${sessionId}`))).toBe(true);
});

test('failing reads are told after three in a row with a retry, polling goes on, and "Exit" ends it', async ({
  page,
}) => {
  const sessionId = await startAnalysis(page);
  let failing = true;
  await page.route(sessionRead, (route) =>
    failing
      ? route.fulfill({ status: 503, contentType: 'text/plain', body: 'upstream exploded: db-7' })
      : route.fulfill({ json: { sessionId, status: 'PROGRESS', created: null } }),
  );
  const reads = countReads(page);
  await installClockWatchingReads(page);
  await page.goto(`/discovery/skin-analyzer-results-loading?session-id=${sessionId}`);
  await expect(page.getByText('SKINCARE TIP')).toBeVisible();
  // Two failures stay silent: the tips remain and no retry shows. The third read, below, brings
  // the error.
  for (let read = 1; read <= 2; read++) await nextRead(page, reads, read);
  await expect(page.getByText('SKINCARE TIP')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await nextRead(page, reads, 3);
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  // Neither the status nor the server's text may show up in the error view.
  await expect(page.getByText(/503|exploded|db-7/i)).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);

  // The retry reads at once; once a read succeeds the tips are back, and polling goes on.
  failing = false;
  // No clock step here: the read must come from the click, not from the poll timer.
  const answered = page.waitForResponse(sessionRead);
  await retry.click();
  await answered;
  expect(reads).toHaveLength(4);
  await expect(page.getByText('SKINCARE TIP')).toBeVisible();
  await expect(retry).toHaveCount(0);
  // The fourth read was the retry's own; a fifth shows that the timer was armed again after it.
  await nextRead(page, reads, 5);

  await page.getByRole('button', { name: 'Exit' }).click();
  await expect(page).not.toHaveURL(/skin-analyzer-results-loading/);
  // Thirty seconds would hold six more polls, so an unchanged total means that leaving the page
  // stopped them.
  await page.clock.runFor(30_000);
  expect(reads).toHaveLength(5);
});

test('an analysis that does not finish within 3 minutes is told, with a retry', async ({
  page,
}) => {
  const sessionId = await startAnalysis(page);
  await page.route(sessionRead, (route) =>
    route.fulfill({ json: { sessionId, status: 'PROGRESS', created: null } }),
  );
  const reads = countReads(page);
  await installClockWatchingReads(page);
  await page.goto(`/discovery/skin-analyzer-results-loading?session-id=${sessionId}`);
  await expect(page.getByText('SKINCARE TIP')).toBeVisible();
  // 36 reads at 5 s each make 180 s, the 3 minutes after which the page gives up.
  for (let read = 1; read <= 36; read++) await nextRead(page, reads, read);
  await expect(page.getByText('Your analysis is taking longer than expected.')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  // Room for six further reads; the total staying at 36 shows that polling ends with the message.
  await page.clock.runFor(30_000);
  expect(reads).toHaveLength(36);

  const again = page.waitForResponse(sessionRead);
  await page.getByRole('button', { name: 'Retry' }).click();
  await again;
  expect(reads).toHaveLength(37);
  await expect(page.getByText('SKINCARE TIP')).toBeVisible();
});

test('the loading address without a session id opens the welcome', async ({ page }) => {
  await storeSession(page);
  await page.goto('/discovery/skin-analyzer-results-loading');
  await expect(page).toHaveURL(/\/discovery\/skin-analyzer-welcome$/);
  await expect(page.getByRole('button', { name: "Let's Begin" })).toBeVisible();
});

test.describe('the welcome', () => {
  for (const [user, offered] of [
    ['mia', true],
    ['ava', false],
  ] as const) {
    test(`offers the earlier results ${offered ? 'to a user with' : 'to no user without'} a finished analysis (${user})`, async ({
      page,
    }) => {
      await storeSession(page, user);
      const checked = page.waitForResponse(/\/analyzer\/session\/query/);
      await page.goto('/discovery/skin-analyzer-welcome');
      // The link depends on this answer. Without the wait, the check for its absence could pass
      // merely because the query was still open.
      await checked;
      const link = page.getByRole('button', { name: 'Previous Scan Results' });
      await expect(page.getByRole('button', { name: "Let's Begin" })).toBeVisible();
      if (!offered) {
        await expect(link).toHaveCount(0);
        // The rest follows the link, which this user does not have.
        return;
      }
      await expect(link).toBeVisible();
      // The opening splash covers the screen for under 2 s.
      await expect(page.locator('[data-splash-cover]')).toHaveCount(0);
      await expectNoSeriousAxeViolations(page);
      await expectTouchTargetsOfAtLeast48(page);
      await link.click();
      await expect(page).toHaveURL(/\/discovery\/skin-analyzer-dashboard$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/discovery\/skin-analyzer-welcome$/);
    });
  }
});
