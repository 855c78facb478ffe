/*
 * Declares the skin analyzer and routine builder routes as one table, joining route names and path
 * segments to pages loaded by dynamic import and to the query and extra entries their openers
 * pass. Top-level entries name 'discovery' as parent, and the captured-image route is nested under
 * the scan. Survey and results routes keep the session id in the address, while larger objects
 * such as a loaded result or a routine travel as extras. The table's type is then merged into
 * AppRouteAreas, so route names and arguments have this array as their single source.
 */
import type { AnalyzerSessionView, Routine, RealRoutinePhase, RoutineStep } from 'kivo_network';
import type { SkinAnalyzerSurveyState } from 'kivo_common';
import { member, q, route, x, of } from '../routing/route_spec';
import { skinAnalyzerResultsTabs } from './results/results_tabs';

/**
 * Generic over the flag so that a literal true or false stays in the type instead of widening to
 * boolean. It returns an array, to be spread beside other extras or used whole.
 */
const sessionId = <R extends boolean>(required: R) => [
  x('skinAnalyzerSessionId', of<string>(), required),
];
// The member has one routine, loaded by the page when the opener's copy is not there.
const routinePhaseQuery = member(
  'phase',
  ['cleanse', 'treat', 'moisturize', 'protect'] as const satisfies readonly RealRoutinePhase[],
  true,
);
/**
 * Shared by the products, products search and product update routes, so a change to this key or
 * type reaches the openers of all three.
 */
const routine = [x('routineBuilderRoutine', of<Routine>())];

/** Skin analysis, its results and the routine builder. */
export const skinAnalyzerRoutes = [
  route(
    'skinAnalyzerScan',
    'skin-analyzer-scan',
    {
      parent: 'discovery',
      // The page's module is requested when this function runs. A static import of the page at the
      // top of the file would pull it into the bundle that holds the route table.
      page: () =>
        import('./scan/skin_analyzer_scan_page').then((module) => module.SkinAnalyzerScanPage),
    },
    [
      route('skinAnalyzerCapturedImage', 'skin-analyzer-captured-image', {
        // The scan page pushes this route by name with the photo path under capturedImagePath, so
        // the name and the key must change in both places together.
        page: () =>
          import('./captured/skin_analyzer_captured_image_page').then(
            (module) => module.SkinAnalyzerCapturedImagePage,
          ),
        extra: [x('capturedImagePath', of<string>(), true)],
      }),
    ],
  ),
  route('skinAnalyzerSurvey', 'skin-analyzer-survey', {
    parent: 'discovery',
    // The page reads the photo path with a getter that may give null and still renders without it.
    // A null session id, in contrast, makes it render nothing.
    page: () =>
      import('./survey/skin_analyzer_survey_page').then((module) => module.SkinAnalyzerSurveyPage),
    query: [q('text', 'session-id', true)],
    extra: [x('capturedImagePath', of<string>(), true), ...sessionId(true)],
  }),
  route('skinAnalyzerSurveyQuestionary', 'skin-analyzer-survey-questionary', {
    parent: 'discovery',
    // The intro pushes its cubit's state under skinAnalyzerSurveyState. The page accepts it if its
    // kind is 'loadedQuestions' and otherwise treats it as absent.
    page: () =>
      import('./survey/skin_analyzer_survey_questionary_page').then(
        (module) => module.SkinAnalyzerSurveyQuestionaryPage,
      ),
    query: [q('text', 'session-id', true)],
    // Only saves the reload of the questions: without it the page loads them itself.
    extra: [x('skinAnalyzerSurveyState', of<SkinAnalyzerSurveyState>()), ...sessionId(true)],
  }),
  route('skinAnalyzerResultsLoading', 'skin-analyzer-results-loading', {
    parent: 'discovery',
    // Here the session id extra is declared with false, unlike on the two survey routes, while the
    // address still carries session-id.
    page: () =>
      import('./results_loading/skin_analyzer_results_loading_page').then(
        (module) => module.SkinAnalyzerResultsLoadingPage,
      ),
    query: [q('text', 'session-id', true)],
    extra: sessionId(false),
  }),
  route('skinAnalyzerResults', 'skin-analyzer-results', {
    parent: 'discovery',
    // The tab values come from skinAnalyzerResultsTabs instead of a second list here, so the
    // address and that list cannot drift apart.
    page: () =>
      import('./results/skin_analyzer_results_page').then(
        (module) => module.SkinAnalyzerResultsPage,
      ),
    query: [q('text', 'session-id', true), member('tab', skinAnalyzerResultsTabs)],
    extra: [x('skinAnalyzerResult', of<AnalyzerSessionView>())],
  }),
  route('skinAnalyzerResultsDetailedReport', 'skin-analyzer-results-detailed-report', {
    parent: 'discovery',
    // The session view uses the same extra key as the results and parameters routes, so an opener
    // can hand on the object it already holds under one name.
    page: () =>
      import('./results/skin_analyzer_results_detailed_report_page').then(
        (module) => module.SkinAnalyzerResultsDetailedReportPage,
      ),
    query: [q('text', 'session-id', true)],
    extra: [x('skinAnalyzerResult', of<AnalyzerSessionView>())],
  }),
  route('skinAnalyzerDashboard', 'skin-analyzer-dashboard', {
    parent: 'discovery',
    // Declares no query or extras, so the address alone is enough to open it.
    page: () =>
      import('./dashboard/skin_analyzer_dashboard_page').then(
        (module) => module.SkinAnalyzerDashboardPage,
      ),
  }),
  route('skinAnalyzerResultList', 'skin-analyzer-result-list', {
    parent: 'discovery',
    page: () =>
      import('./history/skin_analyzer_result_list_page').then(
        (module) => module.SkinAnalyzerResultListPage,
      ),
  }),
  route('skinAnalyzerWelcome', 'skin-analyzer-welcome', {
    parent: 'discovery',
    page: () =>
      import('./welcome/skin_analyzer_welcome_page').then(
        (module) => module.SkinAnalyzerWelcomePage,
      ),
  }),
  route('skinAnalyzerParameters', 'skin-analyzer-parameters', {
    parent: 'discovery',
    page: () =>
      import('./parameters/skin_analyzer_parameters_page').then(
        (module) => module.SkinAnalyzerParametersPage,
      ),
    query: [q('text', 'session-id', true), q('decoded', 'skin-analyzer-parameter')],
    extra: [x('skinAnalyzerResult', of<AnalyzerSessionView>())],
  }),
  route('routineBuilder', 'routine-builder', {
    parent: 'discovery',
    page: () =>
      import('./routine_builder/routine_builder_page').then((module) => module.RoutineBuilderPage),
  }),
  route('routineBuilderHypeTrack', 'routine-builder-hype-track', {
    parent: 'discovery',
    page: () =>
      import('./routine_builder/hype_track/routine_builder_hype_track_page').then(
        (module) => module.RoutineBuilderHypeTrackPage,
      ),
  }),
  route('routineBuilderProducts', 'routine-builder-products', {
    parent: 'discovery',
    query: [routinePhaseQuery],
    extra: routine,
    page: () =>
      import('./routine_builder/products/routine_builder_products_page').then(
        (module) => module.RoutineBuilderProductsPage,
      ),
  }),
  route('routineBuilderProductsSearch', 'routine-builder-products-search', {
    parent: 'discovery',
    query: [routinePhaseQuery],
    extra: routine,
    // Takes the same phase and routine entries as the products route, so the same arguments fit
    // both.
    page: () =>
      import('./routine_builder/search/routine_builder_products_search_page').then(
        (module) => module.RoutineBuilderProductsSearchPage,
      ),
  }),
  route('routineBuilderProductUpdate', 'routine-builder-product-update', {
    parent: 'discovery',
    // A step by its id; none for a new own product, which is handed back unsaved.
    query: [
      routinePhaseQuery,
      q('intOrNone', 'step-id'),
      q('flag', 'return-unsaved'),
      q('text', 'name'),
    ],
    extra: [...routine, x('routineBuilderRoutineStep', of<RoutineStep>())],
    // The step's id belongs to the address while the step object and the routine are extras, so
    // the id is what remains when the page is opened by address.
    page: () =>
      import('./routine_builder/update/routine_builder_product_update_page').then(
        (module) => module.RoutineBuilderProductUpdatePage,
      ),
  }),
  route('routineBuilderOnboarding', 'routine-builder-onboarding', {
    parent: 'discovery',
    page: () =>
      import('./routine_builder/onboarding/routine_builder_onboarding_page').then(
        (module) => module.RoutineBuilderOnboardingPage,
      ),
  }),
  route('skinAnalyzerHypeTrack', 'skin-analyzer-hype-track', {
    parent: 'discovery',
    page: () =>
      import('./hype_track/skin_analyzer_hype_track_page').then(
        (module) => module.SkinAnalyzerHypeTrackPage,
      ),
  }),
  route('tip', 'tip', {
    parent: 'discovery',
    // The JSON form of the tip's arguments, the picture in Base64.
    extra: [x(null, of<Record<string, unknown>>(), true)],
    page: () => import('./results/tip_page').then((module) => module.TipPage),
  }),
];

/**
 * Module augmentation exists for the type checker alone and is erased at run time. The array
 * itself still has to be imported by whatever builds the route table.
 */
declare module '../routing/app_routes' {
  // Interface declarations of one name merge, so each area needs its own key. Declaring the same
  // key again with a different type is a compile error.
  interface AppRouteAreas {
    /**
     * Taken with typeof, so adding or changing a route above updates this type without a second
     * edit.
     */
    skinAnalyzer: typeof skinAnalyzerRoutes;
  }
}
