import type { DevBackendStore } from '#src/store';

export interface StoredComment {
  readonly commentId: number;
  readonly contentId: number;
  /** Null for a top-level comment. */
  readonly parentCommentId: number | null;
  readonly authorId: string;
  readonly text: string;
  readonly mentions: readonly string[];
  readonly created: string;
  /** Ids of the users who liked it. */
  readonly likedBy: Set<string>;
}

/** What the statistics service keeps of one player event or tick: its body as received. */
export interface StoredPlayerReport {
  readonly received: string;
  readonly body: Readonly<Record<string, unknown>>;
}

export interface StoredPosition {
  readonly second: number;
  readonly changed: string;
}

export interface EngagementArea {
  readonly comments: Map<number, StoredComment>;
  nextCommentId: number;
  /** Content id to the users who liked it, each with the time of the like. */
  readonly likes: Map<number, Map<string, string>>;
  /** Keyed by `userContentKey`; the value is when the content was saved. */
  readonly favorites: Map<string, string>;
  readonly playerEvents: Map<string, StoredPlayerReport[]>;
  readonly playerTicks: Map<string, StoredPlayerReport[]>;
  readonly positions: Map<string, StoredPosition>;
}

const mia = 'u-1';
const leo = 'u-2';
/** An account deleted since it commented: its comments stay, answered without an author. */
const deletedAccount = 'u-deleted';

function comment(
  commentId: number,
  contentId: number,
  authorId: string,
  text: string,
  created: string,
  extra: { parentCommentId?: number; mentions?: string[]; likedBy?: string[] } = {},
): StoredComment {
  return {
    commentId,
    contentId,
    parentCommentId: extra.parentCommentId ?? null,
    authorId,
    text,
    mentions: extra.mentions ?? [],
    created,
    likedBy: new Set(extra.likedBy ?? []),
  };
}

// Comment ids start at 1001 so they never read like the world's content ids.
function seedComments(): StoredComment[] {
  return [
    comment(1001, 101, mia, 'My evening routine, step by step. Questions below!', at(1, 10), {
      likedBy: [leo],
    }),
    comment(1002, 101, leo, '@mia which serum is that?', at(1, 11), {
      parentCommentId: 1001,
      mentions: ['mia'],
    }),
    comment(1003, 101, mia, '@leo the vitamin C one from my last video', at(1, 12), {
      parentCommentId: 1001,
      mentions: ['leo'],
      likedBy: [leo],
    }),
    comment(1004, 101, leo, 'Saved it for tonight.', at(2, 9)),
    comment(1005, 102, leo, 'Great tips, thank you!', at(3, 18), { likedBy: [mia] }),
    comment(1006, 102, mia, 'Glad it helps!', at(3, 19), { parentCommentId: 1005 }),
    comment(1007, 103, mia, 'Part two comes next week.', at(4, 8)),
    comment(1008, 105, deletedAccount, 'Does this lip liner last through dinner?', at(9, 19)),
    comment(1009, 105, mia, 'It does, blot once after eating.', at(9, 20), {
      parentCommentId: 1008,
    }),
    comment(1010, 105, leo, 'Trying this on Saturday.', at(10, 9)),
    comment(1011, 105, deletedAccount, 'Same here!', at(10, 10), { parentCommentId: 1010 }),
  ];
}

function at(day: number, hour: number): string {
  return new Date(Date.UTC(2026, 11, day, hour)).toISOString();
}

export function userContentKey(userId: string, contentId: number): string {
  return `${userId}/${contentId}`;
}

function createEngagementArea(): EngagementArea {
  const comments = seedComments();
  return {
    comments: new Map(comments.map((stored) => [stored.commentId, stored])),
    nextCommentId: 1 + Math.max(...comments.map((stored) => stored.commentId)),
    likes: new Map([
      [
        101,
        new Map([
          [leo, at(1, 13)],
          [mia, at(1, 14)],
        ]),
      ],
      [102, new Map([[leo, at(3, 20)]])],
    ]),
    favorites: new Map([
      [userContentKey(mia, 104), at(5, 9)],
      [userContentKey(mia, 108), at(6, 9)],
      [userContentKey(mia, 113), at(7, 9)],
      [userContentKey(mia, 110), at(7, 10)],
      [userContentKey(leo, 101), at(2, 9)],
    ]),
    playerEvents: new Map(),
    playerTicks: new Map(),
    positions: new Map([[userContentKey(mia, 101), { second: 42, changed: at(5, 21) }]]),
  };
}

/** The engagement store: comments, likes, favourites and the player statistics. */
export function engagementArea(store: DevBackendStore): EngagementArea {
  return store.area('engagement', createEngagementArea);
}

/**
 * Adds `count` generated threads ("Bulk comment 1" newest) to the content, every third with a
 * reply, for long comment lists.
 */
export function addBulkComments(store: DevBackendStore, contentId: number, count: number): void {
  const area = engagementArea(store);
  const newest = Date.UTC(2026, 11, 20);
  for (let index = 1; index <= count; index++) {
    const created = new Date(newest - index * 60_000).toISOString();
    const threadId = area.nextCommentId++;
    area.comments.set(
      threadId,
      comment(threadId, contentId, index % 2 ? leo : mia, `Bulk comment ${index}`, created),
    );
    if (index % 3 !== 0) continue;
    const replyId = area.nextCommentId++;
    area.comments.set(
      replyId,
      comment(replyId, contentId, mia, `Reply to bulk comment ${index}`, created, {
        parentCommentId: threadId,
      }),
    );
  }
}

/**
 * The threads of a content, as its comment list counts them: the count beside a content and the
 * total of its list must name the same number, and the list pages through threads.
 */
export function contentCommentCount(store: DevBackendStore, contentId: number): number {
  let count = 0;
  for (const stored of engagementArea(store).comments.values()) {
    if (stored.contentId === contentId && stored.parentCommentId === null) count += 1;
  }
  return count;
}
