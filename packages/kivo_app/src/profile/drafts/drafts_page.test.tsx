import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { Outlet, useLocation } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpStandIn } from 'dev_backend/node';
import { left, right } from 'dovra_service';
import { provide } from 'dovra_widgets';
import { ContentRepository, MyDraftsQuotasCubit } from 'kivo_common';
import { Content, DraftQuotas, OtherContentException } from 'kivo_network';
import { useAppNavigator } from '../../app_service_keys';
import { closeWithResult } from '../../routing/route_results';
import { ProfileNavigation } from '../profile_navigation';
import { renderRoutes, standInContents } from './drafts_harness';
import { DraftsPage, draftDurationText } from './drafts_page';

// The bottom bar needs the whole app around it; its own tests cover it.
vi.mock('../../main_frame/kivo_bottom_app_bar', () => ({ KivoBottomAppBar: () => null }));

/**
 * Shared by the whole suite: the store feeds the content repository, the server takes answers for
 * a single test, and the request log lets a test count loads.
 */
const { store, server, requests } = setUpStandIn();
/**
 * The leading "*" matches whatever origin the client calls, so the handlers depend on the path
 * alone.
 */
const draftQuery = '*/content-service/content/draft/query';

// Fixed sizes take the place of real layout: a 360 by 600 view and elements 100 high, so code that
// measures the page gets numbers above zero.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
});

/** The own profile: opens the drafts and shows the number they closed with; stays mounted. */
function Profile() {
  const navigator = useAppNavigator();
  // "waiting" can be neither a number nor "null", so an assertion on the result cannot pass before
  // the drafts have closed.
  const [result, setResult] = useState<string>('waiting');
  return (
    <>
      <button
        onClick={() => void ProfileNavigation.drafts(navigator).then((n) => setResult(String(n)))}
      >
        open drafts
      </button>
      <output data-testid="result">{result}</output>
      <Outlet />
    </>
  );
}

/** Draft playback as a stand-in that deletes the draft it was given and says so. */
function DeletingPlayback() {
  const navigator = useAppNavigator();
  // The location key names this very history entry, and the result is handed over under it.
  const location = useLocation();
  return (
    <button onClick={() => void closeWithResult(navigator, location.key, true, 'drafts')}>
      deleted
    </button>
  );
}

/**
 * The cubit's source answers with an either: left carries the quotas, right the exception. Storage
 * is fixed at 600 seconds, so 590 used leaves 10.
 */
function quotasOf(used: number | null) {
  const cubit = new MyDraftsQuotasCubit({
    getMyDraftQuotas: async () =>
      used === null
        ? right(new OtherContentException({ exception: new Error('offline') }))
        : left(
            DraftQuotas.fromJson({
              maxDraftStorage: 600,
              usedDraftStorage: used,
              maxDurationPerVideo: 60,
            }),
          ),
  });
  return cubit;
}

async function openDrafts(options: { used?: number | null } = {}) {
  const contents = standInContents(store);
  const quotas = quotasOf(options.used ?? 0);
  const view = renderRoutes(
    [
      {
        path: '/my-profile',
        element: <Profile />,
        children: [
          { path: 'drafts', element: <DraftsPage /> },
          { path: 'draft-playback', element: <DeletingPlayback /> },
        ],
      },
    ],
    '/my-profile',
    [provide(ContentRepository, () => contents), provide(MyDraftsQuotasCubit, () => quotas)],
  );
  // Starting on the profile and clicking through gives the drafts an opener that waits for their
  // result; going straight to the drafts address would leave nobody to receive it.
  await userEvent.click(screen.getByRole('button', { name: 'open drafts' }));
  return view;
}

/**
 * A list without tiles gives an empty array, while a missing list throws; inside waitFor both
 * simply lead to another try.
 */
const tiles = () => within(screen.getByRole('list', { name: 'Drafts' })).queryAllByRole('button');
const result = () => screen.getByTestId('result').textContent;
/**
 * The log holds all requests, so it is narrowed to the draft query by the end of the path.
 */
const draftRequests = async () =>
  (await requests.requests()).filter((request) => request.path.endsWith('/content/draft/query'));

describe('the drafts page', () => {
  it('lists the seeded drafts and gives their number back on Back', async () => {
    await openDrafts();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    expect(screen.getByRole('heading', { level: 1, name: 'Drafts' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(result()).toBe('3'));
  });

  it('gives the server row count back, also when fewer rows are loaded', async () => {
    // One draft in the first page and none after it: the grid, not full, asks for more at once,
    // and the same draft again and again would soon be several tiles.
    server.use(
      http.post(
        draftQuery,
        () =>
          HttpResponse.json({
            items: [Content.toJson(Content.fromJson({ contentId: 7, info: { name: 'One' } }))],
            rows: 12,
          }),
        { once: true },
      ),
      http.post(draftQuery, () => HttpResponse.json({ items: [], rows: 12 })),
    );
    await openDrafts();
    // One tile is on screen while the server says 12 rows, so the "12" below can only come from
    // the row count, not from the length of the list.
    await waitFor(() => expect(tiles()).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(result()).toBe('12'));
  });

  it('closes itself with 0 two seconds after the first load found none', async () => {
    let answeredAt = 0;
    server.use(
      http.post(draftQuery, () => {
        // Taken when the server answers, which is before the page can know the list is empty;
        // measuring from the click would count the loading time too.
        answeredAt = Date.now();
        return HttpResponse.json({ items: [], rows: 0 });
      }),
    );
    await openDrafts();
    await waitFor(() => expect(screen.getAllByTestId('empty-draft-box')).toHaveLength(9));
    // The closing delay is two seconds and waitFor gives up after one by default, so it needs a
    // longer limit here.
    await waitFor(() => expect(result()).toBe('0'), { timeout: 5000 });
    // The 100 ms below the full 2000 leave room for timer and clock rounding.
    expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(1900);
  });

  it('shows the error view after a failed first load, stays, and gives no number', async () => {
    server.use(
      http.post(draftQuery, () => HttpResponse.json({ message: 'down' }, { status: 500 }), {
        once: true,
      }),
    );
    await openDrafts();
    const retry = await screen.findByRole('button', { name: /try again/i });
    // Waits past the two-second closing delay, so a page that mistook the failure for an empty
    // list would be gone by the next line.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2200)));
    expect(screen.getByText('Drafts', { selector: 'h1' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // No load succeeded, so there is no total; the profile receives null and prints it as text.
    await waitFor(() => expect(result()).toBe('null'));
    expect(retry).toBeTruthy();
  });

  it('retries a failed first load from its error view', async () => {
    server.use(
      http.post(draftQuery, () => HttpResponse.json({ message: 'down' }, { status: 500 }), {
        once: true,
      }),
    );
    await openDrafts();
    // The failing handler answers once, so this second request reaches the seeded drafts.
    await userEvent.click(await screen.findByRole('button', { name: /try again/i }));
    await waitFor(() => expect(tiles()).toHaveLength(3));
  });

  // With 600 seconds in all, 590 used leaves 10 and warns, while 589 leaves 11 and does not: the
  // limit itself counts as full.
  it.each<[string, number | null, boolean]>([
    ['ten seconds left', 590, true],
    ['eleven seconds left', 589, false],
    ['quotas that failed to load', null, false],
  ])('warns of full storage with %s: %s', async (_, used, warned) => {
    await openDrafts({ used });
    await waitFor(() => expect(tiles()).toHaveLength(3));
    const warning = 'Draft storage is full! Delete items to keep saving.';
    // Quotas load apart from the list, so the warning may come after the tiles and has to be
    // waited for.
    if (warned) expect(await screen.findByText(warning)).toBeTruthy();
    else expect(screen.queryByText(warning)).toBeNull();
  });

  it('opens a draft and reloads the list after it was deleted there', async () => {
    await openDrafts();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    const before = (await draftRequests()).length;
    await userEvent.click(tiles()[0]!);
    await userEvent.click(await screen.findByRole('button', { name: 'deleted' }));
    await waitFor(() => expect(tiles()).toHaveLength(3));
    await waitFor(async () => expect((await draftRequests()).length).toBeGreaterThan(before));
  });
});

describe('a draft tile', () => {
  // 3725 seconds are one hour and 125 seconds; the hour is dropped and 125 becomes 2 minutes and 5
  // seconds.
  it.each<[string, number | null, string]>([
    ['an hour, two minutes and five seconds drop the hour', 3725, '02:05 min'],
    ['under a minute', 42, '00:42 min'],
    ['no duration', null, '00:00 min'],
  ])('%s', (_, seconds, text) => {
    const draft = Content.fromJson({ contentId: 1, duration: seconds });
    expect(draftDurationText(draft, 'min')).toBe(text);
  });
});
