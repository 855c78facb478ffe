// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ContentClient } from '../content_service/content_client';
import { setUpStandInClients } from '../testing/stand_in_backend';
import { SkinAnalyzerClient } from './skin_analyzer_client';

const backend = setUpStandInClients();

describe("the stand-in's finished analysis", () => {
  it('decodes in full: a report per parameter, shop products in the routine, matching videos', async () => {
    const http = await backend.signedInClient('mia');
    const session = await new SkinAnalyzerClient(http).getAnalysisResult('sa-seed-1');

    // The exclamation marks vanish at run time, so a session without results or details stops the
    // test here with a TypeError.
    const results = session.results!.map((result) => result.parameter);
    const details = session.details!.map((detail) => detail.parameter);
    // Sorting copies leaves both lists in their received order, which the next check depends on.
    expect([...details].sort()).toEqual([...results].sort());
    // Out of step on purpose, so that views pairing them by position show wrong numbers.
    expect(details).not.toEqual(results);
    // Each score is looked up by parameter name because the two lists are ordered differently.
    for (const detail of session.details!) {
      expect(detail.score).toBe(
        session.results!.find((r) => r.parameter === detail.parameter)!.score,
      );
      expect(detail.ingredients.length).toBeGreaterThanOrEqual(2);
    }
    const known = [
      'ClockAndBackwardsArrow',
      'Droplet',
      'Soap',
      'Helix',
      'Leaf',
      'OrangeSlice',
      'Sun',
      'Wave',
    ];
    // A single icon outside the list turns this false, whichever detail it belongs to.
    expect(
      session
        .details!.flatMap((d) => d.ingredients.map((i) => i.icon))
        .every((icon) => known.includes(icon)),
    ).toBe(true);

    const products = session.suggestedRoutine!.flatMap((step) => step.productList);
    // This has to hold first: every() is true for an empty list, so a routine without products
    // would pass the variants check.
    expect(products.length).toBeGreaterThan(0);
    expect(products.every((product) => (product.variants?.length ?? 0) > 0)).toBe(true);

    // The session's own tags drive the video query, which ties the two services' data together.
    const videos = await new ContentClient(http).querySkinAnalyzerContentForYou(
      session.contentForYou!.tags,
    );
    expect(videos.items?.length).toBeGreaterThan(0);
  });
});
