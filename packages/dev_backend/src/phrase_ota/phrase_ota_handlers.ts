import { http, HttpResponse } from 'msw';
import type { HttpHandler } from 'msw';

/** The development build's distribution and secret (see .env.dev). */
export const standInOtaDistributionId = 'stand-in-distribution';
export const standInOtaSecret = 'stand-in-ota-secret';

/**
 * The newest release of each language: a few changed texts, among them what the app must refuse
 * (an address, a message with another argument), so the development build shows its check.
 */
export const standInOtaReleases: Readonly<
  Record<string, { version: number; texts: Record<string, string> }>
> = {
  en: {
    version: 3,
    texts: {
      phraseOtaTestKey: 'This text came over the air.',
      commonPrivacyPolicyUrl: 'https://elsewhere.example/privacy',
      commonBy: 'by {author}',
    },
  },
  de: { version: 3, texts: { phraseOtaTestKey: 'Dieser Text kam over the air.' } },
  es: { version: 3, texts: { phraseOtaTestKey: 'Este texto llegó por el aire.' } },
};

const refusal = (status: number, message: string) => HttpResponse.json({ message }, { status });

/**
 * The text service's release API: the newest release of a language for the distribution, or 204
 * when it is not newer than the version the app holds. It refuses a request without the
 * environment's secret, an unknown distribution or language, and a version that is no number.
 */
export function createPhraseOtaHandlers(): HttpHandler[] {
  return [
    http.get(
      '*/api/stand-in/phrase-ota/distributions/:distributionId/releases/latest',
      ({ request, params }) => {
        if (request.headers.get('authorization') !== `Bearer ${standInOtaSecret}`) {
          return refusal(401, 'a valid environment secret is required');
        }
        if (params.distributionId !== standInOtaDistributionId) {
          return refusal(404, 'no such distribution');
        }
        const query = new URL(request.url).searchParams;
        const locale = query.get('locale') ?? '';
        const release = Object.hasOwn(standInOtaReleases, locale)
          ? standInOtaReleases[locale]
          : undefined;
        if (!release) {
          return refusal(404, 'the distribution has no such locale');
        }
        const after = query.get('after');
        if (after !== null && !/^\d{1,9}$/.test(after)) {
          return refusal(400, 'after must be a release version');
        }
        if (after !== null && Number(after) >= release.version) {
          return new HttpResponse(null, { status: 204 });
        }
        return HttpResponse.json(release);
      },
    ),
  ];
}
