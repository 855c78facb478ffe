import { http, HttpResponse, type HttpHandler } from 'msw';
import { executeCmsQuery } from '#src/cms/cms_graphql';
import { withCallerOrigin } from '#src/media/stand_in_pictures';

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

/** The CMS's GraphQL endpoint over the seeded looks, steps, tags and artists. */
export function createCmsHandlers(): HttpHandler[] {
  return [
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
      return withCallerOrigin(request, HttpResponse.json(result, { status }));
    }),
  ];
}
