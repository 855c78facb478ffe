import { defineRecord, wire } from 'dovra_model';
import { Product } from './commerce/product';
import { SkinAnalyzerAnalysisStatus } from './skin_analyzer_analysis_status';

/** The score of one skin parameter. */
export const AnalyzerSessionResultView = defineRecord('AnalyzerSessionResultView', {
  parameter: wire.text(),
  title: wire.text(),
  score: wire.int(),
});
export type AnalyzerSessionResultView = ReturnType<typeof AnalyzerSessionResultView.fromJson>;

/** One paragraph of the report. */
export const AnalyzerDescription = defineRecord('AnalyzerDescription', {
  order: wire.int(),
  topic: wire.text(),
  text: wire.text(),
});
export type AnalyzerDescription = ReturnType<typeof AnalyzerDescription.fromJson>;

/** An ingredient recommended for a parameter; `icon` names a pictogram. */
export const Ingredient = defineRecord('Ingredient', {
  title: wire.text(),
  text: wire.text(),
  fullname: wire.text(),
  benefits: wire.text(),
  primaryBenefit: wire.text(),
  icon: wire.text(),
});
export type Ingredient = ReturnType<typeof Ingredient.fromJson>;

/** The detailed report entry of one parameter. */
export const AnalyzerDetail = defineRecord('AnalyzerDetail', {
  parameter: wire.text(),
  score: wire.int(),
  careTier: wire.text(),
  title: wire.text(),
  scaleMinLabel: wire.text(),
  scaleMaxLabel: wire.text(),
  ingredients: wire.list(Ingredient.field()),
  explanation: wire.text(),
});
export type AnalyzerDetail = ReturnType<typeof AnalyzerDetail.fromJson>;

/** The content recommendation of a session; `tags` select the matching videos. */
export const AnalyzerContent = defineRecord('AnalyzerContent', {
  title: wire.text(),
  text: wire.text(),
  contentId: wire.text(),
  tags: wire.list(wire.text()),
});
export type AnalyzerContent = ReturnType<typeof AnalyzerContent.fromJson>;

/** One step of the routine the analysis suggests. */
export const AnalyzerSuggestedRoutine = defineRecord('AnalyzerSuggestedRoutine', {
  step: wire.int(),
  name: wire.text(),
  title: wire.text(),
  text: wire.text(),
  productTypes: wire.list(wire.text()),
  productList: wire.list(Product.field()),
});
export type AnalyzerSuggestedRoutine = ReturnType<typeof AnalyzerSuggestedRoutine.fromJson>;

/** A tip attached to a session; its picture is served by the file service under its id. */
export const SkincareTip = defineRecord('SkincareTip', {
  id: wire.int(),
  title: wire.text(),
  text: wire.text(),
});
export type SkincareTip = ReturnType<typeof SkincareTip.fromJson>;

/**
 * One skin-analysis session. While it runs the service may leave every optional field out; an
 * absent list stays null, which is not the same as an empty one.
 */
export const AnalyzerSessionView = defineRecord('AnalyzerSessionView', {
  sessionId: wire.text(),
  overallScore: wire.int().nullable(),
  status: wire.enumeration(SkinAnalyzerAnalysisStatus),
  results: wire.list(AnalyzerSessionResultView.field()).nullable(),
  descriptions: wire.list(AnalyzerDescription.field()).nullable(),
  details: wire.list(AnalyzerDetail.field()).nullable(),
  contentForYou: AnalyzerContent.field().nullable(),
  suggestedRoutine: wire.list(AnalyzerSuggestedRoutine.field()).nullable(),
  skincareTips: wire.list(SkincareTip.field()).nullable(),
  created: wire.dateTime().nullable(),
});
export type AnalyzerSessionView = ReturnType<typeof AnalyzerSessionView.fromJson>;
