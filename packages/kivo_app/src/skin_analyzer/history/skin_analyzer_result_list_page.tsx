import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import {
  AnalyticsService,
  SkinAnalyzerAnalysisRepository,
  SkinAnalyzerScansCubit,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoTheme } from 'kivo_theme';
import {
  BlocProvider,
  KivoAppBar,
  PagedScrollView,
  SafeCircularProgressIndicator,
  useCubitState,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { KivoErrorScreen } from '../../error/kivo_error_screen';
import { closePage } from '../../routing/route_results';
import { FailedDeletionAlert, SkinAnalyzerScansList } from './skin_analyzer_scans_list';

/** The route "skinAnalyzerResultList": the user's finished analyses, ten a page. */
export function SkinAnalyzerResultListPage() {
  const repository = useRead(SkinAnalyzerAnalysisRepository);
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <BlocProvider
        type={SkinAnalyzerScansCubit}
        create={() => new SkinAnalyzerScansCubit(repository)}
      >
        <SkinAnalyzerResultListScreen />
      </BlocProvider>
    </ThemeProvider>
  );
}

function SkinAnalyzerResultListScreen() {
  const l10n = useKivoLocalizations();
  const analytics = useRead(AnalyticsService);
  const scans = useRead(SkinAnalyzerScansCubit);
  const state = useCubitState(scans);
  const navigator = useAppNavigator();
  useEffect(() => {
    analytics.track('skinAnalyzerResultsPageViewed');
    void scans.loadPage(0);
  }, [analytics, scans]);

  let body;
  if (state.items === null && state.exception !== null) {
    body = (
      <KivoErrorScreen
        withAppBar={false}
        title={l10n.errorMessageTitle}
        message={l10n.errorMessage}
        onRetry={() => void scans.refresh()}
      />
    );
  } else if (state.items === null) {
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <SafeCircularProgressIndicator />
      </Box>
    );
  } else {
    body = (
      <PagedScrollView sx={{ flex: 1, minHeight: 0, px: 3, pb: 5 }}>
        <Typography component="h2" variant="displaySmall" sx={{ mt: '20px', mb: 2 }}>
          {l10n.skinAnalyzerYourScans}
        </Typography>
        <FailedDeletionAlert scans={scans} />
        <SkinAnalyzerScansList
          scans={scans}
          noItemsFound={() => (
            <Typography variant="bodySmall" sx={{ color: 'grey.500' }}>
              {l10n.skinAnalysisMirrorNoScansYet}
            </Typography>
          )}
        />
      </PagedScrollView>
    );
  }
  return (
    <Box
      component="main"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <KivoAppBar
        title={l10n.skinAnalysis}
        automaticallyImplyLeading
        onLeadingPressed={() => void closePage(navigator, 'discovery')}
      />
      {body}
    </Box>
  );
}
