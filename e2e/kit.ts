import { expect, type Page } from '@playwright/test';

/** Opens the developer kit page and waits until both themes are drawn: it is a long page. */
export async function openKitPage(page: Page) {
  await page.goto('/developer/kit');
  await expect(page.getByTestId('kit-dark')).toBeVisible({ timeout: 60_000 });
}
