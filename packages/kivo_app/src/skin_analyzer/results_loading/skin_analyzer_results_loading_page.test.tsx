/*
 * Drives the loading page through a real in-memory router, with the two repositories faked and the
 * clock under the tests' control. `open` mounts the page with a scripted list of answers and
 * records when each read begins; `advance` then moves the clock, and the tests compare read times,
 * visible text and router location. Fake timers have to be in place before `open` is called,
 * because its start time, the delayed answers and the polling loop must share one clock.
 */
import { StrictMode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, useLocation } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from 'dovra_service';
import { fakeOf, provide, ScopeProvider } from 'dovra_widgets';
import { SkinAnalyzerAnalysisRepository, SkinAnalyzerTipsRepository } from 'kivo_common';
import { AnalyzerSessionView, SkinAnalyzerTip } from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { AppServiceKeys } from '../../app_service_keys';
import { AppNavigator, MultiNavigatorObserver, extraOf } from '../../routing/route_navigation';
import '../../root/app_route_table';
import { pollIntervalMs, pollTimeLimitMs } from './results_loading_poller';
import { SkinAnalyzerResultsLoadingPage } from './skin_analyzer_results_loading_page';

/**
 * In this `Either` the left side carries the answer and the right side the error.
 */
type Read = Either<AnalyzerSessionView, Error>;
/**
 * The JSON spells the status in upper case, while the polling loop compares the parsed value with
 * 'finished'.
 */
const record = (status: string) => AnalyzerSessionView.fromJson({ sessionId: 's-1', status });
const finished = record('FINISHED');
const progress = record('PROGRESS');
/**
 * The message holds marker text that a test below searches for, to show that error details do not
 * reach the screen.
 */
const failure: Read = right(new Error('HTTP 503: upstream said secret-internal-detail'));

/**
 * Prints the id from the address, so a test sees both that the results route was reached and that
 * the session id went along.
 */
function ResultsPlaceholder() {
  const location = useLocation();
  return <p>Results of {new URLSearchParams(location.search).get('session-id')}</p>;
}

/**
 * Opens the loading page over discovery. Each read answers with the next of `reads` after
 * `answerMs`; the times of the reads are recorded.
 */
function open(options: { reads: Read[]; answerMs?: number; address?: string; strict?: boolean }) {
  // Milliseconds since `open` was called, noted when a read begins and not when it is answered.
  const readTimes: number[] = [];
  const start = Date.now();
  // Copied because the fake takes answers off the front, which would otherwise empty the caller's
  // array.
  const reads = [...options.reads];
  const analysis = {
    getAnalysisResult: vi.fn(async () => {
      readTimes.push(Date.now() - start);
      // Without `answerMs` no timer is set, so the answer arrives within the same `advance` that
      // fired the read.
      if (options.answerMs) await new Promise((done) => setTimeout(done, options.answerMs));
      // Once the list is used up the analysis stays in progress, so `reads: []` describes one that
      // never finishes.
      return reads.shift() ?? left(progress);
    }),
  };
  const tip = SkinAnalyzerTip.fromJson({
    tipId: 'tip-1',
    duration: 5,
    info: { desc: null, id: 'tip-1', name: 'Drink a glass of water', shortName: 'Hydrate' },
  });
  const tips = { getRandomTips: () => Promise.resolve(left([tip])) };
  // Discovery is entry 0 and the loading page entry 1, the current one, so there is a page to go
  // back to and a replaced entry can be told from an added one.
  const router = createMemoryRouter(
    [
      { path: '/discovery', element: <p>Discovery</p> },
      {
        path: '/discovery/skin-analyzer-results-loading',
        Component: SkinAnalyzerResultsLoadingPage,
      },
      { path: '/discovery/skin-analyzer-results', Component: ResultsPlaceholder },
      { path: '/discovery/skin-analyzer-welcome', element: <p>Welcome</p> },
    ],
    {
      initialEntries: [
        '/discovery',
        options.address ?? '/discovery/skin-analyzer-results-loading?session-id=s-1',
      ],
      initialIndex: 1,
    },
  );
  // Wraps the same router that is rendered below, so the page's own navigation shows in
  // `router.state`.
  const navigator = new AppNavigator(router, new MultiNavigatorObserver(router));
  const tree = (
    <ThemeProvider theme={KivoTheme.light}>
      <ScopeProvider
        entries={[
          provide(AppServiceKeys.appNavigator, () => navigator),
          provide(SkinAnalyzerAnalysisRepository, () =>
            fakeOf<SkinAnalyzerAnalysisRepository>(analysis),
          ),
          provide(SkinAnalyzerTipsRepository, () => fakeOf<SkinAnalyzerTipsRepository>(tips)),
        ]}
      >
        <RouterProvider router={router} />
      </ScopeProvider>
    </ThemeProvider>
  );
  // StrictMode makes React run each mount effect, clean it up and run it again, which puts the
  // closing of the first holders and the stopping of the first loop to the test.
  const wrapped = () => (options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  const view = render(wrapped());
  return { router, analysis, readTimes, rerender: () => view.rerender(wrapped()) };
}

/**
 * The async variant also lets promises settle between timers, and `act` applies the state updates
 * they cause. `advance(0)` therefore runs what is already due without moving the clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// The error view is fetched on first use; have it at hand, as the timers are fake.
beforeAll(() => import('../../error/kivo_error_screen'));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SkinAnalyzerResultsLoadingPage', () => {
  it('reads 5 s after opening and puts the results of a finished session in its place', async () => {
    const { router, readTimes } = open({ reads: [left(finished)] });
    // The page draws nothing until an effect has made its holders, and the tip comes from a
    // promise, so both need this turn before the text can be found.
    await advance(0);
    expect(screen.getByRole('heading', { level: 1, name: 'Skin Analysis' })).toBeInTheDocument();
    expect(screen.getByText('Hydrate')).toBeInTheDocument();
    expect(screen.getByText('SKINCARE TIP')).toBeInTheDocument();
    // At 4,999 ms there is no read yet; the next single millisecond brings it.
    await advance(pollIntervalMs - 1);
    expect(readTimes).toEqual([]);
    await advance(1);
    expect(screen.getByText('Results of s-1')).toBeInTheDocument();
    expect(readTimes).toEqual([pollIntervalMs]);
    // Replacing keeps the loading page out of the history, so going back from the results lands on
    // discovery and does not start polling again.
    expect(router.state.historyAction).toBe('REPLACE');
    expect(extraOf(router.state.location)).toEqual({ skinAnalyzerResult: finished });
    await act(() => router.navigate(-1));
    expect(screen.getByText('Discovery')).toBeInTheDocument();
  });

  it('reads one at a time, each 5 s after the previous answer, hiding failures', async () => {
    const { readTimes } = open({
      reads: [left(progress), failure, left(finished)],
      answerMs: 2_000,
    });
    // The reads begin at 5,000, 12,000 and 19,000 ms and are answered 2,000 ms later each. This
    // stops at 20,999, one millisecond before the finished answer. The one failure in between is
    // below the three in a row that would show the error view.
    await advance(5_000 + 2_000 + 5_000 + 2_000 + 5_000 + 1_999);
    expect(screen.queryByText(/secret-internal-detail|HTTP 503/)).toBeNull();
    expect(screen.queryByText(/Results of/)).toBeNull();
    await advance(1);
    expect(readTimes).toEqual([5_000, 12_000, 19_000]);
    expect(screen.getByText('Results of s-1')).toBeInTheDocument();
  });

  it('runs a single loop under StrictMode and across re-renders', async () => {
    const { readTimes, rerender } = open({
      reads: [left(progress), left(progress), left(finished)],
      strict: true,
    });
    await advance(pollIntervalMs);
    rerender();
    await advance(2 * pollIntervalMs);
    // A second loop left over from the repeated mount would add its own entries to this list.
    expect(readTimes).toEqual([5_000, 10_000, 15_000]);
    expect(screen.getByText('Results of s-1')).toBeInTheDocument();
  });

  it.each([
    ['while the next read is armed', 2_000],
    ['while a read is under way', 5_500],
  ])('reads nothing more and goes nowhere once left by "Exit" %s', async (_, at) => {
    const { router, analysis } = open({ reads: [left(finished)], answerMs: 1_000 });
    await advance(at);
    // No read has begun at 2,000 ms; at 5,500 one has, begun at 5,000 and due to answer at 6,000.
    const readsSoFar = analysis.getAnalysisResult.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
    await advance(0);
    expect(screen.getByText('Discovery')).toBeInTheDocument();
    // Long enough for the pending answer and many further turns. That answer is a finished
    // session, so a loop that still listened would open the results.
    await advance(60_000);
    expect(analysis.getAnalysisResult).toHaveBeenCalledTimes(readsSoFar);
    expect(router.state.location.pathname).toBe('/discovery');
  });

  it('says so after three failed reads in a row, with a retry, and goes on once reads succeed', async () => {
    const { readTimes } = open({
      reads: [
        ...[failure, failure, left(progress)],
        ...[failure, failure, failure, failure],
        ...[left(progress), left(finished)],
      ],
    });
    // A failure between answers starts the count again.
    await advance(5 * pollIntervalMs);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // The sixth read is the third failure in a row.
    await advance(pollIntervalMs);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
    expect(screen.queryByText('Hydrate')).toBeNull();
    // The app bar gives up its heading while the error view shows, which leaves the page with a
    // single first-level heading.
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);

    // The retry reads at once; a failure keeps the view, the loop goes on behind it.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await advance(0);
    // The seventh read, the fourth failure in a row, came without waiting for the interval.
    expect(readTimes).toHaveLength(7);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
    // The retried read armed the next one a full interval after its answer. This eighth read
    // succeeds, which resets the count and brings the tips back.
    await advance(pollIntervalMs);
    expect(readTimes).toHaveLength(8);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.getByText('Hydrate')).toBeInTheDocument();
    await advance(pollIntervalMs);
    expect(screen.getByText('Results of s-1')).toBeInTheDocument();
  });

  it('stops after the time limit with a message and a retry that polls again', async () => {
    const { analysis } = open({ reads: [] });
    // Reads fall at 5 s, 10 s and so on up to 180 s. The limit is checked after an answer, so the
    // 36th read still happens and then ends the loop.
    await advance(pollTimeLimitMs);
    const reads = analysis.getAnalysisResult.mock.calls.length;
    await advance(0);
    expect(screen.getByText('Your analysis is taking longer than expected.')).toBeVisible();
    await advance(60_000);
    expect(analysis.getAnalysisResult).toHaveBeenCalledTimes(reads);
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
    // This retry starts a new loop run with no first delay and a fresh time window: one read at
    // once, the next an interval later.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await advance(0);
    expect(analysis.getAnalysisResult).toHaveBeenCalledTimes(reads + 1);
    expect(screen.queryByText('Your analysis is taking longer than expected.')).toBeNull();
    await advance(pollIntervalMs);
    expect(analysis.getAnalysisResult).toHaveBeenCalledTimes(reads + 2);
  });

  it.each([
    ['no session id at all', '/discovery/skin-analyzer-results-loading'],
    ['an empty session id', '/discovery/skin-analyzer-results-loading?session-id='],
  ])('goes to the welcome screen for %s', async (_, address) => {
    const { analysis } = open({ reads: [], address });
    // A full interval passes, so a loop started by mistake would have made its first read by now.
    await advance(pollIntervalMs);
    expect(screen.getByText('Welcome')).toBeInTheDocument();
    expect(analysis.getAnalysisResult).not.toHaveBeenCalled();
  });
});
