import { appendPath } from 'dovra_service';

/** Builds the download addresses of backend images; it makes no request itself. */
export class ImageClient {
  constructor(private readonly baseUrl: string) {}

  /** Fails only when the base address does not parse. */
  getImageUrl(imageId: string): string {
    const url = appendPath(new URL(this.baseUrl), 'image-service/image/download');
    url.search = `?imageId=${encodeURIComponent(imageId)}`;
    return url.toString();
  }
}
