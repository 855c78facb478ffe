/** Where the tapped control sits on screen; a native share sheet opens next to it. */
export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareRequest {
  readonly subject?: string;
  readonly url?: string;
  readonly files?: readonly File[];
  readonly anchor?: ShareAnchor;
}

/**
 * shared: the sheet took the request; dismissed: the user closed it; copied: no sheet here, the
 * link went to the clipboard instead; unavailable: nothing could carry the request.
 */
export type ShareResult = 'shared' | 'dismissed' | 'copied' | 'unavailable';

export interface ShareService {
  share(request: ShareRequest): Promise<ShareResult>;
}
