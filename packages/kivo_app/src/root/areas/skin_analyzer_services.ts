/*
 * Registers the three skin analyzer repositories, which share one analyzer client and one failure
 * reporter.
 */
import {
  SkinAnalyzerAnalysisRepository,
  SkinAnalyzerSurveyRepository,
  SkinAnalyzerTipsRepository,
} from 'kivo_common';
import type { LaterFeatureAreaContext } from './area_context';

/** The skin analyzer's repositories, one each for the app's run; its pages read them. */
export function addSkinAnalyzerServices({
  registry,
  clients,
  features,
  later,
}: LaterFeatureAreaContext): void {
  const reporter = clients.failureReporter;
  // The only one of the three that also needs the content client, which comes with the features
  // and not with the later clients.
  registry.service(
    SkinAnalyzerAnalysisRepository,
    () =>
      new SkinAnalyzerAnalysisRepository(
        later.skinAnalyzerClient,
        features.contentClient,
        reporter,
      ),
  );
  registry.service(
    SkinAnalyzerSurveyRepository,
    () => new SkinAnalyzerSurveyRepository(later.skinAnalyzerClient, reporter),
  );
  registry.service(
    SkinAnalyzerTipsRepository,
    () => new SkinAnalyzerTipsRepository(later.skinAnalyzerClient, reporter),
  );
}
