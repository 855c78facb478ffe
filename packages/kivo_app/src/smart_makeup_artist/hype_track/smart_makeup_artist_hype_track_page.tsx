import { useEffect, useMemo, useState } from 'react';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import { AnalyticsService, FaceShapeTipsCubit, MakeupAssistantRepositoryLookup } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { FaceMappingCategoryEnum, MakeupAssistantTip } from 'kivo_network';
import { KivoAssets, KivoFontSize } from 'kivo_theme';
import { KivoButton, kitColors } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { HypeTrackPagerProviders, HypeTrackPagerScreen } from '../../hype_track/hype_track_pager';
import type { HypeTrackPageConfig } from '../../hype_track/hype_track_views';
import { FaceShapeImage } from '../face_mapping/widgets/face_shape_views';
import { useMakeupTipService, useMakeupTipsFlagsKey } from '../widgets/use_makeup_tip_service';

interface FaceShapeTip {
  /** The face shape of the latest face mapping; none without one. */
  readonly category: FaceMappingCategoryEnum | null;
  /** The first personal tip for that shape. */
  readonly tip: MakeupAssistantTip | null;
  readonly loading: boolean;
}

/**
 * The face shape of the latest face mapping and the first personal tip for it, asked again when
 * a tip flag changes. A failed read counts as no shape, failed tips as none: the page goes on.
 */
function useFaceShapeTip(): FaceShapeTip {
  const lookup = useRead(MakeupAssistantRepositoryLookup);
  const tipService = useMakeupTipService();
  const flagsKey = useMakeupTipsFlagsKey();
  const [shown, setShown] = useState<FaceShapeTip>({ category: null, tip: null, loading: true });
  useEffect(() => {
    let live = true;
    let tips: FaceShapeTipsCubit | null = null;
    void (async () => {
      try {
        const repository = await lookup.repository();
        const answer = await repository.getAnalysisResult();
        const session = answer.kind === 'left' ? answer.value : null;
        const category =
          session?.category && session.category !== 'unknown' ? session.category : null;
        if (!live) return;
        if (category === null) return setShown({ category: null, tip: null, loading: false });
        setShown({ category, tip: null, loading: true });
        tips = new FaceShapeTipsCubit(tipService(repository));
        await tips.getTips(session);
        const state = tips.state;
        const tip = state.kind === 'success' ? (state.tips[0] ?? null) : null;
        if (live) setShown({ category, tip, loading: false });
      } catch {
        if (live) setShown({ category: null, tip: null, loading: false });
      }
    })();
    return () => {
      live = false;
      void tips?.close();
    };
  }, [lookup, tipService, flagsKey]);
  return shown;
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
  const { category, tip, loading } = useFaceShapeTip();
  const configs = useMemo<HypeTrackPageConfig[]>(
    () => [
      {
        title: l10n.smartMakeupArtistHypeTrackPage1Title,
        description: category
          ? l10n.smartMakeupArtistHypeTrackPage1PersonalizedText
          : l10n.smartMakeupArtistHypeTrackPage1Text,
        backgroundBuilder: () => <FirstPageBackground category={category} />,
        ...(category && tip ? { foregroundBuilder: () => <FirstPageMiddle tip={tip} /> } : {}),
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
    [l10n, category, tip],
  );
  useEffect(() => analytics.track('smuaHypeTrackPageViewed'), [analytics]);
  return (
    <HypeTrackPagerScreen
      configs={configs}
      label={l10n.mirrorMakeUpAssistantDashboardAppbarTitle}
      loading={loading}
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

/** Large face shapes reaching past the edges: the user's own, or two of them without one. */
function FirstPageBackground(props: { category: FaceMappingCategoryEnum | null }) {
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
      {props.category
        ? placed(props.category, 400, 'right')
        : [placed('diamond', 300, 'left'), placed('round', 400, 'right')]}
    </Box>
  );
}

/** The first personal tip for the user's face shape, on a rose-tinged card at the bottom. */
function FirstPageMiddle(props: { tip: MakeupAssistantTip }) {
  const theme = useTheme();
  const { tokens } = kitColors(theme);
  const { tip } = props;
  const tint = alpha(tokens.rose, 0.4);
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
