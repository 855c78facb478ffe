/*
 * Drives the comment composer through its rendered field and button, with real cubits over a fake
 * repository. One test sends a comment and checks what happens to the typed text when the write is
 * refused and when it succeeds. The other checks the length limit on the field itself.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { left, right, type Changed } from 'dovra_service';
import { provide, ScopeProvider } from 'dovra_widgets';
import { Comment, OtherContentException } from 'kivo_network';
import { EmojiAwareTextEditingController, FocusNode, defaultEmojiParsers } from 'kivo_widgets';
import { renderWithSheets } from '../../profile/widgets/profile_views_fixture';
import { AddCommentCubit } from '../add_comment_cubit';
import { CommentsCubit, type CommentsRepository } from '../comments_cubit';
import type { ContentRepository } from '../../content/content_repository';
import { queryResultOf } from '../../video/feed_test_fixture';
import { AddCommentBottomSheet } from './add_comment_bottom_sheet';
import { commentTextMaxLength } from './add_comment_text_field';

const encoding = {
  extractAllMentions: () => [],
  toShortCodes: async (text: string) => text,
};

/**
 * Builds the composer around a repository whose `createComment` gives the chosen answer. `left`
 * carries a success and `right` an exception, so `created` yields a comment and `refused` an
 * error.
 */
function renderComposer(answer: 'refused' | 'created') {
  const repository = {
    commentChanges: new Subject<Changed<Comment>>(),
    queryContentComments: vi.fn(async () => left(queryResultOf<Comment>([], { rows: 0 }))),
    createComment: vi.fn(async () =>
      answer === 'created'
        ? left(Comment.fromJson({ commentId: 1 }))
        : right(new OtherContentException()),
    ),
  } satisfies CommentsRepository & Pick<ContentRepository, 'createComment'>;
  const addComment = new AddCommentCubit(101, repository, encoding);
  // Shares the repository and content id with the composer's cubit. Its constructor subscribes to
  // `commentChanges`, which is why the fake needs a real `Subject` there.
  const comments = new CommentsCubit(101, repository);
  const controller = new EmojiAwareTextEditingController(defaultEmojiParsers);
  renderWithSheets(
    <ScopeProvider
      entries={[provide(AddCommentCubit, () => addComment), provide(CommentsCubit, () => comments)]}
    >
      <AddCommentBottomSheet profile={null} controller={controller} focusNode={new FocusNode()} />
    </ScopeProvider>,
  );
  return { controller, repository };
}

describe('AddCommentBottomSheet', () => {
  it.each([
    ['refused', 'Something went wrong, please try again.', 'A lovely look'],
    ['created', null, ''],
  ] as const)('a %s comment: message %j, field %j', async (answer, message, left) => {
    const { controller } = renderComposer(answer);
    // The field is drawn a frame after the composer.
    fireEvent.change(await screen.findByRole('textbox', { name: 'Add a comment' }), {
      target: { value: 'A lovely look' },
    });
    // The button comes with the first text, drawn as the field's change is.
    fireEvent.click(await screen.findByRole('button', { name: 'Send' }));
    // Sending is asynchronous, so each row first waits for its own sign of the end: the message
    // after a refusal, the emptied field after a success.
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    else await vi.waitFor(() => expect(controller.text).toBe(''));
    // For the refused row this is the real check: once the error shows, the typed text must still
    // be there to send again.
    expect(controller.text).toBe(left);
  });

  it('stops the field at the longest comment the service stores', async () => {
    renderComposer('created');
    const field = await screen.findByRole('textbox', { name: 'Add a comment' });
    expect(field.getAttribute('maxlength')).toBe(String(commentTextMaxLength));
    // Pins the number itself, as the line above would pass with any value the field and the
    // constant share.
    expect(commentTextMaxLength).toBe(2_000);
  });
});
