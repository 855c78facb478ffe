import type { ClipboardService } from '../clipboard/clipboard';
import type { ShareRequest, ShareResult, ShareService } from './share_service';

/** The part of `navigator` the share sheet needs; both members are missing where unsupported. */
export interface WebShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

/**
 * The Web Share API where the browser offers it; otherwise the link is copied so that the caller
 * can say so. The anchor has no meaning for the web sheet.
 */
export class WebShareService implements ShareService {
  constructor(
    private readonly clipboard: ClipboardService,
    private readonly navigator: WebShareNavigator | undefined = globalThis.navigator,
  ) {}

  async share(request: ShareRequest): Promise<ShareResult> {
    const data: ShareData = {};
    if (request.subject) data.title = request.subject;
    if (request.url) data.url = request.url;
    if (request.files?.length) data.files = [...request.files];
    const share = this.navigator?.share?.bind(this.navigator);
    const canShare = this.navigator?.canShare?.bind(this.navigator);
    if (share && (!canShare || canShare(data))) {
      try {
        await share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // The sheet refused (no user gesture, blocked by policy): a link can still be copied.
        if (!request.url) throw error;
      }
    }
    if (!request.url) return 'unavailable';
    await this.clipboard.writeText(request.url);
    return 'copied';
  }
}

function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}
