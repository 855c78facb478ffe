/**
 * How a page reads a query value: `int` fails on a malformed value, `intOrNone` reads it as
 * absent, `flag` is true only for "true", `looseFlag` also for "TRUE" or "1", `decoded` and
 * `decodedFlag` undo the extra encoding of their writers first, `member` names one of `members`.
 */
export type QueryKind =
  'int' | 'intOrNone' | 'flag' | 'looseFlag' | 'decoded' | 'decodedFlag' | 'text' | 'member';

export interface QuerySpec {
  readonly key: string;
  readonly kind: QueryKind;
  readonly required: boolean;
  readonly members?: readonly string[];
}

/** An entry of the extra map, or (key null) the whole extra object. */
export interface ExtraSpec {
  readonly key: string | null;
  readonly type: string;
  readonly required: boolean;
}

export type RouteKind =
  | 'page'
  | 'fullScreen'
  | 'dialog'
  | 'dialogNotDismissible'
  | 'appDialog'
  | 'appDialogNotDismissible';

/** Where a page's key comes from when it is not the router's own page key. */
export type PageKeySource = 'router' | 'contentId' | 'marketplaceValue';

export interface RouteSpec {
  readonly name: string;
  /** The route's own path below its parent. */
  readonly path: string;
  readonly kind: RouteKind;
  readonly isPublic: boolean;
  readonly query: readonly QuerySpec[];
  readonly extra: readonly ExtraSpec[];
  readonly pageKey: PageKeySource;
  readonly children: readonly RouteSpec[];
}

interface RouteOptions {
  readonly kind?: RouteKind;
  readonly isPublic?: boolean;
  readonly query?: readonly QuerySpec[];
  readonly extra?: readonly ExtraSpec[];
  readonly pageKey?: PageKeySource;
}

function route(
  name: string,
  path: string,
  options: RouteOptions = {},
  children: readonly RouteSpec[] = [],
): RouteSpec {
  return {
    name,
    path,
    kind: options.kind ?? 'page',
    isPublic: options.isPublic ?? false,
    query: options.query ?? [],
    extra: options.extra ?? [],
    pageKey: options.pageKey ?? 'router',
    children,
  };
}

const q = (kind: QueryKind, key: string, required = false): QuerySpec => ({ key, kind, required });
const member = (key: string, members: readonly string[], required = false): QuerySpec => ({
  key,
  kind: 'member',
  required,
  members,
});
const x = (key: string | null, type: string, required = false): ExtraSpec => ({
  key,
  type,
  required,
});
const pub = { isPublic: true } as const;

const contentId = q('int', 'content-id', true);
const profileTabsPage = [q('int', 'initial-page'), q('int', 'initial-live-show-page')];
const mediaExtra = [x('file', 'XFile'), x('content', 'Content'), x('duration', 'Duration')];
const liveShowExtra = [x('contentId', 'int', true), x('contentView', 'ContentView')];
const preRollExtra = [
  x('initialContentView', 'ContentView'),
  x('initialContentViews', 'List<ContentView>'),
  x('likeCubit', 'LikeCubit'),
  x('onRefresh', 'callback'),
];
const sessionId = (required: boolean) => [x('skinAnalyzerSessionId', 'String', required)];
const routine = [
  x('routineBuilderRoutine', 'Routine', true),
  x('routineBuilderPhase', 'RoutinePhase', true),
];

export const searchPageTabs = [
  'all',
  'videos',
  'products',
  'brands',
  'profiles',
  'topics',
] as const;
export const awardIds = [
  'creativeStar',
  'beautyExpert',
  'vip',
  'streakFreak',
  'supportiveFriend',
  'unknown',
] as const;

/** Every named route of the app, top-level routes in the order the router tries them. */
export const routeTable: readonly RouteSpec[] = [
  route('welcome', '/', { ...pub, query: [q('text', 'post-login-action')] }, [
    route('createAccount', 'create-account', pub, [
      route('verifyEmail', 'verify-email', {
        ...pub,
        query: [
          q('decoded', 'email', true),
          q('decodedFlag', 'is-from-registration'),
          q('decoded', 'verification-type'),
          q('decoded', 'post-password-change-action'),
          q('decoded', 'verification-code'),
        ],
      }),
    ]),
    route('login', 'login', { ...pub, query: [q('text', 'post-login-action')] }, [
      route('forgotPassword', 'forgot-password', { ...pub, query: [q('decoded', 'email')] }),
    ]),
    route(
      'passwordRequiredInfo',
      'password-required-info',
      { ...pub, extra: [x('old-password', 'String')] },
      [
        route(
          'createPassword',
          'create-password',
          {
            ...pub,
            query: [q('decodedFlag', 'is-reset-flow'), q('decoded', 'post-password-change-action')],
            extra: [x('old-password', 'String')],
          },
          [
            route('createPasswordSuccess', 'create-password-success', {
              ...pub,
              query: [q('decoded', 'post-password-change-action')],
            }),
          ],
        ),
      ],
    ),
  ]),
  route('error', '/error'),
  route('profileRedirect', '/profile/:nickname'),
  route('contentRedirect', '/content/:contentId'),
  route('productRedirect', '/product/:productId', { query: [q('text', 'product-variant-id')] }),
  route('connectMirrorQrRedirect', '/connect-mirror', {
    ...pub,
    query: [q('text', 'scanned-qr-content')],
  }),
  route('onboardingPage', '/onboarding', { kind: 'fullScreen' }, [
    route('onboardingMirrorIncluded', 'mirror-included'),
    route('onboardingMirrorOwnership', 'mirror-ownership'),
    route('onboardingStartPage', 'onboarding-start-page', { kind: 'fullScreen' }),
    route('notification', 'notification', { kind: 'fullScreen' }),
  ]),
  route('name', '/name'),
  route('nickname', '/nickname'),
  route('addProfileImage', '/add-profile-image'),
  route('selectCountryOnboarding', '/select-country-onboarding'),
  route('home', '/home', { query: [q('decoded', 'scanned-qr-content')] }, [
    route('dataPrivacyConsent', 'data-privacy-consent', { kind: 'dialogNotDismissible' }),
    route('search', 'search', { query: [member('initial-page', searchPageTabs)] }),
    route('marketplaceHub', 'marketplace-hub', {}, [
      route('marketplace', 'marketplace', {
        extra: [x(null, 'MarketplacePageExtra | MarketplaceProductFilter')],
        pageKey: 'marketplaceValue',
      }),
      route('marketplaceCategory', 'marketplace-category', {
        extra: [x(null, 'MarketplaceCategoryPageExtra | Category | Category JSON')],
      }),
      route('brandBrowse', 'brand-browse'),
    ]),
    route('cart', 'cart', {}, [route('checkout', 'checkout')]),
    route('contentStreamDetails', 'content-stream-details', {
      extra: [x(null, 'HomeContentBloc', true)],
    }),
    route('masterclassExplore', 'masterclass-explore'),
    route('membershipActivated', 'membership-activated', { kind: 'fullScreen' }),
    route('membershipDetails', 'membership-details', {
      query: [
        q('looseFlag', 'show-maybe-later-button'),
        q('looseFlag', 'should-push-paywall-replaced'),
      ],
    }),
    route('membershipWebview', 'membership-webview', { query: [q('text', 'url', true)] }),
    route('membershipStatus', 'membership-status'),
    route('record', 'record', { kind: 'fullScreen', query: [q('flag', 'just-record')] }, [
      route('recorded', 'recorded', { extra: [x(null, 'RecordedPageExtra JSON', true)] }),
      route(
        'metadata',
        'metadata',
        {
          extra: [
            ...mediaExtra,
            x('editedVideoPath', 'String'),
            x('editedThumbnailPath', 'String'),
            x('editedDuration', 'Duration'),
            x('onMetadataUploaded', 'callback'),
            x('shouldAutoSaveAsDraft', 'bool'),
          ],
        },
        [
          route('editCover', 'edit-cover', { extra: mediaExtra }),
          route('selectTag', 'select-tag', {
            extra: [x('interestsSelectionState', 'InterestsSelectionState', true)],
          }),
          route('selectLanguage', 'select-language', {
            extra: [x('languageSelectionCubit', 'LanguageSelectionCubit', true)],
          }),
          route('metadataMasterclassLearnMore', 'learn-more'),
        ],
      ),
    ]),
    route(
      'preRoll',
      'pre-roll',
      {
        query: [contentId],
        extra: [...preRollExtra, x('onPageBuilt', 'callback')],
        pageKey: 'contentId',
      },
      [
        route('playback', 'playback', {
          query: [contentId, q('text', 'interest-id')],
          extra: [
            x('playbackCubit', 'PlaybackCubit'),
            x('followCubit', 'FollowCubit'),
            x('likeCubit', 'LikeCubit'),
            x('favoriteCubit', 'FavoriteCubit'),
            x('initialContentView', 'ContentView'),
            x('contentStream', 'ContentStream'),
            x('initialContentViews', 'List<ContentView>'),
            x('contentFilter', 'ContentFilter'),
          ],
        }),
        route('moreSimilarContent', 'more-similar-content', {
          query: [contentId],
          extra: [x(null, 'KivoPaginationCubit<ContentView>', true)],
        }),
        route('likeList', 'like-list', { query: [contentId] }),
        route('masterclassCheckout', 'masterclass-checkout', {
          kind: 'appDialogNotDismissible',
          query: [contentId],
          extra: [x('contentView', 'ContentView')],
        }),
      ],
    ),
    route(
      'liveMetadata',
      'live-metadata',
      { extra: [x('content', 'Content'), x('onMetadataUploaded', 'callback')] },
      [
        route('liveAddProducts', 'add-products', {
          extra: [x('isLiveshow', 'bool'), x('products', 'List<ProductVariant>')],
        }),
      ],
    ),
    route('livePreShow', 'live-pre-show', { extra: liveShowExtra }, [
      route('liveTestMode', 'live-pre-show', { extra: liveShowExtra }),
    ]),
    route('liveShowActive', 'live-show-active', { extra: liveShowExtra }),
    route('liveShowView', 'live-show-view', {
      query: [contentId],
      extra: [x('contentView', 'ContentView')],
    }),
    route('masterclassPreRoll', 'masterclass-pre-roll', {
      query: [contentId],
      extra: preRollExtra,
    }),
    route('appForceUpdate', 'app-force-update', { kind: 'dialogNotDismissible', ...pub }),
    route('appUpdateNudge', 'app-update-nudge', { kind: 'dialog', ...pub }),
  ]),
  route('notificationCenter', '/notification-center'),
  route('explore', '/explore', {}, [
    route(
      'profile',
      'profile',
      { query: [q('text', 'username', true)], extra: [x(null, 'PublicProfile')] },
      [
        route('gamificationMorePublicProfileAwards', 'more-public-profile-awards', {
          query: [q('text', 'username', true), q('text', 'user-display-name')],
        }),
      ],
    ),
    route('guidePlayback', 'guide-playback', {
      extra: [x(null, 'GuidePlaybackPageArguments', true)],
    }),
    route(
      'brandProfile',
      'profile-brand',
      {
        query: [q('text', 'username', true), ...profileTabsPage],
        extra: [x(null, 'PublicProfile')],
      },
      [
        route('productContentMore', 'product-content-more', {
          extra: [x('product', 'Product', true)],
        }),
      ],
    ),
    route('productDetail', 'product', {
      query: [
        q('int', 'product-id', true),
        q('intOrNone', 'product-variant-id'),
        q('flag', 'is-selection-mode'),
        q('flag', 'checkout-listener'),
        q('text', 'referrer'),
        q('intOrNone', 'ref-content-id'),
      ],
      extra: [x('followCubit', 'FollowCubit'), x('selectedProductsCubit', 'SelectedProductsCubit')],
    }),
  ]),
  route('editInterests', '/edit-interests'),
  route('interestDetails', '/interest-details', {
    extra: [x(null, 'InterestInfo | InterestInfo JSON', true)],
  }),
  route('myProfile', '/my-profile', { query: profileTabsPage }, [
    route('profileMoreLiveShows', 'more-live-shows'),
    route('profileMoreMyMasterclasses', 'more-my-masterclasses', {
      query: [q('text', 'username', true)],
    }),
    route('drafts', 'drafts'),
    route('draftPlayback', 'draft-playback', {
      kind: 'fullScreen',
      extra: [x(null, 'Content JSON', true)],
    }),
    route('settings', 'settings', {}, [
      route('personalInfo', 'personal-info'),
      route('theme', 'theme'),
      route('editLocation', 'edit-location'),
      route('settingsNotification', 'settings-notification'),
      route('settingsDataProtection', 'settings-data-protection'),
      route('settingsImprint', 'settings-imprint'),
      route('settingsPrivacyPolicy', 'settings-privacy-policy'),
      route('settingsCaliforniaPrivacy', 'settings-california-privacy'),
      route('settingsBiometricConsent', 'settings-biometric-consent'),
      route('connectMirror', 'connect-mirror', {}, [route('connectMirrorScanQr', 'scan-qr-code')]),
      route('settingsLoginSecurity', 'login-security', {}, [
        route('changePasswordInfo', 'change-password-info'),
      ]),
      route('shippingAddress', 'shipping-address', { extra: [x(null, 'String')] }, [
        route('editAddress', 'edit-address', {
          extra: [x('address', 'KivoAddress'), x('isShippingAddress', 'bool')],
        }),
      ]),
      route('settingsTerms', 'settings-terms'),
      route('settingsOpenSourceLicenses', 'settings-open-source-licenses'),
      route('sendFeedback', 'send-feedback', {}, [
        route('feedbackForm', 'feedback-form', {
          query: [q('text', 'send-feedback-uri', true), q('text', 'send-feedback-title', true)],
        }),
      ]),
      route('settingsSafety', 'settings-safety', {}, [
        route('settingsSafetyDevice', 'settings-safety-device'),
        route('settingsSafetyBlockedUsers', 'settings-safety-blocked-users'),
      ]),
      route('settingsPaymentMethods', 'payment-methods', {}, [
        route('settingsPaymentMethodsEdit', 'edit'),
        route('settingsPaymentMethodsAddCard', 'add-card'),
      ]),
    ]),
  ]),
  route('editProfile', '/edit-profile'),
  route('shareProfile', '/share-profile'),
  route('editLanguage', '/edit-language'),
  route('gamificationCenter', '/gamification-center', {}, [
    route('gamificationAwardInfo', 'award-info', {
      query: [member('award-id', awardIds, true), q('flag', 'award-achieved')],
    }),
    route('gamificationMoreMyAwards', 'more-my-awards'),
  ]),
  route('gamificationAwardDialog', '/gamification-award-dialog', {
    kind: 'appDialog',
    extra: [x('completedAward', 'AwardId'), x('reachedLevel', 'int')],
  }),
  route('forceUpdate', '/force-update', { kind: 'fullScreen', ...pub }),
  route('developer', '/developer', pub, [
    route('developerPhraseOta', 'phrase-ota'),
    route('developerSnackbarTest', 'snackbar-test', pub),
    route('developerVideoTest', 'video-test', pub),
    route('developerLive', 'live'),
    route('developerFacemapStudio', 'facemap-studio'),
  ]),
  route('discovery', '/discovery', {}, [
    route('kivoLabsCameraPermission', 'kivo-labs-camera-permission', {
      extra: [x('cameraPermissionContext', 'CameraPermissionContext', true)],
    }),
    route('skinAnalyzerScan', 'skin-analyzer-scan', {}, [
      route('skinAnalyzerCapturedImage', 'skin-analyzer-captured-image', {
        extra: [x('capturedImagePath', 'String', true)],
      }),
    ]),
    route('skinAnalyzerSurvey', 'skin-analyzer-survey', {
      extra: [x('capturedImagePath', 'String', true), ...sessionId(true)],
    }),
    route('skinAnalyzerSurveyQuestionary', 'skin-analyzer-survey-questionary', {
      extra: [x('skinAnalyzerSurveyState', 'SkinAnalyzerSurveyState', true), ...sessionId(true)],
    }),
    route('skinAnalyzerResultsLoading', 'skin-analyzer-results-loading', {
      extra: sessionId(true),
    }),
    route('skinAnalyzerResults', 'skin-analyzer-results', {
      query: [q('text', 'session-id', true)],
      extra: [x('skinAnalyzerResult', 'AnalyzerSessionView')],
    }),
    route('skinAnalyzerResultsDetailedReport', 'skin-analyzer-results-detailed-report', {
      extra: [x('skinAnalyzerResult', 'AnalyzerSessionView')],
    }),
    route('skinAnalyzerDashboard', 'skin-analyzer-dashboard'),
    route('skinAnalyzerResultList', 'skin-analyzer-result-list'),
    route('skinAnalyzerWelcome', 'skin-analyzer-welcome'),
    route('skinAnalyzerParameters', 'skin-analyzer-parameters', {
      query: [q('text', 'session-id', true), q('decoded', 'skin-analyzer-parameter')],
      extra: [x('skinAnalyzerResult', 'AnalyzerSessionView')],
    }),
    route('routineBuilder', 'routine-builder'),
    route('smartMakeupArtist', 'smartMakeupArtist'),
    route('smartMakeupArtistWelcome', 'smartMakeupArtistWelcome'),
    route('smartMakeupArtistDashboard', 'smartMakeupArtistDashboard'),
    route('smartMakeupArtistFaceShapeResult', 'smartMakeupArtistFaceShapeResult', {
      extra: [x('makeUpAssistantSessionId', 'String'), x('isFromFeatures', 'bool')],
    }),
    route('smartMakeupArtistQuestionary', 'smartMakeupArtistQuestionary', {
      extra: [x('makeUpAssistantSessionId', 'String')],
    }),
    route('smartMakeupArtistArtists', 'smartMakeupArtistArtists', {
      extra: [x('skinTone', 'SkinType')],
    }),
    route('smartMakeupArtistAllLooks', 'all-looks', {
      query: [q('text', 'skinTone'), q('text', 'smartMuaLookTag')],
    }),
    route('smartMakeupArtistArtistOverview', 'smartMakeupArtistArtistOverview', {
      extra: [x('documentId', 'String'), x('skinTone', 'SkinType')],
    }),
    route('smartMakeupArtistHypeTrack', 'smartMakeupArtistHypeTrack'),
    route('smartMakeupArtistYourFeatures', 'smartMakeupArtistYourFeatures', {
      extra: sessionId(true),
    }),
    route('smartMakeupArtistSkinTone', 'smartMakeupArtistSkinTone', { extra: sessionId(true) }),
    route('smartMakeupArtistSkinType', 'smartMakeupArtistSkinType', { extra: sessionId(true) }),
    route('smartMakeupArtistEyeShape', 'smartMakeupArtistEyeShape', { extra: sessionId(true) }),
    route('smartMakeupArtistLipShape', 'smartMakeupArtistLipShape', { extra: sessionId(true) }),
    route('smartMakeupArtistSkinConcerns', 'smartMakeupArtistSkinConcerns', {
      extra: sessionId(true),
    }),
    route('smartMakeupArtistSkinStatus', 'smartMakeupArtistSkinStatus', {
      extra: sessionId(false),
    }),
    route('smartMakeupArtistScan', 'smartMakeupArtistScan', {}, [
      route('smartMakeupArtistCapturedImage', 'smartMakeupArtistCapturedImage', {
        extra: [x('capturedImagePath', 'String', true)],
      }),
    ]),
    route('routineBuilderHypeTrack', 'routine-builder-hype-track'),
    route('routineBuilderProducts', 'routine-builder-products', { extra: routine }),
    route('routineBuilderProductsSearch', 'routine-builder-products-search', {
      extra: [x(null, 'RoutineBuilderProductsSearch JSON', true)],
    }),
    route('routineBuilderProductUpdate', 'routine-builder-product-update', {
      extra: [
        ...routine,
        x('routineBuilderRoutineStep', 'RoutineStep'),
        x('routineBuilderRoutineStepShouldReturnUnsaved', 'bool', true),
        x('routineBuilderRoutinePrefilledName', 'String'),
      ],
    }),
    route('routineBuilderOnboarding', 'routine-builder-onboarding'),
    route('skinAnalyzerHypeTrack', 'skin-analyzer-hype-track'),
    route('tip', 'tip', { extra: [x(null, 'TipPageArguments JSON', true)] }),
    route('smartMakeupDetailedLook', 'smartMakeupDetailedLook', {
      extra: [
        x('makeUpAssistantArtistLookId', 'String'),
        x('makeUpAssistantArtistName', 'String'),
        x('skinTone', 'SkinType'),
      ],
    }),
  ]),
];

/** Our own developer page under "/developer"; it has no name of its own. */
export const developerKitPath = 'kit';
/** Our own developer page of the recorded analytics calls, beside the kit. */
export const developerAnalyticsPath = 'analytics';
/** Our own developer page of the signed-in session and profile, with a sign-out. */
export const developerSessionPath = 'session';

export interface RouteEntry {
  readonly spec: RouteSpec;
  readonly fullPath: string;
  readonly parent: string | null;
}

function joinPath(parent: string, own: string): string {
  const segments = [...parent.split('/'), ...own.split('/')].filter((segment) => segment !== '');
  return `/${segments.join('/')}`;
}

const entries = new Map<string, RouteEntry>();
(function index(routes: readonly RouteSpec[], parentPath: string, parent: string | null) {
  for (const spec of routes) {
    if (entries.has(spec.name)) throw new Error(`Route ${spec.name} is declared twice`);
    const fullPath = joinPath(parentPath, spec.path);
    entries.set(spec.name, { spec, fullPath, parent });
    index(spec.children, fullPath, spec.name);
  }
})(routeTable, '/', null);

export type RouteName = string;

export const routeNames: readonly RouteName[] = [...entries.keys()];

export function routeEntryOf(name: RouteName): RouteEntry {
  const entry = entries.get(name);
  if (!entry) throw new Error(`No route is named ${name}`);
  return entry;
}

export function fullPathOf(name: RouteName): string {
  return routeEntryOf(name).fullPath;
}

export const publicRouteNames: readonly RouteName[] = routeNames.filter(
  (name) => routeEntryOf(name).spec.isPublic,
);

export interface LocationParts {
  readonly pathParams?: Readonly<Record<string, string>>;
  readonly query?: Readonly<Record<string, string | null | undefined>>;
}

/** The location of a named route; path parameters and query values are percent-encoded. */
export function locationOf(name: RouteName, parts: LocationParts = {}): string {
  const path = fullPathOf(name).replace(/:(\w+)/g, (_, param: string) => {
    const value = parts.pathParams?.[param];
    if (value === undefined) throw new Error(`Route ${name} needs the path parameter ${param}`);
    return encodeURIComponent(value);
  });
  const query = Object.entries(parts.query ?? {})
    .filter((pair): pair is [string, string] => typeof pair[1] === 'string')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return query ? `${path}?${query}` : path;
}

interface CompiledRoute {
  readonly id: string;
  readonly segments: readonly string[];
  readonly chain: readonly RouteName[];
  readonly isDynamic: boolean;
}

// Static paths are tried before those with a parameter, as the router ranks them.
const compiledRoutes: readonly CompiledRoute[] = (() => {
  const compiled: CompiledRoute[] = [];
  const chainOf = (name: RouteName): RouteName[] => {
    const parent = routeEntryOf(name).parent;
    return parent === null ? [name] : [...chainOf(parent), name];
  };
  const add = (id: string, fullPath: string, chain: RouteName[]) =>
    compiled.push({
      id,
      segments: fullPath
        .split('/')
        .filter((segment) => segment !== '')
        .map((segment) => (segment.startsWith(':') ? segment : segment.toLowerCase())),
      chain,
      isDynamic: fullPath.includes('/:'),
    });
  for (const [name, entry] of entries) add(name, entry.fullPath, chainOf(name));
  add('developerKit', `${fullPathOf('developer')}/${developerKitPath}`, chainOf('developer'));
  add(
    'developerAnalytics',
    `${fullPathOf('developer')}/${developerAnalyticsPath}`,
    chainOf('developer'),
  );
  return [...compiled.filter((r) => !r.isDynamic), ...compiled.filter((r) => r.isDynamic)];
})();

/** Decodes each segment as the router does, keeping an encoded "/" inside its segment. */
function decodePath(path: string): string {
  return path
    .split('/')
    .map((segment) => {
      try {
        return decodeURIComponent(segment).replace(/\//g, '%2F');
      } catch {
        return segment;
      }
    })
    .join('/');
}

export interface RouteMatch {
  /** The deepest matched route; null for our unnamed kit page. */
  readonly name: RouteName | null;
  /** The matched routes from the top level down. */
  readonly chain: readonly RouteName[];
  readonly params: Readonly<Record<string, string | undefined>>;
}

/** The routes a path lies in, letter case ignored; null when no route matches. */
export function matchPath(path: string): RouteMatch | null {
  const parts = decodePath(path).split('/');
  if (parts[0] !== '') return null;
  // Trailing slashes do not count; any other empty segment does.
  let end = parts.length;
  while (end > 1 && parts[end - 1] === '') end--;
  const segments = parts.slice(1, end);
  for (const candidate of compiledRoutes) {
    if (candidate.segments.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const matches = candidate.segments.every((pattern, i) => {
      const segment = segments[i]!;
      if (pattern.startsWith(':')) {
        params[pattern.slice(1)] = segment.replace(/%2F/g, '/');
        return segment !== '';
      }
      return pattern === segment.toLowerCase();
    });
    if (!matches) continue;
    return {
      name: entries.has(candidate.id) ? candidate.id : null,
      chain: candidate.chain,
      params,
    };
  }
  return null;
}
