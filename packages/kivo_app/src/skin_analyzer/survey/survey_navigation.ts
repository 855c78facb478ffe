import { useEffect } from 'react';
import { useSearchParams } from 'react-router';
import type { AppNavigator } from '../../routing/route_navigation';

/**
 * Leaves the survey for the results: the dashboard becomes the only page, and the results
 * loading screen opens above it, so Back from the results lands on the dashboard.
 */
export async function openResultsLoading(
  navigator: AppNavigator,
  sessionId: string,
): Promise<void> {
  await navigator.goReplacingStack('skinAnalyzerDashboard');
  await navigator.push('skinAnalyzerResultsLoading', {
    query: { 'session-id': sessionId },
    extra: { skinAnalyzerSessionId: sessionId },
  });
}

/**
 * The session the survey belongs to, from the address (so a reload keeps it). Without one the
 * survey has nothing to answer for: the user goes to the welcome screen.
 */
export function useSurveySessionId(navigator: AppNavigator): string | null {
  const [query] = useSearchParams();
  const sessionId = query.get('session-id') || null;
  useEffect(() => {
    if (sessionId === null) void navigator.go('skinAnalyzerWelcome');
  }, [sessionId, navigator]);
  return sessionId;
}
