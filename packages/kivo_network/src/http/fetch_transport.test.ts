// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EcommerceClient } from '../ecommerce/ecommerce_client';
import { WishlistClient } from '../ecommerce/wishlist_client';
import { FetchTransport } from './fetch_transport';
import { HttpClient } from './http_client';

/** A client over a fetch that answers 204 and records what it was asked. */
function recording() {
  const sent: { url: string; init: RequestInit }[] = [];
  const transport = new FetchTransport(async (input, init) => {
    sent.push({ url: String(input), init: init ?? {} });
    return new Response(null, { status: 204 });
  });
  return { http: new HttpClient({ baseUrl: 'http://backend.test' }, transport), sent };
}

describe('deletions that must outlive the page', () => {
  it.each([
    [
      'a wishlist removal',
      (http: HttpClient) => new WishlistClient(http).delete(7, { keepalive: true }),
    ],
    [
      'an address deletion',
      (http: HttpClient) =>
        new EcommerceClient(http, { webSiteRootUrl: 'https://kivo.test/' }).deleteAddress(9, {
          keepalive: true,
        }),
    ],
  ])('send %s as a keep-alive fetch when asked, and only then', async (_case, send) => {
    const { http, sent } = recording();
    await send(http);
    await http.delete('/other');
    expect(sent.map(({ init }) => init.keepalive ?? false)).toEqual([true, false]);
    expect(sent[0]!.init.method).toBe('DELETE');
  });
});
