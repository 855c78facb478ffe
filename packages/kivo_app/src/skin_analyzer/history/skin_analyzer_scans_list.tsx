/*
 * Connects the scans cubit to the paged list widget and to the alert for a refused delete. Both
 * take the same cubit as a prop, so a retry from the alert acts on the holder that also feeds the
 * list.
 */
import type { ReactNode } from 'react';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SkinAnalyzerScansCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { AnalyzerSessionView } from 'kivo_network';
import { PaginationCubitBasedSeparatedPagedSliverList } from 'kivo_widgets';
import { SkinAnalyzerScanItem } from './skin_analyzer_scan_item';

/**
 * The session id as key keeps an entry's open state and photo with its scan when the positions
 * shift. Only index 0 counts as the latest, so this relies on the list being newest first.
 */
const itemBuilder = (result: AnalyzerSessionView, index: number) => (
  <SkinAnalyzerScanItem key={result.sessionId} result={result} isLatest={index === 0} />
);
const separator = () => <Box sx={{ height: 16 }} />;

/** A delete the server refused, with a way to send it again. */
export function FailedDeletionAlert(props: { scans: SkinAnalyzerScansCubit }) {
  const l10n = useKivoLocalizations();
  // Both must be set for the alert to show; it goes away as soon as either one is null.
  if (props.scans.failedDeletion === null || props.scans.state.exception === null) return null;
  return (
    <Alert
      severity="error"
      sx={{ mb: 2 }}
      action={
        <Button color="inherit" onClick={() => void props.scans.retryFailedDeletion()}>
          {l10n.commonRetry}
        </Button>
      }
    >
      {l10n.errorMessageTitle}
    </Alert>
  );
}

/** The paged scans of the provided holder, newest first; the first entry is the latest scan. */
export function SkinAnalyzerScansList(props: {
  scans: SkinAnalyzerScansCubit;
  noItemsFound?: () => ReactNode;
}) {
  return (
    <PaginationCubitBasedSeparatedPagedSliverList<AnalyzerSessionView, SkinAnalyzerScansCubit>
      cubit={props.scans}
      itemBuilder={itemBuilder}
      separatorBuilder={separator}
      noItemsFoundBuilder={props.noItemsFound}
      estimatedItemExtent={100}
    />
  );
}
