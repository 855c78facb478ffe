/*
 * Exercises the WebVTT parser from single timestamps up to whole files, including several files
 * joined into one text. Malformed input is expected to give null or be left out, so no case here
 * expects an exception.
 */
import { describe, expect, it } from 'vitest';
import { parseWebVtt, parseWebVttTimestamp } from './webvtt_caption_file';

describe('parseWebVttTimestamp', () => {
  // Fields combine into milliseconds: 01:02:03.456 is (1 * 60 + 2) * 60 + 3 = 3723 seconds, plus
  // 456. The null rows break one rule each, such as one-digit hours or seconds above 59.
  it.each([
    ['00:00:05.000', 5_000],
    ['01:02:03.456', 3_723_456],
    // The short form without hours.
    ['02:03.456', 123_456],
    ['00:01.500', 1_500],
    // Hours may have more than two digits.
    ['100:00:00.000', 360_000_000],
    ['1:02:03.456', null],
    ['00:60.000', null],
    ['00:00:01.5', null],
    ['00:00:01', null],
    ['', null],
  ])('%j reads as %j', (text, expected) => {
    expect(parseWebVttTimestamp(text)).toBe(expected);
  });
});

describe('parseWebVtt', () => {
  // The map line belongs to the header block, which runs to the first blank line. The NOTE block
  // goes because neither of its first two lines holds an arrow.
  it('reads cues with identifiers, settings, both time forms and formatted text', () => {
    const file = parseWebVtt(
      [
        '\uFEFFWEBVTT - captions',
        'X-TIMESTAMP-MAP=MPEGTS:133820,LOCAL:00:00:00.000',
        '',
        'NOTE a comment --',
        'over two lines',
        '',
        'intro',
        '00:01.000 --> 00:02.500 align:start line:0',
        '<v Mia>Hello</v> &amp; <i>welcome</i>',
        'second line',
        '',
        '',
        '00:00:03.000 --> 00:00:04.000',
        'Third',
      ].join('\r\n'),
    );

    expect(file.captions).toEqual([
      { number: 1, start: 1_000, end: 2_500, text: 'Hello & welcome\nsecond line' },
      { number: 2, start: 3_000, end: 4_000, text: 'Third' },
    ]);
  });

  it('reads the segments of a subtitle playlist joined into one text', () => {
    // The first segment ends without a blank line: its header must not become cue text.
    const joined = [
      'WEBVTT\n\n00:00:00.000 --> 00:00:02.000\nCaption 1',
      'WEBVTT\nX-TIMESTAMP-MAP=MPEGTS:900000,LOCAL:00:00:00.000\n\n00:00:02.000 --> 00:00:04.000\nCaption 2\n',
    ].join('\n');

    // Numbering runs on across segments, and the second start stays 2000 because the timestamp map
    // is not applied.
    expect(parseWebVtt(joined).captions.map((c) => [c.number, c.start, c.text])).toEqual([
      [1, 0, 'Caption 1'],
      [2, 2_000, 'Caption 2'],
    ]);
  });

  it('drops cues whose timing is not WebVTT and keeps the others', () => {
    const file = parseWebVtt(
      'WEBVTT\n\n00:00:01,000 --> 00:00:02,000\nComma times\n\nan id only\n\n00:02.000 --> 00:03.000\nKept\n',
    );

    // The kept cue is number 1, since dropped blocks use up no number.
    expect(file.captions).toEqual([{ number: 1, start: 2_000, end: 3_000, text: 'Kept' }]);
  });

  it('gives no captions for an empty text', () => {
    expect(parseWebVtt('').captions).toEqual([]);
  });
});
