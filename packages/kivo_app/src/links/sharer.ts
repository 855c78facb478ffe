import type { Content } from 'kivo_network';
import type { ShareAnchor, ShareResult, ShareService } from 'platform';
import type { ShareUrlGenerator } from './share_url_generator';

/** Where the sheet opens when the tapped control has no box on screen. */
export const fallbackShareAnchor: ShareAnchor = Object.freeze({
  x: 0,
  y: 0,
  width: 100,
  height: 100,
});

/** The tapped control; null when the caller has none. */
export type ShareOrigin = Element | null | undefined;

/**
 * Opens the share sheet for the app's links, anchored at the tapped control. Whatever the sheet
 * answers goes back to the caller unchanged; "copied" means the link went to the clipboard.
 */
export class Sharer {
  constructor(
    private readonly urls: ShareUrlGenerator,
    private readonly service: ShareService,
  ) {}

  shareBrandProfile(origin: ShareOrigin, subject: string, nickname: string): Promise<ShareResult> {
    return this.shareLink(origin, subject, this.urls.getProfileShareUrl(nickname));
  }

  shareProduct(
    origin: ShareOrigin,
    subject: string,
    productId: number,
    productVariantId: number | null = null,
  ): Promise<ShareResult> {
    return this.shareLink(
      origin,
      subject,
      this.urls.getProductShareUrl(productId, productVariantId),
    );
  }

  /** A content needs its id and its name; without either nothing is shared. */
  async shareContent(
    origin: ShareOrigin,
    content: Pick<Content, 'contentId' | 'info'>,
  ): Promise<ShareResult> {
    const id = content.contentId;
    const name = content.info?.name;
    if (id === null || id === undefined)
      throw new Error('A content without an id cannot be shared');
    if (!name) throw new Error('A content without a name cannot be shared');
    return this.shareLink(origin, name, this.urls.getContentShareUrl(id));
  }

  shareSkinAnalysisResult(origin: ShareOrigin, file: File): Promise<ShareResult> {
    return this.service.share({ files: [file], anchor: anchorOf(origin) });
  }

  getProfileShareUrl(nickname: string): string {
    return this.urls.getProfileShareUrl(nickname);
  }

  private shareLink(origin: ShareOrigin, subject: string, link: string): Promise<ShareResult> {
    const url = parseLeniently(link);
    return this.service.share({
      subject,
      ...(url === null ? {} : { url }),
      anchor: anchorOf(origin),
    });
  }
}

function anchorOf(origin: ShareOrigin): ShareAnchor {
  if (!origin?.isConnected) return fallbackShareAnchor;
  const box = origin.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return fallbackShareAnchor;
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}

function parseLeniently(text: string): string | null {
  try {
    return new URL(text).href;
  } catch {
    return null;
  }
}
