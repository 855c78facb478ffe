/*
 * Shows the overall score with the photo, followed by the grid of parameter scores behind the
 * membership guard. The page component sets up the session provider and decides whether to fetch;
 * the screen below it reads the session cubit from that provider and redraws as its state changes.
 * Until the state holds a result, the pending view takes over, using the same opening for its
 * retry.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRead } from 'dovra_widgets';
import {
  AnalyticsService,
  SkinAnalyzerScoreGridWidget,
  SkinAnalyzerSessionCubit,
  type SkinAnalyzerSessionOpening,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAppBar, KivoGlowBackground, useCubitState } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { MembershipScreenGuard } from '../../membership/membership_screen_guard';
import { closePage } from '../../routing/route_results';
import { resultsNavigation } from './results_navigation';
import {
  MembershipExclusiveOffer,
  SkinAnalyzerOverallScoreWithImageHorizontalWidget,
} from './results_views';
import { SessionPendingView, SkinAnalyzerSessionProvider } from './session_gate';
import { KivoFontSize } from 'kivo_theme';

/**
 * The route "skinAnalyzerResultsDetailedReport": every parameter's score. A handed record is
 * shown as it is; opened on its address alone it reads the session by the id in the query.
 */
export function SkinAnalyzerResultsDetailedReportPage() {
  // Any handed record of this session is accepted, even one without parameter results, in which
  // case the grid gets an empty list. A seeded start gives `fetch: false` and an unseeded one
  // `fetch: true`; both ask for the photo, which the record does not replace.
  return (
    <SkinAnalyzerSessionProvider
      seeds={() => true}
      opening={(seeded) => ({ fetch: !seeded, extras: 'photo' })}
    >
      {(opening) => <SkinAnalyzerResultsDetailedReportScreen opening={opening} />}
    </SkinAnalyzerSessionProvider>
  );
}

/**
 * Has to be rendered below the session provider, since it takes the cubit from there. The opening
 * is passed in only to be handed on to the pending view.
 */
function SkinAnalyzerResultsDetailedReportScreen(props: { opening: SkinAnalyzerSessionOpening }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const analytics = useRead(AnalyticsService);
  const cubit = useRead(SkinAnalyzerSessionCubit);
  // `useRead` merely fetches the cubit; this subscription is what redraws the screen when the
  // result or the photo arrives.
  const state = useCubitState(cubit);
  const go = resultsNavigation(navigator, analytics);

  // Runs on mount, before a result is needed, so a view is also tracked when the session is still
  // loading or its read fails.
  useEffect(() => {
    analytics.track('skinAnalyzerDetailedReportPageViewed');
  }, [analytics]);

  const result = state.result;
  // This return must stay below all the hooks, because React needs the same hooks in the same
  // order on each render, with or without a result. Past it, a missing overall score is shown as
  // 0.
  if (!result) return <SessionPendingView opening={props.opening} />;
  return (
    <KivoGlowBackground glows={[{ top: -150, right: -150 }]}>
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <KivoAppBar
          title={l10n.skinAnalyzerDetailedReport}
          backgroundColor="transparent"
          onBack={() => void closePage(navigator, 'discovery')}
        />
        <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 2, flex: 1 }}>
          <SkinAnalyzerOverallScoreWithImageHorizontalWidget
            photo={{ bytes: state.imageBytes, failed: state.photoFailed }}
            score={result.overallScore ?? 0}
          />
          <Typography variant="h4" component="h2">
            {l10n.skinAnalyzerAnalysisParameters}
          </Typography>
          <MembershipScreenGuard
            blur
            offer={
              <Box sx={{ pb: 5 }}>
                <MembershipExclusiveOffer
                  description={l10n.skinAnalyzerDetailedReportMembershipExclusiveDescription}
                  onStart={() => void go.membership()}
                />
              </Box>
            }
          >
            <Box sx={{ minHeight: 360, pb: 5 }}>
              <SkinAnalyzerScoreGridWidget
                results={result.results ?? []}
                onTap={(entry) => void go.parameter(result, entry.parameter)}
              />
              <Typography sx={{ mt: 1.5, fontSize: KivoFontSize.size14, color: 'text.secondary' }}>
                {l10n.skinAnalyzerDisclaimerDayToDay}
              </Typography>
            </Box>
          </MembershipScreenGuard>
        </Box>
      </Box>
    </KivoGlowBackground>
  );
}
