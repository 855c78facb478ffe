/*
 * Turns an address with a session id into the parameter screen, with the state that screen needs
 * around it. The id and the requested parameter come from the query; a result in the route's extra
 * can stand in for the first load. Once a result is at hand, a session cubit is created with it
 * and provided to the form below. A remote flag then picks which of the two forms is drawn.
 * Without a session id the page leads to the welcome route instead.
 */
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { ThemeProvider } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import { isLeft, left, type Either } from 'dovra_service';
import {
  RemoteConfigCubit,
  SkinAnalyzerAnalysisRepository,
  SkinAnalyzerSessionCubit,
  skinAnalyzerSessionState,
} from 'kivo_common';
import type { AnalyzerSessionView } from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { BlocProvider, KivoAppBar, useCubitSelector, useLoadOnce } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { LoadingPage } from '../../error/loading_page';
import { PageLoadView } from '../../error/page_load_view';
import { EncodedMapExtension, QueryReaders, RouteStateExtension } from '../../routing/route_args';
import { extraOf } from '../../routing/route_navigation';
import { closePage } from '../../routing/route_results';
import { SkinAnalyzerParametersScreen } from './skin_analyzer_parameters_screen';

/**
 * Checks just that a sessionId key exists, as the extra is untyped; the value's other fields are
 * not verified here.
 */
const isSession = (value: unknown): value is AnalyzerSessionView =>
  typeof value === 'object' && value !== null && 'sessionId' in value;

interface Loaded {
  readonly result: AnalyzerSessionView;
  /** A result handed over by the page before is shown at once and fetched again. */
  readonly fetchAgain: boolean;
}

/**
 * The route "skinAnalyzerParameters": a session's parameter scores. The result in the extra shows
 * at once and is fetched again; an address opened alone loads the session by its id.
 */
export function SkinAnalyzerParametersPage() {
  const location = useLocation();
  const navigator = useAppNavigator();
  const query = new URLSearchParams(location.search);
  const sessionId = QueryReaders.text(query, 'session-id');
  const parameter = EncodedMapExtension.decodedGet(query, 'skin-analyzer-parameter');

  // Navigation is a side effect, so it waits for the effect; the loading page fills the render
  // until the route changes.
  useEffect(() => {
    if (sessionId === null) void navigator.go('skinAnalyzerWelcome');
  }, [sessionId, navigator]);

  // The key remounts the subtree when the session id changes. Without it the handed result, which
  // is read once in a state initialiser, would stay that of the previous session.
  const page =
    sessionId === null ? (
      <LoadingPage />
    ) : (
      <SessionParameters key={sessionId} sessionId={sessionId} parameter={parameter} />
    );
  return <ThemeProvider theme={KivoTheme.dark}>{page}</ThemeProvider>;
}

function SessionParameters(props: { sessionId: string; parameter: string | null }) {
  const { sessionId } = props;
  const location = useLocation();
  const navigator = useAppNavigator();
  const repository = useRead(SkinAnalyzerAnalysisRepository);
  const [given] = useState<Loaded | undefined>(() => {
    const handed = RouteStateExtension.getFromMapExtraOrNull(
      extraOf(location),
      'skinAnalyzerResult',
      isSession,
    );
    // A handed result counts only if it belongs to the session in the address and carries results.
    // With session A in the extra and B in the query, nothing is given and B is loaded.
    return handed && handed.sessionId === sessionId && handed.results
      ? { result: handed, fetchAgain: true }
      : undefined;
  });
  const session = useLoadOnce(
    async (): Promise<Either<Loaded, unknown>> => {
      // Left is the branch that holds the result here. It is wrapped as already fresh; the other
      // branch passes through unchanged.
      const answer = await repository.getAnalysisResult(sessionId);
      return isLeft(answer) ? left({ result: answer.value, fetchAgain: false }) : answer;
    },
    sessionId,
    given,
  );
  const back = () => void closePage(navigator, 'discovery');
  return (
    <PageLoadView
      holder={session}
      appBar={<KivoAppBar automaticallyImplyLeading onLeadingPressed={back} />}
    >
      {(loaded) => (
        <BlocProvider
          type={SkinAnalyzerSessionCubit}
          create={() => {
            const cubit = new SkinAnalyzerSessionCubit(
              repository,
              sessionId,
              skinAnalyzerSessionState(sessionId, { result: loaded.result }),
            );
            // Not awaited, so the handed result is on screen while the update runs. A result that
            // was just loaded skips this second fetch.
            if (loaded.fetchAgain) void cubit.updateSession();
            return cubit;
          }}
        >
          <ParametersForm parameter={props.parameter} />
        </BlocProvider>
      )}
    </PageLoadView>
  );
}

/** The new form with the membership program on; the old one while it is off or unknown. */
function ParametersForm(props: { parameter: string | null }) {
  // The strict comparison makes a missing config or flag count as off.
  const on = useCubitSelector(
    useRead(RemoteConfigCubit),
    (state) => state.config?.flags['membershipProgram'] === true,
  );
  // The key remounts the screen when the flag flips, so the tab index and the sheet's state start
  // over for the other form.
  return (
    <SkinAnalyzerParametersScreen
      key={String(on)}
      form={on ? 'new' : 'old'}
      parameter={props.parameter}
    />
  );
}
