/*
 * Checks with tables of cases how byte counts become an upload share or null, and which content
 * counts as a draft being saved.
 */
import { describe, expect, it } from 'vitest';
import { isSavingDraft, uploadProgressOf, type VideoUploadDetails } from './video_upload_progress';

/**
 * Starts from all nulls, so a case names only the fields it is about.
 */
const details = (values: Partial<VideoUploadDetails>): VideoUploadDetails => ({
  content: null,
  currentBytes: null,
  totalBytes: null,
  masterclassCurrentBytes: null,
  masterclassTotalBytes: null,
  ...values,
});

describe('the upload progress of the profile app bar', () => {
  // Bytes are summed before dividing: (50 + 25) / (100 + 100) = 0.375. A count without its own
  // total gives null even if the other pair is complete, and zero totals give null instead of 0 /
  // 0.
  it.each<[string, Partial<VideoUploadDetails>, number | null]>([
    ['half of the video', { currentBytes: 50, totalBytes: 100 }, 0.5],
    ['a current count without a total', { currentBytes: 50 }, null],
    ['both totals zero', { currentBytes: 0, totalBytes: 0, masterclassTotalBytes: 0 }, null],
    [
      'video and masterclass together',
      {
        currentBytes: 50,
        totalBytes: 100,
        masterclassCurrentBytes: 25,
        masterclassTotalBytes: 100,
      },
      0.375,
    ],
    [
      'a masterclass count without its total',
      { currentBytes: 1, totalBytes: 2, masterclassCurrentBytes: 1 },
      null,
    ],
  ])('%s', (_, values, expected) => {
    expect(uploadProgressOf(details(values))).toBe(expected);
  });

  // Only an explicit false counts as auto-publish off, so null does not; the draft status is
  // enough by itself, even with the flag on.
  it.each<[string, VideoUploadDetails['content'], boolean]>([
    [
      'published without the auto-publish flag',
      { status: 'published', autoPublish: null, thumbnail: null },
      false,
    ],
    ['auto-publish off', { status: 'published', autoPublish: false, thumbnail: null }, true],
    ['a draft', { status: 'draft', autoPublish: true, thumbnail: null }, true],
  ])('%s: saving a draft is %s', (_, content, saving) => {
    expect(isSavingDraft(details({ content }))).toBe(saving);
  });
});
