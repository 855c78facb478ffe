/*
 * Follows a look's tutorial from its preparation page to the completed card, and the ways into and
 * out of it: the skin status page, the membership offer, a failed load and an unknown look. Most
 * tests call signedIn first, which sets the membership flag, stores a session and marks the skin
 * status as given. They then read the current card, the progress text and the step in the address,
 * which have to agree after each move. Flags and sessions are set before the page is opened.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { skinStatusGivenToday } from './look_try_on_helpers';
import { expect, storeNewAccountSession, storeSession, test } from './stand_in';

/** A member, or with `newAccount` someone without membership. */
async function signedIn(page: Page, membershipProgram: boolean, newAccount?: string) {
  // With the flag off, the walk below reaches the second group without meeting an offer; the
  // members test turns it on to see the lock.
  await page.request.put('/api/stand-in/feature-flags', {
    data: { MEMBERSHIP_PROGRAM: membershipProgram },
  });
  // An empty name counts as no name and signs in mia.
  if (newAccount) await storeNewAccountSession(page, newAccount);
  else await storeSession(page, 'mia');
  await skinStatusGivenToday(page);
}

/**
 * The steps mark the one being followed with aria-current, so this locator moves along with the
 * tutorial and has to be read again after each move.
 */
const currentCard = (page: Page) => page.locator('[aria-current="step"]');
const progress = (page: Page) => page.getByTestId('look-tutorial-progress');

test('a look from all looks walks through its tutorial to the completed card', async ({ page }) => {
  await signedIn(page, false);
  await page.goto('/discovery/all-looks');
  // The word boundary keeps the pattern from also matching a name such as Natural Glow 10, while
  // the rest of the button's name may follow.
  await page.getByRole('button', { name: /Natural Glow 1\b/ }).click();
  await expect(page).toHaveURL(/\/discovery\/smartMakeupDetailedLook\?look-id=1\b/);
  await expect(page.getByRole('heading', { name: 'Natural Glow 1', level: 1 })).toBeVisible();
  await expect(page.getByText('by Mara Lind')).toBeVisible();
  await expect(page.getByRole('list', { name: 'Products' })).toContainText('Velvet Lip Tint');
  // The look's clip plays in the preparation.
  await expect
    .poll(() =>
      page
        .locator('[data-look-video] video')
        .evaluate((video: HTMLVideoElement) => video.currentTime),
    )
    .toBeGreaterThan(0);
  await expectNoSeriousAxeViolations(page);

  await page.getByRole('button', { name: 'Begin Tutorial' }).click();
  await expect(currentCard(page)).toHaveAccessibleName('1. Eyes');
  // Two counts run side by side: this one within the group (1 of 1 for the eyes), the progress
  // below over the whole look (1 of 2).
  await expect(currentCard(page).getByTestId('look-tutorial-step-counter')).toHaveText('1/1');
  await expect(progress(page)).toHaveText('1/2');
  // The step in the address counts from zero, so the first card is step=0 and the second step=1.
  await expect(page).toHaveURL(/[?&]step=0\b/);
  await expect(page.locator('audio[data-step-audio]')).toHaveCount(1);
  await expectNoSeriousAxeViolations(page);

  // The step's product opens its shop page, and goes into the bag there.
  await page.getByRole('button', { name: 'Products' }).click();
  const sheet = page.getByRole('dialog', { name: 'Products' });
  await sheet.getByRole('button', { name: 'Velvet Lip Tint' }).click();
  await expect(page).toHaveURL(/\/explore\/product\?product-id=202/);
  await page.getByRole('group', { name: 'Shade' }).getByRole('button', { name: 'Coral' }).click();
  await page.getByRole('button', { name: 'Add to bag' }).first().click();
  await expect(page.getByText('Item added to bag')).toBeVisible();
  await page.getByRole('button', { name: 'View bag' }).click();
  await expect(page.getByRole('group', { name: 'Velvet Lip Tint' })).toBeVisible();
  // Two steps back: from the bag to the product page, then from the product page to the look.
  await page.goBack();
  await page.goBack();
  // The look waited under the shop with its products sheet open: Back closes the sheet first.
  await expect(sheet.getByRole('button', { name: 'Velvet Lip Tint' })).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  // Closing the sheet took one Back of its own, so the address still holds the look and its step.
  await expect(page).toHaveURL(/\/smartMakeupDetailedLook\?.*step=0\b/);
  await expect(currentCard(page)).toHaveAccessibleName('1. Eyes');

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(currentCard(page)).toHaveAccessibleName('1. Lips');
  await expect(progress(page)).toHaveText('2/2');
  await expect(page).toHaveURL(/[?&]step=1\b/);
  // Several buttons may be named exactly Back; the last one in the document is the one that
  // returns to the step before.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(currentCard(page)).toHaveAccessibleName('1. Eyes');

  // A swipe to the end shows the completed card.
  await page.getByTestId('look-tutorial-steps').evaluate((strip) => {
    // The target lies beyond the furthest scroll position, and the browser stops at the end. A
    // strip 400 wide with 1200 of content rests at 800.
    strip.scrollTo({ left: strip.scrollWidth, behavior: 'smooth' });
  });
  await expect(page.getByText("You've completed the look!")).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Record your results' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Go back to Home' })).toBeVisible();
  // The swipe has come to rest at the end (and its pause passed) before the next one starts.
  await expect
    .poll(() =>
      page
        .getByTestId('look-tutorial-steps')
        .evaluate((strip) => Math.ceil(strip.scrollLeft + strip.clientWidth) >= strip.scrollWidth),
    )
    .toBe(true);
  await page.waitForTimeout(300);
  // Swiped back one card, the last step is current again.
  await page.getByTestId('look-tutorial-steps').evaluate((strip) => {
    // The distance follows the strip's width: one 400 wide moves 328 to the left, enough to bring
    // the card before the last one into place.
    strip.scrollBy({ left: -strip.clientWidth * 0.82, behavior: 'smooth' });
  });
  await expect(currentCard(page)).toHaveAccessibleName('1. Lips');
  await expect(page).toHaveURL(/[?&]step=1\b/);

  // A reload of the step's address shows that step.
  await page.reload();
  // Only the address survives the reload as a sign of the step, so step=1 alone has to lead back
  // to the lips.
  await expect(currentCard(page)).toHaveAccessibleName('1. Lips');
  await expect(page.getByRole('heading', { name: 'Natural Glow 1', level: 1 })).toBeVisible();

  // The steps sheet chooses any step of the look.
  await page.getByRole('button', { name: 'Skip through steps' }).click();
  const steps = page.getByRole('dialog', { name: 'Skip through steps' });
  await steps.getByRole('tab', { name: 'eyes' }).click();
  // The pattern is tied to the start of the name, as the button may carry more text after the
  // step's title.
  await steps.getByRole('button', { name: /^1\. Eyes/ }).click();
  await expect(steps).toBeHidden();
  await expect(currentCard(page)).toHaveAccessibleName('1. Eyes');
  await expect(page).toHaveURL(/[?&]step=0\b/);
});

// The two users differ in whether a face mapping exists, which decides below if the chosen skin
// status can be found in the session.
for (const [user, scanned] of [
  ['mia', 'never scanned her face'],
  ['glowlab', 'has a face mapping'],
] as const) {
  test(`${user}, who ${scanned}, begins a tutorial with one tap through the day's skin status`, async ({
    page,
  }) => {
    // skinStatusGivenToday is not called in this test, so Begin Tutorial leads to the status page
    // first.
    await page.request.put('/api/stand-in/feature-flags', { data: { MEMBERSHIP_PROGRAM: false } });
    const tokens = await storeSession(page, user);
    await page.goto('/discovery/smartMakeupDetailedLook?look-id=1');
    await page.getByRole('button', { name: 'Begin Tutorial' }).click();
    await expect(page.getByRole('heading', { name: 'Skin Status', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'Oily' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    // The look page waited under the status page: the tutorial goes on from that one tap.
    await expect(currentCard(page)).toHaveAccessibleName('1. Eyes');
    await expect(page).toHaveURL(/\/smartMakeupDetailedLook\?.*step=0\b/);
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    // Reads the face-mapping session straight from the service with the user's own token, because
    // the tutorial page doesn't show whether the status was stored.
    const session = await page.request.get(
      '/api/skin-analyzer-service/analyzer/face-mapping/session',
      {
        headers: { authorization: `Bearer ${tokens.access_token}` },
      },
    );
    const stored = (await session.json()) as { skinStatus?: string };
    // Tapping Oily has to end as OILY in glowlab's session. For mia there is no mapping to hold
    // it, so the field stays absent, and the tutorial begins all the same.
    expect(stored.skinStatus).toBe(user === 'glowlab' ? 'OILY' : undefined);
  });
}

test('from the second group on, a look is for members', async ({ page }) => {
  await signedIn(page, true, 'tutorial-lock');
  // A step in the address opens the tutorial directly, without the preparation page and its Begin
  // Tutorial button. The first group stays open to someone without membership; the exclusive offer
  // appears only after Next.
  await page.goto('/discovery/smartMakeupDetailedLook?look-id=2&step=0');
  await expect(currentCard(page)).toHaveAccessibleName('1. Eyes');
  await expect(page.getByText('Unlock Personalized Guidance')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('KIVO Membership Exclusive')).toBeVisible();
  await page.getByRole('button', { name: 'Become a Member' }).click();
  await expect(page).toHaveURL(/\/membership-details/);
});

test('a look that fails to load offers a retry; an address without a look opens all looks', async ({
  page,
}) => {
  await signedIn(page, false);
  // Counts the refused look queries. The first gets a 503 and raises this to 1, so the one sent by
  // Retry goes through. A second query sent before the tap would also succeed, and the alert would
  // not stay.
  let refused = 0;
  await page.route('**/cms/graphql', async (route) => {
    // The CMS queries share one address, so the operation name in the body tells the look query
    // from the others, which pass untouched.
    const body = route.request().postDataJSON() as { operationName?: string };
    if (body.operationName === 'LooksWithCount' && refused === 0) {
      refused += 1;
      await route.fulfill({ status: 503, body: 'down' });
      return;
    }
    await route.continue();
  });
  await page.goto('/discovery/smartMakeupDetailedLook?look-id=4');
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Unexpected interruption.');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('heading', { name: 'Fresh Morning 1', level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Begin Tutorial' })).toBeVisible();

  // Without a look-id there is nothing to load or retry, so the page sends the user on to the
  // list.
  await page.goto('/discovery/smartMakeupDetailedLook');
  await expect(page).toHaveURL(/\/discovery\/all-looks/);
});

test('a look the catalogue has not says so, with no retry, and Back leaves it', async ({
  page,
}) => {
  await signedIn(page, false);
  // Opening the list first gives Back a page to return to at the end.
  await page.goto('/discovery/all-looks');
  await expect(page.getByRole('button', { name: /Natural Glow 1\b/ })).toBeVisible();
  await page.goto('/discovery/smartMakeupDetailedLook?look-id=9999');
  await expect(page.getByRole('heading', { name: 'Not found', level: 1 })).toBeVisible();
  // Asking again can't bring up a look that doesn't exist, so this view differs from the failed
  // load above. The heading is awaited first, since a count of zero would also hold on a page not
  // yet drawn.
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/discovery\/all-looks/);
});

test('a look on the make-up dashboard opens its tutorial on the look address', async ({ page }) => {
  await signedIn(page, true);
  await page.goto('/discovery/smartMakeupArtistDashboard');
  const natural = page.getByRole('list', { name: 'Natural Looks', exact: true });
  await natural.getByRole('listitem').first().getByRole('button').first().click();
  // Which look comes first in the row is left open: any numeric id will do, and the title is read
  // from the page instead of being written here.
  await expect(page).toHaveURL(/\/discovery\/smartMakeupDetailedLook\?look-id=\d+/);
  const heading = page.getByRole('heading', { level: 1 });
  // Waits until the title has been filled in. textContent reads just once, so without this wait it
  // could return an empty string, and the comparison after the reload would fail.
  await expect(heading).not.toHaveText('');
  const title = await heading.textContent();
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(title!);
});
