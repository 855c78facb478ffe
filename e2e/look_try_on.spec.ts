/*
 * Checks the make-up effect drawn over the camera while a tutorial is followed. Both tests enter
 * through beginLook, which prepares the account and stops at the first step; from there they move
 * with the Next button and read the effect's file name and colour from the data attributes of one
 * element. An empty data-effect means that no effect is applied.
 */
import { expectFillsScreen } from './drawn_size';
import type { Page } from '@playwright/test';
import { skinStatusGivenToday } from './look_try_on_helpers';
import { expect, storeSession, test } from './stand_in';

const currentCard = (page: Page) => page.locator('[aria-current="step"]');
const effect = (page: Page) => page.getByTestId('ar-effect');

/**
 * Permission, flag, session and skin status all come before goto, because the init script runs
 * only on navigations that follow it. The function returns once the first card is current, so
 * callers can check the effect at once.
 */
async function beginLook(page: Page, lookId: number) {
  await page.context().grantPermissions(['camera']);
  await page.request.put('/api/stand-in/feature-flags', { data: { MEMBERSHIP_PROGRAM: false } });
  await storeSession(page, 'mia');
  await skinStatusGivenToday(page);
  await page.goto(`/discovery/smartMakeupDetailedLook?look-id=${lookId}`);
  await page.getByRole('button', { name: 'Begin Tutorial' }).click();
  await expect(currentCard(page)).toHaveAccessibleName('1. Eyes');
}

test("each step's effect is drawn on the camera in the step's colour", async ({ page }) => {
  await beginLook(page, 1);
  await expect(page.getByTestId('ar-effects-view').locator('video')).toHaveJSProperty(
    'paused',
    false,
  );
  // The camera is drawn behind the whole page, its picture (the canvas the video feeds) as large
  // as the view.
  await expectFillsScreen(page, page.getByTestId('ar-effects-view'), 0.9);
  await expectFillsScreen(page, page.getByTestId('ar-canvas'), 0.9);
  await expect(effect(page)).toHaveAttribute('data-effect', 'eyes_shadow.zip');
  await expect(effect(page)).toHaveAttribute('data-color', '#6A4C93');

  await page.getByRole('button', { name: 'Next' }).click();
  // The number counts within the group: the first lips step is 1 again, though it is the look's
  // second step.
  await expect(currentCard(page)).toHaveAccessibleName('1. Lips');
  await expect(effect(page)).toHaveAttribute('data-effect', 'lips_matte.zip');
  await expect(effect(page)).toHaveAttribute('data-color', '#B5475A');

  // The switch takes the effect off and puts the step's effect back.
  await page.getByRole('button', { name: 'Makeup effect' }).click();
  await expect(effect(page)).toHaveAttribute('data-effect', '');
  await page.getByRole('button', { name: 'Makeup effect' }).click();
  await expect(effect(page)).toHaveAttribute('data-effect', 'lips_matte.zip');
});

test('a step whose effect archive is broken says so and is still followed, without an effect', async ({
  page,
}) => {
  const notLoaded = page.getByText('The effect of this step could not be loaded.');
  await beginLook(page, 4);
  await expect(effect(page)).toHaveAttribute('data-effect', 'eyes_shadow.zip');
  await expect(notLoaded).toHaveCount(0);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(currentCard(page)).toHaveAccessibleName('1. Lips');
  await expect(currentCard(page)).toContainText('Lips, step 3.');
  // The eyes effect must be gone here too, not left over from the step before.
  await expect(effect(page)).toHaveAttribute('data-effect', '');
  await expect(notLoaded).toBeVisible();
});
