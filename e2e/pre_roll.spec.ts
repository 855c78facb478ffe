import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { playedOn, swipeUp } from './feed';
import { recordLayoutShifts, shiftSince } from './layout_shifts';
import {
  failScriptsHolding,
  holdScriptsHolding,
  recordScripts,
  scriptsHolding,
  tapToRetryCode,
} from './scripts';
import { holdScripts } from './signed_in_starts';
import { smallTouchTargets } from './touch_targets';
import { expect, storeSession, test } from './stand_in';

/**
 * The content id comes last in the address, and URL checks below rely on that by ending their
 * patterns with `$`: preRollOf(104) gives /home/pre-roll?content-id=104.
 */
const preRollOf = (contentId: number) => `/home/pre-roll?content-id=${contentId}`;
/** The player's own code: the HTML player and its controller. */
const playerCode = /\/safe_video_player\/src\/html_video_player\.ts$/;

test('the pre-roll page shows its content, plays it and goes on where it left off', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto(preRollOf(104));
  const detail = page.getByRole('main');
  await expect(detail.getByRole('heading', { name: 'Calming a red complexion' })).toBeVisible();
  await expect(detail.getByText('Gentle care for sensitive, reddened skin.')).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  // Opened directly again, the page loads its content by itself.
  await page.reload();
  await expect(detail.getByRole('heading', { name: 'Calming a red complexion' })).toBeVisible();

  await detail.getByRole('button', { name: 'Play' }).click();
  await expect(page).toHaveURL(/\/home\/pre-roll\/playback\?content-id=104$/);
  // Playback is a feed of numbered pages. The content that was opened is page 0, and a swipe up
  // leads to page 1.
  const feedPage = page.locator('[data-page="0"]');
  // Waiting for more than 0.5 s gives the resume check something to measure: the tolerance of 0.5
  // s taken off `left` below then still leaves a bound above zero, which a start from the
  // beginning would miss.
  await expect.poll(() => playedOn(feedPage)).toBeGreaterThan(0.5);

  // Back on the same content's page the watched part shows, and playing goes on from there.
  const left = await playedOn(feedPage);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home\/pre-roll\?content-id=104$/);
  await expect(page.getByTestId('watched-progress')).toBeVisible();
  await page.getByRole('main').getByRole('button', { name: 'Play' }).click();
  await expect(page).toHaveURL(/\/home\/pre-roll\/playback\?content-id=104$/);
  // The position is read inside the page at the moment the video plays. Read from the test, it
  // would come some round trips later, and a video begun at zero could have caught up by then.
  // With `left` at 0.9 the bound is 0.4. A page without a video gives -1, which fails the
  // comparison.
  const resumed = await page.locator('[data-page="0"]').evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        const video = element.querySelector('video');
        if (!video) return resolve(-1);
        if (!video.paused) return resolve(video.currentTime);
        // Still paused, the video has not begun, so its position is taken when it does. The
        // listener removes itself after that one event.
        video.addEventListener('playing', () => resolve(video.currentTime), { once: true });
      }),
  );
  expect(resumed).toBeGreaterThanOrEqual(left - 0.5);
});

test('the pre-roll shows only the cover and opens no stream, nor loads the player, until Play', async ({
  page,
}) => {
  // Both recorders stand before the first navigation, as a request made earlier would go unnoticed
  // and the empty lists below would prove less.
  const scripts = recordScripts(page);
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only the pathname is tested, so a query after the playlist's name does not hide it from the
    // `$` in the pattern.
    if (/\.m3u8$|\/content\/playback$/.test(url.pathname)) asked.push(url.pathname);
  });
  await storeSession(page);
  await page.goto(preRollOf(104));
  const detail = page.getByRole('main');
  await expect(detail.getByRole('heading', { name: 'Calming a red complexion' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Proving that something does not happen takes time: after the network has gone quiet, another
  // second leaves room for a delayed request to show itself.
  await page.waitForTimeout(1000);
  expect(asked).toEqual([]);
  expect(scriptsHolding(scripts, playerCode)).toEqual([]);

  await detail.getByRole('button', { name: 'Play' }).click();
  await expect.poll(() => playedOn(page.locator('[data-page="0"]'))).toBeGreaterThan(0.5);
  // The same patterns must now find something. Without these counterchecks, the empty lists before
  // Play could also come from patterns that match nothing.
  expect(asked).toContain('/api/content-service/content/playback');
  expect(asked.some((path) => path.endsWith('.m3u8'))).toBe(true);
  expect(scriptsHolding(scripts, playerCode)).not.toEqual([]);
});

test('a player whose code fails to arrive offers to refresh, and then plays', async ({ page }) => {
  await storeSession(page);
  // The failure is armed before the page opens, and lasts until `arrive` is called. That call has
  // to come before the tap on Refresh, or the retry would run into the same failure.
  const arrive = await failScriptsHolding(page, playerCode);
  await page.goto(preRollOf(104));
  await page.getByRole('main').getByRole('button', { name: 'Play' }).click();
  const feedPage = page.locator('[data-page="0"]');
  const refresh = feedPage.getByRole('button', { name: 'Refresh' });
  await expect(refresh).toBeVisible();
  expect((await refresh.boundingBox())!.height).toBeGreaterThanOrEqual(48);
  arrive();
  await tapToRetryCode(
    page,
    () => refresh.click(),
    async () => (await playedOn(feedPage)) > 0.5,
    // Loaded anew, the page is the playback's own address, which plays by itself.
    async () => {},
  );
});

test('the cover fills the bar it stands in', async ({ page }) => {
  await storeSession(page);
  await page.goto(preRollOf(104));
  const cover = page.getByTestId('pre-roll-cover');
  const picture = cover.locator('img');
  // The picture is measured only once it has finished loading, since its box may still change
  // until then.
  await expect(picture).toHaveJSProperty('complete', true);
  const bar = await cover.boundingBox();
  const drawn = await picture.boundingBox();
  expect(bar!.width).toBe(page.viewportSize()!.width);
  // Position and size are compared together. As the bar was just found to be as wide as the
  // viewport, a picture with the same box reaches from edge to edge too.
  expect(drawn).toEqual(bar);
});

test('the cover is asked for at once and first, and drawn before the lists under it', async ({
  page,
}) => {
  await storeSession(page);
  // What stood on the page with the cover when it was first drawn: the lists under it show a
  // spinner each while their first page loads.
  await page.addInitScript(() => {
    const seen: { spinnersWithCover?: number } = {};
    Object.assign(window, { kivoSeen: seen });
    // A mutation observer is called after the script that changed the document and before the
    // browser paints, so it sees the page as it is about to be drawn. The document itself is
    // observed because the init script runs before the page has built its elements.
    new MutationObserver(() => {
      // Only the first sight of the cover counts. Spinners that appear with later drawings are
      // expected and must not overwrite the number.
      if (seen.spinnersWithCover !== undefined) return;
      if (!document.querySelector('[data-testid="pre-roll-cover"] img')) return;
      seen.spinnersWithCover = document.querySelectorAll('main [role="progressbar"]').length;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(preRollOf(101));
  const picture = page.getByTestId('pre-roll-cover').locator('img');
  await expect(picture).toHaveAttribute('loading', 'eager');
  await expect(picture).toHaveAttribute('fetchpriority', 'high');
  await expect(page.getByTestId('matching-products')).toBeVisible();
  const seen = await page.evaluate(
    () => (window as unknown as { kivoSeen: { spinnersWithCover?: number } }).kivoSeen,
  );
  // A cover that was never noticed leaves the value undefined, which fails here just as a spinner
  // beside the cover does.
  expect(seen.spinnersWithCover).toBe(0);
});

test('the sections under the text ask for their code only once the cover is in and painted, which so has the line to itself', async ({
  page,
}) => {
  await storeSession(page);
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { seen: Record<string, number> }).seen = seen;
    // Two kinds of entry are gathered: `element` reports when a marked picture was painted,
    // `resource` when a file was fetched. Their times count from the same origin, the start of the
    // page's navigation, and so can be compared.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        url?: string;
        renderTime?: number;
      })[]) {
        if (entry.entryType === 'element' && entry.url?.includes('splash-101')) {
          // `??=` keeps the first report, so a repaint of the cover cannot move the time to a
          // later one.
          seen.coverPainted ??= entry.renderTime ?? entry.startTime;
        }
        if (entry.entryType === 'resource' && entry.name.includes('/pre_roll_related-')) {
          // A resource entry is delivered after its file has loaded, but its startTime is when the
          // fetch began, which is the moment the test is about.
          seen.relatedAsked ??= entry.startTime;
        }
      }
    }).observe({ entryTypes: ['element', 'resource'] });
  });
  const related = /\/assets\/pre_roll_related-[^/]*\.js$/;
  const asked: string[] = [];
  page.on('request', (request) => {
    if (related.test(new URL(request.url()).pathname)) asked.push(request.url());
  });
  let release = () => {};
  // The promise's executor runs at once, so `release` already holds the resolver before the route
  // below can wait on it.
  const released = new Promise<void>((resolve) => (release = resolve));
  // The cover's picture is kept on its way until `release` is called, which stretches the moment
  // between the page's first screen and the painted cover long enough to look into it.
  await page.route('**/api/stand-in/pictures/splash-101.png', async (route) => {
    await released;
    await route.continue();
  });
  await page.goto(preRollOf(101));
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  // Well within the cover's patience, and well past the page's first screen.
  await page.waitForTimeout(1000);
  expect(asked).toEqual([]);
  release();
  await expect(page.getByTestId('pre-roll-cover').locator('img')).toBeVisible();
  await expect(page.getByTestId('matching-products')).toBeVisible();
  // Exactly one request: the sections' code was asked for after the cover came, and not a second
  // time.
  expect(asked).toHaveLength(1);
  // The engine's report of the cover's paint came first: no fade held it back.
  const seen = await page.evaluate(
    () => (window as unknown as { seen: Record<string, number> }).seen,
  );
  // With the cover painted at 1400 ms, say, the code may be asked for at 1450 ms but not at 1390
  // ms. A paint that was never reported is undefined and fails the comparison as well.
  expect(seen.coverPainted).toBeLessThan(seen.relatedAsked!);
});

test('the sections under the text come with their own code, after the page; refused, a retry brings them', async ({
  page,
}) => {
  await storeSession(page);
  const related = /\/assets\/pre_roll_related-[^/]*\.js$/;
  // The held script appears in `held.asked` as soon as the page requests it, although it is not
  // delivered before `held.release()`. The test can so tell a request that was not made from one
  // still waiting.
  const held = await holdScripts(page, related);
  await page.goto(preRollOf(101));
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  await expect(
    page.getByRole('main').getByRole('heading', { name: 'Morning glow routine' }),
  ).toBeVisible();
  // Asked for once the first screen is drawn, and held back: the sections wait for it.
  await expect.poll(() => held.asked.length).toBe(1);
  await expect(page.getByTestId('matching-products')).toHaveCount(0);
  held.release();
  await expect(page.getByTestId('matching-products')).toBeVisible();

  // Offline when the page opens: the error view stands in the sections' place, the page above it.
  await page.unrouteAll();
  // The holding route was removed first, so that this one alone decides what becomes of the
  // script. Only the sections' code is cut off; the page and its other requests still get through.
  await page.route(related, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  const retry = page.getByRole('main').getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await page.unrouteAll();
  // The abort has been lifted just before this tap. The sections must now come without a reload of
  // the page, and the error view must give way to them.
  await retry.click();
  await expect(page.getByTestId('matching-products')).toBeVisible();
  await expect(retry).toHaveCount(0);
});

const enriched = /\/api\/content-service\/content\/enriched\?/;

/** Makes the content request fail the way `kind` says, until `heal` is called. */
async function failContentRequests(page: Page, kind: '500' | '503' | 'drop' | 'hang') {
  if (kind === '500') {
    await page.request.put('/api/stand-in/refused-requests', {
      data: { paths: ['/content-service/content/enriched'] },
    });
    return () => page.request.put('/api/stand-in/refused-requests', { data: { paths: [] } });
  }
  let failing = true;
  await page.route(enriched, (route) => {
    // The route stays in place after healing. It then passes the request on to the next handler or
    // the network, so the retry gets a real answer.
    if (!failing) return route.fallback();
    // A hang never answers: the client's own time-out ends it.
    if (kind === 'hang') return;
    return kind === 'drop'
      ? route.abort('connectionreset')
      : route.fulfill({ status: 503, body: 'Service Unavailable' });
  });
  // Asynchronous although it only sets a flag, so that the caller can await `heal` in the same way
  // for each kind.
  return async () => {
    failing = false;
  };
}

for (const kind of ['500', '503', 'drop', 'hang'] as const) {
  test(`a content request that fails (${kind}) shows the error view, and its retry loads the page`, async ({
    page,
  }) => {
    await storeSession(page);
    // The failure has to be in force before the page opens, because the content is requested while
    // it loads.
    const heal = await failContentRequests(page, kind);
    if (kind === 'hang') {
      // The time-out's half minute passes at once once the request is under way.
      await page.clock.install();
      // The wait is set up before the navigation, or a quick request could pass unseen. The clock
      // is moved only after the request was made: moved earlier, the 31 s would be over before the
      // time-out had begun to count.
      const asked = page.waitForRequest(enriched);
      await page.goto(preRollOf(104));
      await asked;
      await page.clock.fastForward('00:31');
    } else {
      await page.goto(preRollOf(104));
    }
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Unexpected interruption.');
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();

    // Healed before the tap, so that a single retry is enough to bring the content.
    await heal();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(
      page.getByRole('main').getByRole('heading', { name: 'Calming a red complexion' }),
    ).toBeVisible();
    await expect(page.getByText('Unexpected interruption.')).toHaveCount(0);
  });
}

test('after a swipe in playback, back leads to the pre-roll page of the video shown', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto(preRollOf(101));
  await page.getByRole('main').getByRole('button', { name: 'Play' }).click();
  // The swipe needs something to land on: the next page must already hold its video.
  await expect(page.locator('[data-page="1"] video')).toHaveCount(1);
  await swipeUp(page);
  // Which content follows 101 is for the feed to decide, so the id is read from the page. If it
  // were 103, Back would have to end at /home/pre-roll?content-id=103.
  const second = await page
    .locator('[data-page="1"]')
    .evaluate((element) => element.getAttribute('data-content-id'));
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(new RegExp(`/home/pre-roll\\?content-id=${second}$`));
  await expect(page.getByTestId('pre-roll-cover')).toBeVisible();
});

test('a related video opens its own pre-roll page, and More lists them all', async ({ page }) => {
  // Somebody else's video: the own ones list no related videos.
  await storeSession(page, 'glowlab');
  await page.goto(preRollOf(101));
  const related = page.getByTestId('related-videos');
  await expect(related.getByRole('button').first()).toBeVisible();
  // The title is taken from whichever video stands first, then looked for as the heading of its
  // own page and again in the full list, so the test does not depend on the order of related
  // videos.
  const title = await related.getByRole('button').first().getAttribute('aria-label');
  await related.getByRole('button').first().click();
  await expect(page).not.toHaveURL(/content-id=101$/);
  await expect(page.getByRole('heading', { name: title ?? '' })).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/content-id=101$/);
  await page.getByRole('button', { name: /Related videos/ }).click();
  await expect(page).toHaveURL(/more-similar-content\?content-id=101$/);
  await expect(page.getByRole('heading', { name: 'Related videos' })).toBeVisible();
  await expect(page.getByRole('main').getByRole('button', { name: title ?? '' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
});

test("a content's interests show as pills", async ({ page }) => {
  await storeSession(page, 'glowlab');
  await page.goto(preRollOf(102));
  await expect(page.getByRole('button', { name: 'Make-up', exact: true })).toBeVisible();
  // Only entries beginning with the pill's name count here. Another small target on the page does
  // not fail this test.
  expect(await smallTouchTargets(page)).not.toContainEqual(expect.stringMatching(/^Make-up /));
});

test.describe('a masterclass', () => {
  for (const [user, control] of [
    // Its author, a buyer and somebody who has not bought it.
    ['mia', 'Play'],
    ['leo', 'Play'],
    ['glowlab', 'Buy'],
  ] as const) {
    test(`shows ${control} to ${user}`, async ({ page }) => {
      await storeSession(page, user);
      await page.goto(preRollOf(112));
      // The exact match is case-sensitive and takes the whole text, so a sentence that merely
      // mentions a masterclass does not pass for the label.
      await expect(page.getByText('MASTERCLASS', { exact: true })).toBeVisible();
      await expect(page.getByRole('main').getByRole('button', { name: control })).toBeVisible();
      await expectNoSeriousAxeViolations(page);
    });
  }
});

test('the teaser of a masterclass plays in place of its cover, and Back returns the cover', async ({
  page,
}) => {
  await storeSession(page, 'glowlab');
  await page.goto(preRollOf(112));
  const cover = page.getByTestId('pre-roll-cover');
  await cover.getByRole('button', { name: 'teaser' }).click();
  // While the cover holds no video the reading is -1, so the poll simply goes on until the teaser
  // is there and has played past 0.3 s.
  await expect
    .poll(() => cover.evaluate((element) => element.querySelector('video')?.currentTime ?? -1))
    .toBeGreaterThan(0.3);
  // Not bought: the teaser offers the purchase too.
  await expect(cover.getByRole('button', { name: 'Buy' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(cover.locator('video')).toHaveCount(0);
  // Back closed the teaser without leaving the page: the address still names the same content.
  await expect(page).toHaveURL(/content-id=112$/);
});

test('Buy opens the checkout, and a checkout left without a purchase keeps Buy', async ({
  page,
}) => {
  await storeSession(page, 'glowlab');
  await page.goto(preRollOf(112));
  await page.getByRole('main').getByRole('button', { name: 'Buy' }).click();
  await expect(page).toHaveURL(/\/home\/pre-roll\/masterclass-checkout\?content-id=112$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/pre-roll\?content-id=112$/);
  await expect(page.getByRole('main').getByRole('button', { name: 'Buy' })).toBeVisible();
});

/**
 * One selector serves both the recorder of layout shifts and the visibility checks, so both look
 * at the same section.
 */
const products = '[aria-label="Matching products"]';

/** Signs in and records the moves of the products' section, on a page tall enough to show it. */
async function watchProducts(page: Page) {
  await storeSession(page);
  // Layout shifts are reported only for what lies within the viewport, so a section below the fold
  // could move without being counted.
  await page.setViewportSize({ width: 390, height: 1600 });
  await recordLayoutShifts(page, products);
}

test('the sections under the comments preview come with it, so its late code moves none of them', async ({
  page,
}) => {
  await watchProducts(page);
  const release = await holdScriptsHolding(
    page,
    /\/comments\/widgets\/content_comments_preview\.tsx$/,
  );
  await page.goto(preRollOf(101));
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  // Long enough for the sections to be drawn without the preview, if they did not wait for it. Its
  // late arrival would then push them down and show up as a shift.
  await page.waitForTimeout(1500);
  release();
  await expect(page.getByTestId('comments-preview')).toBeVisible();
  await expect(page.locator(products)).toBeVisible();
  // A move comes in the frames after the preview's drawing.
  await page.waitForTimeout(1000);
  expect(await shiftSince(page)).toBe(0);
});

// The preview needs two answers, and each test delays one of them while the other comes at its
// usual pace. The star at the end of the second address also takes in a query.
for (const [late, address] of [
  ['count', '**/api/content-service/comment/count'],
  ['first comments', '**/api/content-service/comment/content/101*'],
] as const) {
  test(`the sections under the comments preview wait for its ${late}, so its arrival moves none of them`, async ({
    page,
  }) => {
    await watchProducts(page);
    let release = () => {};
    const answered = new Promise<void>((resolve) => (release = resolve));
    await page.route(address, async (route) => {
      await answered;
      await route.fallback();
    });
    await page.goto(preRollOf(101));
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    // Loaded meanwhile, but not drawn where the comments are still to come.
    await expect(page.getByText('Dew Drop Serum').first()).toBeAttached();
    // Attached but hidden: the products' data has arrived, so it is the missing comments, not a
    // slow answer of their own, that keep the section out of sight.
    await expect(page.locator(products)).toBeHidden();
    release();
    await expect(
      page.getByTestId('comments-preview').getByText('Saved it for tonight.'),
    ).toBeVisible();
    await expect(page.locator(products)).toBeVisible();
    // A late shift would come in frames after the section shows, so a second passes before the sum
    // is read.
    await page.waitForTimeout(1000);
    expect(await shiftSince(page)).toBe(0);
  });
}

test('the pre-roll draws its cover first and what lies under it in a later task', async ({
  page,
}) => {
  await storeSession(page);
  // Whether the document holds the cover's picture and the description under it after each
  // drawing.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as unknown as { preRollSeen: string[] }).preRollSeen = seen;
    // The observer is called once for the changes of a drawing. Were the cover and the text under
    // it put in together, `cover` alone would not turn up in the list.
    new MutationObserver(() => {
      const cover = document.querySelector('[data-testid="pre-roll-cover"] img') !== null;
      const under = document.body.textContent.includes('Gentle care for sensitive');
      const now = `${cover ? 'cover' : ''}${under ? '+under' : ''}`;
      // Only changes are noted, so a usual run leaves an empty entry, then `cover`, then
      // `cover+under`.
      if (now !== seen.at(-1)) seen.push(now);
    }).observe(document, { childList: true, subtree: true });
  });
  const description = page.getByText('Gentle care for sensitive, reddened skin.');
  // Opened on its address, and reloaded once its reads are kept.
  for (const open of [() => page.goto(preRollOf(104)), () => page.reload()]) {
    await open();
    await expect(description).toBeVisible();
    const seen = await page.evaluate(
      () => (globalThis as unknown as { preRollSeen: string[] }).preRollSeen,
    );
    // Needed beside the order check: a missing `cover` has index -1, which would count as coming
    // before anything else.
    expect(seen).toContain('cover');
    expect(seen.indexOf('cover')).toBeLessThan(seen.indexOf('cover+under'));
  }
});

test('while its content is on its way the pre-roll shows the kit’s spinner under its bar, then the content', async ({
  page,
}) => {
  await storeSession(page);
  // Here the helper holds back the content service's requests instead of scripts, so the page's
  // own code arrives while its content does not.
  const { release } = await holdScripts(page, /\/api\/content-service\//);
  await page.goto(preRollOf(104));
  // The screen itself is up (its bar and the cover's place), not the route's own spinner.
  await expect(page.getByTestId('pre-roll-cover')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  const spinner = page.getByRole('main').getByRole('progressbar');
  await expect(spinner).toBeVisible();
  // The two spinners are told apart: the one in the main area belongs to the screen, while the
  // route's own must already be gone.
  await expect(page.getByTestId('page-load-progress')).toHaveCount(0);
  release();
  await expect(page.getByRole('heading', { name: 'Calming a red complexion' })).toBeVisible();
  await expect(spinner).toHaveCount(0);
});
