/*
 * Wraps four questionnaire calls of the client so that callers receive an `Either` and need not
 * catch. Each public method passes its client call to `run`, which hands it to the shared helper
 * together with the reporter. Only the questions are reworked on the way: they are sorted and
 * converted, while the other three calls pass their arguments and results through.
 */
import type { Either } from 'dovra_service';
import {
  RepositoryMixin,
  SkinAnalyzerSurveyRemoteQuestion,
  toException,
  type ApiFailureReporter,
  type SkinAnalyzerClient,
  type SkinAnalyzerSurveyAnswer,
  type UpdateSkinAnalyzerParameter,
} from 'kivo_network';

type Result<T> = Promise<Either<T, Error>>;

/** The skin questionnaire: its questions, the user's stored answers and the oiliness correction. */
export class SkinAnalyzerSurveyRepository {
  constructor(
    private readonly client: Pick<
      SkinAnalyzerClient,
      | 'getSkinAnalyzerSurveyQuestions'
      | 'getPreviousAnswers'
      | 'uploadSkinAnalyzerSurvey'
      | 'updateParameterForSession'
    >,
    private readonly reporter: ApiFailureReporter,
  ) {}

  /** The questions by ascending position; each question's options keep the served order. */
  getQuestions(): Result<readonly SkinAnalyzerSurveyRemoteQuestion[]> {
    // Sorting and conversion sit inside the callback, so an error thrown there also becomes a
    // `right` value.
    return this.run(async () => {
      // Copied first because `sort` works in place and would reorder the client's own array.
      const served = [...(await this.client.getSkinAnalyzerSurveyQuestions())];
      // Questions with equal positions keep their served order, since the sort is stable.
      served.sort((a, b) => a.position - b.position);
      return served.map(SkinAnalyzerSurveyRemoteQuestion.fromResponse);
    });
  }

  getPreviousAnswers(): Result<readonly SkinAnalyzerSurveyAnswer[]> {
    return this.run(() => this.client.getPreviousAnswers());
  }

  uploadSurvey(answers: readonly SkinAnalyzerSurveyAnswer[]): Result<void> {
    return this.run(() => this.client.uploadSkinAnalyzerSurvey(answers));
  }

  updateParametersForSession(
    sessionId: string,
    parameter: UpdateSkinAnalyzerParameter,
  ): Result<void> {
    return this.run(() => this.client.updateParameterForSession(sessionId, parameter));
  }

  private run<T>(call: () => Promise<T>, extras: Record<string, unknown> = {}): Result<T> {
    return RepositoryMixin.tryOrReturnException(call, toException, {
      reporter: this.reporter,
      extras,
    });
  }
}
