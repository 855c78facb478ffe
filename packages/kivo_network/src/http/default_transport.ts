import type { NativeHttp } from 'platform';
import { encodeBody } from './body_codec';
import { FetchTransport } from './fetch_transport';
import type { HttpResponse, RequestOptions } from './http_types';
import { NativeTransport } from './native_transport';
import type { HttpTransport } from './transport';
import { XhrTransport } from './xhr_transport';

/**
 * On the device, text requests go through the native bridge; uploads (progress, forms, bytes) go
 * through the web view's XMLHttpRequest, everything else in a browser through fetch. A download
 * with a size limit goes through fetch too, which can stop it part-way; the bridge answers whole.
 */
export class DefaultTransport implements HttpTransport {
  private readonly fetch = new FetchTransport();
  private readonly xhr = new XhrTransport();
  private readonly native: NativeTransport | null;

  constructor(nativeHttp?: NativeHttp) {
    this.native = nativeHttp?.isAvailable ? new NativeTransport(nativeHttp) : null;
  }

  send(options: RequestOptions): Promise<HttpResponse> {
    if (options.onSendProgress) return this.xhr.send(options);
    const body = encodeBody(options).body;
    const capped = options.maxResponseBytes !== undefined;
    if (this.native && !capped && (body === undefined || typeof body === 'string'))
      return this.native.send(options);
    return this.fetch.send(options);
  }
}
