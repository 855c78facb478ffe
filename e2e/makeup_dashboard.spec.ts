/*
 * Walks through the make-up dashboard and the pages around it: the artists and their overviews,
 * the feature entry, the hype track and the scan welcome. What a page shows depends on three
 * things the tests set beforehand: the feature flags, the user (mia passes as a member, leo
 * doesn't) and whether a face mapping has been made through the service. Failures are produced by
 * routes whose closure variable decides when requests pass again, so the same page can be seen
 * failing and then recovering after Retry.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { textContrast } from './drawn_size';
import { expect, storeSession, test } from './stand_in';

/**
 * Puts the flags and the session in place before the page loads, then leaves the browser on
 * /discovery, which also serves as the page Back can return to.
 */
async function openDiscovery(page: Page, user: 'mia' | 'leo') {
  await page.request.put('/api/stand-in/feature-flags', {
    data: { FACE_MAPPING: true, MEMBERSHIP_PROGRAM: true },
  });
  await storeSession(page, user);
  await page.goto('/discovery');
}

/**
 * The parts of a CMS request that tell one query from another, as they all go to the same address.
 */
interface CmsBody {
  operationName?: string;
  variables?: { pagination?: { pageSize?: number } };
}

/** Fails the first `count` CMS requests that `matches` with a GraphQL error. */
async function failCms(page: Page, matches: (body: CmsBody) => boolean, count: number) {
  // The counter belongs to this one call and goes down only on a matching request. With a count of
  // 1 the page's first load fails and its retry passes. Set it up before opening the page that is
  // to fail.
  let failures = count;
  await page.route('**/cms/graphql', async (route) => {
    const body = route.request().postDataJSON() as CmsBody;
    if (matches(body) && failures > 0) {
      failures--;
      await route.fulfill({ json: { data: null, errors: [{ message: 'Internal server error' }] } });
      return;
    }
    await route.continue();
  });
}

/** Scrolls the scroll view around `inside` to its end. */
async function scrollToEnd(inside: Locator) {
  // Climbs from the element's parent until it finds one whose content is taller than itself: a
  // list 900 high with 900 of content is passed over, while a view 800 high with 2400 of content
  // is scrolled. If none is found, nothing moves.
  await inside.evaluate((element) => {
    let scroller: HTMLElement | null = element.parentElement;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
      scroller = scroller.parentElement;
    }
    scroller?.scrollTo({ top: scroller.scrollHeight });
  });
}

/**
 * Names match by substring unless exact is set, so 'Looks' would otherwise also find 'Natural
 * Looks' and 'All Looks'.
 */
const list = (page: Page, name: string) => page.getByRole('list', { name, exact: true });

test('a member goes from the discovery card to the dashboard, its sections and the scan welcome', async ({
  page,
}) => {
  await openDiscovery(page, 'mia');
  await page.getByRole('button', { name: 'Smart Makeup Artist' }).click();
  await expect(page).toHaveURL(/\/discovery\/smartMakeupArtistDashboard$/);
  await expect(page.getByRole('heading', { name: 'Smart Makeup Artist', level: 1 })).toBeVisible();
  // No face scan yet: the scan is offered and the looks are the highlighted ones.
  await expect(page.getByText('Unlock Tailored Beauty Insights')).toBeVisible();
  // One look per artist: three artists share the catalogue.
  await expect(list(page, 'Highlighted Looks').getByRole('listitem')).toHaveCount(3);
  await expect(list(page, 'Natural Looks').getByRole('listitem').first()).toBeVisible();
  await expect(list(page, 'Glam Looks').getByRole('listitem').first()).toBeVisible();
  // The dashboard shows only four looks of the catalogue in this row; the button used at the end
  // of the test leads to the full list.
  await expect(list(page, 'All Looks').getByRole('listitem')).toHaveCount(4);
  await expectNoSeriousAxeViolations(page);

  await page.getByRole('button', { name: 'Preview Look: Oskar Vellmund' }).click();
  // The id is left open, since the test relies on the artist named on the banner and not on a
  // certain look.
  await expect(page).toHaveURL(/\/discovery\/smartMakeupDetailedLook\?look-id=\d+/);
  await page.goBack();

  await page.getByRole('button', { name: 'Start Scan' }).click();
  await expect(page).toHaveURL(/\/discovery\/smartMakeupArtistWelcome$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/discovery\/smartMakeupArtistDashboard$/);
  // After the reload the dashboard has to build itself again from its address and the stored
  // session, without what the earlier visit had in memory.
  await page.reload();
  await expect(list(page, 'Highlighted Looks').getByRole('listitem')).toHaveCount(3);

  await page.getByRole('button', { name: 'View all looks' }).click();
  // Both forms are accepted: with the user's skin tone in the address or without it. Each is tied
  // to the end, so any other parameter fails.
  await expect(page).toHaveURL(
    /\/discovery\/all-looks\?skinTone=LIGHT_BROWN$|\/discovery\/all-looks$/,
  );
});

test('without membership the dashboard shows its demo, whose banners open the demo look and the artists', async ({
  page,
}) => {
  // leo has no membership. With the membership flag on, this makes the dashboard show the demo
  // instead of the sections seen by mia.
  await openDiscovery(page, 'leo');
  await page.goto('/discovery/smartMakeupArtistDashboard');
  await expect(page.getByText('KIVO Membership Exclusive')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Join Now' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: 'Preview Look: Livia Marandt' }).click();
  await expect(page).toHaveURL(/\/discovery\/smartMakeupDetailedLook\?look-id=\d+/);
  await page.goBack();
  await page.getByRole('button', { name: 'Celebrity Makeup Artists' }).click();
  await expect(page).toHaveURL(/\/discovery\/smartMakeupArtistArtists$/);
  await expect(page.getByRole('heading', { name: 'Mara Lind' })).toBeVisible();
});

test("featured artists open an artist's overview, which lists their looks and reloads", async ({
  page,
}) => {
  await storeSession(page, 'mia');
  // The tone given here has to travel along: it is expected in the overview's address and again
  // after going back to the list.
  await page.goto('/discovery/smartMakeupArtistArtists?skinTone=BROWN');
  await expect(
    page.getByRole('heading', { name: 'Celebrity Makeup Artists', level: 1 }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Jonas Berg' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: /Mara Lind/ }).click();
  await expect(page).toHaveURL(
    /\/discovery\/smartMakeupArtistArtistOverview\?documentId=artist-mara&skinTone=BROWN$/,
  );
  const looks = list(page, 'Looks').getByRole('listitem');
  await expect(page.getByRole('heading', { name: 'Mara Lind', level: 1 })).toBeVisible();
  await expect(page.getByText('Soft, luminous skin and quiet colour.')).toBeVisible();
  // Every third look of the catalogue is hers (1, 4, … 25), in pages of ten.
  await expect(page.getByRole('button', { name: /Natural Glow 1\b/ })).toBeVisible();
  // An empty list would pass this as well, which is why a look of the chosen artist is awaited
  // first.
  await expect(looks.getByText('Jonas Berg')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);
  // Looks 1, 4, 7 and so on up to 25 make nine, so they fit in a single page of ten.
  await scrollToEnd(looks.first());
  await expect(page.getByRole('button', { name: /Berry Lips 5\b/ })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('button', { name: /Natural Glow 1\b/ })).toBeVisible();
  // The reload adds no history entry, so one Back is enough to reach the artists.
  await page.goBack();
  await expect(page).toHaveURL(/\/discovery\/smartMakeupArtistArtists\?skinTone=BROWN$/);
});

test('an overview address without the artist leads to the artists list', async ({ page }) => {
  await storeSession(page, 'mia');
  // Without a documentId there is no artist to load, so the user is sent to the list to choose
  // one.
  await page.goto('/discovery/smartMakeupArtistArtistOverview');
  await expect(page).toHaveURL(/\/discovery\/smartMakeupArtistArtists$/);
});

test("without membership an artist's overview is locked under the offer", async ({ page }) => {
  await openDiscovery(page, 'leo');
  await page.goto('/discovery/smartMakeupArtistArtistOverview?documentId=artist-ines');
  await expect(page.getByRole('button', { name: 'Become a Member' })).toBeVisible();
  // 4.5 to 1 is the WCAG AA minimum for text of normal size. The contrast is measured on the text
  // as shown, since the offer lies over the locked page.
  expect(await textContrast(page.getByText('Become a Member'))).toBeGreaterThanOrEqual(4.5);
  await page.getByRole('button', { name: 'Preview Look' }).click();
  await expect(page).toHaveURL(/\/discovery\/smartMakeupDetailedLook\?look-id=\d+/);
});

test("an artist's overview the CMS cannot give shows one error view, whose retry loads it all", async ({
  page,
}) => {
  await storeSession(page, 'mia');
  // Settled before it is left: a module the page was still fetching when the next address
  // opened is never reported as ended, and the page would never count as idle below.
  await page.goto('/discovery', { waitUntil: 'networkidle' });
  // A switch and not a counter: the overview sends more than one CMS query, and all of them have
  // to fail until it is turned off.
  let failing = true;
  await page.route('**/cms/graphql', async (route) => {
    if (!failing) return route.continue();
    await route.fulfill({ json: { data: null, errors: [{ message: 'Internal server error' }] } });
  });
  await page.goto('/discovery/smartMakeupArtistArtistOverview?documentId=artist-mara');
  await expect(page.getByRole('alert')).toBeVisible();
  // Give the looks time to fail as well: still one view and one retry.
  await page.waitForLoadState('networkidle');
  // toHaveCount is content as soon as the number fits, so without the wait above a second alert
  // arriving later would go unnoticed.
  await expect(page.getByRole('alert')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(1);
  // boundingBox gives null for an element that isn't visible; the count checked just above makes
  // sure the button exists.
  const retry = (await page.getByRole('button', { name: 'Retry' }).boundingBox())!;
  // The button has to be at least 48 CSS pixels high, so that it is easy to tap.
  expect(retry.height).toBeGreaterThanOrEqual(48);

  // Turned off before the tap, as the retry sends its queries right away.
  failing = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByText('Soft, luminous skin and quiet colour.')).toBeVisible();
  await expect(page.getByRole('button', { name: /Natural Glow 1\b/ })).toBeVisible();
});

/**
 * The page size tells the dashboard's look query from that of the full list, which asks for 10 at
 * a time.
 */
const dashboardLooks = (body: CmsBody) =>
  body.operationName === 'LooksWithCount' && body.variables?.pagination?.pageSize === 30;
const artists = (body: CmsBody) => body.operationName === 'FeaturedUsersWithCount';

// Each row pairs a page with the query that has to fail on it; the test itself is the same for
// both.
for (const [where, address, matches] of [
  ['the dashboard', '/discovery/smartMakeupArtistDashboard', dashboardLooks],
  ['the artists list', '/discovery/smartMakeupArtistArtists', artists],
] as const) {
  test(`a GraphQL error on ${where} shows the error view, whose retry loads`, async ({ page }) => {
    await storeSession(page, 'mia');
    await page.goto('/discovery');
    // Set only after /discovery has loaded, so that the single failure is kept for the page under
    // test.
    await failCms(page, matches, 1);
    await page.goto(address);
    await expect(page.getByRole('alert')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The missing alert alone could also mean a page still loading; a list item shows that the
    // content has arrived.
    await expect(page.getByRole('listitem').first()).toBeVisible();
  });
}

test('the feature entry offers the hype track, whose pages end in the order or got-it buttons', async ({
  page,
}) => {
  await openDiscovery(page, 'leo');
  await page.goto('/discovery/smartMakeupArtist');
  await expect(page.getByRole('heading', { name: 'Smart Makeup Artist', level: 1 })).toBeVisible();
  await expect(page.getByText('Vovuvi Exclusive Feature')).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: 'Explore this Feature' }).click();
  await expect(page).toHaveURL(/\/discovery\/smartMakeupArtistHypeTrack$/);
  await expect(page.getByRole('heading', { name: 'Shape your Experience' })).toBeVisible();
  // One Next leads to each title, so with the opening page the track has four pages.
  for (const title of [
    'Learn From the Best',
    'Learn the Looks You Love',
    'The Products Behind the Look',
  ]) {
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);
  // The track's position isn't kept over a reload: it starts again at its first page.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Shape your Experience' })).toBeVisible();
});

test('a user who may use the feature goes on from its entry to the dashboard, and Back leaves it', async ({
  page,
}) => {
  await openDiscovery(page, 'mia');
  // Moves inside the running app, where goto would load the document anew. pushState fires no
  // popstate event by itself, so one is sent by hand to make the router notice the new address.
  await page.evaluate(() => {
    history.pushState(null, '', '/discovery/smartMakeupArtist');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveURL(/\/discovery\/smartMakeupArtistDashboard$/);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  // A single Back reaches /discovery, so the dashboard took the entry's place in the history. Had
  // the entry stayed below, Back would land on it and be sent forward again.
  await page.goBack();
  await expect(page).toHaveURL(/\/discovery$/);
});

test('after a face mapping the hype track speaks of the face shape and gives its first tip', async ({
  page,
}) => {
  const { access_token } = await storeSession(page, 'leo');
  const authorization = { authorization: `Bearer ${access_token}` };
  // Makes the face mapping through the service instead of the camera. The few bytes sent as a
  // photo are enough here.
  const started = await page.request.put('/api/skin-analyzer-service/analyzer/face-mapping/start', {
    headers: authorization,
    multipart: { file: { name: 'face.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('face') } },
  });
  // Stops here if the mapping was refused, instead of failing later on a missing tip whose cause
  // would be hard to see.
  expect(started.ok()).toBe(true);
  // The mapping is finished after two reads of its session, so both are made before the page opens
  // and the page finds the result ready.
  for (const _ of [0, 1]) {
    await page.request.get('/api/skin-analyzer-service/analyzer/face-mapping/session', {
      headers: authorization,
    });
  }
  await page.goto('/discovery/smartMakeupArtistHypeTrack');
  await expect(page.getByRole('heading', { name: 'Shape your Experience' })).toBeVisible();
  await expect(page.getByText(/For your face shape, explore placement/)).toBeVisible();
  const tip = page.getByTestId('hype-track-face-tip');
  // The tip belongs to the heart shape, the result this mapping gives; another shape would need
  // other words here.
  await expect(tip).toContainText('Balance the chin');
  await expect(tip).toContainText('a touch of highlight on the chin');
  // The user's own shape stands whole within the screen.
  const shape = (await page.getByTestId('face-shape-heart').boundingBox())!;
  expect(shape.width).toBeGreaterThan(200);
  // Together the edges prove that nothing is cut off at the sides: a shape at x 20 that is 350
  // wide ends at 370, which fits a screen of 390 but not one of 360.
  expect(shape.x).toBeGreaterThanOrEqual(0);
  expect(shape.x + shape.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  expect(shape.y).toBeGreaterThanOrEqual(0);
  const box = await tip.boundingBox();
  expect(box!.height).toBeGreaterThan(40);
  // The lower edge is y plus height: a tip 120 high that starts at 700 ends at 820 and still fits.
  expect(box!.y + box!.height).toBeLessThanOrEqual(844);
  await expectNoSeriousAxeViolations(page);
});

test('a refused face-mapping read shows the error view on the hype track, and a retry the tip', async ({
  page,
}) => {
  const { access_token } = await storeSession(page, 'leo');
  const authorization = { authorization: `Bearer ${access_token}` };
  const sessionPath = '/api/skin-analyzer-service/analyzer/face-mapping/session';
  await page.request.put('/api/skin-analyzer-service/analyzer/face-mapping/start', {
    headers: authorization,
    multipart: { file: { name: 'face.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('face') } },
  });
  // These reads finish the mapping before the route below is set. Requests sent with page.request
  // don't go through page.route in any case, so only the page's own reads are refused.
  for (const _ of [0, 1]) await page.request.get(sessionPath, { headers: authorization });
  let refusing = true;
  // The trailing star lets a query string follow the path. fallback hands the request on to other
  // routes, if there are some, and then to the network.
  await page.route(`**${sessionPath}*`, (route) =>
    refusing ? route.fulfill({ status: 503, body: '{}' }) : route.fallback(),
  );
  await page.goto('/discovery/smartMakeupArtistHypeTrack');
  await expect(page.getByRole('heading', { name: 'Shape your Experience' })).toBeVisible();
  const error = page.getByRole('alert');
  await expect(error).toBeVisible();
  // The heading is there while the tip is not: a failed read costs only the part that depends on
  // the face shape, not the whole track.
  await expect(page.getByTestId('hype-track-face-tip')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);

  // From here on reads pass, so the tap below asks again and receives the mapping that was
  // finished at the start.
  refusing = false;
  await error.getByRole('button').click();
  await expect(page.getByTestId('hype-track-face-tip')).toContainText('Balance the chin');
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a face mapping the dashboard cannot read is not taken for none: a retry tells', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  let failing = true;
  // Refuses only the face-mapping session. The CMS queries aren't touched, which is why the looks
  // can still be expected below.
  await page.route('**/api/skin-analyzer-service/analyzer/face-mapping/session*', (route) =>
    failing ? route.fulfill({ status: 503, body: '{}' }) : route.fallback(),
  );
  await page.goto('/discovery/smartMakeupArtistDashboard');
  const error = page.getByRole('alert');
  await expect(error).toBeVisible();
  await expect(list(page, 'Highlighted Looks').getByRole('listitem').first()).toBeVisible();
  // While the answer is unknown, the scan isn't offered: a user who already has a mapping would
  // otherwise be told to make one.
  await expect(page.getByText('Unlock Tailored Beauty Insights')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);

  failing = false;
  // The button is looked up inside the alert, so the retry tapped is the one for the face mapping.
  await error.getByRole('button', { name: 'Retry' }).click();
  // mia has never scanned her face: now the dashboard knows, and offers it.
  await expect(page.getByText('Unlock Tailored Beauty Insights')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('the scan welcome starts the face-mapping scan through the camera gate', async ({ page }) => {
  await storeSession(page, 'mia');
  await page.goto('/discovery/smartMakeupArtistWelcome');
  // The preparation advice comes before the scan, and the scan's own address opens only after the
  // button has been tapped.
  await expect(page.getByRole('heading', { name: 'To Prepare for Your Scan' })).toBeVisible();
  await expect(page.getByText('Remove makeup')).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: "Let's Begin" }).click();
  await expect(page).toHaveURL(/\/discovery\/smartMakeupArtistScan$/);
});

test('after a face mapping the dashboard shows the features, the skin status and looks for the member', async ({
  page,
}) => {
  // Two more flags than in openDiscovery, for the drop-downs of eye shape and skin status; the
  // option button checked below depends on them.
  await page.request.put('/api/stand-in/feature-flags', {
    data: {
      FACE_MAPPING: true,
      MEMBERSHIP_PROGRAM: true,
      MUA_EYE_SHAPE_DROP_DOWN: true,
      MUA_SKIN_STATUS_DROP_DOWN: true,
    },
  });
  // The token is kept because the mapping has to be stored for the same user who opens the
  // dashboard afterwards.
  const { access_token } = await storeSession(page, 'mia');
  const started = await page.request.put('/api/skin-analyzer-service/analyzer/face-mapping/start', {
    headers: { authorization: `Bearer ${access_token}` },
    multipart: { file: { name: 'face.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('face') } },
  });
  expect(started.ok()).toBe(true);
  // The analysis runs for two reads, as the captured-photo page's polling would see.
  for (const _ of [0, 1]) {
    await page.request.get('/api/skin-analyzer-service/analyzer/face-mapping/session', {
      headers: { authorization: `Bearer ${access_token}` },
    });
  }
  await page.goto('/discovery/smartMakeupArtistDashboard');
  await expect(page.getByRole('heading', { name: 'Your Features' })).toBeVisible();
  const features = page.getByRole('button', { name: /^(Tone|Face|Eye)/ });
  // An array compares number, order and full text. Label and value are read without a space
  // between them: 'FaceHeart' is the face with its shape, 'Eye-' an eye shape that isn't known,
  // and the tone has no text of its own.
  await expect(features).toHaveText(['Tone', 'FaceHeart', 'Eye-']);
  await expect(page.getByRole('button', { name: /Select an option/ })).toBeVisible();
  // With a mapping this row is named for the user; without one, the first test found three looks
  // under 'Highlighted Looks'.
  await expect(list(page, 'Looks For You').getByRole('listitem')).toHaveCount(3);
  await expect(page.getByText('Unlock Tailored Beauty Insights')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: /^Face/ }).click();
  // The session's number changes with each mapping, so only its form is checked. from-features
  // tells the result page that it was opened from the dashboard.
  await expect(page).toHaveURL(
    /\/discovery\/smartMakeupArtistFaceShapeResult\?session-id=fm-\d+&from-features=true$/,
  );
});

test.describe('on a Spanish phone', () => {
  // Inside the describe block, so the other tests keep their own locale.
  test.use({ locale: 'es-ES' });

  test('the look rows are named in Spanish', async ({ page }) => {
    await openDiscovery(page, 'mia');
    await page.goto('/discovery/smartMakeupArtistDashboard');
    // The names are matched exactly, so a row still titled in English fails, and the first item
    // shows that the looks have loaded as well.
    await expect(list(page, 'Looks naturales').getByRole('listitem').first()).toBeVisible();
    await expect(list(page, 'Looks glamurosos').getByRole('listitem').first()).toBeVisible();
  });
});
