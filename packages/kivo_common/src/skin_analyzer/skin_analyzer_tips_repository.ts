/*
 * Fetches random tips from the client and returns them as an `Either`, passing failures to the
 * reporter.
 */
import type { Either } from 'dovra_service';
import {
  RepositoryMixin,
  toException,
  type ApiFailureReporter,
  type SkinAnalyzerClient,
  type SkinAnalyzerTip,
} from 'kivo_network';

/**
 * Goes only into the extras of a failure report; the client call itself is made without a count.
 */
const tipsCount = 10;

/** The rotating tips of the results loading screen. */
export class SkinAnalyzerTipsRepository {
  constructor(
    private readonly client: Pick<SkinAnalyzerClient, 'getRandomTips'>,
    private readonly reporter: ApiFailureReporter,
  ) {}

  getRandomTips(): Promise<Either<readonly SkinAnalyzerTip[], Error>> {
    return RepositoryMixin.tryOrReturnException(() => this.client.getRandomTips(), toException, {
      reporter: this.reporter,
      extras: { tipsCount },
    });
  }
}
