/*
 * Shows the history of finished scans under a fixed app bar. The outer component provides the
 * scans cubit and the inner one reads it, asks for the first page through the hook and picks the
 * body from the cubit's state. Until items exist the body is a spinner or an error view; after
 * that it is the scrolling list with the alert for a refused delete.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRead } from 'dovra_widgets';
import { AnalyticsService } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAppBar, PagedScrollView } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { closePage } from '../../routing/route_results';
import { FailedDeletionAlert, SkinAnalyzerScansList } from './skin_analyzer_scans_list';
import {
  ScansPendingView,
  SkinAnalyzerScansProvider,
  useSkinAnalyzerScans,
} from './skin_analyzer_scans_scope';

/** The route "skinAnalyzerResultList": the user's finished analyses, ten a page. */
export function SkinAnalyzerResultListPage() {
  // The provider has to sit above the screen, because the screen's hook looks the cubit up from
  // its surroundings.
  return (
    <SkinAnalyzerScansProvider>
      <SkinAnalyzerResultListScreen />
    </SkinAnalyzerScansProvider>
  );
}

function SkinAnalyzerResultListScreen() {
  const l10n = useKivoLocalizations();
  const analytics = useRead(AnalyticsService);
  const { scans, state } = useSkinAnalyzerScans();
  const navigator = useAppNavigator();
  useEffect(() => analytics.track('skinAnalyzerResultsPageViewed'), [analytics]);

  let body;
  // Null means no page has arrived yet, which differs from an empty list: an empty one goes to the
  // other branch and shows the noItemsFound text.
  if (state.items === null) {
    body = <ScansPendingView scans={scans} failed={state.exception !== null} />;
  } else {
    body = (
      <PagedScrollView sx={{ flex: 1, minHeight: 0, px: 3, pb: 5 }}>
        <Typography component="h2" variant="displaySmall" sx={{ mt: 2.5, mb: 2 }}>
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
