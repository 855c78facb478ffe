/*
 * Tests the three-tab results page as a user meets it, through a failed read and retry, a photo
 * that cannot load, and swipes between tabs. Each of those tests passes its own repository
 * functions to a shared opener, which mounts the real page on an in-memory router. The remaining
 * tests call smaller parts directly: the choice of the main concern, the score ring, and the JSON
 * form of the tip page's arguments.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { describe, expect, it } from 'vitest';
import { left, right } from 'dovra_service';
import { NEVER } from 'rxjs';
import { fakeOf, provide, ScopeProvider } from 'dovra_widgets';
import {
  AnalyticsService,
  AuthCubit,
  AuthLoadingState,
  FetchSubscriptionsCubit,
  InitialFetchSubscriptionsState,
  KivoCommonConfiguration,
  RemoteConfigCubit,
  SkinAnalyzerAnalysisRepository,
  type KivoCommonCallbacks,
} from 'kivo_common';
import { AnalyzerSessionView, SkincareTip } from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { KivoSheetHost, StyledSnackBarHost } from 'kivo_widgets';
import { AppServiceKeys } from '../../app_service_keys';
import { AppNavigator, MultiNavigatorObserver } from '../../routing/route_navigation';
import '../../root/app_route_table';
import { mainConcernOf, ScoreRing } from './results_views';
import { SkinAnalyzerResultsPage } from './skin_analyzer_results_page';
import { TipPageArguments } from './tip_page_arguments';

// The membership program off: the gated parts show to everyone.
const membershipProgramOff = [
  provide(RemoteConfigCubit, () =>
    fakeOf<RemoteConfigCubit>({
      stream: NEVER,
      state: { config: { flags: { membershipProgram: false } } } as RemoteConfigCubit['state'],
    }),
  ),
  provide(FetchSubscriptionsCubit, () =>
    fakeOf<FetchSubscriptionsCubit>({ stream: NEVER, state: InitialFetchSubscriptionsState }),
  ),
];

/**
 * Both parameters score 58 on purpose, so the main concern test can check that the first of equals
 * wins. The overall 69 is what the page tests wait for, as "69/100".
 */
const session = AnalyzerSessionView.fromJson({
  sessionId: 's-1',
  status: 'FINISHED',
  overallScore: 69,
  results: [
    { parameter: 'oiliness', title: 'Oiliness', score: 58 },
    { parameter: 'texture', title: 'Texture', score: 58 },
  ],
});

// No membership: the member-only lists are blurred.
const signedOut = fakeOf<AuthCubit>({ state: AuthLoadingState, stream: NEVER });

/**
 * The repository is partial: a test has to supply each function the page will call. The address
 * names session s-1 and no tab, so the page starts on the overview with nothing handed over.
 */
function open(repository: Partial<SkinAnalyzerAnalysisRepository>) {
  const router = createMemoryRouter(
    [
      { path: '/discovery', element: <p>Discovery</p> },
      { path: '/discovery/skin-analyzer-results', Component: SkinAnalyzerResultsPage },
    ],
    { initialEntries: ['/discovery/skin-analyzer-results?session-id=s-1'] },
  );
  // The navigator and the rendered provider must share this router, or navigation would not move
  // the page under test.
  const navigator = new AppNavigator(router, new MultiNavigatorObserver(router));
  render(
    <ThemeProvider theme={KivoTheme.dark}>
      <ScopeProvider
        entries={[
          provide(AppServiceKeys.appNavigator, () => navigator),
          provide(AnalyticsService, () => new AnalyticsService()),
          provide(AuthCubit, () => signedOut),
          ...membershipProgramOff,
          provide(SkinAnalyzerAnalysisRepository, () =>
            fakeOf<SkinAnalyzerAnalysisRepository>(repository),
          ),
        ]}
      >
        <KivoCommonConfiguration callbacks={fakeOf<KivoCommonCallbacks>({})}>
          <StyledSnackBarHost>
            <KivoSheetHost>
              <RouterProvider router={router} />
            </KivoSheetHost>
          </StyledSnackBarHost>
        </KivoCommonConfiguration>
      </ScopeProvider>
    </ThemeProvider>,
  );
}

/**
 * Tip pictures and videos both fail, so every test that spreads this also shows that the page
 * stands without them.
 */
const noExtras = {
  loadSkincareTipImageBytes: () => Promise.reject(new Error('no picture')),
  queryContentForYou: () => Promise.reject(new Error('no videos')),
};

describe('SkinAnalyzerResultsPage', () => {
  it('shows a failed read as the error view, without its text, and its retry reads again', async () => {
    // The failure comes first as `right`, then the session as `left`; the order of this list is
    // the order of the reads.
    const answers = [right(new Error('socket hang up at 10.0.0.7')), left(session)];
    let reads = 0;
    open({
      ...noExtras,
      // The index grows after use: the first read takes answer 0, the retry answer 1. A third read
      // would find nothing, which the final count of 2 also rules out.
      getAnalysisResult: () => Promise.resolve(answers[reads++]!),
      loadPhotoBytes: () => new Promise(() => {}),
    });
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // The error's own message must stay off the screen, as it can hold technical detail such as a
    // host address.
    expect(screen.queryByText(/socket hang up/)).toBeNull();
    await userEvent.click(retry);
    expect(await screen.findByText('69/100')).toBeInTheDocument();
    expect(reads).toBe(2);
  });

  it('shows the placeholder, not a spinner for ever, where the photo cannot be loaded', async () => {
    open({
      ...noExtras,
      getAnalysisResult: () => Promise.resolve(left(session)),
      // A rejected photo differs from the pending one in the other tests: it has to end the
      // loading state.
      loadPhotoBytes: () => Promise.reject(new Error('offline')),
    });
    expect(await screen.findByText('69/100')).toBeInTheDocument();
    // The placeholder is found by its attribute, using a matcher function that looks at the
    // element and ignores the text.
    await screen.findByText(
      (_, element) => element?.hasAttribute('data-kivo-image-placeholder') ?? false,
    );
    // Asked only after the placeholder has appeared, since a spinner before that moment is
    // legitimate.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('moves one tab along with a swipe and back, and not for a short touch', async () => {
    open({
      ...noExtras,
      getAnalysisResult: () => Promise.resolve(left(session)),
      loadPhotoBytes: () => new Promise(() => {}),
    });
    await screen.findByText('69/100');
    const panel = screen.getByRole('tabpanel');
    // The start is read from `touches` and the end from `changedTouches`, just as the page does,
    // because a lifted finger is no longer among the active touches.
    const swipe = (from: number, to: number) => {
      fireEvent.touchStart(panel, { touches: [{ clientX: from }] });
      fireEvent.touchEnd(panel, { changedTouches: [{ clientX: to }] });
    };
    // A function, so that each check queries the tabs anew after the swipe before it.
    const selected = () => screen.getByRole('tab', { selected: true }).getAttribute('aria-label');
    // 20 px is below the page's threshold of 60, so the tab stays.
    swipe(300, 280);
    expect(selected()).toBe('Overview');
    // 200 px to the left moves on from tab 0 to tab 1; the same way back to the right returns to
    // tab 0.
    swipe(300, 100);
    expect(selected()).toBe('Suggested Routine');
    swipe(100, 300);
    expect(selected()).toBe('Overview');
  });
});

describe('the overview parts', () => {
  it('names the first of two lowest scores as the concern, and none for no results', () => {
    expect(mainConcernOf(session.results!)?.parameter).toBe('oiliness');
    // An empty list must give null rather than throw or invent a concern.
    expect(mainConcernOf([])).toBeNull();
  });

  it.each([
    [0, false],
    [150, true],
  ])('draws the ring of score %i with a full arc only when there is a score', (score, arc) => {
    // The two cases are the edges: 0 must draw no arc, and 150 must draw a full one and not
    // overshoot.
    render(<ScoreRing score={score} size={156} />);
    const drawn = screen.queryByTestId('score-ring-arc');
    expect(drawn !== null).toBe(arc);
    if (drawn) {
      // The dash pattern holds the arc's length and then the gap. For a full ring the two are
      // equal, compared loosely because they are computed fractions.
      const [length, gap] = drawn.getAttribute('stroke-dasharray')!.split(' ').map(Number);
      expect(length).toBeCloseTo(gap!);
    }
  });
});

describe('TipPageArguments', () => {
  const tip = SkincareTip.create({ id: 3, title: 'Layer thin', text: 'Thin to thick.' });

  it('keeps the tip and every byte of its picture through its JSON form', () => {
    // The bytes 0 to 255 in order, so each possible byte value passes through the encoding once.
    const image = Uint8Array.from({ length: 256 }, (_, index) => index);
    // Goes through real JSON text, not just the object, so anything that JSON cannot carry would
    // be lost here and fail the comparison.
    const back = TipPageArguments.fromJsonOrNull(
      JSON.parse(JSON.stringify(TipPageArguments.toJson({ tip, image }))),
    );
    expect(back?.tip).toEqual(tip);
    expect(back?.image).toEqual(image);
  });

  // The last column says whether the arguments can be read. A null picture is valid, while a
  // missing extra or a tip without its text makes the whole result null.
  it.each([
    ['no picture', { tip: { id: 3, title: 'a', text: 'b' }, image: null }, true],
    ['no extra', undefined, false],
    ['a tip without its text', { tip: { id: 3, title: 'a' } }, false],
  ])('reads %s', (_, json, readable) => {
    const args = TipPageArguments.fromJsonOrNull(json);
    expect(args !== null).toBe(readable);
    if (args) expect(args.image).toBeNull();
  });
});
