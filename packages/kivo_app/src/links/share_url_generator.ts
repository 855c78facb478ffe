import { locationOf } from '../routing/route_table';

/**
 * Web links to the share routes on the associated domain, so that a shared link opened on a
 * phone with the app comes back through the deep-link handling to the redirect that resolves it.
 */
export class ShareUrlGenerator {
  private readonly base: string;

  constructor(associatedDomainUrl: string) {
    // The setting names an origin; a trailing "/" would double the one every location starts with.
    this.base = associatedDomainUrl.replace(/\/$/, '');
  }

  getProfileShareUrl(nickname: string): string {
    return `${this.base}${locationOf('profileRedirect', { pathParams: { nickname } })}`;
  }

  getProductShareUrl(productId: number, productVariantId: number | null = null): string {
    const location = locationOf('productRedirect', {
      pathParams: { productId: decimal(productId) },
      query: productVariantId === null ? {} : { 'product-variant-id': decimal(productVariantId) },
    });
    return `${this.base}${location}`;
  }

  /** Videos, live shows and masterclasses share one form. */
  getContentShareUrl(contentId: number): string {
    return `${this.base}${locationOf('contentRedirect', { pathParams: { contentId: decimal(contentId) } })}`;
  }
}

function decimal(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not a whole number id: ${id}`);
  return String(id);
}
