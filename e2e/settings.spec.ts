/*
 * Drives the settings from the menu down to its single pages, including what happens when the
 * service refuses or its answer is lost. Each test stores a session first, of a seeded user or a
 * new account, and then opens a page. Routes stage the failures: a 5xx answer is a refusal, while
 * a fetch followed by an abort is a change the service made without the page hearing of it. Where
 * the page alone cannot prove a result, page.request asks the service directly, and such calls do
 * not pass through the page's routes.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import {
  expect,
  seededCredentials,
  signIn,
  storeNewAccountSession,
  storeSession,
  test,
} from './stand_in';

const settings = '/my-profile/settings';

/** The colour drawn at a point: the background of the first element there that paints one. */
const drawnBackgroundAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    async ([px, py]) => {
      // A colour read in mid-fade would be a mix of two. A cancelled animation rejects its
      // promise, which is caught so that it counts as over; an endless one would never settle, so
      // none may be running here.
      await Promise.all(document.getAnimations().map((fade) => fade.finished.catch(() => null)));
      // Goes from the topmost element at the point up through its parents and skips those whose
      // background is fully transparent, which browsers report as rgba(0, 0, 0, 0). If none paints
      // one, the result is null.
      for (let at = document.elementFromPoint(px!, py!); at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return null;
    },
    [x, y],
  );

// The body fades between modes (from the splash's colour too): read it once the fade is over.
const backgroundOf = (page: Page) =>
  page.evaluate(async () => {
    // Only the body's own animations are awaited here, not those of the elements inside it.
    await Promise.all(document.body.getAnimations().map((fade) => fade.finished.catch(() => null)));
    return getComputedStyle(document.body).backgroundColor;
  });

/**
 * Builds the header for calls made through page.request, which do not go through the app's own
 * code and so have to bring their token themselves.
 */
async function bearerOf(page: Page, user: 'mia' | 'leo' | 'ava') {
  const tokens = await signIn(page, user);
  return { authorization: `Bearer ${tokens.access_token}` };
}

test('the own profile menu opens the settings, and each settings page opens again on its address', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  await page.goto('/my-profile');
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page).toHaveURL(new RegExp(`${settings}$`));
  await expect(page.getByRole('heading', { name: 'Menu', level: 1 })).toBeVisible();
  await expect(page.getByText('Personal Information')).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  // Each address comes with the level 1 heading its page must show, so a page that falls back to
  // the menu fails on the heading.
  const pages: [string, string][] = [
    [`${settings}/personal-info`, 'Personal Information'],
    [`${settings}/login-security`, 'Login & Security'],
    [`${settings}/login-security/change-password-info`, 'Change Password'],
    [`${settings}/settings-notification`, 'Notifications'],
    [`${settings}/settings-safety`, 'Safety'],
    [`${settings}/settings-safety/settings-safety-blocked-users`, 'Blocked Users'],
    [`${settings}/settings-safety/settings-safety-device`, 'Device'],
    [`${settings}/theme`, 'Mode'],
    [`${settings}/edit-location`, 'Location'],
    ['/edit-language', 'Language'],
    [settings, 'Menu'],
  ];
  for (const [address, heading] of pages) {
    await page.goto(address);
    await page.reload();
    await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
    await expectNoSeriousAxeViolations(page);
  }
  // Back from a page opened by its address leads to its parent.
  await page.goto(`${settings}/settings-safety`);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(new RegExp(`${settings}$`));
});

test('a notification switch sends its change and moves back with a message when the server refuses', async ({
  page,
}) => {
  await storeSession(page, 'leo');
  await page.goto(`${settings}/settings-notification`);
  const tags = page.getByRole('switch', { name: 'Tags in a caption' });
  await expect(tags).toHaveAttribute('aria-checked', 'true');

  // The wait starts before the tap, as a request that left in between would be missed.
  const sent = page.waitForRequest(
    (request) =>
      request.method() === 'PUT' && request.url().endsWith('/skip-notification/MENTIONED_IN_VIDEO'),
  );
  await tags.click();
  await sent;
  await expect(tags).toHaveAttribute('aria-checked', 'false');
  await page.reload();
  await expect(tags).toHaveAttribute('aria-checked', 'false');

  await page.route(/\/skip-notification\/MENTIONED_IN_VIDEO$/, (route) =>
    route.fulfill({ status: 500, json: { text: 'Unavailable', level: 3 } }),
  );
  // This tap would switch the tags on again. The message is awaited first, because "false" is also
  // the state before the tap and would prove nothing by itself.
  await tags.click();
  await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();
  await expect(tags).toHaveAttribute('aria-checked', 'false');
  await expectNoSeriousAxeViolations(page);
});

test('theme and language change at once and survive a reload', async ({ page }) => {
  await storeSession(page, 'mia');
  // The script runs before the page's own on every load, so a fade at the very start is caught
  // too, and each load begins with an empty list.
  await page.addInitScript(() => {
    const faded: string[] = [];
    Object.assign(window, { bodyFaded: faded });
    document.addEventListener(
      'transitionrun',
      (event) => void (event.target === document.body && faded.push(event.propertyName)),
      true,
    );
  });
  // Two nested frame callbacks let a full frame pass, so a fade begun just before the call is in
  // the list when it is read.
  const bodyFaded = () =>
    page.evaluate(async () => {
      // Transition events are sent with the next frame.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return (window as unknown as { bodyFaded: string[] }).bodyFaded;
    });
  await page.goto(`${settings}/theme`);
  await expect(page.getByRole('radio', { name: 'Dark' })).toHaveAttribute('aria-checked', 'true');
  // The first colours come at once, so the first views are drawn in them; a change fades over.
  expect(await bodyFaded()).toEqual([]);
  // The dark colour is read from the page and kept for the comparison further down; it only has to
  // differ from the light one.
  const dark = await backgroundOf(page);
  const light = 'rgb(255, 255, 255)';
  expect(dark).not.toBe(light);
  await page.getByRole('radio', { name: 'Light' }).click();
  // The new mode may not have reached the body when the click returns, so the colour is polled
  // for.
  await expect.poll(() => backgroundOf(page)).toBe(light);
  expect(await bodyFaded()).toContain('background-color');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(new RegExp(`${settings}$`));
  await expect(page.getByRole('button', { name: /Theme\s*Light/ })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('button', { name: /Theme\s*Light/ })).toBeVisible();
  await expect.poll(() => backgroundOf(page)).toBe(light);
  // A page that draws no background of its own shows the mode's, not the splash's dark.
  await page.getByRole('button', { name: /Login & Security/ }).click();
  await expect(page.getByRole('heading', { name: 'Login & Security', level: 1 })).toBeVisible();
  // What counts is the colour seen at this point, whichever element paints it, so the body's own
  // background would not be enough.
  await expect.poll(() => drawnBackgroundAt(page, 195, 600)).toBe(light);
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: 'Back' }).click();

  // Leaving without Save puts the mode of the page's opening back.
  await page.getByRole('button', { name: /Theme/ }).click();
  await page.getByRole('radio', { name: 'Dark' }).click();
  await expect.poll(() => backgroundOf(page)).toBe(dark);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => backgroundOf(page)).toBe(light);

  // Unlike the mode, the language is kept without a tap on Save: the heading changes with the
  // choice, and the reloads show that it was stored.
  await page.getByRole('button', { name: /Language/ }).click();
  await page.getByRole('radio', { name: 'Deutsch' }).click();
  await expect(page.getByRole('heading', { name: 'Sprache', level: 1 })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Deutsch' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Sprache', level: 1 })).toBeVisible();
  await page.goto(settings);
  await expect(page.getByRole('heading', { name: 'Menü', level: 1 })).toBeVisible();
});

test('a deleted account is signed out and cannot sign in again', async ({ page }) => {
  await storeSession(page, 'ava');
  await page.goto(`${settings}/personal-info`);
  // The filled field shows that the profile has loaded before the deletion begins.
  await expect(page.getByLabel('Email')).toHaveValue('ava@kivo.test');
  await page.getByRole('button', { name: 'Delete account' }).click();
  // Cancel keeps the account.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(new RegExp(`${settings}/personal-info$`));

  await page.getByRole('button', { name: 'Delete account' }).click();
  await expect(page.getByText('Are you sure you want to delete your account?')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The welcome page is the signed-out start.
  await expect(page).toHaveURL(/^https?:\/\/[^/]+\/(\?.*)?$/);

  // The credentials were right until the deletion, so a refusal here shows that the service
  // dropped the account and not just that the page signed out.
  const again = await page.request.post('/api/profile-service/auth/token', {
    data: seededCredentials('ava'),
  });
  expect(again.ok()).toBe(false);
});

test('a deletion whose answer is lost after the service made it ends at the start, with no word of a failure', async ({
  page,
}) => {
  const authorization = await storeNewAccountSession(page, 'lostdelete');
  // The fetch lets the service carry out the deletion, and the abort then gives the page a network
  // error. From the page's side this looks the same as a request that never arrived.
  await page.route(/\/profiles\/selfDelete$/, async (route) => {
    await route.fetch();
    await route.abort('failed');
  });
  await page.goto(`${settings}/personal-info`);
  await page.getByRole('button', { name: 'Delete account' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // The pattern allows nothing after the host but a slash and a query: "/" and "/?a=1" match,
  // "/home" does not.
  await expect(page).toHaveURL(/^https?:\/\/[^/]+\/(\?.*)?$/);
  await expect(page.getByText('Something went wrong, please try again.')).toBeHidden();
  // The service did delete it.
  const own = await page.request.get('/api/profile-service/profiles/', { headers: authorization });
  // The token of the deleted account is no longer answered, which proves that the deletion took
  // place although the page got an error.
  expect(own.ok()).toBe(false);
});

test('a deletion on its way shows its spinner, and a second tap meanwhile asks for no second one', async ({
  page,
}) => {
  await storeNewAccountSession(page, 'slowdelete');
  let asked = 0;
  // The route handler leaves the request open and only stores the way to answer it, so the test
  // decides how long the deletion is on its way. An object holds it because TypeScript would take
  // a plain variable, set only inside the handler, to be still undefined below.
  const held: { answer?: () => Promise<void> } = {};
  await page.route(/\/profiles\/selfDelete$/, (route) => {
    asked += 1;
    held.answer = () => route.fulfill({ status: 500, body: '' });
  });
  await page.goto(`${settings}/personal-info`);
  const tile = page.getByRole('button', { name: 'Delete account' });
  await tile.click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(tile).toHaveAttribute('aria-busy', 'true');
  const spinner = tile.getByRole('progressbar');
  await expect(spinner).toBeVisible();
  // The spinner needs a real size to be seen, and the tile must stay at least 48 pixels high while
  // it shows. A missing box gives undefined, which fails the comparison.
  expect((await spinner.boundingBox())?.height).toBeGreaterThan(10);
  expect((await tile.boundingBox())?.height).toBeGreaterThanOrEqual(48);

  // The tap must not even open the confirmation again while the first deletion is open.
  await tile.click();
  await expect(page.getByText('Are you sure you want to delete your account?')).toBeHidden();
  // The request may not have reached the handler yet, and until it has there is nothing to answer.
  await expect.poll(() => held.answer).toBeDefined();
  await held.answer!();
  await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();
  await expect(tile).not.toHaveAttribute('aria-busy');
  // Counted at the very end, so a second request sent at any time before, even after the failure,
  // would show.
  expect(asked).toBe(1);
});

test('a wrong old password is told apart from a failure of the server', async ({ page }) => {
  await storeSession(page, 'leo');
  await page.goto(`${settings}/login-security`);
  await page.getByRole('button', { name: 'Change Password' }).click();
  await page.getByLabel('Old Password').fill('not-my-password');
  await page.getByLabel('New Password', { exact: true }).fill('Brand-new-2026!');
  await page.getByLabel('Confirm new password').fill('Brand-new-2026!');
  // The click needs a single target, and last picks the lowest in the page should several buttons
  // bear this name.
  await page.getByRole('button', { name: 'Change Password' }).last().click();
  await expect(page.getByText('Incorrect password. Try again.')).toBeVisible();
  // Correcting the field is enough to take the message away; nothing has been sent again yet.
  await page.getByLabel('Old Password').fill(seededCredentials('leo').password);
  await expect(page.getByText('Incorrect password. Try again.')).toBeHidden();
  await expectNoSeriousAxeViolations(page);

  // The old password is right from here on, so the 503 must lead to the general message and not to
  // the one about a wrong password.
  await page.route(/\/users\/password\/self-change$/, (route) =>
    route.fulfill({ status: 503, json: { text: 'Unavailable', level: 3 } }),
  );
  await page.getByRole('button', { name: 'Change Password' }).last().click();
  await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();
  await expect(page.getByText('Incorrect password. Try again.')).toBeHidden();

  await page.unroute(/\/users\/password\/self-change$/);
  await page.getByRole('button', { name: 'Change Password' }).last().click();
  await expect(page).toHaveURL(/create-password-success/);
  // Signing in with the new password proves the change at the service, apart from what the success
  // page says.
  const renewed = await page.request.post('/api/profile-service/auth/token', {
    data: { username: seededCredentials('leo').username, password: 'Brand-new-2026!' },
  });
  expect(renewed.ok()).toBe(true);
});

// With its answer lost, the page has to find out whether the new password holds. If the token
// address answers, the change ends in success without another tap. If that is cut off as well, the
// page can only report a failure, and the second tap settles it.
for (const readBack of ['answered', 'lost too'] as const) {
  test(`a password changed as its answer is lost is taken as changed, the read-back ${readBack}`, async ({
    page,
  }) => {
    await storeSession(page, 'leo');
    await page.goto(`${settings}/login-security/change-password-info`);
    await page.getByLabel('Old Password').fill(seededCredentials('leo').password);
    await page.getByLabel('New Password', { exact: true }).fill('Brand-new-2026!');
    await page.getByLabel('Confirm new password').fill('Brand-new-2026!');
    // The service changes it; the phone hears nothing.
    const change = /\/users\/password\/self-change$/;
    const token = /\/profile-service\/auth\/token$/;
    // The password is already the new one when the page gets its error, so the old password still
    // in the form no longer fits.
    await page.route(change, async (route) => {
      await route.fetch();
      await route.abort('failed');
    });
    if (readBack === 'lost too') await page.route(token, (route) => route.abort('failed'));
    await page.getByRole('button', { name: 'Change Password' }).last().click();
    if (readBack === 'lost too') {
      await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();
      // Tried again, the service refuses the old password, and the new one opens the account.
      await page.unroute(change);
      // Both routes have to go: the page needs the refusal of the old password as well as the
      // answer to the sign-in with the new one.
      await page.unroute(token);
      await page.getByRole('button', { name: 'Change Password' }).last().click();
    }
    await expect(page).toHaveURL(/create-password-success/);
    // The service's refusal of the old password on the second try must not come up as a mistake of
    // the user.
    await expect(page.getByText('Incorrect password. Try again.')).toHaveCount(0);
    const renewed = await page.request.post('/api/profile-service/auth/token', {
      data: { username: seededCredentials('leo').username, password: 'Brand-new-2026!' },
    });
    expect(renewed.ok()).toBe(true);
  });
}

test('a blocked user is unblocked after the confirmation and leaves the list', async ({ page }) => {
  await storeSession(page, 'mia');
  const auth = await bearerOf(page, 'mia');
  // The block is made at the service directly, so the test covers only the way out of it.
  const blocked = await page.request.post(
    '/api/profile-service/public-profiles/block?username=leo@kivo.test',
    { headers: auth },
  );
  expect(blocked.ok()).toBe(true);
  await page.goto(`${settings}/settings-safety`);
  await page.getByRole('button', { name: 'Blocked Users' }).click();
  const unblock = page.getByRole('button', { name: 'Unblock' });
  await expect(unblock).toHaveCount(1);
  await expectNoSeriousAxeViolations(page);

  await unblock.click();
  await expect(page.getByText('Are you sure you want to unblock this account?')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // Under the dialog the row is hidden from the count: look once it has gone.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(unblock).toHaveCount(0);
  // The reload reads the list anew, so the row is gone from the service's list and not just taken
  // off the page.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Blocked Users', level: 1 })).toBeVisible();
  await expect(unblock).toHaveCount(0);
});

test('an unblock whose answer was lost says so, and the second try finds the user unblocked', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  const blocked = await page.request.post(
    '/api/profile-service/public-profiles/block?username=leo@kivo.test',
    { headers: await bearerOf(page, 'mia') },
  );
  expect(blocked.ok()).toBe(true);
  await page.goto(`${settings}/settings-safety/settings-safety-blocked-users`);
  const unblock = page.getByRole('button', { name: 'Unblock' });
  // The service unblocks; its answer never reaches the phone.
  const lost = /\/public-profiles\/unblock\?/;
  // The unblock is done at the service, and only the page is left believing that it failed.
  await page.route(lost, async (route) => {
    await route.fetch();
    await route.abort('failed');
  });
  await unblock.click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const message = page.getByText('Something went wrong, please try again.');
  await expect(message).toBeVisible();
  // The page cannot know that the unblock took effect, so the row has to stay for another try.
  await expect(unblock).toHaveCount(1);
  // The first message has to be gone before the second try, or the last check could not tell it
  // from a new one.
  await expect(message).toHaveCount(0, { timeout: 10_000 });

  await page.unroute(lost);
  // The service finds nobody left to unblock this time, and that has to end like a success: the
  // row goes and no message comes.
  await unblock.click();
  await page.getByRole('button', { name: 'OK' }).click();
  // Under the dialog the row is hidden from the count: look once it has gone.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(unblock).toHaveCount(0);
  await expect(message).toHaveCount(0);
});

test('the menu shows the legal rows of the profile region and the profile country', async ({
  page,
}) => {
  await storeSession(page, 'leo');
  await page.goto(settings);
  await expect(page.getByRole('button', { name: 'California Privacy Disclosure' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Biometric Data Collection and Use Consent' }),
  ).toBeVisible();
  // Absence is checked after the rows that must be there have shown, since an unfinished menu
  // would lack this one too.
  await expect(page.getByRole('button', { name: 'Imprint' })).toHaveCount(0);

  // The second session takes the place of the first, and the goto after it loads the menu anew for
  // the other user.
  await storeSession(page, 'mia');
  await page.goto(settings);
  await expect(page.getByRole('button', { name: 'Imprint' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'California Privacy Disclosure' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Location\s*Germany/ })).toBeVisible();
});

// Each row gives a locale, the country's name in that language and the label of the row. In de-DE
// the row's name must start with "Standort" and end with "Deutschland".
for (const [locale, country, location] of [
  ['de-DE', 'Deutschland', 'Standort'],
  ['es-ES', 'Alemania', 'Ubicación'],
] as const) {
  test.describe(`in ${locale}`, () => {
    // Set inside the describe block, the locale holds for this one test and leaves the rest of the
    // tests alone.
    test.use({ locale });
    test('the location row names the country as the location page does', async ({ page }) => {
      await storeSession(page, 'mia');
      await page.goto(settings);
      const row = page.getByRole('button', { name: new RegExp(`^${location}`) });
      // The country has to close the name, and the location page must then show the same word, so
      // the two places cannot name it differently.
      await expect(row).toHaveAccessibleName(new RegExp(`${country}$`));
      await row.click();
      await expect(page.getByTestId('selected-country')).toContainText(country);
    });
  });
}

test('a location save that fails keeps the page and the choice, and a later save closes it', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  await page.goto(settings);
  await page.getByRole('button', { name: /Location/ }).click();
  await expect(page.getByRole('heading', { name: 'Location', level: 1 })).toBeVisible();
  const save = page.getByRole('button', { name: 'Save' });
  // No other country is picked: Save is ready with the one the profile already has.
  await expect(save).toBeEnabled();

  await page.route(/\/profile-service\/profiles\/merge$/, (route) =>
    route.fulfill({ status: 500, json: { text: 'Unavailable', level: 3 } }),
  );
  await save.click();
  await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();
  // The address and the button are checked after the message, when the failed save is over; the
  // page has to stay open and ready for another try.
  await expect(page).toHaveURL(new RegExp(`${settings}/edit-location$`));
  await expect(save).toBeEnabled();

  await page.unroute(/\/profile-service\/profiles\/merge$/);
  await save.click();
  await expect(page).toHaveURL(new RegExp(`${settings}$`));
});

test('a profile or a blocked list that cannot be read shows the error view with a retry', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  // Refused until Retry is tapped: a later read of the same profile (the later features read
  // it too) would otherwise bring the page back before the tap.
  await page.route(/\/profile-service\/profiles\/$/, async (route) => {
    // The mark lives in the page's window, so the handler has to ask the page for it at each
    // request. While a page is being replaced the question fails, which counts as not tapped.
    const tapped = await page.evaluate(() => 'retryTapped' in window).catch(() => false);
    return tapped
      ? route.fallback()
      : route.fulfill({ status: 503, json: { text: 'Unavailable', level: 3 } });
  });
  await page.goto(`${settings}/personal-info`);
  await expect(page.getByText('Unexpected interruption.')).toBeVisible();
  // The listener runs in the capture phase, before the button's own handler, so the mark is set by
  // the time the retry sends its request.
  await page.evaluate(() =>
    document.addEventListener('click', () => Object.assign(window, { retryTapped: true }), {
      capture: true,
      once: true,
    }),
  );
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByLabel('Email')).toHaveValue('mia@kivo.test');

  // Here the request breaks off without any answer, while the profile above was refused with a
  // 503; both have to lead to a view with a retry.
  await page.route(/\/public-profiles\/blocked\/query$/, (route) => route.abort());
  await page.goto(`${settings}/settings-safety/settings-safety-blocked-users`);
  const again = page.getByRole('button', { name: 'Try Again' });
  await expect(again).toBeVisible();
  // The route goes before the tap, so the retry is the first request to get through.
  await page.unroute(/\/public-profiles\/blocked\/query$/);
  await again.click();
  await expect(again).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Unblock' })).toHaveCount(0);
});

test('log out from the menu ends the session and lands on the welcome page', async ({ page }) => {
  await storeSession(page, 'mia');
  await page.goto(settings);
  await page.getByTestId('logOut').click();
  await expect(page).toHaveURL(/^https?:\/\/[^/]+\/(\?.*)?$/);
  // The session is gone: the settings address now leads to the signed-out start, not the menu.
  await page.goto(settings);
  await expect(page.getByRole('heading', { name: 'Menu', level: 1 })).toHaveCount(0);
});

test('a password reset begun in the settings ends there, and Back leaves them, not for the code page', async ({
  page,
}) => {
  // The reset changes the password, so it is done on a new account and the seeded ones keep
  // theirs.
  await storeNewAccountSession(page, 'settings-reset');
  await page.goto(settings);
  await page.getByRole('button', { name: 'Login & Security' }).click();
  await page.getByRole('button', { name: 'Change Password' }).click();
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  // No address is typed before Send, as the user is signed in.
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page).toHaveURL(/\/verify-email\?/);
  await page.getByRole('textbox').fill('246810');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page).toHaveURL(/\/create-password/, { timeout: 15_000 });
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Kivo-reset-2026!');
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill('Kivo-reset-2026!');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(new RegExp(`${settings}/login-security$`));
  await expect(page.getByRole('heading', { name: 'Login & Security' })).toBeVisible();

  // One Back leads from the security page to the menu, so neither the code page nor the other
  // pages of the reset may be left in between.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${settings}$`));
  await expect(page.getByRole('heading', { name: 'Menu', level: 1 })).toBeVisible();
});

test('a birthday picked in the personal information is kept, and the dark picker draws its calendar button light', async ({
  page,
}) => {
  await storeNewAccountSession(page, 'birthday');
  await page.goto(`${settings}/personal-info`);
  const birthday = page.getByRole('button', { name: 'Birthday' });
  await birthday.click();
  const picker = page.getByRole('dialog');
  const field = picker.getByLabel('Date');
  await expect(field).toBeFocused();
  // The engine's own calendar button follows the field's scheme: dark, so drawn light.
  expect(await field.evaluate((input) => getComputedStyle(input).colorScheme)).toBe('dark');
  await expectNoSeriousAxeViolations(page);
  // A date field takes its value as year, month and day in any locale. The button then describes
  // the same day month first and without leading zeros: 1990-05-17 becomes 5/17/1990.
  await field.fill('1990-05-17');
  await picker.getByRole('button', { name: 'Confirm' }).click();
  await expect(picker).toBeHidden();
  await expect(birthday).toHaveAccessibleDescription('5/17/1990');
  // The description has to come back after a reload, which shows that the date was saved and not
  // just held by the page.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Birthday' })).toHaveAccessibleDescription(
    '5/17/1990',
  );
});
