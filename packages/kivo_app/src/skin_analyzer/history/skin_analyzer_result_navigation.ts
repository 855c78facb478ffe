import type { AnalyzerSessionView } from 'kivo_network';

/** The parameters address of a session: its id always, the parameter when one was tapped. */
export function skinAnalyzerParametersNavigationOf(
  result: AnalyzerSessionView,
  parameter?: string,
) {
  return {
    query: {
      'session-id': result.sessionId,
      ...(parameter === undefined ? {} : { 'skin-analyzer-parameter': parameter }),
    },
    extra: { skinAnalyzerResult: result },
  };
}

/** The results address of a session. */
export function skinAnalyzerResultsNavigationOf(result: AnalyzerSessionView) {
  return {
    query: { 'session-id': result.sessionId },
    extra: { skinAnalyzerResult: result },
  };
}
