/*
 * Sends a freshly taken photo for face shape analysis and waits for the outcome. The page takes
 * the photo from the route, sets up the makeup repository and two cubits around the screen, and
 * renders nothing without a photo. The screen mirrors the photo, hands the mirrored file to the
 * start cubit, and on success starts a poller for the session id that came back. A finished result
 * pushes the result page; a timeout swaps the photo for an error screen whose retry runs the same
 * poller again.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useRead } from 'dovra_widgets';
import {
  AnalyticsService,
  MakeupAssistantFaceShapeSessionCubit,
  MakeupAssistantStartFaceShapeAnalysisCubit,
  ProfileRepository,
  makeupAssistantFaceShapeSessionState,
  type MakeupAssistantRepository,
} from 'kivo_common';
import type { FaceMappingSession } from 'kivo_network';
import { useKivoLocalizations } from 'kivo_l10n';
import { BlocProvider, useBlocListener, useCubitState, useStyledSnackBar } from 'kivo_widgets';
import { CanvasImageFlipUtil, type ImageFlipUtil } from 'platform';
import { useAppNavigator } from '../app_service_keys';
import { LazyKivoErrorScreen } from '../error/lazy_kivo_error_screen';
import { closePage } from '../routing/route_results';
import { CapturedPhotoView, useMirrored } from '../skin_analyzer/captured/captured_photo_view';
import type { ResultsLoadingPoller } from '../skin_analyzer/results_loading/results_loading_poller';
import { useRouteCapturedPhoto } from '../skin_analyzer/captured/use_route_captured_photo';
import { WithMakeupRepository } from './face_mapping_holders';
import { ownSessionPoller } from './own_session_poller';

/**
 * The route "smartMakeupArtistCapturedImage": the photo the scan just took, kept in memory only.
 * Opened on its address or reloaded there is no photo, so it goes back to the scan.
 */
export function SmartMakeupArtistCapturedImagePage() {
  const profiles = useRead(ProfileRepository);
  // Kept for the life of the page, so the screen gets the same flip object on every render.
  const flip = useMemo(() => new CanvasImageFlipUtil(), []);
  const photo = useRouteCapturedPhoto('smartMakeupArtistScan');
  if (photo === null) return null;
  return (
    <WithMakeupRepository>
      {(repository: MakeupAssistantRepository) => (
        <BlocProvider
          type={MakeupAssistantStartFaceShapeAnalysisCubit}
          create={() => new MakeupAssistantStartFaceShapeAnalysisCubit(repository)}
        >
          <BlocProvider
            type={MakeupAssistantFaceShapeSessionCubit}
            create={() =>
              new MakeupAssistantFaceShapeSessionCubit(
                profiles,
                repository,
                '',
                makeupAssistantFaceShapeSessionState(''),
              )
            }
          >
            <SmartMakeupArtistCapturedImageScreen photo={photo} flip={flip} />
          </BlocProvider>
        </BlocProvider>
      )}
    </WithMakeupRepository>
  );
}

/** Uploads the mirrored photo, then waits for the analysis of the session it started. */
function SmartMakeupArtistCapturedImageScreen(props: { photo: Blob; flip: ImageFlipUtil }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const snackBar = useStyledSnackBar();
  const analytics = useRead(AnalyticsService);
  const start = useRead(MakeupAssistantStartFaceShapeAnalysisCubit);
  const session = useRead(MakeupAssistantFaceShapeSessionCubit);
  const state = useCubitState(start);
  const mirrored = useMirrored(props.photo, props.flip);
  // True from the moment the upload succeeds until the poller reports an end; together with the
  // cubit's loading state it covers the whole wait.
  const [waiting, setWaiting] = useState(false);
  const [timedOut, setTimedOut] = useState(false);
  // A ref and not state, because nothing is drawn from it. The unmount cleanup and the retry
  // button both reach the running loop through it.
  const poller = useRef<ResultsLoadingPoller<FaceMappingSession> | null>(null);

  useEffect(() => {
    analytics.track('smuaScanCapturedPageViewed');
  }, [analytics]);
  // Closing the page stops the loop; a read under way then changes nothing.
  useEffect(() => () => poller.current?.stop(), []);

  useBlocListener(start, (next) => {
    if (next.kind === 'success') {
      const loop = ownSessionPoller(session, next.sessionId, {
        finished: (result) => {
          setWaiting(false);
          void navigator.push('smartMakeupArtistFaceShapeResult', {
            query: { 'session-id': result.sessionId },
          });
        },
        timedOut: () => {
          setWaiting(false);
          setTimedOut(true);
        },
      });
      // The loop is stored and the page marked as waiting before the start, so a callback that
      // came during the start would still have the last word on the waiting flag.
      poller.current = loop;
      setWaiting(true);
      loop.start();
    }
    if (next.kind === 'error') snackBar.showBottomAlert(l10n.commonErrorUnknown);
  });

  const retake = () => void closePage(navigator, 'smartMakeupArtistScan');
  if (timedOut)
    return (
      <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <LazyKivoErrorScreen
          withAppBar
          title={l10n.skinAnalyzerResultsLoadingTakingLonger}
          message={l10n.commonTryAgainLater}
          onRetry={() => {
            // The photo is not uploaded again: the stored loop restarts for the session it already
            // has. Clearing the timeout brings the photo view back, shown busy because waiting is
            // set along with it.
            setTimedOut(false);
            setWaiting(true);
            poller.current?.start(0);
          }}
        />
      </Box>
    );
  const busy = state.kind === 'loading' || waiting;
  // The photo can be used while the start cubit is still in its initial state. After an error, for
  // example, busy is false but the kind is "error", so the button stays off and retaking the photo
  // is the way on.
  const canUse = !busy && mirrored.kind === 'ready' && state.kind === 'initial';
  return (
    <CapturedPhotoView
      heading={l10n.mirrorMakeUpAssistantScanFaceShapeResultTitle}
      mirrored={mirrored}
      busy={busy}
      canUse={canUse}
      onUse={() => {
        // The second check on the mirrored kind also tells TypeScript that a file is there to
        // send.
        if (canUse && mirrored.kind === 'ready') void start.startAnalysis(mirrored.file);
      }}
      onRetake={retake}
    />
  );
}
