/*
 * Lets the user say how their skin is today and saves it to the face mapping session. Two cubits
 * work together: the session cubit loads and stores the status, and the status cubit holds the
 * choice until it is confirmed. A loaded session passes its status to the status cubit as the
 * preselection; confirming makes that cubit emit "confirmed", on which the screen hands the choice
 * to the session cubit and closes.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { useRead } from 'dovra_widgets';
import {
  FaceMappingSkinStatusExtension,
  MakeupAssistantFaceShapeSessionCubit,
  SmartMakeupArtistSkinStatusCubit,
  faceMappingMembers,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { PreferenceStore } from 'platform';
import {
  BlocProvider,
  NotImplementedYet,
  KivoAppBar,
  KivoButton,
  SafeCircularProgressIndicator,
  useBlocListener,
  useCubitState,
} from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { closePage } from '../routing/route_results';
import { FaceShapeSessionProvider, useSessionIdQuery } from './face_mapping_holders';
import { SmartMakeupArtistFeatureOptionTile } from './widgets/feature_option_tile';

/** The route "smartMakeupArtistSkinStatus": how the skin is today, asked once a UTC day. */
export function SmartMakeupArtistSkinStatusPage() {
  const sessionId = useSessionIdQuery();
  return (
    <FaceShapeSessionProvider sessionId={sessionId}>
      <SkinStatusHolder />
    </FaceShapeSessionProvider>
  );
}

/**
 * Stands between the session provider and the screen, so that the screen can read both cubits from
 * above it.
 */
function SkinStatusHolder() {
  const preferences = useRead(PreferenceStore);
  return (
    <BlocProvider
      type={SmartMakeupArtistSkinStatusCubit}
      create={() => new SmartMakeupArtistSkinStatusCubit(preferences)}
    >
      <SmartMakeupArtistSkinStatusScreen />
    </BlocProvider>
  );
}

function SmartMakeupArtistSkinStatusScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const session = useRead(MakeupAssistantFaceShapeSessionCubit);
  const sessionState = useCubitState(session);
  const cubit = useRead(SmartMakeupArtistSkinStatusCubit);
  const state = useCubitState(cubit);

  // Once the session has loaded, its stored status is shown marked.
  useEffect(() => {
    // Skipped while loading, so a result that is not there yet is not taken for a session without
    // a status. The effect runs again when the result changes, for example after a successful
    // retry.
    if (!sessionState.isLoading)
      cubit.providePreselectedStatus(sessionState.result?.skinStatus ?? null);
  }, [sessionState.isLoading, sessionState.result, cubit]);
  // The status is sent as the page closes and finishes in the background; a refusal (no face
  // mapping yet to hold it) puts nothing in the way of what the opener goes on with.
  useBlocListener(cubit, (next) => {
    // The listener sees other states too, such as a new selection; those must neither save nor
    // close the page.
    if (next.kind !== 'confirmed') return;
    // Called before closing, while the provider that holds the session cubit is still mounted. The
    // call is not awaited, so the page does not stay open for it.
    session.updateSkinStatus(next.selectedStatus);
    void closePage(navigator, 'discovery');
  });

  // A status chosen without the session would be sent to none and lost.
  const failed = sessionState.loadFailed && sessionState.result === null;

  // A retry after a failure shows the spinner, because the error view also requires that no load
  // is running. The Continue button is hidden for as long as the failure stands without a result.
  // Otherwise it needs a selected status and the "idle" kind, so it goes dead once the choice is
  // confirmed and a second tap cannot confirm twice.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <KivoAppBar
        title={l10n.smartMakeupArtistSkinStatusTitle}
        onBack={() => void closePage(navigator, 'discovery')}
      />
      {failed && !sessionState.isLoading ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <NotImplementedYet onRetry={() => void session.fetchSession()} />
        </Box>
      ) : sessionState.isLoading ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <SafeCircularProgressIndicator />
        </Box>
      ) : (
        <Box
          sx={{ flex: 1, px: 3, pt: 3, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
        >
          {faceMappingMembers.skinStatuses.map((status) => (
            <SmartMakeupArtistFeatureOptionTile
              key={status}
              title={FaceMappingSkinStatusExtension.getTitle(status, l10n)}
              selected={state.selectedStatus === status}
              onTap={() => cubit.selectStatus(status)}
            />
          ))}
        </Box>
      )}
      {failed ? null : (
        <Box sx={{ px: 3, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
          <KivoButton
            text={l10n.commonContinue}
            onPressed={
              state.kind === 'idle' && state.selectedStatus ? () => cubit.confirm() : undefined
            }
          />
        </Box>
      )}
    </Box>
  );
}
