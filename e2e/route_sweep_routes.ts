/*
 * Describes, as plain data, how each named route of the app is to be opened or why it cannot be.
 * An entry is either a visit, built by a small helper that signs in `mia` unless told otherwise,
 * or a reason, written out or built from a shared wording. Entries that need more than the helper
 * takes, such as a set-up step or an expected refusal, spread its result and add the field beside
 * it. The table calls the helpers and reads the account constants while the module loads, so these
 * have to stand above it. The imports are types alone and load nothing at run time.
 */
import type { SweepSetUp } from './route_sweep_drawn';
import type { ExpectedRequest } from './route_sweep_requests';
import type { SeededUser } from './stand_in';

/** The groups the sweep walks, one browser test each per language. */
export type SweepArea =
  | 'start'
  | 'onboarding'
  | 'home'
  | 'shop'
  | 'watch'
  | 'create'
  | 'live'
  | 'profile'
  | 'settings'
  | 'skin'
  | 'makeup'
  | 'routine'
  | 'developer';

/** A route the sweep opens on its address. */
export interface SweepVisit {
  /**
   * Chosen by hand for each entry and not derived from the address, so the two may differ:
   * `dataPrivacyConsent` opens below `/home` yet belongs to `onboarding`, and `drafts` opens below
   * `/my-profile` yet belongs to `create`. Moving a route to another group therefore means
   * changing this value alone. A name outside the union does not compile, which keeps a misspelt
   * group from quietly forming one of its own.
   */
  readonly area: SweepArea;
  /**
   * The address with the query values and seeded ids the page needs; a `{key}` stands for that
   * catalogue message in the page's language.
   */
  readonly address: string;
  /** The seeded account signed in; null opens the page signed out. */
  readonly user: SeededUser | null;
  /** Where the page stays once drawn, when that is not the address's own path. */
  readonly staysOn?: RegExp;
  /** The kit's own pages, which show the error view among their samples. */
  readonly showsSamples?: true;
  /** What the browser must hold first, besides the account. */
  readonly setUp?: SweepSetUp;
  /** The refusals and failures the page meets by design, with why. */
  readonly expectedRequests?: readonly ExpectedRequest[];
}

/** A route the sweep cannot open on an address, and why. */
export interface NotVisitable {
  /**
   * The presence of this field is what tells the two kinds of entry apart: a `SweepVisit` has no
   * such field and there is no separate tag, so `'notVisitable' in entry` narrows the union.
   * Adding a field of this name to `SweepVisit` would break that distinction. The value is a
   * sentence for people to read, not a code to compare; `membershipWebview` writes its own because
   * neither shared wording fits a page whose address is obtained anew for a checkout.
   */
  readonly notVisitable: string;
}

/**
 * The account `visit` falls back on, so changing it changes who is signed in for every entry that
 * names no user. It is passed by hand just where `staysOn` follows, as in
 * `skinAnalyzerResultsLoading` and `smartMakeupArtist`, since a fourth argument cannot be given
 * without the third. `as const` keeps the type at the literal, which the compiler then checks
 * against `SeededUser`.
 */
const mia = 'mia' as const;
/**
 * Stands for the signed-in account, not for the profile being looked at. `liveShowView` passes it
 * to open the show as Leo, whereas `profile` opens Leo's page with `mia` signed in and names him
 * through `leoAddress` in the query. Mixing up the two would turn a visit to someone else's
 * profile into a visit to one's own.
 */
const leo = 'leo' as const;

/**
 * The default account steps in only when the third argument is left out or undefined. An explicit
 * null passes through and means signed out: `visit('start', '/login', null)` gives user null,
 * while `visit('start', '/error')` gives user `mia`, although both sit in the same group. Leaving
 * out the null on a signed-out page would thus sign an account in. `staysOn` is spread in only
 * when given, so that otherwise the key is absent rather than present with the value undefined.
 * The address is stored as it stands: a `{key}` in it, as in `feedbackForm`, is not filled in
 * here.
 */
const visit = (
  area: SweepArea,
  address: string,
  user: SeededUser | null = mia,
  staysOn?: RegExp,
): SweepVisit => ({ area, address, user, ...(staysOn ? { staysOn } : {}) });

/**
 * One object shared by the four redirect entries, `profileRedirect`, `contentRedirect`,
 * `productRedirect` and `connectMirrorQrRedirect`, so a change to its wording reaches them all. It
 * claims that the page a link leads to is visited under its own route; an entry may use it only
 * while that holds, or the target page would go unvisited with a reason that says otherwise.
 */
const linkAddress: NotVisitable = {
  notVisitable:
    'a share link, not a page: the app rewrites it to the page it names, which the sweep visits under that route',
};
/**
 * `what` is set into the middle of a sentence, so it has to be a noun phrase with its article,
 * without a capital or a full stop. `handedOver('the recorded file')` reads "needs the recorded
 * file, which only the page before it hands over; opened on its address it goes back, by design".
 * It suits only pages that take something no address can carry; a page that merely needs an id
 * gets a `visit` with a query value instead, as `metadata` does with `content-id=201`.
 */
const handedOver = (what: string): NotVisitable => ({
  notVisitable: `needs ${what}, which only the page before it hands over; opened on its address it goes back, by design`,
});

/**
 * Encoded because it is placed straight into a query string: the "@" becomes "%40", giving
 * `leo%40kivo.test`, which reads as the plain address again after one decoding. Encoding also
 * keeps a "+" or "&" in an address from being taken for a space or for the start of the next
 * parameter, should the account ever change.
 */
const leoAddress = encodeURIComponent('leo@kivo.test');
/**
 * Encoded once, so it does not fit the signed-out pages `verifyEmail` and `forgotPassword`. Their
 * addresses spell the e-mail out as `mia%2540kivo.test`, encoded twice: one decoding leaves
 * `mia%40kivo.test`, and only a second gives the "@". Putting this constant there would take one
 * of those two layers away. It serves `profileMoreMyMasterclasses`, where the member named in the
 * query is also the one signed in.
 */
const miaAddress = encodeURIComponent('mia@kivo.test');
/**
 * Names the brand whose profile `brandProfile` opens with `mia` signed in. Signing in as the brand
 * takes the account key `'glowlab'` instead, as `smartMakeupArtistFaceShapeResult` does; the
 * e-mail and the key are not interchangeable, and `SeededUser` types only the user field, so
 * nothing checks the name inside an address.
 */
const glowlabAddress = encodeURIComponent('glowlab@kivo.test');

/**
 * Every route of the app's route table (and the developer pages without a name of their own, as
 * "developer/<path>"), each with how the sweep opens it or why it cannot. A unit test keeps this
 * list equal to the table.
 */
export const sweptRoutes: Readonly<Record<string, SweepVisit | NotVisitable>> = {
  // Signed out.
  welcome: visit('start', '/', null),
  createAccount: visit('start', '/create-account', null),
  verifyEmail: visit(
    'start',
    '/create-account/verify-email?email=mia%2540kivo.test&verification-type=log-in',
    null,
  ),
  login: visit('start', '/login', null),
  forgotPassword: visit('start', '/login/forgot-password?email=mia%2540kivo.test', null),
  passwordRequiredInfo: visit('start', '/password-required-info', null),
  createPassword: handedOver('the old password or the e-mailed code'),
  createPasswordSuccess: visit(
    'start',
    '/password-required-info/create-password/create-password-success',
    null,
  ),
  forceUpdate: visit('start', '/force-update', null),
  error: visit('start', '/error'),
  profileRedirect: linkAddress,
  contentRedirect: linkAddress,
  productRedirect: linkAddress,
  connectMirrorQrRedirect: linkAddress,

  onboardingPage: visit('onboarding', '/onboarding'),
  onboardingMirrorIncluded: visit('onboarding', '/onboarding/mirror-included'),
  onboardingMirrorOwnership: visit('onboarding', '/onboarding/mirror-ownership'),
  onboardingStartPage: visit('onboarding', '/onboarding/onboarding-start-page'),
  notification: visit('onboarding', '/onboarding/notification'),
  name: visit('onboarding', '/name'),
  nickname: visit('onboarding', '/nickname'),
  addProfileImage: visit('onboarding', '/add-profile-image'),
  selectCountryOnboarding: visit('onboarding', '/select-country-onboarding'),
  editInterests: visit('onboarding', '/edit-interests'),
  dataPrivacyConsent: visit('onboarding', '/home/data-privacy-consent', 'ava'),

  home: visit('home', '/home'),
  search: visit('home', '/home/search?initial-page=all&query=glow'),
  contentStreamDetails: visit('home', '/home/content-stream-details?section=news'),
  appForceUpdate: visit('home', '/home/app-force-update'),
  appUpdateNudge: visit('home', '/home/app-update-nudge'),
  notificationCenter: visit('home', '/notification-center'),
  explore: visit('home', '/explore'),
  interestDetails: visit('home', '/interest-details?interest-id=makeup'),

  marketplaceHub: visit('shop', '/home/marketplace-hub'),
  marketplace: visit('shop', '/home/marketplace-hub/marketplace?category-path=makeup%2Clips'),
  marketplaceCategory: visit(
    'shop',
    '/home/marketplace-hub/marketplace-category?category-path=makeup',
  ),
  brandBrowse: visit('shop', '/home/marketplace-hub/brand-browse'),
  cart: visit('shop', '/home/cart'),
  checkout: visit('shop', '/home/cart/checkout'),
  checkoutBag: visit('shop', '/home/cart/checkout/bag'),
  productDetail: visit('shop', '/explore/product?product-id=201'),
  productContentMore: visit('shop', '/explore/profile-brand/product-content-more?product-id=201'),

  preRoll: visit('watch', '/home/pre-roll?content-id=101'),
  playback: visit('watch', '/home/pre-roll/playback?content-id=101'),
  moreSimilarContent: visit('watch', '/home/pre-roll/more-similar-content?content-id=101'),
  likeList: visit('watch', '/home/pre-roll/like-list?content-id=101'),
  masterclassCheckout: visit('watch', '/home/pre-roll/masterclass-checkout?content-id=115', leo),
  masterclassPreRoll: visit('watch', '/home/masterclass-pre-roll?content-id=112', leo),
  masterclassPreRollCheckout: visit(
    'watch',
    '/home/masterclass-pre-roll/masterclass-checkout?content-id=115',
    leo,
  ),
  masterclassExplore: visit('watch', '/home/masterclass-explore'),
  guidePlayback: visit('watch', '/explore/guide-playback?content-id=107'),
  membershipActivated: visit('watch', '/home/membership-activated'),
  membershipDetails: visit('watch', '/home/membership-details', leo),
  membershipStatus: visit('watch', '/home/membership-status'),
  membershipWebview: {
    notVisitable:
      'shows a hosted checkout whose one-time address the membership page obtains; any other address is refused by design',
  },

  record: visit('create', '/home/record'),
  recorded: handedOver('the recorded file'),
  metadata: visit('create', '/home/record/metadata?content-id=201'),
  editCover: handedOver('the video file'),
  selectTag: handedOver("the video form's tag choice"),
  selectLanguage: handedOver("the video form's language choice"),
  metadataAddProducts: visit('create', '/home/record/metadata/add-products'),
  metadataProductSelection: visit(
    'create',
    '/home/record/metadata/add-products/product?product-id=201&is-selection-mode=true',
  ),
  metadataMasterclassLearnMore: visit('create', '/home/record/metadata/learn-more'),
  drafts: visit('create', '/my-profile/drafts'),
  draftPlayback: handedOver('the draft to play'),

  liveMetadata: visit('live', '/home/live-metadata?content-id=110'),
  liveSelectTag: handedOver("the show form's tag choice"),
  liveAddProducts: visit('live', '/home/live-metadata/add-products'),
  liveProductSelection: visit(
    'live',
    '/home/live-metadata/add-products/product?product-id=201&is-selection-mode=true',
  ),
  livePreShow: visit('live', '/home/live-pre-show?content-id=110'),
  liveTestMode: visit('live', '/home/live-pre-show/live-pre-show?content-id=110'),
  liveShowActive: visit('live', '/home/live-show-active?content-id=111'),
  liveShowView: visit('live', '/home/live-show-view?content-id=110', leo),

  profile: visit('profile', `/explore/profile?username=${leoAddress}`),
  gamificationMorePublicProfileAwards: visit(
    'profile',
    `/explore/profile/more-public-profile-awards?username=${leoAddress}`,
  ),
  brandProfile: visit('profile', `/explore/profile-brand?username=${glowlabAddress}`),
  myProfile: visit('profile', '/my-profile'),
  profileMoreLiveShows: visit('profile', '/my-profile/more-live-shows'),
  profileMoreMyMasterclasses: visit(
    'profile',
    `/my-profile/more-my-masterclasses?username=${miaAddress}`,
  ),
  editProfile: visit('profile', '/edit-profile'),
  shareProfile: visit('profile', '/share-profile'),
  editLanguage: visit('profile', '/edit-language'),
  gamificationCenter: visit('profile', '/gamification-center', leo),
  gamificationAwardInfo: visit('profile', '/gamification-center/award-info?award-id=vip'),
  gamificationMoreMyAwards: visit('profile', '/gamification-center/more-my-awards', leo),
  gamificationAwardDialog: handedOver('the award or level just reached'),

  settings: visit('settings', '/my-profile/settings'),
  personalInfo: visit('settings', '/my-profile/settings/personal-info'),
  theme: visit('settings', '/my-profile/settings/theme'),
  editLocation: visit('settings', '/my-profile/settings/edit-location'),
  settingsNotification: visit('settings', '/my-profile/settings/settings-notification'),
  settingsDataProtection: visit('settings', '/my-profile/settings/settings-data-protection'),
  settingsImprint: visit('settings', '/my-profile/settings/settings-imprint'),
  settingsPrivacyPolicy: visit('settings', '/my-profile/settings/settings-privacy-policy'),
  settingsCaliforniaPrivacy: visit(
    'settings',
    '/my-profile/settings/settings-california-privacy',
    leo,
  ),
  settingsBiometricConsent: visit('settings', '/my-profile/settings/settings-biometric-consent'),
  connectMirror: visit('settings', '/my-profile/settings/connect-mirror'),
  connectMirrorScanQr: visit('settings', '/my-profile/settings/connect-mirror/scan-qr-code'),
  settingsLoginSecurity: visit('settings', '/my-profile/settings/login-security'),
  changePasswordInfo: visit('settings', '/my-profile/settings/login-security/change-password-info'),
  shippingAddress: visit('settings', '/my-profile/settings/shipping-address'),
  editAddress: visit('settings', '/my-profile/settings/shipping-address/edit-address'),
  settingsTerms: visit('settings', '/my-profile/settings/settings-terms'),
  settingsOpenSourceLicenses: visit(
    'settings',
    '/my-profile/settings/settings-open-source-licenses',
  ),
  sendFeedback: visit('settings', '/my-profile/settings/send-feedback'),
  feedbackForm: {
    ...visit(
      'settings',
      `/my-profile/settings/send-feedback/feedback-form?send-feedback-uri=${encodeURIComponent('https://kivo.typeform.com/to/kivo-problem-en')}&send-feedback-title={sendYourFeedbackTypeProblem}`,
    ),
    setUp: 'feedbackFormServed',
  },
  settingsSafety: visit('settings', '/my-profile/settings/settings-safety'),
  settingsSafetyDevice: visit(
    'settings',
    '/my-profile/settings/settings-safety/settings-safety-device',
  ),
  settingsSafetyBlockedUsers: visit(
    'settings',
    '/my-profile/settings/settings-safety/settings-safety-blocked-users',
  ),
  settingsPaymentMethods: visit('settings', '/my-profile/settings/payment-methods'),
  settingsPaymentMethodsEdit: visit('settings', '/my-profile/settings/payment-methods/edit'),
  settingsPaymentMethodsAddCard: visit('settings', '/my-profile/settings/payment-methods/add-card'),

  discovery: visit('skin', '/discovery'),
  kivoLabsCameraPermission: {
    ...visit('skin', '/discovery/kivo-labs-camera-permission'),
    setUp: 'cameraRefused',
  },
  skinAnalyzerScan: visit('skin', '/discovery/skin-analyzer-scan'),
  skinAnalyzerCapturedImage: handedOver('the picture just taken'),
  skinAnalyzerSurvey: visit('skin', '/discovery/skin-analyzer-survey?session-id=sa-seed-1'),
  skinAnalyzerSurveyQuestionary: visit(
    'skin',
    '/discovery/skin-analyzer-survey-questionary?session-id=sa-seed-1',
  ),
  skinAnalyzerResultsLoading: visit(
    'skin',
    '/discovery/skin-analyzer-results-loading?session-id=sa-seed-1',
    mia,
    /\/discovery\/skin-analyzer-results(-loading)?$/,
  ),
  skinAnalyzerResults: visit('skin', '/discovery/skin-analyzer-results?session-id=sa-seed-1'),
  skinAnalyzerResultsDetailedReport: visit(
    'skin',
    '/discovery/skin-analyzer-results-detailed-report?session-id=sa-seed-1',
  ),
  skinAnalyzerDashboard: visit('skin', '/discovery/skin-analyzer-dashboard'),
  skinAnalyzerResultList: visit('skin', '/discovery/skin-analyzer-result-list'),
  skinAnalyzerWelcome: visit('skin', '/discovery/skin-analyzer-welcome'),
  skinAnalyzerParameters: visit(
    'skin',
    '/discovery/skin-analyzer-parameters?session-id=sa-seed-1&skin-analyzer-parameter=texture',
  ),
  skinAnalyzerHypeTrack: visit('skin', '/discovery/skin-analyzer-hype-track'),
  tip: handedOver('the tip to show'),

  // The entry goes on to the dashboard once the member has nothing left to start with.
  smartMakeupArtist: visit(
    'makeup',
    '/discovery/smartMakeupArtist',
    mia,
    /\/smartMakeupArtistDashboard$/i,
  ),
  smartMakeupArtistWelcome: visit('makeup', '/discovery/smartMakeupArtistWelcome'),
  smartMakeupArtistDashboard: visit('makeup', '/discovery/smartMakeupArtistDashboard'),
  smartMakeupArtistFaceShapeResult: visit(
    'makeup',
    '/discovery/smartMakeupArtistFaceShapeResult?session-id=fm-seed-1',
    'glowlab',
  ),
  smartMakeupArtistQuestionary: visit(
    'makeup',
    '/discovery/smartMakeupArtistQuestionary?session-id=fm-1',
  ),
  smartMakeupArtistArtists: visit('makeup', '/discovery/smartMakeupArtistArtists?skinTone=BROWN'),
  smartMakeupArtistAllLooks: visit('makeup', '/discovery/all-looks?skinTone=BROWN'),
  smartMakeupArtistArtistOverview: visit(
    'makeup',
    '/discovery/smartMakeupArtistArtistOverview?documentId=artist-ines&skinTone=BROWN',
  ),
  smartMakeupArtistHypeTrack: visit('makeup', '/discovery/smartMakeupArtistHypeTrack'),
  smartMakeupArtistYourFeatures: visit('makeup', '/discovery/smartMakeupArtistYourFeatures'),
  smartMakeupArtistSkinTone: visit('makeup', '/discovery/smartMakeupArtistSkinTone'),
  smartMakeupArtistSkinType: visit('makeup', '/discovery/smartMakeupArtistSkinType'),
  smartMakeupArtistEyeShape: visit('makeup', '/discovery/smartMakeupArtistEyeShape'),
  smartMakeupArtistLipShape: visit('makeup', '/discovery/smartMakeupArtistLipShape'),
  smartMakeupArtistSkinConcerns: visit('makeup', '/discovery/smartMakeupArtistSkinConcerns'),
  smartMakeupArtistSkinStatus: visit('makeup', '/discovery/smartMakeupArtistSkinStatus'),
  smartMakeupArtistScan: visit('makeup', '/discovery/smartMakeupArtistScan'),
  smartMakeupArtistCapturedImage: handedOver('the picture just taken'),
  smartMakeupDetailedLook: visit(
    'makeup',
    '/discovery/smartMakeupDetailedLook?look-id=2&skin-tone=BROWN',
  ),

  routineBuilder: visit('routine', '/discovery/routine-builder'),
  routineBuilderHypeTrack: visit('routine', '/discovery/routine-builder-hype-track'),
  routineBuilderOnboarding: visit('routine', '/discovery/routine-builder-onboarding'),
  routineBuilderProducts: visit('routine', '/discovery/routine-builder-products?phase=treat'),
  routineBuilderProductsSearch: visit(
    'routine',
    '/discovery/routine-builder-products-search?phase=treat',
  ),
  routineBuilderProductUpdate: visit(
    'routine',
    '/discovery/routine-builder-product-update?phase=treat&return-unsaved=true&name=Serum',
  ),

  developer: visit('developer', '/developer'),
  developerPhraseOta: visit('developer', '/developer/phrase-ota'),
  developerSnackbarTest: visit('developer', '/developer/snackbar-test'),
  developerVideoTest: visit('developer', '/developer/video-test'),
  developerLive: visit('developer', '/developer/live'),
  developerFacemapStudio: visit('developer', '/developer/facemap-studio'),
  'developer/kit': { ...visit('developer', '/developer/kit'), showsSamples: true },
  'developer/kit/paging': { ...visit('developer', '/developer/kit/paging'), showsSamples: true },
  'developer/kit/content-grid': {
    ...visit('developer', '/developer/kit/content-grid'),
    showsSamples: true,
    expectedRequests: [
      {
        url: /\/api\/stand-in\/pictures\/missing\.gif$/,
        ends: 404,
        why: 'the sample whose picture fails',
      },
    ],
  },
  'developer/kit/player': { ...visit('developer', '/developer/kit/player'), showsSamples: true },
  'developer/analytics': visit('developer', '/developer/analytics'),
  'developer/session': visit('developer', '/developer/session'),
  'developer/uploads': visit('developer', '/developer/uploads'),
  'developer/face-detector': visit('developer', '/developer/face-detector'),
};
