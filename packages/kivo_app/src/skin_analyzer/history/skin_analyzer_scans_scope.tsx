import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import { SkinAnalyzerAnalysisRepository, SkinAnalyzerScansCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoTheme } from 'kivo_theme';
import { BlocProvider, SafeCircularProgressIndicator, useCubitState } from 'kivo_widgets';
import { KivoErrorScreen } from '../../error/kivo_error_screen';

/** The dark theme and a holder of the user's scans for a page that lists them. */
export function SkinAnalyzerScansProvider(props: { children: ReactNode }) {
  const repository = useRead(SkinAnalyzerAnalysisRepository);
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <BlocProvider
        type={SkinAnalyzerScansCubit}
        create={() => new SkinAnalyzerScansCubit(repository)}
      >
        {props.children}
      </BlocProvider>
    </ThemeProvider>
  );
}

/** The provided scans holder and its state, its first page asked for once. */
export function useSkinAnalyzerScans() {
  const scans = useRead(SkinAnalyzerScansCubit);
  const state = useCubitState(scans);
  useEffect(() => {
    void scans.loadPage(0);
  }, [scans]);
  return { scans, state };
}

/** Before the first page: a spinner, or the error view with a retry once it failed. */
export function ScansPendingView(props: { scans: SkinAnalyzerScansCubit; failed: boolean }) {
  const l10n = useKivoLocalizations();
  if (props.failed) {
    return (
      <KivoErrorScreen
        withAppBar={false}
        title={l10n.errorMessageTitle}
        message={l10n.errorMessage}
        onRetry={() => void props.scans.refresh()}
      />
    );
  }
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <SafeCircularProgressIndicator />
    </Box>
  );
}
