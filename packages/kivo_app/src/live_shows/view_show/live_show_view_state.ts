import { isWaitingRoomMode, type Content } from 'kivo_network';

/** What the viewer's page shows of a show, in the order a show goes through them. */
export type LiveShowViewState = 'inactive' | 'waitingRoom' | 'active' | 'completed';

/**
 * The view state of one build; the first rule that holds wins. `completed` is final, so a late
 * reload that still reports the show as running cannot bring the video back.
 */
export function liveShowViewStateOf(
  previous: LiveShowViewState,
  hasVideoController: boolean,
  content: Content | null,
): LiveShowViewState {
  if (previous === 'completed') return 'completed';
  const liveStream = content?.liveStream ?? null;
  if (liveStream?.status === 'completed') return 'completed';
  if (hasVideoController) return 'active';
  if (liveStream?.status === 'active') return 'active';
  // Also true once the start has passed without the stream having started.
  if (isWaitingRoomMode(liveStream)) return 'waitingRoom';
  return 'inactive';
}
