import { useRead } from 'dovra_widgets';
import {
  AnalyticsService,
  DraftStorageBottomSheet,
  HdrVideoWarningBottomSheet,
  MyDraftsQuotasCubit,
  RecordStateExtension,
  SaveToGalleryUtil,
  type RecordCubit,
  type RecordState,
} from 'kivo_common';
import { CommonLocalizationsExtension, useKivoLocalizations } from 'kivo_l10n';
import { isFullAllowance, recordingAllowance, type DraftQuotas } from 'kivo_network';
import {
  StyledSnackBar,
  useBlocListener,
  useKivoSheets,
  useMounted,
  useStyledSnackBar,
} from 'kivo_widgets';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { CameraController, CameraFlashMode } from 'platform';
import { useHeldBack } from '../../routing/back_handling';
import { AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { closeWithResult } from '../../routing/route_results';
import { RecordedPageExtra } from '../recorded/recorded_page_extra';
import { LeaveDialog } from './record_controls';
import { RecordingTimeKeeper } from './recording_time_keeper';
import { readVideoDuration } from './video_duration';

const countdownMs = 3000;
const settingsDelayMs = 2000;

type Recorded = Extract<RecordState, { kind: 'recordedOrPicked' }>;

export function allowanceOf(quotas: DraftQuotas | null): number | null {
  return quotas ? recordingAllowance(quotas) : null;
}

/** Kept awake from start to disposal; the page view is reported once. */
export function useAwakeWhileOpen() {
  const wakeLock = useRead(AppServiceKeys.screenWakeLock);
  const analytics = useRead(AnalyticsService);
  useEffect(() => {
    void wakeLock.enable();
    analytics.track('recordPageViewed');
    return () => {
      void wakeLock.disable();
    };
  }, [wakeLock, analytics]);
}

/** Whether the page is on its way out: a ref for listeners, a state for the view. */
export function useClosingFlag() {
  const [isClosing, setIsClosing] = useState(false);
  const closing = useRef(false);
  const setClosing = useCallback((value: boolean) => {
    closing.current = value;
    setIsClosing(value);
  }, []);
  return { isClosing, closing, setClosing };
}

/** The draft quotas as last answered; a full storage offers the drafts or home. */
export function useRecordQuotas() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const sheets = useKivoSheets();
  const quotasCubit = useRead(MyDraftsQuotasCubit);
  const [quotas, setQuotas] = useState<DraftQuotas | null>(quotasCubit.quotas);
  const quotasRef = useRef(quotasCubit.quotas);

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
  return { quotas, quotasRef };
}

/** The recording's running time and the minutes-left announcements; stops at the allowance. */
export function useRecordingClock(cubit: RecordCubit, quotasRef: RefObject<DraftQuotas | null>) {
  const [recordingTime, setRecordingTime] = useState(0);
  const [remainingMinutes, setRemainingMinutes] = useState<number | null>(null);
  const keeper = useRef<RecordingTimeKeeper | null>(null);
  useEffect(() => {
    const made = new RecordingTimeKeeper(() => allowanceOf(quotasRef.current), {
      onTime: setRecordingTime,
      onAnnouncement: setRemainingMinutes,
      onStop: () => void cubit.stopRecording(),
    });
    keeper.current = made;
    return () => made.dispose();
  }, [cubit, quotasRef]);
  return { recordingTime, remainingMinutes, keeper };
}

/** The countdown runs 3, 2, 1 and starts the recording when it reaches 0. */
export function useRecordCountdown(cubit: RecordCubit) {
  const [countdownLeft, setCountdownLeft] = useState<number | null>(null);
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
  // The record button stops a recording, or starts one now or after the countdown.
  const pressRecord = (state: RecordState) => {
    if (state.kind === 'recording') return void cubit.stopRecording();
    if (state.kind !== 'initialized' || countdownTimer.current) return;
    if (!state.useCountdown) return void cubit.startRecording();
    cubit.startCountdown();
    runCountdown();
  };
  return { countdownLeft, pressRecord };
}

/**
 * Takes a recorded or picked video on: checks a picked one, keeps it, warns of HDR, and opens
 * the next page (or closes with the file when the caller only wanted a recording).
 */
export function useRecordedHandOn(props: {
  cubit: RecordCubit;
  quotasRef: RefObject<DraftQuotas | null>;
  justRecord: boolean;
  pageKey: string;
}) {
  const { cubit, quotasRef, justRecord, pageKey } = props;
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const sheets = useKivoSheets();
  const snackBar = useStyledSnackBar();
  const localFiles = useRead(AppServiceKeys.localFiles);
  const hdr = useRead(AppServiceKeys.hdrVideoDetector);
  const mounted = useMounted();

  const refuse = useCallback(
    (text: string) => {
      void snackBar.showTop(StyledSnackBar.alert(text));
      cubit.recorded();
    },
    [snackBar, cubit],
  );

  return useCallback(
    async (recorded: Recorded) => {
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
    [
      l10n,
      localFiles,
      hdr,
      sheets,
      cubit,
      justRecord,
      navigator,
      pageKey,
      refuse,
      mounted,
      quotasRef,
    ],
  );
}

/**
 * The leave dialog of the close cross, of Back and of the back gesture, while a recording or its
 * countdown runs.
 */
export function useLeaveRecording(props: {
  cubit: RecordCubit;
  guarded: boolean;
  closing: RefObject<boolean>;
  setClosing: (value: boolean) => void;
  handOn: (recorded: Recorded) => Promise<void>;
}) {
  const { cubit, guarded, closing, setClosing, handOn } = props;
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const sheets = useKivoSheets();
  const snackBar = useStyledSnackBar();
  const gallery = useRead(SaveToGalleryUtil);
  const mounted = useMounted();

  const askToLeave = useCallback(async () => {
    setClosing(true);
    cubit.pauseRecording();
    const choice = await sheets.showBlurredDialog<'continue' | 'leave'>(
      (close) => (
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
      ),
      // Named by its question.
      { label: l10n.userGeneratedContentClosePopupWarning },
    );
    if (choice === 'continue' || choice === undefined) {
      // Closing the dialog any other way than leaving goes on recording: never paused and stuck.
      if (!mounted.current) return;
      cubit.resumeRecording();
      setClosing(false);
      if (cubit.state.kind === 'recordedOrPicked') void handOn(cubit.state);
    }
  }, [cubit, sheets, navigator, gallery, snackBar, l10n, handOn, mounted, setClosing]);

  useHeldBack(
    () => void Promise.resolve().then(askToLeave),
    () => guarded && !closing.current,
  );
  return askToLeave;
}

/** The gallery's video; a photo permission denied for good goes by way of the settings. */
export function useGalleryPick(state: RecordState, cubit: RecordCubit) {
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const permissions = useRead(AppServiceKeys.permissions);
  return async () => {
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
}

/** The flash button follows the controller's mode; a new camera starts from its own. */
export function useFlashChoice(controller: CameraController | null) {
  const [flashChoice, setFlashChoice] = useState<{
    controller: CameraController;
    mode: CameraFlashMode;
  } | null>(null);
  const flash =
    flashChoice && flashChoice.controller === controller
      ? flashChoice.mode
      : (controller?.flashMode ?? 'auto');
  const onToggleFlash = () => {
    if (!controller) return;
    const next = flash === 'always' ? 'off' : 'always';
    setFlashChoice({ controller, mode: next });
    void controller.setFlashMode(next);
  };
  return { flash, onToggleFlash };
}

/** Which controls the screen shows for a state, and how far the recording has come. */
export function recordLayout(state: RecordState, allowance: number | null, recordingTime: number) {
  const denied = RecordStateExtension.isCameraOrMicrophonePermissionPermanentlyDenied(state);
  const progress =
    allowance !== null && allowance > 0 ? Math.trunc(recordingTime / 1000) / allowance : 0;
  const { kind } = state;
  const showsTopButtons = kind === 'initialized' && state.cameraController !== null && !denied;
  const fullRow =
    (kind === 'initializing' ||
      kind === 'camerasLoaded' ||
      kind === 'initialized' ||
      kind === 'countdown' ||
      kind === 'recordedOrPicked') &&
    !(denied && kind !== 'initializing');
  return { denied, progress, showsTopButtons, fullRow };
}
