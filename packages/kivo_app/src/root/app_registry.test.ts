// @vitest-environment node
import type { BlocObserver } from 'dovra_service';
import { ApiFailureReporter, CrashlyticsWrapper } from 'kivo_network';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpStandIn } from 'dev_backend/node';
import { ContentFilter, createTokenRequestToJson } from 'kivo_network';
import {
  AuthStateExtension,
  ContentRepository,
  CartCubit,
  CartState,
  CurrentMarketRegionCubit,
  EcommerceRepository,
  FetchSubscriptionsCubit,
  LaunchCountService,
  LoadedMyProfileState,
  LocaleCubit,
  MyProfileCubit,
  PaymentConfigurationRepository,
  RecentSearchCubit,
  NonLocalMarketBannerCubit,
  ShouldIncludeAllMarketplacesCubit,
  ThemeModeCubit,
  WishlistCubit,
} from 'kivo_common';
import { PaymentRepository } from 'dovra_payment';
import {
  createFakePlatform,
  InMemoryPreferenceBackend,
  PreferenceStore,
  type FakePlatformServices,
} from 'platform';
import { OwnProfileReloaderKey } from '../auth/own_profile_reloader';
import { FlavorUtil } from '../flavor/flavor_util';
import { capturedImageOf, keepCapturedImage } from '../skin_analyzer/scan/captured_images';
import { rememberedValue, updateRemembered } from '../skin_analyzer/routine_builder/page_memory';
import { AppRegistry } from './app_registry';
import { googlePlacesBaseUrlOf } from './app_clients';
import { AnalyticsService, BagMessagesKey } from 'kivo_common';

// These talk to the stand-in and load pages: waits, not budgets, on a busy machine.
const settles = { timeout: 10_000 };

/**
 * The tests share this mock server: a test puts its own handler in front with `server.use` and
 * watches the traffic through `server.events`, so listeners have to be taken off again.
 */
const { server } = setUpStandIn();
const origin = 'http://app.test';

/**
 * Builds a registry much as a start of the app does. The defaults are made anew on each call, so
 * two registries share a sign-in only when they are given the same platform, and stored
 * preferences only when given the same backend.
 */
async function startRegistry(
  platform = createFakePlatform(),
  preferenceBackend = new InMemoryPreferenceBackend(),
  blocObserver?: BlocObserver,
  flavor = FlavorUtil.init('dev', {}, origin),
): Promise<AppRegistry> {
  const preferences = await PreferenceStore.open(preferenceBackend);
  const crashReports = new CrashlyticsWrapper(
    () => platform.crashReporter,
    () => preferences,
  );
  return new AppRegistry({
    flavor,
    preferences,
    launchCountService: new LaunchCountService(preferences),
    packageInfo: await platform.deviceInfo.getPackageInfo(),
    deviceInfo: await platform.deviceInfo.getDeviceInfo(),
    remoteConfig: null,
    platform,
    userAgentData: await platform.deviceInfo.getUserAgentData(),
    analyticsService: new AnalyticsService(),
    crashReports,
    failureReporter: new ApiFailureReporter(crashReports, true),
    initialLocation: '/home',
    memoryEntries: ['/home'],
    // Swallows the log lines in the flavours that log; in the others `AppClients` puts null in its
    // place.
    print: () => {},
    ...(blocObserver ? { blocObserver } : {}),
  });
}

/**
 * Fetches tokens without touching the session: the user is signed in only once they are stored
 * before a start or passed to `setLoginCredentials`. A test can therefore hold leo's tokens while
 * mia is still signed in.
 */
function tokensOf(registry: AppRegistry, username: string) {
  return registry.clients.authClient.createToken(
    createTokenRequestToJson({ username, password: 'Kivo-demo-2026!' }),
  );
}

/** Stores a stand-in sign-in of mia on the platform; `accessLifetimeMs` 0 stores it expired. */
async function storeSignIn(platform: FakePlatformServices, accessLifetimeMs?: number) {
  // This registry serves only to fetch and store the tokens. It is disposed before the test's own
  // registry starts, which then finds them in the platform's storage like a restarted app.
  const registry = await startRegistry(platform);
  const answer = await tokensOf(registry, 'mia@kivo.test');
  // `??` falls back only on null or undefined, so a lifetime of 0 is kept and the token is stored
  // as expired; leaving the argument out stores the lifetime the backend gave.
  await registry.clients.authStorage.saveAccessToken(
    answer.accessToken,
    accessLifetimeMs ?? answer.expiresIn,
  );
  await registry.clients.authStorage.saveRefreshToken(answer.refreshToken);
  registry.dispose();
  return answer;
}

/**
 * Returns as soon as the session counts as logged in, while its follow-up steps may still be
 * running; a test that depends on their results also awaits `sessionReactions.settled()`.
 */
async function signedInRegistry(preferenceBackend?: InMemoryPreferenceBackend) {
  const platform = createFakePlatform();
  await storeSignIn(platform);
  const registry = await startRegistry(platform, preferenceBackend);
  await vi.waitFor(() => expect(registry.authCubit.state.kind).toBe('loggedIn'), settles);
  // What the app loads once its first page is up: the session's steps wait for it.
  void registry.laterFeatures();
  return registry;
}

describe('AppRegistry', () => {
  // The two cases fail at different points: one in the status, the other in a successful answer
  // whose body does not fit what the repository reads.
  it.each([
    { failure: 'a 500 answer', answer: () => new HttpResponse(null, { status: 500 }) },
    { failure: 'an unreadable answer', answer: () => HttpResponse.json({ contentId: 'x' }) },
  ])('reports $failure of a registered repository to its crash reports', async ({ answer }) => {
    const platform = createFakePlatform();
    await storeSignIn(platform);
    const registry = await startRegistry(platform);
    await vi.waitFor(() => expect(registry.authCubit.state.kind).toBe('loggedIn'), settles);
    void registry.laterFeatures();
    // The start's own requests have to be over before the failing handler goes in, or one of them
    // could add a second report and upset the count of one.
    await registry.sessionReactions.settled();
    server.use(http.get('*/content-service/content/', answer));

    const result = await registry.read(ContentRepository).loadContent(101);

    // The repositories return a failure as `right` and a value as `left`, so this call resolves
    // instead of throwing, and the crash report has to be looked for separately.
    expect(result.kind).toBe('right');
    await vi.waitFor(() => expect(platform.crashReporter.reports).toHaveLength(1), settles);
    registry.dispose();
  });

  it('gives its observer to the holders it makes at once, on first read and with the features', async () => {
    const onError = vi.fn();
    const registry = await startRegistry(undefined, undefined, { onError });
    // The bag's holder is registered only with the shop, so reading it below needs this load
    // first.
    await registry.shop();
    const holders = [
      registry.firebaseRemoteConfigCubit,
      registry.authCubit,
      registry.read(ThemeModeCubit),
      registry.read(CartCubit),
    ];
    // Each holder raises an error with its own number, so the list below shows both that the
    // observer hears every one of them and which holder would be missing.
    holders.forEach((holder, index) => holder.addError(new Error(`holder ${index}`)));
    expect(onError.mock.calls.map(([, error]) => (error as Error).message)).toEqual([
      'holder 0',
      'holder 1',
      'holder 2',
      'holder 3',
    ]);
    registry.dispose();
  });

  it('opens the update page once when two concurrent calls are refused for an old app', async () => {
    const registry = await signedInRegistry();
    const navigate = vi.spyOn(registry.router, 'navigate');
    // Switched on only after the sign-in, so that the session's start is not itself refused.
    await fetch(`${origin}/api/stand-in/app-update-required`, {
      method: 'PUT',
      body: JSON.stringify({ required: true }),
    });

    // The features are awaited while the array is being built, before either request goes out; the
    // two calls then start one after the other without waiting, and their refusals overlap.
    // `allSettled` waits for both, where `all` would stop at the first rejection.
    const results = await Promise.allSettled([
      (await registry.features()).clients.contentClient.getContents(ContentFilter.fromJson({})),
      // Forced: the start's own reload may have brought the profile before the switch.
      registry.clients.userProfileClient.getProfile({ force: true }),
    ]);

    // The callers still get their failures; the page opens once.
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    // Comparing the whole call list also rules out any other navigation, and `replace` keeps the
    // page before it out of the history.
    expect(navigate.mock.calls).toEqual([['/force-update', { replace: true }]]);
    registry.dispose();
  });

  it('registers the shop and what no signed-in start reads after the features, and runs their sign-in steps then', async () => {
    // The spy sits on the prototype because the repository does not exist yet; without a mock
    // implementation it still runs the real method.
    const resetPayments = vi.spyOn(PaymentConfigurationRepository.prototype, 'resetConfiguration');
    const platform = createFakePlatform();
    await storeSignIn(platform);
    const registry = await startRegistry(platform);
    await vi.waitFor(() => expect(registry.authCubit.state.kind).toBe('loggedIn'), settles);
    await registry.features();
    // Home is drawn without the shop; its avatars read the market region for their badge.
    expect(registry.readOrNull(CartCubit)).toBeNull();
    expect(registry.readOrNull(CurrentMarketRegionCubit)).not.toBeNull();
    // Kept to compare by identity later: the same array means that the background load published
    // no new entries.
    const entries = registry.entries;

    await registry.shop();
    // The sign-in's steps over the shop ran without waiting for the later features.
    await vi.waitFor(() => expect(registry.read(CartCubit).state.cart).not.toBeNull(), settles);
    expect(registry.readOrNull(PaymentRepository)).toBeNull();
    expect(registry.readOrNull(FetchSubscriptionsCubit)).toBeNull();
    await registry.laterFeatures();

    expect(registry.readOrNull(PaymentRepository)).not.toBeNull();
    // Loaded in the background, they do not draw the app again; a page that needs them does.
    expect(registry.entries).toBe(entries);
    expect(registry.featureRootViews).toHaveLength(1);
    await registry.provideLaterFeatures();
    expect(registry.entries.map(({ type }) => type)).toContain(PaymentRepository);
    expect(registry.featureRootViews).toHaveLength(2);
    // Only this registry's: the later features an earlier test's registry asked for may still
    // be arriving.
    const own = registry.read(PaymentConfigurationRepository);
    // `mock.contexts` holds the `this` of each call, which picks out the resets made on this
    // registry's repository.
    const ownResets = () => resetPayments.mock.contexts.filter((context) => context === own);
    await vi.waitFor(() => expect(ownResets()).toHaveLength(1), settles);
    resetPayments.mockRestore();
    registry.dispose();
  });

  it('hands home the bag messages once the shop is here, and gives its holders to a page that reads it', async () => {
    const registry = await startRegistry();
    await registry.features();
    let messages: unknown = null;
    // Not awaited, since the promise stays open until the shop is here and the test would hang on
    // it; the result is caught in `messages` instead.
    void registry
      .read(BagMessagesKey)()
      .then((view) => (messages = view));
    // Leaves time for a load started by mistake to show itself before the checks that nothing has
    // come.
    await delay(50);
    // Asking for the messages does not load the shop, nor do the views lent to the pages about a
    // content: their featured products' sheets bring it.
    await registry.contentPageViews();
    expect(messages).toBeNull();
    expect(registry.readOrNull(CartCubit)).toBeNull();

    await registry.provideShop();

    expect(registry.entries.map(({ type }) => type)).toContain(CartCubit);
    await vi.waitFor(() => expect(messages).toBeTypeOf('function'), settles);
    registry.dispose();
  });

  it('loads the bag and the wishlist at sign-in and forgets them and the caches at sign-out', async () => {
    const registry = await signedInRegistry();
    await registry.sessionReactions.settled();
    const cart = registry.read(CartCubit);
    const wishlist = registry.read(WishlistCubit);
    await vi.waitFor(() => expect(cart.state.cart?.items).toHaveLength(2), settles);
    await vi.waitFor(
      () =>
        expect(wishlist.state.items?.map((entry) => entry.item.productVariantId)).toEqual([2021]),
      settles,
    );
    expect(cart.state.minimumCheckoutValue).toBeGreaterThan(0);

    // Collects the path of each request from here on, after the sign-in's own loads of the bag and
    // the hearts have been seen to finish.
    const asked: string[] = [];
    const record = ({ request }: { request: Request }) => asked.push(new URL(request.url).pathname);
    server.events.on('request:start', record);
    const repository = registry.read(EcommerceRepository);
    expect(repository).toBe(registry.read(EcommerceRepository));
    // The holder's read of the bag is the one the next minute's reads share.
    await repository.getCart();
    // Of these two equal reads only the first reaches the backend. With the bag answered from the
    // shared read, the filtered list holds a single wishlist path.
    await repository.loadWishlistItem(2021);
    await repository.loadWishlistItem(2021);
    // Only the bag's and the hearts' reads count: the membership's own load may land meanwhile.
    expect(asked.filter((path) => /^\/api\/commerce-service\/(cart|wishlist)/.test(path))).toEqual([
      '/api/commerce-service/wishlist',
    ]);
    server.events.removeListener('request:start', record);

    // Signed out, nothing may still answer from the last account's bag or hearts.
    await registry.authCubit.logout();
    await registry.sessionReactions.settled();
    expect(cart.state).toEqual(CartState.initial);
    expect(wishlist.state.items).toBeNull();
    // A `right` here is the failure of a signed-out request; a `left` would mean that the last
    // account's answer was still being handed out.
    expect((await repository.getCart()).kind).toBe('right');
    expect((await repository.loadWishlistItem(2021)).kind).toBe('right');
    registry.dispose();
  });

  it('provides one all-markets choice and the user’s market region from the profile', async () => {
    const registry = await signedInRegistry();
    await registry.shop();
    const includeAll = registry.read(ShouldIncludeAllMarketplacesCubit);
    expect(includeAll).toBe(registry.read(ShouldIncludeAllMarketplacesCubit));
    expect(includeAll.state).toBe(false);
    const region = registry.read(CurrentMarketRegionCubit);
    // The region follows from the profile, which loads in its own time, so the market questions
    // wait for `loaded`.
    await vi.waitFor(() => expect(region.state.kind).toBe('loaded'), settles);
    // Mia shops in the German market: an American product comes from a partner market.
    expect([region.isPartnerMarket('DE'), region.isPartnerMarket('US')]).toEqual([false, true]);
    const banner = registry.read(NonLocalMarketBannerCubit);
    banner.showBanner();
    expect(banner.state).toEqual({ visible: true, type: 'partnerMarketplaceShipping' });
    registry.dispose();
  });

  it('a refused renewal leads to the login page with the e-mail known, and stays signed out', async () => {
    const platform = createFakePlatform();
    const answer = await storeSignIn(platform, 0);
    // Revokes the refresh token at the backend while the platform still stores it, so the registry
    // starts with a sign-in that looks usable and fails only at the renewal.
    await fetch(`${origin}/api/security-service/auth/refresh`, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${answer.refreshToken}` },
    });
    const registry = await startRegistry(platform);

    // Any call made with the expired access token asks for a renewal, which the backend refuses.
    await registry.clients.userProfileClient.getProfile().catch(() => undefined);

    await vi.waitFor(() => expect(registry.router.state.location.pathname).toBe('/login'), settles);
    expect(registry.authCubit.state.kind).toBe('notLoggedIn');
    // The refused renewal hands the notifier the refresh token without an access token: that
    // counts as signed out, yet the e-mail can still be read from the token.
    expect(AuthStateExtension.emailFromToken(registry.authCubit.state)).toBe('mia@kivo.test');
    registry.dispose();

    // A second start over the same platform shows that the outcome was stored and not just held in
    // the first registry's memory.
    const restarted = await startRegistry(platform);
    await vi.waitFor(() => expect(restarted.authCubit.state.kind).not.toBe('loading'), settles);
    expect(restarted.authCubit.state.kind).toBe('notLoggedIn');
    expect(AuthStateExtension.emailFromToken(restarted.authCubit.state)).toBe('mia@kivo.test');
    restarted.dispose();
  });

  it('loads the signed-in user at start and leaves nothing of them behind at sign-out', async () => {
    const backend = new InMemoryPreferenceBackend();
    const registry = await signedInRegistry(backend);
    await registry.sessionReactions.settled();
    const profile = registry.read(MyProfileCubit);
    const content = registry.read(ContentRepository);
    expect(profile.state.profile?.username).toBe('mia@kivo.test');
    await vi.waitFor(
      () => expect(registry.read(PreferenceStore).getString('current_region')).toBe('DE'),
      settles,
    );
    // Mia resumes 101 at 42 s and has not liked 102; leo has liked it and never watched 101.
    const secondOf101 = async () => {
      const position = await content.getPlayerPosition(101);
      return position.kind === 'left' ? (position.value.second?.seconds ?? null) : 'failed';
    };
    const likedOf102 = async () => {
      const view = await content.loadEnrichedContent(102);
      return view.kind === 'left' ? view.value.liked : 'failed';
    };
    // Array elements are evaluated in order, so the cached like is read after `likedOf102` has
    // filled the cache; the same holds for leo's check below.
    expect([await secondOf101(), await likedOf102(), content.cachedLikedByMe(102)]).toEqual([
      42,
      false,
      false,
    ]);
    registry.read(ThemeModeCubit).setThemeMode('light');
    await registry.read(LocaleCubit).changeLocale({ languageCode: 'de' });
    await new RecentSearchCubit(registry.read(PreferenceStore)).updateRecentSearches('lip');
    // Kept in module memory, outside any holder.
    const facePhoto = keepCapturedImage(new Blob(['face'], { type: 'image/jpeg' }));
    updateRemembered('routine-entry', [] as string[], () => ['cleanser']);

    await registry.authCubit.logout();
    await registry.sessionReactions.settled();

    expect(capturedImageOf(facePhoto)).toBeNull();
    expect(rememberedValue('routine-entry', [])).toEqual([]);
    expect(profile.state).toEqual(LoadedMyProfileState());
    // Looks at the raw backend, so the theme, language, recent search and region written above
    // must all be gone, keys included.
    expect([...backend.entries.keys()]).toEqual([]);
    expect(content.cachedLikedByMe(102)).toBeNull();
    expect(registry.read(ThemeModeCubit).state).toBe('dark');
    expect(registry.read(LocaleCubit).state.locale).toBeNull();
    expect(registry.clients.requestLanguage.currentLocale).toBeNull();

    await registry.authCubit.setLoginCredentials(
      await tokensOf(registry, 'leo@kivo.test'),
      'email',
    );
    await registry.sessionReactions.settled();
    expect(profile.state.profile?.username).toBe('leo@kivo.test');
    // Leo's values differ from mia's in all three places, 42 to null and false to true twice, so a
    // leftover of hers in any of them would show.
    expect([await secondOf101(), await likedOf102(), content.cachedLikedByMe(102)]).toEqual([
      null,
      true,
      true,
    ]);
    registry.dispose();
  });

  it('loads the payment configuration at the first payment use and again after a sign-in', async () => {
    const registry = await signedInRegistry();
    await registry.sessionReactions.settled();
    let loads = 0;
    const count = ({ request }: { request: Request }) => {
      if (new URL(request.url).pathname === '/api/commerce-service/stripe/configuration') loads++;
    };
    server.events.on('request:start', count);
    const payments = registry.read(PaymentRepository);
    // The sign-in alone must not ask for the configuration; the first of the two reads below does,
    // and the second shares it, which makes 1.
    expect(loads).toBe(0);
    await payments.getPaymentMethods();
    await payments.getPaymentMethods();
    expect(loads).toBe(1);

    // Leo signs in without a sign-out in between, so the change of user itself has to drop the
    // configuration; the next read brings the count to 2.
    await registry.authCubit.setLoginCredentials(
      await tokensOf(registry, 'leo@kivo.test'),
      'email',
    );
    await registry.sessionReactions.settled();
    await payments.getPaymentMethods();
    server.events.removeListener('request:start', count);
    expect(loads).toBe(2);
    registry.dispose();
  });

  it("lets no answer for the last user land in the next user's state", async () => {
    const registry = await signedInRegistry();
    await registry.sessionReactions.settled();
    const profile = registry.read(MyProfileCubit);
    // Read while mia is still signed in, since the storage will hold leo's token later; it is how
    // the handler below recognises her requests.
    const miaToken = await registry.clients.authStorage.getAccessToken();
    // Mia's answers now come late, after leo has taken over.
    server.use(
      http.get('*/api/profile-service/profiles/', async ({ request }) => {
        if (request.headers.get('authorization') === `Bearer ${miaToken}`) await delay(80);
      }),
    );
    // Started before the switch and awaited only after it, so mia's answer is still on its way
    // when leo takes over.
    const miaReload = profile.load({ forceRefresh: true });
    const leo = await tokensOf(registry, 'leo@kivo.test');

    await registry.authCubit.setLoginCredentials(leo, 'email');
    // The sign-in page's own reload, made at once, waits for the hand-over.
    const reloaded = await registry.read(OwnProfileReloaderKey)();
    await registry.sessionReactions.settled();
    // Her late answer must have come in before the checks, or they would pass without having
    // tested anything.
    await miaReload;

    expect(reloaded?.username).toBe('leo@kivo.test');
    expect(profile.state.profile?.username).toBe('leo@kivo.test');
    await vi.waitFor(
      () => expect(registry.read(PreferenceStore).getString('current_region')).toBe('US'),
      settles,
    );
    registry.dispose();
  });
});

describe('the request log', () => {
  it.each([
    ['dev', true],
    ['qa', true],
    ['prod', false],
  ] as const)('of the %s flavour is kept: %s', async (name, logged) => {
    const registry = await startRegistry(
      createFakePlatform(),
      new InMemoryPreferenceBackend(),
      undefined,
      FlavorUtil.init(name, {}, origin),
    );
    // The logger is recognised by its class name among the interceptors of the unauthenticated
    // client.
    const loggers = (registry.clients.unauthenticated.interceptors as object[]).filter(
      (interceptor) => interceptor.constructor.name === 'RequestLogger',
    );
    registry.dispose();
    expect(loggers).toHaveLength(logged ? 1 : 0);
  });
});

describe('the places client of the app', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('asks the public host outside the development flavour', () => {
    expect(googlePlacesBaseUrlOf({}, 'prod', 'https://api.kivo.app/api')).toBe(
      'https://maps.googleapis.com',
    );
  });

  it.each([
    ['the stand-in in the development flavour', {}, `${origin}/api/stand-in/places`],
    [
      'the host of the build settings',
      { VITE_KIVO_GOOGLE_PLACES_URL: 'https://proxy.test/places' },
      'https://proxy.test/places',
    ],
  ])('asks %s at the operation path', async (_, settings, base) => {
    const asked: string[] = [];
    server.use(
      // Only the places operations: the registry's start asks the app's host for other things.
      http.get(/^(https:\/\/proxy\.test|http:\/\/app\.test)\/.*\/maps\//, ({ request }) => {
        // The query is cut off, as only the host and the operation's path are compared.
        asked.push(request.url.split('?')[0]!);
        return HttpResponse.json({ predictions: [] });
      }),
    );
    // Has to come before the registry is made, because the places host is worked out from the
    // build settings when they are read, not at each request.
    for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
    const registry = await startRegistry();
    await (
      await registry.laterFeatures()
    ).clients.googlePlacesClient.getAutocompletePredictions('Hauptstr');
    registry.dispose();
    expect(asked).toEqual([`${base}/maps/api/place/autocomplete/json`]);
  });
});
