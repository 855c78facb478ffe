/*
 * Checks how storyboard text becomes frames, which cues are dropped and how a maximum thins them
 * out, and that the service turns a failed download into an empty list. Expected objects name only
 * the fields a case is about, as `toMatchObject` ignores the rest.
 */
import { describe, expect, it } from 'vitest';
import { parseStoryboardVttContent, StoryboardVttService } from './storyboard_vtt_service';
import { textClient } from './playback_test_fixture';

const sprite = 'https://image.example.test/pb-1/storyboard.jpg';
const cue = (times: string, image: string) => `${times}\n${image}\n`;

describe('parseStoryboardVttContent', () => {
  it.each<[string, string, object[]]>([
    [
      'a cue with its sprite cell',
      cue('00:00:05.000 --> 00:00:10.000', `${sprite}#xywh=256,0,256,144`),
      [{ url: sprite, x: 256, y: 0, width: 256, height: 144, start: 5_000, end: 10_000 }],
    ],
    [
      'the short time form',
      cue('01:05.000 --> 01:06.500', `${sprite}#xywh=0,0,1,1`),
      [{ start: 65_000, end: 66_500 }],
    ],
    [
      'a time that is not WebVTT reads as zero',
      cue('00:00:01.5 --> 00:00:02.000 align:start', `${sprite}#xywh=0,0,1,1`),
      [{ start: 0, end: 2_000 }],
    ],
    [
      'a relative sprite address',
      cue('00:00.000 --> 00:01.000', 'storyboard.jpg#xywh=0,0,1,1'),
      [],
    ],
    ['three coordinates', cue('00:00.000 --> 00:01.000', `${sprite}#xywh=0,0,1`), []],
    [
      'a coordinate that is no integer',
      cue('00:00.000 --> 00:01.000', `${sprite}#xywh=a,0,1,1`),
      [{ x: 0 }],
    ],
    ['a cue line at the end of the file', 'WEBVTT\n\n00:00.000 --> 00:01.000', []],
  ])('%s', (_, text, expected) => {
    const found = parseStoryboardVttContent(`WEBVTT\n\n${text}`);
    // Needed beside the loop, which walks the expected objects alone and would miss surplus
    // frames.
    expect(found).toHaveLength(expected.length);
    expected.forEach((thumbnail, index) => expect(found[index]).toMatchObject(thumbnail));
  });

  // Each frame's x is its own index, so the x values tell which frames were picked.
  const ten = Array.from({ length: 10 }, (_, i) =>
    cue(`00:00:0${i}.000 --> 00:00:0${i}.999`, `${sprite}#xywh=${i},0,1,1`),
  ).join('\n');

  // For 6 of 10 the step is 10 / 6, about 1.67; its multiples 0, 1.67, 3.33, 5, 6.67 and 8.33
  // round down to the expected indexes.
  it.each([
    [6, [0, 1, 3, 5, 6, 8]],
    [10, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [12, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [undefined, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])('spreads ten frames over a maximum of %s', (maximum, expected) => {
    expect(parseStoryboardVttContent(ten, maximum).map((t) => t.x)).toEqual(expected);
  });
});

describe('StoryboardVttService', () => {
  it('gives no frames, not a failure, when the file cannot be had', async () => {
    // With an empty table every address is rejected.
    const service = new StoryboardVttService(textClient({}).client);
    await expect(service.parseStoryboardVtt(`${sprite}.vtt`)).resolves.toEqual([]);
  });
});
