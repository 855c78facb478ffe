import { Capacitor, registerPlugin, type HttpOptions, type HttpResponse } from '@capacitor/core';
import {
  NativeHttpError,
  type NativeHttp,
  type NativeHttpRequest,
  type NativeHttpResponse,
} from './native_http';

interface CapacitorHttpPlugin {
  request(options: HttpOptions): Promise<HttpResponse>;
}

// The bridge's own HTTP plugin, without the web side the core would bring: it is only called on
// the device, where the native side answers.
const CapacitorHttp = registerPlugin<CapacitorHttpPlugin>('CapacitorHttp');

export class CapacitorNativeHttp implements NativeHttp {
  get isAvailable(): boolean {
    return Capacitor.isNativePlatform();
  }

  async request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    try {
      const answer = await CapacitorHttp.request({
        url: request.url,
        method: request.method,
        headers: { ...request.headers },
        ...(request.body === undefined ? {} : { data: request.body }),
        // Texts are decoded by the caller, so JSON and plain answers read alike.
        responseType: request.responseType === 'bytes' ? 'arraybuffer' : 'text',
        ...(request.connectTimeoutMs === undefined
          ? {}
          : { connectTimeout: request.connectTimeoutMs }),
        ...(request.readTimeoutMs === undefined ? {} : { readTimeout: request.readTimeoutMs }),
      });
      const headers: Record<string, string> = {};
      for (const [key, value] of Object.entries(answer.headers ?? {}))
        headers[key.toLowerCase()] = String(value);
      const body =
        request.responseType === 'bytes' && typeof answer.data === 'string'
          ? Uint8Array.from(atob(answer.data), (c) => c.charCodeAt(0))
          : typeof answer.data === 'string'
            ? answer.data
            : JSON.stringify(answer.data ?? '');
      return { status: answer.status, headers, body };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new NativeHttpError(message, /time.?out/i.test(message) ? 'timeout' : 'connection');
    }
  }
}
