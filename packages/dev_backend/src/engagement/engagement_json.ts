/*
 * Turns stored comments, likes, favourites and player positions into plain JSON objects for
 * answers. The builders take a stored value with its user or the store, wrap the time in a change
 * record and return a fresh object, leaving the stored records as they are. Comments and likes
 * share one way of showing a profile, which is looked up in the profile area at call time. A list
 * of such objects can then be cut to one page by the paging envelope at the end.
 */
import type { SeedUser } from '#src/seed';
import type { DevBackendStore } from '#src/store';
import { authorRecord, changeRecord } from '#src/content/content_area';
import { profileArea } from '#src/profile/profile_area';
import { engagementArea, type StoredComment, type StoredPosition } from '#src/engagement_area';

type Json = Record<string, unknown>;

/**
 * A user who cannot be found still yields a record: the date is kept and null stands in for the
 * email.
 */
function changeJson(date: string, user: SeedUser | undefined): Json {
  return changeRecord(date, user?.email ?? null);
}

function publicProfileJson(user: SeedUser | undefined, store?: DevBackendStore): Json | null {
  if (!user) return null;
  const record = authorRecord(user);
  // The avatar is the profile's current one, so a newly uploaded picture shows beside comments.
  const profile = store && profileArea(store).profiles.get(user.userId);
  // With a stored profile, its imageId replaces the one of the author record, and a profile
  // without an image gives null. With no store or no profile the record stays as it is.
  return profile ? { ...record, imageId: profile.json['imageId'] ?? null } : record;
}

/** A comment as `viewer` sees it; a top-level comment carries its replies, oldest first. */
export function commentJson(store: DevBackendStore, stored: StoredComment, viewer: SeedUser): Json {
  const author = store.findUserById(stored.authorId);
  // Scans the comments of the whole store, then calls itself for each reply. A reply has a parent,
  // so its own children are null and nesting ends after one level: seeded comment 1001 carries
  // 1002 and 1003.
  const replies =
    stored.parentCommentId === null
      ? [...engagementArea(store).comments.values()]
          .filter((reply) => reply.parentCommentId === stored.commentId)
          .sort(byCreated)
          .map((reply) => commentJson(store, reply, viewer))
      : null;
  return {
    author: publicProfileJson(author, store),
    change: null,
    children: replies,
    commentId: stored.commentId,
    contentId: stored.contentId,
    created: changeJson(stored.created, author),
    parentCommentId: stored.parentCommentId,
    text: stored.text,
    liked: stored.likedBy.has(viewer.userId),
    likedCount: stored.likedBy.size,
    mentions: [...stored.mentions],
  };
}

/**
 * Plain string comparison matches time order as long as the times share the fixed toISOString
 * format. Equal times fall back to the lower id, which keeps the order definite.
 */
export function byCreated(a: StoredComment, b: StoredComment): number {
  return a.created < b.created ? -1 : a.created > b.created ? 1 : a.commentId - b.commentId;
}

export function likedContentJson(
  store: DevBackendStore,
  contentId: number,
  userId: string,
  liked: string,
): Json {
  // The like of a user who is gone still gives an entry, with username and profile null.
  const user = store.findUserById(userId);
  return {
    change: changeJson(liked, user),
    contentId,
    username: user?.email ?? null,
    profile: publicProfileJson(user, store),
  };
}

export function favoriteContentJson(contentId: number, user: SeedUser, saved: string): Json {
  return { change: changeJson(saved, user), contentId, username: user.email };
}

export function playerPositionJson(
  contentId: number,
  user: SeedUser,
  position: StoredPosition,
): Json {
  return {
    change: changeJson(position.changed, user),
    contentId,
    second: position.second,
    username: user.email,
  };
}

/** The paging envelope of the query endpoints. */
export function queryResultJson(
  store: DevBackendStore,
  all: readonly Json[],
  pager: { firstResult: number; pageSize: number },
): Json {
  // A slice past the end is simply shorter: with 11 rows, firstResult 10 and pageSize 20, one item
  // is left and 10 + 1 < 11 is false, so hasMore is false. The rows value counts the full list,
  // not the page.
  const items = all.slice(pager.firstResult, pager.firstResult + pager.pageSize);
  return {
    fqn: null,
    hasMore: pager.firstResult + items.length < all.length,
    items,
    messages: null,
    op: null,
    rows: all.length,
    stamp: store.now().toISOString(),
    took: 0,
  };
}
