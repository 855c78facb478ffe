import {
  SkinAnalyzerAnalysisRepository,
  SkinAnalyzerSurveyRepository,
  SkinAnalyzerTipsRepository,
} from 'kivo_common';
import type { FeatureAreaContext } from './area_context';

/** The skin analyzer's repositories, one each for the app's run; its pages read them. */
export function addSkinAnalyzerServices({ registry, clients, features }: FeatureAreaContext): void {
  const reporter = clients.failureReporter;
  registry.service(
    SkinAnalyzerAnalysisRepository,
    () =>
      new SkinAnalyzerAnalysisRepository(
        features.skinAnalyzerClient,
        features.contentClient,
        reporter,
      ),
  );
  registry.service(
    SkinAnalyzerSurveyRepository,
    () => new SkinAnalyzerSurveyRepository(features.skinAnalyzerClient, reporter),
  );
  registry.service(
    SkinAnalyzerTipsRepository,
    () => new SkinAnalyzerTipsRepository(features.skinAnalyzerClient, reporter),
  );
}
