/*
 * Renders the detailed report page on an in-memory router with a fake repository that counts its
 * reads, to check when the page fetches. The handed record and the repository's answer carry
 * different scores, 58 and 40, so the number on screen tells which of them was used. The read
 * count then proves whether the repository was asked at all.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { describe, expect, it } from 'vitest';
import { left } from 'dovra_service';
import { NEVER } from 'rxjs';
import { fakeOf, provide, ScopeProvider } from 'dovra_widgets';
import {
  AnalyticsService,
  AuthCubit,
  AuthLoadingState,
  FetchSubscriptionsCubit,
  InitialFetchSubscriptionsState,
  RemoteConfigCubit,
  SkinAnalyzerAnalysisRepository,
} from 'kivo_common';
import { AnalyzerSessionView } from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { AppServiceKeys } from '../../app_service_keys';
import { AppNavigator, MultiNavigatorObserver, storeExtra } from '../../routing/route_navigation';
import '../../root/app_route_table';
import { SkinAnalyzerResultsDetailedReportPage } from './skin_analyzer_results_detailed_report_page';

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
 * Only the score varies. The session id must equal the one in the address, since a handed record
 * of another session is ignored and the page would read instead.
 */
const record = (score: number) =>
  AnalyzerSessionView.fromJson({
    sessionId: 's-1',
    status: 'FINISHED',
    overallScore: 69,
    results: [{ parameter: 'texture', title: 'Texture', score }],
  });

/**
 * Opens the page at the address of session s-1, with the record stored as route extra or, for
 * null, with the address alone.
 */
function open(extra: AnalyzerSessionView | null) {
  let reads = 0;
  const repository = fakeOf<SkinAnalyzerAnalysisRepository>({
    getAnalysisResult: () => {
      reads++;
      // `left` carries the successful answer here; the failure side is `right`.
      return Promise.resolve(left(record(40)));
    },
    // A promise that does not settle keeps the photo pending, so no photo result can change the
    // page during a test.
    loadPhotoBytes: () => new Promise<Uint8Array>(() => {}),
  });
  const router = createMemoryRouter(
    [
      {
        path: '/discovery/skin-analyzer-results-detailed-report',
        Component: SkinAnalyzerResultsDetailedReportPage,
      },
    ],
    {
      initialEntries: [
        {
          pathname: '/discovery/skin-analyzer-results-detailed-report',
          search: '?session-id=s-1',
          state: extra ? storeExtra({ skinAnalyzerResult: extra }) : null,
        },
      ],
    },
  );
  // Built on the same router that is rendered below, so that navigation and page share one
  // location.
  const navigator = new AppNavigator(router, new MultiNavigatorObserver(router));
  const auth = fakeOf<AuthCubit>({ state: AuthLoadingState, stream: NEVER });
  render(
    <ThemeProvider theme={KivoTheme.dark}>
      <ScopeProvider
        entries={[
          provide(AppServiceKeys.appNavigator, () => navigator),
          provide(AnalyticsService, () => new AnalyticsService()),
          provide(SkinAnalyzerAnalysisRepository, () => repository),
          provide(AuthCubit, () => auth),
          ...membershipProgramOff,
        ]}
      >
        <RouterProvider router={router} />
      </ScopeProvider>
    </ThemeProvider>,
  );
  // Returned as a function, because a plain number would be copied now and stay at its value from
  // before the page's effects and reads.
  return { reads: () => reads };
}

describe('SkinAnalyzerResultsDetailedReportPage', () => {
  it('shows the handed record as it is and reads nothing', async () => {
    const page = open(record(58));
    expect(await screen.findByText('58')).toBeInTheDocument();
    // Checked after the score is on screen, so a read made while the page was opening would
    // already be counted.
    expect(page.reads()).toBe(0);
  });

  it('opened on its address alone, reads the session by the id in the query', async () => {
    const page = open(null);
    expect(await screen.findByText('40')).toBeInTheDocument();
    expect(page.reads()).toBe(1);
  });
});
