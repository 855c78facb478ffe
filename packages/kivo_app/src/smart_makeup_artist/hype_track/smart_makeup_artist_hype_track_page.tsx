/*
 * Presents the make-up feature in four swipeable pages, the first of which adapts to the user's
 * face shape. A one-off load fetches the latest face mapping and then the tips for its shape, and
 * the result selects the first page's text, background and foreground. The other three pages are
 * fixed texts and pictures. The loaded holder also carries the retry: a failed load puts an error
 * view on the first page, whose button reloads the same holder.
 */
import { useEffect, useMemo } from 'react';
import { left, right } from 'dovra_service';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import { AnalyticsService, FaceShapeTipsCubit, MakeupAssistantRepositoryLookup } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { FaceMappingCategoryEnum, MakeupAssistantTip } from 'kivo_network';
import { KivoAssets, KivoFontSize } from 'kivo_theme';
import { KivoButton, kitColors, NotImplementedYet, useCubitState, useLoadOnce } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { HypeTrackPagerProviders, HypeTrackPagerScreen } from '../../hype_track/hype_track_pager';
import type { HypeTrackPageConfig } from '../../hype_track/hype_track_views';
import { FaceShapeImage } from '../../face_mapping/widgets/face_shape_views';
import { useMakeupTipService, useMakeupTipsFlagsKey } from '../widgets/use_makeup_tip_service';

/**
 * Both fields null is a valid result, not a failure. A category with a null tip is possible too,
 * but a tip never comes without a category.
 */
interface FaceShapeTip {
  /** The face shape of the latest face mapping; none without one. */
  readonly category: FaceMappingCategoryEnum | null;
  /** The first personal tip for that shape. */
  readonly tip: MakeupAssistantTip | null;
}

/**
 * The face shape of the latest face mapping and the first personal tip for it, asked again when
 * a tip flag changes. No face mapping yet is no shape; a failed read is a failure the page shows.
 */
function useFaceShapeTip() {
  const lookup = useRead(MakeupAssistantRepositoryLookup);
  const tipService = useMakeupTipService();
  const flagsKey = useMakeupTipsFlagsKey();
  // In the results used here left carries the value and right the failure, the reverse of a common
  // convention. Swapping them would show errors as data.
  return useLoadOnce<FaceShapeTip>(async () => {
    const repository = await lookup.repository();
    const answer = await repository.getAnalysisResult();
    // A failed read is passed on unchanged, which puts the holder in its error state.
    if (answer.kind === 'right') return answer;
    const session = answer.value;
    // An 'unknown' shape is treated like no shape, so the page falls back to its general version.
    const category = session?.category && session.category !== 'unknown' ? session.category : null;
    // Ends here as a success, without asking for tips, since there is no shape to ask about.
    if (category === null) return left({ category: null, tip: null });
    // This cubit lives only for the one request. The finally block closes it even if getTips
    // throws, so no instance is left open after a retry.
    const tips = new FaceShapeTipsCubit(tipService(repository));
    try {
      await tips.getTips(session);
    } finally {
      void tips.close();
    }
    // Read after closing, so this relies on the cubit keeping its last state.
    const state = tips.state;
    if (state.kind !== 'success') return right(new Error('The face shape tips could not be read'));
    // An empty tip list keeps the category and gives a null tip.
    return left({ category, tip: state.tips[0] ?? null });
  }, flagsKey);
}

/** The route "smartMakeupArtistHypeTrack": four pages on the make-up feature. */
export function SmartMakeupArtistHypeTrackPage() {
  return (
    <HypeTrackPagerProviders>
      <SmartMakeupArtistHypeTrackScreen />
    </HypeTrackPagerProviders>
  );
}

function SmartMakeupArtistHypeTrackScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const analytics = useRead(AnalyticsService);
  const faceShape = useFaceShapeTip();
  const faceShapeState = useCubitState(faceShape);
  // Undefined while loading and after a failure, so category and tip are both null then and the
  // first page uses its general text and shapes.
  const loaded = faceShapeState.kind === 'loaded' ? faceShapeState.data : undefined;
  const category = loaded?.category ?? null;
  const tip = loaded?.tip ?? null;
  const failed = faceShapeState.kind === 'error';
  const { white } = useTheme().palette.common;
  // The first page has three foregrounds: the error view after a failure, the tip card when both
  // shape and tip exist, and otherwise none. With the shape 'round' and no tip, for instance, the
  // text is personal and the shape is drawn, but no card appears. Everything the builders capture
  // is in the dependency list; leaving out failed or tip would keep an outdated first page.
  const configs = useMemo<HypeTrackPageConfig[]>(
    () => [
      {
        title: l10n.smartMakeupArtistHypeTrackPage1Title,
        description: category
          ? l10n.smartMakeupArtistHypeTrackPage1PersonalizedText
          : l10n.smartMakeupArtistHypeTrackPage1Text,
        backgroundBuilder: () => <FirstPageBackground category={category} />,
        ...(failed
          ? {
              foregroundBuilder: () => (
                <NotImplementedYet
                  contentColor={white}
                  hidePicture
                  onRetry={() => faceShape.reload()}
                />
              ),
            }
          : category && tip
            ? { foregroundBuilder: () => <FirstPageMiddle tip={tip} /> }
            : {}),
        glowAlignment: category ? [2, 0] : [0, 0],
      },
      {
        title: l10n.smartMakeupArtistHypeTrackPage2Title,
        description: l10n.smartMakeupArtistHypeTrackPage2Text,
        backgroundImage: KivoAssets.welcomeSlides[1]!,
        glowAlignment: [1, -1],
      },
      {
        title: l10n.smartMakeupArtistHypeTrackPage3Title,
        description: l10n.smartMakeupArtistHypeTrackPage3Text,
        backgroundImage: KivoAssets.welcomeSlides[2]!,
        glowAlignment: [-1, -1.3],
      },
      {
        title: l10n.smartMakeupArtistHypeTrackPage4Title,
        description: l10n.smartMakeupArtistHypeTrackPage4Text,
        backgroundImage: KivoAssets.welcomeSlides[3]!,
        glowAlignment: [1, -1],
      },
    ],
    [l10n, category, tip, failed, faceShape, white],
  );
  // Depends on the analytics service alone, so loading the face shape or retrying it does not
  // count as another view.
  useEffect(() => analytics.track('smuaHypeTrackPageViewed'), [analytics]);
  // Only the loading state is reported to the pager. After a failure the pages are still shown,
  // with the retry on the first one.
  return (
    <HypeTrackPagerScreen
      configs={configs}
      label={l10n.mirrorMakeUpAssistantDashboardAppbarTitle}
      loading={faceShapeState.kind === 'loading'}
      finalExtra={
        <KivoButton
          key="explore"
          expand
          type="outline"
          text={l10n.commonExploreProducts}
          onPressed={() => void navigator.push('marketplace')}
        />
      }
    />
  );
}

/**
 * The user's own face shape, whole within the screen, as the page speaks of it; without one, two
 * large shapes reaching past the edges.
 */
function FirstPageBackground(props: { category: FaceMappingCategoryEnum | null }) {
  // Pushes a third of the shape past its edge: a size of 300 gives an offset of -100 pixels, and
  // 400 about -133. The key is needed because the two results are rendered as an array.
  const placed = (shape: FaceMappingCategoryEnum, size: number, side: 'left' | 'right') => (
    <Box key={shape} sx={{ position: 'absolute', top: '18%', [side]: -size / 3 }}>
      <FaceShapeImage shape={shape} size={size} />
    </Box>
  );
  return (
    <Box sx={{ position: 'absolute', inset: 0, color: 'text.secondary', opacity: 0.5 }}>
      <AutoAwesomeIcon
        sx={{ position: 'absolute', top: '12%', left: '14%', fontSize: KivoFontSize.size40 }}
      />
      {props.category ? (
        <Box sx={{ position: 'absolute', top: '18%', left: 0, right: 0, px: 3, display: 'flex' }}>
          <Box sx={{ width: '100%', maxWidth: 400, mx: 'auto' }}>
            <FaceShapeImage shape={props.category} size="100%" />
          </Box>
        </Box>
      ) : (
        [placed('diamond', 300, 'left'), placed('round', 400, 'right')]
      )}
    </Box>
  );
}

/** The first personal tip for the user's face shape, on a rose-tinged card at the bottom. */
function FirstPageMiddle(props: { tip: MakeupAssistantTip }) {
  const theme = useTheme();
  const { tokens } = kitColors(theme);
  const { tip } = props;
  // Used at both ends of the card's gradient. It is translucent, so the card keeps a solid black
  // base under it to stop the page background showing through.
  const tint = alpha(tokens.rose, 0.4);
  // A null or empty title is left out entirely, while the tip text is drawn in either case.
  return (
    <Box sx={{ alignSelf: 'flex-end', width: '100%' }}>
      <Box
        data-testid="hype-track-face-tip"
        sx={{
          display: 'flex',
          gap: 1.5,
          alignItems: 'flex-start',
          p: 2,
          borderRadius: 3,
          bgcolor: 'common.black',
          backgroundImage: `linear-gradient(90deg, ${tint}, ${alpha(theme.palette.common.white, 0.08)}, ${tint})`,
        }}
      >
        <AutoAwesomeIcon aria-hidden sx={{ fontSize: KivoFontSize.size24, color: tokens.rose }} />
        <Box sx={{ minWidth: 0 }}>
          {tip.title ? (
            <Typography variant="headlineMedium" component="p">
              {tip.title}
            </Typography>
          ) : null}
          <Typography variant="headlineSmall" component="p">
            {tip.tip}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
