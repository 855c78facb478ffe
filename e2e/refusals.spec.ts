import type { Page } from '@playwright/test';
import { expectNoAxeFindings } from './accessibility';
import { expect, storeNewAccountSession, storeSession, test, type SeededUser } from './stand_in';

type Account = SeededUser | 'a new account';

async function signInAs(page: Page, account: Account) {
  if (account === 'a new account') await storeNewAccountSession(page, 'refused');
  else await storeSession(page, account);
}

const calm = {
  notFound: 'Not found',
  cannotOpen: "This can't be opened",
} as const;

/**
 * Which view paints the bottom of the screen: the nearest element with a filled background at
 * its lowest line, named by the test id around it ("a view" without one). A view laid out short,
 * or painted nothing, leaves that to "the document" behind it.
 */
function paintedAtBottom(page: Page): Promise<string> {
  const { width, height } = page.viewportSize()!;
  return page.evaluate(
    ([x, y]) => {
      for (let node = document.elementFromPoint(x!, y!); node; node = node.parentElement) {
        const fill = getComputedStyle(node).backgroundColor;
        if (fill === 'transparent' || /^rgba\(.*, 0\)$/.test(fill)) continue;
        if (node === document.body || node === document.documentElement) break;
        return node.closest('[data-testid]')?.getAttribute('data-testid') ?? 'a view';
      }
      return 'the document';
    },
    [width / 2, height - 2],
  );
}

/**
 * The page's own calm view: its one heading says why, Back is there, it covers the screen, and
 * nothing of the crash screen or a retry that would only be refused again shows.
 */
async function expectCalmView(page: Page, heading: string) {
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(heading);
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect.poll(() => paintedAtBottom(page)).not.toBe('the document');
  await expect(page.getByRole('heading', { name: 'Something went wrong.' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
}

/**
 * The calm view holds up as a page (one h1, landmarks, contrast, 48 px Back); then Back leaves
 * the refused address for a page of the app, never the crash screen.
 */
async function expectBackLeaves(page: Page) {
  await expectNoAxeFindings(page);
  const refused = page.url();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).not.toHaveURL(refused);
  await expect(page.getByTestId('refused-page')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Something went wrong.' })).toHaveCount(0);
}

// Ids that name no content: malformed, or outside what an id can be.
const malformedIds = [
  '1e400',
  '%3Cscript%3E',
  '-1',
  '0',
  '12.5',
  '1234567890123456789012345678901234567890',
];
// An id of the right form that no content has.
const unknownId = '999999';

test.describe('a content id that names no content', () => {
  // Each address that takes a "content-id", with the account that may open its page, and
  // whether the page asks the service about an id of the right form (the like list and the
  // masterclass checkout read only lists and the order of it).
  const pages: readonly (readonly [string, Account, 'asks' | 'lists'])[] = [
    ['/home/pre-roll', 'leo', 'asks'],
    ['/home/pre-roll/playback', 'a new account', 'asks'],
    ['/home/pre-roll/more-similar-content', 'glowlab', 'asks'],
    ['/home/pre-roll/like-list', 'leo', 'lists'],
    ['/home/pre-roll/masterclass-checkout', 'leo', 'lists'],
    ['/home/masterclass-pre-roll', 'mia', 'asks'],
    ['/explore/guide-playback', 'mia', 'asks'],
    ['/home/record/metadata', 'mia', 'asks'],
    ['/home/live-metadata', 'mia', 'asks'],
    ['/home/live-pre-show', 'mia', 'asks'],
    ['/home/live-pre-show/live-pre-show', 'mia', 'asks'],
    ['/home/live-show-active', 'mia', 'asks'],
    ['/home/live-show-view', 'leo', 'asks'],
  ];
  for (const [path, account, reads] of pages) {
    test(`on ${path} says "not found" with Back, as ${account}`, async ({ page }) => {
      test.slow();
      await signInAs(page, account);
      for (const id of reads === 'asks' ? [...malformedIds, unknownId] : malformedIds) {
        await test.step(id, async () => {
          await page.goto(`${path}?content-id=${id}`);
          await expectCalmView(page, calm.notFound);
        });
      }
      await expectBackLeaves(page);
    });
  }

  test('in a share link leads home', async ({ page }) => {
    await storeSession(page, 'leo');
    for (const id of [...malformedIds, unknownId]) {
      await page.goto(`/content/${id}`);
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByRole('tab', { name: 'KIVO' })).toBeVisible();
    }
  });
});

test.describe("another user's skin analysis", () => {
  // mia's analysis, refused to everybody else as the backend refuses it.
  const pages = [
    '/discovery/skin-analyzer-results?session-id=sa-seed-1',
    '/discovery/skin-analyzer-results-detailed-report?session-id=sa-seed-1',
    '/discovery/skin-analyzer-parameters?session-id=sa-seed-1&skin-analyzer-parameter=texture',
  ];
  for (const account of ['leo', 'glowlab', 'a new account'] as const) {
    test(`cannot be opened by ${account}, and Back leads out`, async ({ page }) => {
      await signInAs(page, account);
      for (const address of pages) {
        await test.step(address, async () => {
          await page.goto(address);
          await expectCalmView(page, calm.cannotOpen);
        });
      }
      await expectBackLeaves(page);
    });
  }

  test('stops the waiting page, which says it cannot be opened', async ({ page }) => {
    await storeSession(page, 'leo');
    await page.clock.install();
    await page.goto('/discovery/skin-analyzer-results-loading?session-id=sa-seed-1');
    await expect(page.getByRole('heading', { name: 'Skin Analysis' })).toBeVisible();
    let reads = 0;
    page.on('request', (request) => {
      if (request.url().includes('/analyzer/session')) reads++;
    });
    await page.clock.fastForward('00:06');
    await expectCalmView(page, calm.cannotOpen);
    // Asked again, the service would refuse again: the loop has stopped.
    const asked = reads;
    await page.clock.fastForward('00:30');
    expect(reads).toBe(asked);
  });

  test('an unknown session is not found; a failing read keeps its retry and fills the page', async ({
    page,
  }) => {
    await storeSession(page, 'mia');
    await page.goto('/discovery/skin-analyzer-results?session-id=sa-none');
    await expectCalmView(page, calm.notFound);

    const failing = (route: Parameters<Parameters<Page['route']>[1]>[0]) =>
      route.fulfill({ status: 503, body: '' });
    await page.route('**/analyzer/session**', failing);
    await page.goto('/discovery/skin-analyzer-results?session-id=sa-seed-1');
    const retry = page.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    // Its background reaches the bottom of the screen, not half of it.
    await expect.poll(() => paintedAtBottom(page)).toBe('session-read-failed');
    await page.unroute('**/analyzer/session**', failing);
    await retry.click();
    await expect(page.getByRole('tab', { name: 'Overview' })).toBeVisible();
  });
});

test.describe('a feedback address the app does not frame', () => {
  const forms = [
    'https://evil.test/to/form',
    'javascript:alert(1)',
    'http://kivo.typeform.com.evil.test/to/kivo-problem-en',
  ];
  test('cannot be opened, and Back leads to the feedback page', async ({ page }) => {
    await storeSession(page, 'leo');
    for (const form of forms) {
      await test.step(form, async () => {
        await page.goto(
          `/my-profile/settings/send-feedback/feedback-form?send-feedback-uri=${encodeURIComponent(form)}&send-feedback-title=Report`,
        );
        await expectCalmView(page, calm.cannotOpen);
        await expect(page.locator('iframe')).toHaveCount(0);
      });
    }
    await expectNoAxeFindings(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Send your Feedback' })).toBeVisible();
  });
});

test.describe('a profile nobody has', () => {
  const longNickname = 'a'.repeat(10_000);
  // The seeded deleted account (nora) and a nickname longer than any account's.
  const addresses = [
    '/explore/profile?nickname=nora',
    '/explore/profile?username=nora%40kivo.test',
    '/explore/profile-brand?nickname=nora',
    `/explore/profile?nickname=${longNickname}`,
  ];
  for (const account of ['mia', 'leo', 'a new account'] as const) {
    test(`is not found, as ${account}, and its share link leads home`, async ({ page }) => {
      await signInAs(page, account);
      for (const address of addresses) {
        await test.step(address.slice(0, 60), async () => {
          await page.goto(address);
          await expectCalmView(page, calm.notFound);
        });
      }
      await expectBackLeaves(page);
      for (const nickname of ['nora', longNickname]) {
        await page.goto(`/profile/${nickname}`);
        await expect(page).toHaveURL(/\/home$/);
      }
    });
  }
});

test.describe('a 10,000-character nickname typed in', () => {
  test('edit profile keeps the 19 characters a nickname holds and saves them', async ({ page }) => {
    await storeNewAccountSession(page, 'longname');
    await page.goto('/edit-profile');
    const field = page.getByTestId('profileNickname').locator('input');
    await field.fill('b'.repeat(10_000));
    await expect(field).toHaveValue('b'.repeat(19));
    const merged = page.waitForResponse('**/profile-service/profiles/merge');
    await page.getByRole('button', { name: 'Save' }).click();
    expect((await merged).status()).toBe(200);
    await expect(page.getByText('Something went wrong, please try again.')).toHaveCount(0);
  });

  test('the sign-up step keeps "@" and 19 characters', async ({ page }) => {
    await storeNewAccountSession(page, 'longstep');
    await page.goto('/nickname');
    const field = page.getByRole('textbox');
    await field.fill('c'.repeat(10_000));
    await expect(field).toHaveValue(`@${'c'.repeat(19)}`);
    await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
  });
});
