import { createContext, useContext } from 'react';
import { Subject } from 'rxjs';
import { createProviderToken } from 'dovra_widgets';
import type { Content } from 'kivo_network';

/**
 * What the home screen does when its own bar item is tapped again: reload its sections. The home
 * page provides it; without one the tap does nothing.
 */
const HomeScreenRefreshContext = createContext<(() => void) | null>(null);

export function useHomeScreenRefresh(): (() => void) | null {
  return useContext(HomeScreenRefreshContext);
}

/**
 * The app-wide events the main screens announce in a snack bar, whatever screen shows: a video
 * whose publishing finished (its content, when known), a finished or failed download, and what
 * the upload queue has to say. The upload and download features send them.
 */
export class MainScreenNotices {
  readonly videoPublished = new Subject<{ content: Content | null }>();
  /** The text is the download feature's own. */
  readonly downloadSucceeded = new Subject<{ message: string }>();
  readonly downloadFailed = new Subject<void>();
  /** An upload that failed stays queued; the notice offers to try the queue again. */
  readonly uploadFailed = new Subject<{ retry: () => void }>();
  /** Queued uploads whose record or file is gone were dropped. */
  readonly uploadsExpired = new Subject<void>();
  /** The publish check gave up waiting; the record goes on being processed. */
  readonly videoStillProcessing = new Subject<void>();
}

/** Whether a finished publish left a draft: a draft status or a content not published by itself. */
export function publishedAsDraft(content: Content | null): boolean {
  if (!content) return false;
  return content.status === 'draft' || content.autoPublish === false;
}

/**
 * The over-the-air text service's check for new texts; registered by the text overlay feature.
 * Until then a tap refreshes the remote settings only.
 */
export const OverTheAirTextCheck = createProviderToken<{ checkForUpdates(): void }>(
  'OverTheAirTextCheck',
);
