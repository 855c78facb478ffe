import { defineRecord, fail, Field, wire, type Duration } from 'dovra_model';
import { Content } from 'kivo_network';

const readNumber = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fail('expected a number');

/** Byte counts may have been written as any JSON number; the whole part is the count. */
const wholeNumber = new Field<number>(
  (value) => Math.trunc(readNumber(value)),
  (value) => value,
).nullable();

/** A length in time, kept as whole microseconds. */
const microseconds = new Field<Duration>(
  (value) => ({ seconds: Math.trunc(readNumber(value)) / 1_000_000 }),
  (value) => Math.round(value.seconds * 1_000_000),
  (value) => `${value.seconds}s`,
).nullable();

const requiredText = new Field<string>(
  (value) => (typeof value === 'string' ? value : fail('expected a text')),
  (value) => value,
);

/**
 * One queued upload: the record its file belongs to, the stored files' keys, their lengths and
 * the bytes sent so far. `videoPath` is "" when the details only stand for a record being
 * published.
 */
export const VideoUploadDetails = defineRecord('VideoUploadDetails', {
  content: Content.field(),
  videoPath: requiredText,
  currentBytes: wholeNumber,
  totalBytes: wholeNumber,
  duration: microseconds,
  masterclassVideoPath: wire.text().nullable(),
  masterclassCurrentBytes: wholeNumber,
  masterclassTotalBytes: wholeNumber,
  masterclassDuration: microseconds,
});
export type VideoUploadDetails = ReturnType<typeof VideoUploadDetails.fromJson>;

/** A record shown as if it were the upload in progress, while it is being published. */
export function toVideoUploadDetails(content: Content): VideoUploadDetails {
  return VideoUploadDetails.create({
    content,
    videoPath: '',
    currentBytes: null,
    totalBytes: null,
    duration: null,
    masterclassVideoPath: null,
    masterclassCurrentBytes: null,
    masterclassTotalBytes: null,
    masterclassDuration: null,
  });
}
