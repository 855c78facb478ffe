/*
 * Renders the live chat section with real comment, block and report cubits over fake repositories,
 * and checks what a user sees. Comments come in two ways: a first page from the fake content
 * repository, and later ones pushed through a subject that stands for the show's events. The tests
 * read the drawn rows back as text to check order, host mark, row limit and pace. Others tap rows
 * and buttons to check the options sheet, tagging and the collapsible list.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { BehaviorSubject, NEVER, Subject } from 'rxjs';
import { left, type Changed } from 'dovra_service';
import { provide, ScopeProvider, fakeOf } from 'dovra_widgets';
import {
  AddCommentCubit,
  BlockUserCubit,
  CommentsCubit,
  ContentRepository,
  CurrentUserRegionRepository,
  KivoCommonConfiguration,
  LoadedMyProfileState,
  LiveCommentsCubit,
  MyProfileCubit,
  ProfileRepository,
  ReportComplaintCubit,
  type KivoCommonCallbacks,
} from 'kivo_common';
import { KivoLocalizationsProvider, lookupKivoLocalizations } from 'kivo_l10n';
import { BlockedProfile, Comment, Profile, ProfileFollow, type Content } from 'kivo_network';
import { KivoSheetHost, StyledSnackBarHost } from 'kivo_widgets';
import { describe, expect, it, vi } from 'vitest';
import {
  LiveShowCommentsSection,
  type LiveShowCommentsSectionProps,
} from './live_show_comments_section';

const showId = 111;
const mia = { username: 'mia@kivo.test', nickname: 'mia', displayName: 'Mia Lindqvist' };
const leo = { username: 'leo@kivo.test', nickname: 'leo', displayName: 'Leo Brandt' };

/**
 * Parsed through fromJson, as a loaded page holds Comment objects. Comments sent as events are
 * plain JSON instead, see added().
 */
const comment = (commentId: number, author: typeof mia, text: string) =>
  Comment.fromJson({ commentId, contentId: showId, author, text, children: [] });

/**
 * Builds the whole scope the section reads from and renders it. The host is mia, who is also the
 * signed-in user unless a test passes another; props override the defaults set below.
 */
function renderChat(props: Partial<LiveShowCommentsSectionProps> = {}, signedIn = mia) {
  // Shared between the cubit, which listens to it, and added(), which pushes into it.
  const events = new Subject<Record<string, unknown> | null>();
  const contents = {
    // The server's pages, newest first: one older comment of leo and one of the host.
    queryContentComments: vi.fn(async () =>
      left({
        items: [comment(2, leo, 'Which serum?'), comment(1, mia, 'Welcome!')],
        rows: 2,
        hasMore: false,
        fqn: null,
        messages: null,
        op: null,
        stamp: null,
        took: null,
      }),
    ),
    commentChanges: new Subject<Changed<Comment>>(),
    createComment: vi.fn(),
    contentChanges: new Subject<Changed<Content>>(),
    queryEnriched: vi.fn(async () =>
      left({
        items: [],
        rows: 0,
        hasMore: false,
        fqn: null,
        messages: null,
        op: null,
        stamp: null,
        took: null,
      }),
    ),
  };
  const contentRepository = fakeOf<ContentRepository>(contents);
  // Follow and block calls succeed with empty answers, and followChanges stays silent, so no
  // outside change disturbs a test.
  const profiles = {
    isFollowing: vi.fn(async () => left(ProfileFollow.fromJson({}))),
    reportComplaint: vi.fn(),
    block: vi.fn(async () => left(BlockedProfile.fromJson({}))),
    unblock: vi.fn(async () => left(BlockedProfile.fromJson({}))),
    followChanges: NEVER,
  };
  const profileRepository = fakeOf<ProfileRepository>(profiles);
  const myProfile = new BehaviorSubject(LoadedMyProfileState(Profile.fromJson(signedIn)));
  // The state is read through a getter from the same subject that serves as the stream, so the two
  // agree.
  const myProfileCubit = {
    get state() {
      return myProfile.value;
    },
    stream: myProfile,
  };
  // Provided below under CommentsCubit, the type the section looks up, though it is the live
  // variant fed by events.
  const comments = new LiveCommentsCubit({ stream: events }, showId, contentRepository);
  const addComment = fakeOf<AddCommentCubit>({ addTag: vi.fn() });
  const callbacks = fakeOf<KivoCommonCallbacks>({ openProfile: vi.fn() });
  render(
    <KivoLocalizationsProvider value={lookupKivoLocalizations('en')}>
      <StyledSnackBarHost>
        <KivoCommonConfiguration callbacks={callbacks}>
          <ScopeProvider
            entries={[
              provide(ContentRepository, () => contentRepository),
              provide(ProfileRepository, () => profileRepository),
              provide(CurrentUserRegionRepository, () =>
                fakeOf<CurrentUserRegionRepository>({ loadCurrentRegion: () => 'US' }),
              ),
              provide(MyProfileCubit, () => fakeOf<MyProfileCubit>(myProfileCubit)),
              provide(CommentsCubit, () => comments),
              provide(AddCommentCubit, () => addComment),
              provide(BlockUserCubit, () => new BlockUserCubit(profileRepository)),
              provide(ReportComplaintCubit, () => new ReportComplaintCubit(profileRepository)),
            ]}
          >
            <KivoSheetHost>
              <LiveShowCommentsSection
                hostUsername={mia.username}
                showViewProfileOption={false}
                showChatSizeControl={false}
                enableCommentOptions
                {...props}
              />
            </KivoSheetHost>
          </ScopeProvider>
        </KivoCommonConfiguration>
      </StyledSnackBarHost>
    </KivoLocalizationsProvider>,
  );
  // Sends one comment the way the show's events do. The act wrapper lets React apply the updates
  // it causes before the test goes on.
  const added = (id: number, author: typeof mia, text: string) =>
    act(() => {
      events.next({
        name: 'COMMENT_ADDED',
        comment: { commentId: id, contentId: showId, author, text, children: [] },
      });
    });
  return { added, addComment, callbacks };
}

/**
 * Rows from top to bottom, so the last entry is the newest comment. It throws while the list isn't
 * drawn, so tests wait for a loaded comment first.
 */
const texts = () =>
  within(screen.getByRole('list', { name: 'Chat' }))
    .getAllByRole('listitem')
    .map((item) => item.textContent);

describe('LiveShowCommentsSection', () => {
  it('draws the newest at the bottom, new comments from the events after the loaded ones, the host marked', async () => {
    const { added } = renderChat();
    // Waits for the loaded page, so that the event below is added after it and not before.
    await screen.findByText('Which serum?');
    added(3, leo, 'Love it');
    await screen.findByText('Love it');
    // The newest is the last row, next to the sheet.
    expect(texts()).toEqual([
      expect.stringMatching(/Mia Lindqvist.*Host.*Welcome!/),
      expect.stringContaining('Which serum?'),
      expect.stringContaining('Love it'),
    ]);
    // The mark follows the author: leo's row must not carry it although the host's row in the same
    // list does.
    expect(texts()[2]).not.toContain('Host');
  });

  it('shows a comment holding markup as its text, never as HTML', async () => {
    const { added } = renderChat();
    // If this were parsed as HTML it would create an image and a bold element, which the selector
    // below looks for.
    const hostile = '<img src=x onerror="alert(1)"><b>bold</b>';
    await screen.findByText('Which serum?');
    added(4, leo, hostile);
    await waitFor(() => expect(texts().at(-1)).toContain(hostile));
    expect(document.querySelector('img[src="x"], b')).toBeNull();
  });

  it('batches a flood of comments into a bounded number of drawn rows', async () => {
    const { added } = renderChat();
    await screen.findByText('Which serum?');
    act(() => {
      // 300 comments in one act, on top of the two loaded ones. The list must still draw no more
      // than 20 rows.
      for (let id = 100; id < 400; id++) added(id, leo, `Flood ${id}`);
    });
    await screen.findByText('Flood 399');
    expect(texts().length).toBeLessThanOrEqual(20);
  });

  it('draws one new comment per frame, the newest first, and a flood far behind a row a frame until the chat stands as the list', async () => {
    const { added } = renderChat();
    await screen.findByText('Which serum?');
    // Frame callbacks are collected here and run by hand, so the test decides when a frame happens
    // and can look at the rows between two frames.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    // splice(0) empties the queue before the callbacks run, so a frame requested by one of them
    // waits for the next call and doesn't run in this one.
    const nextFrame = () => act(() => frames.splice(0).forEach((callback) => callback(0)));
    // The burst numbers of the drawn rows in order. Rows with other text, such as the loaded
    // comments, give undefined and are filtered out.
    const bursts = () =>
      texts()
        .map((text) => text?.match(/Burst (\d+)/)?.[1])
        .filter((id) => id !== undefined);

    act(() => {
      for (let id = 100; id < 112; id++) added(id, leo, `Burst ${id}`);
    });
    nextFrame();
    expect(bursts()).toEqual(['111']);
    nextFrame();
    expect(bursts()).toEqual(['110', '111']);
    // Two frames have drawn two rows, so ten more bring the count to 12. No callback is left
    // afterwards: the chat stops asking for frames once it has caught up.
    for (let frame = 0; frame < 10; frame++) nextFrame();
    expect(bursts()).toHaveLength(12);
    expect(frames).toHaveLength(0);

    // Thirty at once, more than the chat draws: the newest comes first, no frame brings more than
    // one row, and at the end the chat shows the newest twenty in their order.
    act(() => {
      for (let id = 200; id < 230; id++) added(id, leo, `Burst ${id}`);
    });
    let before = bursts();
    // Runs until the chat requests no further frame. Each pass compares the rows with the previous
    // ones, so old rows may leave freely but at most one may arrive.
    for (let frame = 0; frames.length > 0; frame++) {
      nextFrame();
      const now = bursts();
      expect(now.filter((id) => !before.includes(id)).length).toBeLessThanOrEqual(1);
      if (frame === 0) expect(now.at(-1)).toBe('229');
      before = now;
    }
    // Ids 200 to 229 were sent and 20 rows are kept, so the first one left is 210. The earlier
    // burst and the loaded comments have been pushed out.
    expect(bursts()).toEqual(Array.from({ length: 20 }, (_, index) => String(210 + index)));

    // Frames that come before a step is drawn (a slow phone's transition) add no rows of their
    // own: drawn together, their rows would make one long frame.
    act(() => {
      for (let id = 300; id < 312; id++) added(id, leo, `Burst ${id}`);
    });
    // All three callbacks run inside one act, so React draws nothing between them. They must count
    // as a single step, hence one row afterwards and not three.
    act(() => {
      for (let frame = 0; frame < 3; frame++) frames.splice(0).forEach((callback) => callback(0));
    });
    // Rows of the previous burst are still on screen; the leading 3 picks out this one.
    const latest = () => bursts().filter((id) => id.startsWith('3'));
    expect(latest()).toHaveLength(1);
    nextFrame();
    expect(latest()).toHaveLength(2);
  });

  // After the title, each row gives the signed-in user, the two section props and whether View
  // Profile is expected. The second case signs in as someone who is neither the host nor the
  // comment's author, so leo's comment belongs to another user there.
  it.each([
    ['the host sees the options of another user, without View Profile', mia, false, true, false],
    [
      'a viewer gets View Profile where the screen allows it',
      { ...leo, username: 'eve' },
      true,
      true,
      true,
    ],
    ['no comment reacts where options are off', mia, true, false, false],
  ])('%s', async (_, signedIn, showViewProfileOption, enableCommentOptions, viewProfile) => {
    renderChat({ showViewProfileOption, enableCommentOptions }, signedIn);
    await screen.findByText('Which serum?');
    // A tile has the button role only when it can be tapped, and its label joins author and text.
    // The query returns null instead of throwing, which the case without options needs.
    const leoComment = screen.queryByRole('button', { name: /Which serum\?/ });
    if (!enableCommentOptions) {
      expect(leoComment).toBeNull();
      return;
    }
    // Clicks the row itself. A click on the comment's text would tag the author and not reach the
    // row's handler.
    fireEvent.click(leoComment!);
    const sheet = await screen.findByTestId('live-comment-options');
    // The test id sits on the header box, and the option buttons are its siblings, so the search
    // has to start from the parent.
    const sheetBody = sheet.parentElement!;
    expect(within(sheetBody).getByText('@Tag in Chat')).toBeTruthy();
    expect(within(sheetBody).getByText('Report')).toBeTruthy();
    expect(within(sheetBody).getByText('Block account')).toBeTruthy();
    expect(within(sheetBody).queryByText('View Profile') !== null).toBe(viewProfile);
  });

  it('never offers the signed-in user’s own comments, and tags an author from the comment text', async () => {
    const { addComment } = renderChat();
    await screen.findByText('Welcome!');
    // The signed-in user is mia, so her own comment is drawn without the button role and takes no
    // taps.
    expect(screen.queryByRole('button', { name: /Welcome!/ })).toBeNull();
    fireEvent.click(screen.getByText('Which serum?'));
    expect(addComment.addTag).toHaveBeenCalledWith(expect.objectContaining({ nickname: 'leo' }));
    // The text's handler stops the click from rising to the row; otherwise the same tap would also
    // open the sheet.
    expect(screen.queryByTestId('live-comment-options')).toBeNull();
  });

  it('with the size control starts collapsed, shows the list on up and hides it again on down', async () => {
    renderChat({ showChatSizeControl: true });
    const control = screen.getByTestId('chat-size');
    expect(within(control).getByText('Chat')).toBeTruthy();
    const list = () => screen.queryByRole('list', { name: 'Chat' });
    expect(list()).toBeNull();
    // getByRole throws on more than one match, so this also checks that the collapsed control
    // offers a single button.
    fireEvent.click(within(control).getByRole('button'));
    await waitFor(() => expect(list()).not.toBeNull());
    // Queried again because the expanded control holds two buttons. The second one is down, which
    // collapses the list.
    const buttons = within(screen.getByTestId('chat-size')).getAllByRole('button');
    expect(buttons).toHaveLength(2);
    fireEvent.click(buttons[1]!);
    await waitFor(() => expect(list()).toBeNull());
  });
});
