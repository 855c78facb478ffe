import { useEffect, useState } from 'react';
import { useLocation, useSearchParams } from 'react-router';
import { useRead } from 'dovra_widgets';
import {
  SkinAnalyzerAnalysisRepository,
  SkinAnalyzerSessionCubit,
  SkinAnalyzerTipsCubit,
  SkinAnalyzerTipsRepository,
} from 'kivo_common';
import { BlocValueProvider } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { RouteStateExtension } from '../../routing/route_args';
import { extraOf } from '../../routing/route_navigation';
import { SkinAnalyzerResultsLoadingScreen } from './skin_analyzer_results_loading_screen';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The route "skinAnalyzerResultsLoading": polls the session named by the address (or, from an
 * older caller, the extra) until it is finished. Without a session id it goes to the welcome.
 */
export function SkinAnalyzerResultsLoadingPage() {
  const [query] = useSearchParams();
  const location = useLocation();
  const navigator = useAppNavigator();
  const sessionId =
    query.get('session-id') ||
    RouteStateExtension.getFromMapExtraOrNull(extraOf(location), 'skinAnalyzerSessionId', isText);
  useEffect(() => {
    if (!sessionId) void navigator.go('skinAnalyzerWelcome');
  }, [sessionId, navigator]);
  if (!sessionId) return null;
  return <ResultsLoadingProviders key={sessionId} sessionId={sessionId} />;
}

/**
 * The page's two holders, made when it mounts and closed when it goes. They are made in an effect
 * rather than on first read, so that a mount that React undoes and repeats (StrictMode) closes its
 * own pair and the page goes on with a live one.
 */
function useOwnedHolders<T extends readonly { close(): Promise<void> }[]>(
  create: () => T,
): T | null {
  const [made, setMade] = useState<T | null>(null);
  const [factory] = useState(() => create);
  useEffect(() => {
    const holders = factory();
    // The holders are what this effect makes; the page draws once they exist.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMade(holders);
    return () => {
      for (const holder of holders) void holder.close();
    };
  }, [factory]);
  return made;
}

function ResultsLoadingProviders(props: { sessionId: string }) {
  const analysis = useRead(SkinAnalyzerAnalysisRepository);
  const tipsRepository = useRead(SkinAnalyzerTipsRepository);
  const holders = useOwnedHolders(
    () =>
      [
        new SkinAnalyzerTipsCubit(tipsRepository),
        new SkinAnalyzerSessionCubit(analysis, props.sessionId),
      ] as const,
  );
  if (!holders) return null;
  const [tips, session] = holders;
  return (
    <BlocValueProvider type={SkinAnalyzerTipsCubit} value={tips}>
      <BlocValueProvider type={SkinAnalyzerSessionCubit} value={session}>
        <SkinAnalyzerResultsLoadingScreen />
      </BlocValueProvider>
    </BlocValueProvider>
  );
}
