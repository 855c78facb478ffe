/*
 * Draws one scan of the history as a card and handles its actions. The hook holds the entry's
 * local state and talks to the shared scans cubit, while the components below it only render that
 * state and pass presses back. The newest scan gets a button that navigates to its results; the
 * others get an arrow that opens the scores, the photo and the delete button. Deleting takes two
 * steps: the bin opens the dialog, and the dialog's confirm sends the request through the cubit.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import HideImageOutlined from '@mui/icons-material/HideImageOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { useRead } from 'dovra_widgets';
import { DateTimeFactory } from 'dovra_service';
import {
  DecoratedCardWidget,
  SkinAnalyzerResultsScoreWidget,
  SkinAnalyzerScannedPhoto,
  SkinAnalyzerScansCubit,
  useDefaultContentFilterReader,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { AnalyzerSessionView } from 'kivo_network';
import {
  KivoButton,
  SafeCircularProgressIndicator,
  SensitiveBox,
  TimeFormatter,
  useTimeFormatContext,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { SkinAnalyzerDeleteRecordsDialog } from './skin_analyzer_delete_records_dialog';
import {
  skinAnalyzerParametersNavigationOf,
  skinAnalyzerResultsNavigationOf,
} from './skin_analyzer_result_navigation';
import { KivoAreaColors, KivoFontSize } from 'kivo_theme';

/** The entry's open state, its photo loaded on first opening, and its delete. */
function useScanItem(result: AnalyzerSessionView) {
  const navigator = useAppNavigator();
  const scans = useRead(SkinAnalyzerScansCubit);
  // A reader function, not a value: it is called when the button is pressed, so the region is the
  // one in force at that moment.
  const { regionId } = useDefaultContentFilterReader();
  const [expanded, setExpanded] = useState(false);
  // An object URL for the downloaded bytes, or null until they arrive. It is kept when the entry
  // closes, so opening it again needs no second download.
  const [photo, setPhoto] = useState<string | null>(null);
  const [photoFailed, setPhotoFailed] = useState(false);
  // Whether the delete dialog is open. The bin sets it; cancel and confirm both clear it.
  const [confirming, setConfirming] = useState(false);
  // A ref rather than state, so a second press sees the change at once, before any render. It
  // returns to false only on failure; after a success the non-null photo is what prevents another
  // download.
  const loadingPhoto = useRef(false);

  // An object URL holds its blob in memory until it is revoked. The cleanup runs when the photo
  // changes or the entry unmounts, and does nothing while the photo is null.
  useEffect(() => () => void (photo && URL.revokeObjectURL(photo)), [photo]);

  const onExpandPressed = () => {
    if (photo === null && !loadingPhoto.current) {
      // Once per entry. The photo only decorates the scores: a failed download shows a missing
      // picture instead of spinning on, and is tried again when the entry is next opened.
      loadingPhoto.current = true;
      // Clears the mark of an earlier failure, so the spinner replaces the missing picture during
      // the new attempt.
      setPhotoFailed(false);
      scans.loadPhotoBytes(result.sessionId).then(
        (bytes) => setPhoto(URL.createObjectURL(new Blob([bytes as BlobPart]))),
        () => {
          // Releasing the guard is what allows another attempt; if it stayed true, this entry
          // could not load its photo until it was mounted again.
          loadingPhoto.current = false;
          setPhotoFailed(true);
        },
      );
    }
    // Toggles without waiting for the photo, so the scores show at once while the thumbnail still
    // spins. The updater form keeps quick presses correct, as each one flips the latest value.
    setExpanded((value) => !value);
  };

  const onViewLastScan = () => {
    // Users in the US go to the results page, others to the parameters page. No parameter is
    // passed for the latter, so its query holds only the session id.
    if (regionId() === 'US') {
      void navigator.push('skinAnalyzerResults', skinAnalyzerResultsNavigationOf(result));
    } else {
      void navigator.push('skinAnalyzerParameters', skinAnalyzerParametersNavigationOf(result));
    }
  };

  const onDelete = () => {
    // Sent now, not awaited: the list reloads when the server answers.
    void scans.deleteScan(result.sessionId);
    // Closes the dialog and the entry right away, whatever the server answers. A refused delete is
    // not handled here: FailedDeletionAlert offers the retry from the same cubit.
    setConfirming(false);
    setExpanded(false);
  };

  return {
    expanded,
    photo,
    photoFailed,
    confirming,
    setConfirming,
    onExpandPressed,
    onViewLastScan,
    onDelete,
  };
}

/** One finished analysis: the newest opens its results, older ones expand and can be deleted. */
export function SkinAnalyzerScanItem(props: { result: AnalyzerSessionView; isLatest: boolean }) {
  const { result, isLatest } = props;
  const l10n = useKivoLocalizations();
  const timeContext = useTimeFormatContext();
  // Called for the latest entry too, as hooks must run on each render. That entry has no arrow, so
  // its expanded flag stays false while it is the latest and no photo is requested.
  const item = useScanItem(result);
  const { expanded } = item;

  // A session without a creation date shows the current time, and below, one without an overall
  // score shows 0.
  const created = result.created ?? DateTimeFactory.now();
  // The row's gap drops to 0 while closed because the thumbnail remains a flex child at zero
  // width; a constant gap would indent the date and score.
  return (
    <DecoratedCardWidget>
      <Box
        component="article"
        aria-label={TimeFormatter.formatDateTime(timeContext, created)}
        sx={{ display: 'flex', alignItems: 'center', gap: expanded ? 1.5 : 0 }}
      >
        <ScanPhotoThumb expanded={expanded} photo={item.photo} photoFailed={item.photoFailed} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <SensitiveBox sensitive>
            <Typography sx={{ fontSize: KivoFontSize.size12, color: 'grey.500' }}>
              {TimeFormatter.formatDateTime(timeContext, created)}
            </Typography>
            <Typography variant="displaySmall" sx={{ mt: 0.625 }}>
              {l10n.mirrorSkinAnalysisScore(result.overallScore ?? 0)}
            </Typography>
          </SensitiveBox>
        </Box>
        {isLatest ? (
          // As wide as its label, so the date beside it keeps its width.
          <KivoButton
            expand={false}
            padding="0 14px"
            text={l10n.skinAnalyzerViewLastScan}
            onPressed={item.onViewLastScan}
          />
        ) : (
          <IconButton
            data-key="expand"
            aria-label={l10n.skinAnalyzerPreviousScanResults}
            aria-expanded={expanded}
            onClick={item.onExpandPressed}
            sx={{ color: 'text.primary', p: 0.5 }}
          >
            <KeyboardArrowDown
              sx={{
                fontSize: KivoFontSize.size30,
                transform: expanded ? 'rotate(180deg)' : 'none',
                transition: 'transform 300ms',
              }}
            />
          </IconButton>
        )}
      </Box>
      {expanded ? (
        <ScanItemDetails result={result} onDeletePressed={() => item.setConfirming(true)} />
      ) : null}
      <SkinAnalyzerDeleteRecordsDialog
        open={item.confirming}
        onCancel={() => item.setConfirming(false)}
        onDelete={item.onDelete}
      />
    </DecoratedCardWidget>
  );
}

/** The scan's photo, grown in beside the date while the entry is open. */
function ScanPhotoThumb(props: { expanded: boolean; photo: string | null; photoFailed: boolean }) {
  const l10n = useKivoLocalizations();
  const { expanded } = props;
  // The width animates between 0 and 40 pixels over 250 ms, but the picture itself is mounted only
  // while open. On closing it disappears at once and the empty box shrinks.
  return (
    <Box
      sx={{
        width: expanded ? 40 : 0,
        overflow: 'hidden',
        transition: 'width 250ms ease-out',
        flex: 'none',
      }}
    >
      {expanded ? (
        <SkinAnalyzerScannedPhoto
          image={props.photo}
          placeholder={
            props.photoFailed ? (
              <HideImageOutlined
                titleAccess={l10n.errorMessageTitle}
                sx={{ fontSize: KivoFontSize.size24 }}
              />
            ) : (
              <SafeCircularProgressIndicator />
            )
          }
        />
      ) : null}
    </Box>
  );
}

/** An open entry's scores per parameter, with the button that asks to delete it. */
function ScanItemDetails(props: { result: AnalyzerSessionView; onDeletePressed: () => void }) {
  const l10n = useKivoLocalizations();
  // The relative position anchors the bin to the lower right corner of this box, and the bottom
  // padding of the scores leaves room for it. Without results only the divider and the bin remain.
  return (
    <Box sx={{ position: 'relative' }}>
      <Divider sx={{ my: 2, borderColor: 'grey.600' }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 7.5, rowGap: 2, pb: 4 }}>
        {(props.result.results ?? []).map((entry) => (
          <SkinAnalyzerResultsScoreWidget
            key={entry.parameter}
            result={entry}
            titleStyle={{ color: 'grey' }}
          />
        ))}
      </Box>
      <IconButton
        aria-label={l10n.commonDelete}
        onClick={props.onDeletePressed}
        sx={{
          position: 'absolute',
          right: -8,
          bottom: -8,
          color: KivoAreaColors.skinAnalysis.deleteScan,
        }}
      >
        <DeleteOutline sx={{ fontSize: KivoFontSize.size24 }} />
      </IconButton>
    </Box>
  );
}
