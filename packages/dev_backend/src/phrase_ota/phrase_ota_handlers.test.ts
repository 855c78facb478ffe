// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendStore } from '#src/store';
import { createDevBackendServer } from '#src/node';
import {
  standInOtaDistributionId,
  standInOtaReleases,
  standInOtaSecret,
} from '#src/phrase_ota/phrase_ota_handlers';

/**
 * One server over one store serves all the tests here, which works because the release handler
 * only reads fixed data and no test can change another's answer.
 */
const server = createDevBackendServer(new DevBackendStore());
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterAll(() => server.close());

/**
 * The defaults are the accepted distribution and secret, so a test overrides just the part it
 * wants refused, and a call with the query alone passes both checks.
 */
function ask(
  query: Record<string, string>,
  { distribution = standInOtaDistributionId, secret = standInOtaSecret } = {},
) {
  return fetch(
    `http://localhost/api/stand-in/phrase-ota/distributions/${distribution}/releases/latest?${new URLSearchParams(query)}`,
    { headers: { authorization: `Bearer ${secret}` } },
  );
}

describe('the stand-in text release API', () => {
  it('answers the newest release of a language, and nothing while the app holds it', async () => {
    const first = await ask({ locale: 'en' });
    expect(first.status).toBe(200);
    expect(await first.json()).toEqual(standInOtaReleases.en);
    // The German release has version 3: holding 2 makes it newer and gives 200, while holding 3
    // gives 204. The Spanish one is at 3 as well, so a phone ahead of it at 9 also gets 204.
    expect((await ask({ locale: 'de', after: '2' })).status).toBe(200);
    expect((await ask({ locale: 'de', after: '3' })).status).toBe(204);
    expect((await ask({ locale: 'es', after: '9' })).status).toBe(204);
  });

  // The version row needs a language that exists, since the handler looks up the locale before it
  // reads "after". "constructor" would be found by a plain index into the releases object, and the
  // own-key check is what turns it into a 404.
  it.each<[string, Record<string, string>, { distribution?: string; secret?: string }, number]>([
    ['a wrong secret', { locale: 'en' }, { secret: 'guessed' }, 401],
    ['an unknown distribution', { locale: 'en' }, { distribution: 'other' }, 404],
    ['a language it does not hold', { locale: 'fr' }, {}, 404],
    ['a name of the object prototype as language', { locale: 'constructor' }, {}, 404],
    ['no language', {}, {}, 404],
    ['a version that is no number', { locale: 'en', after: '-1' }, {}, 400],
  ])('refuses %s', async (_name, query, options, status) => {
    expect((await ask(query, options)).status).toBe(status);
  });

  it('refuses a request without any secret', async () => {
    // The request is built by hand because the helper puts an authorization header on whatever it
    // sends.
    const answer = await fetch(
      `http://localhost/api/stand-in/phrase-ota/distributions/${standInOtaDistributionId}/releases/latest?locale=en`,
    );
    expect(answer.status).toBe(401);
  });
});
