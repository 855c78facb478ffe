/*
 * Drives the draft playback screen through its buttons, with the app's own navigation, sheets and
 * content repository, but with fakes for the player, the playback state and the downloads. A small
 * list page pushes the route and prints the value the page closed with, so a test reads that
 * result from the DOM. Download and delete calls go into one shared log, which is what lets a test
 * check their order across two services. A table at the end covers how the route's extra is
 * parsed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { Outlet, useLocation } from 'react-router';
import { BehaviorSubject, NEVER } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { setUpStandIn } from 'dev_backend/node';
import { fakeOf, provide } from 'dovra_widgets';
import {
  ContentRepository,
  DownloadInfo,
  PermissionService,
  PlaybackState,
  VideoDownloadCubit,
  VideoDownloadState,
  downloadKey,
  type DownloadPurpose,
  type PlaybackCubit,
} from 'kivo_common';
import { Content, ContentFilter } from 'kivo_network';
import { FakePermissions } from 'platform';
import { PlayerValue } from 'safe_video_player';
import type * as SafeVideoPlayerModule from 'safe_video_player';
import type { SafeVideoPlayerController } from 'safe_video_player';
import { AppKeys, AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { pushForResult } from '../../routing/route_results';
import { renderRoutes, standInContents } from './drafts_harness';
import { DraftPlaybackScreen, draftOfExtra } from './draft_playback_page';

// Vitest hoists this call above the imports, so the page under test gets the replaced component
// too. The other exports stay real, since the fake player below builds on PlayerValue.
vi.mock('safe_video_player', async (original) => ({
  ...(await original<typeof SafeVideoPlayerModule>()),
  SafeVideoPlayer: () => <div data-testid="video" />,
}));

const { store, server } = setUpStandIn();
const draftId = 201;

/**
 * Keeps just what the controls use: a value, its listeners and three spied methods. It starts out
 * initialized with a duration of 30,000, so no test has to wait for a video to load.
 */
function fakePlayer() {
  const listeners = new Set<() => void>();
  const player = {
    value: { ...PlayerValue.uninitialized, isInitialized: true, duration: 30_000 },
    addListener: (listener: () => void) => listeners.add(listener),
    removeListener: (listener: () => void) => listeners.delete(listener),
    play: vi.fn(async () => set(true)),
    pause: vi.fn(async () => set(false)),
    seekTo: vi.fn(async () => undefined),
  };
  // Replaces the value instead of changing it, then tells the listeners, so a comparison by
  // reference sees the change. It is declared after the player that calls it, which works because
  // play and pause run only later.
  const set = (isPlaying: boolean) => {
    player.value = { ...player.value, isPlaying };
    for (const listener of listeners) listener();
  };
  return player;
}

/** The app-wide downloads, with what was asked of them in order. */
function fakeDownloads(calls: string[]) {
  const states = new BehaviorSubject<VideoDownloadState>(VideoDownloadState.initial);
  // Null removes the entry, as for a draft that was never downloaded. The map is copied first, so
  // a state that was already emitted keeps its old content.
  const set = (purpose: DownloadPurpose, info: DownloadInfo | null) => {
    const downloads = new Map(states.value.downloads);
    if (info) downloads.set(downloadKey(draftId, purpose), info);
    else downloads.delete(downloadKey(draftId, purpose));
    // Flushes the renders and effects the emission causes, so a test can assert right after set
    // returns.
    act(() => states.next({ downloads }));
  };
  const cubit = {
    // A getter, because the page reads the state anew on each tap; a plain property would stay at
    // the initial one.
    get state() {
      return states.value;
    },
    stream: states.asObservable(),
    presentation: NEVER,
    isClosed: false,
    cancelDownload: vi.fn(async (_: number, purpose: DownloadPurpose) => {
      // Only logged: the entry stays in the state, so a cancelled download still counts as running
      // in these tests.
      calls.push(`cancel ${purpose}`);
    }),
    downloadVideoForEditing: vi.fn(async () => {
      calls.push('download forEditing');
      // Turns to running within the call, so that the next tap on the edit button already meets a
      // download in progress.
      set('forEditing', DownloadInfo.of('forEditing', 'running', { progress: 0.4 }));
    }),
    downloadVideo: vi.fn(async () => undefined),
  };
  return { cubit, set };
}

/** The drafts list as a stand-in: it opens the draft and shows what the page closed with. */
function List() {
  const navigator = useAppNavigator();
  // Stays at 'waiting' until the pushed page closes, then holds the result as text, so a boolean
  // true reads 'true'.
  const [result, setResult] = useState('waiting');
  const open = () =>
    void pushForResult<boolean, 'draftPlayback'>(navigator, 'draftPlayback', {
      extra: '{}',
    }).then((value) => setResult(String(value)));
  return (
    <>
      <button onClick={open}>open draft</button>
      <output data-testid="result">{result}</output>
      <Outlet />
    </>
  );
}

/**
 * Builds the fakes, renders the list and clicks through to the draft. It returns once the delete
 * button is on screen, so a test can start tapping at once.
 */
async function openDraft() {
  const calls: string[] = [];
  const contents = standInContents(store);
  // Taken before the method is replaced; the wrapper would otherwise end up calling itself.
  const deleteContent = contents.deleteContent.bind(contents);
  contents.deleteContent = async (id) => {
    // Logged before the request goes out, so a delete the server refuses is in the log as well.
    calls.push('delete');
    return deleteContent(id);
  };
  const draft = Content.fromJson({ contentId: draftId, info: { name: 'Evening routine' } });
  const player = fakePlayer();
  // Loaded from the start and with a stream that never emits, so the screen shows the controls
  // without a loading phase.
  const playback = fakeOf<PlaybackCubit>({
    state: PlaybackState.loaded({
      ...PlaybackState.initial(),
      safeController: fakeOf<SafeVideoPlayerController>(player),
      content: draft,
    }),
    stream: NEVER,
    presentation: NEVER,
    isClosed: false,
  });
  const downloads = fakeDownloads(calls);
  const openEditor = vi.fn();
  // A component of its own because the page key comes from a location hook, which needs the router
  // around it. It renders the screen directly and so skips the parsing of the extra.
  function Playback() {
    return (
      <DraftPlaybackScreen
        contentId={draftId}
        cubit={playback}
        pageKey={useLocation().key}
        openEditor={openEditor}
      />
    );
  }
  // Storage is granted beforehand, so no permission question can get in the way of a download.
  const permissions = new FakePermissions({ storage: 'granted' });
  renderRoutes(
    [
      {
        // Kept mounted under the page, as the list waits for its result.
        path: '/my-profile',
        element: <List />,
        children: [{ path: 'draft-playback', element: <Playback /> }],
      },
    ],
    '/my-profile',
    [
      provide(ContentRepository, () => contents),
      provide(VideoDownloadCubit, () => fakeOf<VideoDownloadCubit>(downloads.cubit)),
      provide(PermissionService, () => new PermissionService(permissions)),
      provide(AppServiceKeys.permissions, () => permissions),
      provide(AppKeys.deviceInfo, () => ({
        platform: 'android' as const,
        model: 'x',
        manufacturer: 'x',
        osVersion: '14',
        androidSdkVersion: 34,
        isPhysicalDevice: true,
      })),
    ],
  );
  fireEvent.click(screen.getByRole('button', { name: 'open draft' }));
  await screen.findByRole('button', { name: 'Delete' });
  return { calls, player, downloads, openEditor };
}

const result = () => screen.getByTestId('result').textContent;
async function listedDraftIds() {
  const answer = await standInContents(store).queryMyDrafts(ContentFilter.fromJson({}));
  return answer.kind === 'left' ? (answer.value.items ?? []).map((item) => item.contentId) : null;
}

describe('draft playback', () => {
  it('does not start the video by itself; the play control does', async () => {
    const { player } = await openDraft();
    expect(player.play).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('keeps the draft and the page when the delete sheet is dismissed', async () => {
    const { calls } = await openDraft();
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await screen.findByText('Delete 1 draft');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByText('Delete 1 draft')).toBeNull());
    // An empty log means that a dismissal neither deletes the draft nor stops a download.
    expect(calls).toEqual([]);
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
    expect(result()).toBe('waiting');
  });

  it('stops both downloads before it deletes, then closes with true', async () => {
    const { calls } = await openDraft();
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Yes, Delete' }));
    await waitFor(() => expect(result()).toBe('true'));
    // Both cancels are expected although no download is running: the page asks for them without
    // looking first.
    expect(calls).toEqual(['cancel saveToGallery', 'cancel forEditing', 'delete']);
    expect(await listedDraftIds()).not.toContain(draftId);
  });

  it('says so and stays when the delete fails, the draft still listed', async () => {
    // Only the delete endpoint answers with an error. Listing still works, which the last check of
    // this test needs.
    server.use(
      http.delete('*/content-service/content/', () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    const { calls } = await openDraft();
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Yes, Delete' }));
    expect(await screen.findByText('Something went wrong, please try again.')).toBeTruthy();
    // Shows that the request was really tried, so the message cannot stem from an earlier step.
    expect(calls.at(-1)).toBe('delete');
    expect(result()).toBe('waiting');
    // Once the sheet has gone, the page is there for another try.
    expect(await screen.findByRole('button', { name: 'Delete' })).toBeTruthy();
    expect(await listedDraftIds()).toContain(draftId);
  });

  it('asks before stopping an editing download the second tap finds running', async () => {
    const { calls, downloads } = await openDraft();
    // Matched by pattern because the progress ring adds its label to the button's name while a
    // download runs. It is a function so that each tap finds the button as it is then.
    const edit = () => screen.getByRole('button', { name: /Edit and Filter/ });
    await userEvent.click(edit());
    expect(calls).toEqual(['download forEditing']);
    await userEvent.click(edit());
    await userEvent.click(await screen.findByRole('button', { name: 'Yes, interrupt' }));
    await waitFor(() => expect(calls).toEqual(['download forEditing', 'cancel forEditing']));
    // Still one call after the second tap: confirming the interruption does not start the download
    // over.
    expect(downloads.cubit.downloadVideoForEditing).toHaveBeenCalledTimes(1);
  });

  it('opens the editor on a finished editing download and says why a failed one failed', async () => {
    const { downloads, openEditor } = await openDraft();
    downloads.set('forEditing', DownloadInfo.of('forEditing', 'complete', { localPath: 'k-1' }));
    // Needs no waiting, because the page calls the editor directly from its stream subscription.
    expect(openEditor).toHaveBeenCalledWith('k-1');
    // No failure is attached here, so the page falls back to its general text for editing.
    downloads.set('forEditing', DownloadInfo.of('forEditing', 'failed'));
    expect(await screen.findByText("This video can't be opened for editing.")).toBeTruthy();
  });
});

describe('the draft in the extra', () => {
  // Each row holds the test's name, the extra and the expected content id, where null means that
  // no draft is accepted.
  it.each<[string, unknown, number | null]>([
    ['a draft as JSON text', JSON.stringify({ contentId: 5 }), 5],
    ['a draft without an id', JSON.stringify({ info: { name: 'x' } }), null],
    ['broken JSON', '{"contentId":', null],
    ['no extra, as after a reload', undefined, null],
    ['an object instead of its text', { contentId: 5 }, null],
  ])('%s', (_, extra, id) => {
    expect(draftOfExtra(extra)?.contentId ?? null).toBe(id);
  });
});
