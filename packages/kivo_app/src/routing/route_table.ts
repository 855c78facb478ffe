import type { PlaybackCubit } from 'kivo_common';
import type {
  AnalyzerSessionView,
  AwardId,
  Content,
  ContentFilter,
  ContentStream,
  ContentView,
  KivoAddress,
  Product,
  ProductVariant,
  PublicProfile,
  Routine,
  RoutinePhase,
  RoutineStep,
  SkinType,
} from 'kivo_network';
import type { KivoPaginationCubit } from 'dovra_service';

/**
 * How a page reads a query value: `int` fails on a malformed value, `intOrNone` reads it as
 * absent, `flag` is true only for "true", `looseFlag` also for "TRUE" or "1", `decoded` and
 * `decodedFlag` undo the extra encoding of their writers first, `member` names one of `members`.
 */
export type QueryKind =
  'int' | 'intOrNone' | 'flag' | 'looseFlag' | 'decoded' | 'decodedFlag' | 'text' | 'member';

/** Carries a value type into the table; it holds nothing at run time. */
export interface Typed<T> {
  readonly _type?: T;
}

/** The type an extra entry takes. */
const of = <T>(): Typed<T> => ({});

export interface QuerySpec<
  K extends string = string,
  R extends boolean = boolean,
  V extends string = string,
> {
  readonly key: K;
  readonly kind: QueryKind;
  readonly required: R;
  readonly members?: readonly V[];
}

/** An entry of the extra map, or (key null) the whole extra object, of type `T`. */
export interface ExtraSpec<
  K extends string | null = string | null,
  T = unknown,
  R extends boolean = boolean,
> extends Typed<T> {
  readonly key: K;
  readonly required: R;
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

/** A route as declared, its name, path, query and extra entries kept in its type. */
export interface TypedRouteSpec<
  N extends string,
  P extends string,
  Q extends readonly QuerySpec[],
  X extends readonly ExtraSpec[],
  C extends readonly RouteSpec[],
> extends RouteSpec {
  readonly name: N;
  readonly path: P;
  readonly query: Q;
  readonly extra: X;
  readonly children: C;
}

interface RouteOptions<Q extends readonly QuerySpec[], X extends readonly ExtraSpec[]> {
  readonly kind?: RouteKind;
  readonly isPublic?: boolean;
  readonly query?: Q;
  readonly extra?: X;
  readonly pageKey?: PageKeySource;
}

function route<
  const N extends string,
  const P extends string,
  const Q extends readonly QuerySpec[] = [],
  const X extends readonly ExtraSpec[] = [],
  const C extends readonly RouteSpec[] = [],
>(
  name: N,
  path: P,
  options: RouteOptions<Q, X> = {},
  children?: C,
  // Inferred from the arguments only, never from where the route is placed.
): TypedRouteSpec<N, P, NoInfer<Q>, NoInfer<X>, NoInfer<C>> {
  return {
    name,
    path,
    kind: options.kind ?? 'page',
    isPublic: options.isPublic ?? false,
    // An omitted list is the empty list its default type names.
    query: options.query ?? ([] as readonly QuerySpec[] as Q),
    extra: options.extra ?? ([] as readonly ExtraSpec[] as X),
    pageKey: options.pageKey ?? 'router',
    children: children ?? ([] as readonly RouteSpec[] as C),
  };
}

const q = <const K extends string, R extends boolean = false>(
  kind: QueryKind,
  key: K,
  required?: R,
): QuerySpec<K, R> => ({ key, kind, required: (required ?? false) as R });
const member = <const K extends string, const V extends string, R extends boolean = false>(
  key: K,
  members: readonly V[],
  required?: R,
): QuerySpec<K, R, V> => ({ key, kind: 'member', required: (required ?? false) as R, members });
const x = <const K extends string | null, T, R extends boolean = false>(
  key: K,
  _type: Typed<T>,
  required?: R,
): ExtraSpec<K, T, R> => ({ key, required: (required ?? false) as R });
const pub = { isPublic: true } as const;

const contentId = q('int', 'content-id', true);
const profileTabsPage = [q('int', 'initial-page'), q('int', 'initial-live-show-page')];
const mediaExtra = [
  x('file', of<unknown>()),
  x('content', of<Content>()),
  x('duration', of<number>()),
];
const liveShowExtra = [x('contentId', of<number>(), true), x('contentView', of<ContentView>())];
const preRollExtra = [
  x('initialContentView', of<ContentView>()),
  x('initialContentViews', of<readonly ContentView[]>()),
  x('likeCubit', of<unknown>()),
  x('onRefresh', of<() => void>()),
];
const masterclassCheckout = {
  kind: 'appDialogNotDismissible',
  query: [contentId],
  extra: [x('contentView', of<ContentView>())],
} as const;
const sessionId = <R extends boolean>(required: R) => [
  x('skinAnalyzerSessionId', of<string>(), required),
];
const routine = [
  x('routineBuilderRoutine', of<Routine>(), true),
  x('routineBuilderPhase', of<RoutinePhase>(), true),
];

/** The home sections a see-all page can show, as its address names them. */
export const homeSectionKeys = [
  'news',
  'forYou',
  'liveShows',
  'trending',
  'masterclasses',
  'short',
] as const;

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
export const routeTable = [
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
      { ...pub, extra: [x('old-password', of<string>())] },
      [
        route(
          'createPassword',
          'create-password',
          {
            ...pub,
            query: [q('decodedFlag', 'is-reset-flow'), q('decoded', 'post-password-change-action')],
            extra: [x('old-password', of<string>())],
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
        extra: [x(null, of<unknown>())],
        pageKey: 'marketplaceValue',
      }),
      route('marketplaceCategory', 'marketplace-category', {
        extra: [x(null, of<unknown>())],
      }),
      route('brandBrowse', 'brand-browse'),
    ]),
    route('cart', 'cart', {}, [route('checkout', 'checkout')]),
    route('contentStreamDetails', 'content-stream-details', {
      query: [member('section', homeSectionKeys)],
      extra: [x(null, of<unknown>())],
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
      route('recorded', 'recorded', { extra: [x(null, of<unknown>(), true)] }),
      route(
        'metadata',
        'metadata',
        {
          extra: [
            ...mediaExtra,
            x('editedVideoPath', of<string>()),
            x('editedThumbnailPath', of<string>()),
            x('editedDuration', of<number>()),
            x('onMetadataUploaded', of<() => void>()),
            x('shouldAutoSaveAsDraft', of<boolean>()),
          ],
        },
        [
          route('editCover', 'edit-cover', { extra: mediaExtra }),
          route('selectTag', 'select-tag', {
            extra: [x('interestsSelectionState', of<unknown>(), true)],
          }),
          route('selectLanguage', 'select-language', {
            extra: [x('languageSelectionCubit', of<unknown>(), true)],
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
        extra: [...preRollExtra, x('onPageBuilt', of<() => void>())],
        pageKey: 'contentId',
      },
      [
        route('playback', 'playback', {
          query: [contentId, q('text', 'interest-id')],
          extra: [
            x('playbackCubit', of<PlaybackCubit>()),
            x('followCubit', of<unknown>()),
            x('likeCubit', of<unknown>()),
            x('favoriteCubit', of<unknown>()),
            x('initialContentView', of<ContentView>()),
            x('contentStream', of<ContentStream>()),
            x('initialContentViews', of<readonly ContentView[]>()),
            x('contentFilter', of<ContentFilter>()),
          ],
        }),
        route('moreSimilarContent', 'more-similar-content', {
          query: [contentId],
          extra: [x(null, of<KivoPaginationCubit<ContentView>>(), true)],
        }),
        route('likeList', 'like-list', { query: [contentId] }),
        route('masterclassCheckout', 'masterclass-checkout', masterclassCheckout),
      ],
    ),
    route(
      'liveMetadata',
      'live-metadata',
      { extra: [x('content', of<Content>()), x('onMetadataUploaded', of<() => void>())] },
      [
        route('liveAddProducts', 'add-products', {
          extra: [x('isLiveshow', of<boolean>()), x('products', of<readonly ProductVariant[]>())],
        }),
      ],
    ),
    route('livePreShow', 'live-pre-show', { extra: liveShowExtra }, [
      route('liveTestMode', 'live-pre-show', { extra: liveShowExtra }),
    ]),
    route('liveShowActive', 'live-show-active', { extra: liveShowExtra }),
    route('liveShowView', 'live-show-view', {
      query: [contentId],
      extra: [x('contentView', of<ContentView>())],
    }),
    route(
      'masterclassPreRoll',
      'masterclass-pre-roll',
      { query: [contentId], extra: preRollExtra },
      // The purchase dialog lies over the page it was opened from.
      [route('masterclassPreRollCheckout', 'masterclass-checkout', masterclassCheckout)],
    ),
    route('appForceUpdate', 'app-force-update', { kind: 'dialogNotDismissible', ...pub }),
    route('appUpdateNudge', 'app-update-nudge', { kind: 'dialog', ...pub }),
  ]),
  route('notificationCenter', '/notification-center'),
  route('explore', '/explore', {}, [
    route(
      'profile',
      'profile',
      { query: [q('text', 'username', true)], extra: [x(null, of<PublicProfile>())] },
      [
        route('gamificationMorePublicProfileAwards', 'more-public-profile-awards', {
          query: [q('text', 'username', true), q('text', 'user-display-name')],
        }),
      ],
    ),
    route('guidePlayback', 'guide-playback', {
      // The id lets the page play its guide when opened on its address, without the extra.
      query: [q('intOrNone', 'content-id')],
      extra: [x(null, of<unknown>())],
    }),
    route(
      'brandProfile',
      'profile-brand',
      {
        query: [q('text', 'username', true), ...profileTabsPage],
        extra: [x(null, of<PublicProfile>())],
      },
      [
        route('productContentMore', 'product-content-more', {
          extra: [x('product', of<Product>(), true)],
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
      extra: [x('followCubit', of<unknown>()), x('selectedProductsCubit', of<unknown>())],
    }),
  ]),
  route('editInterests', '/edit-interests'),
  route('interestDetails', '/interest-details', {
    query: [q('text', 'interest-id')],
    extra: [x(null, of<unknown>())],
  }),
  route(
    'myProfile',
    '/my-profile',
    { query: profileTabsPage, extra: [x('showInPipView', of<boolean>())] },
    [
      route('profileMoreLiveShows', 'more-live-shows'),
      route('profileMoreMyMasterclasses', 'more-my-masterclasses', {
        query: [q('text', 'username', true)],
      }),
      route('drafts', 'drafts'),
      route('draftPlayback', 'draft-playback', {
        kind: 'fullScreen',
        extra: [x(null, of<unknown>(), true)],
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
        route('connectMirror', 'connect-mirror', {}, [
          route('connectMirrorScanQr', 'scan-qr-code'),
        ]),
        route('settingsLoginSecurity', 'login-security', {}, [
          route('changePasswordInfo', 'change-password-info'),
        ]),
        route('shippingAddress', 'shipping-address', { extra: [x(null, of<string>())] }, [
          route('editAddress', 'edit-address', {
            extra: [x('address', of<KivoAddress>()), x('isShippingAddress', of<boolean>())],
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
    ],
  ),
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
    extra: [x('completedAward', of<AwardId>()), x('reachedLevel', of<number>())],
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
      extra: [x('cameraPermissionContext', of<unknown>(), true)],
    }),
    route('skinAnalyzerScan', 'skin-analyzer-scan', {}, [
      route('skinAnalyzerCapturedImage', 'skin-analyzer-captured-image', {
        extra: [x('capturedImagePath', of<string>(), true)],
      }),
    ]),
    route('skinAnalyzerSurvey', 'skin-analyzer-survey', {
      extra: [x('capturedImagePath', of<string>(), true), ...sessionId(true)],
    }),
    route('skinAnalyzerSurveyQuestionary', 'skin-analyzer-survey-questionary', {
      extra: [x('skinAnalyzerSurveyState', of<unknown>(), true), ...sessionId(true)],
    }),
    route('skinAnalyzerResultsLoading', 'skin-analyzer-results-loading', {
      extra: sessionId(true),
    }),
    route('skinAnalyzerResults', 'skin-analyzer-results', {
      query: [q('text', 'session-id', true)],
      extra: [x('skinAnalyzerResult', of<AnalyzerSessionView>())],
    }),
    route('skinAnalyzerResultsDetailedReport', 'skin-analyzer-results-detailed-report', {
      extra: [x('skinAnalyzerResult', of<AnalyzerSessionView>())],
    }),
    route('skinAnalyzerDashboard', 'skin-analyzer-dashboard'),
    route('skinAnalyzerResultList', 'skin-analyzer-result-list'),
    route('skinAnalyzerWelcome', 'skin-analyzer-welcome'),
    route('skinAnalyzerParameters', 'skin-analyzer-parameters', {
      query: [q('text', 'session-id', true), q('decoded', 'skin-analyzer-parameter')],
      extra: [x('skinAnalyzerResult', of<AnalyzerSessionView>())],
    }),
    route('routineBuilder', 'routine-builder'),
    route('smartMakeupArtist', 'smartMakeupArtist'),
    route('smartMakeupArtistWelcome', 'smartMakeupArtistWelcome'),
    route('smartMakeupArtistDashboard', 'smartMakeupArtistDashboard'),
    route('smartMakeupArtistFaceShapeResult', 'smartMakeupArtistFaceShapeResult', {
      extra: [x('makeUpAssistantSessionId', of<string>()), x('isFromFeatures', of<boolean>())],
    }),
    route('smartMakeupArtistQuestionary', 'smartMakeupArtistQuestionary', {
      extra: [x('makeUpAssistantSessionId', of<string>())],
    }),
    route('smartMakeupArtistArtists', 'smartMakeupArtistArtists', {
      extra: [x('skinTone', of<SkinType>())],
    }),
    route('smartMakeupArtistAllLooks', 'all-looks', {
      query: [q('text', 'skinTone'), q('text', 'smartMuaLookTag')],
    }),
    route('smartMakeupArtistArtistOverview', 'smartMakeupArtistArtistOverview', {
      extra: [x('documentId', of<string>()), x('skinTone', of<SkinType>())],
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
        extra: [x('capturedImagePath', of<string>(), true)],
      }),
    ]),
    route('routineBuilderHypeTrack', 'routine-builder-hype-track'),
    route('routineBuilderProducts', 'routine-builder-products', { extra: routine }),
    route('routineBuilderProductsSearch', 'routine-builder-products-search', {
      extra: [x(null, of<unknown>(), true)],
    }),
    route('routineBuilderProductUpdate', 'routine-builder-product-update', {
      extra: [
        ...routine,
        x('routineBuilderRoutineStep', of<RoutineStep>()),
        x('routineBuilderRoutineStepShouldReturnUnsaved', of<boolean>(), true),
        x('routineBuilderRoutinePrefilledName', of<string>()),
      ],
    }),
    route('routineBuilderOnboarding', 'routine-builder-onboarding'),
    route('skinAnalyzerHypeTrack', 'skin-analyzer-hype-track'),
    route('tip', 'tip', { extra: [x(null, of<unknown>(), true)] }),
    route('smartMakeupDetailedLook', 'smartMakeupDetailedLook', {
      extra: [
        x('makeUpAssistantArtistLookId', of<string>()),
        x('makeUpAssistantArtistName', of<string>()),
        x('skinTone', of<SkinType>()),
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
  readonly parent: RouteName | null;
}

function joinPath(parent: string, own: string): string {
  const segments = [...parent.split('/'), ...own.split('/')].filter((segment) => segment !== '');
  return `/${segments.join('/')}`;
}

const entries = new Map<string, RouteEntry>();
(function index(routes: readonly RouteSpec[], parentPath: string, parent: RouteName | null) {
  for (const spec of routes) {
    if (entries.has(spec.name)) throw new Error(`Route ${spec.name} is declared twice`);
    const fullPath = joinPath(parentPath, spec.path);
    entries.set(spec.name, { spec, fullPath, parent });
    // The table is where the names come from.
    index(spec.children, fullPath, spec.name as RouteName);
  }
})(routeTable, '/', null);

type Joined<Parent extends string, Own extends string> = Own extends `/${string}`
  ? Own
  : `${Parent}/${Own}`;

/** Every route of the table with its full path, query and extra entries, as one union. */
type FlatRoute<R extends RouteSpec, Parent extends string> = R extends unknown
  ? | {
        name: R['name'];
        fullPath: Joined<Parent, R['path']>;
        query: R['query'][number];
        extra: R['extra'][number];
      }
    | FlatRoute<R['children'][number], Joined<Parent, R['path']>>
  : never;
type DeclaredRoute = FlatRoute<(typeof routeTable)[number], ''>;

/** The name of a declared route; any other text fails the type check. */
export type RouteName = DeclaredRoute['name'];
type RouteOf<N extends RouteName> = Extract<DeclaredRoute, { name: N }>;

type ParamsIn<P extends string> = P extends `${string}:${infer Param}/${infer Rest}`
  ? Param | ParamsIn<`/${Rest}`>
  : P extends `${string}:${infer Param}`
    ? Param
    : never;

type QueryValue<S> = S extends QuerySpec<string, boolean, infer V> ? V : never;
type ExtraValue<S> = S extends ExtraSpec<string | null, infer T, boolean> ? T : never;

type RequiredKeys<S extends { key: string | null; required: boolean }> = S extends {
  required: true;
}
  ? S['key'] & string
  : never;
type OptionalKeys<S extends { key: string | null; required: boolean }> = S extends {
  required: true;
}
  ? never
  : S['key'] & string;

type QueryOf<S extends QuerySpec> = {
  readonly [K in RequiredKeys<S>]: QueryValue<Extract<S, { key: K }>>;
} & {
  readonly [K in OptionalKeys<S>]?: QueryValue<Extract<S, { key: K }>> | null;
};

type KeyedExtraOf<S extends ExtraSpec> = {
  readonly [K in RequiredKeys<S>]: ExtraValue<Extract<S, { key: K }>>;
} & {
  readonly [K in OptionalKeys<S>]?: ExtraValue<Extract<S, { key: K }>> | null;
};

type Part<Field extends string, T, Required extends boolean> = [T] extends [never]
  ? { readonly [F in Field]?: never }
  : Required extends true
    ? { readonly [F in Field]: T }
    : { readonly [F in Field]?: T };

type PathPart<P extends string> = Part<
  'pathParams',
  [ParamsIn<P>] extends [never] ? never : { readonly [K in ParamsIn<P>]: string },
  true
>;
type QueryPart<S extends QuerySpec> = Part<
  'query',
  [S] extends [never] ? never : QueryOf<S>,
  [RequiredKeys<S>] extends [never] ? false : true
>;
type ExtraPart<S extends ExtraSpec> = [S] extends [never]
  ? Part<'extra', never, false>
  : [Extract<S, { key: null }>] extends [never]
    ? Part<'extra', KeyedExtraOf<S>, [RequiredKeys<S>] extends [never] ? false : true>
    : Part<
        'extra',
        ExtraValue<Extract<S, { key: null }>>,
        Extract<S, { key: null }> extends { required: true } ? true : false
      >;

/** What a navigation to route `N` carries: its path parameters, query values and extra. */
export type RouteNavigation<N extends RouteName> = N extends RouteName
  ? PathPart<RouteOf<N>['fullPath']> &
      QueryPart<RouteOf<N>['query']> &
      ExtraPart<RouteOf<N>['extra']>
  : never;

/** The navigation argument of route `N`, left out only when the route needs nothing. */
export type NavigationArgs<N extends RouteName> =
  object extends RouteNavigation<N>
    ? [navigation?: RouteNavigation<N>]
    : [navigation: RouteNavigation<N>];

export const routeNames = [...entries.keys()] as readonly RouteName[];

export function isRouteName(name: string): name is RouteName {
  return entries.has(name);
}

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
export function locationOf<N extends RouteName>(name: N, ...[parts]: NavigationArgs<N>): string {
  return locationOfParts(name, parts ?? {});
}

/** `locationOf` for the navigator, whose callers the types have checked already. */
export function locationOfParts(name: RouteName, parts: LocationParts): string {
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
  for (const name of routeNames) add(name, fullPathOf(name), chainOf(name));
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
      name: isRouteName(candidate.id) ? candidate.id : null,
      chain: candidate.chain,
      params,
    };
  }
  return null;
}
