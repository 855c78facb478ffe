import type { Page } from '@playwright/test';
import { expectNoAxeFindings, expectNoSeriousAxeViolations } from './accessibility';
import { expectTouchTargetsOfAtLeast48 } from './touch_targets';
import { expect, seededCredentials, storeNewAccountSession, storeSession, test } from './stand_in';

/**
 * Follows a link of the hosted page. The frame runs no scripts, so Playwright's own click cannot
 * act in it: the mouse presses where the link is drawn, as a finger would.
 */
async function tapHostedLink(page: Page, name: string) {
  const link = page.frameLocator('iframe').getByRole('link', { name });
  // boundingBox gives null for an element that isn't visible, so this wait is what the non-null
  // assertion below rests on.
  await expect(link).toBeVisible();
  const box = (await link.boundingBox())!;
  // The box is measured from the main page's viewport even for an element in a frame, so the mouse
  // can use it as it is. A link at x 100, y 200 that is 80 wide and 40 high is pressed at 140,
  // 220.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('a non-member buys the membership on the hosted checkout, then plays the guide', async ({
  page,
}) => {
  await storeSession(page, 'leo');
  await page.goto('/explore/guide-playback?content-id=101');
  await page.getByRole('button', { name: 'Start Membership' }).click();
  await expect(page).toHaveURL(/\/home\/membership-details\?/);

  // Both plans with their prices; the saving comes from them: 79.99 against 12 × 9.99 is 33 %.
  const yearly = page.getByTestId('plan-yearly');
  const monthly = page.getByTestId('plan-monthly');
  await expect(yearly).toContainText('Yearly');
  await expect(yearly).toContainText(/79\.99/);
  await expect(yearly).toContainText('/ year');
  await expect(yearly).toContainText('Full access, billed annually');
  // Twelve months cost 119.88, so the yearly plan saves 39.89, which is 33.3 % and shows as 33%.
  await expect(yearly).toContainText('You save 33%');
  // The yearly plan is chosen from the start, so 'Become a Member' below buys it without a tap on
  // a plan.
  await expect(yearly).toHaveAttribute('aria-checked', 'true');
  await expect(monthly).toContainText(/9\.99/);
  await expect(monthly).toContainText('Full access, billed monthly');
  await expect(monthly).not.toContainText('You save');

  await page.getByRole('button', { name: 'Become a Member' }).click();
  await expect(page).toHaveURL(/\/home\/membership-webview\?url=/);
  const checkout = page.frameLocator('iframe');
  await expect(checkout.getByRole('heading', { name: 'Stand-in checkout' })).toBeVisible();
  await tapHostedLink(page, 'Pay and subscribe');

  // The redirect back closes the web view; the poll finds the subscription.
  await expect(
    page.getByRole('heading', { name: 'Your KIVO Membership Has Been Activated' }),
  ).toBeVisible({ timeout: 15_000 });
  // Continue returns to the guide the purchase began from, now without its membership notice and
  // with Play on offer.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/explore\/guide-playback\?content-id=101/);
  await expect(page.getByText('Membership Exclusive')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
});

test("bought from the onboarding's offer, the activation shows first and Continue goes on with the onboarding", async ({
  page,
}) => {
  await storeNewAccountSession(page, 'onboardingbuyer');
  const visited: string[] = [];
  // Listens before the first goto so that no page is missed. The checkout navigates inside its own
  // frame, and those moves are left out.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
  });
  await page.goto(
    '/home/membership-details?show-maybe-later-button=true&should-push-paywall-replaced=false',
  );
  await page.getByRole('button', { name: 'Become a Member' }).click();
  await tapHostedLink(page, 'Pay and subscribe');
  await expect(
    page.getByRole('heading', { name: 'Your KIVO Membership Has Been Activated' }),
  ).toBeVisible({ timeout: 15_000 });
  // Nothing of the onboarding was passed on the way.
  expect(visited.filter((path) => path.startsWith('/onboarding'))).toEqual([]);
  // The list of visited paths has to be checked before this press, because Continue itself opens
  // /onboarding and would add it.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/onboarding$/);
});

test('cancelling the checkout closes it and announces nothing', async ({ page }) => {
  await storeSession(page, 'leo');
  await page.goto('/explore/guide-playback?content-id=101');
  await page.getByRole('button', { name: 'Start Membership' }).click();
  await page.getByRole('button', { name: 'Become a Member' }).click();
  await tapHostedLink(page, 'Cancel checkout');
  await expect(page).toHaveURL(/\/explore\/guide-playback\?content-id=101/);
  await expect(page.getByText('Membership Exclusive')).toBeVisible();
  // A check for something absent passes at once, so the test first gives a late activation 2.5
  // seconds to appear.
  await page.waitForTimeout(2_500);
  await expect(page.getByRole('heading', { name: /Has Been Activated/ })).toHaveCount(0);
});

test('a hosted-page address that the service did not give is refused', async ({ page }) => {
  await storeSession(page, 'leo');
  // Encoding keeps the slashes and the colon inside the one url parameter.
  const forged = encodeURIComponent('https://example.test/phish');
  await page.goto(`/home/membership-webview?url=${forged}`);
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('the status screen shows the plan, a failed payment and a cancellation made in the portal', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  await page.goto('/home/membership-status');
  const card = page.getByTestId('membership-plan-card');
  await expect(card).toContainText('KIVO Membership');
  await expect(card).toContainText(/Monthly Subscription: .*9\.99 billed monthly/);
  await expect(card).toContainText('Payment method:***4242');
  // The provider reports the period: the renewal and, once cancelled, the end have a date.
  await expect(card).toContainText(/Renewal Date: (?!Unknown)\S/);
  // Checked before the status changes, so that the message seen later must come from that change.
  await expect(page.getByText('Payment Failed')).toHaveCount(0);

  const failed = await page.request.put('/api/stand-in/subscription-status', {
    data: { email: seededCredentials('mia').username, status: 'PAST_DUE' },
  });
  expect(failed.status()).toBe(204);
  // The reload makes the screen read the subscription again, now with the failed payment.
  await page.reload();
  await expect(page.getByText('Payment Failed')).toBeVisible();
  await expect(
    page.getByText('Payment processing was unsuccessful. Please check your payment details.'),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Manage Membership' }).click();
  await expect(page).toHaveURL(/\/home\/membership-webview\?url=/);
  await tapHostedLink(page, 'Cancel membership');
  await expect(page).toHaveURL(/\/home\/membership-status$/);
  // The lookahead turns down 'Unknown' and takes any other text, so a date must be there but its
  // format is left open. The longer timeout leaves time for the cancellation to reach the app.
  await expect(card).toContainText(/Your membership will end on (?!Unknown)\S/, {
    timeout: 15_000,
  });
});

test('the paywall offers a retry when the plans cannot be loaded', async ({ page }) => {
  await storeSession(page, 'leo');
  // Set before the page opens, so the very first request for the prices is refused.
  const refused = await page.request.put('/api/stand-in/refused-requests', {
    data: { paths: ['/commerce-service/stripe/get-subscription-prices'] },
  });
  expect(refused.status()).toBe(204);
  await page.goto('/home/membership-details');
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  // An empty list lifts the refusal. It must be sent before Retry is pressed, or the second
  // attempt would fail like the first.
  await page.request.put('/api/stand-in/refused-requests', { data: { paths: [] } });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('plan-yearly')).toContainText('You save 33%');
});

test('feedback opens the chosen form with its hidden fields', async ({ page }) => {
  await storeSession(page, 'mia');
  await page.goto('/my-profile/settings/send-feedback');
  await expect(page.getByRole('heading', { name: 'Send your Feedback' })).toBeVisible();
  // Next stays disabled until a feedback type is chosen.
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
  await page.getByRole('button', { name: 'Choose Feedback type' }).click();
  await page.getByRole('button', { name: 'Report an Issue' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/feedback-form\?/);
  const uri = new URL(page.url()).searchParams.get('send-feedback-uri')!;
  // The fields travel in the fragment, after the #. The user id must have a value, while the
  // operating system and the app version are present but empty.
  expect(uri).toMatch(/#env=dev&user_id=[^&]+&operating_system=&app_version=/);
  await expect(page.getByRole('heading', { name: 'Report an Issue' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(1);

  // A crafted link to the same page frames no other site.
  const crafted = new URL(page.url());
  // set replaces this one parameter and leaves the rest of the query alone, so the page differs
  // from the working one only in the form's address.
  crafted.searchParams.set('send-feedback-uri', 'https://evil.test/to/form');
  await page.goto(crafted.pathname + crafted.search);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText("This can't be opened");
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  // Counted after the heading has appeared, when the page has already decided what to show.
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('the feedback page’s back arrow leaves it, to the page below or, opened on its address, to the settings', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  await page.goto('/my-profile/settings');
  await page.getByText('Send your Feedback').first().click();
  const heading = page.getByRole('heading', { name: 'Send your Feedback' });
  await expect(heading).toBeVisible();
  // Exact, since 'Back' would otherwise also match button names that contain 'Feedback'.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/my-profile\/settings$/);

  await page.goto('/my-profile/settings/send-feedback');
  await expect(heading).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/my-profile\/settings$/);
  await expect(heading).toBeHidden();
});

test('the status screen offers a retry when the subscriptions cannot be loaded', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  // Refuses the subscriptions before the screen opens; the empty list further down lifts this
  // again ahead of the retry.
  await page.request.put('/api/stand-in/refused-requests', {
    data: { paths: ['/commerce-service/subscription'] },
  });
  await page.goto('/home/membership-status');
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await page.request.put('/api/stand-in/refused-requests', { data: { paths: [] } });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('membership-plan-card')).toContainText('Monthly Subscription');
});

test('the paywall, the status screen and the confirmation are accessible and tappable', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  for (const path of [
    '/home/membership-details',
    '/home/membership-status',
    '/home/membership-activated',
  ]) {
    await page.goto(path);
    // Waits until the page shows its one main heading, so the checks below don't run on a page
    // still loading.
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    await expectNoAxeFindings(page);
    await expectTouchTargetsOfAtLeast48(page);
  }
});

test('in light mode the status screen stays dark, its bar and its buttons too', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  await page.goto('/my-profile/settings/theme');
  await page.getByRole('radio', { name: 'Light' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  // Returning to the settings shows that Save has gone through; opening the next page earlier
  // could lose the choice.
  await expect(page).toHaveURL(/\/settings$/);
  await page.goto('/home/membership-status');
  await expect(page.getByRole('button', { name: 'Manage Membership' })).toBeVisible();
  // axe rates poor colour contrast as serious, so light-mode text left on the dark screen would
  // show up here.
  await expectNoSeriousAxeViolations(page);
});
