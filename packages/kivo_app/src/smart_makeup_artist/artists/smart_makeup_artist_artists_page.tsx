/*
 * Lists artists in a paged two-column grid and opens an artist's page on a tap. The page component
 * reads tone and language and provides the artists cubit; ArtistsScreen tracks the view and gives
 * the grid its tile builder, while the grid finds the cubit by its type.
 */
import { useCallback, useEffect } from 'react';
import { useSearchParams } from 'react-router';
import { useRead } from 'dovra_widgets';
import { AnalyticsService, MakeupAssistantArtistsCubit, useLookLanguage } from 'kivo_common';
import type { FeaturedUser, SkinType } from 'kivo_network';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  BlocProvider,
  NotImplementedYet,
  PagedScrollView,
  PaginationCubitBasedPagedSliverGrid,
  type SliverGridDelegate,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { skinToneOfQuery, skinToneQuery } from '../widgets/look_navigation';
import { MakeupPageFrame, WithMakeupRepository } from '../widgets/makeup_page_frame';
import { FeaturedMakeupArtistTile } from './featured_makeup_artist_tile';

/**
 * A frozen module constant, so the grid receives the same object on each render. No tile shape is
 * set here, because FeaturedMakeupArtistTile carries its own aspect ratio.
 */
const artistGrid: SliverGridDelegate = Object.freeze({
  crossAxisCount: 2,
  mainAxisSpacing: 12,
  crossAxisSpacing: 12,
  childAspectRatio: null,
});

const firstPageError = (retry: () => void) => <NotImplementedYet onRetry={retry} />;

/**
 * The route "smartMakeupArtistArtists": the featured make-up artists, paged. The address carries
 * the member's skin tone, which is only handed on to each artist's page.
 */
export function SmartMakeupArtistArtistsPage() {
  const l10n = useKivoLocalizations();
  const [query] = useSearchParams();
  // The tone comes from the address alone; unlike the artist's own page, this one doesn't fall
  // back to the profile.
  const skinTone = skinToneOfQuery(query.get('skinTone'));
  const languageCode = useLookLanguage();
  return (
    <MakeupPageFrame title={l10n.smartMakeupArtistCelebrityMakeupArtists}>
      <WithMakeupRepository>
        {(repository) => (
          <BlocProvider
            type={MakeupAssistantArtistsCubit}
            create={() => new MakeupAssistantArtistsCubit(repository, languageCode)}
          >
            <ArtistsScreen skinTone={skinTone} />
          </BlocProvider>
        )}
      </WithMakeupRepository>
    </MakeupPageFrame>
  );
}

function ArtistsScreen(props: { skinTone: SkinType | null }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const analytics = useRead(AnalyticsService);
  const { skinTone } = props;
  // Runs once the screen is mounted and again if the tone changes, so the event carries the tone
  // in use.
  useEffect(() => {
    analytics.track('smuaAllArtistsPageViewed', { skinType: skinTone });
  }, [analytics, skinTone]);
  // useCallback keeps the builder's identity until the navigator or tone changes, so an unrelated
  // render doesn't hand the grid a new one.
  const tile = useCallback(
    (artist: FeaturedUser) => {
      // Held in a const so that the check for a non-empty id still counts inside the tap closure.
      // An artist with a null or empty id gets a card without an action, since the artist's page
      // can't be addressed without it.
      const documentId = artist.documentId;
      return (
        <FeaturedMakeupArtistTile
          artist={artist}
          onTap={
            documentId
              ? () =>
                  void navigator.push('smartMakeupArtistArtistOverview', {
                    query: { documentId, ...skinToneQuery(skinTone) },
                  })
              : null
          }
        />
      );
    },
    [navigator, skinTone],
  );
  // The extent of 340 is only an estimate for the grid; the card's width and ratio decide its real
  // height.
  return (
    <PagedScrollView sx={{ flex: 1, minHeight: 0, px: 2, pb: 2 }}>
      <PaginationCubitBasedPagedSliverGrid<FeaturedUser, MakeupAssistantArtistsCubit>
        type={MakeupAssistantArtistsCubit}
        itemBuilder={tile}
        gridDelegate={artistGrid}
        estimatedItemExtent={340}
        firstPageErrorBuilder={firstPageError}
        aria-label={l10n.smartMakeupArtistCelebrityMakeupArtists}
      />
    </PagedScrollView>
  );
}
