/*
 * Drives the options sheet and the cancel confirmation from a small pre-show page, with a memory
 * router and a development backend behind the real repository and HTTP clients. Each test opens
 * the page as a seeded user, picks an option through the sheet and then checks the address, the
 * visible page or the DELETE requests the backend received. The form and the rehearsal are small
 * pages that print what the route handed them. The module-level refreshes counter is shared by the
 * tests, so open() must run first to reset it.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { seededEmail, setUpStandIn } from 'dev_backend/node';
import { provide, ScopeProvider } from 'dovra_widgets';
import { LiveStreamRepository, LiveStreamStartStore } from 'kivo_common';
import {
  ApiFailureReporter,
  ContentClient,
  ContentProductClient,
  ContentView,
  FetchTransport,
  HttpClient,
  LiveStreamClient,
} from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { KivoSheetHost, StyledSnackBarHost } from 'kivo_widgets';
import { InMemoryLocalFileStore, InMemorySecureStorage } from 'platform';
import { createMemoryRouter, useLocation } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { describe, expect, it } from 'vitest';
import { AppServiceKeys } from '../../app_service_keys';
import '../../root/app_route_table';
import { AppNavigator, MultiNavigatorObserver, extraOf } from '../../routing/route_navigation';
import { useLiveShowOptionsSheet } from './live_show_options_sheet';

const { store, requests } = setUpStandIn();
// The seeded show of mia, a day ahead.
const showId = 110;

/**
 * Builds a repository whose requests carry a token issued for the given user, so the backend
 * itself decides whether that user may delete the show. The local stores are in memory and begin
 * empty for each call.
 */
function liveStreams(user: 'mia' | 'leo') {
  const account = store.findUserByUserName(seededEmail(user))!;
  const http = new HttpClient(
    {
      baseUrl: 'http://backend.test/api',
      contentType: 'application/json',
      headers: { authorization: `Bearer ${store.issueAccessToken(account)}` },
    },
    new FetchTransport(),
  );
  return new LiveStreamRepository(
    {
      liveStreamClient: new LiveStreamClient(http),
      contentClient: new ContentClient(http),
      contentProductClient: new ContentProductClient(http),
    },
    new LiveStreamStartStore(new InMemorySecureStorage()),
    new InMemoryLocalFileStore(),
    ApiFailureReporter.none(),
  );
}

/**
 * Holds just the id and the name: the id is what the form and the rehearsal print, which proves
 * that the route's extra arrived.
 */
const contentView = ContentView.fromJson({
  content: { contentId: showId, info: { name: 'Q&A: autumn skin care' } },
});

// Counted outside the page, which the form covers.
let refreshes = 0;

function PreShow() {
  const openOptions = useLiveShowOptionsSheet();
  return (
    <>
      <h1>Pre-show</h1>
      <button
        onClick={() =>
          void openOptions({
            contentId: showId,
            contentView,
            // Counts the calls, so a test can tell one refresh after a save from none or two.
            onRefresh: () => (refreshes += 1),
          })
        }
      >
        Options
      </button>
    </>
  );
}

/** The form as a stand-in that saves at once. */
function LiveMetadata() {
  const location = useLocation();
  // The route state is untyped here, so the cast names the two entries the edit option passes
  // along.
  const extra = extraOf(location) as { content?: unknown; onMetadataUploaded?: () => void };
  return (
    <>
      <p>editing {(extra.content as { contentId: number } | undefined)?.contentId}</p>
      <button onClick={() => extra.onMetadataUploaded?.()}>Save</button>
    </>
  );
}

/**
 * Prints the id from the extra and not from the address, so the text appears with a number only if
 * contentView was handed over.
 */
function TestMode() {
  const location = useLocation();
  const extra = extraOf(location) as { contentView?: ContentView };
  return <p>rehearsing {extra.contentView?.content?.contentId}</p>;
}

/**
 * Starts at the second history entry with home beneath it, as if the host had come from there. A
 * test can then tell a replaced stack from a plain step to home.
 */
function open(user: 'mia' | 'leo' = 'mia') {
  refreshes = 0;
  const router = createMemoryRouter(
    [
      { path: '/home', element: <h1>Home</h1> },
      { path: '/home/live-pre-show', element: <PreShow /> },
      { path: '/home/live-pre-show/live-pre-show', element: <TestMode /> },
      { path: '/home/live-metadata', element: <LiveMetadata /> },
    ],
    { initialEntries: ['/home', `/home/live-pre-show?content-id=${showId}`], initialIndex: 1 },
  );
  // Wraps the same router the page is rendered with, so a push from a sheet changes the location
  // the tests read.
  const navigator = new AppNavigator(router, new MultiNavigatorObserver(router));
  render(
    <ThemeProvider theme={KivoTheme.light}>
      <ScopeProvider
        entries={[
          provide(AppServiceKeys.appNavigator, () => navigator),
          provide(LiveStreamRepository, () => liveStreams(user)),
        ]}
      >
        <StyledSnackBarHost>
          <KivoSheetHost>
            <RouterProvider router={router} />
          </KivoSheetHost>
        </StyledSnackBarHost>
      </ScopeProvider>
    </ThemeProvider>,
  );
  return { router, navigator };
}

/**
 * Path and query together, because the show's id travels in the query and a path alone would not
 * show a lost id.
 */
const where = (router: ReturnType<typeof open>['router']) =>
  `${router.state.location.pathname}${router.state.location.search}`;

/**
 * Picks one option by its label and waits until the options sheet is gone. The search is limited
 * to the sheet, and the wait keeps its buttons from being mistaken for those of the dialog or page
 * that follows.
 */
async function choose(option: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Options' }));
  const sheet = await screen.findByRole('dialog', { name: 'Show options' });
  await userEvent.click(within(sheet).getByRole('button', { name: option }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Show options' })).toBeNull());
}

/**
 * Gets as far as the open confirmation without pressing anything in it. "Cancel Show" names the
 * option, the dialog and the dialog's own button, so callers search within the returned element.
 */
async function openConfirmation(user: 'mia' | 'leo' = 'mia') {
  const opened = open(user);
  await choose('Cancel Show');
  const confirmation = await screen.findByRole('dialog', { name: 'Cancel Show' });
  expect(
    within(confirmation).getByText('Are you sure you want to cancel this show?'),
  ).toBeVisible();
  return { ...opened, confirmation };
}

/**
 * Filters the backend's request log by method and path, so the count covers refused deletes as
 * well as successful ones.
 */
const deletes = async () =>
  (await requests.requests()).filter(
    (request) => request.method === 'DELETE' && request.path.includes('/live-stream'),
  );

describe('the live show options', () => {
  it('edits the show in its form, which closes after the save and refreshes the pre-show', async () => {
    const { router } = open();
    await choose('Edit Show');
    await screen.findByText(`editing ${showId}`);
    expect(where(router)).toBe(`/home/live-metadata?content-id=${showId}`);

    await userEvent.click(screen.getByRole('button', { name: 'Save' }));

    await screen.findByRole('heading', { name: 'Pre-show' });
    // The form called onMetadataUploaded once, which both popped back to the pre-show and ran
    // onRefresh.
    expect(refreshes).toBe(1);
  });

  it('opens the test mode for the show', async () => {
    const { router } = open();
    await choose('Test Mode');
    await screen.findByText(`rehearsing ${showId}`);
    // The segment appears twice because the rehearsal's route is a child of the pre-show and has
    // the same path.
    expect(where(router)).toBe(`/home/live-pre-show/live-pre-show?content-id=${showId}`);
  });
});

describe('the cancel confirmation', () => {
  it('cancels the show on the service and ends on home with nothing to go back to', async () => {
    const { router, navigator, confirmation } = await openConfirmation();

    await userEvent.click(within(confirmation).getByRole('button', { name: 'Cancel Show' }));

    await screen.findByText('You successfully canceled this live show.');
    await screen.findByRole('heading', { name: 'Home' });
    expect(where(router)).toBe('/home');
    // The history began with home and the pre-show; canPop() would still be true if home had been
    // pushed on top of them.
    expect(navigator.canPop()).toBe(false);
    expect(screen.queryByRole('dialog', { name: 'Cancel Show' })).toBeNull();
    expect(await deletes()).toHaveLength(1);
  });

  it('keeps the sheet open when the service refuses, and the press can be repeated', async () => {
    // Leo is not the show's host: the service refuses him.
    const { router, confirmation } = await openConfirmation('leo');
    const cancel = within(confirmation).getByRole('button', { name: 'Cancel Show' });

    await userEvent.click(cancel);
    await screen.findByText("We're restoring things behind the scenes.");
    expect(confirmation).toBeInTheDocument();
    // A refusal must not navigate: the host stays on the pre-show with the id still in the
    // address.
    expect(where(router)).toBe(`/home/live-pre-show?content-id=${showId}`);

    await userEvent.click(within(confirmation).getByRole('button', { name: 'Cancel Show' }));
    // Two requests in total, one for each press, show that the refused attempt released the guard
    // against double presses.
    await waitFor(async () => expect(await deletes()).toHaveLength(2));
    expect(screen.getByRole('dialog', { name: 'Cancel Show' })).toBeInTheDocument();
  });

  it('sends one request for two quick presses', async () => {
    const { confirmation } = await openConfirmation();
    const cancel = within(confirmation).getByRole('button', { name: 'Cancel Show' });
    // Plain DOM clicks with no await between them, so the second lands while the first delete is
    // still running.
    cancel.click();
    cancel.click();
    await screen.findByRole('heading', { name: 'Home' });
    // Home appears after the delete was answered, so by now a second request would have been sent
    // and counted.
    expect(await deletes()).toHaveLength(1);
  });

  it.each(['Back', 'Close'])('changes nothing when closed with %s', async (control) => {
    const { router, confirmation } = await openConfirmation();

    await userEvent.click(within(confirmation).getByRole('button', { name: control }));

    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Cancel Show' })).toBeNull());
    expect(where(router)).toBe(`/home/live-pre-show?content-id=${showId}`);
    // Back and Close both just close the sheet; neither may reach the repository.
    expect(await deletes()).toHaveLength(0);
  });
});
