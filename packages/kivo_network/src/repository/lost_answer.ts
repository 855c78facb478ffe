import { DateTimeFactory } from 'dovra_service';
import {
  isHttpClientException,
  isNotFoundAnswer,
  type HttpClientException,
} from '../http/http_types';

/** Without the service's time, how far the phone's clock may be ahead of it. */
const clockSkewMs = 60_000;
/** The service's times may be cut to the second. */
const stampRoundingMs = 1_000;

/**
 * Whether a failed write may have been made all the same: a lost answer, a time-out, a 5xx or an
 * answer that could not be read. A failure the service named (a limit, a record not found) or a
 * refusal below 500 says for sure that nothing was stored.
 */
export function answerMayBeLost(failure: unknown): boolean {
  // An area's "other" failure wraps what the transport threw; the others are named answers.
  if (isOtherFailure(failure)) {
    return !isHttpClientException(failure.exception) || unanswered(failure.exception);
  }
  return isHttpClientException(failure) && unanswered(failure);
}

// By its shape: the areas' exception classes would bring their modules into every start.
function isOtherFailure(failure: unknown): failure is { kind: 'other'; exception: unknown } {
  return (
    failure instanceof Error &&
    (failure as { kind?: unknown }).kind === 'other' &&
    'exception' in failure
  );
}

/**
 * Whether a failed delete may have been done all the same: its answer lost, or nothing found to
 * delete, as after an earlier try whose answer was lost. Only a read can tell.
 */
export function deleteMayHaveLanded(failure: unknown): boolean {
  if (answerMayBeLost(failure)) return true;
  const cause = isOtherFailure(failure) ? failure.exception : failure;
  return isNotFoundAnswer(cause);
}

function unanswered(failure: HttpClientException): boolean {
  const status = failure.response?.status;
  return status === undefined || status >= 500;
}

/**
 * The earliest time, in the service's clock, a record a write sent at `since` may carry: from the
 * `stamp` of a list the service has just answered, less the time passed here, as the phone's and
 * the service's clocks may differ by minutes. A record stored a minute before is not the write's.
 */
export function earliestLandedAt(stamp: Date | null, since: Date): number {
  if (!stamp) return since.getTime() - clockSkewMs;
  const passed = DateTimeFactory.now().getTime() - since.getTime();
  return stamp.getTime() - passed - stampRoundingMs;
}
