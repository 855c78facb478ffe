/*
 * Tests the questionary page through a real memory router and AppNavigator, with a fake repository
 * behind them. The page is opened by address with no extras, so it must load its questions itself.
 * The tests then act through visible texts and buttons, and check where the router ends up and
 * which answers reached the upload. The neighbouring pages are plain text stubs, enough to tell
 * which route is showing.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { describe, expect, it } from 'vitest';
import { left } from 'dovra_service';
import { provide, ScopeProvider, fakeOf } from 'dovra_widgets';
import { SkinAnalyzerSurveyRepository } from 'kivo_common';
import { SkinAnalyzerSurveyRemoteQuestion, type SkinAnalyzerSurveyAnswer } from 'kivo_network';
import { AppServiceKeys } from '../../app_service_keys';
import { AppNavigator, MultiNavigatorObserver } from '../../routing/route_navigation';
// The route table the navigator finds the survey's routes in.
import '../../root/app_route_table';
import { SkinAnalyzerSurveyQuestionaryPage } from './skin_analyzer_survey_questionary_page';

/**
 * Each question has the same four options, with the lower-cased label as id, so choosing "Shiny"
 * is uploaded as 'shiny'. The count is how many of the four may be chosen.
 */
const question = (id: string, count: number) =>
  SkinAnalyzerSurveyRemoteQuestion.create({
    id,
    position: 1,
    question: `Question ${id}`,
    description: '',
    type: 'MULTIPLE_CHOICE',
    options: ['Dry', 'Oily', 'Tight', 'Shiny'].map((option, position) => ({
      id: option.toLowerCase(),
      position,
      option,
      description: null,
    })),
    optionsCountAllowed: count,
  });

/** Opens the questionary by its address alone, as after a reload. */
function open(questions: SkinAnalyzerSurveyRemoteQuestion[]) {
  // One entry per uploadSurvey call, each holding that call's list of answers, so a test can see
  // both how often and what was sent.
  const uploads: (readonly SkinAnalyzerSurveyAnswer[])[] = [];
  const repository = fakeOf<SkinAnalyzerSurveyRepository>({
    // The fake resolves its calls to left with the success value, here the questions.
    getQuestions: () => Promise.resolve(left(questions)),
    getPreviousAnswers: () => Promise.resolve(left([])),
    uploadSurvey: (answers: readonly SkinAnalyzerSurveyAnswer[]) => {
      uploads.push(answers);
      return Promise.resolve(left(undefined));
    },
    updateParametersForSession: () => Promise.resolve(left(undefined)),
  });
  // The initial entry carries session-id in the query and no state, which is what remains of the
  // questionary route when its extras are gone.
  const router = createMemoryRouter(
    [
      {
        path: '/discovery/skin-analyzer-survey-questionary',
        Component: SkinAnalyzerSurveyQuestionaryPage,
      },
      { path: '/discovery/skin-analyzer-dashboard', element: <p>Dashboard</p> },
      { path: '/discovery/skin-analyzer-results-loading', element: <p>Results loading</p> },
    ],
    { initialEntries: ['/discovery/skin-analyzer-survey-questionary?session-id=s-1'] },
  );
  // Wraps the same router that is rendered below, so a push made by the page shows up on screen
  // and in router.state.
  const navigator = new AppNavigator(router, new MultiNavigatorObserver(router));
  render(
    <ScopeProvider
      entries={[
        provide(AppServiceKeys.appNavigator, () => navigator),
        provide(SkinAnalyzerSurveyRepository, () => repository),
      ]}
    >
      <RouterProvider router={router} />
    </ScopeProvider>,
  );
  return { router, uploads };
}

describe('SkinAnalyzerSurveyQuestionaryPage', () => {
  // With four options, a count of 1 asks for a single choice, 2 and 3 name the limit, and 4 equals
  // the number of options and so reads as all that apply.
  it.each([
    [1, '(Select one option)'],
    [2, '(Select up to 2 goals)'],
    [3, '(Select up to 3 goals)'],
    [4, '(Select all that apply)'],
  ])('hints a question of count %i with "%s"', async (count, hint) => {
    open([question('q1', count)]);
    expect(await screen.findByText(hint)).toBeInTheDocument();
  });

  it('offers "Next" only while a choice is made, and one question submits on the first', async () => {
    const { router, uploads } = open([question('q1', 2)]);
    const next = await screen.findByRole('button', { name: 'Next' });
    expect(screen.getByRole('heading', { level: 1, name: '1/1' })).toBeInTheDocument();
    expect(next).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Oily' }));
    expect(next).toBeEnabled();
    // A second click on the same option takes the choice back, which leaves the question
    // unanswered and disables "Next" again.
    await userEvent.click(screen.getByRole('button', { name: 'Oily' }));
    expect(next).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Shiny' }));
    await userEvent.click(next);
    expect(await screen.findByText('Results loading')).toBeInTheDocument();
    // One upload, with one question, holding one answer. "Oily" is missing because it was
    // deselected before "Shiny" was chosen.
    expect(uploads.map((answers) => answers.map((answer) => answer.answers))).toEqual([
      [['shiny']],
    ]);
    expect(router.state.location.search).toBe('?session-id=s-1');
    // The history began with the questionary alone, yet going back shows the dashboard. Opening
    // the results must therefore put the dashboard beneath them instead of leaving the finished
    // survey there.
    await act(() => router.navigate(-1));
    expect(screen.getByText('Dashboard')).toBeInTheDocument();
  });

  it('says so when no questions are served, and goes on to the results', async () => {
    const { uploads } = open([]);
    expect(
      await screen.findByText(
        'There are no questions for you right now. Your analysis goes on without them.',
      ),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Results loading')).toBeInTheDocument();
    // With no questions, "Continue" goes straight to the results and uploads nothing, not even an
    // empty list.
    expect(uploads).toEqual([]);
  });
});
