/*
 * Renders the comments preview over repositories whose count and list answers the tests control,
 * and checks what it shows and when it reports itself settled. One repository fails a set number
 * of first calls and then recovers, which exercises the retry. Another holds each answer until the
 * test releases it, so the moments between count and list can be observed. The font test replaces
 * browser globals instead, and puts them back afterwards.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { left, right } from 'dovra_service';
import { fakeOf, provide, ScopeProvider } from 'dovra_widgets';
import { Comment, OtherContentException, OtherProfileException } from 'kivo_network';
import { BlocValueProvider } from 'kivo_widgets';
import { ContentRepository } from '../../content/content_repository';
import { MyProfileCubit, type MyProfileRepository } from '../../profile/my_profile_cubit';
import { ProfileRepository } from '../../profile/profile_repository';
import { publicProfile, renderWithSheets } from '../../profile/widgets/profile_views_fixture';
import { queryResultOf } from '../../video/feed_test_fixture';
import { CommentCountCubit } from '../comment_count_cubit';
import { ContentCommentsPreview } from './comment_slots';

const comment = Comment.fromJson({
  commentId: 1004,
  contentId: 101,
  author: publicProfile(),
  text: 'Saved it for tonight.',
  children: [],
});

/** A repository whose count and list fail on their first `failures` calls, then answer. */
function flakyRepository(failures: { count: number; list: number }) {
  // Count and list are tallied apart. The tally rises before it is compared: with `failures.count`
  // at 1, the first call gives 1 <= 1 and fails, the second gives 2 <= 1 and answers; with 0 the
  // first call already answers. A failure is a resolved `right`, not a rejected promise.
  let counts = 0;
  let lists = 0;
  return fakeOf<ContentRepository>({
    commentChanges: new Subject(),
    commentLikeChanges: new Subject(),
    getCommentCount: vi.fn(async () =>
      ++counts <= failures.count ? right(new OtherContentException()) : left(1),
    ),
    queryContentComments: vi.fn(async () =>
      ++lists <= failures.list
        ? right(new OtherContentException())
        : left(queryResultOf([comment], { rows: 1 })),
    ),
  });
}

function renderPreview(repository: ContentRepository, onSettled?: () => void) {
  const myProfile = new MyProfileCubit(
    { saveCurrentRegion: async () => {}, clear: async () => {} },
    fakeOf<MyProfileRepository>({
      // The profile request fails as well, so these tests draw the preview for a viewer without a
      // loaded profile.
      getMyProfile: async () => right(new OtherProfileException(new Error('signed out'))),
    }),
  );
  // Uses the same repository as the scope and the same content id as the preview, so the planned
  // count failures apply whichever of them asks.
  const count = new CommentCountCubit(101, repository);
  renderWithSheets(
    <ScopeProvider
      entries={[
        provide(ContentRepository, () => repository),
        provide(ProfileRepository, () => fakeOf<ProfileRepository>({})),
      ]}
    >
      <BlocValueProvider type={MyProfileCubit} value={myProfile}>
        <BlocValueProvider type={CommentCountCubit} value={count}>
          <ContentCommentsPreview
            contentId={101}
            padding={{ left: 16, right: 16 }}
            onSettled={onSettled}
          />
        </BlocValueProvider>
      </BlocValueProvider>
    </ScopeProvider>,
  );
}

describe('the comments preview', () => {
  // One click must be enough in every row, also when both requests have failed: the test presses
  // "Try Again" once and then expects the comment and the count together.
  it.each([
    ['the count fails', { count: 1, list: 0 }],
    ['the list fails', { count: 0, list: 1 }],
    ['both fail', { count: 1, list: 1 }],
  ])('shows an error view with a retry when %s, and the retry loads', async (_, failures) => {
    const repository = flakyRepository(failures);
    renderPreview(repository);
    const preview = await screen.findByTestId('comments-preview');
    const alert = await within(preview).findByRole('alert');
    // The error view stands in place of the comments, not beside them.
    expect(within(preview).queryByText('Saved it for tonight.')).toBeNull();

    fireEvent.click(within(alert).getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Saved it for tonight.')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('More (1)')).toBeInTheDocument();
  });

  it('asks for the faces the sheet is set in once it is shown and the page is idle', async () => {
    const load = vi.fn(async () => []);
    const idle: Array<() => void> = [];
    // `push` returns the new length, which serves as the numeric handle that the real function
    // would return. The callbacks wait in `idle` until the test runs them.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => {});
    // Must be configurable, or the property could not be deleted again at the end.
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    try {
      renderPreview(flakyRepository({ count: 0, list: 0 }));
      expect(await screen.findByText('More (1)')).toBeInTheDocument();
      // The text may be in before the effect that queues the idle work has run.
      await waitFor(() => expect(idle.length).toBeGreaterThan(0));
      // The preview is on screen and the work is queued, yet no font may be requested before the
      // idle callback runs.
      expect(load).not.toHaveBeenCalled();
      // `splice(0)` empties the queue and hands over a copy, so a callback that queues more work
      // does not lengthen this loop.
      for (const callback of idle.splice(0)) callback();
      expect(load).toHaveBeenCalledWith(expect.stringContaining('"Roboto"'), ' ');
      expect(load).toHaveBeenCalledWith(expect.stringContaining('"Inter"'), ' ');
    } finally {
      // Unmounts while the stubs are still in place, so an effect that cancels its idle work on
      // the way out finds `cancelIdleCallback`. Restoring the globals first would take it away.
      cleanup();
      vi.unstubAllGlobals();
      Reflect.deleteProperty(document, 'fonts');
    }
  });

  describe('says when it has its height, so that what lies below may show', () => {
    type Answer = 'answer' | 'fail';
    /** An answer that comes when the test gives it. */
    function heldAnswer() {
      // The placeholder is there for the type checker. A promise runs its executor at once, so the
      // real `resolve` is in the variable before the function returns.
      let resolve: (answer: Answer) => void = () => {};
      const promise = new Promise<Answer>((given) => (resolve = given));
      return { promise, resolve: (answer: Answer) => resolve(answer) };
    }
    /** A repository whose count and list answer when the test says. */
    function heldRepository(count: number) {
      // Count and list each have their own gate. Once a gate is released its promise stays
      // resolved, so later calls get the same answer without waiting.
      const held = { count: heldAnswer(), list: heldAnswer() };
      const repository = fakeOf<ContentRepository>({
        commentChanges: new Subject(),
        commentLikeChanges: new Subject(),
        getCommentCount: async () =>
          (await held.count.promise) === 'fail' ? right(new OtherContentException()) : left(count),
        queryContentComments: async () =>
          (await held.list.promise) === 'fail'
            ? right(new OtherContentException())
            : left(queryResultOf([comment], { rows: 1 })),
      });
      return { repository, held };
    }

    // A null list answer means that the list is never released in that row: with no comments or a
    // failed count, the preview has to settle on the count alone. The other two rows need both
    // answers, and a failed list settles it just as a loaded one does.
    it.each([
      [
        'no comments',
        0,
        'answer',
        null,
        () => expect(screen.queryByTestId('comments-preview')).toBeNull(),
      ],
      ['a failed count', 1, 'fail', null, () => screen.getByRole('alert')],
      [
        'the first comments',
        1,
        'answer',
        'answer',
        () => screen.getByText('Saved it for tonight.'),
      ],
      ['failed first comments', 1, 'answer', 'fail', () => screen.getByRole('alert')],
    ] as const)('once it shows %s', async (_, count, countAnswer, listAnswer, shown) => {
      const { repository, held } = heldRepository(count);
      const onSettled = vi.fn();
      renderPreview(repository, onSettled);
      // Real time passes here, so that a call made too early by an effect or a timer would have
      // happened before the check.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(onSettled).not.toHaveBeenCalled();

      // Order matters: the count is released first and the list is still held, which is the state
      // in which the header shows but the height is not final.
      held.count.resolve(countAnswer);
      if (listAnswer !== null) {
        // The header and the spinner are drawn: the comments may still push the page down.
        expect(await screen.findByText('More (1)')).toBeInTheDocument();
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(onSettled).not.toHaveBeenCalled();
        held.list.resolve(listAnswer);
      }
      // The view is checked after the callback, without waiting: by the time `onSettled` has been
      // called, the final content must already be drawn, and the `getBy` queries throw if it is
      // not.
      await waitFor(() => expect(onSettled).toHaveBeenCalled());
      shown();
    });
  });
});
