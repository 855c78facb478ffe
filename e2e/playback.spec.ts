import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { playedOn, swipeUp } from './feed';
import { expectKeepsClear } from './keep_clear';
import { recordLayoutShifts, takeLayoutShifts } from './layout_shifts';
import { stopPageClock } from './page_clock';
import { expect, storeNewAccountSession, storeSession, test } from './stand_in';

const playbackOf = (contentId: number) => `/home/pre-roll/playback?content-id=${contentId}`;

/** The index of the page the feed stands on. */
const shownPage = (page: Page) =>
  page
    .getByTestId('playback-feed')
    .first()
    .evaluate((feed) => Math.round(feed.scrollTop / feed.clientHeight));

async function playerEvents(page: Page) {
  const answer = await page.request.get('/api/stand-in/player-events');
  return (await answer.json()) as { contentId: number; type: string }[];
}

/** Holds back the answers to the requests whose path ends so; the call returned lets them go. */
async function holdAnswers(page: Page, pathEnd: string): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname.endsWith(pathEnd),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  return release;
}

/** The markets each content query of the feeds asks for, of one stream or of none named. */
function queriedRegions(page: Page, stream?: string): unknown[] {
  const regions: unknown[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/content-service/content/queryEnriched')) return;
    const filter = request.postDataJSON() as { stream?: string; regionIds: unknown };
    if (stream === undefined || filter.stream === stream) regions.push(filter.regionIds);
  });
  return regions;
}

test.beforeEach(async ({ page }) => {
  await storeSession(page);
});

test('the playback route plays its content, also after a reload', async ({ page }) => {
  await page.goto(playbackOf(104));
  const feedPage = page.locator('[data-page="0"]');
  await expect(feedPage.getByText('Calming a red complexion')).toBeVisible();
  // A description that fits its two lines is shown whole.
  await expect(feedPage.getByText('Gentle care for sensitive, reddened skin.')).toBeVisible();
  await expect(feedPage.getByText('show more')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);
  await expect.poll(() => playedOn(feedPage)).toBeGreaterThan(0.5);

  await page.reload();
  await expect(page.locator('[data-page="0"]').getByText('Calming a red complexion')).toBeVisible();
  await expect.poll(() => playedOn(page.locator('[data-page="0"]'))).toBeGreaterThan(0.5);
});

test("the picture does not shift when the video's own size arrives", async ({ page }) => {
  await recordLayoutShifts(page, '[data-video-fitter]');
  await page.goto(playbackOf(104));
  const feedPage = page.locator('[data-page="0"]');
  await expect.poll(() => playedOn(feedPage)).toBeGreaterThan(0.5);
  expect((await takeLayoutShifts(page)).flatMap((shift) => shift.moved)).toEqual([]);
});

test("a playback's texts show while its player gets ready, and stay where they are once it is", async ({
  page,
}) => {
  // The player's key is held back: the page shows its cover meanwhile.
  const release = await holdAnswers(page, '/content/playback');
  await recordLayoutShifts(page, '[data-page="0"] [data-testid="playback-information"]');
  await page.goto(playbackOf(101));
  const feedPage = page.locator('[data-page="0"]');
  const texts = [
    feedPage.getByText('Morning glow routine'),
    feedPage.getByText('Four steps to a fresh skin before breakfast.'),
  ];
  for (const text of texts) await expect(text).toBeVisible();
  // The featured products' pill comes above them on its own, player or not: the column grows
  // upwards when it does, which is no part of what the player's coming moves.
  await expect(feedPage.getByRole('button', { name: /^Show featured products/ })).toBeVisible();
  const share = feedPage.getByRole('button', { name: 'Share' });
  await expect(share).toHaveCount(0);
  const boxes = () => Promise.all(texts.map((text) => text.boundingBox()));
  const before = await boxes();
  expect(before.every((box) => box!.height > 10)).toBe(true);
  await takeLayoutShifts(page);

  release();
  await expect(share).toBeVisible();
  await expect.poll(() => playedOn(feedPage)).toBeGreaterThan(0.5);
  // The buttons beside them took the place kept for them: the description, on two lines
  // beside them, kept its lines, also while the buttons were drawn one by one. A row that moves
  // then takes a tap meant for its Follow elsewhere.
  expect(await boxes()).toEqual(before);
  expect((await takeLayoutShifts(page)).flatMap((shift) => shift.moved)).toEqual([]);
});

test('a playback opened on its address draws its bar in a task after its first page, over the video', async ({
  page,
}) => {
  // What each task added: a mutation observer hears of a task's changes once it has run.
  await page.addInitScript(() => {
    const seen: { feed: boolean; bar: boolean }[] = [];
    Object.assign(window, { drawnByTask: seen });
    new MutationObserver(() => {
      const bar = document.querySelector('header button[aria-label="Back"]') !== null;
      seen.push({ feed: document.querySelector('[data-page="0"]') !== null, bar });
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(playbackOf(101));
  const back = page.getByRole('button', { name: 'Back', exact: true });
  await expect(back).toBeVisible();
  const drawn = await page.evaluate(
    () => (window as unknown as { drawnByTask: { feed: boolean; bar: boolean }[] }).drawnByTask,
  );
  expect(drawn.find((step) => step.feed)).toEqual({ feed: true, bar: false });
  // It lies over the video: the feed page keeps the whole screen.
  const [bar, feedPage] = await Promise.all([
    page.locator('header').first().boundingBox(),
    page.locator('[data-page="0"]').boundingBox(),
  ]);
  expect(bar!.height).toBeGreaterThan(40);
  expect(feedPage!.y).toBe(0);
  await back.click();
  await expect(page).toHaveURL(/\/home\/pre-roll\?/);
});

test('opened on its address or reloaded, a playback goes on from the stored position and sends its start', async ({
  page,
}) => {
  // An account of its own: resume positions are kept per user.
  const authorization = await storeNewAccountSession(page, 'rsm');
  const tick = await page.request.post('/api/statistic-service/player/tick', {
    headers: authorization,
    data: { contentId: 104, created: null, duration: 8, second: 5, totalSecondsViewed: 5 },
  });
  expect(tick.status()).toBeLessThan(300);
  const starts = async () =>
    (await playerEvents(page))
      .filter((event) => event.contentId === 104 && event.type === 'START')
      .map((event) => (event as { position?: number }).position);
  // Where the video was first told to play from on this load: the stored position, never from
  // 0 first. Read at the call, as the player may start before its picture is in the page.
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      document.documentElement.dataset.firstPlayedAt ??= String(this.currentTime);
      return play.call(this);
    };
  });
  const resumed = async () => {
    await expect.poll(() => playedOn(page.locator('[data-page="0"]'))).toBeGreaterThan(5);
    const firstPlayedAt = await page.locator('html').getAttribute('data-first-played-at');
    expect(Number(firstPlayedAt)).toBeGreaterThanOrEqual(4.9);
  };

  await page.goto(playbackOf(104));
  await resumed();
  await expect.poll(starts).toEqual([5]);

  // Reloaded, it goes on from where the first viewing was last stored: 5 s or later.
  await page.reload();
  await resumed();
  await expect.poll(async () => (await starts()).length).toBe(2);
  expect((await starts())[1]).toBeGreaterThanOrEqual(5);
});

test('a swipe plays the next video, the one left sends its end event once, and the feed pages on', async ({
  page,
}) => {
  const queries: number[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/content-service/content/queryEnriched')) return;
    const body = request.postDataJSON() as { pager: { firstResult: number } };
    queries.push(body.pager.firstResult);
  });
  await page.goto(playbackOf(101));
  const first = page.locator('[data-page="0"]');
  await expect(first.getByText('Morning glow routine')).toBeVisible();
  await expect.poll(() => playedOn(first)).toBeGreaterThan(0.5);
  // The opened video first, then the next ten without it.
  await expect.poll(() => queries).toEqual([1]);

  await swipeUp(page);
  const second = page.locator('[data-page="1"]');
  await expect.poll(() => playedOn(second)).toBeGreaterThan(0.3);
  await expect
    .poll(async () => (await playerEvents(page)).filter((event) => event.contentId === 101))
    .toEqual([
      expect.objectContaining({ type: 'START' }),
      expect.objectContaining({ type: 'END' }),
    ]);

  // On past the first page of ten without a stop: the next ten come while swiping.
  for (let swipes = 2; swipes <= 13; swipes++) {
    await swipeUp(page);
    await expect.poll(() => shownPage(page)).toBe(swipes);
  }
  expect(queries).toEqual([1, 11]);
  await expect.poll(() => playedOn(page.locator('[data-page="13"]'))).toBeGreaterThan(0.3);
  const events = await playerEvents(page);
  expect(events.filter((event) => event.contentId === 101 && event.type === 'END')).toHaveLength(1);
});

test("a start with no profile kept asks for the next videos of the viewer's market once the profile is known", async ({
  page,
}) => {
  const regions = queriedRegions(page);
  // mia is of the German market, which sees both; nothing of her profile is kept yet.
  const release = await holdAnswers(page, '/profile-service/profiles/');
  await page.goto(playbackOf(101));
  const first = page.locator('[data-page="0"]');
  await expect(first.getByText('Morning glow routine')).toBeVisible();
  await expect.poll(() => playedOn(first)).toBeGreaterThan(0.3);
  expect(regions).toEqual([]);

  release();
  await expect.poll(() => regions).toEqual([['DE', 'US']]);
  await expect(page.locator('[data-page="1"] video')).toHaveCount(1);
});

test('the play button hides 2 s after playback starts and comes back on a tap', async ({
  page,
}) => {
  await page.goto(playbackOf(102));
  const feedPage = page.locator('[data-page="0"]');
  await expect.poll(() => playedOn(feedPage)).toBeGreaterThan(0.3);
  const play = feedPage.getByRole('button', { name: 'Play', exact: true });
  const pause = feedPage.getByRole('button', { name: 'Pause', exact: true });
  await expect(play).toBeHidden();
  await expect(pause).toBeHidden();

  // A tap on a playing video pauses it and shows the button, which stays while paused.
  const tapArea = feedPage.getByTestId('playback-tap-area');
  await tapArea.click({ position: { x: 60, y: 200 } });
  await expect(play).toBeVisible();
  await page.waitForTimeout(2_500);
  await expect(play).toBeVisible();

  // Timed from before the tap: a busy machine may report the shown button late.
  const started = Date.now();
  await play.click();
  await expect(pause).toBeVisible();
  await expect(pause).toBeHidden();
  expect(Date.now() - started).toBeGreaterThanOrEqual(1_500);

  await tapArea.click({ position: { x: 60, y: 200 } });
  await expect(play).toBeVisible();
});

test('back leaves the feed for the detail page of the video watched last', async ({ page }) => {
  await page.goto('/home');
  await page.goto(playbackOf(101));
  await expect(page.locator('[data-page="0"]').getByText('Morning glow routine')).toBeVisible();
  await expect(page.locator('[data-page="1"] video')).toHaveCount(1);
  await swipeUp(page);
  await expect.poll(() => shownPage(page)).toBe(1);
  const second = await page
    .locator('[data-page="1"]')
    .evaluate((element) => element.getAttribute('data-content-id'));

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/pre-roll\\?content-id=${second}$`));
});

test("the browser's Back leaves the feed for the pre-roll of the video shown", async ({ page }) => {
  await page.goto('/home');
  await expect(page.getByRole('tab', { name: 'Explore' })).toBeVisible();
  // Into the playback page within the app, as a link inside it would go: an entry of the
  // router's own history, one further on.
  await page.evaluate((location) => {
    const state = history.state as { idx: number };
    history.pushState({ usr: null, key: 'opened', idx: state.idx + 1 }, '', location);
    dispatchEvent(new PopStateEvent('popstate'));
  }, playbackOf(103));
  await expect(page.locator('[data-page="0"]').getByText('Soft curls without heat')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/home\/pre-roll\?content-id=103$/);
});

/** Where the history stands: the page's address and its entry's place in the history. */
const historyPlace = async (page: Page) => ({
  path: page.url().replace(/^https?:\/\/[^/]+/, ''),
  idx: await page.evaluate(() => (history.state as { idx: number }).idx),
});

for (const { back, swiped } of [
  { back: 'system', swiped: false },
  { back: 'system', swiped: true },
  { back: 'app bar', swiped: false },
] as const) {
  test(`the ${back}'s Back from a feed opened on a pre-roll leaves one pre-roll to go home from${swiped ? ', after a swipe' : ''}`, async ({
    page,
  }) => {
    await page.goto('/home');
    await page.getByTestId('content-thumbnail').first().click();
    const play = page.getByRole('button', { name: 'Play' });
    await expect(play).toBeVisible();
    const preRoll = await historyPlace(page);
    await play.click();
    await expect(page.locator('[data-page="1"] video')).toHaveCount(1);
    let shown = new URLSearchParams(preRoll.path.split('?')[1]).get('content-id');
    if (swiped) {
      await swipeUp(page);
      await expect.poll(() => shownPage(page)).toBe(1);
      shown = await page
        .locator('[data-page="1"]')
        .evaluate((element) => element.getAttribute('data-content-id'));
    }

    if (back === 'system') await page.goBack();
    else await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/home/pre-roll\\?content-id=${shown}$`));
    await expect(play).toBeVisible();
    // The pre-roll the feed was opened from, not a second one over it.
    expect((await historyPlace(page)).idx).toBe(preRoll.idx);

    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home-kivo-tab')).toBeVisible();
  });
}

test('the Explore tab of home shows the feed', async ({ page }) => {
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Explore' }).click();
  const feed = page.getByTestId('explore-feed');
  const first = feed.locator('[data-page="0"]');
  await expect.poll(() => playedOn(first)).toBeGreaterThan(0.3);

  // Back on the first tab the video pauses.
  await page.getByRole('tab', { name: 'KIVO' }).click();
  await expect(page.getByTestId('home-kivo-tab')).toBeVisible();
  const paused = await first.evaluate((element) => element.querySelector('video')?.paused);
  expect(paused).toBe(true);
});

test("home's Explore tab opened before the profile is known asks for the viewer's market", async ({
  page,
}) => {
  const regions = queriedRegions(page, 'EXPLORE');
  // mia is of the German market, which sees both; nothing of her profile is kept yet.
  const release = await holdAnswers(page, '/profile-service/profiles/');
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect(page.getByTestId('explore-feed').getByRole('progressbar')).toBeVisible();
  expect(regions).toEqual([]);

  release();
  await expect.poll(() => regions).toEqual([['DE', 'US']]);
  await expect(page.getByTestId('explore-feed').locator('[data-page="0"] video')).toHaveCount(1);
});

test('a content that fails to come shows the error view with a way back, and its retry plays it', async ({
  page,
}) => {
  const refuse = (paths: string[]) =>
    page.request.put('/api/stand-in/refused-requests', { data: { paths } });
  await refuse(['/content-service/content/enriched']);
  await page.goto('/home');
  await page.goto(playbackOf(104));
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Unexpected interruption.');
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);

  await page.goto(playbackOf(104));
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Unexpected interruption.');
  await refuse([]);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.locator('[data-page="0"]').getByText('Calming a red complexion')).toBeVisible();
});

test('the playback route without a content id leads home', async ({ page }) => {
  await page.goto('/home/pre-roll/playback');
  await expect(page).toHaveURL(/\/home$/);
});

test('the error bar of a refused like leaves Back in reach', async ({ page }, testInfo) => {
  await page.request.put('/api/stand-in/refused-requests', {
    data: { paths: ['/content-service/liked/add'] },
  });
  await page.clock.install();
  await page.goto(playbackOf(104));
  const feedPage = page.locator('[data-page="0"]');
  await feedPage.getByRole('button', { name: /^Like/ }).click();
  const bar = page.getByRole('status').filter({ hasText: 'Something went wrong' });
  await expect(bar).toBeVisible();
  // Its 4 s then last however slowly the test goes on.
  await stopPageClock(page);
  await expectKeepsClear(bar, { Back: page.getByRole('button', { name: 'Back', exact: true }) });
  await page.screenshot({ path: testInfo.outputPath('video-error-bar.png') });
});
