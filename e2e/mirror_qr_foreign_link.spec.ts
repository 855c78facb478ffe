import { cameraPlaying, receivedApprovals, scanFromSettings } from './mirror_qr_scan';
import { expect, test } from './stand_in';

// The fake camera films a QR code of another site's link that carries a valid mirror code.
test.use(cameraPlaying('foreign_mirror_link.y4m'));

test('a foreign link carrying a mirror code is no mirror code: nothing can be approved', async ({
  page,
}) => {
  await scanFromSettings(page, 10);
  const dialog = page.getByRole('dialog', { name: 'Connect Vovuvi' });
  await expect(dialog.getByRole('alert')).toContainText(
    'This QR code is not a Vovuvi sign-in code.',
  );
  await expect(dialog.getByText('MIRR - 2026')).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: 'Sign In to Vovuvi' })).toHaveCount(0);
  expect(await receivedApprovals(page)).toEqual([]);
});
