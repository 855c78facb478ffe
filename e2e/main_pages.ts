/*
 * Holds a list of pages, each with its address, whether it needs a session, and a check that
 * settles once its content is visible. The list neither signs in nor navigates: whoever uses an
 * entry stores a session when signedIn is true, opens path and then awaits drawn. A check rejects
 * when its content doesn't appear within the time expect allows.
 */
import { expect, type Page } from '@playwright/test';

const headingOne = (page: Page) => page.getByRole('heading', { level: 1 });

/** A page most users see, with what shows once it is drawn. */
export interface MainPage {
  readonly name: string;
  /**
   * Starts at the root and may carry a query, whose values are encoded where they need it: the @
   * in a username becomes %40.
   */
  readonly path: string;
  /**
   * When true, a session has to be stored before path is opened.
   */
  readonly signedIn: boolean;
  /** What the user sees once the page is drawn. */
  readonly drawn: (page: Page) => Promise<void>;
}

export const mainPages: readonly MainPage[] = [
  {
    name: 'welcome',
    path: '/',
    signedIn: false,
    // The promise of expect is returned, so the caller really waits; a body in braces without a
    // return would settle at once.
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
    drawn: async (page) => {
      // The heading tells this page from the welcome page, which has a Log in button too.
      await expect(headingOne(page)).toHaveText('Sign Up');
      await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    },
  },
  {
    name: 'home',
    path: '/home',
    signedIn: true,
    drawn: async (page) => {
      await expect(page.getByRole('button', { name: 'Skin care', exact: true })).toBeVisible();
      const news = page.getByTestId('content-list-news');
      // Matches both "1 Like" and "12 Likes". Several posts may match, and first() keeps the
      // locator to a single element, as toBeVisible requires.
      await expect(news.getByRole('button', { name: /Likes?$/ }).first()).toBeVisible();
      await expect(news.getByRole('button', { name: 'mia' }).first()).toBeVisible();
    },
  },
  {
    name: "a content's pre-roll",
    path: '/home/pre-roll?content-id=101',
    signedIn: true,
    drawn: (page) => expect(page.getByRole('button', { name: 'Play' })).toBeVisible(),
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
    name: 'the own profile',
    path: '/my-profile',
    signedIn: true,
    drawn: async (page) => {
      await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
      await expect(page.getByRole('button', { name: /Likes?$/ }).first()).toBeVisible();
    },
  },
  {
    name: 'edit profile',
    path: '/edit-profile',
    signedIn: true,
    // Waits for the field's value and not just the field, which ties this entry to the session of
    // mia.
    drawn: (page) => expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue('mia'),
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
  {
    name: 'a product',
    path: '/explore/product?product-id=201',
    signedIn: true,
    drawn: (page) =>
      expect(headingOne(page).filter({ hasText: 'Dew Drop Serum' }).last()).toBeVisible(),
  },
  {
    name: 'the bag',
    path: '/home/cart',
    signedIn: true,
    // The subtotal is named after a brand, so the user's bag has to hold something from it.
    drawn: (page) => expect(page.getByText('Glow Lab Subtotal')).toBeVisible(),
  },
  {
    name: 'the checkout',
    path: '/home/cart/checkout',
    signedIn: true,
    drawn: (page) => expect(page.locator('[aria-current="step"]')).toBeVisible(),
  },
  {
    name: 'settings',
    path: '/my-profile/settings',
    signedIn: true,
    drawn: (page) => expect(headingOne(page)).toBeVisible(),
  },
];
