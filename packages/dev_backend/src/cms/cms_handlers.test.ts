// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { standInCmsReadKey } from '#src/cms/cms_handlers';

const server = createDevBackendServer();
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterAll(() => server.close());

/**
 * One set of variables drives both fields, but the connection takes no pagination, so `total`
 * counts every match while `looks` holds just the page asked for.
 */
const looksQuery = `query ($pagination: PaginationArg, $filters: LookFiltersInput, $locale: I18NLocaleCode, $sort: [String]) {
  looks(pagination: $pagination, filters: $filters, sort: $sort, locale: $locale) { number name __typename }
  looksConnection: looks_connection(filters: $filters, locale: $locale) { pageInfo { total } }
}`;

/**
 * Passing `null` leaves the authorization header out altogether. The default key steps in just for
 * an omitted argument, so `null` gets through as given.
 */
async function ask(variables: Record<string, unknown>, key: string | null = standInCmsReadKey) {
  const response = await fetch('http://localhost/cms/graphql', {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(key === null ? {} : { authorization: `Bearer ${key}` }),
    },
    body: JSON.stringify({ query: looksQuery, variables }),
  });
  return {
    status: response.status,
    body: (await response.json()) as {
      data?: {
        looks: { number: number; name: string }[];
        looksConnection: { pageInfo: { total: number } };
      } | null;
      errors?: { message: string }[];
    },
  };
}

describe('the stand-in CMS', () => {
  it.each([
    ['no key', null],
    ['another key', 'guess'],
  ])('refuses a request with %s', async (_, key) => {
    const { status, body } = await ask({}, key);
    // The handler checks the key before it reads the body, and its refusal carries `errors`
    // without a `data` field.
    expect(status).toBe(401);
    expect(body.data).toBeUndefined();
  });

  it('answers a page in the locale asked for, sorted, with the count of all matches', async () => {
    // Two themes carry the glam tag, with five looks each, hence a total of 10. By Spanish name,
    // descending, the list starts Noche intensa 5, 4, 3, 2, so page 2 of size 2 holds 3 and 2.
    const { body } = await ask({
      pagination: { page: 2, pageSize: 2 },
      filters: { tags: { name: { eq: 'category:glam_look' } } },
      locale: 'es',
      sort: ['name:desc'],
    });
    expect(body.data?.looks.map((look) => look.name)).toEqual([
      'Noche intensa 3',
      'Noche intensa 2',
    ]);
    expect(body.data?.looksConnection.pageInfo.total).toBe(10);
  });

  it('finds names ignoring letter case in their own language only', async () => {
    // "Natürlicher Glanz" names five German looks. The same looks are called "Natural Glow" in
    // English, so the keyword finds nothing there.
    const german = await ask({ filters: { name: { containsi: 'GLANZ' } }, locale: 'de' });
    const english = await ask({ filters: { name: { containsi: 'GLANZ' } }, locale: 'en' });
    expect(german.body.data?.looksConnection.pageInfo.total).toBe(5);
    expect(english.body.data?.looks).toEqual([]);
  });

  it.each([
    ['k9chpq2bqix0cx1pnf8oetzd', 2],
    ['xsg3w3rjaei9fp0lq5ifevqg', 5],
  ])('holds the banner look %s as look %i', async (documentId, number) => {
    const { body } = await ask({ filters: { documentId: { eq: documentId } } });
    expect(body.data?.looks.map((look) => look.number)).toEqual([number]);
  });

  it.each([
    [
      'a page larger than the CMS hands out',
      { pagination: { page: 1, pageSize: 101 } },
      /at most 100/,
    ],
    ['a locale it does not hold', { locale: 'fr' }, /Locale fr/],
    ['a sort on a field it does not have', { sort: ['price:asc'] }, /Invalid key price/],
  ])('answers an error for %s', async (_, variables, message) => {
    const { body } = await ask(variables);
    expect(body.errors?.[0]?.message).toMatch(message);
  });
});

describe('the stand-in CMS steps path', () => {
  // The query goes in as raw text, so a case can send malformed values as easily as good ones.
  const steps = (query: string, key: string | null = standInCmsReadKey) =>
    fetch(`http://localhost/cms/api/makeup-steps?${query}`, {
      headers: key === null ? {} : { authorization: `Bearer ${key}` },
    });

  it('answers one look’s steps by order in the asked locale, with their shop products', async () => {
    const response = await steps('filters[look][number][$eq]=3&locale=de&pagination[pageSize]=100');
    expect(response.status).toBe(200);
    const body = (await response.json()) as {
      data: { order: number; name: string; products: { number: number }[] }[];
      meta: { pagination: { total: number; pageSize: number } };
    };
    // The seed stores each look's steps as 3, 1, 2, so this order can come only from the handler's
    // sort.
    expect(body.data.map((step) => [step.order, step.name])).toEqual([
      [1, 'Vorbereiten'],
      [2, 'Augen'],
      [3, 'Lippen'],
    ]);
    // Step 2 of a look has products 3 and 4. Product 3 picks shop entry floor(3 / 2) % 2 = 1,
    // which is id 202; product 4 is a brush.
    expect(body.data[1]!.products.map((product) => product.number)).toContain(202);
    expect(body.meta.pagination).toMatchObject({ total: 3, pageSize: 100 });
  });

  it.each([
    ['no key', '', null, 401],
    ['an unknown locale', 'locale=fr', standInCmsReadKey, 400],
    ['a malformed page size', 'pagination[pageSize]=-1', standInCmsReadKey, 400],
  ])('refuses %s', async (_, query, key, status) => {
    // A size of -1 fails the digits-only pattern and is refused, whereas a size that is too large
    // is cut down to the limit.
    expect((await steps(query, key)).status).toBe(status);
  });

  it('gives at most 100 steps a page', async () => {
    const body = (await (await steps('pagination[pageSize]=500')).json()) as {
      data: unknown[];
      meta: { pagination: { total: number; pageSize: number } };
    };
    // 25 looks with 3 steps each make 75, and the 4 studio steps bring that to 79. The requested
    // 500 is lowered to 100, which still fits them all on one page.
    expect([body.data.length, body.meta.pagination.pageSize]).toEqual([79, 100]);
  });
});
