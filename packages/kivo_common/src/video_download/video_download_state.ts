import type { KivoLocalizations } from 'kivo_l10n';

export type DownloadPurpose = 'saveToGallery' | 'forEditing';
export type DownloadStatus = 'enqueued' | 'running' | 'complete' | 'failed' | 'canceled';
export type VideoDownloadFailure =
  | 'contentNotFound'
  | 'editingVideoUnavailable'
  | 'saveToGalleryFailed'
  | 'unknown'
  | 'urlNotAvailable';

/** The progress record of one download. */
export interface DownloadInfo {
  readonly purpose: DownloadPurpose;
  /** Set once the task is with the download manager. */
  readonly taskId: string | null;
  /** From 0 to 1, as the manager last reported it; null before its first report. */
  readonly progress: number | null;
  readonly status: DownloadStatus;
  /** The prepared copy's address. */
  readonly url: string | null;
  /** Where a finished editing download lies. */
  readonly localPath: string | null;
  readonly failure: VideoDownloadFailure | null;
}

export const DownloadInfo = {
  of(
    purpose: DownloadPurpose,
    status: DownloadStatus,
    fields: Partial<Omit<DownloadInfo, 'purpose' | 'status'>> = {},
  ): DownloadInfo {
    return {
      purpose,
      status,
      taskId: fields.taskId ?? null,
      progress: fields.progress ?? null,
      url: fields.url ?? null,
      localPath: fields.localPath ?? null,
      failure: fields.failure ?? null,
    };
  },
  copyWith(info: DownloadInfo, changes: Partial<DownloadInfo>): DownloadInfo {
    return { ...info, ...changes };
  },
  debugText(info: DownloadInfo): string {
    const fields = Object.entries(info)
      .map(([key, value]) => `${key}: ${String(value)}`)
      .join(', ');
    return `DownloadInfo(${fields})`;
  },
};

/** A content's gallery and editing downloads are two entries. */
export function downloadKey(contentId: number, purpose: DownloadPurpose): string {
  return `${contentId}/${purpose}`;
}

export interface VideoDownloadState {
  /** By `downloadKey`, in the order the downloads were first asked for. */
  readonly downloads: ReadonlyMap<string, DownloadInfo>;
}

export const VideoDownloadState = {
  initial: { downloads: new Map() } as VideoDownloadState,

  entry(state: VideoDownloadState, contentId: number, purpose: DownloadPurpose) {
    return state.downloads.get(downloadKey(contentId, purpose)) ?? null;
  },

  /**
   * The failure of the first gallery download that failed for a named reason since `previous`,
   * for the message the app shows; null when none did.
   */
  newGalleryFailureSince(
    state: VideoDownloadState,
    previous: VideoDownloadState,
  ): VideoDownloadFailure | null {
    for (const [key, info] of state.downloads) {
      if (info.purpose !== 'saveToGallery' || info.status !== 'failed' || !info.failure) continue;
      if (previous.downloads.get(key)?.status !== 'failed') return info.failure;
    }
    return null;
  },

  debugText(state: VideoDownloadState): string {
    const entries = [...state.downloads]
      .map(([key, info]) => `${key}: ${DownloadInfo.debugText(info)}`)
      .join(', ');
    return `VideoDownloadState(downloads: {${entries}})`;
  },
};

const failureTexts: Record<VideoDownloadFailure, (l10n: KivoLocalizations) => string> = {
  contentNotFound: (l) => l.videoDownloadContentNotFound,
  editingVideoUnavailable: (l) => l.videoDownloadEditingVideoUnavailable,
  saveToGalleryFailed: (l) => l.videoDownloadSaveToGalleryFailed,
  unknown: (l) => l.videoDownloadUnknownError,
  urlNotAvailable: (l) => l.videoDownloadUrlNotAvailable,
};

export function localizedDownloadFailure(
  failure: VideoDownloadFailure,
  l10n: KivoLocalizations,
): string {
  return failureTexts[failure](l10n);
}
