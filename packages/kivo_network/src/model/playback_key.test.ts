/*
 * Checks that a playback key survives a round trip, that its path is extracted from full and
 * relative sources, and that debug text hides the query.
 */
import { describe, expect, it } from 'vitest';
import { playbackKeyJson } from './engagement_fixtures';
import { PlaybackKey, playbackKeyValue } from './playback_key';

describe('PlaybackKey', () => {
  it('writes back a key exactly as read', () => {
    const fixture = playbackKeyJson();
    expect(JSON.stringify(PlaybackKey.toJson(PlaybackKey.fromJson(fixture)))).toBe(
      JSON.stringify(fixture),
    );
  });

  // Full addresses yield a path with its leading slash, while a bare id stays as written. The last
  // two rows make the `URL` constructor throw, as 99999 exceeds the highest port, 65535; the
  // result is null, not an error.
  it.each([
    [
      'a full address with a query',
      'https://stream.example.test/pb-101/master?token=abc',
      '/pb-101/master',
    ],
    ['a full address with a fragment', 'https://stream.example.test/pb-101#t=10', '/pb-101'],
    ['a playback id with a query', 'pb-101?token=abc', 'pb-101'],
    ['a bare playback id', 'pb-101', 'pb-101'],
    ['no source', null, null],
    ['an address with a broken host', 'https://[stream/pb-101', null],
    ['an address with a port out of range', 'https://stream.example.test:99999/pb-101', null],
  ])('reads %s as %j', (_, videoSrc, expected) => {
    expect(playbackKeyValue(PlaybackKey.fromJson(playbackKeyJson({ videoSrc })))).toBe(expected);
  });
});

describe('PlaybackKey debug text', () => {
  it('shows the video source without its signed query', () => {
    const key = PlaybackKey.fromJson(playbackKeyJson({ videoSrc: 'pb-101?token=eyJhbGciOi' }));

    const text = PlaybackKey.debugText(key);

    // Everything after the first '?' is replaced by '…', so the id stays readable.
    expect(text).toContain('pb-101?…');
    expect(text).not.toContain('eyJhbGciOi');
  });
});
