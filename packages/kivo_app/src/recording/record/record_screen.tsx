/*
 * Draws the camera page in a dark theme and ties the recording cubit to it. The cubit's state and
 * the draft quotas go through the hooks, which turn them into a clock, a countdown, a layout and
 * handlers, and the parts draw the result. A change of the state's kind drives the side effects:
 * it starts or cancels the clock and hands a finished or picked video on. The closing flag is
 * shared by the listener, the close cross and the leave dialog, so a page on its way out does not
 * also open the next one.
 */
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import { RecordCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoTheme, KivoPalette } from 'kivo_theme';
import { HiddenPageHeading, useBlocListener, useCubitState } from 'kivo_widgets';
import { AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { CameraPreview } from './record_controls';
import {
  allowanceOf,
  recordLayout,
  useFlashChoice,
  useGalleryPick,
  useAwakeWhileOpen,
  useClosingFlag,
  useLeaveRecording,
  useRecordCountdown,
  useRecordedHandOn,
  useRecordingClock,
  useRecordQuotas,
} from './record_screen_hooks';
import {
  RecordCloseBar,
  RecordShade,
  RecordBottomRow,
  RecordCentre,
  RecordTimeBanner,
  RecordTopButtons,
} from './record_screen_parts';

/** The live picture of the open camera; black while there is none. */
export function RecordScreen(props: { justRecord: boolean; pageKey: string }) {
  const { justRecord, pageKey } = props;
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const cubit = useRead(RecordCubit);
  const state = useCubitState(cubit);
  const permissions = useRead(AppServiceKeys.permissions);
  const { isClosing, closing, setClosing } = useClosingFlag();

  useAwakeWhileOpen();

  const { quotas, quotasRef } = useRecordQuotas();
  // The clock gets the quotas as a ref, so a later answer can be read without building a new
  // keeper. The keeper itself is null until its effect has run, hence the optional calls below.
  const { recordingTime, remainingMinutes, keeper } = useRecordingClock(cubit, quotasRef);
  const { countdownLeft, pressRecord } = useRecordCountdown(cubit);
  const onRecordPressed = () => pressRecord(state);

  const handOn = useRecordedHandOn({ cubit, quotasRef, justRecord, pageKey });

  useBlocListener(
    cubit,
    (next) => {
      // Reached only when the kind changes, so further states within one recording do not restart
      // the keeper.
      if (next.kind === 'recording') {
        keeper.current?.start(() => next.stopwatch.elapsed);
      } else {
        keeper.current?.cancel();
      }
      // Saving from the leave dialog stops the recording, which also ends in this kind; the
      // closing flag keeps that video from being handed on here. If the user continues instead,
      // askToLeave hands it on itself.
      if (next.kind === 'recordedOrPicked' && !closing.current) void handOn(next);
    },
    (previous, next) => previous.kind !== next.kind,
  );

  // Back is held only in these two kinds, and not while the dialog is already up.
  const guarded = state.kind === 'recording' || state.kind === 'countdown';
  const askToLeave = useLeaveRecording({ cubit, guarded, closing, setClosing, handOn });

  const onClose = () => {
    // Nothing has been recorded yet, so no question is asked.
    if (state.kind === 'initialized') {
      setClosing(true);
      void (navigator.canPop() ? navigator.pop() : navigator.goReplacingStack('home'));
      return;
    }
    void askToLeave();
  };

  const onGallery = useGalleryPick(state, cubit);

  const { kind } = state;
  const controller = state.cameraController;
  // With an allowance of 600 s and a recording time of 90500 ms, progress is 90 / 600 = 0.15.
  const { denied, progress, showsTopButtons, fullRow } = recordLayout(
    state,
    allowanceOf(quotas),
    recordingTime,
  );

  const { flash, onToggleFlash } = useFlashChoice(controller);

  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <Box
        data-testid="record-screen"
        sx={{
          position: 'fixed',
          inset: 0,
          bgcolor: KivoPalette.black,
          color: KivoPalette.white,
          overflow: 'hidden',
        }}
      >
        <HiddenPageHeading text={l10n.bottomNavigationRecord} />
        <CameraPreview controller={controller} />
        <RecordShade />
        {kind !== 'recording' ? <RecordCloseBar onClose={onClose} /> : null}
        {showsTopButtons ? (
          <RecordTopButtons
            state={state}
            flash={flash}
            onToggleFlash={onToggleFlash}
            onToggleCountdown={() => cubit.toggleCountdown()}
          />
        ) : null}
        {!isClosing ? <RecordTimeBanner state={state} remainingMinutes={remainingMinutes} /> : null}
        <RecordBottomRow
          state={state}
          cubit={cubit}
          justRecord={justRecord}
          fullRow={fullRow}
          countdownLeft={countdownLeft}
          progress={progress}
          onRecordPressed={onRecordPressed}
          onGallery={() => void onGallery()}
        />
        <RecordCentre
          initializing={kind === 'initializing'}
          denied={denied}
          onOpenSettings={() => void permissions.openAppSettings()}
        />
      </Box>
    </ThemeProvider>
  );
}
