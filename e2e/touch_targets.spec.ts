import type { Page } from '@playwright/test';
import { expect, storeSession, test } from './stand_in';
import { smallTouchTargets } from './touch_targets';

/** A page and its data may take a while on a busy machine. */

interface Case {
  readonly name: string;
  readonly path: string;
  readonly signedIn: boolean;
  /** What the user sees once the page has drawn its controls. */
  readonly drawn: (page: Page) => Promise<void>;
}

const cases: readonly Case[] = [
  {
    name: 'welcome',
    path: '/',
    signedIn: false,
    drawn: (page) => expect(page.getByRole('button', { name: 'Log in' })).toBeVisible(),
  },
  {
    name: 'login',
    path: '/login',
    signedIn: false,
    drawn: (page) => expect(page.getByRole('button', { name: 'Forgot password?' })).toBeVisible(),
  },
  {
    name: 'sign-up',
    path: '/create-account',
    signedIn: false,
    drawn: (page) => expect(page.getByRole('button', { name: 'Log in' })).toBeVisible(),
  },
  {
    name: 'home',
    path: '/home',
    signedIn: true,
    drawn: async (page) => {
      await expect(page.getByRole('button', { name: 'Skin care', exact: true })).toBeVisible();
      const news = page.getByTestId('content-list-news');
      await expect(news.getByRole('button', { name: /Likes?$/ }).first()).toBeVisible();
      await expect(news.getByRole('button', { name: 'mia' }).first()).toBeVisible();
    },
  },
  {
    name: 'a profile',
    path: `/explore/profile?username=${encodeURIComponent('leo@kivo.test')}`,
    signedIn: true,
    drawn: async (page) => {
      await expect(page.getByRole('button', { name: 'Follow' })).toBeVisible();
      await expect(page.getByRole('button', { name: /Likes?$/ }).first()).toBeVisible();
    },
  },
  {
    name: 'a brand profile',
    path: `/explore/profile-brand?username=${encodeURIComponent('glowlab@kivo.test')}`,
    signedIn: true,
    drawn: async (page) => {
      await expect(page.getByRole('button', { name: 'Follow' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Website' })).toBeVisible();
      await expect(page.getByRole('button', { name: /Likes?$/ }).first()).toBeVisible();
    },
  },
  {
    name: 'the shop hub',
    path: '/home/marketplace-hub',
    signedIn: true,
    drawn: async (page) => {
      await expect(page.getByRole('searchbox', { name: 'Search KIVO Marketplace' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Makeup' })).toBeVisible();
    },
  },
];

for (const { name, path, signedIn, drawn } of cases) {
  test(`every control a user taps on ${name} takes taps on at least 48×48`, async ({ page }) => {
    if (signedIn) await storeSession(page);
    await page.goto(path);
    await drawn(page);
    // Measured again while the page settles (pictures, late lists); a real offender stays.
    await expect.poll(() => smallTouchTargets(page)).toEqual([]);
  });
}
