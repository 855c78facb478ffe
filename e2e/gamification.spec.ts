/*
 * Plays through the gamification centre in a browser, from the level header and award list to
 * level-up dialogs, failed loads and translated titles. A session is stored first, then a page is
 * opened, and what the app shows or sends is checked. Leo stands at Level 3 with his visit already
 * counted, while mia's first visit fires `AWARD_READ` and lifts her from Level 6 to Level 7.
 * Several tests rely on mia's Level 6, so a visit made in one test must not carry over into
 * another.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { textContrast } from './drawn_size';
import { expect, storeNewAccountSession, storeSession, test } from './stand_in';

/**
 * Both waits are set up before `/home` is opened, because a response that arrives before its wait
 * exists is missed and the wait would time out. When this returns, both answers have come and the
 * caller can send a push or go to another page.
 */
async function signIn(page: Page, user: 'mia' | 'leo' = 'mia') {
  await page.context().grantPermissions(['notifications']);
  await storeSession(page, user);
  // Answered, so a message sent next finds the device.
  const registered = page.waitForResponse((response) => response.url().endsWith('/push-token/add'));
  // Medal news open their screens only once the flags say the gamification is on.
  const flags = page.waitForResponse((response) => response.url().endsWith('/feature-flag'));
  await page.goto('/home');
  await Promise.all([registered, flags]);
}

test('the centre lists the level with its progress and the awards; an award explains itself', async ({
  page,
}) => {
  // Leo has visited the centre before: nothing is completed on the way.
  await signIn(page, 'leo');
  await page.goto('/gamification-center');
  await expect(page.getByRole('heading', { name: 'Points', level: 1 })).toBeVisible();
  const bar = page.getByRole('progressbar', { name: 'Level 3' });
  await expect(bar).toHaveAttribute('aria-valuenow', '300');
  await expect(bar).toHaveAttribute('aria-valuemax', '450');
  const awards = page.getByTestId('profile-awards');
  await expect(awards.getByText('Supportive Friend')).toBeVisible();
  await expect(awards.locator('li')).toHaveCount(4);
  await expectNoSeriousAxeViolations(page);
  await awards.getByRole('button', { name: /Supportive Friend/ }).click();
  await expect(page).toHaveURL(/award-info\?award-id=supportiveFriend&award-achieved=true/);
  const explained = page.getByText('You earned Supportive Friend by liking 20 videos');
  await expect(explained).toBeVisible();
  // The award's id and its achieved state are in the address, so the explanation has to come back
  // from the address alone. A reload adds no history entry, so one step back still leads to the
  // centre.
  await page.reload();
  await expect(explained).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/gamification-center$/);
});

test('opening the centre completes an achievement and celebrates the level once', async ({
  page,
}) => {
  await signIn(page);
  // Set up before the click that causes the request. The event's name is checked as well as the
  // address, since other events may go to the same endpoint, and the body is parsed only for
  // requests whose address matches.
  const read = page.waitForRequest(
    (request) =>
      request.url().endsWith('/gamification-event/fire') &&
      request.postDataJSON().name === 'AWARD_READ',
  );
  // From the own profile, once the achievements are there: the visit completes "Playful Soul".
  await page.goto('/my-profile');
  await expect(
    page.getByText('Visit KIVO gamification center to mark this card complete'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Awards', exact: true }).click();
  await read;
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('You have levelled up to Level 7!')).toBeVisible({
    timeout: 15_000,
  });
  // The level's light colour carries dark text.
  for (const text of ['You have levelled up to Level 7!', 'Congratulations!']) {
    expect(await textContrast(dialog.getByText(text))).toBeGreaterThanOrEqual(4.5);
  }
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  // The header follows the visit's own award without a reload.
  const header = page.getByTestId('gamification-center-header');
  await expect(header).toContainText('Level 7');
  // A second visit sends nothing that completes anything, and a reload shows no dialog.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Points', level: 1 })).toBeVisible();
  // A count of zero passes the moment it is true, so without this pause the check could succeed
  // before a late dialog had time to open.
  await page.waitForTimeout(3000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a medal message opens its award, the awards page fails with a retry', async ({ page }) => {
  await signIn(page);
  const sent = await page.request.post('/api/stand-in/push', {
    data: {
      username: 'mia@kivo.test',
      store: {
        type: 'AWARD_GAINED',
        sourceUsername: 'mia@kivo.test',
        sourceUserId: 'u-1',
        details: { medalId: 'fame-walker' },
      },
      notification: { title: 'KIVO', body: 'Congratulations, you have gained new award' },
    },
  });
  expect(sent.ok()).toBe(true);
  await expect(page.getByRole('dialog').getByText('You have gained the award “VIP”.')).toBeVisible({
    timeout: 15_000,
  });

  await page.route('**/gaming-service/profile/my-medals', (route) =>
    route.fulfill({ status: 503, body: '' }),
  );
  await page.goto('/gamification-center/more-my-awards');
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  // The failing route has to go before Retry is clicked, or the second request would get the 503
  // too. It is removed by the same pattern it was added with.
  await page.unroute('**/gaming-service/profile/my-medals');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Streak Freak')).toBeVisible();
});

test("the centre's header counts the user's published videos, even when the profile comes late", async ({
  page,
}) => {
  await signIn(page);
  // Added after `signIn`, so only the centre's own load is slowed. The pattern ends at the slash,
  // so longer paths below `profiles/` are not delayed. `fallback` hands the request on to handlers
  // registered earlier, which `continue` would skip.
  await page.route('**/api/profile-service/profiles/', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    await route.fallback();
  });
  await page.goto('/gamification-center');
  const header = page.getByTestId('gamification-center-header');
  await expect(header).toContainText('31 Videos');
  await expect(header).toContainText('Level 6');
});

test("the centre's header takes the level of its own award at once, without push messages", async ({
  page,
}) => {
  // No notification permission: no level message reaches the app to refresh anything.
  await storeSession(page, 'mia');
  await page.goto('/home');
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  const read = page.waitForRequest(
    (request) =>
      request.url().endsWith('/gamification-event/fire') &&
      request.postDataJSON().name === 'AWARD_READ',
  );
  await page.goto('/gamification-center');
  const header = page.getByTestId('gamification-center-header');
  await expect(header).toContainText('Level 6');
  await read;
  await expect(header).toContainText('Level 7');
});

for (const [locale, first] of [
  ['de-DE', 'Herzensmensch'],
  ['es-ES', 'Apoyo incondicional'],
] as const) {
  // `test.use` applies to its whole surrounding scope, so each locale needs a group of its own.
  // Two locales with two places each make four tests.
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    // Mia looks at Leo's profile, and Leo at his own awards page. A `null` list means there is no
    // test id to search in, so the items are taken from the page's main region.
    for (const [where, user, address, list] of [
      [
        'a profile',
        'mia',
        `/explore/profile?username=${encodeURIComponent('leo@kivo.test')}`,
        'profile-awards',
      ],
      ['the awards page', 'leo', '/gamification-center/more-my-awards', null],
    ] as const) {
      test(`the award titles of ${where} stay within their places at one size, each word whole`, async ({
        page,
      }) => {
        await storeSession(page, user);
        await page.goto(address);
        const awards = (list ? page.getByTestId(list) : page.getByRole('main')).locator('li');
        await expect(awards.first()).toContainText(first);
        // `count()` does not wait, hence the poll. The minimum also matters below: with no items,
        // the overflow and broken-word lists would be empty and pass without measuring anything.
        await expect.poll(() => awards.count()).toBeGreaterThanOrEqual(4);
        // The drawn text of each title, against the place of its award.
        const overflows = await awards.evaluateAll((items) =>
          items.flatMap((item) => {
            const place = item.getBoundingClientRect();
            const walker = document.createTreeWalker(item, NodeFilter.SHOW_TEXT);
            const outside: string[] = [];
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              // A range around the text node gives the box of the text itself, which can reach
              // beyond the element that holds it.
              const range = document.createRange();
              range.selectNodeContents(node);
              const text = range.getBoundingClientRect();
              // Half a pixel is allowed for fractional layout: with a place ending at 100, text
              // ending at 100.4 passes and text ending at 100.6 is reported. Only the left and
              // right edges are compared.
              if (text.left < place.left - 0.5 || text.right > place.right + 0.5) {
                outside.push(node.textContent ?? '');
              }
            }
            return outside;
          }),
        );
        expect(overflows).toEqual([]);
        // Nor is a word broken over two lines ("Herzensme / nsch").
        const broken = await awards.evaluateAll((items) =>
          items.flatMap((item) => {
            const walker = document.createTreeWalker(item, NodeFilter.SHOW_TEXT);
            const words: string[] = [];
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              const text = node.textContent ?? '';
              // A line may break after a hyphen ("Beauty- / Experte").
              for (const word of text.matchAll(/[^\s-]+-?/g)) {
                // The match's index is an offset into this node's text, so it serves directly as
                // the range's start. A word drawn on one line has one top; one broken over lines
                // with tops 10 and 26 leaves two in the set and is reported.
                const range = document.createRange();
                range.setStart(node, word.index);
                range.setEnd(node, word.index + word[0].length);
                const lines = new Set(
                  [...range.getClientRects()].map((rect) => Math.round(rect.top)),
                );
                if (lines.size > 1) words.push(word[0]);
              }
            }
            return words;
          }),
        );
        expect(broken).toEqual([]);
        // A title fitted smaller takes the others with it: the list reads as one size.
        const sizes = await awards
          .locator('[data-award-title]')
          .evaluateAll((titles) =>
            titles.map(
              (title) => Math.round(parseFloat(getComputedStyle(title).fontSize) * 10) / 10,
            ),
          );
        expect(sizes.length).toBeGreaterThanOrEqual(4);
        // The joined sizes are the failure message, so a failed run shows which sizes were mixed.
        expect(new Set(sizes), sizes.join(', ')).toHaveProperty('size', 1);
      });
    }
  });
}

test('a new account starts at the first level', async ({ page }) => {
  // Neither mia nor leo would do here, as their levels are already above the first.
  await storeNewAccountSession(page, 'first-level');
  await page.goto('/gamification-center');
  const header = page.getByTestId('gamification-center-header');
  await expect(header).toContainText('Level 1');
  await expect(page.getByRole('progressbar', { name: 'Level 1' })).toBeVisible();
});
