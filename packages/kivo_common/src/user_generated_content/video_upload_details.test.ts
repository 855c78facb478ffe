// @vitest-environment node
import { Content } from 'kivo_network';
import { describe, expect, it } from 'vitest';
import { toVideoUploadDetails, VideoUploadDetails } from './video_upload_details';

/**
 * The other fields come from an empty JSON object, so the two set here are all that sets this
 * record apart.
 */
const content = Content.copyWith(Content.fromJson({}), { contentId: 7, fileName: 'clip.mp4' });

describe('VideoUploadDetails JSON', () => {
  it('writes every key, nulls included, and reads its own form back', () => {
    // The fields left out keep the nulls that `toVideoUploadDetails` sets, so the round trip below
    // covers filled and empty fields alike.
    const details = VideoUploadDetails.copyWith(toVideoUploadDetails(content), {
      videoPath: 'kivo-uploads/a/clip.mp4',
      totalBytes: 900,
      duration: { seconds: 10.5 },
    });
    const json = VideoUploadDetails.toJson(details);
    // Comparing arrays also fixes the order of the keys, not just their presence.
    expect(Object.keys(json)).toEqual([
      'content',
      'videoPath',
      'currentBytes',
      'totalBytes',
      'duration',
      'masterclassVideoPath',
      'masterclassCurrentBytes',
      'masterclassTotalBytes',
      'masterclassDuration',
    ]);
    // Durations are written as whole microseconds: 10.5 s * 1_000_000 gives 10_500_000.
    expect(json).toMatchObject({ currentBytes: null, duration: 10_500_000, totalBytes: 900 });
    // Going through text matters: `JSON.stringify` drops a key holding undefined but keeps one
    // holding null.
    const read = VideoUploadDetails.fromJson(JSON.parse(JSON.stringify(json)));
    expect(VideoUploadDetails.equals(read, details)).toBe(true);
  });

  // A record that reads without error; `changes` is spread last, so a row can replace a valid
  // value, even with undefined.
  const stored = (changes: Record<string, unknown>) => ({
    content: Content.toJson(content),
    videoPath: 'kivo-uploads/a/clip.mp4',
    ...changes,
  });

  // Fractions are cut, not rounded: 12.7 becomes 12 microseconds, which is 12 / 1_000_000 =
  // 0.000012 s, and 10.9 bytes become 10.
  it.each([
    {
      name: 'a fractional duration',
      changes: { duration: 12.7 },
      field: 'duration',
      value: { seconds: 0.000012 },
    },
    {
      name: 'fractional byte counts',
      changes: { currentBytes: 10.9, masterclassTotalBytes: 3.2 },
      field: 'currentBytes',
      value: 10,
    },
    { name: 'missing keys', changes: {}, field: 'masterclassDuration', value: null },
  ])('reads $name as whole numbers or empty fields', ({ changes, field, value }) => {
    const read = VideoUploadDetails.fromJson(stored(changes));
    expect(read[field as keyof VideoUploadDetails]).toEqual(value);
  });

  // Each row spoils one field of a valid record. Numbers held as text are refused, not converted,
  // so '900' fails although it looks like a count.
  it.each([
    { name: 'a numeric videoPath', changes: { videoPath: 5 } },
    { name: 'a missing videoPath', changes: { videoPath: undefined } },
    { name: 'a content that is no object', changes: { content: 'clip' } },
    { name: 'a byte count as text', changes: { totalBytes: '900' } },
    { name: 'a duration as text', changes: { duration: '10s' } },
  ])('fails the record for $name', ({ changes }) => {
    expect(() => VideoUploadDetails.fromJson(stored(changes))).toThrow();
  });

  it('stands a record being published in for an upload with no file or counts', () => {
    const details = toVideoUploadDetails(content);
    expect(details).toMatchObject({ content, videoPath: '', currentBytes: null, totalBytes: null });
  });
});
