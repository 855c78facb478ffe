import type { AnalyzerDetail, AnalyzerSessionView } from 'kivo_network';

/** What one parameter page shows; a result without its report entry still has a score. */
export interface ParameterCard {
  readonly parameter: string;
  readonly title: string;
  readonly score: number;
  readonly scaleMinLabel: string;
  readonly scaleMaxLabel: string;
  readonly explanation: string;
  readonly ingredients: AnalyzerDetail['ingredients'];
}

/**
 * One card per parameter score, in the order of the scores; each takes the report entry of the
 * same parameter, matched by name so a reordered report cannot show another parameter's text.
 */
export function parameterCardsOf(result: AnalyzerSessionView | null): ParameterCard[] {
  const details = new Map((result?.details ?? []).map((detail) => [detail.parameter, detail]));
  return (result?.results ?? []).map((entry) => {
    const detail = details.get(entry.parameter);
    return {
      parameter: entry.parameter,
      title: detail?.title ?? entry.title,
      score: detail?.score ?? entry.score,
      scaleMinLabel: detail?.scaleMinLabel ?? '',
      scaleMaxLabel: detail?.scaleMaxLabel ?? '',
      explanation: detail?.explanation ?? '',
      ingredients: detail?.ingredients ?? [],
    };
  });
}

/** The page a requested parameter opens on; the first when it is absent or unknown. */
export function initialParameterIndex(
  cards: readonly ParameterCard[],
  parameter: string | null,
): number {
  if (parameter === null) return 0;
  return Math.max(
    0,
    cards.findIndex((card) => card.parameter === parameter),
  );
}

/** "oily SKIN" → "Oily skin". */
export function capitalize(text: string): string {
  return text.length === 0 ? text : text[0]!.toUpperCase() + text.slice(1).toLowerCase();
}
