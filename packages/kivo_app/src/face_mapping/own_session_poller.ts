import type { MakeupAssistantFaceShapeSessionCubit } from 'kivo_common';
import type { FaceMappingSession } from 'kivo_network';
import {
  ResultsLoadingPoller,
  type ResultsLoadingPollerEvents,
} from '../skin_analyzer/results_loading/results_loading_poller';

/** The server is asked again this long after each answer. */
const faceMappingPollIntervalMs = 3_000;
/** Past this the user is told the analysis takes longer and may wait again. */
const faceMappingPollTimeLimitMs = 2 * 60_000;

/**
 * Reads the user's current session until the one the upload started is finished. The read names
 * no session, so an answer under another id (an older session, one started elsewhere) never
 * counts as this photo's result.
 */
export function ownSessionPoller(
  session: Pick<MakeupAssistantFaceShapeSessionCubit, 'fetchSession' | 'state'>,
  startedId: string,
  events: ResultsLoadingPollerEvents<FaceMappingSession>,
): ResultsLoadingPoller<FaceMappingSession> {
  return new ResultsLoadingPoller<FaceMappingSession>(
    {
      updateSession: () => session.fetchSession(),
      get state() {
        const result = session.state.result;
        return { result: result?.sessionId === startedId ? result : null };
      },
    },
    events,
    faceMappingPollIntervalMs,
    faceMappingPollTimeLimitMs,
  );
}
