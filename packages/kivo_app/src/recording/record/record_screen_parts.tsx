/*
 * Holds the layers that the record screen lays over the camera picture: buttons, time banner,
 * bottom row, centre, shade and close bar. They keep no state of their own; the state, the layout
 * flags and the handlers come in as props, and a press goes back out through a handler. Two
 * presses are dealt with here instead: the tips button opens its sheet, and the camera switch
 * calls the cubit directly. The layers are positioned absolutely, so they need a positioned
 * parent, and their order in that parent decides which lies on top.
 */
import CameraswitchOutlined from '@mui/icons-material/CameraswitchOutlined';
import FlashOffOutlined from '@mui/icons-material/FlashOffOutlined';
import FlashOnOutlined from '@mui/icons-material/FlashOnOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import TimerOffOutlined from '@mui/icons-material/TimerOffOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import VideoLibraryOutlined from '@mui/icons-material/VideoLibraryOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { RecordStateExtension, type RecordCubit, type RecordState } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAppBar, KivoButton, useKivoSheets } from 'kivo_widgets';
import type { CameraFlashMode } from 'platform';
import { RecordButton, RecordTime, RoundButton } from './record_controls';
import { TipsBottomSheet } from './record_sheets';
import { KivoPalette, withAlpha } from 'kivo_theme';

/** Tips, flash and countdown, down the right side before a recording starts. */
export function RecordTopButtons(props: {
  state: RecordState;
  /**
   * Only 'always' shows the lit icon; 'off' and 'auto' share the crossed-out one. That fits the
   * toggle in useFlashChoice, which goes from either of them to 'always'.
   */
  flash: CameraFlashMode;
  onToggleFlash: () => void;
  /**
   * The timer icon is read from state.useCountdown, so it changes when the cubit's state does and
   * not on the press itself.
   */
  onToggleCountdown: () => void;
}) {
  const { state, flash, onToggleFlash, onToggleCountdown } = props;
  const l10n = useKivoLocalizations();
  const sheets = useKivoSheets();
  return (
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
      <RoundButton label={l10n.recordFlash} testId="recordFlash" onPressed={onToggleFlash}>
        <Box component="span" aria-hidden sx={{ display: 'contents' }}>
          {flash === 'always' ? <FlashOnOutlined /> : <FlashOffOutlined />}
        </Box>
      </RoundButton>
      <RoundButton label={l10n.recordCountdown} testId="useCountdown" onPressed={onToggleCountdown}>
        {state.useCountdown ? <TimerOutlined /> : <TimerOffOutlined />}
      </RoundButton>
    </Box>
  );
}

/** The running time and, near the allowance's end, the minutes left. */
export function RecordTimeBanner(props: { state: RecordState; remainingMinutes: number | null }) {
  // null means there is nothing to announce at the moment.
  const { state, remainingMinutes } = props;
  const l10n = useKivoLocalizations();
  // The banner spans the full width and comes after the close bar and the top buttons, so it must
  // let presses through or it would cover the close cross. The status box stays in place, empty
  // and invisible, while there is no announcement: screen readers follow changes of text inside an
  // existing live region more reliably than a region that appears already filled.
  return (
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
  );
}

/** Gallery, record and camera switch; while recording only the record button. */
export function RecordBottomRow(props: {
  state: RecordState;
  /**
   * Needed for the camera switch alone; recording and picking go through the two handlers.
   */
  cubit: RecordCubit;
  justRecord: boolean;
  /**
   * False, for example, when the camera or microphone permission is denied for good after
   * start-up; the row is then empty unless a recording runs or no camera was detected.
   */
  fullRow: boolean;
  /**
   * Milliseconds left, counted down from 3000 about every 100 ms, or null when no countdown runs.
   */
  countdownLeft: number | null;
  /**
   * The share of the allowance used, in whole seconds: 0.5 is half of it. It stays 0 while the
   * allowance is unknown or not above zero.
   */
  progress: number;
  onRecordPressed: () => void;
  onGallery: () => void;
}) {
  const { state, cubit, justRecord, fullRow, countdownLeft, progress } = props;
  const { onRecordPressed, onGallery } = props;
  const l10n = useKivoLocalizations();
  const { kind } = state;
  const controller = state.cameraController;
  // Built once because two branches below use it: alone when there is no camera, and as the first
  // button of the full row.
  const galleryButton = (
    <RoundButton
      label={l10n.userGeneratedContentMetadataTeaserFromLibraryCTA}
      size={56}
      background={withAlpha(KivoPalette.black, 0.32)}
      testId="record-gallery"
      onPressed={onGallery}
    >
      <VideoLibraryOutlined />
    </RoundButton>
  );
  // The order of the cases matters. A running recording leaves just the button that stops it, and
  // a missing camera still allows a pick from the gallery; fullRow is asked last because it covers
  // neither kind. While the camera initializes the full row is already drawn but takes no presses.
  return (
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
                  // The argument is the side wanted next: with the front camera selected it is
                  // false, which asks for the back one. Without a controller the handler is left
                  // out altogether.
                  onPressed: () =>
                    cubit.toggleCamera(!RecordStateExtension.isFrontFacingCameraSelected(state)),
                }
              : {})}
          >
            <CameraswitchOutlined />
          </RoundButton>
        </>
      ) : null}
    </Box>
  );
}

/** The camera's start-up spinner, or the way to the settings when its permission is denied. */
export function RecordCentre(props: {
  initializing: boolean;
  denied: boolean;
  onOpenSettings: () => void;
}) {
  const l10n = useKivoLocalizations();
  // The spinner wins when both flags are set, so the settings button waits until start-up is over.
  // With neither set the box is empty. Its corner is put at the centre and then pulled back by
  // half its own size, which centres either content without knowing its measurements.
  return (
    <Box
      sx={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        transform: 'translate(-50%, -50%)',
      }}
    >
      {props.initializing ? (
        <CircularProgress aria-label={l10n.commonLoading} sx={{ color: KivoPalette.white }} />
      ) : props.denied ? (
        <KivoButton
          type="filled"
          expand={false}
          text={l10n.goToSettings}
          onPressed={props.onOpenSettings}
        />
      ) : null}
    </Box>
  );
}

/** The shade under the bottom row, so the white buttons read on a light picture. */
export function RecordShade() {
  // The height is capped: a screen 600 px high gets 240 px of shade, one of 900 px gets 300
  // instead of 360. It has to come after the picture and before the controls, or it would darken
  // the buttons too.
  return (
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
  );
}

/** The close cross over the picture; hidden while recording. */
export function RecordCloseBar(props: { onClose: () => void }) {
  // The page's heading comes from HiddenPageHeading in RecordScreen, so the bar's title is not
  // made a second one.
  const l10n = useKivoLocalizations();
  return (
    <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
      <KivoAppBar
        backgroundColor="transparent"
        useCloseIcon
        automaticallyImplyLeading
        showLeadingBackground
        leadingBackgroundColor={withAlpha(KivoPalette.black, 0.3)}
        leadingIconColor={KivoPalette.white}
        backLabel={l10n.commonClose}
        onBack={props.onClose}
        titleIsHeading={false}
      />
    </Box>
  );
}
