/*
 * Draws the camera page and turns presses into calls on the `RecordCubit`, whose state decides
 * which controls show. A press on the record button stops, starts or counts down; the state change
 * that follows drives the clock keeper and, once a video is recorded or picked, hands it on.
 * Closing takes one of two ways, depending on whether the camera is merely ready. The refs
 * (`closing`, `quotasRef`, `countdownTimer`, `keeper`) are shared with the hooks, so that
 * callbacks read current values rather than those of an older render.
 */
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import { AnalyticsService, RecordCubit, RecordStateExtension } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoTheme } from 'kivo_theme';
import {
  HiddenPageHeading,
  KivoAppBar,
  StyledSnackBar,
  useBlocListener,
  useCubitState,
  useStyledSnackBar,
} from 'kivo_widgets';
import type { CameraController, CameraFlashMode } from 'platform';
import { useEffect, useState } from 'react';
import { AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { CameraPreview } from './record_controls';
import {
  allowanceOf,
  useClosingFlag,
  useLeaveRecording,
  useRecordCountdown,
  useRecordedHandOn,
  useRecordingClock,
  useRecordQuotas,
} from './record_screen_hooks';
import {
  RecordBottomRow,
  RecordCentre,
  RecordTimeBanner,
  RecordTopButtons,
} from './record_screen_parts';

const settingsDelayMs = 2000;

/** The live picture of the open camera; black while there is none. */
export function RecordScreen(props: { justRecord: boolean; pageKey: string }) {
  const { justRecord, pageKey } = props;
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const snackBar = useStyledSnackBar();
  const cubit = useRead(RecordCubit);
  const state = useCubitState(cubit);
  const wakeLock = useRead(AppServiceKeys.screenWakeLock);
  const permissions = useRead(AppServiceKeys.permissions);
  const analytics = useRead(AnalyticsService);
  const { isClosing, closing, setClosing } = useClosingFlag();

  // Kept awake from start to disposal; the page view is reported once.
  useEffect(() => {
    // Paired with the `disable` in the cleanup; an effect that enables without it would keep the
    // screen awake after the page is gone.
    void wakeLock.enable();
    analytics.track('recordPageViewed');
    return () => {
      void wakeLock.disable();
    };
  }, [wakeLock, analytics]);

  const { quotas, quotasRef } = useRecordQuotas();
  const { recordingTime, remainingMinutes, keeper } = useRecordingClock(cubit, quotasRef);
  const { countdownLeft, countdownTimer, runCountdown } = useRecordCountdown(cubit);

  const onRecordPressed = () => {
    // Order matters: a running recording is stopped first, since the next line turns away every
    // state but 'initialized'.
    if (state.kind === 'recording') return void cubit.stopRecording();
    // `state` is from the last render, while the ref is read at the moment of the press, so a
    // press while a countdown timer is held starts nothing.
    if (state.kind !== 'initialized' || countdownTimer.current) return;
    if (!state.useCountdown) return void cubit.startRecording();
    cubit.startCountdown();
    runCountdown();
  };

  const handOn = useRecordedHandOn({ cubit, quotasRef, justRecord, pageKey });

  // The filter lets through only changes of `kind`. Without it, any other update during a
  // recording would call `start` on the keeper again.
  useBlocListener(
    cubit,
    (next) => {
      if (next.kind === 'recording') {
        // Passes a function rather than a number, so the keeper can read the stopwatch afresh
        // whenever it needs the elapsed time.
        keeper.current?.start(() => next.stopwatch.elapsed);
      } else {
        keeper.current?.cancel();
      }
      // A video that arrives while the page is closing is not handed on from here; the leaving
      // hook gets `handOn` as well.
      if (next.kind === 'recordedOrPicked' && !closing.current) void handOn(next);
    },
    (previous, next) => previous.kind !== next.kind,
  );

  const guarded = state.kind === 'recording' || state.kind === 'countdown';
  const askToLeave = useLeaveRecording({ cubit, guarded, closing, setClosing, handOn });

  const onClose = () => {
    // With the camera ready there is nothing to lose, so the page leaves without asking. It pops
    // when there is an entry below, and otherwise replaces the stack with home. Other states go
    // through `askToLeave`.
    if (state.kind === 'initialized') {
      setClosing(true);
      void (navigator.canPop() ? navigator.pop() : navigator.goReplacingStack('home'));
      return;
    }
    void askToLeave();
  };

  const onGallery = async () => {
    if (
      RecordStateExtension.isPhotoPermissionPermanentlyDenied(state) ||
      state.photoPermission === 'restricted'
    ) {
      void snackBar.showTop(StyledSnackBar.alert(l10n.commonMediaDenied));
      // The delay leaves the message on screen for a while before the settings take over. The
      // permission is loaded again once that call settles, even if it fails, so that a change made
      // there can reach the state.
      setTimeout(() => {
        void permissions.openAppSettings().finally(() => void cubit.loadPhotoLibraryPermission());
      }, settingsDelayMs);
      return;
    }
    await cubit.pickVideoFromGallery();
  };

  const denied = RecordStateExtension.isCameraOrMicrophonePermissionPermanentlyDenied(state);
  const allowance = allowanceOf(quotas);
  // Whole seconds over the allowance: 12,700 ms of an allowance of 60 gives 12 / 60 = 0.2. An
  // unknown or zero allowance gives 0, which avoids a division by zero.
  const progress =
    allowance !== null && allowance > 0 ? Math.trunc(recordingTime / 1000) / allowance : 0;
  const { kind } = state;
  const controller = state.cameraController;
  const showsTopButtons = kind === 'initialized' && controller !== null && !denied;
  // A denied permission takes the full row away in each listed state except 'initializing';
  // 'recording' never has it.
  const fullRow =
    (kind === 'initializing' ||
      kind === 'camerasLoaded' ||
      kind === 'initialized' ||
      kind === 'countdown' ||
      kind === 'recordedOrPicked') &&
    !(denied && kind !== 'initializing');

  // The button follows the controller's mode; a new camera starts from its own.
  const [flashChoice, setFlashChoice] = useState<{
    controller: CameraController;
    mode: CameraFlashMode;
  } | null>(null);
  // A choice counts only for the controller it was made on, so one left from an earlier camera is
  // ignored without being reset.
  const flash =
    flashChoice && flashChoice.controller === controller
      ? flashChoice.mode
      : (controller?.flashMode ?? 'auto');
  const onToggleFlash = () => {
    if (!controller) return;
    // 'auto' turns into 'always' on the first press; after that the button switches between 'off'
    // and 'always'.
    const next = flash === 'always' ? 'off' : 'always';
    setFlashChoice({ controller, mode: next });
    void controller.setFlashMode(next);
  };

  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <Box
        data-testid="record-screen"
        sx={{ position: 'fixed', inset: 0, bgcolor: '#000', color: '#fff', overflow: 'hidden' }}
      >
        <HiddenPageHeading text={l10n.bottomNavigationRecord} />
        <CameraPreview controller={controller} />
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: '40%',
            maxHeight: 300,
            background: 'linear-gradient(transparent, rgba(0,0,0,0.4))',
          }}
        />
        {kind !== 'recording' ? (
          <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
            <KivoAppBar
              backgroundColor="transparent"
              useCloseIcon
              automaticallyImplyLeading
              showLeadingBackground
              leadingBackgroundColor="rgba(0,0,0,0.3)"
              leadingIconColor="#fff"
              backLabel={l10n.commonClose}
              onBack={onClose}
              titleIsHeading={false}
            />
          </Box>
        ) : null}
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
