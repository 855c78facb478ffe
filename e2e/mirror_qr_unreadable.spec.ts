import { cameraPlaying, receivedApprovals, scanFromSettings } from './mirror_qr_scan';
import { expect, test } from './stand_in';

// The fake camera films a QR code that holds no mirror code.
test.use(cameraPlaying('not_a_mirror_code.y4m'));

test('a QR code that is no mirror code gives its message and sends nothing', async ({ page }) => {
  await scanFromSettings(page, 10);
  const dialog = page.getByRole('dialog', { name: 'Connect Vovuvi' });
  await expect(dialog.getByRole('alert')).toContainText(
    'This QR code is not a Vovuvi sign-in code.',
  );
  await expect(dialog.getByRole('button', { name: 'Sign In to Vovuvi' })).toHaveCount(0);
  expect(await receivedApprovals(page)).toEqual([]);
});
