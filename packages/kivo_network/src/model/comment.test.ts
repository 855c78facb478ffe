/*
 * Checks that the engagement records come back from reading and writing unchanged, and that the
 * two comment helpers find the right thread and order of replies. Fixtures supply the JSON, and
 * the helpers are given decoded comments rather than hand-built objects, so a change in the reader
 * shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { WireDecodeError } from 'dovra_model';
import { Comment, replyCommentId, reversedChildren } from './comment';
import { CommentFilter } from './comment_filter';
import { writtenBack } from './content_fixtures';
import {
  commentFilterJson,
  commentJson,
  favoriteContentJson,
  likedContentFilterJson,
  likedContentJson,
  replyJson,
} from './engagement_fixtures';
import { FavoriteContent } from './favorite_content';
import { LikedContent } from './liked_content';
import { LikedContentFilter } from './liked_content_filter';

describe('engagement records', () => {
  it.each([
    ['a comment with its replies', writtenBack(Comment), commentJson()],
    ['a reply', writtenBack(Comment), replyJson()],
    ['a page of comments asked for', writtenBack(CommentFilter), commentFilterJson()],
    ['a like', writtenBack(LikedContent), likedContentJson()],
    ['the likers asked for', writtenBack(LikedContentFilter), likedContentFilterJson()],
    ['a saved content', writtenBack(FavoriteContent), favoriteContentJson()],
  ])('writes back %s exactly as read', (_, writeBack, fixture) => {
    // Texts are compared, so the order of the keys counts as well, which a deep comparison of
    // objects would let pass.
    expect(writeBack(fixture)).toBe(JSON.stringify(fixture));
  });

  it('fails a comment as a whole when a reply is null', () => {
    // The path counts from zero: the reply at index 0 is valid, yet the null at index 1 still
    // fails the whole comment.
    expect(() => Comment.fromJson(commentJson({ children: [replyJson(), null] }))).toThrow(
      new WireDecodeError('Comment: expected an object, got null', ['children', 1]),
    );
  });

  it.each([
    ['missing', {}],
    ['null', { contentIds: null }],
  ])('writes the liked contents as a list when they are %s', (_, json) => {
    // A missing list and a null one both end up as an empty list, whereas the absent pager is
    // written as null.
    expect(LikedContentFilter.toJson(LikedContentFilter.fromJson(json))).toEqual(
      likedContentFilterJson({ pager: null, contentIds: [] }),
    );
  });
});

describe('replyCommentId', () => {
  // What decides is whether a reply list exists, not its length: an empty list still answers the
  // comment's own id 7, while reply 9 under parent 7 answers 7.
  it.each([
    ['a top-level comment without replies', commentJson({ children: [] }), 7],
    ['a top-level comment with replies', commentJson(), 7],
    ['a reply', replyJson({ parentCommentId: 7 }), 7],
    ['a reply to a reply', replyJson({ commentId: 9, parentCommentId: 7 }), 7],
    ['a comment with neither', replyJson({ parentCommentId: null }), null],
  ])('posts a reply to %s under %j', (_, json, expected) => {
    expect(replyCommentId(Comment.fromJson(json))).toBe(expected);
  });
});

describe('reversedChildren', () => {
  it('lists the replies last first and leaves the comment as it was', () => {
    const comment = Comment.fromJson(
      commentJson({ children: ['A', 'B', 'C'].map((text) => replyJson({ text })) }),
    );
    expect(reversedChildren(comment).map((reply) => reply.text)).toEqual(['C', 'B', 'A']);
    // Guards the copy made before reversing: `reverse` works in place, so without the copy this
    // list would read C, B, A as well.
    expect(comment.children?.map((reply) => reply.text)).toEqual(['A', 'B', 'C']);
  });

  it.each([
    ['no replies', []],
    ['no reply list', null],
  ])('is empty for %s', (_, children) => {
    expect(reversedChildren(Comment.fromJson(commentJson({ children })))).toEqual([]);
  });
});
