/*
 * Drives the profile pages in a browser: editing, following, reporting, blocking and changing the
 * avatar. Each test starts with signInNewAccount, which registers an account over HTTP and stores
 * its tokens for the page, so the account begins with no follows or blocks of its own. The tests
 * then act through the page and mostly read the outcome back from the service with the same
 * account's headers, so a message on screen is not taken as proof. Leo's profile is the shared
 * target, which is why his follower count is compared with one read just before rather than a
 * fixed number.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { expect, storeTokens, test } from './stand_in';

const leo = 'leo@kivo.test';

/**
 * `headers` carries the bearer token for direct `page.request` calls.
 */
interface Account {
  readonly username: string;
  readonly nickname: string;
  readonly headers: Record<string, string>;
}

/**
 * A short letters-and-digits tag of this test, retry and run, so accounts and nicknames never
 * collide: a served stand-in keeps its accounts from one run to the next.
 */
function uniqueTag(): string {
  const testHash = test
    .info()
    .testId.replace(/[^a-z0-9]/gi, '')
    .toLowerCase();
  // Eight characters of the test's id, the retry number and at most six digits of clock time. An
  // id ending in ab12cd34, on retry 0 at a clock value ending in 123456, gives ab12cd340123456.
  // With a one-letter prefix that is 16 characters, so the cut to 20 in the callers keeps the
  // clock digits.
  return `${testHash.slice(-8)}${test.info().retry}${Date.now() % 1_000_000}`;
}

/**
 * A new account of its own per test, signed in, with a name and nickname: these tests change
 * follows, blocks and the own profile, which the seeded accounts of other tests must not see.
 */
async function signInNewAccount(page: Page): Promise<Account> {
  const tag = uniqueTag();
  const username = `profile.${tag}@kivo.test`;
  const nickname = `p${tag}`.slice(0, 20);
  const registered = await page.request.post('/api/profile-service/profiles/registerUser', {
    data: { credentials: { username } },
  });
  expect([200, 201]).toContain(registered.status());
  // The password sent here has to match `oldPassword` in the change below. The token it yields
  // stays in use after that change, for the merge and for the tests' own calls.
  const answer = await page.request.post('/api/profile-service/auth/token', {
    data: { username, password: '246810' },
  });
  expect(answer.status()).toBe(200);
  const tokens = (await answer.json()) as { access_token: string; refresh_token: string };
  const headers = { Authorization: `Bearer ${tokens.access_token}` };
  // A password of its own, so home sends the account nowhere first.
  const password = await page.request.post('/api/dovra/main/users/password/self-change', {
    headers,
    data: { username, oldPassword: '246810', password: 'Kivo-demo-2026!' },
  });
  expect(password.ok()).toBe(true);
  // Sets the nickname that the tests later look for as the heading of the own profile and in the
  // editor's username field.
  const merged = await page.request.post('/api/profile-service/profiles/merge', {
    headers,
    data: { countryCode: 'DE', displayName: 'Profile Tester', nickname },
  });
  expect(merged.status()).toBe(200);
  // Has to happen before a test's first `page.goto`, so that the page opens signed in.
  await storeTokens(page, tokens);
  return { username, nickname, headers };
}

/**
 * Asks the service rather than the page, so a count the page has only assumed cannot satisfy a
 * test.
 */
async function followersOf(page: Page, account: Account, username: string): Promise<number> {
  const answer = await page.request.get(
    `/api/profile-service/public-profiles/?key=${encodeURIComponent(username)}`,
    { headers: account.headers },
  );
  return ((await answer.json()) as { followersCount: number }).followersCount;
}

const profileOf = (username: string) => `/explore/profile?username=${encodeURIComponent(username)}`;

/**
 * Waits for leo's heading first, so the sheet is opened on a profile that has been drawn.
 */
async function openMoreSheet(page: Page) {
  await expect(page.getByRole('heading', { name: 'leo' })).toBeVisible();
  await page.getByRole('button', { name: 'More', exact: true }).click();
}

test('the own profile is edited: the nickname is normalised and checked, the website must be a web address', async ({
  page,
}) => {
  const account = await signInNewAccount(page);
  await page.goto('/my-profile');
  await expect(page.getByRole('heading', { name: account.nickname })).toBeVisible();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page).toHaveURL(/\/edit-profile$/);

  const name = page.getByRole('textbox', { name: 'Name', exact: true });
  const nickname = page.getByRole('textbox', { name: 'Username' });
  const description = page.getByRole('textbox', { name: 'Description' });
  const website = page.getByRole('textbox', { name: 'Website' });
  // Waits until the stored profile has filled the form before anything is typed into it.
  await expect(nickname).toHaveValue(account.nickname);
  await expectNoSeriousAxeViolations(page);
  const save = page.getByRole('button', { name: 'Save' });

  // Capitals and a dot become what the sign-up step makes of them.
  await nickname.fill('');
  // Typed key by key, so the field handles each letter as it would from a keyboard. `fill` would
  // hand over the whole text at once.
  await nickname.pressSequentially('Mi.A');
  await expect(nickname).toHaveValue('mia');
  await save.click();
  await expect(page.getByText('Username not available')).toBeVisible();

  // The prefix n keeps this apart from the account's present nickname, which starts with p, even
  // if both tags were equal.
  const wanted = `n${uniqueTag()}`.slice(0, 20);
  await nickname.fill(wanted);
  await name.fill('');
  // This parses as a URL but has the wrong scheme, so a check for mere well-formedness would let
  // it through. With the name emptied too, one save has to report both errors.
  await website.fill('javascript:alert(1)');
  await save.click();
  await expect(page.getByText('Field is required')).toBeVisible();
  await expect(
    page.getByText('Please enter a web address that starts with http:// or https://'),
  ).toBeVisible();

  // The nickname is not filled in again: the refused save must have left the wanted one in its
  // field, since the profile is expected to show it below.
  await name.fill('Anna Tester');
  await description.fill('Skin care every morning');
  await website.fill('https://anna.example');
  await save.click();
  await expect(page.getByText('Changes saved successfully')).toBeVisible();

  await page.goto('/my-profile');
  await page.reload();
  await expect(page.getByRole('heading', { name: wanted })).toBeVisible();
  await expect(page.getByTestId('profile-display-name')).toHaveText('Anna Tester');
  await expect(page.getByTestId('profile-description')).toHaveText('Skin care every morning');
  // The website is read from the service, as the page checks above do not cover it.
  const own = await page.request.get('/api/profile-service/profiles/', {
    headers: account.headers,
  });
  expect(((await own.json()) as { website: string }).website).toBe('https://anna.example');
});

test('the profile editor whose profile cannot be read offers a retry, which fills it', async ({
  page,
}) => {
  const account = await signInNewAccount(page);
  let failing = true;
  // Only a GET of the profile itself fails. The pattern ends after `profiles/` and an optional
  // query, so a path such as `profiles/merge` does not match, and other methods fall through. The
  // handler reads `failing` on each request, so changing the flag is enough to bring the service
  // back.
  await page.route(/\/profile-service\/profiles\/(\?.*)?$/, (route) =>
    failing && route.request().method() === 'GET'
      ? route.fulfill({ status: 503, body: 'down' })
      : route.fallback(),
  );
  await page.goto('/edit-profile');
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Edit Profile');
  // Must come before the click, or the retry would be answered with 503 again.
  failing = false;
  await retry.click();
  await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue(account.nickname);
});

test('a description longer than the service stores is refused with the error alert and not saved', async ({
  page,
}) => {
  const account = await signInNewAccount(page);
  await page.goto('/edit-profile');
  const description = page.getByRole('textbox', { name: 'Description' });
  // The loaded nickname shows that the form has been filled, so the long text goes in after the
  // stored values.
  await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue(account.nickname);
  await description.fill('a'.repeat(2_001));
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();
  await expect(page.getByText('Changes saved successfully')).toHaveCount(0);
  const own = await page.request.get('/api/profile-service/profiles/', {
    headers: account.headers,
  });
  // The new account never had a description, so null and an empty text both mean that nothing was
  // saved.
  expect(((await own.json()) as { description: string | null }).description ?? '').toBe('');
});

test('following and unfollowing a member changes the counts', async ({ page }) => {
  const account = await signInNewAccount(page);
  const before = await followersOf(page, account, leo);
  await page.goto(profileOf(leo));
  await page.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Following' })).toBeVisible();
  // Polled because the button's new label alone does not show that the service has counted the
  // follow.
  await expect.poll(() => followersOf(page, account, leo)).toBe(before + 1);

  // A later page for the same profile starts from the change just made.
  await page.reload();
  await page.getByRole('button', { name: 'Following' }).click();
  await expect(page.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
  await expect.poll(() => followersOf(page, account, leo)).toBe(before);
});

test('a follow the server refuses is rolled back with a message, on the profile and the video', async ({
  page,
}) => {
  await signInNewAccount(page);
  // Set up before the profile opens and still in force for the video further down, so both follow
  // attempts are refused.
  const refused = await page.request.put('/api/stand-in/refused-requests', {
    data: { paths: ['/profile-service/public-profiles/follow'] },
  });
  expect(refused.status()).toBe(204);

  await page.goto(profileOf(leo));
  await page.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();

  // The author row of leo's video uses the same holder and button rules.
  await page.goto('/home/pre-roll/playback?content-id=113');
  const feedPage = page.locator('[data-page="0"]');
  const follow = feedPage.getByRole('button', { name: 'Follow', exact: true });
  await follow.click();
  // The page was loaded anew since the first refusal, so this message belongs to the second one.
  await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();
  // `follow` is looked up by its exact name, so this also requires the label to be Follow again.
  await expect(follow).toHaveAttribute('aria-pressed', 'false');
});

test('reporting a profile sends the chosen reason', async ({ page }) => {
  const account = await signInNewAccount(page);
  await page.goto(profileOf(leo));
  await openMoreSheet(page);
  await page.getByRole('button', { name: 'Report' }).click();

  const report = page.getByRole('button', { name: 'Report', exact: true });
  // Sending is not possible until a reason has been chosen.
  await expect(report).toBeDisabled();
  await page.getByRole('radio', { name: 'I do not like it' }).check();
  await report.click();
  await expect(
    page.getByText('Thank you for contacting us and making our KIVO platform safer'),
  ).toBeVisible();

  const complaints = (await (await page.request.get('/api/stand-in/complaints')).json()) as {
    reason: string;
    description: string;
    refProfileId: string;
    created: { user: string };
  }[];
  expect(complaints.filter((c) => c.created.user === account.username)).toEqual([
    expect.objectContaining({
      reason: 'do-not-like-it',
      description: 'I do not like it',
      refProfileId: leo,
    }),
  ]);
});

test('blocking a profile asks first, then leads home with a message', async ({ page }) => {
  const account = await signInNewAccount(page);
  await page.goto(profileOf(leo));
  await openMoreSheet(page);
  await page.getByRole('button', { name: 'Block profile' }).click();
  const dialog = page.getByRole('dialog', { name: 'Block account' });
  await expect(dialog.getByText('Are you sure you want to block this account?')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();

  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('You successfully blocked the previous account')).toBeVisible();
  const blocked = await page.request.post('/api/profile-service/public-profiles/blocked/query', {
    headers: account.headers,
    data: {},
  });
  const items = ((await blocked.json()) as { items: { usernameBlocked: string }[] }).items;
  // The whole list can be compared because a new account has blocked nobody before.
  expect(items.map((item) => item.usernameBlocked)).toEqual([leo]);
});

test('a new avatar is kept: the own profile, the bottom bar and a comment show it after a reload', async ({
  page,
}) => {
  const account = await signInNewAccount(page);
  await page.goto('/edit-profile');
  await page.getByRole('button', { name: 'Upload from photo library' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button', { name: 'Cancel' })).toBeVisible();
  // The wait starts before the click that opens the chooser, since an event fired during the click
  // would otherwise be missed. It is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Upload from photo library' }).click();
  await (await chooser).setFiles('packages/dev_backend/test_media/face.jpg');
  await page.getByRole('button', { name: 'Done' }).click();
  const uploaded = page.getByTestId('avatar').first().locator('img');
  await expect(uploaded).toHaveAttribute('src', /imageId=avatar-/);

  await page.goto('/my-profile');
  await page.reload();
  // Checks one avatar in three steps: its address names an uploaded picture, the picture has
  // loaded, and it takes up more than 20 pixels of width. A picture that failed to load has a
  // natural width of 0, so the address alone would not be enough.
  const drawn = async (avatar: ReturnType<Page['getByTestId']>) => {
    const picture = avatar.locator('img');
    await expect(picture).toHaveAttribute('src', /imageId=avatar-/);
    // Drawn from the served picture, not the placeholder of a missing one.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    expect((await picture.boundingBox())!.width).toBeGreaterThan(20);
  };
  await drawn(page.getByRole('main').getByTestId('avatar').first());
  await drawn(
    page
      .getByRole('navigation', { name: 'Main navigation' })
      .getByRole('button', { name: 'Profile' })
      .getByTestId('avatar'),
  );

  // The comment is written over HTTP because only its avatar matters here. Its text is what finds
  // the tile below.
  const commented = await page.request.post('/api/content-service/comment/create', {
    headers: account.headers,
    data: { contentId: 101, text: 'New face, same routine' },
  });
  expect(commented.ok()).toBe(true);
  await page.goto('/home/pre-roll?content-id=101');
  const comment = page
    .getByTestId('comments-preview')
    .getByTestId('comment-tile')
    .filter({ hasText: 'New face, same routine' });
  await drawn(comment.getByTestId('avatar').first());
});

test('a follow through a dropped connection says it was not done, and the next one counts once', async ({
  page,
  context,
}) => {
  const account = await signInNewAccount(page);
  const before = await followersOf(page, account, leo);
  await page.goto(profileOf(leo));
  const follow = page.getByRole('button', { name: 'Follow', exact: true });
  // The profile has to be loaded before the connection is cut, as it could not be fetched
  // afterwards.
  await expect(follow).toBeVisible();
  await context.setOffline(true);
  await follow.click();
  await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();
  await expect(follow).toBeVisible();
  await context.setOffline(false);

  await follow.click();
  await expect(page.getByRole('button', { name: 'Following' })).toBeVisible();
  // One more than before, not two: the follow tried while offline was neither counted nor sent
  // again later.
  await expect.poll(() => followersOf(page, account, leo)).toBe(before + 1);
});

test('a follow and an unfollow whose answers are lost show what the server made, without a word', async ({
  page,
}) => {
  const account = await signInNewAccount(page);
  const before = await followersOf(page, account, leo);
  await page.goto(profileOf(leo));
  // Matches follow and unfollow alike, with or without a query, so both changes below lose their
  // answers.
  await page.route(/\/public-profiles\/(un)?follow(\?|$)/, async (route) => {
    // The server takes the change; its answer never reaches the app.
    await route.fetch();
    await route.abort('connectionreset');
  });
  const failed = page.getByText('Something went wrong, please try again.');
  let failureShown = false;
  // Watches from before the first click, so a message that shows only briefly is still noticed. It
  // is not awaited, and the second callback absorbs the rejection that comes when the message
  // never appears.
  void failed.waitFor().then(
    () => (failureShown = true),
    () => undefined,
  );

  await page.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect.poll(() => followersOf(page, account, leo)).toBe(before + 1);
  // Lets the requests that follow the lost answer finish, so the button is checked in its settled
  // state.
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('button', { name: 'Following' })).toBeVisible();

  await page.getByRole('button', { name: 'Following' }).click();
  await expect.poll(() => followersOf(page, account, leo)).toBe(before);
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
  // Checked last, so it covers both the follow and the unfollow.
  expect(failureShown).toBe(false);
});
