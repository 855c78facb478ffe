import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axe from 'axe-core';
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http } from 'msw';
import { setUpStandIn } from 'dev_backend/node';
import { fakeOf, provide, ScopeProvider } from 'dovra_widgets';
import { ContentRepository, PhotoLibraryPermissionKey, StoryboardVttService } from 'kivo_common';
import { lookupKivoLocalizations } from 'kivo_l10n';
import {
  ApiFailureReporter,
  CommentClient,
  Content,
  ContentClient,
  FavoritesClient,
  FetchTransport,
  HttpClient,
  LikedClient,
  MasterclassClient,
  PlayerClient,
  SearchClient,
} from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { KivoSheetHost, StyledSnackBarHost } from 'kivo_widgets';
import {
  FakeImageCropper,
  FakeImagePicker,
  FakePermissions,
  FakeVideoFrameExtractor,
  ImagePickerAndCropper,
  InMemoryLocalFileStore,
  type PermissionStatus,
} from 'platform';
import type { StoryboardThumbnail } from 'safe_video_player';
import { AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { AppNavigator, MultiNavigatorObserver } from '../../routing/route_navigation';
import { pushForResult } from '../../routing/route_results';
// The route table the navigator finds "editCover" in.
import '../../root/app_route_table';
import { EditCoverPage } from './edit_cover_page';
import { VideoFrameExtractorKey } from './video_frame_extractor_key';

const { store, server } = setUpStandIn();
const l10n = lookupKivoLocalizations('en');
const video = () => new File(['mp4'], 'clip.mp4', { type: 'video/mp4' });
const photo = () => new File(['jpeg'], 'me.jpg', { type: 'image/jpeg' });
const sprite = 'https://image.test/pb/storyboard.jpg';
/**
 * Three tiles side by side in one sprite: x is 0, 60 and 120, start is 0, 2000 and 4000. The
 * second tile's 2000 comes back as `time=2` in the address the storyboard test expects.
 */
const frames: StoryboardThumbnail[] = [0, 1, 2].map((i) => ({
  url: sprite,
  x: i * 60,
  y: 0,
  width: 60,
  height: 80,
  start: i * 2000,
  end: 0,
}));

/**
 * Uses the real clients over fetch, so a handler added with `server.use` can hold or change what
 * the page receives. The user looked up here has to exist in the store, because the token is
 * issued for it.
 */
function contentRepository(): ContentRepository {
  const user = store.findUserByUserName('mia@kivo.test')!;
  // Shadows the msw `http` import inside this function; the tests further down use the imported
  // one.
  const http = new HttpClient(
    {
      baseUrl: 'http://backend.test/api',
      contentType: 'application/json',
      headers: { authorization: `Bearer ${store.issueAccessToken(user)}` },
    },
    new FetchTransport(),
  );
  return new ContentRepository(
    {
      contentClient: new ContentClient(http),
      commentClient: new CommentClient(http),
      favoritesClient: new FavoritesClient(http),
      likedClient: new LikedClient(http),
      masterclassClient: new MasterclassClient(http),
      playerClient: new PlayerClient(http),
      searchClient: new SearchClient(http),
    },
    ApiFailureReporter.none(),
  );
}

// What the page answered; the opener is gone while the page shows, so the answer lives here.
let answers: unknown[] = [];

/** The metadata form's part: opens the page and keeps what it answered. */
function Opener(props: { media: { file?: File; content?: Content } }) {
  const navigator = useAppNavigator();
  return (
    <button
      onClick={() =>
        void pushForResult<string, 'editCover'>(navigator, 'editCover', {
          extra: props.media,
        }).then((cover) => answers.push(cover))
      }
    >
      Open
    </button>
  );
}

interface Options {
  media?: { file?: File; content?: Content };
  /**
   * Consumed by the fake picker in order, one per request; null is a cancelled pick.
   */
  picks?: (File | null | Error)[];
  photos?: PermissionStatus;
  extractor?: FakeVideoFrameExtractor;
  /**
   * Starts on the cover page itself, so no opener has passed it a file or a record.
   */
  direct?: boolean;
}

/**
 * Creates the fakes up front and gives the same instances to the scope and to the caller, so a
 * test can inspect exactly what the page worked with. With default options the opener passes an
 * empty `media`, so a test that needs the page to stay open must supply a file or a content
 * record.
 */
async function open(options: Options = {}) {
  const picker = new FakeImagePicker(options.picks ?? []);
  const localFiles = new InMemoryLocalFileStore();
  const permissions = new FakePermissions({ storage: options.photos ?? 'granted' });
  const storyboard = { parseStoryboardVtt: vi.fn(async () => frames) };
  const extractor = options.extractor ?? new FakeVideoFrameExtractor();
  const metadata = '/home/record/metadata';
  const router = createMemoryRouter(
    [
      { path: '/home', element: <p>Home</p> },
      { path: metadata, element: <Opener media={options.media ?? {}} /> },
      { path: `${metadata}/edit-cover`, Component: EditCoverPage },
    ],
    { initialEntries: [options.direct ? `${metadata}/edit-cover` : metadata] },
  );
  // Wraps the router created above, so the opener's push and the page's close act on one history.
  const navigator = new AppNavigator(router, new MultiNavigatorObserver(router));
  const entries = [
    provide(AppServiceKeys.appNavigator, () => navigator),
    provide(AppServiceKeys.localFiles, () => localFiles),
    provide(ContentRepository, contentRepository),
    provide(StoryboardVttService, () => fakeOf<StoryboardVttService>(storyboard)),
    provide(ImagePickerAndCropper, () => new ImagePickerAndCropper(picker, new FakeImageCropper())),
    provide(PhotoLibraryPermissionKey, () => permissions),
    provide(VideoFrameExtractorKey, () => extractor),
  ];
  render(
    <ThemeProvider theme={KivoTheme.light}>
      <ScopeProvider entries={entries}>
        <StyledSnackBarHost>
          <KivoSheetHost>
            <RouterProvider router={router} />
          </KivoSheetHost>
        </StyledSnackBarHost>
      </ScopeProvider>
    </ThemeProvider>,
  );
  // Waits for the page heading, so the caller starts with the cover page shown; its frames may
  // still be loading.
  if (!options.direct) {
    await userEvent.click(await screen.findByRole('button', { name: 'Open' }));
    await screen.findByRole('heading', { level: 1, name: 'Edit cover' });
  }
  return { router, picker, localFiles, permissions, extractor };
}

const done = () => screen.getByRole('button', { name: 'Done' });
/**
 * Counts from 1, like the labels: the cell at index 0 is "Frame 1".
 */
const frame = (n: number) => screen.getByRole('button', { name: `Frame ${n}` });
/**
 * Gives the text of a single answer, otherwise a count such as "0 answers". That count matches
 * none of the expected patterns, so `waitFor` keeps polling before the answer arrives, and a page
 * that answered twice fails the test.
 */
const answer = () => (answers.length === 1 ? String(answers[0]) : `${answers.length} answers`);

async function chooseSource(label: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Upload cover' }));
  // The sheet opens asynchronously, and the source button is looked up inside it so that nothing
  // on the page behind can match.
  const sheet = await screen.findByRole('presentation');
  await userEvent.click(within(sheet).getByRole('button', { name: label }));
}

beforeEach(() => {
  answers = [];
  let next = 0;
  // Hands out a new address per call: blob:frame/1, blob:frame/2 and so on. The strip finds the
  // selected candidate by comparing addresses, so a repeated one would press several cells at
  // once.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:frame/${++next}`);
  vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
});
afterEach(() => vi.useRealTimers());

describe('EditCoverPage', () => {
  it('offers six frames of a local video and answers the chosen one as a kept local file', async () => {
    const { localFiles } = await open({ media: { file: video() } });
    // The sixth cell appears only after loading, since the placeholders are not buttons.
    await waitFor(() => expect(frame(6)).toBeInTheDocument());
    expect(frame(1)).toHaveAttribute('aria-pressed', 'true');
    const audit = await axe.run(document.body, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'best-practice'] },
      // jsdom lays nothing out: colours and regions are checked in the browser.
      rules: { 'color-contrast': { enabled: false }, region: { enabled: false } },
    });
    expect(audit.violations.map((violation) => violation.id)).toEqual([]);
    await userEvent.click(frame(3));
    expect(frame(3)).toHaveAttribute('aria-pressed', 'true');
    expect(frame(1)).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(done());
    // The third frame carries its time, 3000, in both the stored name and the fake's file content,
    // which shows that the chosen frame was kept and not the preselected first one.
    await waitFor(() => expect(answer()).toMatch(/^kivo-uploads\/.+_thumbnail_3000\.jpg$/));
    expect(await (await localFiles.open(answer()!))?.text()).toBe('frame 3000');
  });

  it('waits for the full-size still of a storyboard frame before Done answers its address', async () => {
    await open({ media: { content: Content.fromJson({ contentId: 101 }) } });
    await waitFor(() => expect(frame(3)).toBeInTheDocument());
    // Lets the first frame's still arrive before the hold below is installed, so only the request
    // made for frame 2 is held.
    await waitFor(() => expect(done()).toBeEnabled());
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/content-service/content/thumbnail-url', () => held.then(() => undefined)),
    );
    await userEvent.click(frame(2));
    // Gives the page time to wrongly enable Done while the still is on hold; checking at once
    // would prove less.
    await delay(50);
    expect(done()).toBeDisabled();
    release();
    await waitFor(() => expect(done()).toBeEnabled());
    await userEvent.click(done());
    await waitFor(() => expect(answer()).toMatch(/\/api\/stand-in\/pictures\/frame-.+time=2&/));
  });

  it('closes at once with an own picture, and stays when the picker is cancelled', async () => {
    // The first pick is cancelled, the second is a photo.
    const { picker, localFiles } = await open({ media: { file: video() }, picks: [null, photo()] });
    await waitFor(() => expect(frame(1)).toBeInTheDocument());
    await chooseSource('Take a photo');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(picker.requests).toHaveLength(1);
    expect(screen.getByRole('heading', { level: 1, name: 'Edit cover' })).toBeInTheDocument();
    // A cancelled pick leaves the selected address unchanged, so the page neither closes nor
    // answers.
    expect(answers).toEqual([]);

    await chooseSource('Upload from photo library');
    // No press on Done comes before this: the upload itself closes the page with the stored key.
    await waitFor(() => expect(answer()).toMatch(/^kivo-uploads\/.+\/me\.jpg$/));
    expect(picker.requests.map((request) => request.source)).toEqual(['camera', 'gallery']);
    expect(await localFiles.open(answer()!)).toBeInstanceOf(File);
  });

  it('sends a user who took the photos permission away to the settings instead of the library', async () => {
    const { picker, permissions } = await open({
      media: { file: video() },
      photos: 'permanentlyDenied',
    });
    await waitFor(() => expect(frame(1)).toBeInTheDocument());
    await chooseSource('Upload from photo library');
    expect(await screen.findByText(l10n.commonMediaDenied)).toBeVisible();
    // The message comes first and the settings open only after a pause, so the user can read why;
    // the longer timeout below leaves room for that pause.
    expect(permissions.settingsOpened).toBe(0);
    await waitFor(() => expect(permissions.settingsOpened).toBe(1), { timeout: 3000 });
    expect(picker.requests).toEqual([]);
  });

  it('offers a failed load again, and answers nothing when left with the back arrow', async () => {
    const extractor = new FakeVideoFrameExtractor();
    // Makes the load fail until it is cleared again, just before the retry is pressed.
    extractor.openError = new Error('unreadable');
    await open({ media: { file: video() }, extractor });
    const retry = await screen.findByRole('button', { name: l10n.commonRetry });
    expect(done()).toBeDisabled();
    extractor.openError = null;
    await userEvent.click(retry);
    await waitFor(() => expect(frame(6)).toBeInTheDocument());

    await userEvent.click(screen.getByRole('button', { name: l10n.commonBack }));
    // Leaving with the arrow still settles the opener's promise, with undefined, so there is one
    // answer and its text is "undefined".
    await waitFor(() => expect(answer()).toBe('undefined'));
  });

  it('goes home when opened without its video, as after a reload', async () => {
    const { router } = await open({ direct: true });
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
    // Flushes updates that are still pending after the redirect, inside `act`, before the test
    // ends.
    await act(async () => {});
  });
});
