import { expect, test } from '@playwright/test';

test('the welcome page fetches none of the code it does not show; sign-up fetches the Markdown', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toContainText('begins with you');
  await page.waitForLoadState('networkidle');
  const unused = /markdown_renderer|emoji_name_table|kivo_localizations_(de|es)|mixpanel|adjust/;
  expect(scripts.filter((path) => unused.test(path))).toEqual([]);
  expect(scripts.some((path) => path.includes('kivo_localizations_en'))).toBe(true);

  await page.getByRole('button', { name: 'Sign up' }).click();
  await expect(page.getByRole('link', { name: /terms/i }).first()).toBeVisible();
  expect(scripts.some((path) => path.includes('markdown_renderer'))).toBe(true);
});
