import type { SeedUser } from '#src/seed';
import type { DevBackendStore } from '#src/store';
import { world } from '#src/world';
import { seededAvatarImageId, standInPictureUrl } from '#src/media/stand_in_pictures';
import { seedDrafts, day, seedVideos, feedVideos } from '#src/content/content_seed';

export type Json = Record<string, unknown>;

/** A master access as the service keeps it; it turns ready a little after it was asked for. */
interface MasterAccessEntry {
  readonly userId: string;
  readonly contentId: number;
  readonly readyAt: number;
  readonly url: string;
}

interface ContentProductLink {
  readonly contentId: number;
  readonly productVariantId: number;
}

/** Where an uploaded file stands: the record moves on as the file is processed. */
export type UploadPhase = 'waiting' | 'uploading' | 'processed' | 'published';

/** A direct-upload address handed out with a token; it takes one file. */
export interface UploadEntry {
  readonly uploadId: string;
  readonly contentId: number;
  /** A masterclass's own file, or the content's. */
  readonly target: 'content' | 'masterclass';
  readonly userId: string;
  /** The test scope that asked for the token: no other scope may use its address. */
  readonly scope: string;
  /** When the file arrived, in epoch milliseconds; null while the address is unused. */
  arrivedAt: number | null;
  /** The last phase written to the record, so each step is written once. */
  phase: UploadPhase;
}

/** The content service's store: contents in their wire form and the records around them. */
export interface ContentAreaState {
  /** Keyed by content id, in seed order (the order of an unsorted query). */
  readonly contents: Map<number, Json>;
  /** Skin-concern tags of the skin analyser's suggestions; not part of the wire record. */
  readonly tags: Map<number, readonly string[]>;
  productLinks: ContentProductLink[];
  readonly payments: Json[];
  readonly masterAccess: Map<string, MasterAccessEntry>;
  /** Keyed by upload id. */
  readonly uploads: Map<string, UploadEntry>;
  nextContentId: number;
  nextThumbnailId: number;
  /** Uploaded covers by the name their address ends in, with the type their bytes show. */
  readonly covers: Map<string, { readonly bytes: ArrayBuffer; readonly type: string | null }>;
  /** The stream key of each running live show; only its host is told it, no record carries it. */
  readonly liveStreamKeys: Map<number, string>;
  /** Live shows deleted by their host: a later start is refused as a conflict, not as unknown. */
  readonly deletedLiveContentIds: Set<number>;
}

export const playbackIds = ['kivo-demo-1', 'kivo-demo-2', 'kivo-demo-3'] as const;
/** The video host named by every record with a stream. */
export const videoProvider = 'mux';
/** Where the stand-in serves the covers users upload, on the app's origin. */
export const standInCoversPath = '/api/stand-in/covers';
/** Time a master access spends preparing before it is ready. */
export const masterAccessPreparationMs = 2_000;
/**
 * The guide videos the skin analysis offers, which only members watch: the guide "How to use
 * the Glow Serum".
 */
export const membersOnlyGuideIds: ReadonlySet<number> = new Set([107]);

export const draftQuotaLimits = { maxDurationPerVideo: 180, maxDraftStorage: 1_800 } as const;
export function contentArea(store: DevBackendStore): ContentAreaState {
  return store.area('content', createContentArea);
}

function createContentArea(store: DevBackendStore): ContentAreaState {
  const now = store.now().getTime();
  const contents = new Map<number, Json>();
  const tags = new Map<number, readonly string[]>();
  // Insertion order is the order of an unsorted query.
  seedVideoContents(store, now, contents, tags);
  seedLiveContents(store, now, contents);
  const masterclassId = seedMasterclassContents(store, now, contents);
  seedDraftContents(store, now, contents);

  return {
    contents,
    tags,
    productLinks: [
      // Variants of the commerce seed: glowlab's serum and lip tint, and a US vendor's cream.
      { contentId: 101, productVariantId: 2011 },
      { contentId: 101, productVariantId: 3011 },
      { contentId: 107, productVariantId: 2011 },
      { contentId: 107, productVariantId: 2021 },
    ],
    payments: [
      {
        username: 'leo@kivo.test',
        contentId: masterclassId,
        price: 29.99,
        masterclassPaymentStatus: 'PAID',
        paymentReference: 'mcp-0001',
        change: changeRecord(at(now - 3 * day), 'leo@kivo.test'),
      },
    ],
    masterAccess: new Map(),
    uploads: new Map(),
    nextContentId: 1001,
    nextThumbnailId: 1,
    covers: new Map(),
    liveStreamKeys: new Map(),
    deletedLiveContentIds: new Set(),
  };
}

const at = (ms: number) => new Date(ms).toISOString();

/** The published videos of the profiles and the feed. */
function seedVideoContents(
  store: DevBackendStore,
  now: number,
  contents: Map<number, Json>,
  tags: Map<number, readonly string[]>,
): void {
  [...seedVideos, ...feedVideos].forEach((seed, index) => {
    const published = at(now - seed.ageDays * day);
    contents.set(
      seed.contentId,
      contentRecord(store, {
        contentId: seed.contentId,
        userId: seed.userId,
        type: 'video',
        status: 'PUBLISHED',
        title: seed.title,
        desc: seed.desc,
        interestIds: seed.interestIds,
        created: published,
        publishDate: published,
        duration: seed.duration,
        playbackId: playbackIds[index % playbackIds.length]!,
        isAdContent: seed.isAdContent ?? false,
        stats: seedStats(seed.contentId, index),
      }),
    );
    tags.set(seed.contentId, seed.tags);
  });
}

/** One live show scheduled for tomorrow and one running now. */
function seedLiveContents(store: DevBackendStore, now: number, contents: Map<number, Json>): void {
  const scheduledId = world.liveContentIds[0];
  const liveId = world.liveContentIds[1];
  const scheduledTime = at(now + day);
  contents.set(scheduledId, {
    ...contentRecord(store, {
      contentId: scheduledId,
      userId: 'u-1',
      type: 'live',
      status: 'PUBLISHED',
      title: 'Q&A: autumn skin care',
      desc: 'Ask me anything about the change of season.',
      interestIds: ['skincare'],
      created: at(now - 2 * day),
      publishDate: at(now - 2 * day),
      duration: null,
      playbackId: null,
      isAdContent: false,
      stats: seedStats(scheduledId, 9),
    }),
    liveStream: liveStreamRecord(scheduledId, 'SCHEDULED', scheduledTime, null, at(now - 2 * day)),
  });
  contents.set(liveId, {
    ...contentRecord(store, {
      contentId: liveId,
      userId: 'u-1',
      type: 'live',
      status: 'PUBLISHED',
      title: 'Live: festival make-up',
      desc: 'Glitter, colour and a look that lasts all weekend.',
      interestIds: ['makeup'],
      created: at(now - day),
      publishDate: at(now - day),
      duration: null,
      playbackId: playbackIds[1],
      isAdContent: false,
      stats: seedStats(liveId, 10),
    }),
    liveStream: liveStreamRecord(
      liveId,
      'ACTIVE',
      at(now - 15 * 60_000),
      at(now - 10 * 60_000),
      at(now - day),
    ),
  });
}

/** mia's masterclasses; answers the id of the one leo bought. */
function seedMasterclassContents(
  store: DevBackendStore,
  now: number,
  contents: Map<number, Json>,
): number {
  const masterclassId = world.masterclassContentId;
  // mia's masterclasses, sold in her market, so in euros; leo bought the first.
  const seededMasterclasses = [
    {
      contentId: masterclassId,
      title: 'Masterclass: professional contouring',
      desc: 'Shape, light and shadow in ninety minutes, step by step.',
      interestIds: ['makeup', 'skincare'],
      daysAgo: 10,
      price: 29.99,
      duration: 5_400,
      fileName: 'contouring-masterclass.mp4',
    },
    {
      contentId: world.secondMasterclassContentId,
      title: 'Masterclass: bold brows',
      desc: 'Mapping, filling and setting brows that last all day.',
      interestIds: ['makeup'],
      daysAgo: 20,
      price: 19.5,
      duration: 2_700,
      fileName: 'brows-masterclass.mp4',
    },
  ];
  seededMasterclasses.forEach((seed, index) => {
    const created = at(now - seed.daysAgo * day);
    contents.set(seed.contentId, {
      ...contentRecord(store, {
        contentId: seed.contentId,
        userId: 'u-1',
        type: 'masterclass',
        status: 'PUBLISHED',
        title: seed.title,
        desc: seed.desc,
        interestIds: seed.interestIds,
        created,
        publishDate: created,
        duration: 60,
        playbackId: playbackIds[index % playbackIds.length]!,
        isAdContent: false,
        stats: seedStats(seed.contentId, 11 + index),
      }),
      masterclass: {
        contentId: seed.contentId,
        extAssetId: `asset-mc-${seed.contentId}`,
        extPlaybackId: playbackIds[2],
        price: seed.price,
        fileName: seed.fileName,
        fileSize: 734_003_200,
        duration: seed.duration,
        status: 'PUBLISHED',
        created: changeRecord(created, 'mia@kivo.test'),
        change: changeRecord(created, 'mia@kivo.test'),
      },
    });
  });
  return masterclassId;
}

function seedDraftContents(store: DevBackendStore, now: number, contents: Map<number, Json>): void {
  // mia keeps three drafts, so the drafts tile shows a preview grid and a count above one.
  seedDrafts.forEach((draft, index) => {
    const created = at(now - (index + 1) * 3_600_000);
    contents.set(draft.contentId, {
      ...contentRecord(store, {
        contentId: draft.contentId,
        userId: 'u-1',
        type: 'video',
        status: 'DRAFT',
        title: draft.title,
        desc: null,
        interestIds: [draft.interestId],
        created,
        publishDate: null,
        duration: draft.duration,
        playbackId: playbackIds[(index + 2) % playbackIds.length]!,
        isAdContent: false,
        stats: seedStats(draft.contentId, 12 + index),
      }),
      autoPublish: false,
    });
  });
}

interface ContentRecordFields {
  readonly contentId: number;
  readonly userId: string;
  readonly type: string;
  readonly status: string;
  readonly title: string;
  readonly desc: string | null;
  readonly interestIds: readonly string[];
  readonly created: string;
  readonly publishDate: string | null;
  readonly duration: number | null;
  readonly playbackId: string | null;
  readonly isAdContent: boolean;
  readonly stats: Json;
}

/** A content with every key of the wire record, nulls included. */
function contentRecord(store: DevBackendStore, fields: ContentRecordFields): Json {
  const author = store.findUserById(fields.userId);
  const username = author?.email ?? null;
  const id = fields.contentId;
  return {
    author: author ? authorRecord(author) : null,
    change: changeRecord(fields.created, username),
    contentId: id,
    created: changeRecord(fields.created, username),
    duration: fields.duration,
    extAssetId: fields.playbackId === null ? null : `asset-${id}`,
    extPlaybackId: fields.playbackId,
    fileName: fields.type === 'live' ? null : `content-${id}.mp4`,
    fileSize: fields.duration === null ? null : fields.duration * 250_000,
    info: { desc: fields.desc, id: null, name: fields.title, shortName: null },
    isAdContent: fields.isAdContent,
    interests: fields.interestIds.map((interestId) => ({ contentId: id, interestId })),
    language: 'de',
    mime: fields.type === 'live' ? null : 'video/mp4',
    provider: videoProvider,
    recordingDate: fields.created,
    splashScreen: standInPictureUrl(`splash-${id}`),
    stats: fields.stats,
    status: fields.status,
    thumbnail: standInPictureUrl(`thumbnail-${id}`),
    type: fields.type,
    liveStream: null,
    masterclass: null,
    autoPublish: true,
    publishDate: fields.publishDate,
  };
}

/** A seeded user's public profile as it rides inside a content. */
export function authorRecord(user: SeedUser): Json {
  const brand = user.userId === world.users.glowlab.userId;
  const region = Object.values(world.users).find((entry) => entry.userId === user.userId);
  return {
    description: null,
    displayName: user.displayName,
    type: brand ? 'BRAND' : 'USER',
    nickname: user.nickname,
    username: user.email,
    verified: brand ? '2025-01-15T00:00:00.000Z' : null,
    imageId: region ? seededAvatarImageId(user.nickname) : null,
    website: null,
    bgImageId: null,
    businessProfile: brand,
    isVendor: brand,
    followersCount: null,
    level: null,
    regionId: region?.regionId ?? null,
    vendorId: null,
    vendorDisplayName: null,
    vendorUsername: null,
    followedByMe: null,
  };
}

export function changeRecord(date: string, user: string | null): Json {
  return { date, notes: null, user };
}

/** New counters of a content the service has just created. */
export function emptyStats(contentId: number): Json {
  return {
    contentId,
    likes: 0,
    ticks: 0,
    trendWeekly: 0,
    trendWeeklyChange: null,
    viewed: 0,
    favorites: 0,
  };
}

function seedStats(contentId: number, index: number): Json {
  return {
    ...emptyStats(contentId),
    likes: Math.max(0, 40 - index * 3),
    ticks: Math.max(0, 900 - index * 50),
    trendWeekly: Math.max(0, 12 - index),
    viewed: Math.max(0, 1_200 - index * 80),
    favorites: Math.max(0, 15 - index),
  };
}

function liveStreamRecord(
  contentId: number,
  status: string,
  scheduledTime: string,
  startTime: string | null,
  created: string,
): Json {
  return {
    contentId,
    scheduledTime,
    extStreamId: `stream-${contentId}`,
    status,
    startTime,
    endTime: null,
    created: changeRecord(created, 'mia@kivo.test'),
    change: changeRecord(created, 'mia@kivo.test'),
    favoriteCount: 0,
  };
}
