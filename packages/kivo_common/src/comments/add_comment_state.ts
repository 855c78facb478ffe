/*
 * Describes the comment composer as a union told apart by `kind`, with builders under the same
 * name as the type. AddCommentCubit goes from idle to adding and on to idle or error, while
 * copyWith edits the draft within the current variant. A builder sets what it is not given to
 * null, so a transition drops any text or reply target that is not passed along.
 */
import type { Comment, ContentException } from 'kivo_network';

interface AddCommentFields {
  readonly text: string | null;
  /** The comment a reply is being written to. */
  readonly replyToComment: Comment | null;
}

type IdleAddCommentState = AddCommentFields & {
  readonly kind: 'idle';
  /** The comment just created. */
  readonly addedComment: Comment | null;
};
type AddingAddCommentState = AddCommentFields & { readonly kind: 'adding' };
type ErrorAddCommentState = AddCommentFields & {
  readonly kind: 'error';
  readonly exception: ContentException;
};

/** The composer's write: idle, adding, or failed. */
export type AddCommentState = IdleAddCommentState | AddingAddCommentState | ErrorAddCommentState;

export const AddCommentState = {
  idle(
    values: {
      text?: string | null;
      addedComment?: Comment | null;
      replyToComment?: Comment | null;
    } = {},
  ): AddCommentState {
    return {
      kind: 'idle',
      text: values.text ?? null,
      addedComment: values.addedComment ?? null,
      replyToComment: values.replyToComment ?? null,
    };
  },
  // addComment passes only the text, so the reply target is already gone while the comment is
  // being sent.
  adding(text: string | null, replyToComment: Comment | null = null): AddCommentState {
    return { kind: 'adding', text, replyToComment };
  },
  // The text is not kept either: after a failed 'Hi' the state holds null.
  error(exception: ContentException): AddCommentState {
    return { kind: 'error', text: null, replyToComment: null, exception };
  },
  /** The same variant with text or reply target changed. */
  copyWith(
    state: AddCommentState,
    changes: { text?: string | null; replyToComment?: Comment | null },
  ): AddCommentState {
    // A key given as null clears the field, as dismissReplyTo does, and a missing key keeps it.
    // `kind`, `addedComment` and `exception` pass through unchanged.
    return { ...state, ...changes };
  },
  // Comments are printed by id only, null when there is none.
  debugText(state: AddCommentState): string {
    const text = `text: ${String(state.text)}`;
    const reply = `replyToComment: ${String(state.replyToComment?.commentId ?? null)}`;
    if (state.kind === 'idle') {
      const added = `addedComment: ${String(state.addedComment?.commentId ?? null)}`;
      return `AddCommentState.idle(${text}, ${added}, ${reply})`;
    }
    if (state.kind === 'error') {
      return `AddCommentState.error(${text}, ${reply}, exception: ${state.exception.toString()})`;
    }
    return `AddCommentState.adding(${text}, ${reply})`;
  },
};
