import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useRead } from 'dovra_widgets';
import {
  AnalyticsService,
  SkinAnalyzerSessionCubit,
  type SkinAnalyzerSessionOpening,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAppBar, KivoGlowBackground, KivoTextButton, useCubitState } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { closePage } from '../../routing/route_results';
import { resultsNavigation } from './results_navigation';
import { SkinAnalyzerOverviewWidget, SkinAnalyzerTabWidget } from './results_views';
import { SkincareTipsWidget, SuggestedRoutineWidget } from './routine_and_tips_views';
import { SessionPendingView, SkinAnalyzerSessionProvider } from './session_gate';
import { KivoFontSize } from 'kivo_theme';

/** The route "skinAnalyzerResults": one finished analysis on three tabs. */
export function SkinAnalyzerResultsPage() {
  // The tabs need the parameters: a handed record without them is read again.
  return (
    <SkinAnalyzerSessionProvider
      seeds={(handed) => Boolean(handed.results)}
      opening={() => ({ fetch: true, extras: 'all' })}
    >
      {(opening) => <SkinAnalyzerResultsScreen opening={opening} />}
    </SkinAnalyzerSessionProvider>
  );
}

/** How far a finger moves sideways before the pages change. */
const swipeDistance = 60;

function trackTab(analytics: AnalyticsService, index: number) {
  if (index === 0) analytics.track('skinAnalyzerResultsOverviewTabViewed');
  if (index === 1) analytics.track('skinAnalyzerResultsSuggestedRoutineTabViewed');
  if (index === 2) analytics.track('skinAnalyzerResultsSkincareTipsTabViewed');
}

function SkinAnalyzerResultsScreen(props: { opening: SkinAnalyzerSessionOpening }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const analytics = useRead(AnalyticsService);
  const cubit = useRead(SkinAnalyzerSessionCubit);
  const state = useCubitState(cubit);
  const [tab, setTab] = useState(0);
  const swipeStart = useRef<number | null>(null);
  const go = resultsNavigation(navigator, analytics);

  useEffect(() => {
    analytics.track('skinAnalyzerResultsPageViewed');
  }, [analytics]);

  const result = state.result;
  if (!result) return <SessionPendingView opening={props.opening} />;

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
  const photo = { bytes: state.imageBytes, failed: state.photoFailed };

  return (
    <KivoGlowBackground glows={[{ top: -150, right: -150 }]}>
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <KivoAppBar
          title={l10n.skinAnalyzer}
          centerTitle
          backgroundColor="transparent"
          actions={
            <KivoTextButton onPressed={() => void closePage(navigator, 'discovery')}>
              <Typography sx={{ fontSize: KivoFontSize.size14 }}>{l10n.commonExit}</Typography>
            </KivoTextButton>
          }
        />
        <ResultsTabs labels={labels} tab={tab} onTab={onTab} />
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

/** The results' tab bar: a pill for each tab, the chosen one filled, and no indicator line. */
function ResultsTabs(props: {
  labels: readonly string[];
  tab: number;
  onTab: (index: number) => void;
}) {
  const { labels, tab, onTab } = props;
  return (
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
  );
}
