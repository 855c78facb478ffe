/*
 * Checks the choice of streaming host with a fixed origin: the development flavour builds on that
 * origin, production does not, and a configured address wins for both flavours tested with one,
 * development included.
 */
import { describe, expect, it } from 'vitest';
import { streamingBaseUrlOf } from './video_hosts';

describe('streamingBaseUrlOf', () => {
  it.each([
    ['dev', {}, 'http://localhost:5173/stand-in-video'],
    ['prod', {}, 'https://stream.kivo.app'],
    [
      'qa',
      { VITE_KIVO_VIDEO_STREAMING_URL: 'https://stream.qa.example' },
      'https://stream.qa.example',
    ],
    ['dev', { VITE_KIVO_VIDEO_STREAMING_URL: 'https://stream.example' }, 'https://stream.example'],
  ] as const)('%s with %j streams from %s', (flavor, settings, expected) => {
    expect(streamingBaseUrlOf(flavor, settings, 'http://localhost:5173')).toBe(expected);
  });
});
