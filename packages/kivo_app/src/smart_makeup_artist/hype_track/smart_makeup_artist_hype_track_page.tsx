import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import { ThemeProvider } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import {
  AnalyticsService,
  MakeupAssistantRepositoryLookup,
  SkinAnalysisExistenceCubit,
  SkinAnalyzerAnalysisRepository,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAssets, KivoTheme } from 'kivo_theme';
import {
  BlocProvider,
  KivoAppBar,
  KivoButton,
  KivoCloseButton,
  PageIndicator,
  SafeCircularProgressIndicator,
  useCubitState,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import {
  HypeTrackBackgroundTransition,
  HypeTrackForegroundView,
  type HypeTrackPageConfig,
} from '../../hype_track/hype_track_views';
import { useOrderMirror } from '../../hype_track/use_order_mirror';
import { closePage } from '../../routing/route_results';

/**
 * Whether the member's latest face mapping found a face shape: none while asked. A failed read
 * counts as no shape, so the general first page shows.
 */
function useHasFaceShape(): boolean | null {
  const lookup = useRead(MakeupAssistantRepositoryLookup);
  const [hasShape, setHasShape] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    lookup
      .repository()
      .then((repository) => repository.getAnalysisResult())
      .then(
        (result) => {
          const category = result.kind === 'left' ? (result.value?.category ?? null) : null;
          if (live) setHasShape(category !== null && category !== 'unknown');
        },
        () => live && setHasShape(false),
      );
    return () => {
      live = false;
    };
  }, [lookup]);
  return hasShape;
}

/** The route "smartMakeupArtistHypeTrack": four pages on the make-up feature. */
export function SmartMakeupArtistHypeTrackPage() {
  const repository = useRead(SkinAnalyzerAnalysisRepository);
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <BlocProvider
        type={SkinAnalysisExistenceCubit}
        create={() => {
          const cubit = new SkinAnalysisExistenceCubit(repository);
          void cubit.checkExistence();
          return cubit;
        }}
      >
        <SmartMakeupArtistHypeTrackScreen />
      </BlocProvider>
    </ThemeProvider>
  );
}

function SmartMakeupArtistHypeTrackScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const analytics = useRead(AnalyticsService);
  const hasAnalysis = useCubitState(useRead(SkinAnalysisExistenceCubit));
  const hasFaceShape = useHasFaceShape();
  const orderMirror = useOrderMirror();
  const pager = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(0);
  const configs = useMemo<HypeTrackPageConfig[]>(
    () => [
      {
        title: l10n.smartMakeupArtistHypeTrackPage1Title,
        description: hasFaceShape
          ? l10n.smartMakeupArtistHypeTrackPage1PersonalizedText
          : l10n.smartMakeupArtistHypeTrackPage1Text,
        backgroundImage: KivoAssets.welcomeSlides[0]!,
        glowAlignment: hasFaceShape ? [2, 0] : [0, 0],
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
    [l10n, hasFaceShape],
  );
  useEffect(() => analytics.track('smuaHypeTrackPageViewed'), [analytics]);

  const currentPage = Math.round(position);
  const lastPage = currentPage >= configs.length - 1;
  const goTo = (page: number) => {
    const element = pager.current;
    element?.scrollTo({ left: page * element.clientWidth, behavior: 'smooth' });
  };
  const onNext = () => goTo(currentPage + 1);
  const onBack = () =>
    currentPage === 0 ? void closePage(navigator, 'discovery') : goTo(currentPage - 1);
  // Back to the page the track was opened from, whatever lies between.
  const onClose = () => void navigator.go('discovery');

  const next = <KivoButton key="next" expand text={l10n.commonNext} onPressed={onNext} />;
  let buttons;
  if (hasAnalysis === true) {
    buttons = lastPage
      ? [
          <KivoButton key="got-it" expand text={l10n.commonGotIt} onPressed={onClose} />,
          <KivoButton
            key="explore"
            expand
            type="outline"
            text={l10n.commonExploreProducts}
            onPressed={() => void navigator.push('marketplace')}
          />,
        ]
      : next;
  } else {
    const order = (
      <KivoButton
        key="order"
        expand
        type={lastPage ? 'filled' : 'outline'}
        text={l10n.commonOrderNow}
        onPressed={orderMirror}
      />
    );
    buttons = lastPage ? [order] : [next, order];
  }

  return (
    <Box component="main" sx={{ position: 'relative', height: '100dvh', bgcolor: 'black' }}>
      {hasAnalysis === null || hasFaceShape === null ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <SafeCircularProgressIndicator />
        </Box>
      ) : (
        <Fade in timeout={200}>
          <Box sx={{ position: 'absolute', inset: 0, color: 'white' }}>
            <HypeTrackBackgroundTransition configs={configs} position={position} />
            <Box
              aria-hidden
              sx={{
                position: 'absolute',
                inset: 0,
                background: 'linear-gradient(black, transparent, black)',
              }}
            />
            <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
              <KivoAppBar
                backgroundColor="transparent"
                automaticallyImplyLeading
                onLeadingPressed={onBack}
                actions={<KivoCloseButton onPressed={onClose} label={l10n.commonClose} />}
              />
              <Box
                ref={pager}
                role="region"
                aria-label={l10n.mirrorMakeUpAssistantDashboardAppbarTitle}
                // Swiped by touch, and scrolled by the arrow keys once focused.
                tabIndex={0}
                onScroll={(event) => {
                  const element = event.currentTarget;
                  setPosition(element.scrollLeft / Math.max(1, element.clientWidth));
                }}
                sx={{
                  flex: 1,
                  minHeight: 0,
                  display: 'flex',
                  overflowX: 'auto',
                  scrollSnapType: 'x mandatory',
                  scrollbarWidth: 'none',
                }}
              >
                {configs.map((config, index) => (
                  <Box
                    key={config.title}
                    aria-hidden={index !== currentPage}
                    sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', py: 2 }}
                  >
                    <HypeTrackForegroundView config={config} heading={index === currentPage} />
                  </Box>
                ))}
              </Box>
              <Box sx={{ display: 'flex', justifyContent: 'center', my: 3 }}>
                <PageIndicator count={configs.length} currentPage={currentPage} />
              </Box>
              <Box sx={{ px: 3, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
                {buttons}
              </Box>
            </Box>
          </Box>
        </Fade>
      )}
    </Box>
  );
}
