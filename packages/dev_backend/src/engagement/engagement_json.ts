import type { SeedUser } from '#src/seed';
import type { DevBackendStore } from '#src/store';
import { authorRecord, changeRecord } from '#src/content/content_area';
import { engagementArea, type StoredComment, type StoredPosition } from '#src/engagement_area';

type Json = Record<string, unknown>;

function changeJson(date: string, user: SeedUser | undefined): Json {
  return changeRecord(date, user?.email ?? null);
}

function publicProfileJson(user: SeedUser | undefined): Json | null {
  return user ? authorRecord(user) : null;
}

/** A comment as `viewer` sees it; a top-level comment carries its replies, oldest first. */
export function commentJson(store: DevBackendStore, stored: StoredComment, viewer: SeedUser): Json {
  const author = store.findUserById(stored.authorId);
  const replies =
    stored.parentCommentId === null
      ? [...engagementArea(store).comments.values()]
          .filter((reply) => reply.parentCommentId === stored.commentId)
          .sort(byCreated)
          .map((reply) => commentJson(store, reply, viewer))
      : null;
  return {
    author: publicProfileJson(author),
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

export function byCreated(a: StoredComment, b: StoredComment): number {
  return a.created < b.created ? -1 : a.created > b.created ? 1 : a.commentId - b.commentId;
}

export function likedContentJson(
  store: DevBackendStore,
  contentId: number,
  userId: string,
  liked: string,
): Json {
  const user = store.findUserById(userId);
  return {
    change: changeJson(liked, user),
    contentId,
    username: user?.email ?? null,
    profile: publicProfileJson(user),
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
