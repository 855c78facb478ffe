import type { NativeHttp } from 'platform';
import { encodeBody } from './body_codec';
import { FetchTransport } from './fetch_transport';
import { HttpClientException, type HttpResponse, type RequestOptions } from './http_types';
import { NativeTransport } from './native_transport';
import type { HttpTransport } from './transport';

/**
 * On the device, text requests go through the native bridge; uploads (progress, forms, bytes) go
 * through the web view's XMLHttpRequest, everything else in a browser through fetch. A download
 * with a size limit goes through fetch too, which can stop it part-way; the bridge answers whole.
 * Uploads are few: the XMLHttpRequest transport's code comes with the first.
 */
export class DefaultTransport implements HttpTransport {
  private readonly fetch = new FetchTransport();
  private xhr: Promise<HttpTransport> | null = null;
  private readonly native: NativeTransport | null;

  constructor(nativeHttp?: NativeHttp) {
    this.native = nativeHttp?.isAvailable ? new NativeTransport(nativeHttp) : null;
  }

  send(options: RequestOptions): Promise<HttpResponse> {
    if (options.onSendProgress) return this.upload(options);
    const body = encodeBody(options).body;
    const capped = options.maxResponseBytes !== undefined;
    if (this.native && !capped && (body === undefined || typeof body === 'string'))
      return this.native.send(options);
    return this.fetch.send(options);
  }

  private async upload(options: RequestOptions): Promise<HttpResponse> {
    let xhr: HttpTransport;
    try {
      xhr = await (this.xhr ??= import('./xhr_transport').then(
        (module) => new module.XhrTransport(),
      ));
    } catch (error) {
      // Its code did not arrive: the upload failed as a lost connection does, and the next loads it again.
      this.xhr = null;
      throw new HttpClientException({ kind: 'connectionError', requestOptions: options, error });
    }
    return xhr.send(options);
  }
}
