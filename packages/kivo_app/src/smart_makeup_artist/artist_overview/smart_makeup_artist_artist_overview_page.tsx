/*
 * Shows one artist's portrait, description and paged looks behind a membership guard. The page
 * component turns the address into an id, a tone and a language, and builds three cubits from
 * them; ArtistOverviewScreen reads those cubits and draws. The artist and the looks load through
 * separate cubits but share one error view when the artist fails. The guard's offer has a preview
 * button that fetches a demo look's id, and a listener on that cubit then opens the tutorial.
 */
import { useCallback, useEffect } from 'react';
import { useSearchParams } from 'react-router';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRead } from 'dovra_widgets';
import {
  AnalyticsService,
  ArtistLookTile,
  demoLookDocumentId,
  MakeupAssistantArtistCubit,
  MakeupAssistantLooksCubit,
  MyProfileCubit,
  SmartMakeupArtistDemoLookIdCubit,
  useLookLanguage,
} from 'kivo_common';
import type { FeaturedUser, Look, SkinType } from 'kivo_network';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  BlocProvider,
  KivoButton,
  NotImplementedYet,
  PagedScrollView,
  PaginationCubitBasedPagedSliverGrid,
  SafeCircularProgressIndicator,
  useBlocListener,
  useCubitState,
  type SliverGridDelegate,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { MembershipScreenGuard } from '../../membership/membership_screen_guard';
import { demoLookArtistName } from '../dashboard/widgets/demo_look_names';
import { openLookTutorial, skinToneOfQuery } from '../widgets/look_navigation';
import { MakeupPageFrame, WithMakeupRepository } from '../widgets/makeup_page_frame';
import { MakeupMembershipOffer } from '../widgets/membership_offer';
import { KivoAreaColors, KivoFontSize } from 'kivo_theme';

/**
 * Frozen and kept at module level, so each render hands the grid the same object. With
 * childAspectRatio null no tile shape is set here; the grid gets an estimated extent of 220 where
 * it is used.
 */
const lookGrid: SliverGridDelegate = Object.freeze({
  crossAxisCount: 2,
  mainAxisSpacing: 11,
  crossAxisSpacing: 8,
  childAspectRatio: null,
});

/**
 * Fits the grid's retry callback to the onRetry prop. Being outside the component, it keeps one
 * identity across renders.
 */
const firstPageError = (retry: () => void) => <NotImplementedYet onRetry={retry} />;

/**
 * The route "smartMakeupArtistArtistOverview": one featured artist and their looks. The address
 * carries the artist's document id and the member's tone; without the id the page leads to the
 * artists list.
 */
export function SmartMakeupArtistArtistOverviewPage() {
  const [query] = useSearchParams();
  const navigator = useAppNavigator();
  // The || also turns an empty value into null, so an address ending in "documentId=" is treated
  // like one without the id.
  const documentId = query.get('documentId') || null;
  const profileTone = useCubitState(useRead(MyProfileCubit)).profile?.skinType ?? null;
  // A tone in the address wins over the profile's. Without one, a profile that loads later changes
  // skinTone, and through the key below the cubits are set up again for the new tone.
  const skinTone = skinToneOfQuery(query.get('skinTone')) ?? profileTone;
  const languageCode = useLookLanguage();
  // Navigation is a side effect, so it waits for the effect instead of running during render;
  // until it takes hold, the page draws nothing.
  useEffect(() => {
    if (documentId === null) void navigator.go('smartMakeupArtistArtists');
  }, [documentId, navigator]);
  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. It also narrows documentId to a string for the cubits below.
  if (documentId === null) return null;
  // The outer key joins id, tone and language: id a1 with no tone and language en gives "a1--en".
  // When one of them changes, React remounts everything inside, so the artist, looks and demo
  // cubits are replaced together and don't mix old and new values.
  return (
    <WithMakeupRepository>
      {(repository) => (
        <BlocProvider
          key={`${documentId}-${skinTone ?? ''}-${languageCode}`}
          type={MakeupAssistantArtistCubit}
          create={() => new MakeupAssistantArtistCubit(repository, documentId, languageCode)}
        >
          <BlocProvider
            type={MakeupAssistantLooksCubit}
            create={() =>
              new MakeupAssistantLooksCubit(repository, languageCode, documentId, skinTone)
            }
          >
            <BlocProvider
              type={SmartMakeupArtistDemoLookIdCubit}
              create={() => new SmartMakeupArtistDemoLookIdCubit(repository)}
            >
              <ArtistOverviewScreen documentId={documentId} skinTone={skinTone} />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      )}
    </WithMakeupRepository>
  );
}

function ArtistOverviewScreen(props: { documentId: string; skinTone: SkinType | null }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const analytics = useRead(AnalyticsService);
  const artistCubit = useRead(MakeupAssistantArtistCubit);
  const looksCubit = useRead(MakeupAssistantLooksCubit);
  const artistState = useCubitState(artistCubit);
  const demoCubit = useRead(SmartMakeupArtistDemoLookIdCubit);
  const demo = useCubitState(demoCubit);
  const artist = artistState.data ?? null;
  const { documentId, skinTone } = props;
  // Sits outside the membership guard, so the view is tracked for members and non-members alike,
  // and again if the id or tone changes.
  useEffect(() => {
    analytics.track('smuaArtistPageViewed', { artistId: documentId, skinType: skinTone });
  }, [analytics, documentId, skinTone]);
  // Second half of the preview: the button in the offer only starts the fetch, and the tutorial
  // opens here once the id has arrived. The name passed on is the demo look's artist, not the
  // artist of this page.
  useBlocListener(demoCubit, (state) => {
    if (state.kind === 'SmartMakeupArtistDemoLookIdSuccess') {
      openLookTutorial(navigator, state.lookId, demoLookArtistName, skinTone);
    }
  });
  const artistName = artist?.name ?? '';
  // Each tile gets the page's artist instead of the look's own featuredUser. The artist is among
  // the dependencies because looks can arrive first: tiles drawn with a null artist and an empty
  // name are then built again once the artist is known. A look without an id gets no tap action.
  const tile = useCallback(
    (look: Look) => (
      <ArtistLookTile
        look={look}
        artist={artist}
        onTap={
          look.lookId === null
            ? null
            : () => openLookTutorial(navigator, look.lookId, artistName, skinTone)
        }
      />
    ),
    [artist, artistName, navigator, skinTone],
  );
  // Drives both the button's spinner and its missing onPressed, so a second press can't start
  // another fetch while one is running.
  const demoLoading = demo.kind === 'SmartMakeupArtistDemoLookIdLoading';
  // The title uses ||, so an empty artist name falls back to the general title just as a missing
  // artist does. A failure of the looks alone doesn't replace the page; the grid shows it through
  // firstPageError.
  return (
    <MakeupPageFrame title={artist?.name || l10n.smartMakeupArtistAboutTheArtist}>
      <MembershipScreenGuard
        blur={false}
        offer={
          <MakeupMembershipOffer
            joinText={l10n.skinAnalyzerDashboardBecomeMember}
            extraAction={
              <KivoButton
                key="preview"
                type="outline"
                expand
                loading={demoLoading}
                text={l10n.commonPreviewLook}
                onPressed={
                  demoLoading
                    ? undefined
                    : () => void demoCubit.fetchLookIdByDocumentId(demoLookDocumentId)
                }
              />
            }
          />
        }
      >
        <PagedScrollView sx={{ height: '100%', px: 2, pb: 2 }}>
          {artistState.kind === 'error' ? (
            // One error view for the page: its retry asks for the artist and the looks again.
            <NotImplementedYet
              onRetry={() => {
                // The grid isn't mounted while this error view stands in its place, but its cubit
                // is provided higher up, so both can be asked again from here.
                artistCubit.reload();
                void looksCubit.refresh();
              }}
            />
          ) : (
            <>
              {artistState.kind === 'loading' ? (
                <Box sx={{ display: 'grid', placeItems: 'center', height: 206 }}>
                  <SafeCircularProgressIndicator />
                </Box>
              ) : artist ? (
                <ArtistDetails artist={artist} />
              ) : null}
              <Typography
                component="h2"
                sx={{ fontSize: KivoFontSize.size24, fontWeight: 600, mt: 3, mb: 1.5 }}
              >
                {l10n.commonLooks}
              </Typography>
              <PaginationCubitBasedPagedSliverGrid<Look, MakeupAssistantLooksCubit>
                type={MakeupAssistantLooksCubit}
                itemBuilder={tile}
                gridDelegate={lookGrid}
                estimatedItemExtent={220}
                firstPageErrorBuilder={firstPageError}
                aria-label={l10n.commonLooks}
              />
            </>
          )}
        </PagedScrollView>
      </MembershipScreenGuard>
    </MakeupPageFrame>
  );
}

/**
 * The picture box keeps its height of 206 without an image, so the glow still shows and the text
 * below stays in place. The empty alt text marks the portrait as decoration.
 */
function ArtistDetails(props: { artist: FeaturedUser }) {
  const l10n = useKivoLocalizations();
  return (
    <Box>
      <Box
        sx={{
          height: 206,
          overflow: 'hidden',
          display: 'flex',
          justifyContent: 'center',
          background: `radial-gradient(circle at 50% 0, ${KivoAreaColors.makeupArtist.artistGlow} 0, transparent 60%)`,
        }}
      >
        {props.artist.imageUrl ? (
          <Box component="img" src={props.artist.imageUrl} alt="" sx={{ height: 206 }} />
        ) : null}
      </Box>
      <Typography component="h2" sx={{ fontSize: KivoFontSize.size24, fontWeight: 600, mt: 2 }}>
        {l10n.smartMakeupArtistAboutTheArtist}
      </Typography>
      <Typography sx={{ fontSize: KivoFontSize.size14, mt: 1 }}>
        {props.artist.description ?? ''}
      </Typography>
    </Box>
  );
}
