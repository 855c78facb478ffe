/*
 * Draws the building blocks of the make-up dashboard: the feature carousel, the scan and skin
 * status banners, the row of highlighted looks and the small grid of all looks. The carousel and
 * the highlighted row share one titled frame, while the grid has its own header and closing
 * button. Most data and every navigation step come in through props, so these parts report taps
 * and leave the routing to their caller. The grid is the exception for data: it creates a cubit
 * from the repository it is given and draws from that cubit's state.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { useRead } from 'dovra_widgets';
import {
  AllLooksCubit,
  ArtistLookTile,
  type MakeupAssistantRepository,
  useLookLanguage,
} from 'kivo_common';
import { toFeaturedUser, type Look, type SkinType } from 'kivo_network';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  BlocProvider,
  KivoButton,
  SafeCircularProgressIndicator,
  useCubitState,
} from 'kivo_widgets';

import type { DashboardFeatureType } from './dashboard_features';
import { KivoAreaColors, KivoFontSize, KivoPalette } from 'kivo_theme';

/** A titled row whose header opens the whole list. */
function DashboardSection(props: { title: string; onSeeAll: () => void; children: ReactNode }) {
  // The title and chevron form one button at least 48 pixels high. The children stay outside it
  // because they hold buttons of their own, and a button must not contain another.
  return (
    <Box component="section" sx={{ pb: 3 }}>
      <ButtonBase
        onClick={props.onSeeAll}
        sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minHeight: 48, px: 2 }}
      >
        <Box component="h2" sx={{ m: 0, fontSize: KivoFontSize.size24, fontWeight: 600 }}>
          {props.title}
        </Box>
        <ChevronRightIcon aria-hidden />
      </ButtonBase>
      {props.children}
    </Box>
  );
}

/** The member's features from their face mapping; a missing value shows "-". */
export function FeatureCarouselSection(props: {
  /**
   * Drawn in the order given. Each feature is also its list item's React key, so the array must
   * not hold duplicates.
   */
  features: readonly DashboardFeatureType[];
  /**
   * Not read for skinTone, whose tile shows a colour dot in place of text.
   */
  values: Partial<Record<DashboardFeatureType, string>>;
  /**
   * Null falls back to the default swatch; other strings go to the style as they are.
   */
  swatchColour: string | null;
  onSeeAll: () => void;
  /**
   * Receives the tapped feature, including one without a value, as those tiles stay clickable.
   */
  onFeature: (feature: DashboardFeatureType) => void;
}) {
  const l10n = useKivoLocalizations();
  // The full Record makes the compiler ask for a title here whenever a feature is added to the
  // union.
  const titles: Record<DashboardFeatureType, string> = {
    skinTone: l10n.mirrorMakeUpAssistantDashboardFeatureSkinToneShort,
    faceShape: l10n.mirrorMakeUpAssistantDashboardFeatureFaceShapeShort,
    eyeShape: l10n.mirrorMakeUpAssistantDashboardFeatureEyeShapeShort,
    lipShape: l10n.mirrorMakeUpAssistantDashboardFeatureLipShapeShort,
    skinConcerns: l10n.mirrorMakeUpAssistantDashboardFeatureSkinConcernsShort,
    skinType: l10n.mirrorMakeUpAssistantDashboardFeatureSkinTypeShort,
  };
  return (
    <DashboardSection
      title={l10n.mirrorMakeUpAssistantDashboardYourFeatures}
      onSeeAll={props.onSeeAll}
    >
      <Box component="ul" sx={{ listStyle: 'none', m: 0, px: 2, display: 'flex', gap: 1.5 }}>
        {props.features.map((feature) => (
          <Box component="li" key={feature}>
            <ButtonBase
              onClick={() => props.onFeature(feature)}
              sx={{
                width: 100,
                height: 51,
                borderRadius: 2,
                bgcolor: KivoAreaColors.makeupArtist.sectionFill,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
                px: 1.5,
              }}
            >
              <Typography sx={{ fontSize: KivoFontSize.size12 }} noWrap>
                {titles[feature]}
              </Typography>
              {feature === 'skinTone' ? (
                <Box
                  aria-hidden
                  sx={{
                    width: 16,
                    height: 16,
                    borderRadius: '50%',
                    bgcolor: props.swatchColour ?? KivoAreaColors.makeupArtist.defaultSwatch,
                  }}
                />
              ) : (
                <Typography sx={{ fontSize: KivoFontSize.size14, fontWeight: 600 }} noWrap>
                  {props.values[feature] ?? l10n.mirrorMakeUpAssistantDashboardValueUnavailable}
                </Typography>
              )}
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </DashboardSection>
  );
}

/** Offers the face scan to a member who has none yet. */
export function NoScansBanner(props: { onScan: () => void }) {
  const l10n = useKivoLocalizations();
  // There is no check for an existing scan in here; the caller decides when the banner is
  // rendered.
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 2,
        mb: 3,
        background: `linear-gradient(135deg, ${KivoAreaColors.makeupArtist.cardFrom}, ${KivoAreaColors.makeupArtist.cardTo})`,
      }}
    >
      <AutoAwesomeIcon aria-hidden />
      <Box>
        <Typography component="h2" sx={{ fontSize: KivoFontSize.size18, fontWeight: 600 }}>
          {l10n.mirrorMakeUpAssistantDashboardNoSessionTitle}
        </Typography>
        <Typography sx={{ fontSize: KivoFontSize.size14, my: 1 }}>
          {l10n.mirrorMakeUpAssistantDashboardNoSessionDescription}
        </Typography>
        <KivoButton type="outline" text={l10n.makeupAssistantStartScan} onPressed={props.onScan} />
      </Box>
    </Box>
  );
}

/** Asks how the skin feels today; the status the session holds, whatever day it was set. */
export function SkinStatusBanner(props: { skinStatus: string | null; onOpen: () => void }) {
  const l10n = useKivoLocalizations();
  // The button shows skinStatus unchanged, so the caller has to pass text fit for display; null
  // shows the prompt to select an option. The button only calls onOpen, and the choice itself is
  // made elsewhere.
  return (
    <Box sx={{ px: 2, pb: 3 }}>
      <Typography sx={{ fontSize: KivoFontSize.size14 }}>
        {l10n.mirrorMakeUpAssistantDashboardPerfectMakeUpStarts}
      </Typography>
      <Typography component="h2" sx={{ fontSize: KivoFontSize.size18, fontWeight: 600, my: 1 }}>
        {l10n.mirrorMakeUpAssistantDashboardHowIsYourSkinFeelingToday}
      </Typography>
      <KivoButton type="outline" expand onPressed={props.onOpen}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            width: '100%',
            px: 2,
          }}
        >
          <span>{props.skinStatus ?? l10n.mirrorMakeUpAssistantDashboardSelectAnOption}</span>
          <ExpandMoreIcon aria-hidden />
        </Box>
      </KivoButton>
    </Box>
  );
}

/** Large tiles of the highlighted looks; nothing at all when there are none. */
export function HighlightedLooksSection(props: {
  title: string;
  looks: readonly Look[];
  onSeeAll: () => void;
  /**
   * Called only for looks that have a lookId, since the tile of a look without one is disabled.
   */
  onLook: (look: Look) => void;
}) {
  // Leaving before the section is built drops the heading and its see-all button too, so no empty
  // row remains.
  if (props.looks.length === 0) return null;
  // Each item keeps a fixed width of 237 pixels, so a long row scrolls sideways instead of
  // squeezing its tiles. Within a tile the image, the dark gradient and the text are stacked by
  // their order in the markup, and moving the gradient after the text would cover the names. A
  // missing or empty imageUrl leaves the plain fill colour. Looks without an id take their index
  // as key, for example "none-2" for the third.
  return (
    <DashboardSection title={props.title} onSeeAll={props.onSeeAll}>
      <Box
        component="ul"
        aria-label={props.title}
        sx={{ listStyle: 'none', m: 0, px: 2, display: 'flex', gap: 1.375, overflowX: 'auto' }}
      >
        {props.looks.map((look, index) => (
          <Box component="li" key={look.lookId ?? `none-${index}`} sx={{ flex: '0 0 237px' }}>
            <ButtonBase
              disabled={look.lookId === null}
              onClick={() => props.onLook(look)}
              sx={{
                width: 237,
                height: 335,
                borderRadius: 3,
                overflow: 'hidden',
                position: 'relative',
                display: 'block',
                bgcolor: KivoAreaColors.makeupArtist.tipFill,
                textAlign: 'left',
              }}
            >
              {look.imageUrl ? (
                <Box
                  component="img"
                  src={look.imageUrl}
                  alt=""
                  loading="lazy"
                  sx={{
                    position: 'absolute',
                    inset: 0,
                    width: '100%',
                    height: '100%',
                    objectFit: 'cover',
                  }}
                />
              ) : null}
              <Box
                sx={{
                  position: 'absolute',
                  inset: 'auto 0 0 0',
                  height: '50%',
                  background: `linear-gradient(transparent, ${KivoPalette.black})`,
                }}
              />
              <Box sx={{ position: 'absolute', left: 12, bottom: 12, right: 12 }}>
                <Typography sx={{ fontSize: KivoFontSize.size20, fontWeight: 600 }}>
                  {look.name ?? ''}
                </Typography>
                <Typography sx={{ fontSize: KivoFontSize.size12 }}>
                  {look.featuredUser?.name ?? ''}
                </Typography>
              </Box>
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </DashboardSection>
  );
}

/** The first four looks of the catalogue for the tone, with a way to all of them. */
export function AllLooksGridSection(props: {
  repository: MakeupAssistantRepository;
  skinTone: SkinType | null;
  onViewAll: () => void;
  /**
   * As in the highlighted row, a look without a lookId never reaches this callback: its tile gets
   * a null onTap.
   */
  onLook: (look: Look) => void;
}) {
  // Read here because a hook may not be called inside the create callback below.
  const languageCode = useLookLanguage();
  // The provider has to sit above AllLooksGrid, which looks the cubit up with useRead. The page
  // size of 4 matches the four tiles the grid draws; raising one without the other either loads
  // looks that are not shown or leaves the grid short.
  return (
    <BlocProvider
      type={AllLooksCubit}
      create={() =>
        new AllLooksCubit(props.repository, props.skinTone, { pageSize: 4, languageCode })
      }
    >
      <AllLooksGrid {...props} />
    </BlocProvider>
  );
}

/**
 * Draws the state of the cubit provided by AllLooksGridSection and cannot be used outside that
 * provider. The spread there also passes the repository and skin tone, which this component does
 * not take.
 */
function AllLooksGrid(props: { onViewAll: () => void; onLook: (look: Look) => void }) {
  const l10n = useKivoLocalizations();
  const state = useCubitState(useRead(AllLooksCubit));
  // Only the list gives way to the spinner while loading, so the header and the bottom button can
  // be used at once. The slice caps the grid at four tiles even if the state holds more; with
  // three looks it draws three, and with none the list is empty. The zero minimum in the column
  // template lets both columns stay equally wide when a name is long.
  return (
    <Box component="section" sx={{ bgcolor: 'background.paper', p: 2 }}>
      <ButtonBase
        onClick={props.onViewAll}
        sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minHeight: 48 }}
      >
        <Box component="h2" sx={{ m: 0, fontSize: KivoFontSize.size24, fontWeight: 600 }}>
          {l10n.smartMakeupArtistAllLooks}
        </Box>
        <ChevronRightIcon aria-hidden />
      </ButtonBase>
      {state.isLoading ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 3 }}>
          <SafeCircularProgressIndicator />
        </Box>
      ) : (
        <Box
          component="ul"
          aria-label={l10n.smartMakeupArtistAllLooks}
          sx={{
            listStyle: 'none',
            m: 0,
            p: 0,
            my: 1.5,
            display: 'grid',
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            gap: 1.5,
          }}
        >
          {state.filteredLooks.slice(0, 4).map((look, index) => (
            <Box component="li" key={look.lookId ?? `none-${index}`}>
              <ArtistLookTile
                look={look}
                artist={look.featuredUser ? toFeaturedUser(look.featuredUser) : null}
                onTap={look.lookId === null ? null : () => props.onLook(look)}
              />
            </Box>
          ))}
        </Box>
      )}
      <KivoButton
        type="outline"
        expand
        text={l10n.smartMakeupArtistViewAllLooks}
        onPressed={props.onViewAll}
      />
    </Box>
  );
}
