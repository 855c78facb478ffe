/*
 * Turns a content into plain text for the debug dialog: a title line and a list of titled sections
 * with label and value pairs. debugSections gathers the raw fields and sends them through rows,
 * which formats each with debugValueText, so the dialog receives nothing but strings. isImageUrl
 * then works on that finished text rather than on the field, which is why it has to know the word
 * "null". The functions hold no state and leave the content unchanged.
 */
import type { Content, PublicProfile } from 'kivo_network';

/**
 * Titles must differ within one list and labels within one section, because the dialog uses them
 * as React keys.
 */
export type DebugSection = {
  readonly title: string;
  readonly rows: ReadonlyArray<[string, string]>;
};

/**
 * The toFixed member admits decimal objects, which are not plain numbers and need their own way to
 * become text.
 */
type Value =
  string | number | boolean | Date | { seconds: number } | { toFixed(): string } | null | undefined;

/** The text of one value as developers read it: dates in UTC with milliseconds, "null" for none. */
export function debugValueText(value: Value): string {
  // Must come first: typeof null is "object", so a null reaching the checks below would throw at
  // the "in" operator.
  if (value === null || value === undefined) return 'null';
  // Dates are objects without toFixed, so they have to be handled before the last object branch.
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && 'seconds' in value) return durationText(value.seconds);
  if (typeof value === 'object') return value.toFixed();
  // Plain numbers end here and not at toFixed, which without an argument would round 19.9 to "20".
  return String(value);
}

/** Hours:minutes:seconds with six decimals, as 0:01:05.000000. */
function durationText(totalSeconds: number): string {
  // For 3725 seconds, hours are 1, the remaining 125 seconds give 2 minutes, and 3725 % 60 leaves
  // 5, so the result is 1:02:05.000000. Hours are not padded; minutes and whole seconds take two
  // digits.
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  // toFixed(6) yields a point and six digits even for a whole number, so the split has two parts;
  // only the part before the point is padded.
  const [whole, fraction] = seconds.toFixed(6).split('.');
  return `${hours}:${String(minutes).padStart(2, '0')}:${whole!.padStart(2, '0')}.${fraction}`;
}

/** Only http(s) links that look like pictures are previewed. */
export function isImageUrl(value: string): boolean {
  if (value === 'null' || value === '') return false;
  const lower = value.toLowerCase();
  if (!lower.startsWith('http')) return false;
  // A part may stand anywhere in the link, so "a.webp?x=1" matches despite its query, and
  // "/image/42" matches with no extension at all.
  return ['.jpg', '.jpeg', '.png', '.gif', '.webp', 'image'].some((part) => lower.includes(part));
}

/**
 * Missing parts are written as "null" instead of being dropped: a content named Glow without an
 * author gives "Glow by null in region null".
 */
export function debugTitle(content: Content): string {
  const author = content.author;
  return `${debugValueText(content.info?.name)} by ${debugValueText(author?.displayName)} in region ${debugValueText(author?.regionId)}`;
}

function rows(entries: ReadonlyArray<[string, Value]>): ReadonlyArray<[string, string]> {
  return entries.map(([label, value]) => [label, debugValueText(value)]);
}

/**
 * Accepts a null author and still returns the full set of rows. The two flags then read "false"
 * and the other values "null", so a "false" here can also mean that the flag was not given.
 */
function authorRows(author: PublicProfile | null): ReadonlyArray<[string, string]> {
  return rows([
    ['Username', author?.username],
    ['Display Name', author?.displayName],
    ['Description', author?.description],
    ['Nickname', author?.nickname],
    ['Image ID', author?.imageId],
    ['Website', author?.website],
    ['Background Image ID', author?.bgImageId],
    ['Business Profile', author?.businessProfile ?? false],
    ['Is Vendor', author?.isVendor ?? false],
    ['Followers Count', author?.followersCount],
    ['Level', author?.level],
    ['Region ID', author?.regionId],
    ['Verified Date', author?.verified],
  ]);
}

/** Every field of a content, in the sections the debug dialog shows; empty parts are left out. */
export function debugSections(content: Content): readonly DebugSection[] {
  // Basic Info and Author are added whatever the content holds; the other sections depend on their
  // data. The order of the pushes is the order on screen.
  const sections: DebugSection[] = [
    {
      title: 'Basic Info',
      rows: rows([
        ['Content ID', content.contentId],
        ['Type', content.type],
        ['Status', content.status],
        ['Provider', content.provider],
        ['Language', content.language],
        ['MIME Type', content.mime],
        ['File Name', content.fileName],
        ['File Size', content.fileSize],
        ['Duration', content.duration],
        ['Recording Date', content.recordingDate],
        ['PublishDate', content.publishDate],
        ['Splash Screen', content.splashScreen],
        ['Thumbnail', content.thumbnail],
        ['External Asset ID', content.extAssetId],
        ['External Playback ID', content.extPlaybackId],
        ['Is Ad Content', content.isAdContent],
        ['Auto Publish', content.autoPublish],
      ]),
    },
  ];
  if (content.info) {
    sections.push({
      title: 'Content Info',
      rows: rows([
        ['Name', content.info.name],
        ['Description', content.info.desc],
      ]),
    });
  }
  sections.push({ title: 'Author', rows: authorRows(content.author) });
  const stats = content.stats;
  if (stats) {
    sections.push({
      title: 'Statistics',
      rows: rows([
        ['Likes', stats.likes],
        ['Ticks', stats.ticks],
        ['Viewed', stats.viewed],
        ['Favorites', stats.favorites],
        ['Trend Weekly', stats.trendWeekly],
        ['Trend Weekly Change', stats.trendWeeklyChange],
      ]),
    });
  }
  // A missing list and an empty one are treated alike, so neither leaves a heading without rows.
  const interests = content.interests ?? [];
  if (interests.length > 0) {
    // Numbering from 1 keeps the labels unique even if the same interest id occurs twice.
    sections.push({
      title: 'Interests',
      rows: rows(
        interests.map((interest, index) => [`Interest ${index + 1}`, interest.interestId]),
      ),
    });
  }
  const live = content.liveStream;
  if (live) {
    sections.push({
      title: 'Live Stream',
      rows: rows([
        ['Content ID', live.contentId],
        ['Scheduled Time', live.scheduledTime],
        ['External Stream ID', live.extStreamId],
        ['Status', live.status],
        ['Start Time', live.startTime],
        ['End Time', live.endTime],
        ['Favorite Count', live.favoriteCount],
      ]),
    });
  }
  const masterclass = content.masterclass;
  if (masterclass) {
    sections.push({
      title: 'Masterclass',
      rows: rows([
        ['File Name', masterclass.fileName],
        ['Price', masterclass.price],
        ['Duration', masterclass.duration],
      ]),
    });
  }
  // Both records have the same date and user shape, so one loop serves them, and each is left out
  // on its own when absent.
  for (const [title, change] of [
    ['Change Info', content.change],
    ['Created Info', content.created],
  ] as const) {
    if (change) {
      sections.push({
        title,
        rows: rows([
          ['Date', change.date],
          ['User', change.user],
        ]),
      });
    }
  }
  return sections;
}
