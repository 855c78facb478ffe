import FlashOffOutlined from '@mui/icons-material/FlashOffOutlined';
import FlashOnOutlined from '@mui/icons-material/FlashOnOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import CameraswitchOutlined from '@mui/icons-material/CameraswitchOutlined';
import TimerOffOutlined from '@mui/icons-material/TimerOffOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import VideoLibraryOutlined from '@mui/icons-material/VideoLibraryOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ThemeProvider } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import {
  AnalyticsService,
  DraftStorageBottomSheet,
  HdrVideoWarningBottomSheet,
  MyDraftsQuotasCubit,
  RecordCubit,
  RecordStateExtension,
  SaveToGalleryUtil,
  type RecordState,
} from 'kivo_common';
import { CommonLocalizationsExtension, useKivoLocalizations } from 'kivo_l10n';
import { isFullAllowance, recordingAllowance, type DraftQuotas } from 'kivo_network';
import { KivoTheme, KivoPalette, withAlpha } from 'kivo_theme';
import {
  HiddenPageHeading,
  KivoAppBar,
  KivoButton,
  StyledSnackBar,
  useBlocListener,
  useCubitState,
  useKivoSheets,
  useStyledSnackBar,
  useMounted,
} from 'kivo_widgets';
import type { CameraController, CameraFlashMode } from 'platform';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBlocker } from 'react-router';
import { AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { closeWithResult } from '../../routing/route_results';
import { RecordedPageExtra } from '../recorded/recorded_page_extra';
import { TipsBottomSheet } from './record_sheets';
import { RecordingTimeKeeper } from './recording_time_keeper';
import { readVideoDuration } from './video_duration';

import {
  CameraPreview,
  LeaveDialog,
  RecordButton,
  RecordTime,
  RoundButton,
} from './record_controls';

const countdownMs = 3000;
const settingsDelayMs = 2000;

function allowanceOf(quotas: DraftQuotas | null): number | null {
  return quotas ? recordingAllowance(quotas) : null;
}

/** The live picture of the open camera; black while there is none. */
export function RecordScreen(props: { justRecord: boolean; pageKey: string }) {
  const { justRecord, pageKey } = props;
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const sheets = useKivoSheets();
  const snackBar = useStyledSnackBar();
  const cubit = useRead(RecordCubit);
  const state = useCubitState(cubit);
  const quotasCubit = useRead(MyDraftsQuotasCubit);
  const wakeLock = useRead(AppServiceKeys.screenWakeLock);
  const localFiles = useRead(AppServiceKeys.localFiles);
  const hdr = useRead(AppServiceKeys.hdrVideoDetector);
  const permissions = useRead(AppServiceKeys.permissions);
  const analytics = useRead(AnalyticsService);
  const gallery = useRead(SaveToGalleryUtil);

  const [quotas, setQuotas] = useState<DraftQuotas | null>(quotasCubit.quotas);
  const quotasRef = useRef(quotasCubit.quotas);
  const [recordingTime, setRecordingTime] = useState(0);
  const [remainingMinutes, setRemainingMinutes] = useState<number | null>(null);
  const [isClosing, setIsClosing] = useState(false);
  const closing = useRef(false);
  const [countdownLeft, setCountdownLeft] = useState<number | null>(null);
  const mounted = useMounted();
  const setClosing = (value: boolean) => {
    closing.current = value;
    setIsClosing(value);
  };

  // Kept awake from start to disposal; the page view is reported once.
  useEffect(() => {
    void wakeLock.enable();
    analytics.track('recordPageViewed');
    return () => {
      void wakeLock.disable();
    };
  }, [wakeLock, analytics]);

  const manageDrafts = useCallback(() => void navigator.push('drafts'), [navigator]);

  const onQuotasUpdate = (quotasState: MyDraftsQuotasCubit['state']) => {
    if (quotasState.kind !== 'loaded' || !quotasState.data) return;
    quotasRef.current = quotasState.data;
    setQuotas(quotasState.data);
    if (isFullAllowance(recordingAllowance(quotasState.data))) {
      void DraftStorageBottomSheet.show(sheets, {
        onDiscard: () => void navigator.goReplacingStack('home'),
        onManageDrafts: manageDrafts,
        label: l10n.draftsStorageIsFullTitle,
      });
    }
  };
  // The current quotas first, then every later answer.
  const quotasSeen = useRef(false);
  useEffect(() => {
    if (quotasSeen.current) return;
    quotasSeen.current = true;
    onQuotasUpdate(quotasCubit.state);
  });
  useBlocListener(quotasCubit, onQuotasUpdate);

  const keeper = useRef<RecordingTimeKeeper | null>(null);
  useEffect(() => {
    const made = new RecordingTimeKeeper(() => allowanceOf(quotasRef.current), {
      onTime: setRecordingTime,
      onAnnouncement: setRemainingMinutes,
      onStop: () => void cubit.stopRecording(),
    });
    keeper.current = made;
    return () => made.dispose();
  }, [cubit]);

  // The countdown runs 3, 2, 1 and starts the recording when it reaches 0.
  const countdownTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  useEffect(
    () => () => {
      if (countdownTimer.current) clearInterval(countdownTimer.current);
    },
    [],
  );
  const runCountdown = () => {
    const started = Date.now();
    setCountdownLeft(countdownMs);
    countdownTimer.current = setInterval(() => {
      const left = countdownMs - (Date.now() - started);
      if (left > 0) return setCountdownLeft(left);
      if (countdownTimer.current) clearInterval(countdownTimer.current);
      countdownTimer.current = null;
      setCountdownLeft(null);
      void cubit.startRecording();
    }, 100);
  };

  const onRecordPressed = () => {
    if (state.kind === 'recording') return void cubit.stopRecording();
    if (state.kind !== 'initialized' || countdownTimer.current) return;
    if (!state.useCountdown) return void cubit.startRecording();
    cubit.startCountdown();
    runCountdown();
  };

  const refuse = useCallback(
    (text: string) => {
      void snackBar.showTop(StyledSnackBar.alert(text));
      cubit.recorded();
    },
    [snackBar, cubit],
  );

  const handOn = useCallback(
    async (recorded: Extract<RecordState, { kind: 'recordedOrPicked' }>) => {
      const { file, canBeSavedToCameraRoll } = recorded;
      if (!canBeSavedToCameraRoll) {
        // A picked file is checked before anything is kept of it.
        if (!file.type.startsWith('video/')) return refuse(l10n.recordPickedFileNotVideo);
        const allowance = allowanceOf(quotasRef.current);
        if (allowance !== null) {
          const seconds = await readVideoDuration(file);
          if (!mounted.current) return;
          // A length the web view cannot read (a format it does not decode) is not held against
          // the video: the service measures it again.
          if (seconds !== null && seconds > Math.max(0, allowance)) {
            return refuse(
              l10n.recordPickedVideoTooLong(
                CommonLocalizationsExtension.formatDuration(
                  l10n,
                  { seconds: Math.max(0, allowance) },
                  'second',
                ),
              ),
            );
          }
        }
      }
      let key: string;
      try {
        key = await localFiles.save(file, file.name);
      } catch {
        if (mounted.current) refuse(l10n.commonErrorUnknown);
        return;
      }
      if (await hdr.isHdrVideo(key)) {
        if (!mounted.current) return;
        const goOn = await HdrVideoWarningBottomSheet.show(sheets, l10n.hdrVideoWarningTitle);
        if (goOn !== true) {
          void localFiles.remove(key);
          cubit.recorded();
          return;
        }
      }
      if (!mounted.current) return;
      if (justRecord) {
        void closeWithResult(navigator, pageKey, key, 'home');
        return;
      }
      void navigator.push('recorded', {
        extra: RecordedPageExtra.encode({ file: key, canBeSavedToCameraRoll }),
      });
      cubit.recorded();
    },
    [l10n, localFiles, hdr, sheets, cubit, justRecord, navigator, pageKey, refuse, mounted],
  );

  useBlocListener(
    cubit,
    (next) => {
      if (next.kind === 'recording') {
        keeper.current?.start(() => next.stopwatch.elapsed);
      } else {
        keeper.current?.cancel();
      }
      if (next.kind === 'recordedOrPicked' && !closing.current) void handOn(next);
    },
    (previous, next) => previous.kind !== next.kind,
  );

  // The leave dialog of the close cross, of Back and of the back gesture.
  const askToLeave = useCallback(async () => {
    setClosing(true);
    cubit.pauseRecording();
    const choice = await sheets.showBlurredDialog<'continue' | 'leave'>((close) => (
      <LeaveDialog
        onContinue={() => close('continue')}
        onDelete={() => {
          close('leave');
          void navigator.goReplacingStack('home');
        }}
        onSave={async () => {
          await cubit.stopRecording();
          const current = cubit.state;
          const saved =
            current.kind === 'recordedOrPicked' ? await gallery.putVideo(current.file) : false;
          if (!mounted.current) return;
          if (saved) {
            void snackBar.showTop(
              StyledSnackBar.success({ titleText: l10n.userGeneratedContentSavedToCameraRoll }),
            );
            close('leave');
            void navigator.goReplacingStack('home');
          } else {
            void snackBar.showTop(StyledSnackBar.alert(l10n.commonErrorUnknown));
          }
        }}
      />
    ));
    if (choice === 'continue' || choice === undefined) {
      // Closing the dialog any other way than leaving goes on recording: never paused and stuck.
      if (!mounted.current) return;
      cubit.resumeRecording();
      setClosing(false);
      if (cubit.state.kind === 'recordedOrPicked') void handOn(cubit.state);
    }
  }, [cubit, sheets, navigator, gallery, snackBar, l10n, handOn, mounted]);

  const guarded = state.kind === 'recording' || state.kind === 'countdown';
  const blocker = useBlocker(
    ({ historyAction }) =>
      guarded && historyAction === 'POP' && !closing.current && !navigator.stackReset.active,
  );
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    blocker.reset();
    void Promise.resolve().then(askToLeave);
  }, [blocker, askToLeave]);

  const onClose = () => {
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
      setTimeout(() => {
        void permissions.openAppSettings().finally(() => void cubit.loadPhotoLibraryPermission());
      }, settingsDelayMs);
      return;
    }
    await cubit.pickVideoFromGallery();
  };

  const denied = RecordStateExtension.isCameraOrMicrophonePermissionPermanentlyDenied(state);
  const allowance = allowanceOf(quotas);
  const progress =
    allowance !== null && allowance > 0 ? Math.trunc(recordingTime / 1000) / allowance : 0;
  const { kind } = state;
  const controller = state.cameraController;
  const showsTopButtons = kind === 'initialized' && controller !== null && !denied;
  const fullRow =
    (kind === 'initializing' ||
      kind === 'camerasLoaded' ||
      kind === 'initialized' ||
      kind === 'countdown' ||
      kind === 'recordedOrPicked') &&
    !(denied && kind !== 'initializing');

  const galleryButton = (
    <RoundButton
      label={l10n.userGeneratedContentMetadataTeaserFromLibraryCTA}
      size={56}
      background={withAlpha(KivoPalette.black, 0.32)}
      testId="record-gallery"
      onPressed={() => void onGallery()}
    >
      <VideoLibraryOutlined />
    </RoundButton>
  );
  // The button follows the controller's mode; a new camera starts from its own.
  const [flashChoice, setFlashChoice] = useState<{
    controller: CameraController;
    mode: CameraFlashMode;
  } | null>(null);
  const flash =
    flashChoice && flashChoice.controller === controller
      ? flashChoice.mode
      : (controller?.flashMode ?? 'auto');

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
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: '40%',
            maxHeight: 300,
            background: `linear-gradient(transparent, ${withAlpha(KivoPalette.black, 0.4)})`,
          }}
        />
        {kind !== 'recording' ? (
          <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
            <KivoAppBar
              backgroundColor="transparent"
              useCloseIcon
              automaticallyImplyLeading
              showLeadingBackground
              leadingBackgroundColor={withAlpha(KivoPalette.black, 0.3)}
              leadingIconColor={KivoPalette.white}
              backLabel={l10n.commonClose}
              onBack={onClose}
              titleIsHeading={false}
            />
          </Box>
        ) : null}
        {showsTopButtons ? (
          <Box
            sx={{
              position: 'absolute',
              top: 72,
              right: 12,
              display: 'flex',
              flexDirection: 'column',
              gap: 1.5,
            }}
          >
            <RoundButton
              label={l10n.recordTipsButton}
              testId="recordTips"
              onPressed={() => void TipsBottomSheet.show(sheets)}
            >
              <InfoOutlined />
            </RoundButton>
            <RoundButton
              label={l10n.recordFlash}
              testId="recordFlash"
              onPressed={() => {
                if (!controller) return;
                const next = flash === 'always' ? 'off' : 'always';
                setFlashChoice({ controller, mode: next });
                void controller.setFlashMode(next);
              }}
            >
              <Box component="span" aria-hidden sx={{ display: 'contents' }}>
                {flash === 'always' ? <FlashOnOutlined /> : <FlashOffOutlined />}
              </Box>
            </RoundButton>
            <RoundButton
              label={l10n.recordCountdown}
              testId="useCountdown"
              onPressed={() => cubit.toggleCountdown()}
            >
              {state.useCountdown ? <TimerOutlined /> : <TimerOffOutlined />}
            </RoundButton>
          </Box>
        ) : null}
        {!isClosing ? (
          <Box
            sx={{
              position: 'absolute',
              top: 16,
              left: 0,
              right: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 1,
              pointerEvents: 'none',
            }}
          >
            <RecordTime state={state} />
            <Box
              role="status"
              data-testid="time-left-label"
              sx={{
                bgcolor: withAlpha(KivoPalette.black, 0.33),
                borderRadius: 2,
                px: 1,
                py: 0.5,
                opacity: remainingMinutes === null ? 0 : 1,
              }}
            >
              {remainingMinutes === null ? '' : l10n.recordTimeLeftLong(remainingMinutes)}
            </Box>
          </Box>
        ) : null}
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 'calc(32px + env(safe-area-inset-bottom))',
            display: 'flex',
            justifyContent: 'space-evenly',
            alignItems: 'center',
            pointerEvents: kind === 'initializing' ? 'none' : undefined,
          }}
        >
          {kind === 'recording' ? (
            <RecordButton
              state={state}
              countdownLeft={null}
              progress={progress}
              onPressed={onRecordPressed}
            />
          ) : kind === 'noCameraDetected' ? (
            galleryButton
          ) : fullRow ? (
            <>
              <Box sx={{ opacity: justRecord ? 0 : 1 }}>{galleryButton}</Box>
              <RecordButton
                state={state}
                countdownLeft={countdownLeft}
                progress={progress}
                onPressed={onRecordPressed}
              />
              <RoundButton
                label={l10n.recordSwitchCamera}
                size={56}
                background={withAlpha(KivoPalette.black, 0.32)}
                testId="record-switch-camera"
                {...(controller
                  ? {
                      onPressed: () =>
                        cubit.toggleCamera(
                          !RecordStateExtension.isFrontFacingCameraSelected(state),
                        ),
                    }
                  : {})}
              >
                <CameraswitchOutlined />
              </RoundButton>
            </>
          ) : null}
        </Box>
        <Box
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
          }}
        >
          {kind === 'initializing' ? (
            <CircularProgress aria-label={l10n.commonLoading} sx={{ color: KivoPalette.white }} />
          ) : denied ? (
            <KivoButton
              type="filled"
              expand={false}
              text={l10n.goToSettings}
              onPressed={() => void permissions.openAppSettings()}
            />
          ) : null}
        </Box>
      </Box>
    </ThemeProvider>
  );
}
