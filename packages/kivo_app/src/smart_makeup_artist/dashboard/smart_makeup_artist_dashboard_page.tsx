/*
 * Builds the make-up home page and decides by membership which of two dashboards it shows. Three
 * cubits are provided above that choice: the face-mapping session, the dashboard looks and the
 * demo look id. The member dashboard draws from the first two and reloads both after a visit to a
 * scan or feature page. In either variant a banner tap only asks the demo cubit for an id; the
 * listener in DashboardScreen turns the success into navigation.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { useRead } from 'dovra_widgets';
import {
  AnalyticsService,
  AuthCubit,
  AuthStateExtension,
  featuredLookDocumentId,
  highlightedLooksOf,
  LooksRowSection,
  MakeupAssistantDashboardLooksCubit,
  MakeupDashboardSessionCubit,
  MyProfileCubit,
  ProfileRepository,
  SmartMakeupArtistDemoLookIdCubit,
  useIsFeatureFlagEnabled,
  type MakeupAssistantRepository,
  useLookLanguage,
} from 'kivo_common';
import type { Look, SkinType } from 'kivo_network';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  BlocProvider,
  NotImplementedYet,
  useBlocListener,
  useCubitSelector,
  useCubitState,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { openArtists, openLookTutorial, openAllLooks } from '../widgets/look_navigation';
import {
  CentredSpinner,
  MakeupPageFrame,
  WithMakeupRepository,
} from '../widgets/makeup_page_frame';
import { DashboardBanner } from './widgets/dashboard_banner';
import { SmartMakeupArtistDashboardDemo } from './widgets/dashboard_demo';
import {
  AllLooksGridSection,
  FeatureCarouselSection,
  HighlightedLooksSection,
  NoScansBanner,
  SkinStatusBanner,
} from './widgets/dashboard_sections';
import {
  dashboardFeaturesOf,
  featureValuesOf,
  type DashboardFeatureType,
} from './widgets/dashboard_features';
import { demoLookArtistName, featuredLookArtistName } from './widgets/demo_look_names';
import { KivoAreaColors, KivoFontSize } from 'kivo_theme';

/** The route "smartMakeupArtistDashboard": the make-up feature's home. It needs no address data. */
export function SmartMakeupArtistDashboardPage() {
  const l10n = useKivoLocalizations();
  const profiles = useRead(ProfileRepository);
  const languageCode = useLookLanguage();
  // The providers enclose both variants, so DashboardScreen, its listener and the banners further
  // down all share the same cubit instances. The repository comes from WithMakeupRepository and is
  // also handed on for the sections that take it as a prop.
  return (
    <MakeupPageFrame title={l10n.mirrorMakeUpAssistantDashboardAppbarTitle}>
      <WithMakeupRepository>
        {(repository) => (
          <BlocProvider
            type={MakeupDashboardSessionCubit}
            create={() => new MakeupDashboardSessionCubit(repository, profiles)}
          >
            <BlocProvider
              type={MakeupAssistantDashboardLooksCubit}
              create={() =>
                new MakeupAssistantDashboardLooksCubit(repository, profiles, languageCode)
              }
            >
              <BlocProvider
                type={SmartMakeupArtistDemoLookIdCubit}
                create={() => new SmartMakeupArtistDemoLookIdCubit(repository)}
              >
                <DashboardScreen repository={repository} />
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        )}
      </WithMakeupRepository>
    </MakeupPageFrame>
  );
}

function DashboardScreen(props: { repository: MakeupAssistantRepository }) {
  const analytics = useRead(AnalyticsService);
  const looks = useRead(MakeupAssistantDashboardLooksCubit);
  const navigator = useAppNavigator();
  const demoCubit = useRead(SmartMakeupArtistDemoLookIdCubit);
  // Only the membership flag is picked from the auth state, since nothing else in it matters for
  // the choice below.
  const isMember = useCubitSelector(useRead(AuthCubit), (state) =>
    AuthStateExtension.isPremium(state),
  );
  // Page 0 is requested here for both variants, before it is known whether the looks will be
  // shown. The member dashboard relies on this first request and makes further ones only on retry
  // or after a return.
  useEffect(() => {
    analytics.track('smuaDashboardPageViewed');
    void looks.loadPage(0);
  }, [analytics, looks]);
  // One listener for both variants, so one success opens exactly one tutorial.
  const session = useRead(MakeupDashboardSessionCubit);
  const myProfile = useRead(MyProfileCubit);
  // The state doesn't say which look was asked for, so membership tells: a member's only trigger
  // on this page is FeaturedLookBanner, a non-member's only one is the demo banner. A new banner
  // using this cubit would break that link and get the wrong artist name.
  useBlocListener(demoCubit, (state) => {
    if (state.kind !== 'SmartMakeupArtistDemoLookIdSuccess') return;
    // The forced profile reload is started but not awaited, so the tutorial opens without waiting
    // for it.
    if (!isMember) void myProfile.load({ forceRefresh: true });
    if (isMember) {
      // The tone is read from the cubit at the moment of success, not taken from a render, so it
      // is the current one even though this component doesn't subscribe to the session.
      openLookTutorial(navigator, state.lookId, featuredLookArtistName, session.state.skinTone);
    } else openLookTutorial(navigator, state.lookId, demoLookArtistName, null);
  });
  return isMember ? (
    <SmartMakeupArtistDashboard repository={props.repository} />
  ) : (
    <SmartMakeupArtistDashboardDemo />
  );
}

/** The app's profile follows the tone the face mapping may have changed. */
function useProfileFollowsSkinTone(sessionCubit: MakeupDashboardSessionCubit) {
  // The last argument below filters the changes: the profile is reloaded only when the new state
  // has finished loading and its tone differs from the one before. Going from null to a tone
  // counts as a change; a refresh that brings the same tone doesn't.
  const myProfile = useRead(MyProfileCubit);
  useBlocListener(
    sessionCubit,
    () => void myProfile.load({ forceRefresh: true }),
    (previous, next) => !next.isLoading && previous.skinTone !== next.skinTone,
  );
}

/** Which face-mapping results the dashboard offers, by their feature flags. */
function useDashboardFeatureFlags() {
  // The flag hooks run unconditionally and in a fixed order, as React demands, even though they
  // sit inside an object literal. Skin tone and face shape, which openFeature also handles, have
  // no flag of their own here.
  const features = dashboardFeaturesOf({
    concerns: useIsFeatureFlagEnabled('faceMappingConcerns'),
    skinType: useIsFeatureFlagEnabled('faceMappingSkinType'),
    eyeShape: useIsFeatureFlagEnabled('faceMappingEyeShape'),
    lipShape: useIsFeatureFlagEnabled('faceMappingLipShape'),
  });
  // Kept apart from the features because it controls a separate banner below the carousel, not an
  // entry in it.
  const skinStatusOn = useIsFeatureFlagEnabled('faceMappingSkinStatus');
  return { features, skinStatusOn };
}

/**
 * Takes a function that starts the navigation, not a promise already running, so the helper
 * decides when it starts and what follows. The promise it returns settles after the refresh.
 */
type PushAndRefresh = (push: () => Promise<unknown>) => Promise<void>;

function SmartMakeupArtistDashboard(props: { repository: MakeupAssistantRepository }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const analytics = useRead(AnalyticsService);
  const sessionCubit = useRead(MakeupDashboardSessionCubit);
  const session = useCubitState(sessionCubit);
  const looksCubit = useRead(MakeupAssistantDashboardLooksCubit);
  const looks = useCubitState(looksCubit);
  // This and the other hooks stand before the loading return, so their order holds and the tone
  // listener stays active while the spinner is shown.
  useProfileFollowsSkinTone(sessionCubit);
  const flags = useDashboardFeatureFlags();
  // Whenever the session is loading, the spinner takes the place of the whole dashboard, looks
  // included, because the tone used further down comes from the session.
  if (session.isLoading) return <CentredSpinner />;
  const skinTone: SkinType | null = session.skinTone;

  // Waits for the promise of the push, then reloads session and looks side by side, as a new scan
  // can change both. Without the await, the reload would run before the user had done anything on
  // the pushed page.
  const pushAndRefresh: PushAndRefresh = async (push) => {
    await push();
    await Promise.all([sessionCubit.refresh(), looksCubit.loadPage(0)]);
  };
  // A null tag opens the list without a tag filter chosen here. The row sections below pass the
  // same tag string for their content and for "see all", and the two must stay equal for the list
  // to match the row.
  const allLooks = (tag: string | null) => {
    analytics.track('smuaAllLooksPageViewed', { skinType: skinTone, tag });
    openAllLooks(navigator, skinTone, tag);
  };
  // A look without a featured user is opened with an empty artist name.
  const openLook = (look: Look) =>
    openLookTutorial(navigator, look.lookId, look.featuredUser?.name ?? '', skinTone);
  // Undefined and null both mean no failure. The error view replaces the looks only when there are
  // no items: a failed reload with 8 looks still held keeps them on screen, while a failure with
  // none offers a retry.
  const looksFailed = looks.exception !== undefined && looks.exception !== null;
  const items = looks.items ?? [];

  // Each part fails by itself: a failed session replaces only the scan sections, and its retry
  // leaves the looks cubit alone. The title of the first looks section depends on whether a scan
  // exists, not on which looks came back.
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', pb: 4 }}>
      {session.sessionFailed ? (
        // In the scan's place, as tall as it needs: the looks below stay in view.
        <Box sx={{ py: 3 }}>
          <NotImplementedYet onRetry={() => void sessionCubit.refresh()} />
        </Box>
      ) : (
        <DashboardScanSections session={session} flags={flags} pushAndRefresh={pushAndRefresh} />
      )}
      {looksFailed && items.length === 0 ? (
        <NotImplementedYet onRetry={() => void looksCubit.loadPage(0)} />
      ) : (
        <HighlightedLooksSection
          title={
            session.session !== null
              ? l10n.mirrorMakeUpAssistantDashboardLooksForYou
              : l10n.mirrorMakeUpAssistantDashboardHighlightedLooks
          }
          looks={highlightedLooksOf(items)}
          onSeeAll={() => allLooks(null)}
          onLook={openLook}
        />
      )}
      <LooksRowSection
        repository={props.repository}
        title={l10n.mirrorMakeUpAssistantDashboardNaturalLooks}
        tag="category:natural_look"
        skinTone={skinTone}
        onSeeAll={() => allLooks('category:natural_look')}
        onOpenLook={openLook}
        titleStyle={{ fontSize: KivoFontSize.size24 }}
      />
      <DashboardBanner
        label={l10n.smartMakeupArtistCelebrityMakeupArtists}
        caption={l10n.smartMakeupArtistCelebrityMakeupArtists}
        background={`linear-gradient(160deg, ${KivoAreaColors.makeupArtist.plumFrom}, ${KivoAreaColors.makeupArtist.plumTo})`}
        onTap={() => openArtists(navigator, skinTone)}
      />
      <Box sx={{ height: 24 }} />
      <LooksRowSection
        repository={props.repository}
        title={l10n.mirrorMakeUpAssistantDashboardGlamLooks}
        tag="category:glam_look"
        skinTone={skinTone}
        onSeeAll={() => allLooks('category:glam_look')}
        onOpenLook={openLook}
        titleStyle={{ fontSize: KivoFontSize.size24 }}
      />
      <FeaturedLookBanner />
      <Box sx={{ height: 24 }} />
      <AllLooksGridSection
        repository={props.repository}
        skinTone={skinTone}
        onViewAll={() => allLooks(null)}
        onLook={openLook}
      />
    </Box>
  );
}

/** The user's face-mapping results, or the call to a first scan, and the skin status. */
function DashboardScanSections(props: {
  session: MakeupDashboardSessionCubit['state'];
  flags: ReturnType<typeof useDashboardFeatureFlags>;
  pushAndRefresh: PushAndRefresh;
}) {
  const { session, flags, pushAndRefresh } = props;
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  // Decides between the results and the call to scan. The fallback for sessionId below is never
  // sent, because each place that uses the id is drawn only when a scan exists.
  const hasScan = session.session !== null;
  const sessionId = session.session?.sessionId ?? '';

  // Returns the push promise so that pushAndRefresh can wait for it. A new kind of feature needs
  // its own case here, or no page opens for it.
  const openFeature = (feature: DashboardFeatureType) => {
    const query = { 'session-id': sessionId };
    switch (feature) {
      case 'skinTone':
        return navigator.push('smartMakeupArtistSkinTone', { query });
      case 'skinConcerns':
        return navigator.push('smartMakeupArtistSkinConcerns', { query });
      case 'skinType':
        return navigator.push('smartMakeupArtistSkinType', { query });
      case 'eyeShape':
        return navigator.push('smartMakeupArtistEyeShape', { query });
      case 'lipShape':
        return navigator.push('smartMakeupArtistLipShape', { query });
      case 'faceShape':
        // Adds a marker to the session id that the other features don't send. It is the string
        // 'true', since query values are text.
        return navigator.push('smartMakeupArtistFaceShapeResult', {
          query: { ...query, 'from-features': 'true' },
        });
    }
  };

  // The carousel and the scan banner go through pushAndRefresh, so after a first scan the reloaded
  // session makes hasScan true and the carousel takes the banner's place. The skin status page is
  // opened by a plain push, without a reload on return. Its banner needs both a scan and its flag.
  return (
    <>
      {hasScan ? (
        <FeatureCarouselSection
          features={flags.features}
          values={session.session ? featureValuesOf(session.session, l10n) : {}}
          swatchColour={null}
          onSeeAll={() =>
            void pushAndRefresh(() =>
              navigator.push('smartMakeupArtistYourFeatures', {
                query: { 'session-id': sessionId },
              }),
            )
          }
          onFeature={(feature) => void pushAndRefresh(() => openFeature(feature))}
        />
      ) : (
        <NoScansBanner
          onScan={() => void pushAndRefresh(() => navigator.push('smartMakeupArtistWelcome'))}
        />
      )}
      {hasScan && flags.skinStatusOn ? (
        <SkinStatusBanner
          skinStatus={session.session?.skinStatus ?? null}
          onOpen={() =>
            void navigator.push('smartMakeupArtistSkinStatus', {
              query: { 'session-id': sessionId },
            })
          }
        />
      ) : null}
    </>
  );
}

/** The featured artist's look; a tap fetches its id, and the page opens the tutorial. */
function FeaturedLookBanner() {
  const l10n = useKivoLocalizations();
  const demoCubit = useRead(SmartMakeupArtistDemoLookIdCubit);
  const demo = useCubitState(demoCubit);
  // While an id is being fetched the banner gets no action, which also disables it, so repeated
  // taps can't start several fetches and open several tutorials.
  const featuredBusy = demo.kind === 'SmartMakeupArtistDemoLookIdLoading';
  return (
    <DashboardBanner
      label={`${l10n.commonPreviewLook}: ${featuredLookArtistName}`}
      caption={featuredLookArtistName}
      background={`linear-gradient(160deg, ${KivoAreaColors.makeupArtist.bronzeFrom}, ${KivoAreaColors.makeupArtist.bronzeTo})`}
      onTap={
        featuredBusy
          ? undefined
          : () => void demoCubit.fetchLookIdByDocumentId(featuredLookDocumentId)
      }
    />
  );
}
