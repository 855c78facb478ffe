import { expect, type Page } from '@playwright/test';
import type { ExpectedRequest } from './route_sweep_requests';
import type { SweepArea } from './route_sweep_routes';
import type { SeededUser } from './stand_in';

/** The catalogue's message of a key in the language of the page the step runs on. */
type Text = (key: string) => string;

/**
 * A state a user opens on top of a page (a sheet, a dialog, a step of a road), which the sweep
 * looks at as it looks at the pages: opened on its route's address, then brought about by hand.
 */
export interface SweepState {
  readonly area: SweepArea;
  readonly address: string;
  /** Signed out when null. */
  readonly user: SeededUser | null;
  /** The taps and keys that open the state, in the page's language; done once it stands. */
  readonly step: (page: Page, text: Text) => Promise<void>;
  /** Where the page stands then, when that is not the address's own path. */
  readonly staysOn?: RegExp;
  /** The refusals the state meets by design, with why. */
  readonly expectedRequests?: readonly ExpectedRequest[];
}

const exactly = (name: string) => ({ name, exact: true });

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What is drawn on top: a covered page's copy of the same control is hidden. */
const onTop = (page: Page) => page.locator('[data-page-frame]:not([data-page-frame="covered"])');

/** The step that taps the button one text names and finds the sheet or dialog another names. */
const opens =
  (buttonKey: string, dialogKey = buttonKey) =>
  async (page: Page, text: Text) => {
    await onTop(page)
      .getByRole('button', exactly(text(buttonKey)))
      .click();
    await expect(page.getByRole('dialog', exactly(text(dialogKey)))).toBeVisible();
  };

/** The step of a state the address itself opens: it stands once the button a text names shows. */
const shows = (buttonKey: string) => async (page: Page, text: Text) => {
  await expect(onTop(page).getByRole('button', exactly(text(buttonKey)))).toBeVisible();
};

/** Opens the featured products' strip of a playback's first video; answers its feed page. */
async function showFeaturedProducts(page: Page, text: Text) {
  const feedPage = page.locator('[data-page="0"]');
  const [before, after] = text('playbackShowFeaturedProducts').split('{count}');
  await feedPage
    .getByRole('button', { name: new RegExp(`^${escaped(before!)}\\d+${escaped(after!)}$`) })
    .click();
  return feedPage;
}

export const sweptStates: Readonly<Record<string, SweepState>> = {
  // The sheet grows to nearly the whole screen once the field takes the focus.
  commentReplyStarted: {
    area: 'watch',
    address: '/home/pre-roll?content-id=101',
    user: 'mia',
    step: async (page, text) => {
      const more = text('commonMoreCountCta').replace('{amount}', '2');
      await page.getByTestId('comments-preview').getByText(more).click();
      const sheet = page.getByTestId('comments-sheet');
      await sheet
        .getByTestId('comment-tile')
        .first()
        .getByRole('button', exactly(text('commonReplyCta')))
        .first()
        .click();
      await expect(sheet.getByTestId('replying-to')).toContainText(
        text('preRollCommentsReplyingTo'),
      );
      const field = sheet.getByRole('textbox');
      await field.click();
      await field.pressSequentially('Wow');
    },
  },
  // "@" and the start of a nickname offer the nicknames that match.
  commentMentionSuggestions: {
    area: 'watch',
    address: '/home/pre-roll?content-id=102',
    user: 'mia',
    step: async (page, text) => {
      await page
        .getByTestId('comments-preview')
        .getByRole('button', exactly(text('commonAddCommentCta')))
        .click();
      const sheet = page.getByTestId('comments-sheet');
      const field = sheet.getByRole('textbox');
      await field.click();
      await field.pressSequentially('@le');
      await expect(
        sheet.getByTestId('nickname-suggestion').filter({ hasText: '@leo' }),
      ).toBeVisible();
    },
  },
  homeExploreTab: {
    area: 'home',
    address: '/home',
    user: 'mia',
    step: async (page, text) => {
      await page.getByRole('tab', exactly(text('homeTabExplore'))).click();
      await expect(page.locator('[data-page="0"] video')).toHaveCount(1);
    },
  },
  routineProductSheet: {
    area: 'skin',
    address: '/discovery/skin-analyzer-results?session-id=sa-seed-1&tab=routine',
    user: 'mia',
    step: async (page) => {
      await page.getByRole('button', { name: /Dew Drop Serum/ }).click();
      await expect(page.getByTestId('featured-product-details')).toBeVisible();
    },
  },
  // Leo's video: the sheet offers the play speed, the report and the block.
  contentMoreSheet: {
    area: 'watch',
    address: '/home/pre-roll/playback?content-id=113',
    user: 'mia',
    step: async (page, text) => {
      const feedPage = page.locator('[data-page="0"]');
      await expect(feedPage.locator('video')).toHaveCount(1);
      await feedPage.getByRole('button', exactly(text('commonMoreCta'))).click();
      await expect(page.getByTestId('playSpeed')).toBeVisible();
      await expect(page.getByTestId('report')).toBeVisible();
    },
  },
  playSpeedSheet: {
    area: 'watch',
    address: '/home/pre-roll/playback?content-id=113',
    user: 'mia',
    step: async (page, text) => {
      const feedPage = page.locator('[data-page="0"]');
      await expect(feedPage.locator('video')).toHaveCount(1);
      await feedPage.getByRole('button', exactly(text('commonMoreCta'))).click();
      await page.getByTestId('playSpeed').click();
      await expect(
        page.getByRole('dialog', exactly(text('playbackPlaySpeedOptions'))),
      ).toBeVisible();
    },
  },
  reportContentSheet: {
    area: 'watch',
    address: '/home/pre-roll/playback?content-id=113',
    user: 'mia',
    step: async (page, text) => {
      const feedPage = page.locator('[data-page="0"]');
      await expect(feedPage.locator('video')).toHaveCount(1);
      await feedPage.getByRole('button', exactly(text('commonMoreCta'))).click();
      await page.getByTestId('report').click();
      await expect(page.getByRole('dialog', exactly(text('reportComplaintReport')))).toBeVisible();
    },
  },
  marketplaceSortSheet: {
    area: 'shop',
    address: '/home/marketplace-hub/marketplace',
    user: 'mia',
    step: opens('commonSort', 'marketplaceSortBy'),
  },
  // Her own video: the sheet offers the edit and the delete, which asks first.
  deleteOwnVideoDialog: {
    area: 'watch',
    address: '/home/pre-roll?content-id=102',
    user: 'mia',
    step: async (page, text) => {
      await onTop(page)
        .locator('header')
        .getByRole('button', exactly(text('commonMoreCta')))
        .click();
      await page.getByTestId('videoDelete').getByRole('button').click();
      await expect(
        page.getByRole('dialog', exactly(text('videoDeleteConfirmationContent'))),
      ).toBeVisible();
    },
  },
  searchVideosFilterSheet: {
    area: 'home',
    address: '/home/search?initial-page=videos&query=glow',
    user: 'mia',
    step: opens('commonFilter'),
  },
  // A streamer's "Create" asks whether to record or to plan a show.
  createSheet: {
    area: 'home',
    address: '/home',
    user: 'mia',
    step: async (page, text) => {
      await page
        .getByRole('navigation')
        .getByRole('button', exactly(text('bottomNavigationRecord')))
        .click();
      await expect(page.getByRole('dialog', exactly(text('bottomNavigationRecord')))).toBeVisible();
    },
  },
  // Someone else's comment: its sheet offers the report.
  commentMoreSheet: {
    area: 'watch',
    address: '/home/pre-roll/playback?content-id=103',
    user: 'leo',
    step: async (page, text) => {
      await page
        .locator('[data-page="0"]')
        .getByRole('button', exactly(text('commonComments')))
        .click();
      await page
        .getByTestId('comments-sheet')
        .getByTestId('comment-tile')
        .getByRole('button', exactly(text('commonMoreCta')))
        .click();
      await expect(page.getByRole('dialog', exactly(text('commonMoreCta')))).toBeVisible();
    },
  },
  profileMoreSheet: {
    area: 'profile',
    address: `/explore/profile?username=${encodeURIComponent('leo@kivo.test')}`,
    user: 'mia',
    step: async (page, text) => {
      await onTop(page)
        .getByRole('button', exactly(text('commonMoreCta')))
        .click();
      await expect(page.getByRole('button', exactly(text('profileBlock')))).toBeVisible();
    },
  },
  // The avatar's camera button: take a photo or pick one.
  // A brand of another market: its products are not sold here, so it shows its videos alone.
  brandProfileFromAbroad: {
    area: 'profile',
    address: '/explore/profile-brand?username=glowlab%40kivo.test',
    user: 'leo',
    step: shows('commonFollowCta'),
  },
  editProfilePhotoSheet: {
    area: 'profile',
    address: '/edit-profile',
    user: 'mia',
    step: opens('editProfileUploadPhoto'),
  },
  // A brand's own profile: the cover photo is taken or picked.
  brandCoverPhotoSheet: {
    area: 'profile',
    address: '/my-profile',
    user: 'glowlab',
    step: opens('editProfileUploadPhoto'),
  },
  blockProfileDialog: {
    area: 'profile',
    address: `/explore/profile?username=${encodeURIComponent('leo@kivo.test')}`,
    user: 'mia',
    step: async (page, text) => {
      await onTop(page)
        .getByRole('button', exactly(text('commonMoreCta')))
        .click();
      await page.getByRole('button', exactly(text('profileBlock'))).click();
      await expect(page.getByRole('dialog', exactly(text('blockAccount')))).toBeVisible();
    },
  },
  deleteAccountDialog: {
    area: 'settings',
    address: '/my-profile/settings/personal-info',
    user: 'mia',
    step: async (page, text) => {
      await page
        .getByRole('button', exactly(text('profileSettingsPersonalInfoDeleteAccount')))
        .click();
      await expect(
        page.getByText(text('profileSettingsPersonalInfoDeleteAccountDescription')),
      ).toBeVisible();
    },
  },
  recordingTipsSheet: {
    area: 'create',
    address: '/home/record',
    user: 'mia',
    step: opens('recordTipsButton', 'userGeneratedContentRecordTipsTitle'),
  },
  // A draft played from the list asks before it is deleted for good.
  deleteDraftSheet: {
    area: 'create',
    address: '/my-profile/drafts',
    user: 'mia',
    staysOn: /\/my-profile\/draft-playback$/,
    step: async (page, text) => {
      await onTop(page).getByRole('list').getByRole('button').first().click();
      await expect(page).toHaveURL(/\/draft-playback$/);
      await onTop(page)
        .getByRole('button', exactly(text('commonDelete')))
        .click();
      await expect(page.getByRole('dialog', exactly(text('deleteDraftDialogTitle')))).toBeVisible();
    },
  },
  // A draft's form with a change asks before Back leaves it.
  discardChangesSheet: {
    area: 'create',
    address: '/home/record/metadata?content-id=201',
    user: 'mia',
    step: async (page, text) => {
      const title = onTop(page).getByLabel(text('userGeneratedContentMetadataTitleHeader'));
      await expect(title).not.toHaveValue('');
      await title.fill('Evening routine, shorter');
      await onTop(page)
        .getByRole('button', exactly(text('commonBack')))
        .click();
      await expect(
        page.getByRole('dialog', exactly(text('discardChangesDialogTitle'))),
      ).toBeVisible();
    },
  },
  addProfileImageSheet: {
    area: 'onboarding',
    address: '/add-profile-image',
    user: 'mia',
    step: opens('onboardingAddProfileImageScreenTitle'),
  },
  // The show on air: its more sheet and the question before it ends.
  activeShowMoreSheet: {
    area: 'live',
    address: '/home/live-show-active?content-id=111',
    user: 'mia',
    step: opens('liveShowEndButton'),
  },
  endShowSheet: {
    area: 'live',
    address: '/home/live-show-active?content-id=111',
    user: 'mia',
    step: async (page, text) => {
      await opens('liveShowEndButton')(page, text);
      await page
        .getByRole('dialog')
        .getByRole('button', exactly(text('liveShowEndButton')))
        .click();
      await expect(page.getByRole('dialog', exactly(text('liveShowEndButton')))).toContainText(
        text('liveShowConfirmEndShowText'),
      );
    },
  },
  // The host's options of a scheduled show, and the question before it is cancelled.
  // A viewer who does not follow the host yet: the bar offers "Follow".
  liveShowViewNotFollowing: {
    area: 'live',
    address: '/home/live-show-view?content-id=110',
    user: 'glowlab',
    step: shows('commonFollowCta'),
  },
  liveShowOptionsSheet: {
    area: 'live',
    address: '/home/live-pre-show?content-id=110',
    user: 'mia',
    step: opens('livePreShowOptions'),
  },
  cancelShowSheet: {
    area: 'live',
    address: '/home/live-pre-show?content-id=110',
    user: 'mia',
    step: async (page, text) => {
      await opens('livePreShowOptions')(page, text);
      await page.getByRole('button', exactly(text('livePreShowCancel'))).click();
      await expect(page.getByRole('dialog', exactly(text('livePreShowCancel')))).toBeVisible();
    },
  },
  marketplaceFilterSheet: {
    area: 'shop',
    address: '/home/marketplace-hub/marketplace',
    user: 'mia',
    step: opens('commonFilter'),
  },
  // The serum's sizes: the sheet is named by the seller's option.
  productOptionSheet: {
    area: 'shop',
    address: '/explore/product?product-id=201&product-variant-id=2013',
    user: 'mia',
    step: async (page) => {
      await onTop(page)
        .getByRole('button', { name: /: 100 ml$/ })
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  featuredProductsSheet: {
    area: 'watch',
    address: '/home/pre-roll/playback?content-id=101',
    user: 'mia',
    step: async (page, text) => {
      const feedPage = await showFeaturedProducts(page, text);
      await feedPage.getByRole('button', exactly(text('playbackProductsListView'))).click();
      await expect(page.getByRole('dialog', exactly(text('videoProductListTitle')))).toBeVisible();
    },
  },
  featuredProductDetailsSheet: {
    area: 'watch',
    address: '/home/pre-roll/playback?content-id=101',
    user: 'mia',
    step: async (page, text) => {
      const feedPage = await showFeaturedProducts(page, text);
      await feedPage
        .getByRole('button', { name: /Dew Drop Serum/ })
        .first()
        .click();
      await expect(page.getByRole('dialog', { name: 'Dew Drop Serum' })).toBeVisible();
    },
  },
  // The filter's own pages, each named by its title.
  ...Object.fromEntries(
    (
      [
        ['filterBrandsPage', 'commonBrands'],
        ['filterPricePage', 'marketplaceFilterPriceRange'],
        ['filterMarketplacesPage', 'marketplaceFilterMarketplace'],
      ] as const
    ).map(([name, key]): [string, SweepState] => [
      name,
      {
        area: 'shop',
        address: '/home/marketplace-hub/marketplace',
        user: 'mia',
        step: async (page, text) => {
          await opens('commonFilter')(page, text);
          await page
            .getByRole('dialog', exactly(text('commonFilter')))
            .getByRole('button', { name: new RegExp(`^${escaped(text(key))}`) })
            .click();
          await expect(page.getByRole('dialog', exactly(text(key)))).toBeVisible();
        },
      },
    ]),
  ),
  birthdayPicker: {
    area: 'settings',
    address: '/my-profile/settings/personal-info',
    user: 'mia',
    step: async (page, text) => {
      await onTop(page)
        .getByRole('button', exactly(text('profileSettingsPersonalInfoBirthday')))
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  // A sign-in the service refuses says so under the fields.
  loginRefused: {
    area: 'start',
    address: '/login',
    user: null,
    expectedRequests: [
      { url: /\/profile-service\/auth\/token$/, ends: 401, why: 'the password is not hers' },
    ],
    step: async (page, text) => {
      await page.getByRole('textbox', exactly(text('authLoginEmailHint'))).fill('mia@kivo.test');
      await page.getByRole('textbox', exactly(text('authPassword'))).fill('not-her-password');
      await page.getByRole('button', exactly(text('logIn'))).click();
      await expect(page.getByText(text('validationLoginCredentials'))).toBeVisible();
    },
  },
  createAccountInvalidEmail: {
    area: 'start',
    address: '/create-account',
    user: null,
    step: async (page, text) => {
      await page.getByRole('textbox', exactly(text('authLoginEmailHint'))).fill('mia@kivo');
      await page.getByRole('button', exactly(text('introCreateAccountCta'))).click();
      await expect(page.getByText(text('invalidEmailFormat'))).toBeVisible();
    },
  },
  // The review once "Edit bag" raised a quantity and Back came to it again: its sums are new.
  checkoutReviewAfterEditBag: {
    area: 'shop',
    address: '/home/cart/checkout',
    user: 'mia',
    step: async (page, text) => {
      const next = page.getByRole('button', exactly(text('commonContinue')));
      await page.getByRole('radio').first().click();
      await next.click();
      await page.getByRole('radio').filter({ hasText: '4242' }).click();
      await page.getByRole('radio', exactly(text('ecommerceCheckoutPaymentSame'))).click();
      await next.click();
      const serum = onTop(page).getByRole('group', { name: 'Dew Drop Serum' });
      await expect(serum).toContainText(/x \d/);
      const count = Number(/^x (\d+)$/m.exec(await serum.innerText())![1]);
      await page.getByRole('button', exactly(text('ecommerceCheckoutEditBag'))).click();
      await expect(page).toHaveURL(/\/home\/cart\/checkout\/bag$/);
      await serum.getByRole('button', exactly(text('ecommerceCartIncreaseQuantity'))).click();
      await expect(serum.getByText(String(count + 1), { exact: true })).toBeVisible();
      await onTop(page)
        .getByRole('button', exactly(text('commonBack')))
        .click();
      await expect(page).toHaveURL(/\/home\/cart\/checkout$/);
      await expect(serum).toContainText(`x ${count + 1}`);
    },
  },
};
