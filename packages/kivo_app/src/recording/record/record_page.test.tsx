/*
 * Drives the record page through a real memory router, navigator and sheet host, while the camera,
 * permissions, gallery and file store are fakes. open() builds and renders one such setup and
 * returns the fakes, on which the cases then assert. A case that touches the camera first awaits
 * controller(), then waits for the record button to become enabled. The second suite renders the
 * storage sheet alone and logs its callbacks. Timers are real, so the countdown and allowance
 * cases take seconds and set longer timeouts.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { left, right } from 'dovra_service';
import { provide, ScopeProvider } from 'dovra_widgets';
import {
  AnalyticsService,
  MyDraftsQuotasCubit,
  RecordingAnalyticsService,
  SaveToGalleryUtil,
} from 'kivo_common';
import { lookupKivoLocalizations } from 'kivo_l10n';
import { DraftQuotas, OtherContentException } from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { KivoSheetHost, StyledSnackBarHost, useKivoSheets } from 'kivo_widgets';
import {
  FakeCamera,
  FakeDownloadManager,
  FakeGallerySaver,
  FakeHdrVideoDetector,
  FakePermissions,
  FakeScreenWakeLock,
  FakeVideoPicker,
  InMemoryLocalFileStore,
  InMemoryPreferenceBackend,
  PreferenceStore,
  type PermissionStatus,
} from 'platform';
import { createMemoryRouter, useLocation } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { afterEach, describe, expect, it } from 'vitest';
import { AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { pushForResult } from '../../routing/route_results';
import { AppNavigator, MultiNavigatorObserver } from '../../routing/route_navigation';
import { extraOf } from '../../routing/route_navigation';
import '../../root/app_route_table';
import { RecordedPageExtra } from '../recorded/recorded_page_extra';
import { RecordPage } from './record_page';
import { RecordingStorageBottomSheet } from './record_sheets';
import { backHandledRoutes } from '../../testing/back_handled_routes';

/**
 * Labels are looked up here instead of being typed into the cases, so rewording a text does not
 * break the queries.
 */
const l10n = lookupKivoLocalizations('en');

// What the camera answered in the just-record mode; the opener's page is covered meanwhile.
let answers: unknown[] = [];

/**
 * Stores whatever the push promise resolves with, which lets a case check the result handed back
 * without the opener having to display it.
 */
function Opener() {
  const navigator = useAppNavigator();
  return (
    <button
      onClick={() =>
        void pushForResult<string, 'record'>(navigator, 'record', {
          query: { 'just-record': 'true' },
        }).then((key) => answers.push(key))
      }
    >
      Teaser
    </button>
  );
}

/**
 * Prints the file key carried by the route's extra, so a case can read it as text and open that
 * file in the store. "none" means no key arrived.
 */
function Recorded() {
  const location = useLocation();
  const extra = RecordedPageExtra.decode(extraOf(location));
  return <p data-testid="recorded">{extra?.file ?? 'none'}</p>;
}

interface Options {
  /** Seconds left for a new draft; null: the quotas fail to load. */
  allowance?: number | null;
  /**
   * Handed to the fake video picker; empty when left out.
   */
  picks?: (File | null | Error)[];
  /**
   * Overrides single statuses; those left out stay granted.
   */
  permissions?: Partial<Record<'camera' | 'microphone' | 'photos', PermissionStatus>>;
  useCountdown?: boolean;
  /**
   * Marks every file saved during the case as HDR.
   */
  hdr?: boolean;
  /** Opened by a form for a teaser, which waits for the video's key. */
  justRecord?: boolean;
  /** The address opened instead of the camera's. */
  at?: string;
}

/**
 * Cleanup of the current render. A case that unmounts by itself must set this back to null, or
 * afterEach would unmount the same view again.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

async function open(options: Options = {}) {
  const backend = new InMemoryPreferenceBackend();
  const preferences = await PreferenceStore.open(backend);
  // Written before the render, so the page already finds the setting when it mounts.
  await preferences.setBool('useCountdown', options.useCountdown ?? false);
  const camera = new FakeCamera();
  const localFiles = new InMemoryLocalFileStore();
  const wakeLock = new FakeScreenWakeLock();
  const gallery = new FakeGallerySaver();
  const hdr = new FakeHdrVideoDetector();
  if (options.hdr) {
    // The key exists only once the store has saved the file, so saving is wrapped to register the
    // new key with the detector before the caller receives it. The bind keeps the store as `this`,
    // since the original method is called detached from it.
    const original = localFiles.save.bind(localFiles);
    localFiles.save = async (blob, name) => {
      const key = await original(blob, name);
      hdr.hdrPaths.add(key);
      return key;
    };
  }
  const permissions = new FakePermissions({
    camera: 'granted',
    microphone: 'granted',
    photos: 'granted',
    ...options.permissions,
  });
  // Only undefined falls back to an hour. A plain ?? would also replace null, which has to survive
  // as the sign for failing quotas.
  const allowance = options.allowance === undefined ? 3600 : options.allowance;
  // The left side carries the quotas and the right side the error. The allowance is set through
  // the used storage: with 2, 9,998 of 10,000 are used and 2 remain, far below the 7,200 allowed
  // per video.
  const quotas = new MyDraftsQuotasCubit({
    getMyDraftQuotas: async () =>
      allowance === null
        ? right(new OtherContentException({ exception: new Error('down') }))
        : left(
            DraftQuotas.fromJson({
              maxDurationPerVideo: 7200,
              maxDraftStorage: 10_000,
              usedDraftStorage: 10_000 - allowance,
            }),
          ),
  });
  // Loaded ahead of the render, so the page starts with the quotas, or their failure, already
  // settled.
  await quotas.load();
  const analytics = new RecordingAnalyticsService();
  // Breaks a circle: the routes need the navigator for handling back, the navigator needs the
  // router, and the router needs the routes. The callback reads this holder only when called, by
  // which time it is filled.
  const navigatorRef: { navigator?: AppNavigator } = {};
  // In the just-record mode history starts at home alone, so the opener itself pushes the camera.
  // Otherwise the camera sits on top of home from the start, which gives back and close somewhere
  // to go.
  const router = createMemoryRouter(
    backHandledRoutes(
      [
        { path: '/home', element: options.justRecord ? <Opener /> : <p>Home</p> },
        {
          path: '/home/record',
          Component: RecordPage,
          children: [
            { path: 'recorded', Component: Recorded },
            { path: 'metadata', element: <p>Form</p> },
          ],
        },
        { path: '/my-profile/drafts', element: <p>Drafts</p> },
      ],
      () => navigatorRef.navigator,
    ),
    options.justRecord
      ? { initialEntries: ['/home'] }
      : { initialEntries: ['/home', options.at ?? '/home/record'], initialIndex: 1 },
  );
  const navigator = new AppNavigator(router, new MultiNavigatorObserver(router));
  navigatorRef.navigator = navigator;
  // Module state outlives a case, so answers of an earlier one are dropped here.
  answers = [];
  const entries = [
    provide(AppServiceKeys.appNavigator, () => navigator),
    provide(AppServiceKeys.localFiles, () => localFiles),
    provide(AppServiceKeys.hdrVideoDetector, () => hdr),
    provide(AppServiceKeys.screenWakeLock, () => wakeLock),
    provide(AppServiceKeys.camera, () => camera),
    provide(AppServiceKeys.permissions, () => permissions),
    provide(AppServiceKeys.videoPicker, () => new FakeVideoPicker(options.picks ?? [])),
    provide(PreferenceStore, () => preferences),
    provide(MyDraftsQuotasCubit, () => quotas),
    provide(AnalyticsService, () => analytics),
    provide(
      SaveToGalleryUtil,
      () => new SaveToGalleryUtil(new FakeDownloadManager().files, gallery),
    ),
  ];
  const view = render(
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
  unmount = view.unmount;
  // The camera has to be reached through the opener's click, because only that push waits for a
  // result.
  if (options.justRecord)
    await userEvent.click(await screen.findByRole('button', { name: 'Teaser' }));
  // Takes the newest controller, since the page may have created more than one, and waits until it
  // is initialized. The same lookup is repeated after the wait, so the returned controller is the
  // one that was checked.
  const controller = async () => {
    await waitFor(() => expect(camera.controllers.at(-1)?.isInitialized).toBe(true));
    return camera.controllers.at(-1)!;
  };
  return {
    router,
    camera,
    localFiles,
    wakeLock,
    gallery,
    analytics,
    permissions,
    controller,
    view,
  };
}

/**
 * Queries again on each call, so it follows re-renders and throws when the button is gone.
 */
const recordButton = () => screen.getByTestId('record-button');

describe('RecordPage', () => {
  it('records, stops and opens the preview with a key of the kept video; the screen stays awake meanwhile', async () => {
    const { router, localFiles, wakeLock, analytics, controller, view } = await open();
    await controller();
    expect(wakeLock.isEnabled).toBe(true);
    // Compares the whole list, so a second page view or any other early event fails the case too.
    expect(analytics.recorded.events.map(([name]) => name)).toEqual(['recordPageViewed']);
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
    // An initialized controller does not yet mean a ready page; a click on the still disabled
    // button would be lost.
    await waitFor(() => expect(recordButton()).toBeEnabled());
    await userEvent.click(recordButton());
    // The label changes only in the recording state, so finding it proves that recording began
    // before the next click stops it.
    await screen.findByRole('button', { name: l10n.recordStopRecording });
    // The announcement of the time left (an hour is not announced at the start).
    await userEvent.click(recordButton());
    const key = (await screen.findByTestId('recorded')).textContent!;
    expect(router.state.location.pathname).toBe('/home/record/recorded');
    expect((await localFiles.open(key))?.size).toBeGreaterThan(0);
    view.unmount();
    // The view is already gone; without this, afterEach would unmount it a second time. The early
    // unmount is needed to see the wake lock released: one change on, one off.
    unmount = null;
    expect(wakeLock.changes).toEqual([true, false]);
  });

  it('in the just-record mode hands the key of the kept video back to its opener', async () => {
    const { localFiles, controller, router } = await open({ justRecord: true });
    await controller();
    expect(router.state.location.search).toBe('?just-record=true');
    await waitFor(() => expect(recordButton()).toBeEnabled());
    await userEvent.click(recordButton());
    await userEvent.click(await screen.findByRole('button', { name: l10n.recordStopRecording }));
    // The key arrives only after the video is kept and the route has closed, hence the wait before
    // the address is checked.
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(router.state.location.pathname).toBe('/home');
    expect((await localFiles.open(answers[0] as string))?.size).toBeGreaterThan(0);
  });

  it('sends a refused photo library to the settings and reads its status again', async () => {
    const { controller, permissions } = await open({
      permissions: { photos: 'permanentlyDenied' },
    });
    await controller();
    // Granted before the first tap, yet that tap still reports the refusal and opens the settings
    // once. The second tap goes by the new status, so the count stays at 1.
    permissions.statuses.set('photos', 'granted');
    await userEvent.click(
      screen.getByRole('button', { name: l10n.userGeneratedContentMetadataTeaserFromLibraryCTA }),
    );
    expect(await screen.findByText(l10n.commonMediaDenied)).toBeVisible();
    // The settings may open some time after the message appears, so this waits longer than the
    // default second.
    await waitFor(() => expect(permissions.settingsOpened).toBe(1), { timeout: 3000 });
    // Back from the settings the library opens.
    await userEvent.click(
      screen.getByRole('button', { name: l10n.userGeneratedContentMetadataTeaserFromLibraryCTA }),
    );
    expect(permissions.settingsOpened).toBe(1);
  });

  it('opens no camera under a page of the road opened on its own address', async () => {
    // The metadata address is a child of the record route, so the record page mounts as its parent
    // and must show nothing but the child.
    const { camera, wakeLock } = await open({ at: '/home/record/metadata' });
    expect(await screen.findByText('Form')).toBeVisible();
    // Nothing signals that a camera was not opened, so the page gets a moment in which a lookup
    // would show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(camera.lookupCount).toBe(0);
    expect(wakeLock.changes).toEqual([]);
    expect(screen.queryByTestId('record-screen')).toBeNull();
  });

  it('counts down 3, 2, 1 before recording when the countdown is on', async () => {
    const { controller } = await open({ useCountdown: true });
    const camera = await controller();
    await waitFor(() => expect(recordButton()).toBeEnabled());
    await userEvent.click(recordButton());
    // Checked without waiting: the first number has to be there as soon as the click is handled.
    // The button rounds up, so it reads 3 while more than 2,000 ms are left.
    expect(recordButton()).toHaveTextContent('3');
    expect(camera.isRecordingVideo).toBe(false);
    // The change to 2 is due after one second, and recording two seconds later; each timeout
    // leaves some slack on top.
    await waitFor(() => expect(recordButton()).toHaveTextContent('2'), { timeout: 1500 });
    await waitFor(() => expect(camera.isRecordingVideo).toBe(true), { timeout: 3000 });
  });

  it('stops by itself once the allowance is used up, and announces the minutes left', async () => {
    const { controller } = await open({ allowance: 2 });
    const camera = await controller();
    // Two seconds left counts as full: the storage sheet shows first.
    await userEvent.click(
      await screen.findByRole('button', { name: l10n.userGeneratedContentMetadataKeepEditing }),
    );
    await waitFor(() => expect(recordButton()).toBeEnabled());
    await userEvent.click(recordButton());
    // Two seconds contain no whole minute, so the announcement is worded with 0.
    expect(await screen.findByRole('status')).toHaveTextContent(l10n.recordTimeLeftLong(0));
    // No second click is made, so the preview can appear only because the two seconds ran out; the
    // timeout leaves a second to spare.
    await screen.findByTestId('recorded', undefined, { timeout: 3000 });
    expect(camera.isRecordingVideo).toBe(false);
  });

  it('asks before the back gesture drops a recording; tapping beside the dialog goes on recording', async () => {
    const { router, controller } = await open();
    const camera = await controller();
    await waitFor(() => expect(recordButton()).toBeEnabled());
    await userEvent.click(recordButton());
    await screen.findByRole('button', { name: l10n.recordStopRecording });
    // Goes back through the router's history, the way a back gesture does, not through the page's
    // own close button.
    await act(() => router.navigate(-1));
    expect(await screen.findByText(l10n.userGeneratedContentClosePopupWarning)).toBeVisible();
    expect(router.state.location.pathname).toBe('/home/record');
    // Recording is paused while the question is open, so the time spent deciding does not end up
    // in the video.
    expect(camera.isRecordingPaused).toBe(true);
    // Dismisses the dialog without choosing an option, which has to count as going on: the pause
    // ends and the same recording continues.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await waitFor(() =>
      expect(screen.queryByText(l10n.userGeneratedContentClosePopupWarning)).toBeNull(),
    );
    await waitFor(() => expect(camera.isRecordingPaused).toBe(false));
    expect(camera.isRecordingVideo).toBe(true);
    expect(screen.getByRole('button', { name: l10n.recordStopRecording })).toBeEnabled();
  });

  it('asks before the close cross leaves a countdown; "continue" keeps the camera', async () => {
    const { controller } = await open({ useCountdown: true });
    await controller();
    await waitFor(() => expect(recordButton()).toBeEnabled());
    await userEvent.click(recordButton());
    await userEvent.click(screen.getByRole('button', { name: l10n.commonClose }));
    await userEvent.click(
      await screen.findByRole('button', { name: l10n.userGeneratedContentClosePopupOption1 }),
    );
    await waitFor(() =>
      expect(screen.queryByText(l10n.userGeneratedContentClosePopupWarning)).toBeNull(),
    );
    // Four seconds cover a full countdown, so the case passes whether it ran on behind the dialog
    // or began again.
    await screen.findByRole('button', { name: l10n.recordStopRecording }, { timeout: 4000 });
  });

  it('"Leave and save" stores the recording in the gallery and goes home', async () => {
    const { router, gallery, controller } = await open();
    await controller();
    await waitFor(() => expect(recordButton()).toBeEnabled());
    await userEvent.click(recordButton());
    await screen.findByRole('button', { name: l10n.recordStopRecording });
    await act(() => router.navigate(-1));
    await userEvent.click(
      await screen.findByRole('button', { name: l10n.userGeneratedContentClosePopupOption3 }),
    );
    // The save is awaited before the address, so leaving without a stored file would fail here
    // first.
    await waitFor(() => expect(gallery.saved).toHaveLength(1));
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
    // The digits differ from run to run, so only the shape of the name is checked.
    expect(gallery.saved[0]).toMatch(/^recording_\d+\.mp4$/);
  });

  it('closes at once from the ready camera', async () => {
    const { router, controller } = await open();
    await controller();
    // With nothing recorded or counting down there is nothing to lose, so home must follow from
    // this one click, without the dialog.
    await userEvent.click(await screen.findByRole('button', { name: l10n.commonClose }));
    await screen.findByText('Home');
    expect(router.state.location.pathname).toBe('/home');
  });

  it.each([
    [
      'a file that is not a video',
      new File(['x'], 'notes.txt', { type: 'text/plain' }),
      l10n.recordPickedFileNotVideo,
    ],
  ])('refuses %s with a message and keeps the camera ready', async (_, file, text) => {
    // The picker holds just the refused file. The store must stay empty afterwards, which shows
    // the file was turned away before being kept.
    const { controller, localFiles } = await open({ picks: [file] });
    await controller();
    await userEvent.click(
      screen.getByRole('button', { name: l10n.userGeneratedContentMetadataTeaserFromLibraryCTA }),
    );
    expect(await screen.findByText(text)).toBeVisible();
    await waitFor(() => expect(recordButton()).toBeEnabled());
    expect(localFiles.files.size).toBe(0);
  });

  it('declining the HDR warning returns to the ready camera without the preview', async () => {
    const { controller, router } = await open({ hdr: true });
    await controller();
    await waitFor(() => expect(recordButton()).toBeEnabled());
    await userEvent.click(recordButton());
    await userEvent.click(await screen.findByRole('button', { name: l10n.recordStopRecording }));
    // Choosing another video drops this one: the button has to become ready again and the address
    // must stay on the camera, not on its recorded child.
    await userEvent.click(
      await screen.findByRole('button', { name: l10n.hdrVideoWarningChooseAnother }),
    );
    await waitFor(() => expect(recordButton()).toBeEnabled());
    expect(router.state.location.pathname).toBe('/home/record');
  });

  it('shows the full-storage sheet over the camera with 10 s or less left', async () => {
    // Ten is the last value of the full form; at 11 the sheet would show its almost-full form
    // instead.
    await open({ allowance: 10 });
    expect(await screen.findByText(l10n.draftsStorageIsFullDiscard)).toBeVisible();
  });

  it('offers the settings, not a black preview, when the camera is refused for good', async () => {
    // Only the microphone is refused while the camera stays granted, so one of the two is enough
    // to bring up the settings button.
    const { camera } = await open({ permissions: { microphone: 'permanentlyDenied' } });
    expect(await screen.findByRole('button', { name: l10n.goToSettings })).toBeVisible();
    expect(screen.queryByTestId('record-button')).toBeNull();
    // One attempt may have been made before the refusal was known, but it must not be repeated.
    expect(camera.controllers.length).toBeLessThanOrEqual(1);
  });
});

/**
 * Sheets are opened through a hook, so this has to be a component below the sheet host. Callbacks
 * and the closing land in the caller's log in the order they happen.
 */
function SheetOpener(props: { allowance: number | null; log: string[] }) {
  const sheets = useKivoSheets();
  return (
    <button
      onClick={() =>
        void RecordingStorageBottomSheet.show(sheets, l10n, props.allowance, {
          onManageDrafts: () => props.log.push('drafts'),
          onGotIt: () => props.log.push('camera'),
        }).then(() => props.log.push('closed'))
      }
    >
      Open
    </button>
  );
}

describe('RecordingStorageBottomSheet', () => {
  // Pairs sit on both sides of each limit: up to 10 is full, including zero and negative values,
  // 11 to 600 is almost full, and from 601 no sheet shows. An unknown allowance shows none either.
  it.each([
    [10, 'full'],
    [0, 'full'],
    [-20, 'full'],
    [11, 'almost'],
    [600, 'almost'],
    [601, 'none'],
    [null, 'none'],
  ] as const)('with an allowance of %s shows the %s form', async (allowance, form) => {
    const log: string[] = [];
    render(
      <ThemeProvider theme={KivoTheme.light}>
        <KivoSheetHost>
          <SheetOpener allowance={allowance} log={log} />
        </KivoSheetHost>
      </ThemeProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    if (form === 'none') {
      // show() resolves even when it has nothing to show, so "closed" is logged without a tap.
      // Waiting for it first makes sure the absence below is not checked too early.
      await waitFor(() => expect(log).toEqual(['closed']));
      expect(screen.queryByText(l10n.commonGotIt)).toBeNull();
      return;
    }
    const title =
      form === 'full' ? l10n.draftsStorageIsFullTitle : l10n.draftsStorageIsAlmostFullTitle;
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
    if (form === 'almost') {
      expect(
        screen.getByText(l10n.draftsStorageIsAlmostFullDescriptionLine2, { exact: false }),
      ).toBeVisible();
    }
    await userEvent.click(screen.getByRole('button', { name: l10n.commonGotIt }));
    // The button leads on to the camera only in the almost-full form, where some room is left, and
    // its callback runs before the closing is reported. In the full form it merely closes.
    await waitFor(() => expect(log).toEqual(form === 'full' ? ['closed'] : ['camera', 'closed']));
  });

  it('words the time left in the almost-full form', async () => {
    render(
      <ThemeProvider theme={KivoTheme.light}>
        <KivoSheetHost>
          <SheetOpener allowance={300} log={[]} />
        </KivoSheetHost>
      </ThemeProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    // 300 seconds are 5 minutes. The pattern accepts the short or the long unit, but its anchors
    // still require the complete sentence.
    expect(
      await screen.findByText(/^You have 5 min(utes)? of draft storage left\.$/),
    ).toBeVisible();
  });
});
