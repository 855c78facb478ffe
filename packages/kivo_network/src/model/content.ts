import { Change, Info, defineEnumeration, defineRecord, lazyRecordField, wire } from 'dovra_model';
import { ContentInterest } from './content_interest';
import { ContentStatistics } from './content_statistics';
import { LiveStream } from './live_stream';
import { Masterclass } from './masterclass';
import { PublicProfile } from './public_profile';
import { Referrer } from './referrer';
import { ContentType, ContentStatus, ContentStream } from './content_enums';

export { ContentType, ContentStatus, ContentStream };

/** Where the video is hosted. */
export const ContentProvider = defineEnumeration(
  'ContentProvider',
  { youtube: 'youtube', vimeo: 'vimeo', mux: 'mux', unknown: 'unknown' },
  { unknown: 'unknown' },
);
export type ContentProvider = ReturnType<typeof ContentProvider.read>;

/** Every playable item: a short video, a live show or a masterclass. */
export const Content = defineRecord('Content', {
  author: lazyRecordField(() => PublicProfile).nullable(),
  change: Change.field().nullable(),
  contentId: wire.int().nullable(),
  created: Change.field().nullable(),
  duration: wire.duration().nullable(),
  /** Asset id at the video host. */
  extAssetId: wire.text().nullable(),
  /** Playback id at the video host. */
  extPlaybackId: wire.text().nullable(),
  fileName: wire.text().nullable(),
  /** Bytes. */
  fileSize: wire.int().nullable(),
  /** `name` is the title, `desc` the description. */
  info: Info.field().nullable(),
  /** Tiles show an ad label. */
  isAdContent: wire.bool().nullable(),
  interests: wire.list(lazyRecordField(() => ContentInterest)).nullable(),
  language: wire.text().nullable(),
  mime: wire.text().nullable(),
  provider: wire.enumeration(ContentProvider).nullable(),
  recordingDate: wire.dateTime().nullable(),
  /** Image shown over the player. */
  splashScreen: wire.text().nullable(),
  stats: lazyRecordField(() => ContentStatistics).nullable(),
  status: wire.enumeration(ContentStatus).nullable(),
  /** Tile image. */
  thumbnail: wire.text().nullable(),
  type: wire.enumeration(ContentType).nullable(),
  /** Set for live shows. */
  liveStream: lazyRecordField(() => LiveStream).nullable(),
  /** Set for masterclasses. */
  masterclass: lazyRecordField(() => Masterclass).nullable(),
  /** False keeps the item a draft once its upload is done. */
  autoPublish: wire.bool().nullable(),
  /** Shown as the post date. */
  publishDate: wire.dateTime().nullable(),
});
export type Content = ReturnType<typeof Content.fromJson>;

/** Null for a content without a live stream: there is nothing to change. */
export function copyWithLiveStream(content: Content, changes: Partial<LiveStream>): Content | null {
  const { liveStream } = content;
  if (liveStream === null) return null;
  return Content.copyWith(content, { liveStream: LiveStream.copyWith(liveStream, changes) });
}

/** Names the content and its creator on a purchase made from it. */
export function contentToReferrer(content: Content): Referrer {
  return Referrer.create({
    username: content.author?.username ?? null,
    contentId: content.contentId,
  });
}
