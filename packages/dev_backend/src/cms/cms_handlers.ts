import { http, HttpResponse, type HttpHandler } from 'msw';
import { executeCmsQuery, stepView } from '#src/cms/cms_graphql';
import { cmsLocales, cmsSeed, type CmsLocale } from '#src/cms/cms_seed';

/** Where the stand-in serves the CMS, on the app's origin. */
const standInCmsPath = '/cms';

/**
 * The read-only key the stand-in's CMS takes. The development build gets the same value as its
 * build setting (`.env.dev`); it opens nothing but this stand-in.
 */
export const standInCmsReadKey = 'stand-in-cms-read-key';

function graphqlError(status: number, message: string): Response {
  return HttpResponse.json({ errors: [{ message }] }, { status });
}

/** The CMS's REST answer of error, as its clients read it. */
function restError(status: number, message: string): Response {
  return HttpResponse.json({ data: null, error: { status, message } }, { status });
}

const maxPageSize = 100;

/**
 * GET /api/makeup-steps: the steps of one look (`filters[look][number][$eq]`) or one step by its
 * document id (`filters[documentId][$eq]`, the facemap studio's base effects too), by order, in the
 * asked locale, at most 100 a page as the CMS allows.
 */
function makeupSteps(request: Request): Response {
  if (request.headers.get('authorization') !== `Bearer ${standInCmsReadKey}`) {
    return restError(401, 'Missing or invalid credentials');
  }
  const query = new URL(request.url).searchParams;
  const lookText = query.get('filters[look][number][$eq]');
  const lookNumber = lookText !== null && /^\d{1,9}$/.test(lookText) ? Number(lookText) : null;
  // The facemap studio asks for one step by its document id.
  const documentId = query.get('filters[documentId][$eq]');
  const localeText = query.get('locale') ?? 'en';
  if (!(cmsLocales as readonly string[]).includes(localeText)) {
    return restError(400, 'Invalid locale');
  }
  const sizeText = query.get('pagination[pageSize]') ?? '25';
  const pageText = query.get('pagination[page]') ?? '1';
  if (!/^\d{1,4}$/.test(sizeText) || !/^\d{1,6}$/.test(pageText)) {
    return restError(400, 'Invalid pagination');
  }
  const pageSize = Math.min(Math.max(Number(sizeText), 1), maxPageSize);
  const page = Math.max(Number(pageText), 1);
  const lookSteps = cmsSeed.looks
    .filter((look) => lookNumber === null || look.number === lookNumber)
    .flatMap((look) => look.steps.map((step) => ({ look: look.number as number | null, step })));
  // The studio's base steps belong to no look.
  const steps = [
    ...lookSteps,
    ...(lookNumber === null ? cmsSeed.studioSteps.map((step) => ({ look: null, step })) : []),
  ]
    .filter(({ step }) => documentId === null || step.documentId === documentId)
    .sort((a, b) => (a.look ?? Infinity) - (b.look ?? Infinity) || a.step.order - b.step.order)
    .map(({ look, step }) => ({
      ...stepView(step, localeText as CmsLocale),
      look: look === null ? null : { number: look },
    }));
  return HttpResponse.json({
    data: steps.slice((page - 1) * pageSize, page * pageSize),
    meta: {
      pagination: {
        page,
        pageSize,
        pageCount: Math.ceil(steps.length / pageSize),
        total: steps.length,
      },
    },
  });
}

/** The CMS's GraphQL endpoint over the seeded looks, steps, tags and artists, and its steps path. */
export function createCmsHandlers(): HttpHandler[] {
  return [
    http.get(`*${standInCmsPath}/api/makeup-steps`, ({ request }) => makeupSteps(request)),
    http.post(`*${standInCmsPath}/graphql`, async ({ request }) => {
      if (request.headers.get('authorization') !== `Bearer ${standInCmsReadKey}`) {
        return graphqlError(401, 'Missing or invalid credentials');
      }
      let body: unknown;
      try {
        body = await request.json();
      } catch {
        return graphqlError(400, 'The request body is not JSON');
      }
      if (
        typeof body !== 'object' ||
        body === null ||
        typeof (body as { query?: unknown }).query !== 'string'
      ) {
        return graphqlError(400, 'The request has no query');
      }
      const result = await executeCmsQuery(body as { query: string });
      // Requests that never ran (a bad document or variables) answer 400, as GraphQL servers do.
      const status = result.data === undefined && result.errors ? 400 : 200;
      return HttpResponse.json(result, { status });
    }),
  ];
}
