import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useLocation, useSearchParams } from 'react-router';
import { useRead } from 'dovra_widgets';
import {
  AnalyticsService,
  SkinAnalyzerAnalysisRepository,
  SkinAnalyzerSessionCubit,
  skinAnalyzerSessionState,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { AnalyzerSessionView } from 'kivo_network';
import {
  BlocProvider,
  KivoAppBar,
  KivoGlowBackground,
  KivoTextButton,
  SafeCircularProgressIndicator,
  useCubitState,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { LazyKivoErrorScreen } from '../../error/lazy_kivo_error_screen';
import { RouteStateExtension } from '../../routing/route_args';
import { extraOf } from '../../routing/route_navigation';
import { closePage } from '../../routing/route_results';
import { resultsNavigation } from './results_navigation';
import {
  SkinAnalyzerOverviewWidget,
  SkinAnalyzerTabWidget,
  SkincareTipsWidget,
  SuggestedRoutineWidget,
} from './results_views';
import { useSessionLoads } from './use_session_loads';

/** The session id of the address and the record a caller handed over, if any. */
export function useResultRouteInput(): {
  sessionId: string | null;
  handed: AnalyzerSessionView | null;
} {
  const [query] = useSearchParams();
  const location = useLocation();
  const sessionId = query.get('session-id');
  const handed = RouteStateExtension.getFromMapExtraOrNull(
    extraOf(location),
    'skinAnalyzerResult',
    AnalyzerSessionView.is,
  );
  return {
    sessionId: sessionId === null || sessionId === '' ? null : sessionId,
    // A record of another session than the address names is not this page's.
    handed: handed && handed.sessionId === sessionId ? handed : null,
  };
}

/** Without a session id there is nothing to show: back to the analyzer's start. */
export function ToWelcome() {
  const navigator = useAppNavigator();
  useEffect(() => {
    void navigator.go('skinAnalyzerWelcome');
  }, [navigator]);
  return (
    <Centred>
      <SafeCircularProgressIndicator />
    </Centred>
  );
}

export function Centred(props: { children: ReactNode }) {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>{props.children}</Box>
  );
}

/** A failed or refused read: the error view with a retry, and a way out to the labs. */
export function SessionErrorView(props: { onRetry: () => void }) {
  const navigator = useAppNavigator();
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <KivoAppBar onBack={() => void navigator.go('discovery')} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <LazyKivoErrorScreen withAppBar={false} onRetry={props.onRetry} />
      </Box>
    </Box>
  );
}

/** The route "skinAnalyzerResults": one finished analysis on three tabs. */
export function SkinAnalyzerResultsPage() {
  const { sessionId, handed } = useResultRouteInput();
  const repository = useRead(SkinAnalyzerAnalysisRepository);
  if (sessionId === null) return <ToWelcome />;
  return (
    <BlocProvider
      key={sessionId}
      type={SkinAnalyzerSessionCubit}
      create={() =>
        new SkinAnalyzerSessionCubit(
          repository,
          sessionId,
          handed?.results ? skinAnalyzerSessionState(sessionId, { result: handed }) : undefined,
        )
      }
    >
      <SkinAnalyzerResultsScreen />
    </BlocProvider>
  );
}

/** How far a finger moves sideways before the pages change. */
const swipeDistance = 60;

function trackTab(analytics: AnalyticsService, index: number) {
  if (index === 0) analytics.track('skinAnalyzerResultsOverviewTabViewed');
  if (index === 1) analytics.track('skinAnalyzerResultsSuggestedRoutineTabViewed');
  if (index === 2) analytics.track('skinAnalyzerResultsSkincareTipsTabViewed');
}

function SkinAnalyzerResultsScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const analytics = useRead(AnalyticsService);
  const cubit = useRead(SkinAnalyzerSessionCubit);
  const state = useCubitState(cubit);
  const loads = useSessionLoads(cubit, { fetch: true, extras: 'all' });
  const [tab, setTab] = useState(0);
  const swipeStart = useRef<number | null>(null);
  const go = resultsNavigation(navigator, analytics);

  useEffect(() => {
    analytics.track('skinAnalyzerResultsPageViewed');
  }, [analytics]);

  const result = state.result;
  if (!result) {
    if (loads.failed) return <SessionErrorView onRetry={loads.retry} />;
    return (
      <Centred>
        <SafeCircularProgressIndicator />
      </Centred>
    );
  }

  const onTab = (index: number) => {
    if (index === tab) return;
    setTab(index);
    trackTab(analytics, index);
  };
  const labels = [
    l10n.skinAnalyzerResultOverview,
    l10n.skinAnalyzerTabSuggestedRoutine,
    l10n.skinAnalyzerTabSkincareTips,
  ];
  const photo = { bytes: state.imageBytes, failed: loads.photoFailed };

  return (
    <KivoGlowBackground glows={[{ top: -150, right: -150 }]}>
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <KivoAppBar
          title={l10n.skinAnalyzer}
          centerTitle
          backgroundColor="transparent"
          actions={
            <KivoTextButton onPressed={() => void closePage(navigator, 'discovery')}>
              <Typography sx={{ fontSize: 14 }}>{l10n.commonExit}</Typography>
            </KivoTextButton>
          }
        />
        <Tabs
          value={tab}
          onChange={(_, index: number) => onTab(index)}
          variant="scrollable"
          scrollButtons={false}
          slotProps={{ indicator: { style: { display: 'none' } } }}
          sx={{ mt: 1.25, minHeight: 56, px: 1 }}
        >
          {labels.map((label, index) => (
            <Tab
              key={label}
              data-testid={`skinAnalyzerTab-${index}`}
              disableRipple
              aria-label={label}
              label={<SkinAnalyzerTabWidget label={label} selected={index === tab} />}
              sx={{ minHeight: 56, px: 0.5, textTransform: 'none' }}
            />
          ))}
        </Tabs>
        <Box
          role="tabpanel"
          sx={{ flex: 1, pt: 2 }}
          onTouchStart={(event) => {
            swipeStart.current = event.touches[0]?.clientX ?? null;
          }}
          onTouchEnd={(event) => {
            const start = swipeStart.current;
            const end = event.changedTouches[0]?.clientX;
            swipeStart.current = null;
            if (start === null || end === undefined || Math.abs(end - start) < swipeDistance)
              return;
            onTab(Math.min(labels.length - 1, Math.max(0, tab + (end < start ? 1 : -1))));
          }}
        >
          {tab === 0 && (
            <SkinAnalyzerOverviewWidget
              photo={photo}
              overallScore={result.overallScore ?? 0}
              results={result.results ?? []}
              contentForYou={state.contentForYou?.[0] ?? null}
              analyzerContent={result.contentForYou}
              onContinue={() => void go.detailedReport(result)}
              onPlay={(content) => void go.playGuide(content)}
            />
          )}
          {tab === 1 && (
            <SuggestedRoutineWidget
              steps={result.suggestedRoutine ?? []}
              onProductTap={(product) => void go.product(product)}
              onStartMembership={() => void go.membership()}
            />
          )}
          {tab === 2 && (
            <SkincareTipsWidget
              tips={result.skincareTips ?? []}
              images={state.skincareTipToImageBytes}
              onTipTap={(tip, image) => void go.tip(tip, image)}
              onStartMembership={() => void go.membership()}
            />
          )}
        </Box>
      </Box>
    </KivoGlowBackground>
  );
}
