import { appendExtension } from 'dovra_service';
import type { HttpClient } from 'kivo_network';

/** Where streams and their subtitle playlists are fetched from. */
export interface VideoHosts {
  /** The streaming host's address, e.g. "https://stream.example"; a key's source follows it. */
  readonly streamingBaseUrl: string;
  /** A client without the backend's interceptors, for playlists and storyboards. */
  readonly plainHttpClient: HttpClient;
}

/** The stream address of a key: its source on the streaming host, as an HLS playlist. */
export function streamAddress(streamingBaseUrl: string, videoSrc: string): string {
  const base = streamingBaseUrl.replace(/\/+$/, '');
  return appendExtension(new URL(`${base}/${videoSrc.replace(/^\/+/, '')}`)).href;
}
