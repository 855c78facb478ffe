/*
 * Mounts the preview route above a small record screen, with in-memory stores and fakes for the
 * platform, and drives it by clicks and router navigation. `open` prepares the file in the wanted
 * condition, opens the preview through the navigator and hands back the router, whose pathname
 * tells whether the preview was left or stayed.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { describe, expect, it } from 'vitest';
import { provide, ScopeProvider } from 'dovra_widgets';
import { PermissionService, SaveToGalleryUtil } from 'kivo_common';
import { KivoTheme } from 'kivo_theme';
import { VideoEditingClient, VideoEditingCubit, VideoEditingRepository } from 'kivo_video_editor';
import { KivoSheetHost, StyledSnackBarHost } from 'kivo_widgets';
import {
  fakeDeviceInfo,
  FakeGallerySaver,
  FakePermissions,
  InMemoryDownloadedFiles,
  InMemoryLocalFileStore,
  LocalFileAwareDownloadedFiles,
} from 'platform';
import { AppKeys, AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { AppNavigator, MultiNavigatorObserver } from '../../routing/route_navigation';
// The route table the navigator finds "recorded" in.
import '../../root/app_route_table';
import { RecordedGalleryKey } from './recorded_gallery_key';
import { RecordedPage } from './recorded_page';
import { RecordedPageExtra } from './recorded_page_extra';
import { backHandledRoutes } from '../../testing/back_handled_routes';

/**
 * Stands in for the record screen: its button pushes the preview with the extra, and finding the
 * button again shows that the user came back.
 */
function RecordScreen(props: { extra: string }) {
  const navigator = useAppNavigator();
  return (
    <button type="button" onClick={() => void navigator.push('recorded', { extra: props.extra })}>
      Preview
    </button>
  );
}

/**
 * "kept" saves a readable clip, "unreadable" saves one whose first open fails, "missing" names a
 * key that was not saved, and "none" has no key at all.
 */
async function open(file: 'kept' | 'unreadable' | 'missing' | 'none') {
  const localFiles = new InMemoryLocalFileStore();
  if (file === 'unreadable') {
    // The store fails once, as storage under pressure does; the recording is still there.
    const open = localFiles.open.bind(localFiles);
    // Only the first `open` call rejects. Later calls reach the bound original, so the page's
    // first load fails and its retry succeeds on the same stored clip.
    let refused = false;
    localFiles.open = (key) => {
      if (refused) return open(key);
      refused = true;
      return Promise.reject(new Error('storage busy'));
    };
  }
  const key =
    file === 'kept' || file === 'unreadable'
      ? await localFiles.save(new Blob(['mp4'], { type: 'video/mp4' }), 'clip.mp4')
      : file === 'missing'
        ? 'kivo-uploads/00000000-0000-4000-8000-000000000000/gone.mp4'
        : null;
  // Encoded as the app does it, since the page decodes text and takes an object for a missing
  // extra.
  const extra = RecordedPageExtra.encode({ file: key, canBeSavedToCameraRoll: true });
  // The routes need the navigator and the navigator needs the router built from those routes. The
  // holder breaks the circle: the getter reads it later, once it has been filled below.
  const navigatorRef: { navigator?: AppNavigator } = {};
  const router = createMemoryRouter(
    backHandledRoutes(
      [
        { path: '/', element: <p>Root</p> },
        { path: '/home/record', element: <RecordScreen extra={extra} /> },
        { path: '/home/record/recorded', Component: RecordedPage },
      ],
      () => navigatorRef.navigator,
    ),
    { initialEntries: ['/', '/home/record'], initialIndex: 1 },
  );
  const navigator = new AppNavigator(router, new MultiNavigatorObserver(router));
  navigatorRef.navigator = navigator;
  const client = new VideoEditingClient({
    channel: { invokeMethod: async () => null },
    license: 'l',
    giphyApiKey: '',
    soundstripeApiKey: '',
    isMirror: false,
    keepKoinAliveOnRelease: false,
  });
  // The scope covers what the page, its screen and the save button read; the gallery helper shares
  // `localFiles`, so it sees the same clip as the page.
  const entries = [
    provide(AppServiceKeys.appNavigator, () => navigator),
    provide(AppServiceKeys.localFiles, () => localFiles),
    provide(
      VideoEditingCubit,
      () => new VideoEditingCubit(new VideoEditingRepository(client, { record: () => undefined })),
    ),
    provide(
      RecordedGalleryKey,
      () =>
        new SaveToGalleryUtil(
          new LocalFileAwareDownloadedFiles(localFiles, new InMemoryDownloadedFiles()),
          new FakeGallerySaver(),
        ),
    ),
    provide(PermissionService, () => new PermissionService(new FakePermissions())),
    provide(AppServiceKeys.permissions, () => new FakePermissions()),
    provide(AppKeys.deviceInfo, () => ({ ...fakeDeviceInfo, platform: 'web' as const })),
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
  // The preview is entered by a push, so the record screen lies below it in the history, as in the
  // app.
  await userEvent.click(await screen.findByRole('button', { name: 'Preview' }));
  return { router };
}

describe('RecordedPage', () => {
  // The two cases end alike by different ways: "none" loads null without asking the store,
  // "missing" asks it and gets no video. Both count as loaded without data, which makes the page
  // leave.
  it.each([['missing' as const], ['none' as const]])(
    'with a %s file goes back to the record screen',
    async (file) => {
      const { router } = await open(file);
      await waitFor(() => expect(router.state.location.pathname).toBe('/home/record'));
      expect(screen.getByRole('button', { name: 'Preview' })).toBeTruthy();
    },
  );

  // A rejected read is a load error and not a missing file, so the page must stay on its route
  // instead of going back.
  it('with a file that cannot be read shows the error screen, whose retry opens the recording', async () => {
    const { router } = await open('unreadable');
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await screen.findByRole('heading', { level: 1, name: 'Recorded video' });
    expect(router.state.location.pathname).toBe('/home/record/recorded');
  });

  it('asks before leaving, also before the player is ready: keep stays, leave goes to record', async () => {
    const { router } = await open('kept');
    await screen.findByRole('heading', { level: 1, name: 'Recorded video' });
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Keep recording' }));
    // The first sheet has to be gone before the next back, because a request to leave is ignored
    // while one is still being answered.
    await waitFor(() => expect(screen.queryByText('Exit recording?')).toBeNull());
    expect(router.state.location.pathname).toBe('/home/record/recorded');

    // The system back asks too.
    await act(() => router.navigate(-1));
    // The back was held, so the preview is still there to show the sheet; the route changes only
    // after this answer.
    await userEvent.click(await screen.findByRole('button', { name: 'Leave recording' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/home/record'));
  });
});
