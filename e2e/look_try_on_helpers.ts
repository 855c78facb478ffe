import type { Page } from '@playwright/test';

/** Today's skin status is given, so "Begin Tutorial" goes straight to the camera. */
export async function skinStatusGivenToday(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.smart_mua_skin_status_set_date_utc', String(Date.now()));
  });
}
