import { DefaultTransport, HttpClient } from 'kivo_network';
import type { VideoHosts } from 'kivo_common';
import type { NativeHttp } from 'platform';
import type { Flavor } from '../flavor/flavor';
import type { BuildSettings } from '../flavor/flavor_values';

/**
 * The video service's streaming host: a build setting, else the flavour's usual host; the
 * development flavour plays the stand-in's committed streams from its own origin.
 */
export function streamingBaseUrlOf(
  flavor: Flavor,
  settings: BuildSettings,
  origin: string,
): string {
  const configured = settings['VITE_KIVO_VIDEO_STREAMING_URL'];
  if (configured) return configured;
  return flavor === 'dev' ? `${origin}/stand-in-video` : 'https://stream.kivo.app';
}

export function createVideoHosts(
  flavor: Flavor,
  nativeHttp: NativeHttp,
  settings: BuildSettings = import.meta.env as unknown as BuildSettings,
  origin: string = globalThis.location?.origin ?? 'http://localhost',
): VideoHosts {
  return {
    streamingBaseUrl: streamingBaseUrlOf(flavor, settings, origin),
    // No base options: none of the backend's interceptors (tokens, logging) apply to it.
    plainHttpClient: new HttpClient({ baseUrl: '' }, new DefaultTransport(nativeHttp)),
  };
}
