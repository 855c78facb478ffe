import { useCallback, useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { ThemeProvider } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import { isLeft } from 'dovra_service';
import {
  RemoteConfigCubit,
  SkinAnalyzerAnalysisRepository,
  SkinAnalyzerSessionCubit,
  skinAnalyzerSessionState,
} from 'kivo_common';
import type { AnalyzerSessionView } from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { BlocProvider, KivoAppBar, useCubitSelector } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { KivoErrorScreen } from '../../error/kivo_error_screen';
import { LoadingPage } from '../../error/loading_page';
import { EncodedMapExtension, QueryReaders, RouteStateExtension } from '../../routing/route_args';
import { extraOf } from '../../routing/route_navigation';
import { closePage } from '../../routing/route_results';
import { SkinAnalyzerParametersScreen } from './skin_analyzer_parameters_screen';

const isSession = (value: unknown): value is AnalyzerSessionView =>
  typeof value === 'object' && value !== null && 'sessionId' in value;

type Load =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'loaded'; result: AnalyzerSessionView; fetchAgain: boolean };

/**
 * The route "skinAnalyzerParameters": a session's parameter scores. The result in the extra shows
 * at once and is fetched again; an address opened alone loads the session by its id.
 */
export function SkinAnalyzerParametersPage() {
  const location = useLocation();
  const navigator = useAppNavigator();
  const repository = useRead(SkinAnalyzerAnalysisRepository);
  const query = new URLSearchParams(location.search);
  const sessionId = QueryReaders.text(query, 'session-id');
  const parameter = EncodedMapExtension.decodedGet(query, 'skin-analyzer-parameter');
  const [load, setLoad] = useState<Load>(() => {
    const given = RouteStateExtension.getFromMapExtraOrNull(
      extraOf(location),
      'skinAnalyzerResult',
      isSession,
    );
    return given && given.sessionId === sessionId && given.results
      ? { kind: 'loaded', result: given, fetchAgain: true }
      : { kind: 'loading' };
  });

  const fetch = useCallback(
    () =>
      sessionId === null
        ? Promise.resolve()
        : repository
            .getAnalysisResult(sessionId)
            .then((answer) =>
              setLoad(
                isLeft(answer)
                  ? { kind: 'loaded', result: answer.value, fetchAgain: false }
                  : { kind: 'failed' },
              ),
            ),
    [repository, sessionId],
  );

  useEffect(() => {
    if (sessionId === null) void navigator.go('skinAnalyzerWelcome');
    else if (load.kind === 'loading') void fetch();
    // Only the first render decides whether the session must be loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => void closePage(navigator, 'discovery');
  let page;
  if (load.kind === 'failed' || sessionId === null) {
    page = (
      <KivoErrorScreen
        withAppBar
        onRetry={() => {
          setLoad({ kind: 'loading' });
          void fetch();
        }}
      />
    );
  } else if (load.kind === 'loading') {
    page = (
      <LoadingPage appBar={<KivoAppBar automaticallyImplyLeading onLeadingPressed={back} />} />
    );
  } else {
    page = (
      <BlocProvider
        type={SkinAnalyzerSessionCubit}
        create={() => {
          const cubit = new SkinAnalyzerSessionCubit(
            repository,
            sessionId,
            skinAnalyzerSessionState(sessionId, { result: load.result }),
          );
          if (load.fetchAgain) void cubit.updateSession();
          return cubit;
        }}
      >
        <ParametersForm parameter={parameter} />
      </BlocProvider>
    );
  }
  return <ThemeProvider theme={KivoTheme.dark}>{page}</ThemeProvider>;
}

/** The new form with the membership program on; the old one while it is off or unknown. */
function ParametersForm(props: { parameter: string | null }) {
  const on = useCubitSelector(
    useRead(RemoteConfigCubit),
    (state) => state.config?.flags['membershipProgram'] === true,
  );
  return (
    <SkinAnalyzerParametersScreen
      key={String(on)}
      form={on ? 'new' : 'old'}
      parameter={props.parameter}
    />
  );
}
