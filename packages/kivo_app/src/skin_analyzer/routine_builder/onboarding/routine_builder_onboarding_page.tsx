import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRead } from 'dovra_widgets';
import { AnalyticsService, RoutineBuilderOnboardingCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAssets, KivoFontSize } from 'kivo_theme';
import { KivoAppBar, KivoButton, PageIndicator } from 'kivo_widgets';
import { useAppNavigator } from '../../../app_service_keys';
import { closePage } from '../../../routing/route_results';

const pageCount = 3;

/**
 * The route "routineBuilderOnboarding": three pages about the routine builder, ending in it.
 * "Let's go!" and "Skip" mark the introduction seen and put the builder in its place.
 */
export function RoutineBuilderOnboardingPage() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const analytics = useRead(AnalyticsService);
  const onboarding = useRead(RoutineBuilderOnboardingCubit);
  const [page, setPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  useEffect(() => {
    analytics.track('routineBuilderOnboardingPageViewed');
  }, [analytics]);

  const titles = [
    l10n.regimenBuilderOnboardingAddProductsTitle,
    l10n.regimenBuilderOnboardingPersonalizeTitle,
    l10n.regimenBuilderOnboardingDisplayTitle,
  ];
  const last = page === pageCount - 1;
  const show = (index: number) => {
    const element = pager.current;
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
    setPage(index);
  };
  const openBuilder = () => {
    onboarding.update('isOnboardingCompleted');
    void navigator.go('routineBuilder');
  };

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {last ? (
        <KivoAppBar automaticallyImplyLeading={false} />
      ) : (
        <KivoAppBar onBack={() => void closePage(navigator, 'discovery')} />
      )}
      <Box
        ref={pager}
        // The page follows a swipe once it has come to rest: read while a "Next" still glides,
        // the passing position would take the page back and lose a quick second tap.
        onScrollEnd={(event) => {
          const element = event.currentTarget;
          const index = Math.round(element.scrollLeft / Math.max(1, element.clientWidth));
          if (index !== page) setPage(index);
        }}
        sx={{
          flex: 1,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {titles.map((title, index) => (
          <OnboardingSlide key={title} title={title} current={index === page} />
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', my: 3 }}>
        <PageIndicator count={pageCount} currentPage={page} />
      </Box>
      <Box sx={{ px: 3, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <KivoButton
          expand
          text={last ? `${l10n.commonLetsGo}!` : l10n.commonNext}
          onPressed={last ? openBuilder : () => show(page + 1)}
        />
        <KivoButton
          expand
          type="outline"
          color="transparent"
          text={last ? l10n.regimenBuilderOnboardingLearnMore : l10n.commonSkip}
          onPressed={last ? () => void navigator.push('routineBuilderHypeTrack') : openBuilder}
        />
      </Box>
    </Box>
  );
}

/** One page of the introduction; only the page in view is read out and reached by the keyboard. */
function OnboardingSlide(props: { title: string; current: boolean }) {
  const { title, current } = props;
  return (
    <Box
      aria-hidden={!current}
      // A page taller than the screen scrolls: the keyboard reaches it too.
      role="group"
      aria-label={title}
      tabIndex={current ? 0 : -1}
      sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', overflowY: 'auto', pt: 5 }}
    >
      <Typography
        component={current ? 'h1' : 'p'}
        sx={{
          px: 3.5,
          textAlign: 'center',
          fontSize: KivoFontSize.size32,
          fontWeight: 600,
        }}
      >
        {title}
      </Typography>
      <Box
        component="img"
        alt=""
        src={KivoAssets.discoveryRegimenBuilder}
        sx={{ display: 'block', mx: 'auto', mt: 5, width: '70%', maxWidth: 320 }}
      />
    </Box>
  );
}
