import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useLocation, useSearchParams } from 'react-router';
import { useRead } from 'dovra_widgets';
import {
  SkinAnalyzerAnalysisRepository,
  SkinAnalyzerSessionCubit,
  skinAnalyzerSessionState,
  type SkinAnalyzerSessionOpening,
} from 'kivo_common';
import { AnalyzerSessionView } from 'kivo_network';
import {
  BlocProvider,
  KivoAppBar,
  SafeCircularProgressIndicator,
  useCubitSelector,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { LazyKivoErrorScreen } from '../../error/lazy_kivo_error_screen';
import { RefusedPage } from '../../error/refused_page';
import { RouteStateExtension } from '../../routing/route_args';
import { extraOf } from '../../routing/route_navigation';

/** The session id of the address and the record a caller handed over, if any. */
function useResultRouteInput(): {
  sessionId: string | null;
  handed: AnalyzerSessionView | null;
} {
  const [query] = useSearchParams();
  const location = useLocation();
  const sessionId = query.get('session-id');
  const handed = RouteStateExtension.getFromMapExtraOrNull(
    extraOf(location),
    'skinAnalyzerResult',
    AnalyzerSessionView.is,
  );
  return {
    sessionId: sessionId === null || sessionId === '' ? null : sessionId,
    // A record of another session than the address names is not this page's.
    handed: handed && handed.sessionId === sessionId ? handed : null,
  };
}

/**
 * Provides the holder of the address's session, started from the handed record where `seeds`
 * takes it, and opens it as `opening` says for a seeded or unseeded start. Without a session id
 * there is nothing to show: back to the analyzer's start.
 */
export function SkinAnalyzerSessionProvider(props: {
  seeds: (handed: AnalyzerSessionView) => boolean;
  opening: (seeded: boolean) => SkinAnalyzerSessionOpening;
  children: (opening: SkinAnalyzerSessionOpening) => ReactNode;
}) {
  const { sessionId, handed } = useResultRouteInput();
  const repository = useRead(SkinAnalyzerAnalysisRepository);
  if (sessionId === null) return <ToWelcome />;
  const seed = handed && props.seeds(handed) ? handed : null;
  const opening = props.opening(seed !== null);
  return (
    <BlocProvider
      key={sessionId}
      type={SkinAnalyzerSessionCubit}
      create={() => {
        const cubit = new SkinAnalyzerSessionCubit(
          repository,
          sessionId,
          seed ? skinAnalyzerSessionState(sessionId, { result: seed }) : undefined,
        );
        void cubit.open(opening);
        return cubit;
      }}
    >
      {props.children(opening)}
    </BlocProvider>
  );
}

function ToWelcome() {
  const navigator = useAppNavigator();
  useEffect(() => {
    void navigator.go('skinAnalyzerWelcome');
  }, [navigator]);
  return <Spinner />;
}

function Spinner() {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
      <SafeCircularProgressIndicator />
    </Box>
  );
}

/**
 * What stands while the session has no result: a spinner; once the read failed, the error view
 * with a retry and a way out to the labs; once it was refused (another user's session, or none
 * by that id), why, with the way back, and no retry that would be refused again.
 */
export function SessionPendingView(props: { opening: SkinAnalyzerSessionOpening }) {
  const navigator = useAppNavigator();
  const cubit = useRead(SkinAnalyzerSessionCubit);
  const failed = useCubitSelector(cubit, (state) => state.readFailed && !state.isLoading);
  const refusal = useCubitSelector(cubit, (state) => state.refusal);
  if (!failed) return <Spinner />;
  if (refusal) return <RefusedPage refusal={refusal} />;
  return (
    <Box
      data-testid="session-read-failed"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <KivoAppBar onBack={() => void navigator.go('discovery')} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <LazyKivoErrorScreen withAppBar={false} onRetry={() => void cubit.open(props.opening)} />
      </Box>
    </Box>
  );
}
