import type { JsonValue } from '#src/content_event_streams';
import { engagementArea, type StoredComment } from '#src/engagement_area';
import type { DevBackendStore } from '#src/store';
import { commentJson } from '#src/engagement/engagement_json';

/** Leo writes the burst: a viewer, never the seeded shows' host. */
const burstAuthorId = 'u-2';

/**
 * Sends `count` comments on the content's event stream, `perSecond` of them a second, as if many
 * viewers were writing at once; each is stored like a written one ("Burst comment 1" first).
 */
export function emitCommentBurst(
  store: DevBackendStore,
  contentId: number,
  count: number,
  perSecond: number,
): void {
  const author = store.findUserById(burstAuthorId);
  if (!author || count === 0) return;
  const area = engagementArea(store);
  const started = Date.now();
  let sent = 0;
  const emitDue = () => {
    const due = Math.min(count, Math.floor(((Date.now() - started) / 1000) * perSecond) + 1);
    for (; sent < due; sent++) {
      const stored: StoredComment = {
        commentId: area.nextCommentId++,
        contentId,
        parentCommentId: null,
        authorId: author.userId,
        text: `Burst comment ${sent + 1}`,
        mentions: [],
        created: store.now().toISOString(),
        likedBy: new Set<string>(),
      };
      area.comments.set(stored.commentId, stored);
      store.emitContentEvent(contentId, 'COMMENT_ADDED', {
        name: 'COMMENT_ADDED',
        comment: commentJson(store, stored, author) as JsonValue,
      });
    }
    if (sent >= count) clearInterval(timer);
  };
  // Catches up on what is due at each tick, so a late timer does not stretch the burst.
  const timer = setInterval(emitDue, Math.max(5, Math.floor(1000 / perSecond)));
  emitDue();
}
