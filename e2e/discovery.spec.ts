import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { expect, storeSession, test } from './stand_in';

async function openWithFlags(page: Page, flags: Record<string, boolean>) {
  await page.request.put('/api/stand-in/feature-flags', { data: flags });
  await storeSession(page, 'mia');
  await page.goto('/discovery');
}

test('the discovery page shows the cards its flags allow', async ({ page }) => {
  await openWithFlags(page, { FACE_MAPPING: false, KIVO_LABS_SKIN_ANALYSIS_DOWN: true });
  // Waited for first: a count of zero would also hold on a page not yet drawn.
  await expect(page.getByRole('heading', { name: 'KIVO Labs' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Routine Builder' })).toBeEnabled();
  // Down: blurred under its notice, and it opens nothing.
  await expect(page.getByText('Catching up on our beauty sleep.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'KIVO Skin Analyzer' })).toBeDisabled();
  // A feature switched off leaves no card at all, unlike the one that is down, whose button stays
  // but is disabled.
  await expect(page.getByRole('button', { name: 'Smart Makeup Artist' })).toHaveCount(0);
  await expect(page.getByTestId('discovery-card-teaseNew')).toHaveCount(0);
  // A German member sees the mirror-exclusive label.
  await expect(page.getByText('Vovuvi Exclusive Feature')).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await page.getByRole('button', { name: 'Routine Builder' }).click();
  // Mia's routine has steps already: the introduction is skipped.
  await expect(page).toHaveURL(/\/discovery\/routine-builder$/);
});

test('with the labs all down the page says so and leads home', async ({ page }) => {
  await openWithFlags(page, { KIVO_LABS_ALL_DOWN: true });
  await expect(
    page.getByRole('heading', { name: 'We are refreshing your experience.' }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'KIVO Labs' })).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: 'Keep exploring' }).click();
  await expect(page).toHaveURL(/\/home$/);
});
