import { Change, defineRecord, lazyRecordField, wire, type WireType } from 'dovra_model';
import { PublicProfile } from './public_profile';

export interface Comment {
  readonly author: PublicProfile | null;
  readonly change: Change | null;
  /** Present (even empty) on a top-level comment, absent on a reply. */
  readonly children: readonly Comment[] | null;
  readonly commentId: number | null;
  readonly contentId: number | null;
  /** Its date is the comment's time. */
  readonly created: Change | null;
  /** For a reply, the comment it answers. */
  readonly parentCommentId: number | null;
  readonly text: string | null;
  /** The signed-in viewer liked it. */
  readonly liked: boolean | null;
  readonly likedCount: number | null;
  /** Nicknames mentioned in the text. */
  readonly mentions: readonly string[] | null;
}

export const Comment: WireType<Comment> = defineRecord('Comment', {
  author: lazyRecordField(() => PublicProfile).nullable(),
  change: Change.field().nullable(),
  children: wire.list(lazyRecordField((): WireType<Comment> => Comment)).nullable(),
  commentId: wire.int().nullable(),
  contentId: wire.int().nullable(),
  created: Change.field().nullable(),
  parentCommentId: wire.int().nullable(),
  text: wire.text().nullable(),
  liked: wire.bool().nullable(),
  likedCount: wire.int().nullable(),
  mentions: wire.list(wire.text()).nullable(),
});

/**
 * The id a reply to this comment is posted under. Replies to a reply join its thread, so only a
 * top-level comment answers its own id.
 */
export function replyCommentId(comment: Comment): number | null {
  return comment.children !== null ? comment.commentId : comment.parentCommentId;
}

/** The replies, newest first; the comment's own list keeps its order. */
export function reversedChildren(comment: Comment): Comment[] {
  return [...(comment.children ?? [])].reverse();
}
