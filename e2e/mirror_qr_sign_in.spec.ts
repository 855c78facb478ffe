import { expectNoSeriousAxeViolations } from './accessibility';
import {
  cameraPlaying,
  mirrorCodeIssuedAt,
  receivedApprovals,
  scanFromSettings,
} from './mirror_qr_scan';
import { expect, test } from './stand_in';

const clockText = (seconds: number) =>
  `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;

// The fake camera films the mirror's screen showing its sign-in code.
test.use(cameraPlaying('mirror_code.y4m'));

test('the scanner reads the mirror code, shows it with its countdown, and approves it only on confirm', async ({
  page,
}) => {
  await scanFromSettings(page, 10);
  const dialog = page.getByRole('dialog', { name: 'Connect Vovuvi' });
  await expect(dialog.getByText('MIRR - 2026')).toBeVisible();
  // A busy machine takes its time to read the code: the countdown is checked against the page's
  // clock, stopped on a whole second, not against the seconds the scan took.
  const pageNow = await page.evaluate(() => Date.now());
  const stoppedAt = Math.ceil(pageNow / 1000) + 1;
  await page.clock.pauseAt(stoppedAt * 1000);
  const left = 5 * 60 - (stoppedAt - mirrorCodeIssuedAt);
  await expect(dialog.getByText(`Code expires in ${clockText(left)}`)).toBeVisible();
  await page.clock.runFor(60_000);
  await expect(dialog.getByText(`Code expires in ${clockText(left - 60)}`)).toBeVisible();
  await page.clock.resume();
  // The account the mirror will use is named before anything is approved.
  await expect(dialog.getByText('Your Vovuvi will be signed in to mia@kivo.test')).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  expect(await receivedApprovals(page)).toEqual([]);

  await dialog.getByRole('button', { name: 'Sign In to Vovuvi' }).click();
  await expect(dialog.getByText('All set!')).toBeVisible();
  expect(await receivedApprovals(page)).toEqual(['user_code=MIRR-2026&client_id=kivo-mirror']);
  await dialog.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('an expired code gives its message and sends nothing', async ({ page }) => {
  await scanFromSettings(page, 301);
  const dialog = page.getByRole('dialog', { name: 'Connect Vovuvi' });
  await expect(dialog.getByRole('alert')).toContainText('The scanned code has expired.');
  await expect(dialog.getByRole('button', { name: 'Sign In to Vovuvi' })).toHaveCount(0);
  expect(await receivedApprovals(page)).toEqual([]);
});

test('a code the mirror issued over five minutes ago is refused on approval with the generic message', async ({
  page,
}) => {
  // The phone's clock says the code is fresh, so only the service can tell it has run out.
  await page.request.put('/api/stand-in/mirror-code', { data: { issuedSecondsAgo: 6 * 60 } });
  await scanFromSettings(page, 10);
  const dialog = page.getByRole('dialog', { name: 'Connect Vovuvi' });
  await dialog.getByRole('button', { name: 'Sign In to Vovuvi' }).click();
  // The service refuses it with a 400: only a 403 says the code is no longer valid.
  await expect(dialog.getByRole('alert')).toContainText('Something went wrong, please try again.');
  await expect(dialog.getByText('All set!')).toHaveCount(0);
});

test('the same code from a link or a reload asks to scan it in the app', async ({ page }) => {
  await scanFromSettings(page, 10);
  const dialog = page.getByRole('dialog', { name: 'Connect Vovuvi' });
  await expect(dialog.getByText('MIRR - 2026')).toBeVisible();
  await page.reload();
  await expect(dialog.getByRole('alert')).toContainText('scanned in this app');
  await expect(dialog.getByRole('button', { name: 'Sign In to Vovuvi' })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Scan QR Code' }).click();
  await expect(page).toHaveURL(/\/connect-mirror$/);
  expect(await receivedApprovals(page)).toEqual([]);
});
