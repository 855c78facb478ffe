/*
 * Renders the comment widgets over a fake content repository and checks what reaches the page:
 * text, button names, accessible descriptions, and where controls and text isolates begin and end.
 * Most tests build a comment from JSON, draw it through one shared helper that supplies the
 * repository and cubits, then query the resulting DOM. A separate table checks the wording of a
 * comment's age against a pinned clock and renders nothing. The last tests cover text direction in
 * other users' names and the completion of a half-typed mention.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import axe from 'axe-core';
import { describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { DateTimeFactory, left, type Changed } from 'dovra_service';
import { provide, ScopeProvider, fakeOf } from 'dovra_widgets';
import { lookupKivoLocalizations } from 'kivo_l10n';
import { Comment } from 'kivo_network';
import {
  BlocValueProvider,
  defaultEmojiParsers,
  EmojiAwareTextEditingController,
  MentionLookupConfiguration,
} from 'kivo_widgets';
import { ContentRepository } from '../../content/content_repository';
import { publicProfile, renderWithSheets } from '../../profile/widgets/profile_views_fixture';
import { ReportComplaintCubit } from '../../profile/report_complaint_cubit';
import { ProfileName } from '../../profile/widgets/profile_views';
import { CommentButton } from './comment_button';
import { CommentCountCubit } from '../comment_count_cubit';
import { CommentTile } from './comment_tile';
import { DeleteCommentCubit } from '../delete_comment_cubit';
import { lastActivityText } from './last_activity';
import { TaggingNicknameSuggestionTile } from './tagging_nickname_suggestion_tile';

/**
 * Each mutating call resolves to a `left`, the success side, so no test here meets a failure. An
 * id absent from `counts` counts as 0. Nothing in these tests emits on the two subjects, so what
 * is drawn comes from the JSON and the answers alone.
 */
function fakeContentRepository(counts: Record<number, number> = {}) {
  return fakeOf<ContentRepository>({
    commentChanges: new Subject<Changed<Comment>>(),
    commentLikeChanges: new Subject<Changed<Comment>>(),
    getCommentCount: vi.fn(async (contentId: number) => left(counts[contentId] ?? 0)),
    likeComment: vi.fn(async () => left(null)),
    unlikeComment: vi.fn(async () => left(null)),
    deleteComment: vi.fn(async () => left(undefined)),
  });
}

/**
 * The scope entry and the delete cubit share one repository instance. The default is evaluated on
 * each call, so tests don't see each other's mock calls; pass your own repository when a test has
 * to set counts or inspect calls.
 */
function renderInScope(child: React.ReactNode, repository = fakeContentRepository()) {
  const entries = [
    provide(ContentRepository, () => repository),
    provide(DeleteCommentCubit, () => new DeleteCommentCubit(repository)),
    provide(ReportComplaintCubit, () => new ReportComplaintCubit({ reportComplaint: vi.fn() })),
  ];
  return renderWithSheets(<ScopeProvider entries={entries}>{child}</ScopeProvider>);
}

/**
 * `values` is spread last, so it overrides any default, including `author: null`. Going through
 * `fromJson` lets tests give replies as plain JSON objects under `children`. Those replies name
 * 1004 as their parent, so keep the default id in step with them.
 */
const comment = (values: Record<string, unknown> = {}) =>
  Comment.fromJson({
    commentId: 1004,
    contentId: 101,
    author: publicProfile(),
    text: 'Saved it for tonight.',
    children: [],
    ...values,
  });

describe('CommentTile', () => {
  it('shows another user’s markup as text, never as HTML', () => {
    const hostile = '<img src=x onerror="alert(1)"><b>bold</b> @mia';
    const { container } = renderInScope(
      <CommentTile comment={comment({ text: hostile })} onReply={vi.fn()} onDeleted={vi.fn()} />,
    );
    // `textContent` joins the text of all nested elements, so this holds even if the mention at
    // the end is drawn in an element of its own.
    expect(screen.getByTestId('comment-text').textContent).toBe(hostile);
    // The selector asks for the injected `src="x"`, not for any image, so a picture drawn by the
    // tile itself would not fail the test.
    expect(container.querySelector('img[src="x"], b')).toBeNull();
  });

  // A missing count and a count of 0 both draw no element at all, while 1 and 2 cover the singular
  // and the plural.
  it.each([
    [null, null],
    [0, null],
    [1, '1 Like'],
    [2, '2 Likes'],
  ])('with %j likes shows %j', (likedCount, text) => {
    renderInScope(
      <CommentTile comment={comment({ likedCount })} onReply={vi.fn()} onDeleted={vi.fn()} />,
    );
    const shown = screen.queryByTestId('comment-like-count');
    // A missing element gives `undefined` through `?.`, and `toBe` tells that from `null`, hence
    // the `?? null` to match the table.
    expect(shown?.textContent ?? null).toBe(text);
  });

  // Two shapes of the same case: the author is null, or the object is there but holds nothing to
  // show as a name.
  it.each([
    ['no author', null],
    ['an author who names nobody', { username: null, nickname: '', displayName: null }],
  ])('shows a comment with %s as a deleted account’s, linking nowhere', (_, author) => {
    const reply = {
      commentId: 1005,
      contentId: 101,
      parentCommentId: 1004,
      author,
      text: 'Me too',
    };
    renderInScope(
      <CommentTile
        comment={comment({ children: [reply] })}
        onReply={vi.fn()}
        onDeleted={vi.fn()}
      />,
    );
    // The reply is drawn as a comment tile too, so the test id alone matches both; the comment id
    // picks out the inner one.
    const replyTile = screen
      .getAllByTestId('comment-tile')
      .find((tile) => tile.getAttribute('data-comment-id') === '1005')!;
    expect(within(replyTile).getByTestId('comment-deleted-account').textContent).toBe(
      'Deleted account',
    );
    // The kit's placeholder picture, and no control that would open a profile.
    expect(within(replyTile).getByTestId('avatar').querySelector('svg')).not.toBeNull();
    // Reads an icon button by its `aria-label` and a text button by its text.
    const controls = within(replyTile)
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label') ?? button.textContent);
    // Sorting makes the check independent of the layout. The list is exact, so an extra button,
    // such as an avatar that opens a profile, would fail it.
    expect(controls.sort()).toEqual(['Like', 'More', 'Reply']);
  });

  it('hands a reply’s own comment to the reply action', () => {
    const onReply = vi.fn();
    const reply = { commentId: 1005, contentId: 101, parentCommentId: 1004, text: 'Me too' };
    renderInScope(
      <CommentTile
        comment={comment({ children: [reply] })}
        onReply={onReply}
        onDeleted={vi.fn()}
      />,
    );
    const replyTile = screen
      .getAllByTestId('comment-tile')
      .find((tile) => tile.getAttribute('data-comment-id') === '1005')!;
    // The search stays inside the reply's tile because the parent has a "Reply" button too.
    // Receiving 1004 instead of 1005 would mean the answer is addressed to the parent.
    fireEvent.click(within(replyTile).getByRole('button', { name: 'Reply' }));
    expect(onReply).toHaveBeenCalledWith(expect.objectContaining({ commentId: 1005 }));
  });

  it('tells whose comment its "More" and "Reply" act on, a deleted account’s too', () => {
    const reply = {
      commentId: 1005,
      contentId: 101,
      parentCommentId: 1004,
      text: 'Me too',
      author: publicProfile({ displayName: 'Leo Brandt', nickname: 'leo' }),
    };
    renderInScope(
      <CommentTile
        comment={comment({ author: null, children: [reply] })}
        onReply={vi.fn()}
        onDeleted={vi.fn()}
      />,
    );
    // Matches come in document order, and the reply's tile lies inside its parent's, so the outer
    // one is first.
    const [outer, inner] = screen.getAllByTestId('comment-tile');
    for (const name of ['More', 'Reply']) {
      expect(within(inner!).getByRole('button', { name })).toHaveAccessibleDescription(
        'Leo Brandt',
      );
    }
    // Follows `aria-describedby` by hand, because the outer tile contains two buttons of each name
    // and `getByRole` throws on more than one match. Index 0 takes the tile's own button.
    const described = (tile: HTMLElement) =>
      ['More', 'Reply'].map(
        (name) =>
          document.getElementById(
            within(tile).getAllByRole('button', { name })[0]!.getAttribute('aria-describedby')!,
          )?.textContent,
      );
    const deleted = screen.getByTestId('comment-deleted-account').textContent;
    // The outer tile holds the reply's buttons too; its own come first.
    expect(described(outer!)).toEqual([deleted, deleted]);
  });
});

describe('CommentButton', () => {
  it('counts for itself when the holder above belongs to another content', async () => {
    // The two counts differ so the source shows: a button that trusted the cubit above it, which
    // is for 101, would read 4 instead of 9.
    const repository = fakeContentRepository({ 101: 4, 102: 9 });
    const other = new CommentCountCubit(101, repository);
    renderInScope(
      <BlocValueProvider type={CommentCountCubit} value={other}>
        <CommentButton contentId={102} showCount blurredBackground={false} />
      </BlocValueProvider>,
      repository,
    );
    expect(await screen.findByText('9')).toBeTruthy();
    expect(repository.getCommentCount).toHaveBeenCalledWith(102);
  });
});

describe('lastActivityText', () => {
  const now = new Date('2026-12-20T12:00:00Z');
  // Units are rounded down, never up: 3 h 59 min reads 3 h, 6 days 23 hours reads 6 days, and 400
  // days are 57 whole weeks with one day over. Less than a second either way is "just now", so
  // -0.9, a date slightly in the future, does not show a negative age.
  it.each([
    [0.4, 'en', 'Just now'],
    [-0.9, 'en', 'Just now'],
    [0.9, 'de', 'Gerade eben'],
    [45, 'en', '45 s ago'],
    [61, 'de', 'Vor 1 Min'],
    [3 * 3600 + 59 * 60, 'en', '3 h ago'],
    [6 * 86_400 + 23 * 3600, 'de', 'Vor 6 T'],
    [7 * 86_400, 'en', '1 w ago'],
    [400 * 86_400, 'de', 'Vor 57 W'],
  ])('%s s old in %s reads %j', (seconds, language, expected) => {
    // `lastActivityText` is given no current time, so the factory's clock is pinned, and `date` is
    // placed `seconds` before that instant.
    DateTimeFactory.clock = () => now;
    const date = new Date(now.getTime() - seconds * 1000);
    expect(lastActivityText(lookupKivoLocalizations(language), date)).toBe(expected);
    DateTimeFactory.clock = () => new Date();
  });
});

describe('a comment with a reply, a like and a mention', () => {
  it('nests no control inside another', async () => {
    // Supplies a tap handler for mentions, so that the mention is drawn as a link and there is a
    // control inside the text to examine.
    const lookup = { useMentionTaps: () => ({ onTapNickname: vi.fn() }) };
    const { container } = renderInScope(
      <MentionLookupConfiguration lookup={lookup}>
        <CommentTile
          comment={comment({
            text: 'Ask @leo about it',
            mentions: ['leo'],
            likedCount: 2,
            created: { date: '2026-12-20T10:00:00Z' },
            children: [
              { commentId: 1005, contentId: 101, parentCommentId: 1004, text: 'Me too @mia' },
            ],
          })}
          onReply={vi.fn()}
          onDeleted={vi.fn()}
        />
      </MentionLookupConfiguration>,
    );
    // Checked before the scan: without a link in the text, the nesting rule would have less to
    // find and could pass for the wrong reason.
    expect(screen.getAllByRole('link', { name: '@leo' })).toHaveLength(1);
    // Runs one rule, which reports focusable elements inside a control. Mapping the violations to
    // their HTML makes a failure print the offending elements.
    const results = await axe.run(container, { runOnly: ['nested-interactive'] });
    expect(
      results.violations.flatMap((violation) => violation.nodes.map((node) => node.html)),
    ).toEqual([]);
  });
});

describe('names and texts of other users', () => {
  // The right-to-left override turns the characters after it around until its paragraph or
  // enclosing isolate ends, so an unisolated name could reverse the text that follows it.
  const override = '\u202E';
  const author = publicProfile({ displayName: `${override}evil`, nickname: `${override}nick` });
  it.each<[string, React.ReactNode]>([
    [
      'a comment tile',
      <CommentTile
        key="tile"
        comment={comment({ author, text: `${override}text`, created: { date: '2026-12-20' } })}
        onReply={vi.fn()}
        onDeleted={vi.fn()}
      />,
    ],
    [
      'a name with its nickname',
      <ProfileName
        key="name"
        profile={author}
        navigationType="enabled"
        nameDisplayPriority="displayName"
        showNickname
      />,
    ],
    [
      'a nickname suggestion',
      <TaggingNicknameSuggestionTile
        key="suggestion"
        controller={new EmojiAwareTextEditingController(defaultEmojiParsers)}
        profile={author}
      />,
    ],
  ])('are bidi isolates in %s, so a direction control ends with them', (_, view) => {
    const { container } = renderInScope(view);
    // Walks text nodes, not elements, since every ancestor of a name would also contain the
    // control character in its `textContent`.
    const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
    const holding: Node[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.includes(override)) holding.push(node);
    }
    // Without this, a view that dropped the character or drew no name would skip the loop below
    // and pass.
    expect(holding.length).toBeGreaterThan(0);
    for (const node of holding) {
      // An element with dir="auto" is an isolate: what follows it is laid out apart.
      const isolate = node.parentElement?.closest('[dir="auto"]');
      expect(isolate, node.textContent ?? '').toBeTruthy();
      // It ends with the name: the text after it (the nickname, the time, "Reply") is outside.
      expect(isolate?.textContent).toMatch(/^@?\u202E[a-z]+$/);
    }
  });
});

describe('TaggingNicknameSuggestionTile', () => {
  it('sets the avatar beside the pick, not inside it; the pick completes the "@" word', () => {
    const controller = new EmojiAwareTextEditingController(defaultEmojiParsers);
    controller.text = 'Ask @le';
    renderInScope(
      <TaggingNicknameSuggestionTile
        controller={controller}
        profile={publicProfile({ nickname: 'leo', displayName: 'Leo Brandt' })}
      />,
    );
    const pick = screen.getByTestId('nickname-suggestion');
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    for (const button of buttons) {
      // `contains` is true for the element itself, so each button is left out of its own check.
      expect(buttons.filter((other) => other !== button && button.contains(other))).toEqual([]);
    }
    // The name holds just the two texts, so the avatar adds nothing to what is read out for the
    // pick.
    expect(pick).toHaveAccessibleName('Leo Brandt @leo');
    fireEvent.click(pick);
    expect(controller.text).toBe('Ask @leo ');
  });
});
